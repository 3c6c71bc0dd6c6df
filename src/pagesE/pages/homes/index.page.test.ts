/*
 * Drives the page objects of the merchant home and the profile page without rendering them, with
 * scripted answers in place of the server. The home tests follow the role code from the `homepage`
 * answer to the tiles and the routes it allows. The profile tests follow a save from the
 * handed-over profile through `updateUser` to a toast and a delayed move, including repeated taps
 * and failures. One test joins both pages by feeding the query of the real navigation into the
 * second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { wait } from '@tests/support/pages'
import { figure, ManageList, tilesForRole } from './merchant'
import { createMerchantHomePage } from './index.page'
import { createPageCenterPage } from './pageCenter.page'
import { sinkLogs } from '@tests/support/sinkLogs'

/**
 * The "&" in the name matters: unencoded in an address it would end the `userlist` value early.
 */
const PROFILE = {
  id: 3,
  nick_name: '店长A&B',
  avatar_url: 'https://p/a.png',
  mobile: '13900000000',
}

afterEach(() => void vi.useRealTimers())

/**
 * The role becomes the code of the `homepage` answer. Answers passed in are spread last, so they
 * replace the defaults of the same name.
 */
function setUp(role: string | number = '0001', answers: Record<string, unknown> = {}) {
  return createTestContext({
    startPage: 'pagesD/pages/mySetting/setting/index',
    storage: { token: 'tk' },
    answers: {
      homepage: answer(role, '店长', PROFILE),
      statistics: ok({ customer: 5, yesterdayOrder: 2, todayOrder: 0, yesterdayBusiness: '30.5' }),
      ...(answers as Record<string, never>),
    },
  })
}

describe('the merchant home', () => {
  // Both requests start together in `onLoad`, the profile first, which fixes the order of the
  // paths. With no `onShow` on the page, coming back to it asks nothing again.
  it('asks profile and figures once on load, and not again on show', async () => {
    const t = setUp()
    const page = await openPage(t, createMerchantHomePage)
    expect(t.paths()).toEqual(['homepage', 'statistics'])
    expect(page.state).toMatchObject({ Codes: '0001', Meaasge: '店长', homepageList: PROFILE })
    expect('onShow' in page).toBe(false)
    expect(t.paths()).toHaveLength(2)
  })

  // The number 1 must give the same tiles as the text "0001", since codes are compared loosely.
  // Codes other than the two store roles give an empty list.
  it.each([
    ['0001', ManageList.map((x) => x.name)],
    [1, ManageList.map((x) => x.name)],
    ['0002', ['预约订单管理', '客户管理', '添加客户']],
    ['0003', []],
    ['1002', []],
  ])('gives role %s its tiles', async (role, names) => {
    const t = setUp(role)
    const page = await openPage(t, createMerchantHomePage)
    expect(page.tiles().map((x) => x.name)).toEqual(names)
  })

  it('gives no tile before the profile arrives, nor to an ordinary user, and a tile name opens nothing', async () => {
    const t = setUp('0003')
    // Created directly rather than through `openPage`, so the tiles can be read before `onLoad`
    // has run.
    const page = createMerchantHomePage(t.ctx)
    expect(page.tiles()).toEqual([])
    await page.onLoad()
    expect(page.tiles()).toEqual([])
    // The name has a route, so only the role check in `ManageClick` keeps this from moving.
    page.ManageClick('检车预约订单')
    expect(t.moves()).toEqual([])
  })

  it('routes the eight staff tiles with their Utype and the tools for every role', async () => {
    const t = setUp('0001')
    const page = await openPage(t, createMerchantHomePage)
    // The last name is a tile of role "0002", yet it opens for "0001" too: the gate asks for a
    // store role, not for the tile to be on that role's list.
    for (const name of ['维修预约订单', '检车预约订单', '二手车过户', '卡管理', '预约订单管理'])
      page.ManageClick(name)
    page.ManagementClick('每日签到')
    expect(t.moves()).toEqual([
      'navigateTo /pagesE/pages/homes/carInspection?Utype=2',
      'navigateTo /pagesE/pages/homes/carInspection?Utype=1',
      'navigateTo /pagesE/pages/homes/carInspection?Utype=3',
      'navigateTo /pagesE/pages/homes/cardOrder',
      'navigateTo /pagesE/pages/homes/carInspection?Utype=1',
      'navigateTo /pagesA/pages/punchClock/index',
    ])
  })

  it('keeps an unanswered profile empty and the figures at 0 after a transport failure', async () => {
    // Two ways of having no data: the profile request fails outright, while the statistics succeed
    // without a record, which leaves `orderInfo` as an empty text.
    const t = setUp('0001', { homepage: transportFailure, statistics: answer('0000', '') })
    const page = await openPage(t, createMerchantHomePage)
    expect(page.state.homepageList).toEqual([])
    expect(page.tiles()).toEqual([])
    expect(figure((page.state.orderInfo || {}).todayOrder)).toBe('0')
    expect(sinkLogs()).toEqual(['onLoad'])
  })

  // Missing, empty and zero values all read "0"; other values keep their own text, so '3.50' does
  // not lose its last digit.
  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['0', '0'],
    [12, '12'],
    ['3.50', '3.50'],
  ])('shows the figure %j as %s', (value, shown) => {
    expect(figure(value)).toBe(shown)
  })

  it('hands the whole profile to the profile page, "&" included', async () => {
    const t = setUp()
    const home = await openPage(t, createMerchantHomePage)
    home.QrCodeTopClick()
    // The entry holds the query as parsed from the address, so the second page gets what a real
    // move would hand it.
    const entry = t.ctx.nav.current()!
    expect(entry.path).toBe('pagesE/pages/homes/pageCenter')
    const profile = await openPage(t, createPageCenterPage, entry.query)
    expect(profile.state.userData).toEqual(PROFILE)
    expect(profile.state.LinkUrl).toBe(PROFILE.avatar_url)
  })

  it('the role gate reads codes loosely', () => {
    // The number 2 counts as "0002" and gives that role's three tiles.
    expect(tilesForRole(2)).toHaveLength(3)
    expect(tilesForRole('')).toEqual([])
    expect(tilesForRole(null)).toEqual([])
  })
})

describe('the profile page', () => {
  // Hands the profile over as JSON text, the form in which the home page puts it in the address.
  const open = (t: ReturnType<typeof setUp>, profile: unknown = PROFILE) =>
    openPage(t, createPageCenterPage, { userlist: JSON.stringify(profile) })

  it('sends the profile own name, number and avatar when both fields stay empty', async () => {
    const t = setUp('0001', { updateUser: ok() })
    const page = await open(t)
    await page.preservationClick()
    expect(t.lastSent('updateUser')).toEqual({
      token: 'tk',
      nick_name: PROFILE.nick_name,
      avatar_url: PROFILE.avatar_url,
      mobile: PROFILE.mobile,
    })
  })

  it('sends typed values and a new upload, without a phone rule, then opens a new home', async () => {
    const t = setUp('0001', { updateUser: ok() })
    const page = await open(t)
    page.state.FromName = '新名字'
    page.state.FromTel = 'abc'
    // The upload result arrives as JSON text, and its `link` becomes the new avatar address.
    page.SuccessClick(JSON.stringify({ link: 'https://p/new.png' }))
    // Installed once the page is open but before the save, so that the delay after the save is
    // started on the fake clock.
    vi.useFakeTimers()
    await page.preservationClick()
    expect(t.lastSent('updateUser')).toMatchObject({
      nick_name: '新名字',
      mobile: 'abc',
      avatar_url: 'https://p/new.png',
    })
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      title: '保存成功',
      icon: 'success',
      duration: 2000,
    })
    // 499 ms and then 1 ms pin the delay at exactly 500.
    await wait(499)
    expect(t.moves()).toEqual([])
    await wait(1)
    expect(t.moves()).toEqual(['navigateTo /pagesE/pages/homes/index'])
  })

  it('a second tap while a save is on its way or about to open the home saves nothing more', async () => {
    const t = setUp('0001', { updateUser: ok() })
    const page = await open(t)
    vi.useFakeTimers()
    // Holding the answers keeps the first save in flight while the second tap comes.
    t.platform.http.hold = true
    const first = page.preservationClick()
    const second = page.preservationClick()
    await t.platform.http.release()
    await Promise.all([first, second])
    // The third tap falls after the answer but before the delayed move, when a save must still be
    // ignored.
    await page.preservationClick()
    await wait(520)
    expect(t.sent('updateUser')).toHaveLength(1)
    expect(t.moves()).toEqual(['navigateTo /pagesE/pages/homes/index'])
  })

  it('after a refusal or a failed transport the same save can be sent again', async () => {
    // The answers are used in order, one for each save: a refusal, a failed transport, then
    // success.
    const t = setUp('0001', { updateUser: [answer('1002', '昵称不可用'), transportFailure, ok()] })
    const page = await open(t)
    await page.preservationClick()
    await page.preservationClick()
    expect(t.toasts()).toEqual(['昵称不可用', '网络异常，请稍后重试'])
    await page.preservationClick()
    expect(t.sent('updateUser')).toHaveLength(3)
  })

  it('removing the avatar alone still sends the old address', async () => {
    const t = setUp('0001', { updateUser: ok() })
    const page = await open(t)
    // Emptying the picture list does not clear the address; without a new upload the save falls
    // back to the profile's own.
    page.state.fileList = []
    await page.preservationClick()
    expect(t.lastSent('updateUser')).toMatchObject({ avatar_url: PROFILE.avatar_url })
  })

  it('shows a refusal and stays', async () => {
    const t = setUp('0001', { updateUser: answer('1002', '昵称不可用') })
    const page = await open(t)
    await page.preservationClick()
    await settle()
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ title: '昵称不可用', icon: 'none' })
    expect(t.moves()).toEqual([])
  })

  it('opened before the profile arrived, it never blanks the account', async () => {
    const t = setUp('0001', { updateUser: ok() })
    // An empty list is what the home page hands over while its profile has not arrived. Saving
    // then must send nothing, even with a name typed.
    const page = await open(t, [])
    page.state.FromName = 'x'
    await page.preservationClick()
    expect(t.sent('updateUser')).toEqual([])
    expect(t.toasts()).toEqual(['未获取到用户资料'])
  })
})
