import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { nextTick } from 'vue'
import { createBrowserFeedback } from './feedback.browser'

// the toast's own timers run on the fake clock, so a busy machine cannot stretch a wait
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
}
/** The texts of the toasts the user can see now. */
const shown = async () => {
  await nextTick()
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '')
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

describe('the browser feedback', () => {
  it('reads its first toast out from a status region that was there before it, as no dialog and no Tab stop', async () => {
    const fb = createBrowserFeedback()
    const region = document.querySelector('[role="status"]')
    expect([region?.getAttribute('aria-live'), region?.textContent]).toEqual(['polite', ''])
    fb.toast({ title: '请填写联系人', icon: 'none', duration: 300 })
    expect(await shown()).toEqual(['请填写联系人'])
    await nextTick()
    const toast = document.querySelector('.van-toast')!
    expect(region?.contains(toast)).toBe(true)
    expect([toast.getAttribute('role'), toast.getAttribute('tabindex')]).toEqual([null, null])
    await wait(400)
    expect(await shown()).toEqual([])
  })

  it('keeps a limit message up for its time when a loading indicator follows it', async () => {
    const fb = createBrowserFeedback()
    fb.toast({ title: '商品仅限购买5件', icon: 'none', duration: 300 })
    fb.showLoading({ title: '加载中' })
    expect(await shown()).toEqual(['商品仅限购买5件'])
    await wait(150)
    expect(await shown()).toEqual(['商品仅限购买5件'])
    await wait(250)
    expect(await shown()).toEqual(['加载中'])
    fb.hideLoading()
    await wait(50)
    expect(await shown()).toEqual([])
  })

  it('never shows an indicator taken down while it waited behind a message', async () => {
    const fb = createBrowserFeedback()
    fb.toast({ title: '再减就没有商品啦', icon: 'none', duration: 200 })
    fb.showLoading({ title: '加载中' })
    fb.hideLoading()
    expect(await shown()).toEqual(['再减就没有商品啦'])
    await wait(300)
    expect(await shown()).not.toContain('加载中')
  })

  it('shows an indicator at once when no message is up, and a message in its place', async () => {
    const fb = createBrowserFeedback()
    fb.showLoading({ title: '加载中' })
    expect(await shown()).toEqual(['加载中'])
    fb.toast({ title: '操作成功', icon: 'none', duration: 300 })
    fb.hideLoading()
    expect(await shown()).toEqual(['操作成功'])
  })
})
