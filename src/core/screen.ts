/**
 * Small routines that many screens repeat: the confirmation dialog, toasts and their waits,
 * the phone-number rules, page-by-page lists, the customer-service line, the account contact,
 * the store map and the dialer.
 */
import { reactive } from 'vue'
import type { AppContext } from './context'
import { isOk } from './answer'
import type { Wait } from './waits'

type Ctx = Pick<AppContext, 'feedback'>

export const CONFIRM_COLOR = '#0BC377'

/**
 * Asks before an action; only the confirm answer proceeds. Standard: title "提示", text
 * "是否确认操作", confirm colour "#0BC377". `title: null` leaves the title out and
 * `confirmColor: null` keeps the platform's colour.
 */
export async function confirmAction(
  ctx: Ctx,
  content = '是否确认操作',
  options: { title?: string | null; confirmColor?: string | null } = {},
): Promise<boolean> {
  const title = options.title === undefined ? '提示' : (options.title ?? undefined)
  const confirmColor =
    options.confirmColor === undefined ? CONFIRM_COLOR : (options.confirmColor ?? undefined)
  const answer = await ctx.feedback.modal({ title, content, confirmColor })
  return answer.confirm
}

/** A message toast: no icon, 2000 ms unless told otherwise. */
export function toastMessage(ctx: Ctx, title: string, duration = 2000) {
  ctx.feedback.toast({ title, icon: 'none', duration })
}

/** A message about a form field (named by its label): the field is marked invalid and focused. */
export function fieldError(ctx: Ctx, title: string, field: string, duration = 2000) {
  ctx.feedback.toast({ title, icon: 'none', duration, field })
}

/** A success toast: the platform's success icon, 2000 ms unless told otherwise. */
export function toastSuccess(ctx: Ctx, title: string, duration = 2000) {
  ctx.feedback.toast({ title, icon: 'success', duration })
}

/** A toast as the platform shows it when a screen names neither icon nor time. */
export function toastDefault(ctx: Ctx, title: string) {
  ctx.feedback.toast({ title })
}

/**
 * Takes the loading indicator down after `ms`, on the page's own wait; leaving the page takes
 * it down at once, so it never outlives the page nor closes the next screen's indicator.
 */
export function hideLoadingAfter(ctx: Pick<AppContext, 'feedback' | 'waits'>, ms: number) {
  return ctx.waits.after(ms, () => ctx.feedback.hideLoading(), { whenLeft: 'run' })
}

/**
 * A page's own loading indicator, whose closing may wait for a timer. `leave()` (on hide and
 * unload) takes it down at once and drops the waits, so that a late closing never takes down
 * the indicator of the screen that came next. Of several waits the first to end closes it.
 */
export function createPageLoading(ctx: Ctx) {
  let up = false
  let timers: ReturnType<typeof setTimeout>[] = []
  const hide = () => {
    timers.forEach(clearTimeout)
    timers = []
    if (up) ctx.feedback.hideLoading()
    up = false
  }
  return {
    show(title: string) {
      up = true
      ctx.feedback.showLoading({ title })
    },
    hide,
    hideAfter(ms: number) {
      if (up) timers.push(setTimeout(hide, ms))
    },
    leave: hide,
  }
}

// ---- phone numbers

/** The common rule of mobile numbers. */
export const MOBILE_RULE = /^1[3456789]\d{9}$/
/** The feedback and complaint forms also take a second digit 2. */
export const FEEDBACK_MOBILE_RULE = /^1[23456789]\d{9}$/

export const isMobile = (text: unknown) => MOBILE_RULE.test(String(text ?? ''))
export const isFeedbackMobile = (text: unknown) => FEEDBACK_MOBILE_RULE.test(String(text ?? ''))

export const PHONE_MESSAGES = {
  signIn: '手机号码输入有误，请重新输入！',
  service: '手机号格式错误',
  address: '手机号格式不正确',
  addressEmpty: '手机号不能为空',
  feedback: '手机号码格式不正确',
  auction: '请输入正确的手机号',
} as const

// ---- page-by-page lists

/**
 * Makes sure a late answer of an older request never replaces the rows of a newer one: take a
 * ticket before asking, and use the answer only while the ticket is still the latest.
 */
export function createLatestGuard() {
  let latest = 0
  return {
    next: () => ++latest,
    isLatest: (ticket: number) => ticket === latest,
  }
}

/**
 * The rows of a list answer: `data.list` (or `data` itself when it is a list). Empty entries
 * (null) are left out: a row template reading fields of one would stop the whole list drawing.
 */
export function listOf<T = any>(data: unknown, key = 'list'): T[] {
  const rows = Array.isArray(data)
    ? data
    : (data as Record<string, unknown> | null | undefined)?.[key]
  return Array.isArray(rows) ? (rows.filter((r) => r !== null && r !== undefined) as T[]) : []
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The rows of a list answer, as `listOf` reads them, that are records; a plain value among them
 * would break the row it is drawn in as a null would. A list itself is read as its own rows.
 */
export function recordsOf<T>(data: unknown, key = 'list'): T[] {
  return listOf<unknown>(data, key).filter(isRecord) as T[]
}

/** The records of a value that is itself a list; anything else (missing, an object) has none. */
export function recordsIn<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/**
 * The records of `data[key]` when the answer holds a list there; undefined when it holds none,
 * so that the rows shown can stay as they were.
 */
export function rowsOf<T>(data: unknown, key = 'list'): T[] | undefined {
  const rows = (data as Record<string, unknown> | null | undefined)?.[key]
  return Array.isArray(rows) ? (rows.filter(isRecord) as T[]) : undefined
}

/** `data.info` of an answer when it is a record, else undefined. */
export function infoOf<T>(data: unknown): T | undefined {
  const info = (data as { info?: unknown } | null | undefined)?.info
  return info && typeof info === 'object' ? (info as T) : undefined
}

// ---- customer-service line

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
  const line = reactive<{ record: { MyServiceTel?: string } | '' }>({ record: '' })
  return {
    line,
    async getMyCustomers() {
      const res = await ctx.api.userCenterApi.myCustomers({ serviceType })
      if (isOk(res)) line.record = (res.data as { MyServiceTel?: string }) ?? ''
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
  const data = res.data as AccountContact | undefined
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

// ---- query hand-over

/** A record handed over in a query as JSON text; undefined when it does not parse. */
export function parseJsonQuery<T = Record<string, any>>(text: string | undefined): T | undefined {
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    try {
      return JSON.parse(decodeURIComponent(text)) as T
    } catch {
      return undefined
    }
  }
}

/**
 * How a form treats a typed phone number when the field loses focus (or, for `atSending`, when
 * the form is sent):
 * - `clear`: a wrong number empties the field ("手机号码输入有误，请重新输入！")
 * - `keep`: the same message; the field keeps its earlier value
 * - `reject`: "手机号格式错误"; the field keeps its earlier value
 * - `rejectAndClear`: tested only when not empty; "手机号格式错误"; the field becomes empty
 * - `address`: empty "手机号不能为空", wrong "手机号格式不正确"
 * - `atSending`: the feedback rule (second digit 2 to 9), "手机号码格式不正确"
 */
export type PhoneVariant = 'clear' | 'keep' | 'reject' | 'rejectAndClear' | 'address' | 'atSending'

export interface PhoneCheck {
  ok: boolean
  /** what the field holds afterwards */
  value: string
  /** the toast to show, when any */
  message?: string
}

export function checkPhone(variant: PhoneVariant, typed: unknown, held = ''): PhoneCheck {
  const text = String(typed ?? '')
  switch (variant) {
    case 'clear':
      return isMobile(text)
        ? { ok: true, value: text }
        : { ok: false, value: '', message: PHONE_MESSAGES.signIn }
    case 'keep':
      return isMobile(text)
        ? { ok: true, value: text }
        : { ok: false, value: held, message: PHONE_MESSAGES.signIn }
    case 'reject':
      return isMobile(text)
        ? { ok: true, value: text }
        : { ok: false, value: held, message: PHONE_MESSAGES.service }
    case 'rejectAndClear':
      if (text === '') return { ok: true, value: held }
      return isMobile(text)
        ? { ok: true, value: text }
        : { ok: false, value: '', message: PHONE_MESSAGES.service }
    case 'address':
      if (text === '') return { ok: false, value: held, message: PHONE_MESSAGES.addressEmpty }
      return isMobile(text)
        ? { ok: true, value: text }
        : { ok: false, value: held, message: PHONE_MESSAGES.address }
    case 'atSending':
      return isFeedbackMobile(text)
        ? { ok: true, value: text }
        : { ok: false, value: text, message: PHONE_MESSAGES.feedback }
  }
}

export type ToastKind = 'message' | 'success' | 'payment' | 'notice'

const TOAST_KINDS: Record<ToastKind, { icon: 'none' | 'success'; duration: number }> = {
  message: { icon: 'none', duration: 2000 },
  success: { icon: 'success', duration: 2000 },
  payment: { icon: 'none', duration: 500 },
  notice: { icon: 'none', duration: 1000 },
}

/** A toast of one kind, then the move after a fixed wait; the toast does not block the move. */
export function toastThenNavigate(
  ctx: Pick<AppContext, 'feedback' | 'waits'>,
  title: string,
  kind: ToastKind,
  wait: number,
  move: () => void,
): Wait<void> {
  ctx.feedback.toast({ title, ...TOAST_KINDS[kind] })
  return ctx.waits.after(wait, move)
}
