import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk } from '@/core/framework/answer'
import { handOverTo, startPayment, withOrderId, type PaymentVariant } from '@/core/domain/payment'
import { checkPhone } from '@/core/domain/phone'
import { confirmAction, toastMessage } from '@/core/framework/feedback'
import { getPhoneNumber } from '@/core/domain/contact'
import { parseJsonQuery } from '@/core/framework/links'
import { collectLinks, type UploadEntry } from '@/components/ImageUpload/types'
import type { Query } from '@/platform/stack'
import { RESCUE_DETAIL, rescuePayment, type RescueHandOver } from './rescue'
import { given, textOf } from '@/core/framework/values'
import { createSendLock, type SendPass } from '@/core/framework/send'

export const MAX_PICTURES = 10

/** The request's payment: on to the new order's detail, whatever the payment did. */
export const RESCUE_REQUEST_PAYMENT: PaymentVariant = {
  ...rescuePayment({ move: 'redirectTo', url: withOrderId(RESCUE_DETAIL) }),
  createsOrder: true,
  handOver: handOverTo('navigateTo', withOrderId(RESCUE_DETAIL)),
}

/** The second step of a roadside rescue: contact, photos, agreement, then the order. */
export function createHelpMesPage(ctx: AppContext) {
  const api = ctx.api.homeApi
  const state = reactive({
    help_order: {} as Partial<RescueHandOver>,
    tel: '',
    is_agree: false,
    agreeMent: '',
    show: false,
    images: [] as UploadEntry[],
    order_id: '' as string | number,
    order_type: '' as string | number,
  })

  // "提交" sends once at a time, and never again once the server has made the order: the
  // loading indicator lets taps through, and the page may stay up while the payment runs
  const applying = createSendLock(ctx)

  const page = {
    state,
    async onLoad(query: Query) {
      const obj = parseJsonQuery<Partial<RescueHandOver>>(query.obj)
      state.help_order = obj && typeof obj === 'object' ? obj : {}
      await page.getAgreement()
    },
    async onShow() {
      const contact = await getPhoneNumber(ctx)
      if (contact && given(contact.mobile)) state.tel = textOf(contact.mobile)
    },
    async getAgreement() {
      const res = await ctx.api.homeApi.helpCate()
      const text = res.data?.agreement
      state.agreeMent = textOf(text)
    },
    /** Leaving the phone field: a wrong number empties the contact phone. */
    getTel(text: string) {
      const check = checkPhone('clear', text)
      if (check.message) toastMessage(ctx, check.message)
      state.tel = check.value
    },
    changeAgree() {
      state.is_agree = !state.is_agree
    },
    toggleAgreement() {
      state.show = !state.show
    },
    closeAgreement() {
      state.show = false
    },
    setImages(entries: UploadEntry[]) {
      state.images = entries
    },
    async submit() {
      if (!state.tel) {
        toastMessage(ctx, '请输入联系人电话')
        return
      }
      if (!state.is_agree) {
        toastMessage(ctx, '请阅读道路救援服务协议')
        return
      }
      const images = collectLinks(state.images)
      if (!images.length) {
        toastMessage(ctx, '请上传图片')
        return
      }
      return applying.run((pass) => apply(pass, images))
    },
  }

  async function apply(pass: SendPass, images: string[]) {
    if (!(await confirmAction(ctx))) return
    const o = state.help_order
    ctx.feedback.showLoading({ title: '正在加载中' })
    let res
    try {
      res = await api.helpSubmit(pass, {
        from_type: textOf(ctx.storage.get('phoneType')),
        pay_price: textOf(o.price),
        rescue_type: textOf(o.rescue_type),
        plate_no: '',
        vin: '',
        contact_name: '',
        lng: textOf(o.help_lng),
        lat: textOf(o.help_lat),
        address: textOf(o.help_address),
        destination_lng: textOf(o.tar_lng),
        destination_lat: textOf(o.tar_lat),
        destination_address: textOf(o.tar_address),
        contact_mobile: state.tel,
        images,
        distance: textOf(o.distance),
        total_distance: textOf(o.total_distance),
      })
    } finally {
      ctx.feedback.hideLoading()
    }
    if (isOk(res) && res.data && typeof res.data === 'object') {
      const reply = res.data
      state.order_id = reply.order_id ?? ''
      state.order_type = reply.order_type ?? ''
    }
    // once applied, the form stays shut: the order exists, whatever its payment did
    return startPayment(ctx, res, RESCUE_REQUEST_PAYMENT)
  }
  return page
}
