/*
 * Pins the service button's start, where a page may set the height alone, and the `tel` event it
 * emits on a tap. Pointer events are played on the inner movable view, since a drag and a tap both
 * end in a click.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { MovableView } from '../MovableArea'
import FloatingServiceButton from './FloatingServiceButton.vue'

describe('FloatingServiceButton', () => {
  it.each([
    [{}, 'translate(320px, 450px)'],
    [{ y: 250 }, 'translate(320px, 250px)'],
  ])('starts at x 320 and the page height (%o)', (props, at) => {
    const w = mount(FloatingServiceButton, { props })
    expect((w.findComponent(MovableView).element as HTMLElement).style.transform).toBe(at)
  })

  it('asks for the hotline on a tap but not after a drag', async () => {
    const w = mount(FloatingServiceButton)
    const view = w.findComponent(MovableView)
    await view.trigger('pointerdown', { clientX: 0, clientY: 0, pointerId: 1 })
    await view.trigger('pointermove', { clientX: 0, clientY: 60, pointerId: 1 })
    await view.trigger('pointerup', { clientX: 0, clientY: 60, pointerId: 1 })
    await view.trigger('click')
    expect(w.emitted('tel')).toBeUndefined()
    // This press begins where the drag ended and does not move, so it counts as a tap: one drag
    // must not silence later clicks.
    await view.trigger('pointerdown', { clientX: 0, clientY: 60, pointerId: 1 })
    await view.trigger('pointerup', { clientX: 0, clientY: 60, pointerId: 1 })
    await view.trigger('click')
    expect(w.emitted('tel')).toHaveLength(1)
  })
})
