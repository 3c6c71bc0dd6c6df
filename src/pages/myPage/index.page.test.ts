import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createMyPage, isSignedInProfile } from './index.page'

const PROFILE = {
  id: 12,
  nick_name: '小王 & 朋友=#1',
  avatar_url: '',
  point_number: 260,
  couponNum: 3,
  followNum: 5,
}

function open(answers: Record<string, any> = {}) {
  return createTestContext({
    answers: {
      user_supplier_role: ok({ is_supplier: 1 }),
      judge: ok(1),
      my_vehicle_default: ok({ info: { vehicle_id: 7, plate_no: '蒙A12345' } }),
      QueryViolation: ok({ carData: { status: '217', result: { localnum: 1, othernum: 2 } } }),
      homepage: answer('0003', '用户', PROFILE),
      ...answers,
    },
    storage: { token: 'x' },
    startPage: 'pages/myPage/index',
  })
}

describe('the mine tab', () => {
  it('keeps the profile and the role code of homepage, and the supplier flag', async () => {
    const t = open()
    const page = await openPage(t, createMyPage)
    expect(page.state).toMatchObject({
      myCodeStaffaddgys: PROFILE,
      staffShow: '0003',
      userupplierroleshow: 1,
    })
    expect(page.state.defaultCarDetail).toMatchObject({ plate_no: '蒙A12345' })
    expect(t.lastSent('QueryViolation')).toMatchObject({ carId: 7 })
  })

  it.each([
    [answer('0001', ''), ''],
    [ok({ is_supplier: 0 }), 0],
  ])('hides the supplier card on %j', async (reply, flag) => {
    const page = await openPage(open({ user_supplier_role: reply }), createMyPage)
    expect(page.state.userupplierroleshow).toBe(flag)
  })

  it('asks the supplier flag once per page, the profile on every show', async () => {
    const t = open()
    const page = await openPage(t, createMyPage)
    await page.onShow()
    expect(t.sent('user_supplier_role')).toHaveLength(1)
    expect(t.sent('homepage')).toHaveLength(2)
  })

  it('keeps the last profile when the exchange fails', async () => {
    const t = open()
    const page = await openPage(t, createMyPage)
    t.answer('homepage', transportFailure)
    await page.onShow()
    expect(page.state.myCodeStaffaddgys).toEqual(PROFILE)
  })

  it.each([
    [undefined, false],
    [{ id: 0 }, false],
    [{ id: '3' }, true],
  ])('a profile %j is signed in: %s', (profile, signedIn) => {
    expect(isSignedInProfile(profile)).toBe(signedIn)
  })

  it('hands the profile to the edit page as JSON that survives "&", "=" and "#"', async () => {
    const t = open()
    const page = await openPage(t, createMyPage)
    page.gologinStart()
    const url = t.moves()[0]!
    expect(url.startsWith('navigateTo /pages/myPage/modify?userlist=')).toBe(true)
    const userlist = new URLSearchParams(url.split('?')[1]).get('userlist')
    expect(JSON.parse(userlist!)).toEqual(PROFILE)
  })

  it('"去登录" opens the password sign-in page; the edit page is not reachable signed out', async () => {
    const t = open({ homepage: answer('0003', '', { id: 0 }) })
    const page = await openPage(t, createMyPage)
    page.gologinStart()
    page.toLogin()
    expect(t.moves()).toEqual(['navigateTo /pages/loginOrRegister/login/index'])
  })

  it('shows the title bar past 200 pixels only', async () => {
    const page = await openPage(open(), createMyPage)
    page.onPageScroll({ scrollTop: 201 })
    expect(page.state.scrollTopShow).toBe(true)
    page.onPageScroll({ scrollTop: 200 })
    expect(page.state.scrollTopShow).toBe(false)
  })

  it('opens every entry at its page', async () => {
    const t = open()
    const page = await openPage(t, createMyPage)
    page.pointClick()
    page.couponClick()
    page.MessageClick()
    page.settingClick()
    page.toSign()
    page.attentionClick()
    for (const n of [1, 2, 3, 4] as const) page.myCate(n)
    page.identityClick(1)
    page.identityClick(2)
    for (const n of [1, 2, 3, 4] as const) page.toolClick(n)
    for (const n of [1, 2, 3, 4, 5, 6] as const) page.domain(n)
    expect(t.moves().map((m) => m.replace('navigateTo ', ''))).toEqual([
      '/pagesD/pages/myIntergal/shareInter?point=260',
      '/pagesD/pages/myIntergal/coupon',
      '/pagesD/pages/messageCenter/index',
      '/pagesD/pages/mySetting/setting/index',
      '/pagesA/pages/punchClock/index',
      '/pagesD/pages/myAttention/index',
      '/pagesD/pages/myAppointment/index',
      '/pagesD/pages/myShopOrder/index',
      '/pagesD/pages/myCarShop/index',
      '/pagesD/pages/packCardOrder/index',
      '/pagesD/pages/mySetting/supplier/index?supplierIndex=1',
      '/pagesD/pages/mySetting/supplier/index?supplierIndex=2',
      '/pagesD/pages/myCode/inviteCode',
      '/pagesD/pages/myCode/distribution/profit',
      '/pagesD/pages/myCode/distribution/index',
      '/pagesD/pages/customerService/index',
      '/pagesD/pages/browsingHistory/index',
      '/pagesD/pages/myDomain/help/index',
      '/pagesD/pages/feedback/index?flag=1',
      '/pagesD/pages/feedback/index?flag=2',
      '/pagesD/pages/myAttention/index',
      '/pagesD/pages/myAddress/userAddress',
    ])
  })
})
