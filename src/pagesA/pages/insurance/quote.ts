/**
 * The insurance quote form's records: its picture slots, the request it sends, and the stored
 * snapshots that carry it across the vehicle list and the brand-series picker.
 */
import type { AppStorage } from '@/core/framework/storage'
import { parseJsonQuery } from '@/core/framework/links'
import { textOf } from '@/core/framework/values'

/** The preview list of each picture slot; slot 1 goes to the licence recognition. */
export const SLOT_LISTS = {
  1: 'imgList',
  2: 'licenseDriving',
  3: 'license',
  4: 'justCode',
  5: 'backCode',
  6: 'chebenBig',
  7: 'other',
} as const

export type Slot = keyof typeof SLOT_LISTS
export type PreviewList = (typeof SLOT_LISTS)[Slot]
export type AddressSlot = Exclude<Slot, 1>
export type AddressKey = `img${AddressSlot}`

export const ADDRESS_SLOTS: readonly AddressSlot[] = [2, 3, 4, 5, 6, 7]
/** the slots of the second tab, in the order shown */
export const PHOTO_TAB_SLOTS: readonly { slot: AddressSlot; caption: string }[] = [
  { slot: 2, caption: '行驶证正本照片' },
  { slot: 6, caption: '行驶证副本照片' },
  { slot: 4, caption: '身份证正面' },
  { slot: 5, caption: '身份证反面' },
  { slot: 7, caption: '其他' },
]

export const addressKey = (slot: AddressSlot): AddressKey => `img${slot}`

export type { LicenceOcrResult } from '@/api/vehicles'

/** The typed vehicle fields; null while the user has set nothing. */
export interface ManualFields {
  platepeople_checked: string
  enginepeople_checked: string | null
  framepeople_checked: string
  setTime: string | null
  timer: string | null
}

export const MANUAL_KEYS = [
  'platepeople_checked',
  'enginepeople_checked',
  'framepeople_checked',
  'setTime',
  'timer',
] as const

export interface QuoteFields extends ManualFields, Record<AddressKey, string> {
  token: string
  typeIndex: number
  nameOwner: string
  certificates: string
  tel: string
  insure: number
  transfer: number
  carModel: string | null
  brand: string | null
  quality: string
  weight: string
  people_checked: string
}

/**
 * The fields of `InsuranceTj`, in the order they are built. A field the user never set goes
 * empty rather than as the prompt the form shows for it.
 */
export function quoteRequest(s: QuoteFields) {
  return {
    token: s.token,
    type: s.typeIndex,
    nameOwner: s.nameOwner,
    certificates: s.certificates,
    tel: s.tel,
    is_insure: s.insure,
    transfer: s.transfer,
    carModel: textOf(s.carModel),
    brand: textOf(s.brand),
    numberFrame: s.framepeople_checked,
    engine: textOf(s.enginepeople_checked),
    registerTime: textOf(s.timer),
    licenseDriving: s.img2,
    license: s.img3,
    justCode: s.img4,
    backCode: s.img5,
    chebenBig: s.img6,
    other: s.img7,
    numberCar: s.platepeople_checked,
    certificationDate: textOf(s.setTime),
    quality: s.quality,
    weight: s.weight,
    people_checked: s.people_checked,
  }
}

/** The vehicle-type names of the `carModel` answer, in its own order. */
export function vehicleTypeNames(data: unknown): string[] {
  if (Array.isArray(data)) return data.map(textOf)
  if (data && typeof data === 'object') return Object.values(data).map(textOf)
  return []
}

export const SNAPSHOT_KEYS = [
  'uploadDrive',
  'myCarInfo',
  'imgType',
  'imgNumType',
  'ManualInfo',
] as const

/** The form's own `myCarInfo` shape, read from the stored text; undefined for any other. */
export function readCarSnapshot(storage: AppStorage): Partial<ManualFields> | undefined {
  const raw = storage.get('myCarInfo')
  if (raw === undefined || raw === null || raw === '') return undefined
  const parsed =
    typeof raw === 'string' ? parseJsonQuery<Record<string, unknown>>(raw) : (raw as unknown)
  if (!parsed || typeof parsed !== 'object') return undefined
  return pickManual(parsed as Record<string, unknown>)
}

/**
 * The members of the form's fields that a stored record holds. The add-car form keeps another
 * shape under the same key; its members are not this form's and are left alone.
 */
export function pickManual(record: Record<string, unknown>): Partial<ManualFields> {
  const out: Partial<Record<(typeof MANUAL_KEYS)[number], string | null>> = {}
  for (const key of MANUAL_KEYS) {
    const v = record[key]
    if (v === null) out[key] = null
    else if (typeof v === 'string' || typeof v === 'number') out[key] = String(v)
  }
  return out as Partial<ManualFields>
}
