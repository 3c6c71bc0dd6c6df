/*
 * Tests the drag button at two levels. The placement functions are first checked with plain
 * numbers for one window size, then the mounted component is driven by touch events and its inline
 * left and top styles are compared. The component cases expect the same arithmetic, so a change to
 * a gap or a size shows up in both halves.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '@tests/support/context'
import { APP_CONTEXT } from '@/core/framework/page'
import DragButton from './DragButton.vue'
import { dockedLeft, followFinger, startPosition, type DragBounds } from './dragButton'

/**
 * With these bounds left can reach 375 - 44 = 331 while dragging, but the start and the right dock
 * stand at 375 - 44 - 10 = 321.
 */
const phone: DragBounds = { windowWidth: 375, windowHeight: 812, size: 44 }

describe('the drag button place', () => {
  it('starts 10 px from the right edge and 266 px from the top', () => {
    expect(startPosition(phone)).toEqual({ left: 321, top: 266 })
  })

  // The finger marks the centre, so half the size, 22, is taken off first: 200 gives 178. Then the
  // limits apply: y 811 gives 789, held at 812 - 44 - 10 = 758, or at 708 when the tab bar takes
  // another 50.
  it.each([
    ['under the finger', 200, 400, false, { left: 178, top: 378 }],
    ['kept 10 px below the top', 200, 5, false, { left: 178, top: 10 }],
    ['kept 10 px above the bottom', 200, 811, false, { left: 178, top: 758 }],
    ['kept 10 px above a tab bar', 200, 811, true, { left: 178, top: 708 }],
    ['at the bottom edge of the tab-bar window', 200, 730, true, { left: 178, top: 708 }],
    ['inside the left edge', -30, 400, false, { left: 0, top: 378 }],
    ['inside the right edge', 400, 400, false, { left: 331, top: 378 }],
  ])('follows the finger: %s', (_case, x, y, existTabBar, place) => {
    expect(followFinger(x, y, { ...phone, existTabBar })).toEqual(place)
  })

  // The centre decides the side, against 375 / 2 = 187.5: left 165 has its centre at 187 and docks
  // left, 166 has it at 188 and docks right.
  it.each([
    [0, 10],
    [165, 10],
    [166, 321],
    [331, 321],
  ])('docks a button at left %i to %i', (left, docked) => {
    expect(dockedLeft(left, phone)).toBe(docked)
  })
})

describe('the drag button', () => {
  const draw = (props: Record<string, unknown> = {}) =>
    mount(DragButton, {
      props,
      global: { provide: { [APP_CONTEXT as symbol]: createTestContext().ctx } },
    })
  const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })

  it('moves with one finger, docks on release when asked, and tells the touch and the tap', async () => {
    const w = draw({ isDock: true })
    expect(w.text()).toBe('+')
    expect([(w.element as HTMLElement).style.left, (w.element as HTMLElement).style.top]).toEqual([
      '321px',
      '266px',
    ])
    await w.trigger('touchstart', touch(300, 280))
    await w.trigger('touchmove', touch(100, 500))
    expect([(w.element as HTMLElement).style.left, (w.element as HTMLElement).style.top]).toEqual([
      '78px',
      '478px',
    ])
    // Docking changes left alone: the centre is at 78 + 22 = 100, nearer the left edge, so left
    // becomes 10 and top stays at 478.
    await w.trigger('touchend')
    expect([(w.element as HTMLElement).style.left, (w.element as HTMLElement).style.top]).toEqual([
      '10px',
      '478px',
    ])
    await w.trigger('click')
    expect(Object.keys(w.emitted())).toEqual(
      expect.arrayContaining(['btnTouchstart', 'btnTouchend', 'btnClick']),
    )
  })

  it('stays where it was let go without isDock, and ignores a second finger', async () => {
    const w = draw({ existTabBar: true })
    // The finger at 800 would put the top at 778, but the tab bar limits it to 708.
    await w.trigger('touchmove', touch(100, 800))
    expect([(w.element as HTMLElement).style.left, (w.element as HTMLElement).style.top]).toEqual([
      '78px',
      '708px',
    ])
    // If the first of the two touches were followed, the button would jump to left 278 and top 78.
    await w.trigger('touchmove', {
      touches: [
        { clientX: 300, clientY: 100 },
        { clientX: 310, clientY: 110 },
      ],
    })
    await w.trigger('touchend')
    expect([(w.element as HTMLElement).style.left, (w.element as HTMLElement).style.top]).toEqual([
      '78px',
      '708px',
    ])
  })

  it('keeps the page under it from scrolling while it is dragged', () => {
    const w = draw()
    // The event must be cancelable, since preventDefault has no effect on one that is not and
    // defaultPrevented would stay false.
    const move = Object.assign(new Event('touchmove', { bubbles: true, cancelable: true }), {
      touches: [{ clientX: 100, clientY: 500 }],
    })
    w.element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })
})
