import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { amountOf, couponFields, createCouponChooser, pickAndClosePay } from '@/core/domain/coupon'
import { CAR_PICKER, fillContact, firstCarOf } from '@/core/domain/bookings'
import { handOverTo, startPayment, withOrderId, type PaymentVariant } from '@/core/domain/payment'
import { fitRichTextImages } from '@/core/framework/richText'
import { checkPhone } from '@/core/domain/phone'
import { confirmAction, fieldError, toastMessage } from '@/core/framework/feedback'
import { createCustomerService } from '@/core/domain/contact'
import { listOf } from '@/core/framework/rows'
import { parseJsonQuery } from '@/core/framework/links'
import type { DateHour } from '@/components/DateHourPicker'
import {
  currentHour,
  optionsOf,
  readYearCar,
  type HandlingOption,
  type InspectionCategory,
  type InspectionDraft,
  type PickedVehicle,
} from './inspection'
import { textOf } from '@/core/framework/values'
import { createSendLock } from '@/core/framework/send'

const APPOINTMENTS = '/pagesD/pages/myAppointment/index'

/**
 * The booking's payment, with the extended call: the success page once paid, the appointments
 * otherwise.
 */
export const INSPECTION_BOOKING_PAYMENT: PaymentVariant = {
  asksFirst: true,
  accepted: { remove: ['yearCar'] },
  free: { move: 'reLaunch', url: APPOINTMENTS },
  call: 'extended',
  paid: { move: 'reLaunch', url: withOrderId('/pagesA/pages/checkCar/success') },
  cancelled: { move: 'reLaunch', url: APPOINTMENTS },
  failed: { move: 'reLaunch', url: APPOINTMENTS },
  unsure: { move: 'reLaunch', url: APPOINTMENTS },
  handOver: handOverTo('navigateTo', APPOINTMENTS),
}

/** The annual-inspection booking: car, category, handling way, coupon and contact. */
export function createCheckCarPreIndexPage(ctx: AppContext) {
  const state = reactive({
    yearCar: '' as InspectionDraft | '',
    store_id: '',
    defaultCarDetail: '' as PickedVehicle | '',
    carCate: [] as InspectionCategory[],
    carTypeKey: '' as number | '',
    selCateId: '' as string | number,
    selCateName: '',
    selCateList: [] as HandlingOption[],
    cateIndex: 0,
    handle_type: '' as string | number,
    price: '' as string | number,
    payPrice: '',
    is_onLine: false,
    pickAddress: '',
    backAddress: '',
    timer: '',
    name: '',
    phone: '',
    ...couponFields(''),
    couponType: 1 as number | string,
    couponPrice: 0 as number | string,
    network: '',
    is_show: false,
    show: false,
    /** the station's categories have been asked for once, answered or not */
    cateAsked: false,
    customerInfo: '' as { MyServiceTel?: string } | '',
  })
  const service = createCustomerService(ctx, 1)
  // a pick-up time the user picked survives a show; the current hour is only the default
  let timePicked = false
  // one booking at a time, and none again once the server has made it: the page may stay up
  // while the payment runs
  const booking = createSendLock(ctx)

  /** The amount to pay: nothing while paying at the station, else the price less the coupon. */
  const payOf = (): string => {
    if (state.is_onLine) return '0'
    return chooser.hasChoice() ? pickAndClosePay(state.price, state) : textOf(state.price)
  }

  const chooser = createCouponChooser(ctx, state, {
    variant: 'pickAndClose',
    moduleType: 2,
    noneId: '',
    clearedId: 0,
    onChange: () => (state.payPrice = payOf()),
  })

  /** The category at a position becomes the chosen one, at the current handling position. */
  function takeCategory(position: number) {
    const cate = state.carCate[position]
    state.carTypeKey = cate ? position : ''
    state.selCateId = cate ? cate.vehicle_type : ''
    state.selCateName = textOf(cate?.name)
    state.selCateList = optionsOf(cate)
    const item = state.selCateList[state.cateIndex]
    state.handle_type = item ? item.handle_type : ''
    state.price = item ? (item.price ?? '') : ''
  }

  /** Back to the first handling way without extras: no station payment, addresses or coupon. */
  function resetHandling() {
    state.cateIndex = 0
    state.is_onLine = false
    state.pickAddress = ''
    state.backAddress = ''
    timePicked = false
    if (chooser.hasChoice()) chooser.clear()
  }

  const page = {
    state,
    async onLoad(query: Record<string, string | undefined>) {
      if (query.time) {
        ctx.storage.set('yearCar', {
          time: textOf(query.time),
          date: textOf(query.date),
          check_store_id: textOf(query.check_store_id),
          store_id: textOf(query.store_id),
        })
      }
      const car = parseJsonQuery<PickedVehicle>(query.carInfo)
      if (car && typeof car === 'object') state.defaultCarDetail = car
      await Promise.all([page.getNetwork(), state.defaultCarDetail ? null : page.getDefault()])
    },
    async onShow() {
      const draft = readYearCar(ctx.storage)
      state.yearCar = draft ?? ''
      state.store_id = draft?.store_id ?? ''
      if (!(timePicked && state.cateIndex === 1)) page.getDate()
      await Promise.all([page.getCateList(), page.getPhoneNumber(), page.getMyCustomers()])
    },
    async getNetwork() {
      const id = readYearCar(ctx.storage)?.check_store_id
      if (!id) return // opened without a station: no documents to show
      const res = await ctx.api.homeApi.checkDetail({ check_store_id: id })
      const info = res.data?.info
      state.network = fitRichTextImages(textOf(info?.need_docs))
    },
    async getDefault() {
      state.defaultCarDetail = await firstCarOf(ctx)
    },
    async getCateList() {
      const id = state.yearCar ? state.yearCar.check_store_id : ''
      try {
        if (!id) return
        const res = await ctx.api.homeApi.checkCarCate({ check_store_id: id })
        state.carCate = listOf(res.data)
        // a show keeps the category and handling way the user chose while the station still has them
        const kept = state.carCate.findIndex(
          (c) => textOf(c.vehicle_type) === textOf(state.selCateId),
        )
        if (kept < 0 || !optionsOf(state.carCate[kept])[state.cateIndex]) resetHandling()
        takeCategory(kept < 0 ? 0 : kept)
        state.payPrice = payOf()
      } finally {
        // the handling ways take the places held for them
        state.cateAsked = true
      }
      await page.getCouponsList()
    },
    async getCouponsList() {
      if (state.selCateId === '') return
      await chooser.getCouponsList({ price: state.price, store_id: state.store_id })
    },
    getDate() {
      state.timer = currentHour()
    },
    async getPhoneNumber() {
      await fillContact(ctx, state)
    },
    addCar() {
      ctx.nav.navigateTo(`${CAR_PICKER}?carType=2`)
    },
    selCarCate() {
      state.is_show = true
    },
    /** The category picker's choice. */
    confirm(position: number) {
      state.is_show = false
      if (!state.carCate[position]) return
      takeCategory(position)
      // the coupon was chosen for the earlier price; the offered list stays as it was
      chooser.clear()
      state.payPrice = payOf()
    },
    /** A tap on a handling way. */
    changeCate(item: HandlingOption, position: number) {
      chooser.clear()
      state.price = item.price ?? ''
      state.handle_type = item.handle_type
      state.cateIndex = position
      state.is_onLine = false
      state.pickAddress = ''
      state.backAddress = ''
      state.timer = ''
      timePicked = false
      if (position === 1) page.getDate()
      state.payPrice = payOf()
    },
    /** "到店付款" on or off. */
    async changeOnline() {
      state.is_onLine = !state.is_onLine
      chooser.clear()
      state.payPrice = payOf()
      await page.getCouponsList()
    },
    openTime() {
      state.show = true
    },
    dateChange(picked: DateHour) {
      state.timer = `${picked.year}-${picked.month}-${picked.day} ${picked.hour}:00`
      timePicked = true
    },
    getPickAddress(typed: string) {
      state.pickAddress = textOf(typed)
    },
    getBackAddress(typed: string) {
      state.backAddress = textOf(typed)
    },
    getName(typed: string) {
      state.name = textOf(typed)
    },
    getPhone(typed: string) {
      const check = checkPhone('clear', typed)
      state.phone = check.value
      if (check.message) fieldError(ctx, check.message, '手机号', 2000, { left: true })
    },
    couponConfirm() {
      chooser.couponConfirm()
    },
    closeSheet() {
      chooser.closeSheet()
    },
    chooseChange(couponId: number | string, index?: number) {
      chooser.chooseChange(couponId, index)
    },
    async toNext() {
      if (booking.held) return
      const car = state.defaultCarDetail
      if (!car) return toastMessage(ctx, '请先添加车辆')
      if (textOf(state.selCateId) === '') return toastMessage(ctx, '请先选择车型')
      if (textOf(state.handle_type) === '') return fieldError(ctx, '请选择办理方式', '办理方式')
      if (state.name === '') return fieldError(ctx, '请填写联系人', '联系人')
      if (state.phone === '') return fieldError(ctx, '请填写联系电话', '手机号')
      if (state.cateIndex === 1) {
        if (state.pickAddress === '') return fieldError(ctx, '请填写取车地址', '取车地址')
        if (state.backAddress === '') return fieldError(ctx, '请填写还车地址', '还车地址')
      }
      return booking.run(async (pass) => {
        if (!(await confirmAction(ctx))) return
        const draft = state.yearCar || undefined
        const res = await ctx.api.homeApi.checkCarSubmit(pass, {
          check_store_id: textOf(draft?.check_store_id),
          vehicle_id: car.vehicle_id,
          reserve_date: textOf(draft?.date),
          reserve_time: textOf(draft?.time),
          vehicle_type: state.selCateId,
          handle_type: state.handle_type,
          offline_pay: state.is_onLine ? 1 : 0,
          take_address: state.pickAddress,
          revert_address: state.backAddress,
          take_date: state.timer,
          contact_name: state.name,
          contact_mobile: state.phone,
          from_type: textOf(ctx.storage.get('phoneType')),
          pay_price: amountOf(state.payPrice),
          coupon_id: chooser.couponId(),
        })
        // once booked, the form stays shut: the booking exists, whatever its payment did
        return startPayment(ctx, res, INSPECTION_BOOKING_PAYMENT)
      })
    },
    async getMyCustomers() {
      await service.getMyCustomers()
      state.customerInfo = service.line.record
    },
    onTelClick() {
      service.onTelClick()
    },
  }
  return page
}
