/*
 * Checks the check-in calendar in two layers. The first group calls calendarCells and headerText
 * directly with made-up data; the second mounts the component with a test context whose sign
 * answer is canned, and reads the request sent and the cells drawn. The mounted cases provide that
 * context under APP_CONTEXT.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext, settle } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { APP_CONTEXT } from '@/core/framework/page'
import Calendar from './Calendar.vue'
import { calendarCells, headerText } from './types'

describe('the check-in calendar cells', () => {
  it('draws numeric members in ascending order, then the others as blank cells', () => {
    // Key 10 guards the numeric sort, since as text it would come before 2. Day 2 equals the today
    // argument and so wins the today style, and countSign, a bare number without signNum, ends up
    // as the last blank cell.
    const data = {
      countSign: 3,
      2: { signNum: 2, status: 0 },
      0: { signNum: null },
      10: { signNum: 3, status: 1 },
      1: { signNum: 1, status: 1 },
    }
    expect(calendarCells(data, 2)).toEqual([
      { day: '', style: 'blank' },
      { day: '1', style: 'signed' },
      { day: '2', style: 'today' },
      { day: '3', style: 'signed' },
      { day: '', style: 'blank' },
    ])
  })

  // Today outranks a check-in, so day 5 with status 1 is still today on the 5th. Status may be the
  // number 1 or the text "1"; other values are plain, and a status without signNum is blank.
  it.each([
    [{ signNum: 5, status: 1 }, 5, 'today'],
    [{ signNum: 5, status: '1' }, 6, 'signed'],
    [{ signNum: 5, status: 2 }, 6, 'plain'],
    [{ signNum: 5 }, 5, 'today'],
    [{ status: 1 }, 5, 'blank'],
  ])('the cell %j on day %i is %s', (cell, today, style) => {
    expect(calendarCells({ 0: cell }, today)[0]?.style).toBe(style)
  })

  it.each([[undefined], [null], ['text']])('an answer without cells (%j) draws none', (data) => {
    expect(calendarCells(data, 1)).toEqual([])
  })

  it('heads the month without a leading zero, "--" for a missing part', () => {
    expect(headerText(2027, 1)).toBe('2027 年 1 月')
    expect(headerText(undefined, 1)).toBe('-- 年 1 月')
  })
})

describe('the check-in calendar', () => {
  it('asks sign for its own cells under a Sunday-first week row', async () => {
    // Fakes Date alone, so real timers keep running while the answer is awaited. The clock stands
    // on 15 January (month index 0), which keeps day 1 from being today and lets it show as
    // signed.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 15, 9, 0))
    // Registered before the assertions, so the real clock returns even when one of them fails.
    onTestFinished(() => void vi.useRealTimers())
    const t = createTestContext({
      answers: { sign: ok({ 0: { signNum: null }, 1: { signNum: 1, status: 1 }, countSign: 1 }) },
    })
    const w = mount(Calendar, {
      props: { sendYear: 2027, sendMonth: 1 },
      global: { provide: { [APP_CONTEXT as symbol]: t.ctx } },
    })
    await settle()
    expect(t.sent('sign')).toEqual([{ token: '' }])
    expect(w.find('.calendar__head').text()).toBe('2027 年 1 月')
    expect(w.findAll('.calendar__week').map((c) => c.text())).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ])
    // The second class carries the cell's style. The three cells come from keys 0 and 1 and from
    // countSign.
    expect(w.findAll('.calendar__cell').map((c) => [c.text(), c.classes()[1]])).toEqual([
      ['', 'calendar__cell--blank'],
      ['1', 'calendar__cell--signed'],
      ['', 'calendar__cell--blank'],
    ])
  })

  it('gives the English week row for any other language', () => {
    const t = createTestContext({ answers: { sign: ok({}) } })
    const w = mount(Calendar, {
      props: { langType: 'en' },
      global: { provide: { [APP_CONTEXT as symbol]: t.ctx } },
    })
    expect(w.findAll('.calendar__week')[0]?.text()).toBe('Sun')
    expect(w.findAll('.calendar__week')[4]?.text()).toBe('Thur')
  })
})
