/*
 * Runs the maintenance and beauty card lists through one table of tests, as they differ in the
 * kind sent, the banner place and the detail path. The list tests open a page on a test platform
 * whose server derives its rows from the page number, so the ids in the state reveal which pages
 * were loaded. Timers are faked because the loading indicator is hidden by a delayed call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { ok } from '@tests/support/server'
import type { HttpRequest } from '@/platform/http'
import { createBeautyIndexPage } from '../beauty/index.page'
import { createCuringIndexPage } from './index.page'
import { firstItemNames } from './packageCard'
import { wait } from '@tests/support/pages'

const row = (id: number) => ({ card_id: id, card_name: `卡${id}`, item_names: ['a', 'b', 'c'] })
/** package_cards answering rows whose ids tell the page asked: page 2 gives 20 and 21 */
const byPage = (req: HttpRequest) => {
  const p = Number(req.data?.page)
  return ok({ list: [row(p * 10), row(p * 10 + 1)] })
}

/**
 * `type` is the card kind, `banner` the place sent to the banner endpoint, and `detail` the path
 * below /pagesC/pages/.
 */
const lists = [
  {
    name: 'maintenance',
    create: createCuringIndexPage,
    type: 1,
    banner: 6,
    detail: 'curing/details',
  },
  {
    name: 'beauty',
    create: createBeautyIndexPage,
    type: 2,
    banner: 5,
    detail: 'beauty/beautyDetail',
  },
]

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe.each(lists)('the $name card list', ({ create, type, banner, detail }) => {
  const setup = () =>
    createTestContext({
      startPage: 'pages/service/index',
      answers: {
        package_cards: byPage,
        banner: ok({ banner: [{ id: 7, bannerPic: 'b.png', content: '<p>x</p>' }] }),
      },
    })

  it('loads page 1 of its kind and its banner place on show', async () => {
    const t = setup()
    const page = await openPage(t, create)
    expect(t.sent('package_cards')).toEqual([{ token: '', page: 1, type }])
    expect(t.sent('banner')).toEqual([{ token: '', type: banner }])
    expect(page.state.list.map((r) => r.card_id)).toEqual([10, 11])
    expect(page.state.Banner).toHaveLength(1)
  })

  it('appends pages 2 and 3 at the bottom, and starts again from page 1 on the next show', async () => {
    const t = setup()
    const page = await openPage(t, create)
    await page.onReachBottom()
    await page.onReachBottom()
    expect(page.state.list.map((r) => r.card_id)).toEqual([10, 11, 20, 21, 30, 31])
    await page.onShow()
    await settle()
    expect(page.state.list.map((r) => r.card_id)).toEqual([10, 11])
    // The reload has set the paging back to page 1, so the next bottom asks for page 2 again and
    // not for page 4.
    await page.onReachBottom()
    expect(t.sent('package_cards').map((f) => [f.page, f.type])).toEqual([
      [1, type],
      [2, type],
      [3, type],
      [1, type],
      [2, type],
    ])
  })

  it('drops a next page that arrives after a newer first-page load', async () => {
    const t = setup()
    const page = await openPage(t, create)
    // Holding the answers keeps page 2 and the reload's page 1 under way together, so they can be
    // released in the reverse of the order they were asked in.
    t.platform.http.hold = true
    const bottom = page.onReachBottom()
    const show = page.onShow()
    t.platform.http.hold = false
    await t.platform.http.release('package_cards', true) // the reload's page 1 first
    await t.platform.http.release('banner')
    await t.platform.http.release('package_cards') // then the late page 2
    await Promise.all([bottom, show])
    // Page 2 would have added 20 and 21, but it belongs to the list before the reload.
    expect(page.state.list.map((r) => r.card_id)).toEqual([10, 11])
  })

  it('hides a loading indicator 500 ms after the banners arrive', async () => {
    const t = setup()
    await openPage(t, create)
    // Set by hand once the page is open: the hide that started with the banner answer is still
    // pending and clears it at 500 ms.
    t.platform.feedback.loading = true
    await wait(499)
    expect(t.platform.feedback.loading).toBe(true)
    await wait(1)
    expect(t.platform.feedback.loading).toBe(false)
  })

  // An empty string, null and a missing field all count as no content, so nothing opens. The type
  // in the path is the banner place, not the card kind.
  it.each([
    [{ id: 7, content: '<p>x</p>' }, [`navigateTo /pages/home/bannerDetail?type=${banner}&id=7`]],
    [{ id: 8, content: '' }, []],
    [{ id: 9, content: null }, []],
    [{ id: 9 }, []],
  ])('a banner %j opens %j', async (b, moves) => {
    const t = setup()
    const page = await openPage(t, create)
    page.bannerDetail(b)
    expect(t.moves()).toEqual(moves)
  })

  it('opens the card detail of its kind with the card id', async () => {
    const t = setup()
    const page = await openPage(t, create)
    page.toDetail(row(11))
    expect(t.moves()).toEqual([`navigateTo /pagesC/pages/${detail}?id=11`])
  })

  it('shows no rows after a first page without a list; a later page without one keeps them', async () => {
    const t = setup()
    const page = await openPage(t, create)
    t.answer('package_cards', ok({}))
    await page.onReachBottom()
    // Without a list, page 2 counts as no page and rows 10 and 11 stay; the same answer for page 1
    // becomes an empty list.
    expect(page.state.list).toHaveLength(2)
    await page.onShow()
    await settle()
    expect(page.state.list).toEqual([])
  })

  it('draws only the rows that are records, and the banners that are', async () => {
    const t = setup()
    // null and 'x' are no records and are left out before they reach the state, so card 5 and
    // banner 8 remain.
    t.answer('package_cards', ok({ list: [null, row(5), 'x'] }))
    t.answer('banner', ok({ banner: [null, { id: 8 }] }))
    const page = await openPage(t, create)
    expect(page.state.list.map((r) => r.card_id)).toEqual([5])
    expect(page.state.Banner).toEqual([{ id: 8 }])
  })
})

it.each([
  [['洗车'], ['洗车']],
  [
    ['a', 'b', 'c', 'd', 'e'],
    ['a', 'b'],
  ],
  [undefined, []],
])('a card with the services %j lists %j', (names, shown) => {
  // Five names are cut to the first two, a single one stays as it is, and a missing list gives an
  // empty array.
  expect(firstItemNames({ item_names: names })).toEqual(shown)
})
