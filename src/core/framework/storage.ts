import type { KeyValueStorage } from '@/platform/storage'
import type { ReserveDraft } from '../domain/types'

/** A city as the city picker stores it. */
export interface CityChoice {
  text: string
  type?: string | number
  value: string | number
}

/**
 * Every storage key of the app with the type of its value. Keys are written and removed by the
 * pages that own them; sign-out clears them all.
 */
export interface StorageKeys {
  token: string
  /**
   * ClientKind: 1 this phone app, 2 the mini-program client; the app writes the number, and
   * its text reads as well
   */
  phoneType: number | string
  openid: string
  authorizeInfo: Record<string, unknown>
  cityCode: CityChoice
  now_cityCode: string | number
  latitude: number
  longitude: number
  shareID: string | number
  /** the inviter id the authorisation page sends as `yaoqing_id`; no page writes it */
  yaoqingID: string | number
  /** CarPickerMode the vehicle list was last opened with (text, as the query gave it) */
  carType: string | number
  /** 1 once the mine tab opened the vehicle list to add a car; no screen reads it */
  addcar: number
  /** the mode of a vehicle list left for the add form, the edit page or the slot pages, which
   * return to a fresh list without query */
  carPickerTrip: string | number
  /** vehicle_id handed from the vehicle list to the car detail page */
  carUpdateId: string | number
  /** the add-car form's draft across the model picker (JSON text); the insurance form keeps its own shape */
  myCarInfo: string
  /** the last driving-licence recognition (LicenceOcrResult), or the empty text */
  uploadDrive: Record<string, unknown> | string
  /** the station-fee draft: one summary entry per car, or the empty text once it is spent */
  showData: unknown[] | string
  /** the station-fee draft's order part (total, station, one item per car), or the empty text */
  submitData: Record<string, unknown> | string
  /** the store of the station chosen for the station-fee draft (its coupons apply) */
  checkStore_id: string | number
  /** the cart lines chosen for the cart checkout: JSON text of a list of {cart_id, num} */
  carOrderData: string
  /** the store, service and hour chosen for a repair or registration-office booking */
  reserveCar: ReserveDraft
  /**
   * the goods the single-goods checkout orders, kept across the address picker's trip: the ids
   * as the goods page's link gave them, the whole quantity (its text in an older draft)
   */
  orderInfo: {
    goods_id: string | number
    buy_num: number | string
    specification_id?: string | number
  }
  /** which checkout the address list hands a chosen address to: 9 single goods, 10 the cart */
  orderType: number | string
  /** the cart lines of the second cart checkout (JSON text); no screen writes it */
  cententText: string
  /** the rescue flow's picked places: on-site rescue place, towing current position, destination */
  latitude_res: number
  longitude_res: number
  latitude_now: number
  longitude_now: number
  latitude_target: number
  longitude_target: number
  /** which towing place was picked last: 1 current position, 2 destination */
  is_help_type: number | string
  /** the rescue category tab last chosen */
  helpCateIndex: number
  /** the insurance form's picture previews, by slot list name */
  imgType: Record<string, string[]>
  /** the insurance form's uploaded picture addresses, `img2` to `img7` */
  imgNumType: Record<string, string>
  /** the insurance form's typed plate, engine number, VIN and dates */
  ManualInfo: Record<string, string | null>
  /** the station, day and hour chosen for an inspection booking, kept across the car picker */
  yearCar: { time: string; date: string; check_store_id: string; store_id: string }
}

/** The keys whose value may be the empty text, the value of a spent draft. */
export type EmptiedKey = {
  [K in keyof StorageKeys]: '' extends StorageKeys[K] ? K : never
}[keyof StorageKeys]

export interface AppStorage {
  get<K extends keyof StorageKeys & string>(key: K): StorageKeys[K] | undefined
  set<K extends keyof StorageKeys & string>(key: K, value: StorageKeys[K]): void
  remove(key: keyof StorageKeys & string): void
  clear(): void
}

type Shape = (v: unknown) => boolean

const isText: Shape = (v) => typeof v === 'string'
const isNumber: Shape = (v) => typeof v === 'number' && Number.isFinite(v)
const isId: Shape = (v) => isText(v) || isNumber(v)
const isRecord: Shape = (v) => typeof v === 'object' && v !== null && !Array.isArray(v)
const either =
  (...shapes: Shape[]): Shape =>
  (v) =>
    shapes.some((shape) => shape(v))
const isEmptyText: Shape = (v) => v === ''
const withFields =
  (fields: Record<string, Shape>): Shape =>
  (v) =>
    isRecord(v) &&
    Object.entries(fields).every(([name, shape]) => shape((v as Record<string, unknown>)[name]))
const recordOf =
  (shape: Shape): Shape =>
  (v) =>
    isRecord(v) && Object.values(v as object).every(shape)
const listOf =
  (shape: Shape): Shape =>
  (v) =>
    Array.isArray(v) && v.every(shape)
const optional =
  (shape: Shape): Shape =>
  (v) =>
    v === undefined || v === null || shape(v)

/**
 * The shape every stored value of a key must have to be read. A value of another shape (an
 * older draft, a value another build wrote, a hand-edited one) reads as absent and is removed,
 * so that no screen meets it.
 */
const SHAPES: { [K in keyof StorageKeys]?: Shape } = {
  token: isText,
  phoneType: either(isNumber, isText),
  openid: isText,
  authorizeInfo: isRecord,
  cityCode: withFields({ text: isText, value: isId }),
  now_cityCode: isId,
  latitude: isNumber,
  longitude: isNumber,
  shareID: isId,
  yaoqingID: isId,
  carType: isId,
  addcar: isNumber,
  carPickerTrip: isId,
  carUpdateId: isId,
  myCarInfo: either(isText, isRecord),
  uploadDrive: either(isRecord, isEmptyText),
  showData: either(
    listOf(withFields({ plate_no: isText, newList: listOf(withFields({ fee_id: isId })) })),
    isEmptyText,
  ),
  submitData: either(withFields({ items: optional(listOf(isRecord)) }), isEmptyText),
  checkStore_id: isId,
  carOrderData: isText,
  reserveCar: withFields({ service_store_id: isId, type: isId, date: isText, hour: isText }),
  orderInfo: withFields({ goods_id: isId, buy_num: either(isNumber, isText) }),
  orderType: either(isNumber, isText),
  cententText: isText,
  latitude_res: isNumber,
  longitude_res: isNumber,
  latitude_now: isNumber,
  longitude_now: isNumber,
  latitude_target: isNumber,
  longitude_target: isNumber,
  is_help_type: either(isNumber, isText),
  helpCateIndex: isNumber,
  imgType: recordOf(listOf(isText)),
  imgNumType: recordOf(isText),
  ManualInfo: recordOf(optional(isText)),
  yearCar: withFields({ time: isText, date: isText, check_store_id: isId, store_id: isId }),
}

/**
 * The drafts and hand-overs of one signed-in account: vehicle forms, insurance form, bookings,
 * station fees, checkout and address trips, rescue places. They go with the account; the city,
 * the location fix and the client kind stay for whoever signs in next.
 */
export const ACCOUNT_DRAFTS = [
  'myCarInfo',
  'uploadDrive',
  'carUpdateId',
  'carType',
  'carPickerTrip',
  'addcar',
  'ManualInfo',
  'imgType',
  'imgNumType',
  'reserveCar',
  'yearCar',
  'showData',
  'submitData',
  'checkStore_id',
  'orderInfo',
  'orderType',
  'carOrderData',
  'cententText',
  'latitude_res',
  'longitude_res',
  'latitude_now',
  'longitude_now',
  'latitude_target',
  'longitude_target',
  'is_help_type',
  'helpCateIndex',
] as const satisfies readonly (keyof StorageKeys & string)[]

/** Ends the stored sign-in: the empty token, and the account's drafts removed. */
export function forgetAccount(storage: Pick<AppStorage, 'set' | 'remove'>): void {
  storage.set('token', '')
  for (const key of ACCOUNT_DRAFTS) storage.remove(key)
}

export function typedStorage(raw: KeyValueStorage): AppStorage {
  return {
    get(key) {
      const value = raw.get(key)
      const shape = SHAPES[key]
      if (value === undefined || !shape || shape(value)) return value as never
      raw.remove(key)
      return undefined
    },
    set: (key, value) => raw.set(key, value),
    remove: (key) => raw.remove(key),
    clear: () => raw.clear(),
  }
}

/** The text stored under a key, as screens read it (a missing value reads as the empty text). */
export function storedText(storage: AppStorage, key: keyof StorageKeys): string {
  const v = storage.get(key)
  return v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
}
