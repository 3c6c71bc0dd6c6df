/*
 * Mounts the points bill view against canned answers and compares what it draws and what it sends.
 * The answer depends on the requested type, so a change of tab shows both in the last request and
 * in the drawn entry. The small readers turn entries and tabs into plain arrays of text. The clock
 * is set before any view opens, because the first request already carries the current year and
 * month.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import {
  openView,
  pickerColumns,
  redraw,
  renderView,
  screen,
  textOf,
  clockAt,
} from '@tests/support/views'
import BillView from './billInter.vue'

// The month counts from 0 as in `Date`, so 2 is March: the requests below expect '03' and the
// heading 03/2027.
clockAt(2027, 2, 15, 10, 0)

/**
 * Counts and total are the same whatever the entries, so a heading of 3 over a single drawn row
 * proves that it comes from these fields and not from the list.
 */
const bill = (entries: { type_con: string; point_number: unknown; creation_date?: string }[]) =>
  ok({ point_count_z: 3, point_count_f: 1, pointNum: 260, point_number: entries })

const billContext = () =>
  createTestContext({
    storage: { token: 'tk' },
    answers: {
      // Compared as text, so 2 and '2' both give the spending entry; another type, or none, gives
      // the earning one.
      bill: (req: { data: { type?: unknown } }) =>
        String(req.data.type) === '2'
          ? bill([{ type_con: '兑换商品', point_number: 30, creation_date: '2027-03-02' }])
          : bill([{ type_con: '签到', point_number: '10', creation_date: '2027-03-01 08:00' }]),
    },
  })

const entries = () =>
  [...document.querySelectorAll('.entry')].map((e) => [
    ...[...e.querySelectorAll('.line span')].map(textOf),
    textOf(e.querySelector('.date')),
  ])
const tabs = () =>
  [...document.querySelectorAll('.tab')].map((t) => [
    textOf(t.querySelector('.count')),
    textOf(t.querySelector('.label')),
    t.getAttribute('aria-selected') === 'true',
  ])

describe('the points bill view', () => {
  it('shows "+" before every amount, on the spending tab as well, as the server gives it', async () => {
    const t = billContext()
    const { w, page } = await openView(BillView, t)
    const amounts = () => w.findAll('.entry .amount').map((a) => a.text())
    expect(amounts()).toEqual(['+10'])
    // Called on the page object instead of through a tap; the redraw after it lets the new entry
    // reach the document before it is read.
    await (page.changeCate as (type: 2) => Promise<void>)(2)
    await redraw()
    expect(textOf(w.find('.entry .line span').element)).toBe('兑换商品')
    expect(amounts()).toEqual(['+30'])
  })

  it('heads the bill with the month, the figure and the two counts, and draws each entry', async () => {
    const t = billContext()
    await renderView(BillView, t)
    expect(t.lastSent('bill')).toEqual({ token: 'tk', type: 1, year: '2027', month: '03', num: 0 })
    expect(textOf(document.querySelector('.month'))).toBe('03/2027')
    expect(document.querySelector('.month')!.getAttribute('aria-haspopup')).toBe('dialog')
    expect(textOf(document.querySelector('.total'))).toBe('260积分')
    expect(tabs()).toEqual([
      ['3条', '积分获取', true],
      ['1条', '积分支出', false],
    ])
    expect(entries()).toEqual([['签到', '+10', '2027-03-01 08:00']])
  })

  it('a tap on "积分支出" marks it and asks for the spending from the first page', async () => {
    const t = billContext()
    const { tap } = await renderView(BillView, t)
    await tap('积分支出')
    expect(t.lastSent('bill')).toEqual({ token: 'tk', type: 2, year: '2027', month: '03', num: 0 })
    expect(tabs().map(([, label, on]) => [label, on])).toEqual([
      ['积分获取', false],
      ['积分支出', true],
    ])
    expect(entries()).toEqual([['兑换商品', '+30', '2027-03-02']])
  })

  it('opens the month picker at the month shown and asks for the month picked', async () => {
    const t = billContext()
    const { tap } = await renderView(BillView, t)
    await tap(document.querySelector('.month')!)
    expect(pickerColumns().map((c) => c.selected)).toEqual(['2027', '03'])
    // named by what it picks, not by the month shown
    expect(screen.getByRole('dialog', { name: '月份' })).toBeTruthy()
    await tap(screen.getByText('01'))
    await tap(screen.getByRole('button', { name: '确认' }))
    // A new month starts again at num 0 and keeps the chosen type, here 1.
    expect(t.lastSent('bill')).toEqual({ token: 'tk', type: 1, year: '2027', month: '01', num: 0 })
    expect(textOf(document.querySelector('.month'))).toBe('01/2027')
    // opened again, it stands on the month now shown, not on today's
    await tap(document.querySelector('.month')!)
    expect(pickerColumns().map((c) => c.selected)).toEqual(['2027', '01'])
  })

  it('shows "暂无数据" when the month has no entry', async () => {
    // The counts still say 3 and 1 here, so the empty text must follow from the entry list alone.
    const t = createTestContext({ storage: { token: 'tk' }, answers: { bill: bill([]) } })
    await renderView(BillView, t)
    expect(entries()).toEqual([])
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })
})
