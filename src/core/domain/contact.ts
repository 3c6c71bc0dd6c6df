/** The customer-service line, the account contact, the store map and the dialer. */
import { reactive } from 'vue'
import type { AppContext } from '../framework/context'
import { isOk } from '../framework/answer'
import { toastMessage } from '../framework/feedback'
import type { CustomerServiceLine } from '@/api/usedCars'

export type CustomerServiceType = 1 | 2 | 3 | 4 | 5 | 6

/**
 * The hotline read as a whole decimal number: leading zeros allowed, surrounding blanks ignored,
 * the empty text is 0; anything else is unreadable (null).
 */
export function readServiceTel(text: unknown): number | null {
  if (text === undefined || text === null) return null
  const t = String(text).trim()
  if (t === '') return 0
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : null
}

/** `getMyCustomers` and `onTelClick` of one screen's business line. */
export function createCustomerService(
  ctx: Pick<AppContext, 'api' | 'feedback' | 'device'>,
  serviceType: CustomerServiceType,
) {
  const line = reactive<{ record: CustomerServiceLine | '' }>({ record: '' })
  return {
    line,
    async getMyCustomers() {
      const res = await ctx.api.userCenterApi.myCustomers({ serviceType })
      if (isOk(res)) line.record = res.data ?? ''
    },
    onTelClick() {
      const tel = line.record ? line.record.MyServiceTel : undefined
      const n = readServiceTel(tel)
      if (n !== null && n > 0) ctx.device.makePhoneCall(String(tel).trim())
      else toastMessage(ctx, '暂无设置客服~~')
    },
  }
}

// ---- account contact

export interface AccountContact {
  mobile?: string
  nick_name?: string
}

/** The signed-in account's phone and nickname, as contact defaults; undefined without data. */
export async function getPhoneNumber(
  ctx: Pick<AppContext, 'api'>,
): Promise<AccountContact | undefined> {
  const res = await ctx.api.usedCarApi.userTelApi()
  const data = res.data
  return data && typeof data === 'object' ? data : undefined
}

// ---- map and dialer

/** Opens the platform map at a record's point, named by its address, scale 15. */
export function openStoreMap(
  ctx: Pick<AppContext, 'location'>,
  record: Record<string, unknown> | null | undefined,
  fields: { lat: string; lng: string; address: string } = {
    lat: 'lat',
    lng: 'lng',
    address: 'address',
  },
) {
  if (!record) return
  const latitude = parseFloat(String(record[fields.lat] ?? ''))
  const longitude = parseFloat(String(record[fields.lng] ?? ''))
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return
  ctx.location.openLocation({
    latitude,
    longitude,
    name: String(record[fields.address] ?? ''),
    scale: 15,
  })
}

/** Calls a number taken from a shown record. */
export function callNumber(ctx: Pick<AppContext, 'device'>, number: unknown) {
  if (number === undefined || number === null || String(number).trim() === '') return
  ctx.device.makePhoneCall(String(number))
}
