/*
 * Renders the service tab's view and checks what a user sees and where taps lead. `tab` makes a
 * fresh context with canned cards and goods, `renderView` mounts the view on it, and the helpers
 * reduce DOM elements to their text pieces for comparison. Taps and typing go through the rendered
 * elements, so the tests cover the wiring from the template to the page's handlers as well as the
 * drawing.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, piecesOf, renderView, screen } from '@tests/support/views'
import type { HttpRequest } from '@/platform/http'
import ServiceView from './index.vue'

/**
 * The id feeds the sales figure, so card 1 is drawn with 41 sold and card 2 would show 42; this
 * keeps the two cards distinguishable.
 */
const card = (id: number, name: string) => ({
  card_id: id,
  card_name: name,
  valid_month: '12个月',
  item_names: ['机油', '机滤', '空滤'],
  sale_num: 40 + id,
  card_price: '299.00',
})
const GOODS = [
  {
    goods_id: 4,
    goods_name: '机油',
    goods_price: '88.00',
    point_able: '1',
    point_price: 100,
    sale_num: 12,
  },
  {
    goods_id: 5,
    goods_name: '雨刷',
    goods_price: '35.00',
    point_able: '2',
    point_price: 50,
    sale_num: 3,
  },
]

const tab = () =>
  createTestContext({
    answers: {
      judge: ok(0),
      // Each card type gets a single card with its own name, so a tap on that name also proves
      // that the right tab's rows were loaded.
      package_cards: (req: HttpRequest) =>
        ok({ list: [Number(req.data?.type) === 2 ? card(2, '美容卡') : card(1, '保养卡')] }),
      goods: (req: HttpRequest) => ok({ list: req.data?.keywords === '无此物' ? [] : GOODS }),
    },
    startPage: 'pages/service/index',
  })

/**
 * Found through the first tab's subtitle, because a title such as 汽车养护 also occurs among the
 * entries and would match twice.
 */
const tabRow = () => screen.getByText('预约服务').closest('.tabs')!
/**
 * The chosen tab is read from `aria-pressed`; comparing the whole array also shows that no second
 * tab is marked.
 */
const marked = () => [...tabRow().querySelectorAll('[aria-pressed="true"]')].map(piecesOf)
const rowsOf = (selector: string) => [...document.querySelectorAll(selector)].map(piecesOf)

describe('the service tab view', () => {
  it('draws the five entries and the three card tabs, the first marked with its cards', async () => {
    await renderView(ServiceView, tab())
    expect(rowsOf('.entry')).toEqual([
      ['汽车养护'],
      ['汽车美容'],
      ['轮胎养护'],
      ['车主商城'],
      ['维修预约'],
    ])
    expect([...tabRow().children].map(piecesOf)).toEqual([
      ['汽车养护', '预约服务'],
      ['汽车美容', '购买套餐'],
      ['车主商城', '优质低价'],
    ])
    expect(marked()).toEqual([['汽车养护', '预约服务']])
    // The card has three item names but the row draws only the first two, so 空滤 is missing from
    // the expected text.
    expect(rowsOf('.row')).toEqual([['保养卡', '12个月', '包含：机油 机滤', '已售41', '¥299.00']])
  })

  it.each([
    ['汽车养护', '/pagesC/pages/curing/index'],
    ['汽车美容', '/pagesC/pages/beauty/index'],
    ['轮胎养护', '/pagesC/pages/carShopping/index'],
    ['车主商城', '/pagesC/pages/carShopping/index'],
    ['维修预约', '/pagesC/pages/repair/index'],
  ])('entry "%s" opens %s', async (label, path) => {
    const t = tab()
    const { tap } = await renderView(ServiceView, t)
    // Some labels stand both on an entry and on a tab, so the match inside `.entry` is picked.
    await tap(screen.getAllByText(label).find((e) => e.closest('.entry'))!)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query: {} }])
  })

  it.each([
    ['购买套餐', [['汽车美容', '购买套餐']], '美容卡', '/pagesC/pages/beauty/beautyDetail', '2'],
    ['预约服务', [['汽车养护', '预约服务']], '保养卡', '/pagesC/pages/curing/details', '1'],
    ['优质低价', [['车主商城', '优质低价']], '雨刷', '/pagesC/pages/carShopping/carDetail', '5'],
  ])('tab "%s" marks itself and its row opens its detail', async (sub, mark, row, path, id) => {
    const t = tab()
    const { tap } = await renderView(ServiceView, t)
    await tap(sub)
    expect(marked()).toEqual(mark)
    // The row is tapped after the tab, so the detail path depends on the tab now active: 雨刷 under
    // the goods tab opens with its `goods_id` 5.
    await tap(row)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query: { id } }])
  })

  it('draws goods with the points price only where it is offered', async () => {
    const { tap } = await renderView(ServiceView, tab())
    await tap('优质低价')
    // The second item has a points price of 50 too, yet its `point_able` of '2' keeps it hidden;
    // the flag decides, not the price.
    expect(rowsOf('.goods')).toEqual([
      ['机油', '¥88.00', '100积分', '销量12'],
      ['雨刷', '¥35.00', '销量3'],
    ])
  })

  it.each([
    ['机油', ['已为您找到2条数据'], 2],
    ['无此物', ['暂无数据'], 0],
  ])(
    'a search for "%s" sends the text, marks the goods tab and says %j',
    async (text, toasts, rows) => {
      const t = tab()
      const { type } = await renderView(ServiceView, t)
      await type(screen.getByPlaceholderText('搜索品牌/级别'), text, { replace: false })
      // The exact comparison also pins the empty token, as this context stores none.
      expect(t.lastSent('goods')).toEqual({ keywords: text, token: '' })
      expect(t.toasts().slice(-1)).toEqual(toasts)
      expect(marked()).toEqual([['车主商城', '优质低价']])
      expect(document.querySelectorAll('.goods')).toHaveLength(rows)
    },
  )
})
