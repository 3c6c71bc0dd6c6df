import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createTestContext, settle } from '@tests/support/context'
import { ok, transportFailure } from '@tests/support/server'
import {
  createSlotPicker,
  dayOf,
  isChosenSlot,
  slotCell,
  slotPickerState,
  weekdayText,
  type SlotPickerOptions,
} from './slots'

describe('the day texts', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['2024-05-20', '星期一'],
    ['2024-05-26', '星期日'],
    ['2024-06-01', '星期六'],
    ['2024-02-29', '星期四'],
    ['2024-12-31', '星期二'],
    ['2025-01-01', '星期三'],
    ['2024-3-5', '星期二'],
    ['', ''],
    ['not a day', ''],
  ])('%s is %s', (day, text) => {
    expect(weekdayText(day)).toBe(text)
  })

  it.each([
    [new Date(2024, 0, 5, 0, 0), '2024-01-05'],
    [new Date(2024, 10, 30, 23, 59), '2024-11-30'],
    [new Date(2025, 8, 9, 12, 0), '2025-09-09'],
  ])('the local date %s reads %s, month and day in two digits', (now, text) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    expect(dayOf(new Date())).toBe(text)
  })
})

describe('the slot cells', () => {
  it.each([
    [1, 'open'],
    ['1', 'open'],
    [2, 'closed'],
    ['2', 'closed'],
    [3, 'blank'],
    [0, 'blank'],
    [undefined, 'blank'],
    ['', 'blank'],
  ])('status %s draws a %s cell', (status, cell) => {
    expect(slotCell(status)).toBe(cell)
  })

  it.each([
    [{ hour_key: '09:00', status: 1 }, '09:00', true],
    [{ hour_key: '09:00', status: '1' }, '09:00', true],
    [{ hour_key: '09:00', status: 2 }, '09:00', false],
    [{ hour_key: '09:00', status: 3 }, '09:00', false],
    [{ hour_key: '10:00', status: 1 }, '09:00', false],
    [{ hour_key: '', status: 1 }, '', false],
  ])('%o is drawn as chosen with %s chosen: %s', (slot, chosen, shown) => {
    expect(isChosenSlot(slot, chosen)).toBe(shown)
  })
})

describe('the slot picker', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 20, 9, 30))
  })
  afterEach(() => vi.useRealTimers())

  const slots = [
    { hour_key: '09:00', status: 1, stock: 3 },
    { hour_key: '10:00', status: 2, stock: 0 },
    { hour_key: '11:00', status: 3, stock: 0 },
  ]

  function setup(options: Partial<SlotPickerOptions> = {}) {
    const t = createTestContext({ answers: { service_store_pre_times: ok({ list: slots }) } })
    const state = reactive(slotPickerState())
    const picker = createSlotPicker(t.ctx, state, {
      fetch: (day) =>
        t.ctx.api.serviceApi.repairTime({ service_store_id: 4, day, service_type_id: '' }),
      ...options,
    })
    return { t, state, picker }
  }

  it('starts on today, with its weekday, nothing chosen', () => {
    const { state, picker } = setup()
    picker.setupDays()
    expect(state).toMatchObject({
      timer: '2024-05-20',
      startDate: '2024-05-20',
      week: '星期一',
      timeIndex: '',
      timeStatus: '',
    })
  })

  it('chooses a bookable or an empty cell, and refuses a full one, clearing the choice', async () => {
    const { t, state, picker } = setup()
    picker.setupDays()
    await picker.getTime()
    picker.changeTime(state.timeArr[0]!)
    expect([state.timeIndex, state.timeStatus]).toEqual(['09:00', 1])
    picker.changeTime(state.timeArr[1]!)
    expect([state.timeIndex, state.timeStatus]).toEqual(['', ''])
    expect(t.toasts()).toEqual(['该时间段不可预约，请重新选择'])
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ icon: 'none', duration: 2000 })
    picker.changeTime(state.timeArr[2]!)
    expect([state.timeIndex, state.timeStatus]).toEqual(['11:00', 3])
  })

  it.each([
    [false, ['09:00', 1]],
    [true, ['', '']],
  ])(
    'a day change (clearing the choice: %s) sets the weekday and asks that day',
    async (clear, choice) => {
      const { t, state, picker } = setup({ clearChoiceOnDayChange: clear })
      picker.setupDays()
      picker.changeTime({ hour_key: '09:00', status: 1 })
      await picker.dateChange('2024-05-26')
      expect([state.timer, state.week]).toEqual(['2024-05-26', '星期日'])
      expect(t.lastSent('service_store_pre_times')).toMatchObject({ day: '2024-05-26' })
      expect([state.timeIndex, state.timeStatus]).toEqual(choice)
    },
  )

  it('shows the hours of the latest request when an older one answers last', async () => {
    const { t, state, picker } = setup()
    t.answer('service_store_pre_times', (req) =>
      ok({ list: [{ hour_key: `${String(req.data?.day)} 09:00`, status: 1, stock: 1 }] }),
    )
    t.platform.http.hold = true
    picker.setupDays()
    const first = picker.dateChange('2024-05-21')
    const second = picker.dateChange('2024-05-22')
    await t.platform.http.release('service_store_pre_times', true)
    await t.platform.http.release('service_store_pre_times')
    await Promise.all([first, second])
    expect(state.timeArr.map((s) => s.hour_key)).toEqual(['2024-05-22 09:00'])
  })

  it('keeps the grid when the exchange fails', async () => {
    const { t, state, picker } = setup()
    picker.setupDays()
    await picker.getTime()
    t.answer('service_store_pre_times', transportFailure)
    await picker.dateChange('2024-05-21')
    await settle()
    expect(state.timeArr).toHaveLength(3)
  })

  it.each([
    [ok({ list: [] }), 0],
    [ok({}), 0],
    [ok(''), 0],
  ])('an answer without slots leaves the grid empty', async (reply, n) => {
    const { t, state, picker } = setup()
    await picker.getTime()
    t.answer('service_store_pre_times', reply)
    await picker.getTime()
    expect(state.timeArr).toHaveLength(n)
  })
})
