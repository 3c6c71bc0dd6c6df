import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { codeIs, messageOf } from '@/core/framework/answer'
import { checkPhone } from '@/core/domain/phone'
import { confirmAction, toastMessage, toastSuccess } from '@/core/framework/feedback'
import { createCustomerService, getPhoneNumber } from '@/core/domain/contact'
import { createLatestGuard, listOf } from '@/core/framework/rows'
import { parseJsonQuery } from '@/core/framework/links'
import type { Query } from '@/platform/stack'
import {
  NOT_CHOSEN,
  arrivalTimeOf,
  guideEntriesOf,
  intentionList,
  sellProblem,
  tomorrowText,
  travelList,
  type CarbrandData,
} from './sellBooking'
import { textOf } from '@/core/framework/values'
import { createSendLock, shutForGood } from '@/core/framework/send'
import type { CarStoreRow } from '@/api/usedCars'

export const SELL_DETAIL = '/pagesB/pages/sellCar/detail'
export const SELL_MODEL_PICKER = '/pagesD/pages/myCenter/selCar?typeMcar=1'

/** The sell-car booking form: the car, the place, the store and the arrival, then the booking. */
export function createSellCarPage(ctx: AppContext) {
  const service = createCustomerService(ctx, 3)
  const state = reactive({
    Carbrand: '' as CarbrandData | '',
    weekTime: NOT_CHOSEN,
    TravelTit: NOT_CHOSEN,
    TravelTitVal: '',
    cardStoreId: '' as string | number,
    cardStoreName: NOT_CHOSEN,
    province: '',
    city: '',
    area: '',
    intentionTit: '',
    intentionTitIDS: '',
    phone: '',
    InMonthShow: 1,
    myDay: '',
    keyTransferShow: 1,
    guideListData: [] as ReturnType<typeof guideEntriesOf>,
    advantageList: '' as { advantages_pic?: string } | '',
    carStoreList: [] as CarStoreRow[],
    customerInfo: service.line,
    travelList,
    intentionList,
    showMonth: false,
    showTravel: false,
    showStore: false,
    showRegion: false,
    showIntention: false,
  })
  const guides = createLatestGuard()
  const stores = createLatestGuard()
  // one booking at a time; after a booking the form only waits for the detail page
  const sending = createSendLock(ctx)

  const page = {
    state,

    async onLoad(query: Query) {
      const car = parseJsonQuery<CarbrandData>(query.CarbrandData)
      if (car && typeof car === 'object' && !Array.isArray(car)) state.Carbrand = car
      state.myDay = tomorrowText(new Date())
      await Promise.all([page.getGuide(1), page.getAdvantage()])
    },

    async onShow() {
      await Promise.all([page.getPhoneNumber(), service.getMyCustomers()])
    },

    async getPhoneNumber() {
      const contact = await getPhoneNumber(ctx)
      if (contact?.mobile) state.phone = textOf(contact.mobile)
    },

    async getGuide(step: number) {
      const ticket = guides.next()
      const res = await ctx.api.usedCarApi.guideList({ type_id: step })
      if (guides.isLatest(ticket)) state.guideListData = guideEntriesOf(res.data)
    },

    async getAdvantage() {
      const res = await ctx.api.usedCarApi.advantageApi()
      const data = res.data
      state.advantageList = data && typeof data === 'object' ? data : ''
    },

    /** A guide step: it becomes the chosen one and its entries are loaded. */
    guideClick(step: number) {
      state.keyTransferShow = step
      return page.getGuide(step)
    },

    guideToggle(index: number) {
      const entry = state.guideListData[index]
      if (entry && !entry.disabled) entry.open = !entry.open
    },

    toModelPicker() {
      ctx.nav.navigateTo(SELL_MODEL_PICKER)
    },

    monthConfirm(month: string) {
      state.weekTime = textOf(month)
    },

    travelConfirm(index: number) {
      const entry = travelList[index]
      if (!entry) return
      state.TravelTit = entry.label
      state.TravelTitVal = entry.value
    },

    /** The store popup opens at once and fills when the stores arrive. */
    async openStore() {
      state.showStore = true
      const ticket = stores.next()
      const res = await ctx.api.usedCarApi.carStore()
      if (stores.isLatest(ticket)) state.carStoreList = listOf(res.data)
    },

    closeStore() {
      state.showStore = false
    },

    storeChoose(row: CarStoreRow) {
      state.cardStoreId = row.store_id ?? ''
      state.cardStoreName = textOf(row.store_name)
      state.showStore = false
    },

    regionConfirm(names: readonly string[]) {
      state.province = textOf(names[0])
      state.city = textOf(names[1])
      state.area = textOf(names[2])
    },

    intentionConfirm(index: number) {
      const entry = intentionList[index]
      if (!entry) return
      state.intentionTit = entry.label
      state.intentionTitIDS = entry.value
    },

    /** "接收手机" on losing focus: only a valid number replaces the held one. */
    phoneBlur(typed: string) {
      const check = checkPhone('reject', typed, state.phone)
      if (check.message) toastMessage(ctx, check.message)
      state.phone = check.value
    },

    arrivalClick(box: number) {
      state.InMonthShow = box
    },

    async makeAppointmentClick() {
      if (sending.held) return
      const problem = sellProblem(state)
      if (problem) return toastMessage(ctx, problem)
      const car = state.Carbrand as CarbrandData
      const arrivalTime = arrivalTimeOf(state.InMonthShow, state.myDay)
      await sending.run(async (pass) => {
        if (!(await confirmAction(ctx))) return
        const res = await ctx.api.usedCarApi.sellingcar(pass, {
          token: textOf(ctx.storage.get('token')),
          province: state.province,
          city: state.city,
          county: state.area,
          brandCar: textOf(car.Carbrand),
          modelCar: textOf(car.CarModel),
          seriesCar: textOf(car.Carseries),
          date: state.weekTime,
          mileage: state.TravelTitVal,
          tel: state.phone,
          card_store_id: state.cardStoreId,
          card_store_name: state.cardStoreName,
          arrivalTime,
          intention: state.intentionTitIDS,
        })
        if (!codeIs(res, '1001')) {
          if (messageOf(res)) toastMessage(ctx, messageOf(res))
          return
        }
        toastSuccess(ctx, messageOf(res))
        const id = textOf(res.data)
        ctx.waits.after(1500, () => ctx.nav.reLaunch(`${SELL_DETAIL}?id=${encodeURIComponent(id)}`))
        return shutForGood
      })
    },

    getMyCustomers: service.getMyCustomers,
    onTelClick: service.onTelClick,
  }
  return page
}
