/*
 * Renders the share centre's pages against prepared answers and checks their text, requests, moves
 * and toasts. `centre` supplies a signed-in context with the user's summary, and each test adds
 * the answers its own page needs. The first group follows the usual paths, the second covers empty
 * lists, a held request and a reopened picker, and the last covers going back from the success
 * page.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import {
  movesOf,
  pickerColumns,
  piecesOf,
  redraw,
  renderView,
  screen,
  textOf,
} from '@tests/support/views'
import SummaryView from './index.vue'
import PartnersView from './distribution.vue'
import TeamView from './team.vue'
import LogView from './interest.vue'
import RecordsView from './profit.vue'
import WithdrawalView from './withdrawal.vue'
import StartedView from './carrySucc.vue'

/**
 * The current commission of 88.50 is also the upper limit the withdrawal form checks against in
 * the tests below.
 */
const SUMMARY = {
  avatar_url: '',
  nick_name: '测试车主',
  mobile: '13800138000',
  team_count: 12,
  current_commission: '88.50',
  total_commission: '320.00',
  share_count: 30,
}

/** The one move a tap should make: a page of this folder opened on top, with its query. */
const opened = (page: string, query: Record<string, string>) => [
  { kind: 'navigateTo', path: `/pagesD/pages/myCode/distribution/${page}`, query },
]

/**
 * The given answers are spread last, so a test can add services or replace the summary itself.
 */
const centre = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    storage: { token: 'tk' },
    startPage: 'pagesD/pages/myCode/distribution/index',
    answers: { user_distribution_data: ok({ info: SUMMARY }), ...(answers as object) },
  })

describe('the share centre views', () => {
  it('the summary draws the user, the figures and the share count', async () => {
    await renderView(SummaryView, centre())
    expect(piecesOf(document.querySelector('.summary'))).toEqual([
      '测试车主',
      '手机号:13800138000',
      '团队人数：12',
      '当前佣金 :￥88.50',
      '累计佣金 :￥320.00',
      '分享人数 :30',
    ])
  })

  it.each([
    ['我的团队', 'distribution'],
    ['收益明细', 'interest'],
    ['提现记录', 'profit'],
  ])('the summary row "%s" opens the page %s', async (title, page) => {
    const t = centre()
    const { tap } = await renderView(SummaryView, t)
    await tap(title)
    // The query must be empty as well: these rows open their pages without parameters.
    expect(movesOf(t)).toEqual(opened(page, {}))
  })

  it('the partner list draws each partner, searches by the text left in the box and opens a team', async () => {
    const partner = {
      user_id: 31,
      avatar_url: '',
      nick_name: '伙伴甲',
      mobile: '13900139000',
      team_count: 4,
      order_count: 9,
      total_commission: '66.00',
      creation_date: '2027-01-02',
    }
    const t = centre({ user_distributions_one: ok({ list: [partner] }) })
    const { tap, type, fill } = await renderView(PartnersView, t)
    expect(piecesOf(document.querySelector('.summary'))).toEqual([
      '测试车主',
      '手机号:13800138000',
      '团队人数：12',
      '当前佣金 :￥88.50',
      '累计佣金 :￥320.00',
    ])
    // The heading counts the one partner in the list, not the team count of 12 in the summary.
    expect(piecesOf(document.querySelector('.heading'))).toEqual(['我的伙伴 1人'])
    expect(piecesOf(document.querySelector('.partner'))).toEqual([
      '伙伴甲',
      'TEL :13900139000',
      '4人',
      '团队人数',
      '9',
      '团队订单',
      '66.00',
      '累计佣金',
      '2027-01-02 加入',
      '详情',
    ])
    // a bare search box: no placeholder, no clear and no search button
    const search = screen.getByLabelText('搜索伙伴')
    expect(search.getAttribute('placeholder')).toBeNull()
    expect(document.querySelectorAll('.search button')).toHaveLength(0)
    await type(screen.getByLabelText('搜索伙伴'), '甲')
    // Typing alone sends nothing new: the single request is the one made on opening.
    expect(t.sent('user_distributions_one')).toHaveLength(1)
    await fill(screen.getByLabelText('搜索伙伴'), '甲')
    // Leaving the box starts the search, again from page 1.
    expect(t.lastSent('user_distributions_one')).toEqual({ token: 'tk', page: 1, key_str: '甲' })
    await tap('伙伴甲')
    // The numeric `user_id` 31 arrives in the query as text.
    expect(movesOf(t)).toEqual(opened('team', { useId: '31' }))
  })

  it('the team page marks its tab, draws members and commission orders, and opens a member', async () => {
    const t = centre({
      user_distributions_two: ok({
        list: [
          {
            user_id: 41,
            avatar_url: '',
            nick_name: '成员乙',
            grade_name: '银卡',
            creation_date: '2027-02-01',
          },
        ],
      }),
      user_commission_logs: ok({
        list: [
          { goods_image: '', goods_name: '年度保养卡', buy_num: 1, commission_price: '12.00' },
        ],
      }),
    })
    const { tap } = await renderView(TeamView, t, { useId: '31' })
    // Reads the tabs anew on each call, as the marks are compared before and after the switch.
    const tabs = () =>
      screen.getAllByRole('tab').map((x) => [piecesOf(x)[0], x.getAttribute('aria-selected')])
    expect(tabs()).toEqual([
      ['团队', 'true'],
      ['订单', 'false'],
    ])
    // The page receives the id as `useId` but sends it as `team_user_id`.
    expect(t.lastSent('user_distributions_two')).toEqual({
      token: 'tk',
      page: 1,
      team_user_id: '31',
    })
    expect(piecesOf(document.querySelector('.member'))).toEqual(['成员乙-银卡', '2027-02-01 加入'])
    await tap(screen.getByText('成员乙-银卡'))
    // The move is only recorded; the team view stays rendered, so the test can go on to its second
    // tab.
    expect(movesOf(t)).toEqual(opened('orderList', { useId: '41' }))
    await tap(screen.getByRole('tab', { name: '订单' }))
    expect(tabs()).toEqual([
      ['团队', 'false'],
      ['订单', 'true'],
    ])
    // The orders tab uses the same service as the commission log, but with type 2 and the team's
    // user id; the log asks with type 1 and no user.
    expect(t.lastSent('user_commission_logs')).toEqual({
      token: 'tk',
      page: 1,
      type: 2,
      team_user_id: '31',
    })
    expect(piecesOf(document.querySelector('.order-row'))).toEqual([
      '年度保养卡',
      'x1',
      '佣金：￥12.00',
    ])
  })

  it('the commission log draws its head and rows, and "去提现" opens the form of type 1', async () => {
    const t = centre({
      user_commission_logs: ok({
        list: [{ type_name: '分享奖励', creation_date: '2027-02-03', change_price: '+12.00' }],
      }),
    })
    const { tap } = await renderView(LogView, t)
    expect(t.lastSent('user_commission_logs')).toEqual({ token: 'tk', page: 1, type: 1 })
    expect(piecesOf(document.querySelector('.ledger-head'))).toEqual([
      '可提现金额',
      '￥88.50',
      '累计佣金',
      '￥320.00',
      '去提现',
    ])
    // The plus sign is part of the text in the answer, so the change is drawn as it came.
    expect(piecesOf(document.querySelector('.row'))).toEqual(['分享奖励', '2027-02-03', '+12.00'])
    await tap(screen.getByRole('button', { name: '去提现' }))
    // The log opens the form with type 1 and the withdrawal records open it with type 2.
    expect(movesOf(t)).toEqual(opened('withdrawal', { type: '1' }))
  })

  it('the withdrawal records prompt for a month from a row that says it opens a dialog, draw each withdrawal and open the form of type 2', async () => {
    const t = centre({
      user_withdraws: ok({
        list: [{ status_desc: '已到账', creation_date: '2027-02-05', withdraw_price: '50.00' }],
      }),
    })
    const { tap } = await renderView(RecordsView, t)
    expect(piecesOf(document.querySelector('.month'))).toEqual(['请选择日期'])
    expect(document.querySelector('.month')?.getAttribute('aria-haspopup')).toBe('dialog')
    // Here the sign is added by the view: the answer holds 50.00 and the row shows -50.00.
    expect(piecesOf(document.querySelector('.row'))).toEqual(['已到账', '2027-02-05', '-50.00'])
    await tap(screen.getByRole('button', { name: '去提现' }))
    expect(movesOf(t)).toEqual(opened('withdrawal', { type: '2' }))
  })

  // 12.345 has three decimals and breaks the amount format; 88.51 is well formed but above the
  // 88.50 available. Both empty the field. 88.5 equals the limit as a number and stays as typed,
  // without a second decimal.
  it.each([
    ['12.345', '输入有误', ''],
    ['88.51', '不得大于可提现金额', ''],
    ['88.5', undefined, '88.5'],
  ])('the withdrawal form checks %s when the field is left', async (typed, toast, kept) => {
    const t = centre()
    const { fill } = await renderView(WithdrawalView, t, { type: '1' })
    await fill(screen.getByLabelText('提现金额'), typed)
    expect(t.toasts()).toEqual(toast ? [toast] : [])
    expect((screen.getByLabelText('提现金额') as HTMLInputElement).value).toBe(kept)
  })

  it('"全部提现" fills the available commission and "申请提现" sends it after the confirmation', async () => {
    // The server refuses this request, so the toast below shows the message from its answer.
    const t = centre({ user_apply_withdraw: answer('0003', '今日已提现') })
    const { tap } = await renderView(WithdrawalView, t, { type: '1' })
    expect(piecesOf(document.querySelector('.card'))).toEqual([
      '可提现金额',
      '￥88.50',
      '去提现',
      '累计佣金：￥320.00',
    ])
    await tap('全部提现')
    // The amount is filled in as the summary's text, so its trailing zero remains and is also
    // sent.
    expect((screen.getByLabelText('提现金额') as HTMLInputElement).value).toBe('88.50')
    await tap(screen.getByRole('button', { name: '申请提现' }))
    expect(t.sent('user_apply_withdraw')).toEqual([{ token: 'tk', withdraw_price: '88.50' }])
    expect(t.toasts()).toEqual(['今日已提现'])
  })
})

describe('the share centre views, empty, held and picked again', () => {
  const member = { user_id: 41, avatar_url: '', nick_name: '成员乙', grade_name: '银卡' }
  const commission = {
    goods_image: '',
    goods_name: '年度保养卡',
    buy_num: 1,
    commission_price: '12.00',
  }

  // Each tab is tried empty and filled. In the filled cases the other tab's list is empty, so the
  // hint has to depend on the tab being shown and not on both lists.
  it.each([
    ['团队', [], [], ['暂无数据']],
    ['团队', [member], [], []],
    ['订单', [], [], ['暂无数据']],
    ['订单', [], [commission], []],
  ])(
    'the team page on "%s" with the members %j and the orders %j says %j',
    async (tab, members, orders, says) => {
      const t = centre({
        user_distributions_two: ok({ list: members }),
        user_commission_logs: ok({ list: orders }),
      })
      const { tap } = await renderView(TeamView, t, { useId: '31' })
      // The team tab is already selected on opening, so for its cases this tap changes nothing.
      await tap(screen.getByRole('tab', { name: tab }))
      // An empty expected list means the hint is absent altogether.
      expect(screen.queryAllByText('暂无数据').map(textOf)).toEqual(says)
    },
  )

  it('"申请提现" stays off while its answer is out, and comes back with it', async () => {
    const t = centre({ user_apply_withdraw: answer('0003', '今日已提现') })
    const { tap } = await renderView(WithdrawalView, t, { type: '1' })
    await tap('全部提现')
    const apply = screen.getByRole('button', { name: '申请提现' }) as HTMLButtonElement
    // Holding starts only after the page has loaded and the amount is filled, so the request kept
    // waiting is the application itself.
    t.platform.http.hold = true
    await tap(apply)
    expect(apply.disabled).toBe(true)
    t.platform.http.hold = false
    await t.platform.http.release('user_apply_withdraw')
    // The view has to redraw after the answer arrives before the button's state can be read from
    // the page.
    await redraw()
    expect(apply.disabled).toBe(false)
  })

  it('the withdrawal records reopen the month picker at the month chosen', async () => {
    const t = centre({ user_withdraws: ok({ list: [] }) })
    const { tap } = await renderView(RecordsView, t)
    await tap(document.querySelector('.month')!)
    // The first column holds the years and is skipped.
    const [, months] = pickerColumns()
    // Any month other than the selected one will do, so the test does not depend on the month it
    // runs in.
    const other = months!.entries.find((m) => m !== months!.selected)!
    await tap(screen.getByText(other))
    await tap(screen.getByRole('button', { name: '确认' }))
    await tap(document.querySelector('.month')!)
    // Reopening must start from the confirmed month; falling back to the first selection would
    // fail here.
    expect(pickerColumns()[1]!.selected).toBe(other)
  })
})

describe('the withdrawal started view', () => {
  it.each([
    ['再次提现', '1'],
    ['返回', '2'],
  ])('"%s" goes back %s pages', async (label, delta) => {
    const t = centre()
    // These moves build a stack of log, form and success page on top of the start page, so there
    // is something to go back to.
    t.platform.nav.navigateTo('/pagesD/pages/myCode/distribution/interest')
    t.platform.nav.navigateTo('/pagesD/pages/myCode/distribution/withdrawal?type=1')
    t.platform.nav.navigateTo('/pagesD/pages/myCode/distribution/carrySucc?locationType=1')
    // Clears the moves made while building the stack, leaving only the tap's own move to compare.
    t.platform.nav.moves.length = 0
    const { tap } = await renderView(StartedView, t, { locationType: '1' })
    expect(piecesOf(document.querySelector('.started'))).toEqual([
      '已成功发起提现',
      '预计1-3个工作日返回到您的提现账户中',
      '再次提现',
      '返回',
    ])
    await tap(screen.getByRole('button', { name: label }))
    // In this stack one step back reaches the withdrawal form and two steps reach the commission
    // log.
    expect(t.moves()).toEqual([`navigateBack ${delta}`])
  })
})
