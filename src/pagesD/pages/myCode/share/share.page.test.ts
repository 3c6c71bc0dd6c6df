/*
 * Tests three page factories without their views: the share-to-earn centre, the finished poster
 * and the further posters of a category. A shared setUp answers their endpoints, and single tests
 * replace an answer to produce refusals, malformed records or missing fields. The centre's tests
 * follow the chosen category through state, requests and navigation, including answers that arrive
 * out of order. Tests of the indicator switch to fake timers, because it closes some time after
 * the data; real timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createPage,
  createTestContext,
  openPage,
  settle,
  withOwnIndicator,
} from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import type { AppContext } from '@/core/framework/context'
import type { Query } from '@/platform/stack'
import { createShareEarnPage } from './share.page'
import { createFinishedPosterPage } from './shareMes.page'
import { createMorePostersPage } from './poster.page'

/**
 * The opening answer of the centre. Its first category, id 3, is the one the page selects, and
 * point_number 0 checks that a zero still shows as "0".
 */
const FIRST = {
  type: [
    { id: 3, type: '节日' },
    { id: 4, type: '促销' },
  ],
  moneyshare: [{ id: 31, sharePic: 'p31.png', integral: 5 }],
  user: { share_number: 6, point_number: 0 },
}
/**
 * The answer to a category tap. Its counters of 99 differ from those in FIRST, so a page that
 * wrongly took them over would be noticed.
 */
const SECOND = {
  type: FIRST.type,
  moneyshare: [{ id: 41, sharePic: 'p41.png', integral: 8 }],
  user: { share_number: 99, point_number: 99 },
}

/**
 * Answers passed in are spread last and replace the default for the same endpoint, while the
 * others stay usable.
 */
function setUp(answers: Record<string, unknown> = {}) {
  return createTestContext({
    storage: { token: 'tk', phoneType: 1 },
    answers: {
      shareMoney: ok(FIRST),
      banner: ok({ banner: [{ id: 1, bannerPic: 'b.png', content: '<p>x</p>' }] }),
      policy: ok({ share_hot: '<p>攻略<img src="a.png"></p>' }),
      posterMy: ok({ codeurl: 'https://pic.test/mine.png' }),
      morePoster: ok({ moneyshare: [{ id: 1, sharePic: 'a.png' }] }),
      ...(answers as object),
    },
  })
}

// Runs even when a test fails halfway, so fake timers cannot leak into the next test.
afterEach(() => void vi.useRealTimers())

describe('the share-to-earn centre', () => {
  // The first shareMoney request carries no type_id; the category is chosen from the answer, here
  // id 3 at index 0. The numeric counters 6 and 0 arrive in the state as strings.
  it('takes the first category, the counters and the guide from its first answers', async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createShareEarnPage))
    expect(t.sent('shareMoney')).toEqual([{ token: 'tk' }])
    expect(t.sent('banner')).toEqual([{ token: 'tk', type: 4 }])
    expect(page.state).toMatchObject({
      TYPENAMESIDS: 3,
      typeName: '节日',
      cateIndex: 0,
      shareNumber: '6',
      pointNumber: '0',
      shareHot: '<p>攻略<img src="a.png"></p>',
    })
    expect(page.state.bannerList).toHaveLength(1)
  })

  // The null stands before the real categories on purpose: the page must filter first and take the
  // first entry afterwards, otherwise it would have no category instead of id 3.
  it('leaves out banners, categories and posters that are no records', async () => {
    const t = setUp({
      shareMoney: ok({ ...FIRST, type: [null, ...FIRST.type] }),
      banner: ok({ banner: [null, 'b.png', { id: 2, bannerPic: 'c.png' }] }),
      morePoster: ok({ moneyshare: [0, { id: 1, sharePic: 'a.png' }] }),
    })
    const page = await openPage(t, withOwnIndicator(createShareEarnPage))
    expect(page.state).toMatchObject({ TYPENAMESIDS: 3, typeName: '节日' })
    expect(page.state.bannerList).toEqual([{ id: 2, bannerPic: 'c.png' }])
    const more = await openPage(t, withOwnIndicator(createMorePostersPage), { TYPENAMESIDS: '3' })
    expect(more.state.list).toEqual([{ id: 1, sharePic: 'a.png' }])
  })

  it('a category tap changes heading, mark and posters but not the counters', async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createShareEarnPage))
    t.answer('shareMoney', ok(SECOND))
    await page.changeCate(1, FIRST.type[1]!)
    expect(t.lastSent('shareMoney')).toEqual({ token: 'tk', type_id: 4 })
    expect(page.state).toMatchObject({ TYPENAMESIDS: 4, typeName: '促销', cateIndex: 1 })
    expect(page.state.shareInfo.moneyshare).toEqual(SECOND.moneyshare)
    // SECOND brought 99 for both, yet the counters still come from FIRST, because a category
    // change reads only the posters.
    expect([page.state.shareNumber, page.state.pointNumber]).toEqual(['6', '0'])
    // Uses the category chosen by the tap, so the query carries 4 and no longer the initial 3.
    page.lookMore()
    page.ShareClick({ id: 41 })
    expect(t.moves()).toEqual([
      'navigateTo /pagesD/pages/myCode/share/poster?TYPENAMESIDS=4',
      'navigateTo /pagesD/pages/myCode/share/shareMes?shareID=41',
    ])
  })

  it('a late answer of an earlier category never replaces the posters of the one tapped since', async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createShareEarnPage))
    // Holding the answers keeps both requests open at once, so the test decides the order in which
    // they finish.
    t.platform.http.hold = true
    t.answer('shareMoney', [ok(SECOND), ok(FIRST)])
    const earlier = page.changeCate(1, FIRST.type[1]!)
    const later = page.changeCate(0, FIRST.type[0]!)
    // The second tap's request is answered first and receives SECOND; the first tap's request then
    // gets FIRST, which arrives last but holds an outdated ticket.
    await t.platform.http.release('shareMoney', true)
    await t.platform.http.release('shareMoney')
    await Promise.all([earlier, later])
    expect(page.state.cateIndex).toBe(0)
    // Showing FIRST here would mean that the late answer of the earlier tap had overwritten the
    // current category.
    expect(page.state.shareInfo.moneyshare).toEqual(SECOND.moneyshare)
  })

  // With no type list the first category is undefined, so typeName stays empty and lookMore leaves
  // the query off. The empty user object gives "0" for both counters.
  it('an answer without categories leaves the heading "优选" and more posters without a query', async () => {
    const t = setUp({ shareMoney: ok({ user: {} }) })
    const page = await openPage(t, withOwnIndicator(createShareEarnPage))
    expect(page.state.typeName).toBe('')
    expect([page.state.shareNumber, page.state.pointNumber]).toEqual(['0', '0'])
    page.lookMore()
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myCode/share/poster'])
  })

  // The three kinds of missing content each block navigation; any other content, like the last
  // row, opens the detail page.
  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    ['<p>有内容</p>', true],
  ])('a banner with content %j opens its page: %s', async (content, opens) => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createShareEarnPage))
    page.bannerDetail({ id: 7, content })
    expect(t.moves()).toEqual(opens ? ['navigateTo /pages/home/bannerDetail?type=4&id=7'] : [])
  })

  it('the loading indicator closes 300 ms after the data, whichever answer comes first', async () => {
    const t = setUp()
    const page = createShareEarnPage(t.ctx)
    // Must come before onLoad, since the delayed closing has to be scheduled on the fake clock to
    // be moved by advanceTimersByTime.
    vi.useFakeTimers()
    t.platform.http.hold = true
    const loading = page.onLoad()
    const showing = page.onShow()
    expect(t.platform.feedback.loading).toBe(true)
    // Only the poster answer is let through; banners and guide are still held, so the close 300 ms
    // later cannot be due to them.
    await t.platform.http.release('shareMoney')
    vi.advanceTimersByTime(300)
    expect(t.platform.feedback.loading).toBe(false)
    await t.platform.http.release('policy')
    await t.platform.http.release('banner')
    await Promise.all([loading, showing])
    // The banner answer schedules its own close after 500 ms. Running past it shows that this
    // second close leaves the indicator down.
    vi.advanceTimersByTime(500)
    expect(t.platform.feedback.loading).toBe(false)
  })
})

describe('the finished poster', () => {
  it('loads the poster with the client kind and saves it on the bar', async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createFinishedPosterPage), { shareID: '31' })
    // share_id keeps the string form of the query, while share_type is the stored number.
    expect(t.sent('posterMy')).toEqual([{ token: 'tk', share_id: '31', share_type: 1 }])
    expect(page.state.codeurl).toBe('https://pic.test/mine.png')
    await page.saveImg()
    expect(t.platform.media.saved).toEqual(['local:https://pic.test/mine.png'])
  })

  // Neither opening nor tapping the bar may show a loading indicator, a toast or a request when
  // there is no poster to work on.
  it('opened without shareID sends nothing; without a poster the bar saves nothing', async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createFinishedPosterPage))
    await page.saveImg()
    expect(t.paths()).toEqual([])
    expect(t.platform.media.calls).toEqual([])
    expect(t.platform.feedback.events).toEqual([])
  })

  // The answer is accepted but has no picture address, so codeurl stays an empty string and saving
  // stops before any media call.
  it('an answer without codeurl shows no poster', async () => {
    const t = setUp({ posterMy: ok({}) })
    const page = await openPage(t, withOwnIndicator(createFinishedPosterPage), { shareID: '31' })
    await page.saveImg()
    expect(page.state.codeurl).toBe('')
    expect(t.platform.media.calls).toEqual([])
  })
})

describe('more posters', () => {
  it('loads the category posters; a refusal toasts its message in place of the indicator', async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createMorePostersPage), { TYPENAMESIDS: '4' })
    expect(t.sent('morePoster')).toEqual([{ token: 'tk', type_id: '4' }])
    expect(page.state.list).toHaveLength(1)

    // Replaces the answer for the second page only; the first has already loaded its single
    // poster.
    t.answer('morePoster', answer('1002', '暂无海报'))
    const refused = await openPage(t, withOwnIndicator(createMorePostersPage), {
      TYPENAMESIDS: '4',
    })
    await settle()
    expect(refused.state.list).toEqual([])
    expect(t.toasts()).toEqual(['暂无海报'])
    // A refusal closes the indicator at once, without the 1500 ms delay of a good answer, so no
    // clock has to be moved here.
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('opened without a category loads nothing', async () => {
    const t = setUp()
    await openPage(t, withOwnIndicator(createMorePostersPage))
    expect(t.paths()).toEqual([])
  })
})

describe('the poster pages left before their indicator closes', () => {
  // Each row gives a page, the query it needs in order to load, and the endpoint that proves it
  // did. The centre ignores its query, hence the empty object.
  it.each([
    ['the centre', () => createShareEarnPage, {}, 'shareMoney'],
    ['the finished poster', () => createFinishedPosterPage, { shareID: '31' }, 'posterMy'],
    ['more posters', () => createMorePostersPage, { TYPENAMESIDS: '4' }, 'morePoster'],
  ] as const)(
    '%s takes its own indicator down and never that of the next screen',
    async (_, factory, query, path) => {
      const t = setUp()
      vi.useFakeTimers()
      const page = createPage(
        t,
        withOwnIndicator(factory() as (ctx: AppContext) => { onLoad(q: Query): Promise<void> }),
      )
      await page.onLoad(query)
      // Guards against a hollow pass: a page that sent nothing would also leave no delayed close
      // behind.
      expect(t.sent(path)).toHaveLength(1)
      expect(t.platform.feedback.loading).toBe(true)
      page.onHide()
      expect(t.platform.feedback.loading).toBe(false)
      t.ctx.feedback.showLoading({ title: '加载中' })
      // Covers the longest delay seen in these pages, the 1500 ms of the further posters, so a
      // close still pending from the page left would have fired by now.
      vi.advanceTimersByTime(1500)
      expect(t.platform.feedback.loading).toBe(true)
    },
  )
})
