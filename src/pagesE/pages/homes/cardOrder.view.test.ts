/*
 * Checks what the package-card list, detail and records views draw and what their controls send.
 * The first test pages through 25 generated orders to see that folding works on rows from either
 * page. The later ones use one fixed order to check the texts, the filter dialog and the moves
 * between the three pages.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import {
  movesOf,
  openView,
  piecesOf,
  redraw,
  renderView,
  screen,
  textOf,
} from '@tests/support/views'
import type { HttpRequest } from '@/platform/http'
import CardOrderView from './cardOrder.vue'
import CardOrderDetailView from './cardOrderDetail.vue'
import RecordsView from './ransactionRecords.vue'

/** Twenty orders on page 1, five on page 2, each with a service of its own number. */
const orders = (req: HttpRequest) => {
  // The answer depends on the page asked for: 20 orders, then 5, then none. Numbers run on across
  // pages, so the second order of page 2 (`i` = 1) is 1 * 20 + 1 + 1 = 22.
  const page = Number(req.data?.page ?? 1)
  const count = page === 1 ? 20 : page === 2 ? 5 : 0
  return ok({
    list: Array.from({ length: count }, (_, i) => {
      const n = (page - 1) * 20 + i + 1
      return {
        package_card_order_id: n,
        card_name: `卡${n}`,
        item_intro: '洗车',
        items: [{ item_name: `项目${n}号`, use_num: 1, sub_num: 2 }],
      }
    }),
  })
}

describe('the store package-card orders view', () => {
  it('unfolds and folds the services of an order of the second page, and of the first one', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { manage_package_card_orders: orders },
    })
    const { w, page } = await openView(CardOrderView, t)
    await page.onReachBottom!()
    // The rows of page 2 are in the state by now, but the cards can be counted only after the view
    // has drawn them.
    await redraw()
    // Looks the card up again at each call, so a check after a click reads the current drawing and
    // not an old wrapper.
    const card = (i: number) => w.findAll('.card')[i]!
    expect(w.findAll('.card')).toHaveLength(25)

    // Index 21 is order 22, which came with page 2, and index 0 is order 1 from page 1. Opening
    // both shows that later rows react to a tap like the first ones.
    await card(21).find('.card__bar').trigger('click')
    await card(0).find('.card__bar').trigger('click')
    const table = (i: number) =>
      [...card(i).element.querySelectorAll('tbody tr')].map((r) =>
        [...r.querySelectorAll('td')].map((c) => c.textContent?.trim()),
      )
    // The last cell is empty because the generated items have no `valid_date`.
    expect([table(21), table(0)]).toEqual([[['项目22号', '1/2', '']], [['项目1号', '1/2', '']]])
    // Two table rows in all means that the other 23 cards stayed folded.
    expect(w.findAll('tbody tr')).toHaveLength(2)
    expect(card(21).find('.van-icon-arrow-up').exists()).toBe(true)

    await card(21).find('.card__bar').trigger('click')
    expect(table(21)).toEqual([])
    expect(card(21).find('.van-icon-arrow-down').exists()).toBe(true)
    // Folding order 22 must leave order 1 open, since the flag belongs to the row and not to the
    // list.
    expect(table(0)).toEqual([['项目1号', '1/2', '']])
  })
})

describe('the store package-card orders view, its rows and filter', () => {
  const ROW = {
    package_card_order_id: 88,
    pay_price: '299',
    card_name: '保养卡',
    status_name: '正常',
    creation_date: '2027-01-01',
    valid_month: '12个月',
    item_intro: '机油 机滤',
    items: [{ item_name: '机油', use_num: 1, sub_num: 3, valid_date: '2027-12-31' }],
  }
  const cards = () =>
    createTestContext({
      storage: { token: 'tk' },
      answers: { manage_package_card_orders: ok({ list: [ROW] }) },
    })
  // Reads the options afresh at each call, so the checked state seen is the one after the last
  // tap.
  const states = () => [...document.querySelectorAll('.filter__states [role="radio"]')]

  it('draws the lines of a row; the row opens its detail', async () => {
    const t = cards()
    const { tap } = await renderView(CardOrderView, t)
    expect(piecesOf(document.querySelector('.card__main'))).toEqual([
      '套餐卡',
      '299元保养卡',
      '正常',
      '开卡时间：2027-01-01',
      '有效期：12个月',
    ])
    // The tap lands on the card's name, which shows that the text area opens the detail while the
    // bar below folds the items.
    await tap('299元保养卡')
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesE/pages/homes/cardOrderDetail',
        query: { order_id: '88' },
      },
    ])
  })

  it('"筛选" says it opens a dialog; a state marked in the filter is sent on "确定"; "重置" goes back to "全部" and keeps the phone', async () => {
    const t = cards()
    const { tap, type } = await renderView(CardOrderView, t)
    await type(screen.getByPlaceholderText('持卡人手机号'), '138', { replace: false })
    expect(t.lastSent('manage_package_card_orders')).toEqual({
      page: 1,
      type: 0,
      key_str: '138',
      token: 'tk',
    })
    expect(screen.getByRole('button', { name: '筛选' }).getAttribute('aria-haspopup')).toBe(
      'dialog',
    )
    await tap('筛选')
    expect(states().map((s) => [textOf(s), s.getAttribute('aria-checked')])).toEqual([
      ['全部', 'true'],
      ['待支付', 'false'],
      ['正常', 'false'],
      ['已用完', 'false'],
      ['过期', 'false'],
    ])
    // Taken before the mark is tapped; the same count afterwards proves that marking alone asks
    // the server nothing.
    const asked = t.sent('manage_package_card_orders').length
    // Index 3 is "已用完", and the same index is what "确定" sends as `type`.
    await tap(states()[3]!)
    expect(
      states()
        .filter((s) => s.getAttribute('aria-checked') === 'true')
        .map(textOf),
    ).toEqual(['已用完'])
    expect(t.sent('manage_package_card_orders')).toHaveLength(asked)
    await tap(screen.getByRole('button', { name: '确定' }))
    expect(t.lastSent('manage_package_card_orders')).toEqual({
      page: 1,
      type: 3,
      key_str: '138',
      token: 'tk',
    })
    await tap('筛选')
    // The dialog is opened again with state 3 still set, so `type` 0 in the next request can come
    // only from the reset.
    await tap(screen.getByRole('button', { name: '重置' }))
    expect(t.lastSent('manage_package_card_orders')).toEqual({
      page: 1,
      type: 0,
      key_str: '138',
      token: 'tk',
    })
  })
})

describe('the store package-card order detail and records views', () => {
  // `use_log_num` is 0 on purpose: the row must read "0条记录" and not lose the number as an empty
  // value.
  const INFO = {
    order_no: 'TC001',
    status_name: '正常',
    card_name: '保养卡',
    service_store_name: '城南店',
    contact_no: '0471-222',
    mobile: '13800138000',
    use_log_num: 0,
    pay_price: '299',
    items: [{ item_name: '机油', use_num: 1, sub_num: 3, valid_date: '2027-12-31' }],
  }

  it('draws the head, the rows and the items; the records row opens the records', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { manage_package_card_order_info: ok({ info: INFO }) },
    })
    const { tap } = await renderView(CardOrderDetailView, t, { order_id: '88' })
    expect(piecesOf(document.querySelector('.head'))).toEqual(['单号：TC001', '正常'])
    // Fixes texts and order of the rows; "优惠金额" has a label and no amount, while the price stands
    // under "订单金额".
    expect([...document.querySelectorAll('.block .row')].map(piecesOf)).toEqual([
      ['持卡号码', '13800138000'],
      ['核销记录', '0条记录'],
      ['优惠金额'],
      ['订单金额', '￥299'],
    ])
    expect(
      [...document.querySelectorAll('tbody tr')].map((r) =>
        [...r.querySelectorAll('td')].map(textOf),
      ),
    ).toEqual([['机油', '1/3', '2027-12-31']])
    // Even with no records the row can be tapped and passes on the id from the page query, as
    // `INFO` itself has none.
    await tap('0条记录')
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesE/pages/homes/ransactionRecords',
        query: { order_id: '88' },
      },
    ])
  })

  it('the records page draws each write-off, date above what was written off', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: {
        manage_package_card_order_logs: ok({
          list: [{ date: '2027-01-03 10:00', use_intros: '机油 x1' }],
        }),
      },
    })
    await renderView(RecordsView, t, { order_id: '88' })
    // The order of the pieces matters here: the date comes first, then what was written off.
    expect([...document.querySelectorAll('.record')].map(piecesOf)).toEqual([
      ['2027-01-03 10:00', '机油 x1'],
    ])
    expect(t.lastSent('manage_package_card_order_logs')).toEqual({
      page: 1,
      package_card_order_id: '88',
      token: 'tk',
    })
  })
})
