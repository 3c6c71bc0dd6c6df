/*
 * Renders the merchant home and checks what each role sees and where each tile leads. The role
 * comes from the code of the scripted `homepage` answer, and the figures from `statistics`. The
 * first block mounts the component by hand, so that it can also look at the screen while the
 * profile is still missing; the others use the shared view helpers and compare texts and recorded
 * moves.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestContext, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { APP_CONTEXT } from '@/core/framework/page'
import { movesOf, openView, renderView, screen, textOf } from '@tests/support/views'
import HomeView from './index.vue'

/**
 * The empty `todayOrder` is there to show that an empty figure is drawn as 0.
 */
const FIGURES = { customer: 5, yesterdayOrder: 2, todayOrder: '', yesterdayBusiness: '30.5' }

/**
 * Mounts the home for a role code, or for null with the profile still unanswered.
 */
async function mountHome(role: string | null) {
  const t = createTestContext({
    answers: {
      homepage: answer(role ?? '0001', '店长', { nick_name: '店长A', mobile: '13900000000' }),
      statistics: ok(FIGURES),
    },
  })
  // with no role the profile answer is kept back: the screen as it stands before it comes
  if (role === null) t.platform.http.hold = true
  const w = mount(HomeView, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
  // Mounting this way leaves the load to the test. The promise is kept rather than awaited at
  // once, because it cannot settle while the profile is held back.
  const load = (w.vm as unknown as { page: { onLoad(): Promise<unknown> } }).page.onLoad()
  // Lets only the figures through. Awaiting `load` here would hang, as it needs both answers.
  if (role === null) await t.platform.http.release('statistics')
  else await load
  // First the answers reach the state, then Vue redraws; reading earlier would see the old screen.
  await settle()
  await nextTick()
  return w
}

/**
 * Counts the tiles in the element after a heading. A missing heading gives undefined, so an
 * expected 0 means the section is there but empty.
 */
const section = (w: Awaited<ReturnType<typeof mountHome>>, heading: string) => {
  const h = w.findAll('h2.heading').find((x) => x.text() === heading)
  return h ? h.element.nextElementSibling!.querySelectorAll('.tile').length : undefined
}

describe('the merchant home as each role sees it', () => {
  // The first column only names the case in the title. The three cases without a store role must
  // still keep the heading, with no tiles under it.
  it.each([
    ['role "0003"', '0003', 0],
    ['another role code', '1002', 0],
    ['the profile not yet answered', null, 0],
    ['role "0002"', '0002', 3],
    ['role "0001"', '0001', 8],
  ])(
    'with %s: the profile, the figures, "管理模块" with %i tiles and the four tools',
    async (_, role, tiles) => {
      const w = await mountHome(role)
      expect(w.find('.card').exists()).toBe(true)
      // The texts of the four figures run together here: 5 customers, 2 orders, 0 for the empty
      // figure, and 30.5.
      expect(w.find('.figures').text()).toBe(
        '5今日新增客户昨日有效2单0元今日预约订单昨日营业额度30.5元',
      )
      expect(section(w, '管理模块')).toBe(tiles)
      expect(section(w, '我的工具')).toBe(4)
    },
  )
})

describe('the merchant home profile card', () => {
  it('shows "暂未设置" in each line for an answer without a profile', async () => {
    // An answer with no code, message or record at all, so each line and figure must fall back to
    // its placeholder.
    const bare = { statusCode: 200, header: {}, data: {} }
    const t = createTestContext({ answers: { homepage: bare, statistics: bare } })
    const { w } = await openView(HomeView, t)
    expect(w.findAll('.card__lines > div').map((d) => d.text())).toEqual([
      '用户名: 暂未设置',
      '手机号: 暂未设置',
      '角色: 暂未设置',
    ])
    expect(w.find('.figures').text()).toBe('0今日新增客户昨日有效0单0元今日预约订单昨日营业额度0元')
  })
})

describe('the merchant home tiles', () => {
  const home = (role: string) =>
    createTestContext({
      answers: {
        homepage: answer(role, '店长', {
          nick_name: '店长A',
          mobile: '13900000000',
          avatar_url: '',
        }),
        statistics: ok(FIGURES),
      },
    })
  // Returns the tile names in screen order, so the comparisons below check the order too.
  const tilesUnder = (heading: string) =>
    [...(screen.getByText(heading).nextElementSibling?.querySelectorAll('.tile') ?? [])].map(textOf)

  it.each([
    [
      '0001',
      [
        '维修预约订单',
        '检车预约订单',
        '二手车管理',
        '救援订单',
        '客户管理',
        '员工管理',
        '卡管理',
        '二手车过户',
      ],
    ],
    ['0002', ['预约订单管理', '客户管理', '添加客户']],
  ])('role %s sees its tiles in order, and the four tools', async (role, tiles) => {
    await renderView(HomeView, home(role))
    expect(tilesUnder('管理模块')).toEqual(tiles)
    expect(tilesUnder('我的工具')).toEqual(['我的名片', '我的钱包', '我的分享', '每日签到'])
  })

  // The query is compared apart from the path, and its values are texts: `?Utype=2` reads as '2'.
  it.each([
    ['维修预约订单', '/pagesE/pages/homes/carInspection', { Utype: '2' }],
    ['检车预约订单', '/pagesE/pages/homes/carInspection', { Utype: '1' }],
    ['二手车管理', '/pagesE/pages/homes/usedCarOrder/index', {}],
    ['救援订单', '/pagesE/pages/homes/rescueOrder', {}],
    ['客户管理', '/pagesE/pages/customer/index', {}],
    ['员工管理', '/pagesE/pages/staff/index', {}],
    ['卡管理', '/pagesE/pages/homes/cardOrder', {}],
    ['二手车过户', '/pagesE/pages/homes/carInspection', { Utype: '3' }],
    ['我的名片', '/pagesD/pages/myCode/inviteCode', {}],
    ['我的钱包', '/pagesD/pages/myCode/distribution/profit', {}],
    ['我的分享', '/pagesD/pages/myCode/distribution/index', {}],
    ['每日签到', '/pagesA/pages/punchClock/index', {}],
  ])('"%s" opens %s with %j', async (tile, path, query) => {
    const t = home('0001')
    const { tap } = await renderView(HomeView, t)
    await tap(tile)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query }])
  })

  // The limited role's 预约订单管理 opens the same page and kind as 检车预约订单 does for "0001".
  it.each([
    ['预约订单管理', '/pagesE/pages/homes/carInspection', { Utype: '1' }],
    ['客户管理', '/pagesE/pages/customer/index', {}],
    ['添加客户', '/pagesE/pages/customer/AddCustomer', {}],
  ])('the clerk\'s "%s" opens %s with %j', async (tile, path, query) => {
    const t = home('0002')
    const { tap } = await renderView(HomeView, t)
    await tap(tile)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query }])
  })

  it('the profile card opens the profile page with the whole profile', async () => {
    const t = home('0001')
    const { tap } = await renderView(HomeView, t)
    // the card is named by what it shows
    const card = screen.getByRole('button', { name: /用户名: 店长A/ })
    expect([...card.querySelectorAll('.card__lines > div')].map(textOf)).toEqual([
      '用户名: 店长A',
      '手机号: 13900000000',
      '角色: 店长',
    ])
    await tap(card)
    // `userlist` is compared as text, so the keys must keep the order of the answer, and the empty
    // avatar must travel too.
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesE/pages/homes/pageCenter',
        query: {
          userlist: JSON.stringify({ nick_name: '店长A', mobile: '13900000000', avatar_url: '' }),
        },
      },
    ])
  })
})
