import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { payOrder, PAID_TEXT, type PaymentVariant } from '@/core/domain/payment'
import { storedText } from '@/core/framework/storage'
import { PHONE_MESSAGES, checkPhone } from '@/core/domain/phone'
import { callNumber } from '@/core/domain/contact'
import { toastMessage } from '@/core/framework/feedback'
import type { Query } from '@/platform/stack'
import { createSendLock } from '@/core/framework/send'

/**
 * The deposit's payment, asked first in the auction's green: back to the car once paid or
 * free; a failed or cancelled payment stays.
 */
export const BOND_PAYMENT: PaymentVariant = {
  asksFirst: true,
  confirmColor: '#20B377',
  free: { move: 'navigateBack', wait: 500 },
  paid: { toast: PAID_TEXT, move: 'navigateBack', wait: 500 },
  cancelled: null,
  failed: null,
  handOver: null,
}

/** The identity documents a bidder may sign up with, in the order offered. */
export const IDENT_TYPES = [
  { value: '1', label: '身份证' },
  { value: '2', label: '护照' },
  { value: '3', label: '港澳证件（回乡证）' },
  { value: '4', label: '台胞证' },
  { value: '5', label: '其他证件' },
] as const

export type IdentType = (typeof IDENT_TYPES)[number]

/** The bidder's details as the sign-up sends them. */
export interface DepositForm {
  name: string
  cardId: string
  idCard: string
  telNumber: string
  address: string
  agree: boolean
}

/** The first missing part of the form, as the toast words it; undefined when all is there. */
export function missingPart(form: DepositForm): string | undefined {
  // a name of blanks counts as typed: only an untouched field is missing
  if (form.name === '') return '请输入竞买人姓名'
  if (form.cardId === '') return '请选择证件类型'
  if (form.idCard === '') return '请输入证件号码'
  if (form.telNumber === '') return PHONE_MESSAGES.auction
  if (form.address === '') return '请输入联系地址'
  if (!form.agree) return '请阅读并同意网络竞价服务协议'
  return undefined
}

/** The deposit sign-up of one auction car. */
export function createPayBondPage(ctx: AppContext) {
  const state = reactive({
    carId: '',
    depositPrice: '',
    phone: '',
    name: '',
    cardId: '',
    cardDate: 0 as string | 0,
    idCard: '',
    telNumber: '',
    address: '',
    agree: false,
    cardShow: false,
    fromType: '',
  })
  // a sign-up the server has accepted is never sent again from this form
  const sending = createSendLock(ctx)

  const page = {
    state,

    onLoad(query: Query) {
      state.carId = query.carId ?? ''
      state.depositPrice = query.depositPrice ?? ''
      state.phone = query.tel ?? ''
    },

    onShow() {
      state.fromType = storedText(ctx.storage, 'phoneType')
    },

    nameBlur(text: string) {
      state.name = text ?? ''
    },

    idCardBlur(text: string) {
      state.idCard = text ?? ''
    },

    telBlur(text: string) {
      const check = checkPhone('reject', text ?? '', state.telNumber)
      state.telNumber = check.value
      if (check.message) toastMessage(ctx, check.message)
    },

    addressBlur(text: string) {
      state.address = text ?? ''
    },

    openCard() {
      state.cardShow = true
    },

    cardConfirm(type: IdentType) {
      state.cardDate = type.label
      state.cardId = type.value
      state.cardShow = false
    },

    agreeClick() {
      state.agree = !state.agree
    },

    callService() {
      callNumber(ctx, state.phone)
    },

    /** "去支付": the checks, the confirmation, the sign-up and its payment. */
    async toRecord() {
      const missing = missingPart(state)
      if (missing) {
        ctx.feedback.toast({ title: missing, icon: 'none' })
        return
      }
      return sending.run((pass) =>
        payOrder(
          ctx,
          () =>
            ctx.api.usedCarApi.joinPay(pass, {
              from_type: state.fromType,
              auction_room_car_id: state.carId,
              pay_price: state.depositPrice,
              ident_type: state.cardId,
              contact_name: state.name,
              ident_no: state.idCard,
              contact_mobile: state.telNumber,
              contact_address: state.address,
            }),
          BOND_PAYMENT,
        ),
      )
    },
  }
  return page
}
