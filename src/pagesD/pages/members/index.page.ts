import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'

export const MEMBER_TABS = ['等级要求', '等级奖励', '成长规则'] as const

/** Levels and the growth points that reach them; rewards as member prices in tenths. */
export const LEVELS = [
  { level: 'LV 1', growth: '注册即可获得', reward: '无' },
  { level: 'LV 2', growth: '成长值达到100', reward: '部分商品享9.99折会员价' },
  { level: 'LV 3', growth: '成长值达到200', reward: '部分商品享9.98折会员价' },
  { level: 'LV 4', growth: '成长值达到500', reward: '部分商品享9.96折会员价' },
  { level: 'LV 5', growth: '成长值达到1000', reward: '部分商品享9.95折会员价' },
  { level: 'LV 6', growth: '成长值达到3000', reward: '部分商品享9.9折会员价' },
] as const

/** The membership page: fixed sample content, three tabs. */
export function createMembersPage(_ctx: AppContext) {
  const state = reactive({ GlinesShow: 0, growth: 48 })
  return {
    state,
    GlinesClick(index: number) {
      state.GlinesShow = index
    },
  }
}
