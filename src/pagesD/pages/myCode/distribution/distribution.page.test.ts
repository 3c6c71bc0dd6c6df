/*
 * Drives the page factories of the share centre, the partner list, a partner's team and a member's
 * orders against scripted server answers. Tests open a page, call its hooks and handlers by hand,
 * then check the state, the fields of the requests sent and the navigation moves. Each test builds
 * its own context through setUp, so requests are counted from zero, and the counts include those
 * that opening the page has already sent.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { ok, transportFailure } from '@tests/support/server'
import { createDistributionIndexPage } from './index.page'
import { createDistributionTeamPage } from './distribution.page'
import { createPartnerTeamPage } from './team.page'
import { createMemberOrdersPage } from './orderList.page'
import { sinkLogs } from '@tests/support/sinkLogs'

const SUMMARY = {
  nick_name: '小明',
  mobile: '13800000000',
  team_count: 12,
  current_commission: '88.50',
  total_commission: '120.00',
  share_count: 5,
}
const partner = (id: number) => ({ user_id: id, nick_name: `伙伴${id}`, team_count: 2 })

/**
 * A test's own answers are spread last, so they replace the default under the same name and leave
 * the other defaults in place. A single answer serves repeated requests: three pages of partners
 * all bring partners 1 and 2.
 */
function setUp(answers: Record<string, unknown> = {}) {
  return createTestContext({
    startPage: 'pages/myPage/index',
    storage: { token: 'tk' },
    answers: {
      user_distribution_data: ok({ info: SUMMARY }),
      user_distributions_one: ok({ list: [partner(1), partner(2)] }),
      user_distributions_two: ok({ list: [{ user_id: 7, nick_name: '成员' }] }),
      user_commission_logs: ok({ list: [{ goods_name: '机油', buy_num: 1 }] }),
      ...(answers as object),
    },
  })
}

describe('the share centre', () => {
  it('reloads the summary on every show and opens its three menus without a query', async () => {
    const t = setUp()
    const page = await openPage(t, createDistributionIndexPage)
    expect(page.state.distributionInfo).toEqual(SUMMARY)
    await page.onShow()
    // Opening the page has already run onShow once, so the explicit show makes two requests.
    expect(t.sent('user_distribution_data')).toHaveLength(2)
    page.myBtnClack('team')
    page.myBtnClack('interest')
    page.myBtnClack('profit')
    // The 'team' menu leads to the partner list at distribution/distribution. The page at
    // distribution/team shows one partner's team and is opened from that list with a useId.
    expect(t.moves()).toEqual([
      'navigateTo /pagesD/pages/myCode/distribution/distribution',
      'navigateTo /pagesD/pages/myCode/distribution/interest',
      'navigateTo /pagesD/pages/myCode/distribution/profit',
    ])
  })

  it('an answer without info leaves the header empty; a transport failure keeps it', async () => {
    const t = setUp({ user_distribution_data: ok({}) })
    const page = await openPage(t, createDistributionIndexPage)
    expect(page.state.distributionInfo).toEqual({})
    t.answer('user_distribution_data', ok({ info: SUMMARY }))
    await page.onShow()
    // The failed load must leave the summary of the previous show standing. It raises no toast and
    // shows up only as the 'onShow' entry in the sink log.
    t.answer('user_distribution_data', transportFailure)
    await page.onShow()
    await settle()
    expect(page.state.distributionInfo).toEqual(SUMMARY)
    expect(t.toasts()).toEqual([])
    expect(sinkLogs()).toEqual(['onShow'])
  })
})

describe('the partner list', () => {
  it('searches on leaving the box, from page 1, and pages on with the same text', async () => {
    const t = setUp()
    const page = await openPage(t, createDistributionTeamPage)
    await page.onReachBottom()
    await page.onReachBottom()
    // Three pages of two rows are appended, 2 + 2 + 2 = 6, although the ids repeat: paging does
    // not remove duplicates.
    expect(page.state.partnerList).toHaveLength(6)
    page.state.keyword = '王'
    // Typing alone sends nothing; the count stays at the three pages loaded before.
    expect(t.sent('user_distributions_one')).toHaveLength(3)
    t.answer('user_distributions_one', ok({ list: [] }))
    await page.getSearch()
    expect(page.state.partnerList).toEqual([])
    // After an empty first page the list still asks for page 2, and it carries '王' because the
    // later pages use the text taken over by the search.
    await page.onReachBottom()
    expect(t.sent('user_distributions_one').map((f) => [f.page, f.key_str])).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
      [1, '王'],
      [2, '王'],
    ])
  })

  it('a late answer of an older search never replaces the rows of the newer one', async () => {
    const t = setUp()
    const page = await openPage(t, createDistributionTeamPage)
    // Held requests wait for a release, which lets the test choose the order in which the two
    // searches are answered.
    t.platform.http.hold = true
    t.answer('user_distributions_one', [ok({ list: [partner(9)] }), ok({ list: [partner(3)] })])
    const older = page.getSearch('甲')
    const newer = page.getSearch('乙')
    // The newer search is let through first and gets partner 9. The older one is answered
    // afterwards with partner 3, and those rows must be dropped, so the list stays at [9].
    await t.platform.http.release('user_distributions_one', true)
    await t.platform.http.release('user_distributions_one')
    await Promise.all([older, newer])
    expect(page.state.partnerList.map((p) => p.user_id)).toEqual([9])
  })

  it('an answer without a list shows no partners', async () => {
    const t = setUp({ user_distributions_one: ok({}) })
    const page = await openPage(t, createDistributionTeamPage)
    expect(page.state.partnerList).toEqual([])
    await page.onReachBottom()
    expect(page.state.partnerList).toEqual([])
  })

  it('a partner opens its team with its user id', async () => {
    const t = setUp()
    const page = await openPage(t, createDistributionTeamPage)
    // The query key has to be spelled useId, since that is the name the team page reads in onLoad.
    page.todetail(partner(2))
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myCode/distribution/team?useId=2'])
  })
})

describe("a partner's team", () => {
  it('pages a tab on from its own first page after a tab change', async () => {
    const t = setUp()
    const page = await openPage(t, createPartnerTeamPage, { useId: '5' })
    await page.onReachBottom()
    await page.onReachBottom()
    await page.changeCate(1)
    await page.onReachBottom()
    // The three team pages come from the opening show and two bottom reaches. The bottom reach
    // after the tab change must not add a page 4 here.
    expect(t.sent('user_distributions_two').map((f) => [f.page, f.team_user_id])).toEqual([
      [1, '5'],
      [2, '5'],
      [3, '5'],
    ])
    // The orders start at their own page 1 although the team had reached page 3. Type 2 goes
    // together with the partner's id.
    expect(t.sent('user_commission_logs')).toEqual([
      { token: 'tk', page: 1, type: 2, team_user_id: '5' },
      { token: 'tk', page: 2, type: 2, team_user_id: '5' },
    ])
    expect(page.state.orderList).toHaveLength(2)
  })

  it('a show reloads the team from page 1; behind the orders tab it leaves their paging', async () => {
    const t = setUp()
    const page = await openPage(t, createPartnerTeamPage, { useId: '5' })
    await page.onReachBottom()
    await page.onShow()
    // Two pages had given two rows; the show replaces them with the single row of page 1 instead
    // of appending.
    expect(page.state.teamList).toHaveLength(1)
    await page.changeCate(1)
    await page.onReachBottom()
    await page.onShow()
    await page.onReachBottom()
    // Page 1 on opening, 2 at the bottom, then 1 for each of the two shows, the last of them
    // behind the orders tab.
    expect(t.sent('user_distributions_two').map((f) => f.page)).toEqual([1, 2, 1, 1])
    // The show between the two bottom reaches does not reset the orders, so they go on from page 2
    // to page 3.
    expect(t.sent('user_commission_logs').map((f) => f.page)).toEqual([1, 2, 3])
    expect(page.state.cateIndex).toBe(1)
  })

  it('a member opens their orders, which load once', async () => {
    const t = setUp()
    const team = await openPage(t, createPartnerTeamPage, { useId: '5' })
    team.toDetail({ user_id: 7 })
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myCode/distribution/orderList?useId=7'])
    const orders = await openPage(t, createMemberOrdersPage, { useId: '7' })
    await orders.onReachBottom()
    // The page has no onShow, so opening it sends page 1 once and the bottom reach sends page 2.
    // The team page in the same context stayed on its first tab and added no commission request.
    expect(t.sent('user_commission_logs').map((f) => [f.page, f.type, f.team_user_id])).toEqual([
      [1, 2, '7'],
      [2, 2, '7'],
    ])
    expect(orders.state.orderList).toHaveLength(2)
  })
})
