/*
 * Pins where the home button starts, where a tap leads and that a drag is not taken for a tap.
 * Each case mounts the button on a test context with two pages opened above the home tab, then
 * reads positions from the inner movable view and navigation from the recorded moves.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '@tests/support/context'
import { APP_CONTEXT } from '@/core/framework/page'
import { MovableView } from '../MovableArea'
import FloatingHomeButton from './FloatingHomeButton.vue'

function mountButton(props: { x?: number; y?: number } = {}) {
  const t = createTestContext({ startPage: 'pages/home/index' })
  t.ctx.nav.navigateTo('/pagesD/pages/myCenter/addCarIndex')
  t.ctx.nav.navigateTo('/pagesD/pages/myCenter/addCar')
  // Drops the moves made while building the stack, so that expectations see only the button's own.
  t.platform.nav.moves.length = 0
  const w = mount(FloatingHomeButton, {
    props,
    global: { provide: { [APP_CONTEXT as symbol]: t.ctx } },
  })
  return { t, w, view: w.findComponent(MovableView) }
}

describe('FloatingHomeButton', () => {
  it('starts at x 330, y 530 unless the page gives its own start', () => {
    expect((mountButton().view.element as HTMLElement).style.transform).toBe(
      'translate(330px, 530px)',
    )
    expect((mountButton({ x: 360, y: 530 }).view.element as HTMLElement).style.transform).toBe(
      'translate(360px, 530px)',
    )
  })

  it('switches to the home tab from a page deep in the stack', async () => {
    const { t, view } = mountButton()
    await view.trigger('click')
    expect(t.moves()).toEqual(['switchTab /pages/home/index'])
    expect(t.ctx.nav.current()?.path).toBe('pages/home/index')
  })

  it('reports the dropped position and stays on the page after a drag', async () => {
    const { t, w, view } = mountButton()
    await view.trigger('pointerdown', { clientX: 0, clientY: 0, pointerId: 1 })
    await view.trigger('pointermove', { clientX: -30, clientY: -100, pointerId: 1 })
    await view.trigger('pointerup', { clientX: -30, clientY: -100, pointerId: 1 })
    // A browser can send a click after the pointer is released from a drag, so the test sends one
    // too.
    await view.trigger('click')
    // The start plus the pointer's travel, reported once: 330 - 30 = 300 and 530 - 100 = 430.
    expect(w.emitted('change')).toEqual([[{ x: 300, y: 430 }]])
    expect(t.moves()).toEqual([])
  })
})
