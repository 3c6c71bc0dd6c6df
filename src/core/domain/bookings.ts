/**
 * What the three booking roads (repair stores, inspection stations, registration offices) have in
 * common: the store list of the chosen city, the store detail's map marker and tabs, the query
 * that opens the next step, and the account's car and contact as form defaults. The slot picker
 * itself is in `slots.ts`.
 */
import { reactive } from 'vue'
import type { AppContext } from '../framework/context'
import { isOk, messageOf, type ApiAnswer } from '../framework/answer'
import type { CityChoice } from '../framework/storage'
import { createPaging } from '../framework/paging'
import { fitRichTextImages } from '../framework/richText'
import {
  callNumber,
  createCustomerService,
  getPhoneNumber,
  openStoreMap,
  type CustomerServiceType,
} from './contact'
import { confirmAction, toastMessage, fieldError } from '../framework/feedback'
import { listOf } from '../framework/rows'
import { parseJsonQuery } from '../framework/links'
import {
  createSlotPicker,
  slotPickerState,
  type ReserveDraft,
  type ServiceStore,
  type SlotPicker,
  type SlotPickerState,
  type TimeSlot,
} from './slots'
import { withQuery } from '../framework/links'
import type { MapViewMarker } from '@/components/MapView'
import marker from '@/static/repair/marker.svg'
import { textOf } from '../framework/values'
import { createSendLock, shutForGood, type SendPass } from '../framework/send'
import type { PolicyTexts } from './policy'
import type { VehicleRecord } from '@/api/vehicles'

export const CAR_PICKER = '/pagesD/pages/myCenter/addCarIndex'

// ---- store list

export interface StoreListState<T> {
  keyValue: string
  list: T[]
  page: number
  cityCode: CityChoice | ''
  syncDate: string
  customerInfo: { MyServiceTel?: string } | ''
}

export interface StoreListOptions<T> {
  /** the service line of the floating button */
  serviceType: CustomerServiceType
  /** asks one page of stores */
  fetch(fields: { page: number; city: string | number; keywords: string }): Promise<ApiAnswer>
  /** the store detail a row opens, with `id` */
  detailPage: string
  idOf(store: T): unknown
}

/** The stores of the chosen city, with a search text, page by page. */
export function createStoreListPage<T>(ctx: AppContext, options: StoreListOptions<T>) {
  const state = reactive({
    keyValue: '',
    list: [],
    page: 1,
    cityCode: '',
    syncDate: '',
    customerInfo: '',
  }) as StoreListState<T>
  const service = createCustomerService(ctx, options.serviceType)
  // the next pages ask with the city and text of the first one
  let asked = { city: '' as string | number, keywords: '' }

  const stores = createPaging<T>({
    start: 1,
    ask: async (page) => {
      if (page === 1)
        asked = {
          city: state.cityCode ? (state.cityCode.value ?? '') : '',
          keywords: state.keyValue,
        }
      const res = await options.fetch({ page, ...asked })
      return listOf<T>(res.data)
    },
    rows: () => state.list,
    setRows: (rows) => (state.list = rows),
    scope: () => `${state.cityCode ? (state.cityCode.value ?? '') : ''} ${state.keyValue}`,
    onPage: (page) => (state.page = page),
  })

  const page = {
    state,
    async onShow() {
      const city = ctx.storage.get('cityCode')
      state.cityCode = city && typeof city === 'object' ? city : ''
      state.syncDate = state.cityCode ? String(state.cityCode.text ?? '') : ''
      await Promise.all([page.getList(), page.getMyCustomers()])
    },
    async onReachBottom() {
      await page.moreGetList()
    },
    async getList() {
      await stores.first()
    },
    async moreGetList() {
      await stores.next()
    },
    async closeInput(typed: string) {
      state.keyValue = typed
      await page.getList()
    },
    toDetail(store: T) {
      ctx.nav.navigateTo(
        `${options.detailPage}?id=${encodeURIComponent(String(options.idOf(store) ?? ''))}`,
      )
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

// ---- store detail

/** The tabs of a store detail. */
export const storeTabs = () => [
  { id: 1, name: '预约时间' },
  { id: 2, name: '位置' },
  { id: 3, name: '服务流程' },
]

/**
 * One marker at the store. Its address goes under `address`, or under `title` where the page's
 * map shows it as the marker's title.
 */
export function storeMarker(
  info: { lat?: unknown; lng?: unknown; address?: unknown },
  label: 'address' | 'title' = 'address',
): MapViewMarker {
  return {
    id: '1',
    latitude: Number(info.lat),
    longitude: Number(info.lng),
    [label]: textOf(info.address),
    iconPath: marker,
    width: 30,
    height: 40,
  }
}

/** The store and its last bookable day from a store detail answer; '' without a store. */
export function readStoreDetail<T extends object = ServiceStore>(
  res: { data?: unknown } | undefined,
): { info: T | ''; maxDay: unknown } {
  const data = (res?.data ?? {}) as { info?: T; max_day?: unknown }
  const info = data.info && typeof data.info === 'object' ? data.info : ''
  return { info, maxDay: data.max_day }
}

export interface StoreDetailState extends SlotPickerState {
  cateIndex: number
  detail: ServiceStore | ''
  maks: MapViewMarker[]
}

/** A store page's first state: no store yet, the first tab, the picker's fields, no marker. */
export function storeDetailState<T extends ServiceStore = ServiceStore>() {
  return {
    detail: '' as T | '',
    cate: storeTabs(),
    cateIndex: 0,
    ...slotPickerState(),
    maks: [] as MapViewMarker[],
  }
}

export interface StoreDetailOptions {
  /** asks the store's detail answer */
  detail(): Promise<ApiAnswer>
  /** asks the hours of one day, with the page's own fields as they stand */
  times(day: string): Promise<ApiAnswer>
  /** a new day forgets the chosen hour */
  clearChoiceOnDayChange?: boolean
  /** where the marker carries the address */
  markerLabel?: 'address' | 'title'
  /** a refused answer, or one without a store, leaves the page as it was */
  keepOnFailure?: boolean
}

/**
 * A bookable store's page: its detail under the loading indicator, the last bookable day and the
 * map marker from it, the slot picker, the tabs, the call and the map, and the move to the form.
 */
export function createStoreDetail<T extends ServiceStore = ServiceStore>(
  ctx: Pick<AppContext, 'feedback' | 'device' | 'location' | 'nav'>,
  state: StoreDetailState,
  options: StoreDetailOptions,
) {
  const picker = createSlotPicker(ctx, state, {
    fetch: options.times,
    clearChoiceOnDayChange: options.clearChoiceOnDayChange,
  })
  return {
    picker,
    /** the tabs, the picker's day and hour, the call and the map, to spread into the page */
    handlers: storeDetailHandlers(ctx, state, picker),
    /** The store shown, or undefined where the answer was left aside. */
    async getDetail(): Promise<T | '' | undefined> {
      ctx.feedback.showLoading({ title: '加载中' })
      let res: ApiAnswer
      try {
        res = await options.detail()
      } finally {
        ctx.feedback.hideLoading()
      }
      const { info, maxDay } = readStoreDetail<T>(res)
      if (options.keepOnFailure && (!isOk(res) || !info)) return undefined
      state.detail = info
      picker.setEndDate(maxDay)
      state.maks = info ? [storeMarker(info, options.markerLabel)] : []
      return info
    },
    /** Opens the booking form, or says the first choice still missing: pairs of value and toast. */
    openForm(path: string, query: Record<string, unknown>, ...needs: [unknown, string][]) {
      const missing = needs.find(([value]) => textOf(value) === '')
      if (missing) return toastMessage(ctx, missing[1])
      ctx.nav.navigateTo(withQuery(path, query))
    },
  }
}

/** The handlers of every store detail: its tabs, the picker's day and hour, the call and the map. */
export function storeDetailHandlers(
  ctx: Pick<AppContext, 'device' | 'location'>,
  state: { cateIndex: number; detail: ServiceStore | '' },
  picker: SlotPicker,
) {
  return {
    changeCate(index: number) {
      state.cateIndex = index
    },
    async dateChange(day: string) {
      await picker.dateChange(day)
    },
    changeTime(slot: TimeSlot) {
      picker.changeTime(slot)
    },
    Call() {
      if (state.detail) callNumber(ctx, state.detail.contact_no)
    },
    getMyLocation() {
      if (state.detail) openStoreMap(ctx, state.detail)
    },
  }
}

// ---- booking form defaults

/** The account's first car, or '' when it has none. */
export async function firstCarOf(ctx: Pick<AppContext, 'api'>): Promise<VehicleRecord | ''> {
  const res = await ctx.api.userCenterApi.myCar({ page: 1 })
  return listOf(res.data)[0] ?? ''
}

/** The account's nickname and phone become the contact; left as they are without an answer. */
export async function fillContact(
  ctx: Pick<AppContext, 'api'>,
  state: { name: string; phone: string },
): Promise<void> {
  const contact = await getPhoneNumber(ctx)
  if (!contact) return
  state.name = textOf(contact.nick_name)
  state.phone = textOf(contact.mobile)
}

// ---- the booking form of the store roads (repair stores, registration offices)

/** The fields of a vehicle the booking forms read (the whole record travels in `carInfo`). */
export interface BookedVehicle {
  vehicle_id?: string | number
  brand_info?: string
  plate_no?: string
  [field: string]: unknown
}

export interface ReserveFormState {
  defaultCarDetail: BookedVehicle | ''
  name: string
  phone: string
  reserveCar: ReserveDraft | ''
  is_agree: boolean
  show: boolean
  content: string
}

type ReserveFields = Parameters<AppContext['api']['serviceApi']['repairSubmit']>[1]

export interface ReserveFormOptions {
  /** `carType` the car picker is opened with */
  carType: number
  /** the draft's fields a road adds from the query */
  moreDraft?(query: Record<string, string | undefined>): Partial<ReserveDraft>
  /** the answer whose `policy` is the privacy text */
  notice(): Promise<ApiAnswer<PolicyTexts>>
  submit(pass: SendPass, fields: ReserveFields): Promise<ApiAnswer>
  /** after a booking the server took, with the keys already dropped */
  onBooked(draft: ReserveDraft | undefined): void
}

/**
 * The last step of a store booking: the choice kept under `reserveCar`, the car, the contact,
 * the consent, then the booking, sent once.
 */
export function createReserveForm(
  ctx: AppContext,
  state: ReserveFormState,
  options: ReserveFormOptions,
) {
  // one booking at a time; after a booking the form only waits to give way
  const sending = createSendLock(ctx)

  const form = {
    async onLoad(query: Record<string, string | undefined>) {
      if (query.id) {
        ctx.storage.set('reserveCar', {
          service_store_id: textOf(query.id),
          type: textOf(query.type),
          date: textOf(query.date),
          hour: textOf(query.hour),
          ...options.moreDraft?.(query),
        })
      }
      const car = parseJsonQuery<BookedVehicle>(query.carInfo)
      if (car && typeof car === 'object') state.defaultCarDetail = car
      else await form.getDefault()
    },
    showDraft() {
      const draft = ctx.storage.get('reserveCar')
      state.reserveCar = draft && typeof draft === 'object' ? draft : ''
    },
    async getDefault() {
      state.defaultCarDetail = await firstCarOf(ctx)
    },
    async getContact() {
      await fillContact(ctx, state)
    },
    async getNotice() {
      const res = await options.notice()
      state.content = fitRichTextImages(textOf(res.data?.policy))
    },
    getName(typed: string) {
      state.name = textOf(typed)
    },
    getPhone(typed: string) {
      state.phone = textOf(typed)
    },
    selAgree() {
      state.is_agree = !state.is_agree
    },
    readPolicy() {
      state.show = !state.show
    },
    addCar() {
      ctx.nav.navigateTo(`${CAR_PICKER}?carType=${options.carType}`)
    },
    async book() {
      if (sending.held) return
      const car = state.defaultCarDetail
      if (!car) return toastMessage(ctx, '请选择车辆')
      if (state.name === '') return fieldError(ctx, '请填写联系人', '联系人')
      if (state.phone === '') return fieldError(ctx, '请填写手机号', '手机号')
      if (!state.is_agree) return toastMessage(ctx, '请阅读隐私政策')
      await sending.run(async (pass) => {
        if (!(await confirmAction(ctx))) return
        const draft = state.reserveCar || undefined
        const res = await options.submit(pass, {
          vehicle_id: car.vehicle_id,
          service_store_id: textOf(draft?.service_store_id),
          reserve_date: textOf(draft?.date),
          reserve_time: textOf(draft?.hour),
          service_type_id: textOf(draft?.type),
          contact_name: state.name,
          contact_mobile: state.phone,
        })
        if (!isOk(res)) {
          // "1001" is the server's refusal; no other code is taken as a booking made either
          if (messageOf(res)) toastMessage(ctx, messageOf(res))
          return
        }
        ctx.storage.remove('reserveCar')
        ctx.storage.remove('carType')
        options.onBooked(draft)
        // booked once: the form stays shut while the next page opens
        return shutForGood
      })
    },
  }
  return form
}
