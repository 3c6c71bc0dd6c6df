import { reactive } from 'vue'
import type { Wait } from '@/core/framework/waits'
import type { AppContext } from '@/core/framework/context'
import { codeIs, messageOf } from '@/core/framework/answer'
import { confirmAction, toastMessage } from '@/core/framework/feedback'
import type { Query } from '@/platform/stack'
import { collectLinks, type UploadEntry } from '@/components/ImageUpload/types'
import { createSendLock, shutForGood } from '@/core/framework/send'

export const WARRANTIES = Array.from({ length: 12 }, (_, i) => `${i + 1}个月`)
export const STOCK_CHOICES = ['有', '无，需要等15个工作日'] as const

/** A price or cost as typed: an optional minus, then digits, or digits with one to three decimals. */
export const isQuoteNumber = (text: string) => /^-?(\d+|\d*\.\d{1,3})$/.test(text)

/** The first check a quote fails, or undefined when it may be sent. */
export function quoteProblem(form: {
  formPrice: string
  formLogistics: string
  formensure: string
  formgoods: string
  formDetail: string
}): string | undefined {
  if (form.formPrice === '') return '请填写报价'
  if (!isQuoteNumber(form.formPrice)) return '请填写正确的报价'
  if (form.formLogistics === '') return '请填写物流费用'
  if (!isQuoteNumber(form.formLogistics)) return '请填写正确的物流费用'
  if (form.formensure === '') return '请选择是否提供质保'
  if (form.formgoods === '') return '请选择有无现货'
  if (form.formDetail === '') return '请填写描述'
  return undefined
}

/** The supplier's quote for one demand. */
export function createDemandQuotePage(ctx: AppContext) {
  const state = reactive({
    demand_id: '',
    formPrice: '',
    formLogistics: '',
    formensure: '',
    formgoods: '',
    formDetail: '',
    ensure: WARRANTIES,
    goods: [...STOCK_CHOICES],
    pictures: [] as UploadEntry[],
    ensureShow: false,
    goodsShow: false,
  })
  let pendingBack: Wait<unknown> | undefined
  // left before the wait is over: going back now would close pages the user did not leave
  const dropPendingBack = () => {
    pendingBack?.cancel()
    pendingBack = undefined
  }

  // closed from the first tap on, so a second tap cannot open a second dialog and send again
  const sending = createSendLock(ctx)

  return {
    state,
    onLoad(query: Query) {
      state.demand_id = query.demand_id ?? ''
    },
    onHide: dropPendingBack,
    onUnload: dropPendingBack,
    ensureClick(index: number) {
      state.formensure = state.ensure[index] ?? state.formensure
      state.ensureShow = false
    },
    goodsClick(index: number) {
      state.formgoods = state.goods[index] ?? state.formgoods
      state.goodsShow = false
    },
    submit: () =>
      sending.run(async (pass) => {
        const problem = quoteProblem(state)
        // no icon, for the platform's default time
        if (problem) return ctx.feedback.toast({ title: problem, icon: 'none' })
        const pictures = collectLinks(state.pictures)
        if (pictures.length === 0) return toastMessage(ctx, '请上传图片')
        if (!(await confirmAction(ctx))) return
        const res = await ctx.api.userCenterApi.demandSubmit(pass, {
          demand_id: state.demand_id,
          offer: state.formPrice,
          logistics: state.formLogistics,
          warranty: state.formensure,
          good_stock: state.formgoods,
          details: state.formDetail,
          equipment_pic: pictures,
        })
        toastMessage(ctx, messageOf(res))
        if (!codeIs(res, '0000') && !codeIs(res, '0002')) return
        // sent once: the form stays closed to a second sending while it goes back
        pendingBack = ctx.waits.after(2000, () => ctx.nav.navigateBack(2))
        return shutForGood
      }),
  }
}
