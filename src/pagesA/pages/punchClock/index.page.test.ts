/*
 * Drives the check-in page object against fixed `sign`, `RandomPoster` and `poster` answers, from
 * opening through thumbnail taps to sharing and saving. Opening already builds a poster on the
 * first picture, so most tests start with `built1.png` as the current poster and then change the
 * next `poster` answer with `t.answer`. Tests of the indicator's delay switch to fake timers after
 * the page is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, withOwnIndicator } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createPunchClockPage } from './index.page'

/**
 * Overrides replace a default answer or storage entry as a whole, by name. Passing `cityCode:
 * undefined` therefore stands for a user with no stored city.
 */
function setUp(answers: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) {
  return createTestContext({
    storage: { token: 'tk', phoneType: 1, cityCode: { text: '呼和浩特', value: 1501 }, ...storage },
    answers: {
      sign: {
        statusCode: 200,
        header: {},
        data: { code: '0000', message: '获得10积分', data: { countSign: 3 } },
      },
      RandomPoster: ok(['bg1.png', 'bg2.png', 'bg3.png']),
      poster: answer('1001', '', 'built1.png'),
      ...(answers as object),
    },
  })
}

// Some tests below install fake timers; restoring them here keeps one test's frozen clock out of
// the next.
afterEach(() => void vi.useRealTimers())

describe('opening the check-in', () => {
  it('shows the count and message, and builds the first poster with city and client kind', async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createPunchClockPage))
    expect(t.sent('sign')).toEqual([{ token: 'tk' }])
    expect(page.state).toMatchObject({ countSign: 3, message: '获得10积分', showMask: true })
    // Opening sends a single poster request, for the first picture. The city goes as its text, not
    // its number 1501.
    expect(t.sent('poster')).toEqual([
      { token: 'tk', newLibrary: 'bg1.png', cityId: '呼和浩特', type: 1 },
    ])
    // The built address takes the place of `bg1.png`, while the other two entries stay plain
    // backgrounds until they are tapped.
    expect(page.state.BackList).toEqual(['built1.png', 'bg2.png', 'bg3.png'])
    expect(page.state.BaueUrlImg).toBe('built1.png')
  })

  // All four values fail `hasCount`, so the state holds empty text even when the server sent the
  // number 0.
  it.each([[0], [''], [null], [undefined]])('a count of %j closes the overlay', async (count) => {
    const t = setUp({ sign: ok({ countSign: count }) })
    const page = await openPage(t, withOwnIndicator(createPunchClockPage))
    expect(page.state.showMask).toBe(false)
    expect(page.state.countSign).toBe('')
  })

  it('without a stored city sends cityId empty; a refused first poster leaves no current poster', async () => {
    const t = setUp({ poster: answer('1002', '生成失败') }, { cityCode: undefined })
    const page = await openPage(t, withOwnIndicator(createPunchClockPage))
    expect(t.lastSent('poster')).toMatchObject({ cityId: '' })
    // The strip keeps the unbuilt background, but the current poster stays empty, and that is the
    // value sharing and saving test. A refusal while opening is silent, unlike one after a tap.
    expect(page.state.BackList[0]).toBe('bg1.png')
    expect(page.state.BaueUrlImg).toBe('')
    expect(t.toasts()).toEqual([])
  })

  it('an empty picture list asks no poster and both shares ask for one first', async () => {
    const t = setUp({ RandomPoster: ok([]) })
    const page = await openPage(t, withOwnIndicator(createPunchClockPage))
    expect(t.sent('poster')).toEqual([])
    await page.confirmClicklMo()
    await page.WxSharepyq()
    // Each share target has its own prompt. The check comes before the WeChat call, so the call
    // list below stays empty.
    expect(t.toasts()).toEqual(['请先生成海报', '点击下方图片生成海报'])
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ icon: 'none', duration: 3000 })
    expect(t.platform.wechat.calls).toEqual([])
  })
})

describe('building a poster on a thumbnail', () => {
  it('sends the thumbnail picture, shows its poster and makes it current', async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createPunchClockPage))
    // Installed before the tap so that the 1500 ms wait it starts belongs to the fake clock.
    vi.useFakeTimers()
    t.answer('poster', answer('1001', '', 'built3.png'))
    await page.BackClick(2, 'bg3.png')
    expect(t.platform.feedback.events).toContainEqual({ kind: 'loading', title: '正在生成中' })
    expect(page.state).toMatchObject({ selIndex: 2, current: 2, BaueUrlImg: 'built3.png' })
    expect(page.state.BackList).toEqual(['built1.png', 'bg2.png', 'built3.png'])
    // The poster is already in place, yet the indicator stays up until the wait has run its full
    // 1500 ms.
    expect(t.platform.feedback.loading).toBe(true)
    vi.advanceTimersByTime(1500)
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('after a swipe away, a tap on the first thumbnail brings the strip back to it', async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createPunchClockPage))
    page.swiperChange(2)
    // A swipe changes only the strip's index; the poster to be shared is still the one built last.
    expect(page.state).toMatchObject({ current: 2, BaueUrlImg: 'built1.png' })
    t.answer('poster', answer('1001', '', 'again1.png'))
    // `current` was 2 after the swipe, so setting it to 0 is a real change. Had the swipe not been
    // recorded, it would still be 0 and the strip would get nothing to react to.
    await page.BackClick(0, 'built1.png')
    expect(page.state.current).toBe(0)
  })

  it('a refusal toasts the message; the mark moves but strip and poster stay', async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createPunchClockPage))
    t.answer('poster', answer('1002', '今日生成次数已用完'))
    await page.BackClick(1, 'bg2.png')
    expect(t.toasts()).toEqual(['今日生成次数已用完'])
    // `selIndex` is set before the request and `current` only after a poster arrives, which is why
    // a refusal leaves them apart at 1 and 0.
    expect(page.state).toMatchObject({ selIndex: 1, current: 0, BaueUrlImg: 'built1.png' })
    expect(page.state.BackList).toEqual(['built1.png', 'bg2.png', 'bg3.png'])
  })

  it("left before the indicator closes, it takes it down and leaves the next screen's", async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createPunchClockPage))
    vi.useFakeTimers()
    await page.BackClick(1, 'bg2.png')
    expect(t.platform.feedback.loading).toBe(true)
    page.onUnload()
    expect(t.platform.feedback.loading).toBe(false)
    // A new indicator is raised inside the old 1500 ms window. It must outlive that window, which
    // shows that the earlier wait no longer hides anything.
    t.ctx.feedback.showLoading({ title: '加载中' })
    vi.advanceTimersByTime(1500)
    expect(t.platform.feedback.loading).toBe(true)
  })

  it('the last answer to arrive decides the current poster', async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createPunchClockPage))
    // Holding the answers keeps both taps in flight together; each `release` then lets a `poster`
    // answer through.
    t.platform.http.hold = true
    t.answer('poster', [answer('1001', '', 'late2.png'), answer('1001', '', 'late3.png')])
    const a = page.BackClick(1, 'bg2.png')
    const b = page.BackClick(2, 'bg3.png')
    await t.platform.http.release('poster')
    await t.platform.http.release('poster')
    await Promise.all([a, b])
    // Each tap writes to its own index, so neither result is lost. The current poster is a single
    // value that both taps write, and `late3.png` arrives second.
    expect(page.state.BackList).toEqual(['built1.png', 'late2.png', 'late3.png'])
    expect(page.state.BaueUrlImg).toBe('late3.png')
  })
})

describe('sharing and saving', () => {
  it.each([
    ['confirmClicklMo', 'WXSceneSession'],
    ['WxSharepyq', 'WXSenceTimeline'],
  ] as const)('%s shares the current poster picture to %s', async (handler, scene) => {
    const t = setUp()
    // The test host needs this provider for a share to succeed; the failure test below leaves it
    // out.
    t.platform.wechat.providers.share = ['weixin']
    const page = await openPage(t, withOwnIndicator(createPunchClockPage))
    page.SharesxClick()
    await page[handler]()
    expect(page.state.showShare).toBe(false)
    // The shared picture is the poster built on opening, not the background `bg1.png`.
    expect(t.platform.wechat.calls.at(-1)?.options).toMatchObject({
      provider: 'weixin',
      scene,
      type: 2,
      imageUrl: 'built1.png',
    })
    expect(t.platform.feedback.events).toContainEqual({
      kind: 'loading',
      title: '分享中，请勿重新操作',
    })
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'toast',
      title: '分享成功',
      icon: 'success',
      duration: 3000,
    })
    // The clock was not moved, so the share itself took the indicator down rather than its
    // ten-second limit.
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('a share the host cannot make says "分享失败"', async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createPunchClockPage))
    await page.confirmClicklMo()
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      title: '分享失败',
      icon: 'none',
      duration: 3000,
    })
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('the mini-program client saves the current poster; without one it asks for one first', async () => {
    const t = setUp({}, { phoneType: 2 })
    const page = await openPage(t, withOwnIndicator(createPunchClockPage))
    expect(t.lastSent('poster')).toMatchObject({ type: 2 })
    await page.SavePostersClick()
    expect(t.platform.media.saved).toEqual(['local:built1.png'])

    // A second context is needed because the picture list is read on opening: an empty list means
    // no poster is ever built, and saving stops before it touches the media calls.
    const empty = setUp({ RandomPoster: ok([]) }, { phoneType: 2 })
    const other = await openPage(empty, withOwnIndicator(createPunchClockPage))
    await other.SavePostersClick()
    expect(empty.toasts()).toEqual(['请先生成海报'])
    expect(empty.platform.media.calls).toEqual([])
  })
})
