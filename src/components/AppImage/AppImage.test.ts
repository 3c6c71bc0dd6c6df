/*
 * Mounts the picture component on its own and reads the resulting element's attributes, covering
 * how an address becomes a source, when a plain box stands in, and how fit, alt text and lazy
 * loading reach the element. The cases share one mutable setting, the picture host, so those that
 * depend on it set it before mounting. A hook puts the original value back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/config/settings'
import empty from '@/static/empty.png'
import AppImage from './AppImage.vue'

/**
 * Read once at load, before a case can overwrite it, so the hook restores the configured value.
 */
const host = settings.pictureHost
afterEach(() => {
  settings.pictureHost = host
})

/**
 * The class is tested first, so an element without it gives false before src is read.
 */
const isPlaceholder = (w: ReturnType<typeof mount>) =>
  w.classes().includes('app-image--placeholder') &&
  w.attributes('src')!.startsWith('data:image/svg+xml')

describe('AppImage', () => {
  it('puts a path on the picture host and keeps the screen class, style and taps', async () => {
    settings.pictureHost = 'https://pic.test/'
    let taps = 0
    const w = mount(AppImage, {
      props: { src: '/uploads/poster-a.png' },
      attrs: { class: 'poster', style: 'width: 20px', onClick: () => taps++ },
    })
    // Host and path each bring a slash, yet the expected address has one between them.
    expect(w.element.tagName).toBe('IMG')
    expect(w.attributes('src')).toBe('https://pic.test/uploads/poster-a.png')
    // An exact match: a picture that is shown adds no class of its own.
    expect(w.classes()).toEqual(['poster'])
    expect(w.attributes('style')).toContain('width: 20px')
    await w.trigger('click')
    expect(taps).toBe(1)
  })

  // The last two columns are the expected data-picture and data-src; undefined means the attribute
  // is absent. The first two rows set a host, so the missing address alone causes the box.
  it.each([
    ['no address', '', 'https://pic.test/', 'none', undefined],
    ['an address of null', null, 'https://pic.test/', 'none', undefined],
    [
      'a host path while no picture host is set',
      'merchant/logo.png',
      '',
      'nohost',
      'merchant/logo.png',
    ],
  ])('draws the plain box for %s', (_, src, pictureHost, why, kept) => {
    settings.pictureHost = pictureHost
    const w = mount(AppImage, { props: { src }, attrs: { class: 'logo' } })
    expect(isPlaceholder(w)).toBe(true)
    expect(w.classes()).toContain('logo')
    expect(w.attributes('data-picture')).toBe(why)
    expect(w.attributes('data-src')).toBe(kept)
  })

  it('shows absolute addresses and the app’s own pictures without a picture host', () => {
    settings.pictureHost = ''
    expect(mount(AppImage, { props: { src: 'https://x.test/a.png' } }).attributes('src')).toBe(
      'https://x.test/a.png',
    )
    expect(mount(AppImage, { props: { src: empty } }).attributes('src')).toBe(empty)
  })

  it('draws the plain box, marked as failed, when the picture does not load, until the address changes', async () => {
    settings.pictureHost = 'https://pic.test/'
    const w = mount(AppImage, { props: { src: 'static/gone.png' } })
    // The load failure is simulated by dispatching the event by hand.
    await w.trigger('error')
    expect(isPlaceholder(w)).toBe(true)
    expect(w.attributes('data-picture')).toBe('failed')
    // After a failure data-src holds the full address, whereas without a host it keeps the path as
    // given.
    expect(w.attributes('data-src')).toBe('https://pic.test/static/gone.png')
    await w.setProps({ src: 'static/other.png' })
    expect(w.attributes('src')).toBe('https://pic.test/static/other.png')
    expect(w.attributes('data-picture')).toBeUndefined()
  })

  it('is decorative unless given a text, on the picture and on its box alike', () => {
    settings.pictureHost = 'https://pic.test/'
    // An empty alt must be present; a missing attribute would read as undefined and fail.
    expect(mount(AppImage, { props: { src: 'a.png' } }).attributes('alt')).toBe('')
    expect(mount(AppImage, { props: { src: 'a.png', alt: '标志' } }).attributes('alt')).toBe('标志')
    expect(mount(AppImage, { props: { src: '', alt: '头像' } }).attributes('alt')).toBe('头像')
  })

  it('loads lazily only when asked', () => {
    settings.pictureHost = 'https://pic.test/'
    expect(mount(AppImage, { props: { src: 'a.png' } }).attributes('loading')).toBeUndefined()
    expect(
      mount(AppImage, { props: { src: 'a.png', loading: 'lazy' } }).attributes('loading'),
    ).toBe('lazy')
  })

  it.each([
    ['aspectFill', 'object-fit: cover'],
    ['aspectFit', 'object-fit: contain'],
    ['widthFix', 'height: auto'],
  ] as const)('fills its box as %s asks', (mode, style) => {
    settings.pictureHost = 'https://pic.test/'
    expect(mount(AppImage, { props: { src: 'a.png', mode } }).attributes('style')).toContain(style)
    // The box takes the same fit style as the picture.
    expect(mount(AppImage, { props: { src: '', mode } }).attributes('style')).toContain(style)
  })
})
