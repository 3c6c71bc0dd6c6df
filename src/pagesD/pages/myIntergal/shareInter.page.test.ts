/*
 * Exercises the points home page object without its view: what it takes from the opening query,
 * what it asks the server, and where its shortcuts and goods lead. The recorded requests and moves
 * of the test context are the evidence.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createPointsHomePage } from './shareInter.page'

const GOODS = { goods_id: 8, goods_name: '机油', goods_price: '99', point_price: 100, sale_num: 3 }

describe('the points home', () => {
  it('shows the handed-over balance and asks the hot goods with the token alone', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { goods: ok({ list: [GOODS] }) },
    })
    const page = await openPage(t, createPointsHomePage, { point: '320' })
    expect(page.state.point).toBe('320')
    expect(t.sent('goods')).toEqual([{ token: 'tk' }])
    // Upper-cased first, so the check does not depend on how the method was spelled.
    expect(t.platform.http.sent[0]?.method?.toUpperCase()).toBe('GET')
    expect(page.state.goodsList).toEqual([GOODS])
    page.toDetail(GOODS)
    expect(t.moves()).toEqual(['navigateTo /pagesC/pages/carShopping/carDetail?id=8'])
  })

  it('without a balance or goods the shortcuts still open their pages', async () => {
    // The refusal brings no rows and the page opens without a query, so both balance and goods
    // stay empty; the shortcuts depend on neither.
    const t = createTestContext({ answers: { goods: answer('1002', '') } })
    const page = await openPage(t, createPointsHomePage)
    expect(page.state.point).toBe('')
    expect(page.state.goodsList).toEqual([])
    // `as const` keeps the titles as literal types, which `changeCate` requires.
    for (const title of ['签到', '账单', '商城', '赚积分'] as const) page.changeCate(title)
    expect(t.moves()).toEqual([
      'navigateTo /pagesA/pages/punchClock/index',
      'navigateTo /pagesD/pages/myIntergal/billInter',
      'navigateTo /pagesC/pages/carShopping/index',
      'navigateTo /pagesD/pages/myCode/share/share',
    ])
  })
})
