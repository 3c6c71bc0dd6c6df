/*
 * Renders the mine tab against canned server answers and checks what it draws and where each tap
 * leads. Each test builds its own context with signedIn, may override one answer before rendering,
 * then taps by label or selector and compares the complete list of moves. Because the whole list
 * is compared, a second or missing navigation fails as well as a wrong address. The second group
 * drives the scroll handler directly to bring up the bar.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { movesOf, redraw, renderView, screen, textOf, within } from '@tests/support/views'
import MineView from './index.vue'

/**
 * The three counts differ from one another, so a figure bound to the wrong field cannot pass
 * unnoticed.
 */
const PROFILE = {
  id: 12,
  nick_name: '测试车主',
  avatar_url: '',
  point_number: 260,
  couponNum: 3,
  followNum: 5,
}

/**
 * A fresh context on each call, so an answer overridden or a move made in one test does not reach
 * the next. The profile's id of 12 is what makes isSignedInProfile true.
 */
const signedIn = () =>
  createTestContext({
    answers: {
      user_supplier_role: ok({ is_supplier: 1 }),
      judge: ok(1),
      my_vehicle_default: ok({ info: { vehicle_id: 7, plate_no: '蒙A12345' } }),
      QueryViolation: ok({ carData: { status: '217', result: { localnum: 1, othernum: 2 } } }),
      homepage: answer('0003', '用户', PROFILE),
    },
    storage: { token: 'x' },
    startPage: 'pages/myPage/index',
  })

// the figure drawn above a count's label (the first of that label: "我的关注" is also a tile)
const figure = (label: string) => textOf(screen.getAllByText(label)[0]?.previousElementSibling)

describe('the mine tab view', () => {
  it('draws the name and each count from its own field', async () => {
    await renderView(MineView, signedIn())
    expect(screen.getByText('测试车主')).toBeTruthy()
    // Each figure is found through its label, so the order in which the counts are drawn does not
    // matter here.
    expect([figure('我的积分'), figure('我的优惠券'), figure('我的关注')]).toEqual([
      '260',
      '3',
      '5',
    ])
  })

  it.each([
    ['我的积分', { path: '/pagesD/pages/myIntergal/shareInter', query: { point: '260' } }],
    ['我的优惠券', { path: '/pagesD/pages/myIntergal/coupon', query: {} }],
  ])('opens the page of "%s" from its figure', async (label, move) => {
    const t = signedIn()
    const { tap } = await renderView(MineView, t)
    await tap(label)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', ...move }])
  })

  // The query is compared apart from the path, with its values as strings: "index?supplierIndex=1"
  // becomes { supplierIndex: '1' }. An empty object also proves that no parameter was added.
  // "我的关注" is missing from the rows because its label occurs twice and gets a test of its own.
  it.each([
    ['签到赚积分', '/pagesA/pages/punchClock/index', {}],
    ['我的预约', '/pagesD/pages/myAppointment/index', {}],
    ['商城订单', '/pagesD/pages/myShopOrder/index', {}],
    ['我的购物车', '/pagesD/pages/myCarShop/index', {}],
    ['我的套餐卡', '/pagesD/pages/packCardOrder/index', {}],
    ['供应大厅', '/pagesD/pages/mySetting/supplier/index', { supplierIndex: '1' }],
    ['我的投标', '/pagesD/pages/mySetting/supplier/index', { supplierIndex: '2' }],
    ['邀请码', '/pagesD/pages/myCode/inviteCode', {}],
    ['我的钱包', '/pagesD/pages/myCode/distribution/profit', {}],
    ['我的分享', '/pagesD/pages/myCode/distribution/index', {}],
    ['联系客服', '/pagesD/pages/customerService/index', {}],
    ['浏览历史', '/pagesD/pages/browsingHistory/index', {}],
    ['帮助中心', '/pagesD/pages/myDomain/help/index', {}],
    ['意见反馈', '/pagesD/pages/feedback/index', { flag: '1' }],
    ['我的投诉', '/pagesD/pages/feedback/index', { flag: '2' }],
    ['我的地址', '/pagesD/pages/myAddress/userAddress', {}],
  ])('the tile "%s" opens %s with %j', async (label, path, query) => {
    const t = signedIn()
    const { tap } = await renderView(MineView, t)
    await tap(label)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query }])
  })

  // A lookup that expects a single match would throw on this doubled label, so the elements are
  // picked by index; both must lead to the same page.
  it.each([
    [0, '/pagesD/pages/myAttention/index'],
    [1, '/pagesD/pages/myAttention/index'],
  ])('"我的关注" number %i opens the follows', async (i, path) => {
    const t = signedIn()
    const { tap } = await renderView(MineView, t)
    await tap(screen.getAllByText('我的关注')[i]!)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query: {} }])
  })

  it.each([
    ['消息', '/pagesD/pages/messageCenter/index'],
    ['设置', '/pagesD/pages/mySetting/setting/index'],
  ])('the head icon "%s" opens %s', async (label, path) => {
    const t = signedIn()
    const { tap } = await renderView(MineView, t)
    // Taking the last match keeps the test working whether one or several elements carry the
    // label.
    await tap(screen.getAllByLabelText(label).at(-1)!)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query: {} }])
  })

  it('opens the profile edit page with the whole profile from the nickname', async () => {
    const t = signedIn()
    const { tap } = await renderView(MineView, t)
    await tap('测试车主')
    // The move holds the query already decoded, so it equals the plain JSON although gologinStart
    // encodes it.
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pages/myPage/modify',
        query: { userlist: JSON.stringify(PROFILE) },
      },
    ])
  })

  it('an empty nickname reads "去设置" and missing counts read "0"', async () => {
    const t = signedIn()
    // The override has to come before rendering, because the homepage request is sent when the
    // page is shown. This profile has no count fields at all, and its id still counts as signed
    // in.
    t.answer('homepage', answer('0003', '用户', { id: 12, nick_name: '' }))
    await renderView(MineView, t)
    expect(screen.getByText('去设置')).toBeTruthy()
    expect([figure('我的积分'), figure('我的优惠券'), figure('我的关注')]).toEqual(['0', '0', '0'])
  })

  it('signed out, the head reads "去登录" and the avatar opens no edit page', async () => {
    const t = signedIn()
    // An id of 0 fails the "greater than 0" test of isSignedInProfile, so gologinStart returns
    // before it builds an address. The profile object itself is present, which shows that its mere
    // existence does not count as signed in.
    t.answer('homepage', answer('0000', '', { id: 0 }))
    const { tap } = await renderView(MineView, t)
    expect(screen.getByText('去登录')).toBeTruthy()
    await tap(document.querySelector('.user__avatar')!)
    expect(movesOf(t)).toEqual([])
  })

  // Covers the flag as 1, as 0 and as an answer carrying no flag; the last leaves
  // userupplierroleshow at '', which must hide the card just as 0 does.
  it.each([
    [ok({ is_supplier: 1 }), true],
    [ok({ is_supplier: 0 }), false],
    [answer('0001', '无'), false],
  ])('the supplier card shows only for a supplier (%j)', async (flag, shown) => {
    const t = signedIn()
    t.answer('user_supplier_role', flag)
    await renderView(MineView, t)
    // Comparing with null turns presence into a boolean, so one assertion serves both the shown
    // and the hidden rows.
    expect(screen.queryByText('供应大厅') !== null).toBe(shown)
    expect(screen.queryByText('我的投标') !== null).toBe(shown)
  })
})

describe('the mine tab view, its scrolled bar and avatar', () => {
  it('the bar with "个人中心" shows only once scrolled past 200', async () => {
    const { page } = await renderView(MineView, signedIn())
    // The handler is called by hand with a position, so the test needs no real scrolling or
    // layout.
    const scroll = page.onPageScroll as (e: { scrollTop: number }) => void
    expect(screen.queryByText('个人中心')).toBeNull()
    scroll({ scrollTop: 201 })
    // The state changes at once but Vue updates the page later, so the assertion has to wait for
    // the redraw.
    await redraw()
    expect(textOf(screen.getByText('个人中心'))).toBe('个人中心')
    // Exactly 200 must hide the bar again: together with 201 above, this pins both sides of the
    // strict comparison.
    scroll({ scrollTop: 200 })
    await redraw()
    expect(screen.queryByText('个人中心')).toBeNull()
  })

  it.each([
    ['消息', '/pagesD/pages/messageCenter/index'],
    ['设置', '/pagesD/pages/mySetting/setting/index'],
  ])('the bar icon "%s" opens %s', async (label, path) => {
    const t = signedIn()
    const { page, tap } = await renderView(MineView, t)
    ;(page.onPageScroll as (e: { scrollTop: number }) => void)({ scrollTop: 300 })
    await redraw()
    // The head has icons with the same labels, so the search is confined to the element that holds
    // the bar's title.
    const bar = screen.getByText('个人中心').parentElement!
    await tap(within(bar).getByLabelText(label))
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query: {} }])
  })

  it.each([
    ['https://img.example/a.png', ['https://img.example/a.png']],
    ['', []],
  ])('an avatar of %j draws the pictures %j in the head', async (avatar_url, srcs) => {
    const t = signedIn()
    t.answer('homepage', answer('0003', '用户', { ...PROFILE, avatar_url }))
    await renderView(MineView, t)
    const user = document.querySelector('.user')!
    // Looking inside .user keeps pictures elsewhere on the page out of the list. With an avatar
    // there is one picture and no default element; with '' there is no picture and one default
    // element.
    expect([...user.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(srcs)
    expect(user.querySelectorAll('.user__avatar--default')).toHaveLength(srcs.length ? 0 : 1)
  })
})
