/*
 * Tests the profile edit from the address that carries the profile to the request that saves it.
 * The open helper travels the real route: it builds the address, navigates, and loads the page
 * with the query found on the navigation stack. Tests then set the typed fields on the state, call
 * the save handler and look at what was sent, shown and navigated. Those that depend on the delay
 * after a save use fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer } from '@tests/support/server'
import { parseQuery } from '@/platform/stack'
import { createModifyPage, modifyPageUrl } from './modify.page'

const PROFILE = {
  id: 9,
  nick_name: '老王',
  avatar_url: 'https://pic.test/a.jpg',
  mobile: '13800138000',
}

/**
 * The reply is the answer to the save, a success unless a test passes a refusal.
 */
async function open(profile: object = PROFILE, reply = answer('0000', '')) {
  const t = createTestContext({
    answers: { updateUser: reply },
    startPage: 'pages/myPage/index',
  })
  t.ctx.nav.navigateTo(modifyPageUrl(profile))
  const query = t.ctx.nav.current()!.query
  // Drops the move that opened the page, so tests see just the moves the page itself makes.
  t.platform.nav.moves.length = 0
  const page = await openPage(t, createModifyPage, query)
  return { t, page }
}

describe('the profile edit', () => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('starts from the handed-over profile: its avatar as the one picture, the upload address', async () => {
    const { page } = await open()
    expect(page.state.userData).toEqual(PROFILE)
    expect(page.state.LinkUrl).toBe(PROFILE.avatar_url)
    expect(page.state.fileList.map((e) => e.url)).toEqual([PROFILE.avatar_url])
    expect(page.state.action).toBe('https://api.test/api/upload')
  })

  // Each name breaks a different shortcut: "&", "=" and "#" would cut an unencoded query, "100% "
  // would throw if decoded a second time, and the last is itself valid JSON that must stay a
  // string.
  it.each(['王&小=明#1', '100% 的人', '{"a":1}'])(
    'receives a nickname like %j whole through the page address',
    async (nick_name) => {
      const { page } = await open({
        ...PROFILE,
        nick_name,
        avatar_url: 'https://p.test/x.jpg?a=1&b=2',
      })
      expect(page.state.userData).toMatchObject({
        nick_name,
        avatar_url: 'https://p.test/x.jpg?a=1&b=2',
      })
    },
  )

  // Here the query goes straight from parseQuery to onLoad, without modifyPageUrl, so nothing has
  // encoded the JSON.
  it('reads an address whose query was put together by hand, unencoded JSON included', () => {
    const q = parseQuery(`userlist=${JSON.stringify({ nick_name: 'a b' })}`)
    const page = createModifyPage(createTestContext().ctx)
    page.onLoad(q)
    expect(page.state.userData).toEqual({ nick_name: 'a b' })
  })

  it('starts with one empty picture entry when the profile has no avatar', async () => {
    const { page } = await open({ ...PROFILE, avatar_url: '' })
    expect(page.state.fileList).toHaveLength(1)
    expect(page.state.fileList[0]?.url).toBe('')
  })

  it('sends the current values when nothing was typed, then switches to the mine tab 1500 ms later', async () => {
    const { t, page } = await open()
    // Switched on after opening, so the page loads on real time and just the wait after the save
    // is under the test's control.
    vi.useFakeTimers()
    await page.preservationClick()
    expect(t.lastSent('updateUser')).toMatchObject({
      nick_name: '老王',
      avatar_url: PROFILE.avatar_url,
      mobile: '13800138000',
    })
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'toast',
      title: '保存成功',
      icon: 'success',
      duration: 2000,
    })
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.moves()).toEqual(['switchTab ./index'])
    expect(t.ctx.nav.current()?.path).toBe('pages/myPage/index')
  })

  it('sends the typed texts and the link of a newly uploaded picture', async () => {
    const { t, page } = await open()
    page.state.FromName = '小王'
    page.state.FromTel = '15912345678'
    page.SuccessClick({ link: 'https://pic.test/new.jpg' })
    // An answer without a readable link must not wipe the one stored a line earlier.
    page.SuccessClick('not json')
    await page.preservationClick()
    expect(t.lastSent('updateUser')).toMatchObject({
      nick_name: '小王',
      avatar_url: 'https://pic.test/new.jpg',
      mobile: '15912345678',
    })
  })

  it('saves once for taps until the mine tab is back, and again at once after a refusal', async () => {
    const { t, page } = await open()
    vi.useFakeTimers()
    // The second call starts while the first is still running and must send nothing.
    await Promise.all([page.preservationClick(), page.preservationClick()])
    await vi.advanceTimersByTimeAsync(1000)
    // At 1000 ms the save has succeeded but the tab switch is still 500 ms away, so the lock must
    // hold.
    await page.preservationClick()
    expect(t.sent('updateUser')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(t.moves()).toEqual(['switchTab ./index'])
    // A refusal schedules no switch, so the lock opens at once and both taps are sent: 1 earlier
    // request plus 2 makes 3.
    t.answer('updateUser', answer('1002', '昵称不可用'))
    await page.preservationClick()
    await page.preservationClick()
    expect(t.sent('updateUser')).toHaveLength(3)
  })

  it('saves the current nickname after a typed one was cleared again', async () => {
    const { t, page } = await open()
    page.state.FromName = '小王'
    // An empty field counts as untouched, so the save falls back to the profile's nickname instead
    // of sending ''.
    page.state.FromName = ''
    await page.preservationClick()
    expect(t.lastSent('updateUser')).toMatchObject({ nick_name: '老王' })
  })

  // One number is too short, one has 11 digits but starts with 2, and one ends in a letter. Each
  // must be stopped before the request.
  it.each(['12345', '23800138000', '1380013800a'])(
    'does not save the typed number %j, which breaks the phone rule',
    async (mobile) => {
      const { t, page } = await open()
      page.state.FromTel = mobile
      await page.preservationClick()
      expect(t.sent('updateUser')).toEqual([])
      expect(t.toasts()).toEqual(['手机号码输入有误，请重新输入！'])
      // The typed text stays, so the user can correct it instead of starting again.
      expect(page.state.FromTel).toBe(mobile)
    },
  )

  it('shows the message of a refusal and keeps the typed texts', async () => {
    const { t, page } = await open(PROFILE, answer('1001', '昵称不合法'))
    page.state.FromName = 'x'
    await page.preservationClick()
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ title: '昵称不合法', icon: 'none' })
    expect(page.state.FromName).toBe('x')
    // Without a success there is no switch to the mine tab, and the form stays open.
    expect(t.moves()).toEqual([])
  })
})
