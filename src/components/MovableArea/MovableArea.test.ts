import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { clampToArea, MovableArea, MovableView } from '.'

function mountView(props: { x?: number; y?: number } = {}) {
  const w = mount(MovableArea, { slots: { default: () => h(MovableView, props, () => 'v') } })
  return { w, view: w.findComponent(MovableView) }
}

const pointer = (clientX: number, clientY: number) => ({ clientX, clientY, pointerId: 1 })

describe('MovableView', () => {
  it('starts at the given position', () => {
    const { view } = mountView({ x: 330, y: 530 })
    expect((view.element as HTMLElement).style.transform).toBe('translate(330px, 530px)')
  })

  it('follows a drag and reports where it was dropped, without a tap', async () => {
    const { view } = mountView({ x: 100, y: 200 })
    await view.trigger('pointerdown', pointer(10, 10))
    await view.trigger('pointermove', pointer(40, -20))
    await view.trigger('pointerup', pointer(40, -20))
    await view.trigger('click')
    expect((view.element as HTMLElement).style.transform).toBe('translate(130px, 170px)')
    expect(view.emitted('change')).toEqual([[{ x: 130, y: 170 }]])
    expect(view.emitted('click')).toBeUndefined()
  })

  it('takes a press with a tiny wobble as a tap', async () => {
    const { view } = mountView({ x: 100, y: 200 })
    await view.trigger('pointerdown', pointer(10, 10))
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
    await view.trigger('pointerdown', pointer(50, 50))
    await view.trigger('pointerup', pointer(50, 50))
    await view.trigger('click')
    expect(view.emitted('click')).toHaveLength(1)
  })

  it('moves to a new start position given later', async () => {
    const w = mount(MovableView, { props: { x: 1, y: 2 } })
    await w.setProps({ x: 30, y: 40 })
    expect((w.element as HTMLElement).style.transform).toBe('translate(30px, 40px)')
  })
})

describe('clampToArea', () => {
  const area = { width: 375, height: 700 }
  const button = { width: 50, height: 50 }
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
    expect(clampToArea({ x: 330, y: 530 }, button, { width: 0, height: 0 })).toEqual({
      x: 330,
      y: 530,
    })
  })
})
