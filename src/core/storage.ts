import type { KeyValueStorage } from '../platform/storage'
import type { ReserveDraft } from './slots'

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
  /** ClientKind: 1 this phone app, 2 the mini-program client */
  phoneType: number
  openid: string
  authorizeInfo: Record<string, unknown>
  cityCode: CityChoice
  now_cityCode: string | number
  latitude: number
  longitude: number
  shareID: string
  /** the inviter id the authorisation page sends as `yaoqing_id`; no page writes it */
  yaoqingID: string
  /** CarPickerMode the vehicle list was last opened with (text, as the query gave it) */
  carType: string
  /** the mode of a vehicle list left for the add form, the edit page or the slot pages, which
   * return to a fresh list without query */
  carPickerTrip: string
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
  /** the goods the single-goods checkout orders, kept across the address picker's trip */
  orderInfo: { goods_id: string; buy_num: number; specification_id: string }
  /** which checkout the address list hands a chosen address to: 9 single goods, 10 the cart */
  orderType: number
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
  is_help_type: number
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
  [handOver: string]: unknown
}

export interface AppStorage {
  get<K extends keyof StorageKeys & string>(key: K): StorageKeys[K] | undefined
  set<K extends keyof StorageKeys & string>(key: K, value: StorageKeys[K]): void
  remove(key: keyof StorageKeys & string): void
  clear(): void
}

export function typedStorage(raw: KeyValueStorage): AppStorage {
  return {
    get: (key) => raw.get(key) as never,
    set: (key, value) => raw.set(key, value),
    remove: (key) => raw.remove(key),
    clear: () => raw.clear(),
  }
}

/** The text stored under a key, as screens read it (a missing value reads as the empty text). */
export function storedText(storage: AppStorage, key: string): string {
  const v = storage.get(key)
  return v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
}
