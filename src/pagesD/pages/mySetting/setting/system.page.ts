import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'

/** Fixed permission rows: the texts are the screen's own, nothing is read from the phone. */
export const PERMISSIONS = [
  { title: '读取手机状态', state: '去设置', hint: '用于识别设备，保障账号与交易安全' },
  { title: '访问位置信息', state: '已开启', hint: '用于为您推荐附近的门店与车源' },
  { title: '通知', state: '已开启', hint: '用于向您发送预约、订单与活动提醒' },
  { title: '相机', state: '已开启', hint: '用于拍摄车辆照片与识别行驶证' },
] as const

/** System and account security: a static screen whose switches keep only their own state. */
export function createSystemPage(_ctx: AppContext) {
  const state = reactive({ recommend: false, share: true, detailShow: false })
  return {
    state,
    openDetail() {
      state.detailShow = true
    },
    closeDetail() {
      state.detailShow = false
    },
  }
}
