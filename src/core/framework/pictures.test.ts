/*
 * Checks how a picture address is resolved against the configured host: joined to it, kept as it
 * is, or turned into the empty text. `hostPicture` reads the shared `settings` object on each
 * call, so the tests set the host there and the hook puts the first value back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { hostPicture } from './pictures'

const host = settings.pictureHost
afterEach(() => {
  settings.pictureHost = host
})

describe('hostPicture', () => {
  it.each([
    ['https://pic.test', 'static/logo.png', 'https://pic.test/static/logo.png'],
    ['https://pic.test/', '/uploads/poster-a.png', 'https://pic.test/uploads/poster-a.png'],
    ['https://pic.test/cdn/', '/uploads/a.png', 'https://pic.test/cdn/uploads/a.png'],
    ['/', 'merchant/logo.png', '/merchant/logo.png'],
    ['/', '/static/brand-ft.png', '/static/brand-ft.png'],
    ['/pics', 'static/a.png', '/pics/static/a.png'],
  ])('puts a path on the picture host %s: %s', (h, address, expected) => {
    settings.pictureHost = h
    expect(hostPicture(address)).toBe(expected)
    // a second pass changes nothing
    expect(hostPicture(expected)).toBe(expected)
  })

  it.each([
    'https://elsewhere.test/a.png',
    'http://127.0.0.1:8080/uploads/x.jpg',
    '//cdn.test/a.png',
    'data:image/png;base64,AAAA',
    'blob:http://127.0.0.1/1234',
    '/assets/empty-1a2b3c.png',
    '/src/static/empty.png',
  ])('keeps %s as it is, host or not', (address) => {
    // Tried with a host and without one, as these addresses must be recognised before the host is
    // looked at; otherwise the second call would give the empty text.
    settings.pictureHost = 'https://pic.test/'
    expect(hostPicture(address)).toBe(address)
    settings.pictureHost = ''
    expect(hostPicture(address)).toBe(address)
  })

  it.each(['static/logo.png', '/uploads/tender-1.png'])(
    'has nothing to fetch for %s while no picture host is set',
    (address) => {
      settings.pictureHost = ''
      expect(hostPicture(address)).toBe('')
    },
  )

  it.each([undefined, null, ''])('has nothing to fetch for the address %j', (address) => {
    settings.pictureHost = 'https://pic.test/'
    expect(hostPicture(address)).toBe('')
  })
})
