/**
 * The slot picker of the bookable stores (repair stores, inspection stations, registration
 * offices): the bookable days from today to the store's `max_day`, the weekday text, the hour grid
 * of one day and the choice of one hour. Each store page hands in its own slot endpoint and says
 * whether a new day forgets the chosen hour.
 */
import type { AppContext } from '../framework/context'
import type { ApiAnswer } from '../framework/answer'
import { createLatestGuard, listOf } from '../framework/rows'
import { toastMessage } from '../framework/feedback'

/** `status` of a slot: 1 bookable, 2 not bookable; any other value draws an empty cell. */
export type SlotStatus = 1 | 2

/** One hour of a store's day, as the endpoints whose paths end in `_pre_times` list them. */
export interface TimeSlot {
  /** the hour's label; sent by the booking forms as `reserve_time` */
  hour_key: string
  /** a number or a digit text */
  status?: SlotStatus | number | string
  /** places left, shown after "余" */
  stock?: number | string
}

/** A bookable store as its detail answer gives it (`info`; `max_day` stands beside it). */
export interface ServiceStore {
  service_store_id?: string | number
  service_store_name?: string
  image?: string
  address?: string
  contact_no?: string
  lat?: string | number
  lng?: string | number
  service_types?: ServiceType[]
  [field: string]: unknown
}

export interface ServiceType {
  id: string | number
  name: string
}

export type { ReserveDraft } from './types'

export const SLOT_TEXTS = {
  closed: '该时间段不可预约，请重新选择',
  noService: '请选择服务',
  noSlot: '请选择预约时间段',
  full: '不可预约',
  left: '余',
  notice:
    '温馨提示：若没有找到需要的预约项目，可直接预约业务分类，并在订单备注中填写需要进行的项目',
} as const

/** How a slot's cell is drawn: bookable with its stock, "不可预约", or empty. */
export type SlotCell = 'open' | 'closed' | 'blank'

/** The status read loosely: 2 and "2" are the same. */
export function slotCell(status: unknown): SlotCell {
  const s = String(status ?? '').trim()
  if (s === '1') return 'open'
  if (s === '2') return 'closed'
  return 'blank'
}

const two = (n: number) => String(n).padStart(2, '0')

/** A local date as "YYYY-MM-DD", month and day in two digits. */
export function dayOf(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

const WEEKDAYS = '日一二三四五六'

/**
 * "星期" and the weekday of a "YYYY-MM-DD" text taken as a local calendar date, Sunday "日";
 * the empty text for a text that is not such a date.
 */
export function weekdayText(day: string): string {
  const [y, m, d] = String(day ?? '')
    .split('-')
    .map((part) => Number(part))
  if (!y || !m || !d) return ''
  const date = new Date(y, m - 1, d)
  if (Number.isNaN(date.getTime())) return ''
  return `星期${WEEKDAYS[date.getDay()]}`
}

/** A status-1 cell is drawn as chosen while its label is the chosen one. */
export function isChosenSlot(slot: TimeSlot, timeIndex: string): boolean {
  return timeIndex !== '' && slotCell(slot.status) === 'open' && String(slot.hour_key) === timeIndex
}

/** The picker's fields of a store page's state. */
export interface SlotPickerState {
  /** the chosen day */
  timer: string
  /** the first bookable day: the day the page was opened */
  startDate: string
  /** the last bookable day: `max_day` of the store */
  endDate: string
  /** weekday text of `timer` */
  week: string
  timeArr: TimeSlot[]
  /** `hour_key` of the chosen slot, empty while none */
  timeIndex: string
  /** `status` of the chosen slot, empty while none */
  timeStatus: string | number
}

/** The picker's fields with their first values, to spread into a page's state. */
export function slotPickerState(): SlotPickerState {
  return {
    timer: '',
    startDate: '',
    endDate: '',
    week: '',
    timeArr: [],
    timeIndex: '',
    timeStatus: '',
  }
}

export interface SlotPickerOptions {
  /**
   * Asks the slots of a day. The page adds its own fields (store id, service type, token) as they
   * stand when the request leaves.
   */
  fetch(day: string): Promise<ApiAnswer>
  /** a new day forgets the chosen hour (inspection stations); else the choice stays */
  clearChoiceOnDayChange?: boolean
}

export interface SlotPicker {
  /** Day setup: today becomes the chosen and the first bookable day; nothing is chosen. */
  setupDays(now?: Date): void
  /** `max_day` of the store's detail answer becomes the last bookable day. */
  setEndDate(maxDay: unknown): void
  /** Slot load: only the answer of the latest request fills the grid. */
  getTime(): Promise<void>
  /** Day change: the picked day, its weekday, and its slots. */
  dateChange(day: string): Promise<void>
  /** Slot tap: chooses the slot, or refuses a status-2 slot and clears the choice. */
  changeTime(slot: TimeSlot): void
  isChosen(slot: TimeSlot): boolean
}

export function createSlotPicker(
  ctx: Pick<AppContext, 'feedback'>,
  state: SlotPickerState,
  options: SlotPickerOptions,
): SlotPicker {
  const guard = createLatestGuard()
  const clearChoice = () => {
    state.timeIndex = ''
    state.timeStatus = ''
  }
  const picker: SlotPicker = {
    setupDays(now = new Date()) {
      state.timer = dayOf(now)
      state.startDate = state.timer
      state.week = weekdayText(state.timer)
      clearChoice()
    },
    setEndDate(maxDay) {
      state.endDate = maxDay === undefined || maxDay === null ? '' : String(maxDay)
    },
    async getTime() {
      const ticket = guard.next()
      let res: ApiAnswer
      try {
        res = await options.fetch(state.timer)
      } catch {
        return // a failed exchange leaves the grid as it was
      }
      // quick day or service changes: an older day's hours never replace the newer ones
      if (!guard.isLatest(ticket)) return
      state.timeArr = listOf<TimeSlot>(res.data)
    },
    async dateChange(day) {
      state.timer = day
      if (options.clearChoiceOnDayChange) clearChoice()
      state.week = weekdayText(day)
      await picker.getTime()
    },
    changeTime(slot) {
      if (slotCell(slot.status) === 'closed') {
        toastMessage(ctx, SLOT_TEXTS.closed)
        clearChoice()
        return
      }
      state.timeIndex = String(slot.hour_key ?? '')
      state.timeStatus = slot.status ?? ''
    },
    isChosen: (slot) => isChosenSlot(slot, state.timeIndex),
  }
  return picker
}
