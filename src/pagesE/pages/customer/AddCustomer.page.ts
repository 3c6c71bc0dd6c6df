import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isMobile, PHONE_MESSAGES } from '@/core/domain/phone'
import { fieldError, toastMessage } from '@/core/framework/feedback'

export const SAMPLE_BRANDS = ['奥迪', '宝马', '奔驰', '大众', '丰田'] as const
export const SAMPLE_ADVISERS = ['张顾问', '李顾问', '王顾问', '赵顾问', '刘顾问'] as const

export const NO_SAVE = '暂不支持添加客户，客户用手机号注册后即列在客户管理中'

/** What "保存" says: the first thing the form lacks, else why it cannot save. */
export function saveAnswer(form: { name: string; mobile: string }): string {
  if (form.name.trim() === '') return '请输入姓名'
  if (form.mobile.trim() === '') return '请输入手机号'
  if (!isMobile(form.mobile.trim())) return PHONE_MESSAGES.address
  // the operator's server has no call that adds a customer: customers join by signing up
  return NO_SAVE
}

/** The add-customer form: filled in on screen only; it stores and sends nothing. */
export function createAddCustomerPage(ctx: Pick<AppContext, 'feedback'>) {
  const state = reactive({
    brand: '',
    adviser: '',
    registerDate: '',
    carName: '',
    engineNo: '',
    vin: '',
    name: '',
    mobile: '',
    gender: '',
    brandShow: false,
    adviserShow: false,
  })
  return {
    state,
    chooseBrand(index: number) {
      state.brand = SAMPLE_BRANDS[index] ?? state.brand
      state.brandShow = false
    },
    /** "保存": says what is missing, or why the customer cannot be saved from here */
    saveClick() {
      const answer = saveAnswer(state)
      const field = answer === '请输入姓名' ? '姓名' : answer === NO_SAVE ? '' : '手机号'
      if (field) fieldError(ctx, answer, field)
      else toastMessage(ctx, answer)
    },
    chooseAdviser(index: number) {
      state.adviser = SAMPLE_ADVISERS[index] ?? state.adviser
      state.adviserShow = false
    },
  }
}
