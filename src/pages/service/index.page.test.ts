/*
 * Drives the service tab's page object without a view, against a test context whose canned answers
 * stand in for the server. `open` builds the context, `openPage` brings the page up to its first
 * loaded state, and each test then calls handlers and checks state, sent requests, toasts or
 * moves. The cases cover the load on show, the switch between tabs, the search, two requests
 * racing for the shared list, and the navigation targets.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createServicePage } from './index.page'

const CARE = [{ card_id: 1 }]
const BEAUTY = [{ card_id: 2 }]
const GOODS = [{ goods_id: 3 }, { goods_id: 4 }]

/**
 * The default storage holds a token, so a test is signed in unless it passes its own storage; `{}`
 * replaces the default whole, which gives the signed-out case. `answers` is spread last, so an
 * entry there wins over the stub of the same name.
 */
function open(
  storage: Record<string, unknown> = { token: 'x' },
  answers: Record<string, any> = {},
) {
  return createTestContext({
    answers: {
      judge: ok(1),
      // Answers by the requested type, so the rows in state tell which request filled them: type 2
      // gives BEAUTY, anything else CARE.
      package_cards: (req: { data: Record<string, unknown> }) =>
        ok({ list: Number(req.data.type) === 2 ? BEAUTY : CARE }),
      goods: (req: { data: Record<string, unknown> }) =>
        ok({ list: req.data.keywords === 'none' ? [] : GOODS }),
      my_vehicle_default: ok({ info: { vehicle_id: 7 } }),
      QueryViolation: ok({ carData: { status: '0' } }),
      ...answers,
    },
    storage,
    startPage: 'pages/service/index',
  })
}

describe('the service tab', () => {
  it('before any answer shows an empty list', () => {
    const t = open()
    // The page is created but not shown, so `packList` still has its initial empty string rather
    // than an empty array.
    expect(createServicePage(t.ctx).state.packList).toBe('')
  })

  it('on show reads token and city, asks the switch and the vehicle, and loads maintenance cards', async () => {
    const t = open({ token: 'x', cityCode: { text: '包头市', value: '150200' } })
    const page = await openPage(t, createServicePage)
    expect(page.state).toMatchObject({
      token: 'x',
      syncDate: '包头市',
      serverIndexShow: 1,
      packList: CARE,
    })
    expect(t.lastSent('package_cards')).toMatchObject({ type: 1 })
    // The stored city is only displayed on this tab; its value must not travel with the card
    // request.
    expect(t.lastSent('package_cards')).not.toHaveProperty('value')
    expect(page.state.defaultCarDetail).toMatchObject({ vehicle_id: 7 })
  })

  it('asks for no vehicle while signed out', async () => {
    const t = open({})
    await openPage(t, createServicePage)
    expect(t.sent('my_vehicle_default')).toHaveLength(0)
  })

  it('comes back on tab 1 with the maintenance cards reloaded', async () => {
    const t = open()
    const page = await openPage(t, createServicePage)
    // Leaving tab 1 first gives the check its meaning, since `onShow` has to reset the tab as well
    // as reload the cards.
    await page.serverClick(3)
    await page.onShow()
    expect(page.state).toMatchObject({ serverIndexShow: 1, packList: CARE })
  })

  it.each([
    ['刹车', '已为您找到2条数据', GOODS],
    ['none', '暂无数据', []],
  ])('typing %j makes tab 3 active and toasts %s', async (text, toast, rows) => {
    const t = open()
    const page = await openPage(t, createServicePage)
    await page.closeInput(text)
    expect(t.lastSent('goods')).toMatchObject({ keywords: text })
    expect(page.state).toMatchObject({ serverIndexShow: 3, packList: rows })
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ title: toast, icon: 'none' })
  })

  it('clears the search on a tab switch, so tab 3 lists goods without a keyword', async () => {
    const t = open()
    const page = await openPage(t, createServicePage)
    await page.closeInput('刹车')
    await page.serverClick(2)
    expect(page.state).toMatchObject({ keyVlaue: '', packList: BEAUTY })
    await page.serverClick(3)
    expect(t.lastSent('goods')).toMatchObject({ keywords: '' })
    // The one toast comes from the search; a click on tab 3 uses the same loader with the toast
    // switched off.
    expect(t.toasts().filter((x) => x.startsWith('已为您找到'))).toHaveLength(1)
  })

  it('never lets a late answer of the tab left fill the list of the tab chosen', async () => {
    const t = open()
    const page = await openPage(t, createServicePage)
    // While held, both requests stay pending and the test sets the order of their answers: goods,
    // asked last, is answered first. The cards answer then arrives with an older ticket, so its
    // rows must be dropped although the request succeeded.
    t.platform.http.hold = true
    const beauty = page.serverClick(2)
    const goods = page.serverClick(3)
    await t.platform.http.release('goods')
    await t.platform.http.release('package_cards')
    await Promise.all([beauty, goods])
    await settle()
    expect(page.state).toMatchObject({ serverIndexShow: 3, packList: GOODS })
  })

  it('opens each entry and row at its page', async () => {
    const t = open()
    const page = await openPage(t, createServicePage)
    // Entries 3 and 4 share a target, hence the repeated path in the expected moves.
    for (const n of [1, 2, 3, 4, 5] as const) page.carReaerve(n)
    page.toDetail(1, { card_id: 1 })
    page.toDetail(2, { card_id: 2 })
    page.toDetail(3, { goods_id: 3 })
    expect(t.moves()).toEqual([
      'navigateTo /pagesC/pages/curing/index',
      'navigateTo /pagesC/pages/beauty/index',
      'navigateTo /pagesC/pages/carShopping/index',
      'navigateTo /pagesC/pages/carShopping/index',
      'navigateTo /pagesC/pages/repair/index',
      'navigateTo /pagesC/pages/curing/details?id=1',
      'navigateTo /pagesC/pages/beauty/beautyDetail?id=2',
      'navigateTo /pagesC/pages/carShopping/carDetail?id=3',
    ])
  })
})
