/*
 * Covers dragging a floating view inside its area, and the two pure functions behind it:
 * clampToArea, which limits a position, and laneOf, which works out the side strip to keep clear.
 * Gestures are played as pointerdown, pointermove, pointerup and then click, the order in which a
 * browser sends them. The last case joins all the parts by giving the elements sizes and recording
 * each lane the view reserves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { FLOATING_SPACE } from '@/platform/host/keys'
import { clampToArea, laneOf, MovableArea, MovableView } from '.'

/**
 * The view goes in through the area's slot, so that it finds its area as it would on a page;
 * events are then fired on the view itself.
 */
function mountView(props: { x?: number; y?: number } = {}) {
  const w = mount(MovableArea, { slots: { default: () => h(MovableView, props, () => 'v') } })
  return { w, view: w.findComponent(MovableView) }
}

/**
 * One fixed pointerId makes all events of a gesture belong to the same finger.
 */
const pointer = (clientX: number, clientY: number) => ({ clientX, clientY, pointerId: 1 })

describe('MovableView', () => {
  it('starts at the given position', () => {
    // The document draws no layout, so the area measures zero and clampToArea returns the position
    // untouched; in an area 375 wide, 330 would become 325.
    const { view } = mountView({ x: 330, y: 530 })
    expect((view.element as HTMLElement).style.transform).toBe('translate(330px, 530px)')
  })

  it('follows a drag and reports where it was dropped, without a tap', async () => {
    const { view } = mountView({ x: 100, y: 200 })
    await view.trigger('pointerdown', pointer(10, 10))
    // The pointer moves by +30 and -30, so the view goes from 100, 200 to 130, 170.
    await view.trigger('pointermove', pointer(40, -20))
    await view.trigger('pointerup', pointer(40, -20))
    // A browser sends a click after the release of a drag too; the view has to swallow it, or each
    // drop would also count as a tap.
    await view.trigger('click')
    expect((view.element as HTMLElement).style.transform).toBe('translate(130px, 170px)')
    expect(view.emitted('change')).toEqual([[{ x: 130, y: 170 }]])
    expect(view.emitted('click')).toBeUndefined()
  })

  it('takes a press with a tiny wobble as a tap', async () => {
    const { view } = mountView({ x: 100, y: 200 })
    await view.trigger('pointerdown', pointer(10, 10))
    // A move of 2 and 1 points stays under TAP_SLOP, which is 5, so the view neither shifts nor
    // reports a change.
    await view.trigger('pointermove', pointer(12, 11))
    await view.trigger('pointerup', pointer(12, 11))
    await view.trigger('click')
    expect(view.emitted('click')).toHaveLength(1)
    expect(view.emitted('change')).toBeUndefined()
    expect((view.element as HTMLElement).style.transform).toBe('translate(100px, 200px)')
  })

  it('is tapped normally again after a drag', async () => {
    const { view } = mountView()
    await view.trigger('pointerdown', pointer(0, 0))
    await view.trigger('pointermove', pointer(50, 50))
    await view.trigger('pointerup', pointer(50, 50))
    // No click followed the first drag, so whatever held clicks back after it must be cleared by
    // this new press, or the real tap below would be lost.
    await view.trigger('pointerdown', pointer(50, 50))
    await view.trigger('pointerup', pointer(50, 50))
    await view.trigger('click')
    expect(view.emitted('click')).toHaveLength(1)
  })

  it('moves to a new start position given later', async () => {
    // Mounted without an area around it: the view must also work alone.
    const w = mount(MovableView, { props: { x: 1, y: 2 } })
    await w.setProps({ x: 30, y: 40 })
    expect((w.element as HTMLElement).style.transform).toBe('translate(30px, 40px)')
  })
})

describe('clampToArea', () => {
  const area = { width: 375, height: 700 }
  const button = { width: 50, height: 50 }
  // The largest position is the area less the button: 375 - 50 = 325 across and 700 - 50 = 650
  // down. Each axis is limited by itself, so 330, 530 changes only in x.
  it.each([
    [
      { x: 330, y: 530 },
      { x: 325, y: 530 },
    ],
    [
      { x: -20, y: 800 },
      { x: 0, y: 650 },
    ],
    [
      { x: 100, y: 100 },
      { x: 100, y: 100 },
    ],
  ])('keeps a button dropped at %o inside the area', (pos, kept) => {
    expect(clampToArea(pos, button, area)).toEqual(kept)
  })

  it('leaves the position alone while the area is not drawn', () => {
    // Without the early return for an empty area the upper limit would drop to 0 and the view
    // would jump to the top-left corner.
    expect(clampToArea({ x: 330, y: 530 }, button, { width: 0, height: 0 })).toEqual({
      x: 330,
      y: 530,
    })
  })
})

describe('laneOf', () => {
  const view = { width: 50, height: 50 }
  const area = { width: 375, height: 700 }
  // The lane is the distance from the nearer edge to the view's far side, plus a gap of 4. At x
  // 320 that is 375 - 320 + 4 = 59. At x 50 the far side is at 100, exactly twice the width, which
  // still counts as near and gives 104. At x 160 the distances are 210 and 215, both above 100, so
  // there is no lane.
  it.each([
    ['at the right edge', { x: 325, y: 530 }, { left: 0, right: 54 }],
    ['a little in from the right', { x: 320, y: 450 }, { left: 0, right: 59 }],
    ['at the left edge', { x: 0, y: 100 }, { left: 54, right: 0 }],
    ['two widths in from the left', { x: 50, y: 100 }, { left: 104, right: 0 }],
    ['parked in the middle', { x: 160, y: 100 }, null],
  ])('a view %s, at %j, keeps the lane %j', (_where, pos, lane) => {
    expect(laneOf(pos, view, area)).toEqual(lane)
  })

  it('keeps none in an area not drawn yet', () => {
    expect(laneOf({ x: 0, y: 0 }, view, { width: 0, height: 0 })).toBeNull()
  })
})

describe('the lane a floating view keeps clear of the page', () => {
  // The sizes are patched on the shared HTMLElement prototype and would leak into later cases if
  // not restored.
  afterEach(() => void vi.restoreAllMocks())

  it('is reserved where the view starts, follows a drop to the other side and is given up on leaving', async () => {
    // the document draws no layout here: the area and the view are given their sizes
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(50)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50)
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700)
    const lanes: unknown[] = []
    // Stands in for the page's record of reserved space and keeps each lane in the order it was
    // handed over.
    const space = { reserve: (_owner: object, lane: unknown) => void lanes.push(lane) }
    const w = mount(MovableArea, {
      slots: { default: () => h(MovableView, { x: 330, y: 530 }, () => 'v') },
      global: { provide: { [FLOATING_SPACE as symbol]: space } },
    })
    const view = w.findComponent(MovableView)
    await view.trigger('pointerdown', pointer(350, 550))
    await view.trigger('pointermove', pointer(20, 550))
    await view.trigger('pointerup', pointer(20, 550))
    w.unmount()
    // The start at 330 is held at 325, which reserves 54 on the right. The drag of -330 ends at
    // the left edge, which reserves 54 on the left, and unmounting hands over null. Three entries
    // also mean that nothing is reserved during the move itself.
    expect(lanes).toEqual([{ left: 0, right: 54 }, { left: 54, right: 0 }, null])
  })
})
