/**
 * The user's delivery addresses as the address pages (pagesD) and the goods checkouts (pagesC
 * and pagesD) share them, and the address list's picker hand-over.
 */
import { parseJsonQuery } from '../framework/links'

/** One delivery address, as `addresses`, `address_info`, `add_address` and `edit_address` carry it. */
export interface AddressRecord {
  address_id?: number | string
  receive_name?: string
  receive_mobile?: string
  /** province, city and district, in this order */
  address_names?: string[]
  /** the district's region code */
  area?: string | number
  detail?: string
  /** "家", "公司", "其他", or empty */
  tag?: string
  /** 1 (or "1") for the user's default address */
  is_default?: number | string
}

export const ADDRESS_LIST = '/pagesD/pages/myAddress/userAddress'
export const ADDRESS_FORM = '/pagesD/pages/myAddress/index'

/** The region as shown: the three names joined without separator. */
export function regionText(address: Pick<AddressRecord, 'address_names'> | '' | undefined): string {
  if (!address) return ''
  const names = address.address_names
  return Array.isArray(names) ? names.join('') : ''
}

/** The checkout a chosen address goes back to, by the storage `orderType`. */
export function pickerTarget(orderType: unknown): string | undefined {
  const n = typeof orderType === 'string' && orderType.trim() === '' ? NaN : Number(orderType)
  if (n === 9) return '/pagesC/pages/carShopping/toOrder'
  if (n === 10) return '/pagesD/pages/myCarShop/myCarOrder'
  return undefined
}

/** The checkout's address with the chosen address, encoded so every character survives the trip. */
export function pickedAddressUrl(target: string, address: AddressRecord): string {
  return `${target}?orderInfo=${encodeURIComponent(JSON.stringify(address))}`
}

/** The address a checkout was opened with (`pickedAddressUrl`), when the query holds a record. */
export function pickedAddressOf(text: string | undefined): AddressRecord | undefined {
  const address = parseJsonQuery<AddressRecord>(text)
  return address && typeof address === 'object' ? address : undefined
}
