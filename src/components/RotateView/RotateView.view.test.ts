/*
 * Mounts the turning view with and without props and compares the inline styles it gives its root
 * element. The empty props case pins the defaults: no turn, 400ms, ease.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import RotateView from './RotateView.vue'

describe('the turning view', () => {
  it.each([
    [{}, 'perspective(1000px) rotateY(0deg)', 'transform 400ms ease'],
    [
      { rotate: 180, duration: 600, timingFunction: 'linear' },
      'perspective(1000px) rotateY(180deg)',
      'transform 600ms linear',
    ],
  ])('with %o turns its content about the vertical axis', (props, transform, transition) => {
    const w = mount(RotateView, { props, slots: { default: () => h('p', '正面') } })
    // `style` is read from the element because the wrapper's type is too general for it.
    const { style } = w.element as HTMLElement
    expect([style.transform, style.transition, w.text()]).toEqual([transform, transition, '正面'])
  })
})
