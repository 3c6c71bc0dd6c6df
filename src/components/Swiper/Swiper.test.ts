/*
 * Mounts the swiper over three text slides and checks it from outside, by the props it passes down
 * to vant's Swipe, the events it emits and the classes and styles on its elements. The tests of
 * the pause control click the button and read the Swipe's `autoplay` prop again, where 0 means
 * that it stands still. The last block calls the length conversion directly, with nothing mounted.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { Swiper, SwiperItem } from '.'
import { cssLength } from './types'

/**
 * A function, so that each render builds new vnodes; Vue does not let one vnode be mounted twice.
 */
const slides = () => ['一', '二', '三'].map((t) => h(SwiperItem, () => t))

describe('Swiper', () => {
  it('hands dots, autoplay interval, slide time and circling to the swipe', () => {
    const w = mount(Swiper, {
      props: {
        indicatorDots: true,
        autoplay: true,
        interval: 3000,
        duration: 1000,
        circular: true,
      },
      slots: { default: slides },
    })
    // `autoplay` and `interval` arrive as one number: true with 3000 becomes 3000. Props of the
    // Swipe not named here are not compared.
    expect(w.findComponent(Swipe).props()).toMatchObject({
      autoplay: 3000,
      duration: 1000,
      loop: true,
      showIndicators: true,
    })
  })

  it('offers a pause control while it advances by itself, which stops and restarts it', async () => {
    const w = mount(Swiper, {
      props: { autoplay: true, interval: 3000 },
      slots: { default: slides },
    })
    // Looks the button up anew on each call, so that the label is read as drawn after the click.
    const control = () => w.find('button.swiper__pause')
    expect(control().attributes('aria-label')).toBe('暂停轮播')
    await control().trigger('click')
    expect([w.findComponent(Swipe).props('autoplay'), control().attributes('aria-label')]).toEqual([
      0,
      '播放轮播',
    ])
    await control().trigger('click')
    expect(w.findComponent(Swipe).props('autoplay')).toBe(3000)
  })

  it('pauses without the tap reaching the slide beneath, and draws play while paused, pause while moving', async () => {
    const tapped: unknown[] = []
    const w = mount(Swiper, {
      props: { autoplay: true, interval: 3000 },
      attrs: { onClick: (e: unknown) => tapped.push(e) },
      slots: { default: slides },
    })
    const icon = () => w.find('button.swiper__pause path').attributes('d')
    // Two upright bars, from x 2.5 to 5 and from 7 to 9.5. The path after the click is a triangle
    // with its tip at (10, 6).
    expect(icon()).toBe('M2.5 1.5h2.5v9H2.5zM7 1.5h2.5v9H7z')
    await w.find('button.swiper__pause').trigger('click')
    expect([icon(), tapped.length]).toEqual(['M3 1.5v9l7-4.5z', 0])
  })

  it('offers no pause control when it does not advance by itself', () => {
    const w = mount(Swiper, { slots: { default: slides } })
    expect(w.find('button.swiper__pause').exists()).toBe(false)
  })

  it('does not advance by itself unless asked', () => {
    const w = mount(Swiper, { props: { interval: 3000 }, slots: { default: slides } })
    expect(w.findComponent(Swipe).props()).toMatchObject({ autoplay: 0, loop: false })
  })

  it('reports the new slide position', async () => {
    const w = mount(Swiper, { slots: { default: slides } })
    // Emitted on the Swipe itself, which spares the test a simulated drag. `[[2]]` is one event
    // with one argument.
    w.findComponent(Swipe).vm.$emit('change', 2)
    expect(w.emitted('change')).toEqual([[2]])
  })

  it('leaves room for the neighbours on both sides', () => {
    const w = mount(Swiper, {
      props: { previousMargin: '60rpx', nextMargin: 30 },
      slots: { default: slides },
    })
    const { style } = w.find('.swiper__track').element as HTMLElement
    expect([style.marginLeft, style.marginRight]).toEqual(['calc(var(--rpx) * 60)', '30px'])
  })

  it.each([
    [{ previousMargin: '60rpx' }, ['swiper', 'swiper--neighbours']],
    [{}, ['swiper']],
  ])('with margins %o, draws the neighbours beside the slide or not', (props, classes) => {
    // A margin on one side is enough for the extra class.
    const w = mount(Swiper, { props, slots: { default: slides } })
    expect(w.classes()).toEqual(classes)
  })
})

describe('cssLength', () => {
  // '10%' fits neither pattern in `cssLength`, so it comes back unchanged.
  it.each([
    [0, '0px'],
    [12, '12px'],
    ['12', '12px'],
    ['40rpx', 'calc(var(--rpx) * 40)'],
    ['10%', '10%'],
  ])('writes %o as %s', (v, css) => expect(cssLength(v)).toBe(css))
})
