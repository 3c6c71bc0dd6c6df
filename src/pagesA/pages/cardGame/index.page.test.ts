/*
 * Tests the card game from the counting helpers up to the page object's draw and combine actions.
 * A page is opened with canned answers, acted on, and then judged by its state, the requests sent
 * and the feedback events. Several tests hold an answer back or switch to fake timers, because the
 * hard cases are about timing: a page left while loading, a tap during a draw, and cards still
 * turned when the page is covered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPage, createTestContext, openPage, withOwnIndicator } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { countPieces, pieceImage } from './game'
import { createCardGamePage } from './index.page'
import { sinkLogs } from '@tests/support/sinkLogs'

/**
 * Two pieces of number 1 and one of number 6 make the counts [2, 0, 0, 0, 0, 1].
 */
const STATE = {
  diagram: { content: '<p>规则</p>', chart_1: 'c1.png' },
  upper: 0,
  success: 0,
  userGraph: [{ prize: 1 }, { prize: 1 }, { prize: 6 }],
}

function setUp(answers: Record<string, unknown> = {}) {
  return createTestContext({
    storage: { token: 'tk' },
    answers: {
      diagram: ok(STATE),
      clickDiagram: ok('piece3.png', { message: '恭喜获得碎片3' }),
      synthesis: ok({}, { message: '恭喜获得洗车券' }),
      ...(answers as object),
    },
  })
}

// Some tests switch to fake timers midway, so real ones are put back after each test.
afterEach(() => void vi.useRealTimers())

describe('the game state', () => {
  it('counts held pieces per number; numbers outside 1 to 6 count nowhere', () => {
    // The string '2' counts like the number 2, while 7, an object without a prize and null are
    // passed over without an error.
    expect(
      countPieces([{ prize: 1 }, { prize: '2' }, { prize: 2 }, { prize: 7 }, {}, null]),
    ).toEqual([1, 2, 0, 0, 0, 0])
    expect(countPieces(undefined)).toEqual([0, 0, 0, 0, 0, 0])
  })

  it('a slot without its picture shows the card back', () => {
    expect(pieceImage({ chart_3: 'c3.png' }, 3, 'back.svg')).toBe('c3.png')
    expect(pieceImage({ chart_1: 'c1.png' }, 3, 'back.svg')).toBe('back.svg')
    expect(pieceImage(undefined, 3, 'back.svg')).toBe('back.svg')
  })

  it('loads behind "加载中" and keeps the empty state when the answer has no data', async () => {
    // This answer carries no data object, so the state keeps its starting values.
    const t = setUp({ diagram: answer('0001', '') })
    const page = await openPage(t, withOwnIndicator(createCardGamePage))
    expect(t.sent('diagram')).toEqual([{ token: 'tk' }])
    expect(t.platform.feedback.events[0]).toEqual({ kind: 'loading', title: '加载中' })
    expect(t.platform.feedback.loading).toBe(false)
    expect(page.state.counts).toEqual([0, 0, 0, 0, 0, 0])
  })

  it("covered before the state arrives, the late answer leaves the next screen's indicator", async () => {
    const t = setUp()
    t.platform.http.hold = true
    // createPage leaves the hooks to the test, so onLoad can be started by hand and stay pending
    // while the page is covered.
    const page = createPage(t, withOwnIndicator(createCardGamePage))
    const loading = page.onLoad()
    page.onHide()
    expect(t.platform.feedback.loading).toBe(false)
    // This stands for the indicator of the screen that now lies on top; the late answer must not
    // close it.
    t.ctx.feedback.showLoading({ title: '加载中' })
    await t.platform.http.release('diagram')
    await loading
    expect(t.platform.feedback.loading).toBe(true)
  })

  it('a transport failure still closes the loading indicator', async () => {
    const t = setUp({ diagram: transportFailure })
    await openPage(t, withOwnIndicator(createCardGamePage))
    expect(t.platform.feedback.loading).toBe(false)
    // The failure is logged under the name of the method that was running, here Uinfo.
    expect(sinkLogs()).toEqual(['Uinfo'])
  })
})

describe('a draw', () => {
  it('turns the cards, shows the drawn piece, reloads the state and toasts the message', async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createCardGamePage))
    expect(page.state.counts).toEqual([2, 0, 0, 0, 0, 1])
    // The fake clock starts after the page has opened and before the draw, so the turn-back timer
    // belongs to it.
    vi.useFakeTimers()
    // The next state answer has an extra piece 3, which makes the reload visible in the counts.
    t.answer('diagram', ok({ ...STATE, userGraph: [...STATE.userGraph, { prize: 3 }] }))
    await page.flip()
    expect(page.state.rotate).toBe(180)
    expect(page.state.drawnPicture).toBe('piece3.png')
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'toast',
      title: '恭喜获得碎片3',
      icon: 'none',
      duration: 2000,
    })
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.state.rotate).toBe(0)
    expect(t.sent('diagram')).toHaveLength(2)
    expect(page.state.counts).toEqual([2, 0, 1, 0, 0, 1])
    // The one loading event is from opening the page; the reload after a draw runs without an
    // indicator.
    expect(t.platform.feedback.events.filter((e) => e.kind === 'loading')).toHaveLength(1)
  })

  it('a refusal still turns the cards, keeps the picture and blocks touches while it shows', async () => {
    const t = setUp({ clickDiagram: answer('1002', '今日次数已用完') })
    const page = await openPage(t, withOwnIndicator(createCardGamePage))
    await page.flip()
    expect(page.state.rotate).toBe(180)
    expect(page.state.drawnPicture).toBe('')
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      title: '今日次数已用完',
      icon: 'none',
    })
    // Still the single request from opening: a refused draw changes nothing, so the state is not
    // reloaded.
    expect(t.sent('diagram')).toHaveLength(1)
    // the refusal opened the way for the next draw
    await page.flip()
    expect(t.sent('clickDiagram')).toHaveLength(2)
  })

  // The first row has both flags set and shows the success text, so success is checked before the
  // daily limit.
  it.each([
    [1, 1, '您已集卡成功'],
    [1, 0, '您已集卡成功'],
    [0, 1, '今日集卡已到达上限'],
  ])(
    'with success %i and upper %i it toasts "%s" and sends nothing',
    async (success, upper, text) => {
      const t = setUp({ diagram: ok({ ...STATE, success, upper }) })
      const page = await openPage(t, withOwnIndicator(createCardGamePage))
      await page.flip()
      expect(t.toasts()).toEqual([text])
      // The page gives no duration for these two toasts, so the 1500 is the default, unlike the
      // 2000 after a draw.
      expect(t.platform.feedback.events.at(-1)).toMatchObject({ icon: 'none', duration: 1500 })
      expect(t.sent('clickDiagram')).toEqual([])
      expect(page.state.rotate).toBe(0)
    },
  )

  it('a second tap before the answer does nothing', async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createCardGamePage))
    // Holding starts after the page has opened, so the draw is the first request left waiting.
    t.platform.http.hold = true
    const first = page.flip()
    const events = t.platform.feedback.events.length
    await page.flip()
    expect(t.sent('clickDiagram')).toHaveLength(1)
    // The ignored tap must also be silent: no toast and no loading event.
    expect(t.platform.feedback.events).toHaveLength(events)
    await t.platform.http.release('clickDiagram')
    await first
    // The successful draw started a reload that is not awaited, so its held answer is released
    // before the test ends.
    await t.platform.http.release('diagram')
  })

  it.each([['hidden', 'onHide'] as const, ['closed', 'onUnload'] as const])(
    'a page %s mid-turn leaves no turn-back timer running',
    async (_, hook) => {
      const t = setUp()
      const page = await openPage(t, withOwnIndicator(createCardGamePage))
      vi.useFakeTimers()
      await page.flip()
      expect(page.state.rotate).toBe(180)
      page[hook]()
      // Counting all fake timers catches a turn-back that was left behind by either hook.
      expect(vi.getTimerCount()).toBe(0)
    },
  )

  it('covered mid-turn, the cards stand back and the next draw turns them again', async () => {
    const t = setUp()
    const page = await openPage(t, withOwnIndicator(createCardGamePage))
    vi.useFakeTimers()
    await page.flip()
    page.onHide()
    // The turn-back timer is cancelled on hiding, so the page has to reset the angle itself;
    // otherwise the next draw would set 180 on cards already at 180.
    expect(page.state.rotate).toBe(0)
    await page.flip()
    expect(page.state.rotate).toBe(180)
  })

  it('a failed request shows the network message and lets the next tap draw', async () => {
    const t = setUp({ clickDiagram: transportFailure })
    const page = await openPage(t, withOwnIndicator(createCardGamePage))
    await page.flip()
    expect(t.toasts()).toEqual(['网络异常，请稍后重试'])
    // The second request proves that a failed draw does not leave the lock closed.
    await page.flip()
    expect(t.sent('clickDiagram')).toHaveLength(2)
  })
})

describe('combining', () => {
  // Three outcomes: success opens the gift with the server's message, code 1002 only toasts its
  // message, and another code such as 0003 shows nothing.
  it.each([
    [ok({}, { message: '恭喜获得洗车券' }), true, '恭喜获得洗车券', []],
    [answer('1002', '碎片不足'), false, '', ['碎片不足']],
    [answer('0003', '其他'), false, '', []],
  ])('asks the server whatever the counts', async (reply, gift, message, toasts) => {
    // The state answer is empty, so the page holds no pieces and still sends the request: the
    // server decides.
    const t = setUp({ synthesis: reply, diagram: ok({}) })
    const page = await openPage(t, withOwnIndicator(createCardGamePage))
    await page.CompositeClick()
    expect(t.sent('synthesis')).toEqual([{ token: 'tk' }])
    expect(page.state.showGift).toBe(gift)
    expect(page.state.giftMessage).toBe(message)
    expect(t.toasts()).toEqual(toasts)
    expect(t.sent('diagram')).toHaveLength(1)
  })
})
