/*
 * Drives the settings, identity and policy page objects without rendering their views, against a
 * test context with scripted answers, storage and navigation. Cases that open a page build the
 * context with setUp, open it through openPage, then call page methods and check state, toasts,
 * moves and sent requests. Where a delay matters, the clock is faked only after the page is open,
 * so the timers under control are those of the action being tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { cacheFigure, createSettingPage, isSignedIn } from './index.page'
import { createIdentityPage, isStaff } from './identity.page'
import { createAboutPage } from './about.page'
import { createAgreementPage } from './agreement.page'
import { createClausePage } from './clause.page'
import { sinkLogs } from '@tests/support/sinkLogs'

// Runs after cases that never faked the clock too, where it changes nothing. Without it, a faked
// clock would carry over into the next case.
afterEach(() => void vi.useRealTimers())

const PROFILE = { id: 7, nick_name: '车主', point_number: 10 }
const STORED = {
  token: 'tk',
  phoneType: 1,
  cityCode: { text: '呼和浩特', value: '150100' },
  now_cityCode: '150100',
  latitude: 40.8,
  longitude: 111.7,
  shareID: '9',
  openid: 'o1',
  authorizeInfo: { a: 1 },
}

/**
 * A case's answers are spread last, so they replace the default for the same key and leave the
 * others in place. A storage argument is different: it replaces STORED as a whole.
 */
function setUp(answers: Record<string, unknown> = {}, storage: Record<string, unknown> = STORED) {
  return createTestContext({
    startPage: 'pages/myPage/index',
    storage,
    answers: {
      homepage: answer('0003', '用户', PROFILE),
      policy: ok({ guanyu_tovl: '<p>关于</p>', syxy: '<p>协议</p>', policy: '<p>隐私</p>' }),
      ...(answers as Record<string, never>),
    },
  })
}

describe('the settings screen', () => {
  // The rows fit 100 plus 900 times r, rounded down: 0.99999 gives 999.991, drawn as 999, so the
  // figure keeps three digits at both ends of the range.
  it.each([
    [0, 100],
    [0.5, 550],
    [0.99999, 999],
  ])('draws the cache figure %s as %s', (r, figure) => {
    expect(cacheFigure(r)).toBe(figure)
  })

  it('draws a new figure and asks homepage on every show', async () => {
    const t = setUp()
    // Opening the page already counts as one show, so the first value goes to openPage (0.1 gives
    // 190) and the second to the onShow call below (0.2 gives 280).
    t.platform.device.randoms.push(0.1, 0.2)
    const page = await openPage(t, createSettingPage)
    expect(page.state.numberT).toBe(190)
    await page.onShow()
    expect(page.state.numberT).toBe(280)
    expect(t.sent('homepage')).toHaveLength(2)
    expect(page.state.userInfo).toEqual(PROFILE)
  })

  it('clears after the confirmation: "清理中..." for 2000 ms, then 清除成功 and 0, touching no storage', async () => {
    const t = setUp()
    const page = await openPage(t, createSettingPage)
    vi.useFakeTimers()
    await page.toChange(1)
    expect(t.platform.feedback.loading).toBe(true)
    // toChange resolves while the clearing is still running, so the old figure must stand until
    // the timer fires. No random value was queued, and the figure is then the 550 that 0.5 gives.
    expect(page.state.numberT).toBe(550)
    vi.advanceTimersByTime(2000)
    expect(t.platform.feedback.loading).toBe(false)
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      kind: 'toast',
      title: '清除成功',
      icon: 'success',
      duration: 2000,
    })
    expect(page.state.numberT).toBe(0)
    expect(t.platform.storage.dump()).toEqual(STORED)
  })

  it('a cancelled clearing changes nothing and shows nothing', async () => {
    const t = setUp()
    const page = await openPage(t, createSettingPage)
    // Queues a refusal for the confirmation dialog. The case above queues nothing and its clearing
    // goes ahead, so confirming is what happens by default.
    t.platform.feedback.modalAnswers.push(false)
    vi.useFakeTimers()
    await page.toChange(1)
    // Goes well past the 2000 ms a confirmed clearing takes, so a late toast or a figure set to 0
    // would be caught.
    vi.advanceTimersByTime(3000)
    expect(page.state.numberT).toBe(550)
    expect(t.toasts()).toEqual([])
  })

  it.each([
    [2, '/pagesD/pages/mySetting/setting/about'],
    [3, '/pagesD/pages/mySetting/setting/agreement'],
    [4, '/pagesD/pages/mySetting/setting/clause'],
    [6, '/pagesD/pages/mySetting/setting/identity'],
  ] as const)('row choice %s opens %s', async (choice, url) => {
    const t = setUp()
    const page = await openPage(t, createSettingPage)
    await page.toChange(choice)
    expect(t.moves()).toEqual([`navigateTo ${url}`])
  })

  // The stored value may be a number or text, and 1 and '1' must count alike.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('with phoneType %j the account button shows: %s', async (phoneType, shown) => {
    // The undefined row leaves the key out of storage altogether instead of storing undefined
    // under it.
    const t = setUp({}, phoneType === undefined ? { token: 'tk' } : { token: 'tk', phoneType })
    const page = await openPage(t, createSettingPage)
    expect(page.showAccountButton()).toBe(shown)
  })

  it('reads phoneType once per load, not on later shows', async () => {
    const t = setUp()
    const page = await openPage(t, createSettingPage)
    // STORED held 1 when the page loaded. If onShow read storage again, this 2 would hide the
    // button.
    t.ctx.storage.set('phoneType', 2)
    await page.onShow()
    expect(page.showAccountButton()).toBe(true)
  })

  // Having a profile object is not enough: id 0 counts as signed out, while the text id '3' counts
  // as signed in.
  it.each([
    ['before any answer', undefined, false],
    ['a profile with id 7', PROFILE, true],
    ['a profile with id 0', { id: 0 }, false],
    ['a profile id as text', { id: '3' }, true],
    ['no profile', null, false],
  ])('counts %s as signed in: %s', (_, profile, signedIn) => {
    expect(isSignedIn(profile)).toBe(signedIn)
  })

  it('shows 去登录 until the first answer and after a failed one', async () => {
    // An array hands out one answer per request: openPage meets the transport failure, and the
    // later onShow gets an HTML body. Neither may leave anything in userInfo that counts as a
    // profile.
    const t = setUp({ homepage: [transportFailure, text()] })
    const page = await openPage(t, createSettingPage)
    expect(isSignedIn(page.state.userInfo)).toBe(false)
    await page.onShow()
    expect(isSignedIn(page.state.userInfo)).toBe(false)
    expect(sinkLogs()).toEqual(['onShow'])
  })

  it('"退出登录" relaunches the sign-in page and clears every key, with no server call', async () => {
    const t = setUp()
    const page = await openPage(t, createSettingPage)
    // Counted after the page's own requests, so an equal count further down shows that the button
    // itself sent nothing.
    const asked = t.paths().length
    page.goBtnClick()
    expect(t.moves()).toEqual(['reLaunch /pages/loginOrRegister/login/index'])
    expect(t.platform.storage.keys()).toEqual([])
    expect(t.paths()).toHaveLength(asked)
    // A relaunch drops the whole page stack, so the sign-in page is the only entry and there is
    // nothing to go back to.
    expect(t.platform.nav.state.value.stack.map((e) => e.path)).toEqual([
      'pages/loginOrRegister/login/index',
    ])
  })

  it('"去登录" relaunches the sign-in page and keeps storage', async () => {
    // Empty text in place of a profile is the signed-out case. This button only navigates, whereas
    // goBtnClick also empties storage.
    const t = setUp({ homepage: answer('0003', '', '') })
    const page = await openPage(t, createSettingPage)
    page.settingBtnClick()
    expect(t.moves()).toEqual(['reLaunch /pages/loginOrRegister/login/index'])
    expect(t.platform.storage.dump()).toEqual(STORED)
  })
})

describe('the identity screen', () => {
  it.each([
    ['0001', '员工', true],
    ['0002', '', false],
    ['0003', '用户', false],
    ['1002', '', false],
  ])('role %s shows the label %j; staff entry: %s', async (code, label, staff) => {
    const t = setUp({ homepage: answer(code, 'x', PROFILE) })
    const page = await openPage(t, createIdentityPage)
    expect(page.state.notice).toBe(label)
    expect(isStaff(page.state.CodeNum)).toBe(staff)
  })

  it('keeps the label of an earlier answer when a later one names no label', async () => {
    // The first answer sets both fields. The second has a code without a label, so CodeNum moves
    // on to '0002' while notice keeps 用户, and the two no longer describe the same answer.
    const t = setUp({ homepage: [answer('0003'), answer('0002')] })
    const page = await openPage(t, createIdentityPage)
    await page.onShow()
    expect(page.state).toEqual({ CodeNum: '0002', notice: '用户' })
  })

  it('reads a numeric role loosely, as every code', async () => {
    // The answer is written out by hand to carry the number 1 as its code. In a loose comparison
    // '0001' converts to 1, so the two are equal; a strict one would miss the staff role.
    const t = setUp({ homepage: { statusCode: 200, header: {}, data: { code: 1, data: {} } } })
    const page = await openPage(t, createIdentityPage)
    expect(page.state.notice).toBe('员工')
    expect(isStaff(page.state.CodeNum)).toBe(true)
  })

  it('"客户端入口" toasts 操作成功 and switches to the home tab 1500 ms after the tap', async () => {
    const t = setUp()
    const page = await openPage(t, createIdentityPage)
    vi.useFakeTimers()
    page.changeClick(2)
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      title: '操作成功',
      icon: 'success',
      duration: 2000,
    })
    // Stopping one millisecond short pins the delay down: no move at 1499 ms, then the tab switch
    // at 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(t.moves()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(t.moves()).toEqual(['switchTab /pages/home/index'])
  })

  it('"员工端入口" opens the merchant home on top for store staff, and asks the role again on return', async () => {
    const t = setUp({ homepage: answer('0001', '员工') })
    const page = await openPage(t, createIdentityPage)
    vi.useFakeTimers()
    page.changeClick(3)
    vi.advanceTimersByTime(1500)
    expect(t.moves()).toEqual(['navigateTo /pagesE/pages/homes/index'])
    vi.useRealTimers()
    await page.onShow()
    expect(t.sent('homepage')).toHaveLength(2)
  })

  it.each(['0002', '0003', '1002'])(
    'never opens the merchant side for the role %s',
    async (code) => {
      // The page opens as staff and loses the role on the second show. The 5000 ms below outlast
      // the 1500 ms a staff tap waits, so a delayed move would be seen.
      const t = setUp({ homepage: [answer('0001'), answer(code)] })
      const page = await openPage(t, createIdentityPage)
      // the role changed on the server since the last show; the staff entry goes with it
      await page.onShow()
      expect(isStaff(page.state.CodeNum)).toBe(false)
      vi.useFakeTimers()
      page.changeClick(3)
      vi.advanceTimersByTime(5000)
      expect(t.moves()).toEqual([])
      expect(t.toasts()).toEqual([])
    },
  )
})

describe('the policy screens', () => {
  it.each([
    ['about', createAboutPage, '<p>关于</p>'],
    ['agreement', createAgreementPage, '<p>协议</p>'],
    ['clause', createClausePage, '<p>隐私</p>'],
  ])('the %s screen shows its own key, loaded once on load', async (_, create, html) => {
    const t = setUp()
    const page = await openPage(t, create)
    expect(page.text()).toBe(html)
    expect(t.sent('policy')).toHaveLength(1)
  })

  // The first reply is a proper object that merely lacks the about text, the others hold no usable
  // object at all. Each must end as an empty string, not as undefined.
  it.each([
    ['without the key', ok({ policy: '<p>p</p>' })],
    ['without data', answer('0000')],
    ['not JSON', text()],
  ])('shows no text for an answer %s', async (_, reply) => {
    const t = setUp({ policy: reply })
    const page = await openPage(t, createAboutPage)
    expect(page.text()).toBe('')
  })

  it('hides a loading indicator 500 ms after the answer', async () => {
    const t = setUp()
    const page = await openPage(t, createAgreementPage)
    // getPolicy hides an indicator but raises none itself, so the test shows one by hand. It then
    // calls getPolicy a second time under the faked clock to measure that call's 500 ms.
    t.platform.feedback.showLoading({ title: '加载中' })
    vi.useFakeTimers()
    await page.getPolicy()
    vi.advanceTimersByTime(499)
    expect(t.platform.feedback.loading).toBe(true)
    vi.advanceTimersByTime(1)
    expect(t.platform.feedback.loading).toBe(false)
  })
})

/**
 * Stands for a server that answers 200 with a page instead of JSON. As a function declaration it
 * is hoisted, so the tables above can call it while the cases are being collected.
 */
function text() {
  return { statusCode: 200, header: {}, data: '<html>' }
}
