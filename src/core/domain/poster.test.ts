/*
 * Runs the poster save against a test context whose platform fakes record toasts, modals and
 * calls. Cases make one fake fail, then compare the boolean result with what the user was shown.
 * Success is announced by a delayed toast, so tests that look for it, or for its absence, drive a
 * fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { savePosterToAlbum } from './poster'

// Runs after failed tests too, so a fake clock can't leak into the next one.
afterEach(() => void vi.useRealTimers())

const modals = (t: ReturnType<typeof createTestContext>) =>
  t.platform.feedback.events.flatMap((e) => (e.kind === 'modal' ? [e.content] : []))

describe('saving a poster to the album', () => {
  it('saves the local copy and says so 1000 ms later with the success icon', async () => {
    vi.useFakeTimers()
    const t = createTestContext()
    expect(await savePosterToAlbum(t.ctx, 'https://pic.test/p.png')).toBe(true)
    expect(t.platform.media.saved).toEqual(['local:https://pic.test/p.png'])
    // The promise resolves before the toast's 1000 ms wait is over.
    expect(t.toasts()).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'toast',
      title: '保存成功',
      icon: 'success',
      duration: 2000,
    })
  })

  it.each([
    [true, '获取权限成功,再次点击图片即可保存'],
    [false, '获取权限失败，将无法保存到相册哦~'],
  ])(
    'a refused permission leads to the settings (granted on return: %s)',
    async (granted, last) => {
      const t = createTestContext()
      t.platform.media.saveFails = true
      t.platform.view.granted.album = granted
      expect(await savePosterToAlbum(t.ctx, 'p.png')).toBe(false)
      expect(modals(t)).toEqual(['需要您授权保存相册', last])
      expect(t.platform.feedback.events.filter((e) => e.kind === 'modal')).toEqual(
        expect.arrayContaining([expect.objectContaining({ title: '提示', showCancel: false })]),
      )
      expect(t.platform.view.calls).toContainEqual({ kind: 'openSettings', options: 'album' })
      // Still one save when permission was granted: the user has to tap again.
      expect(t.platform.media.calls.filter((c) => c.kind === 'save')).toHaveLength(1)
    },
  )

  it.each([
    ['the download fails', 'download'],
    ['the download answers 404', 'status'],
    ['the save fails otherwise', 'save'],
    ['the settings cannot open', 'settings'],
  ])('shows nothing when %s', async (_, fault) => {
    vi.useFakeTimers()
    const t = createTestContext()
    const media = t.platform.media
    if (fault === 'download') media.downloadFile = () => Promise.reject({ errMsg: 'fail' })
    if (fault === 'status')
      media.downloadFile = () => Promise.resolve({ statusCode: 404, tempFilePath: 'x' })
    // This errMsg lacks "auth", so it doesn't count as a refused permission and no modal opens.
    if (fault === 'save') media.saveImageToPhotosAlbum = () => Promise.reject({ errMsg: 'fail' })
    if (fault === 'settings') {
      media.saveFails = true
      t.platform.view.openSettings = () => Promise.reject(new Error('no settings'))
    }
    expect(await savePosterToAlbum(t.ctx, 'p.png')).toBe(false)
    // Goes past the 1000 ms wait, so a success toast scheduled by mistake would show up here.
    vi.advanceTimersByTime(2000)
    expect(t.toasts()).toEqual([])
    // The first notice precedes the settings call, so it remains when that call rejects; the
    // closing notice is skipped.
    expect(modals(t)).toEqual(fault === 'settings' ? ['需要您授权保存相册'] : [])
  })
})
