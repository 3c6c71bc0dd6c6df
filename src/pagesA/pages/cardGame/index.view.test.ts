import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { renderView, screen, textOf } from '@tests/support/views'
import type { VueWrapper } from '@vue/test-utils'
import AppImage from '@/components/AppImage'
import GameView from './index.vue'

const STATE = (flags: { upper?: number; success?: number } = {}) => ({
  diagram: { content: '<p>每天可抽一次</p>', chart_1: '/p1.png', chart_3: '/p3.png' },
  upper: 0,
  success: 0,
  userGraph: [{ prize: 1 }, { prize: 3 }, { prize: 3 }, { prize: 9 }],
  ...flags,
})

const game = (flags = {}) =>
  createTestContext({
    answers: {
      diagram: ok(STATE(flags)),
      clickDiagram: ok('/drawn.png', { message: '恭喜获得3号图' }),
      synthesis: answer('0000', '获得洗车券一张'),
    },
    storage: { token: 'tk' },
  })
const badges = () => [...document.querySelectorAll('.game__badge')].map(textOf)
// the addresses handed to the pictures inside `within` (before the host is put on)
const picturesIn = (w: VueWrapper, within: string) =>
  w
    .findAllComponents(AppImage)
    .filter((c) => c.element.closest(within))
    .map((c) => String(c.props('src')))

describe('the card game view', () => {
  it('counts the held pieces of each number in its slot, with the piece picture where given', async () => {
    const { w } = await renderView(GameView, game())
    expect(badges()).toEqual(['1', '0', '2', '0', '0', '0'])
    const pics = picturesIn(w, '.game__slot')
    expect([pics[0], pics[2]]).toEqual(['/p1.png', '/p3.png'])
    expect(new Set([pics[1], pics[3], pics[4], pics[5]]).size).toBe(1)
    expect(pics[1]).not.toBe('/p1.png')
  })

  it.each([
    [{ success: 1 }, ['您已集卡成功']],
    [{ upper: 1 }, ['今日集卡已到达上限']],
  ])('with %j a draw says %j and asks nothing', async (flags, toasts) => {
    const t = game(flags)
    const { tap } = await renderView(GameView, t)
    await tap(screen.getByRole('button', { name: '点击集图' }))
    expect(t.toasts()).toEqual(toasts)
    expect(t.sent('clickDiagram')).toEqual([])
  })

  it.each([
    ['点击集图', 'clickDiagram'],
    ['合成礼包', 'synthesis'],
  ])('"%s" sends once for taps while the answer is out', async (name, path) => {
    const t = game()
    const { tap } = await renderView(GameView, t)
    const button = screen.getByRole('button', { name })
    // the drawn card and the gift stay on this screen; a later tap is one more draw
    expect(await tapsAroundHeldAnswer(t, { tap }, button, path, false)).toHaveLength(1)
  })

  it('a draw shows the drawn picture on the cards and the server text', async () => {
    const t = game()
    const { tap, w } = await renderView(GameView, t)
    await tap(screen.getByRole('button', { name: '点击集图' }))
    expect(t.sent('clickDiagram')).toEqual([{ token: 'tk' }])
    expect(t.toasts()).toEqual(['恭喜获得3号图'])
    expect(picturesIn(w, '.game__face--back')).toEqual(['/drawn.png', '/drawn.png', '/drawn.png'])
  })

  it('"合成礼包" opens the gift with its message; "规则" says it opens a dialog and opens the rules', async () => {
    const { tap } = await renderView(GameView, game())
    await tap(screen.getByRole('button', { name: '合成礼包' }))
    expect(textOf(document.querySelector('.game__sheet--gift'))).toBe('获得洗车券一张')
    await tap(document.querySelector('.game__cover')!)
    expect(document.querySelector('.game__sheet--gift')).toBeNull()
    expect(screen.getByRole('button', { name: '规则' }).getAttribute('aria-haspopup')).toBe(
      'dialog',
    )
    await tap('规则')
    expect(textOf(document.querySelector('.game__sheet'))).toBe('活动规则每天可抽一次')
  })
})
