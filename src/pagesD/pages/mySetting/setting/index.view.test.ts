/*
 * Covers the settings screen in three groups: when the account button shows and with which label,
 * what the rows draw and open, and how the cache clearing behaves when the user leaves half-way.
 * The first two use the recording test context alone. The last draws real browser toasts in the
 * document, because it is about what stays visible across two screens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { closeToast } from 'vant'
import { nextTick, type Component } from 'vue'
import { createTestContext, type TestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import {
  hand,
  mountView,
  movesOf,
  openView,
  redraw,
  renderView,
  screen,
  textOf,
} from '@tests/support/views'
import SettingsView from './index.vue'
import AboutView from './about.vue'
import { APP_CONTEXT } from '@/core/framework/page'
import { PAGE_INSTANCE } from '@/platform/host/keys'
import type { PageRecord } from '@/config/pages'
import type { Feedback } from '@/platform/feedback'
import { createBrowserFeedback } from '@/platform/feedback.browser'

/**
 * An undefined client kind is left out of storage altogether, and a null profile becomes a 0003
 * answer instead of an ok one.
 */
function settings(phoneType: unknown, profile: unknown) {
  return createTestContext({
    storage: phoneType === undefined ? { token: 'tk' } : { token: 'tk', phoneType },
    answers: { homepage: profile === null ? answer('0003', '') : ok(profile) },
  })
}

const accountButtons = (w: { findAll(s: string): { text(): string }[] }) =>
  w.findAll('button.account').map((b) => b.text())

describe('the settings view', () => {
  // Two separate conditions: the client kind decides whether a button shows, the profile id
  // decides its label. An id of 0 counts as signed out, the same as no profile.
  it.each([
    ['client kind 1, signed in', 1, { id: 5 }, ['退出登录']],
    ['client kind 1, no profile', 1, null, ['去登录']],
    ['client kind 1, no valid sign-in', 1, { id: 0 }, ['去登录']],
    ['client kind 2', 2, { id: 5 }, []],
    ['no client kind', undefined, { id: 5 }, []],
  ])('with %s shows the account buttons %j', async (_, kind, profile, buttons) => {
    const { w } = await openView(SettingsView, settings(kind, profile))
    expect(accountButtons(w)).toEqual(buttons)
  })

  it('shows "去登录" for client kind 1 before the profile answers', async () => {
    const t = settings(1, { id: 5 })
    // Holding the requests keeps the screen in the state before the profile arrives.
    t.platform.http.hold = true
    const { w, page } = mountView(SettingsView, t)
    // `onLoad` must run first, since it reads the client kind without which no button shows.
    page.onLoad!({})
    // Not awaited: it waits for the held answer and would block the test before the release below.
    void page.onShow!()
    await redraw()
    expect(accountButtons(w)).toEqual(['去登录'])
    await t.platform.http.release('homepage')
    await redraw()
    expect(accountButtons(w)).toEqual(['退出登录'])
  })
})

const rowTexts = () =>
  [...document.querySelectorAll('.row')].map((r) => [
    textOf(r.firstElementChild),
    textOf(r.querySelector('.right')),
  ])

describe('the settings rows, as tapped', () => {
  it('draw each row with the figure drawn for this show', async () => {
    const t = settings(1, { id: 5 })
    // Queued before rendering because the show draws the number: floor(900 * 0.25) + 100 = 325.
    t.platform.device.randoms.push(0.25)
    await renderView(SettingsView, t)
    expect(rowTexts()).toEqual([
      ['清除缓存', '325KB'],
      ['关于Velmora', ''],
      ['使用协议', ''],
      ['隐私条款', ''],
      ['切换身份', '用户 / 员工'],
    ])
  })

  it.each([
    ['关于Velmora', '/pagesD/pages/mySetting/setting/about'],
    ['使用协议', '/pagesD/pages/mySetting/setting/agreement'],
    ['隐私条款', '/pagesD/pages/mySetting/setting/clause'],
    ['切换身份', '/pagesD/pages/mySetting/setting/identity'],
  ])('"%s" opens %s', async (label, path) => {
    const t = settings(1, { id: 5 })
    const { tap } = await renderView(SettingsView, t)
    await tap(label)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query: {} }])
  })

  // Signing out clears the whole storage, the client kind included; going to sign in only
  // relaunches and keeps both values.
  it.each([
    ['退出登录', { id: 5 }, { token: undefined, phoneType: undefined }],
    ['去登录', null, { token: 'tk', phoneType: 1 }],
  ])('"%s" relaunches the sign-in page and leaves storage as %j', async (label, profile, kept) => {
    const t = settings(1, profile)
    const { tap } = await renderView(SettingsView, t)
    await tap(screen.getByRole('button', { name: label }))
    expect(movesOf(t)).toEqual([
      { kind: 'reLaunch', path: '/pages/loginOrRegister/login/index', query: {} },
    ])
    const stored = {
      token: t.platform.storage.get('token'),
      phoneType: t.platform.storage.get('phoneType'),
    }
    expect(stored).toStrictEqual(kept)
  })
})

describe('the cache clearing, left before it ends', () => {
  // Toasts are drawn outside the mounted view, so one left open would still be there for the next
  // test.
  afterEach(() => {
    closeToast(true)
    vi.useRealTimers()
  })

  /** the texts of the toasts the user sees now */
  const shown = async () => {
    // the toast's enter and leave transitions end two animation frames after they start
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    await nextTick()
    // A closed toast can stay in the document with display none, so being present does not count
    // as being seen.
    return [...document.querySelectorAll<HTMLElement>('.van-toast')]
      .filter((el) => el.style.display !== 'none')
      .map((el) => textOf(el))
  }

  /** mounts a view as the page on top of the stack, as the app's host draws it */
  function mountOnTop(view: Component, ctx: TestContext['ctx']) {
    // Takes the top entry of the page stack, so a navigation must come before each mount; the view
    // is then tied to that page and not to an earlier one.
    const entry = ctx.nav.current()!
    return mount(view, {
      attachTo: document.body,
      global: {
        provide: {
          [APP_CONTEXT as symbol]: ctx,
          [PAGE_INSTANCE as symbol]: { entry, record: {} as PageRecord },
        },
      },
    })
  }

  it('takes "清理中..." down as the next screen opens, and "清除成功" shows over that screen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const t = settings(1, { id: 5 })
    t.answer('policy', ok({ guanyu_tovl: '<p>关于我们</p>' }))
    // Puts the settings page on the stack first, giving `mountOnTop` an entry to use.
    t.platform.nav.reLaunch('/pagesD/pages/mySetting/setting/index')
    // the browser's toast and indicator, drawn in the document
    const browser = createBrowserFeedback()
    // The three drawn methods replace the recording ones, while everything else is still reached
    // through the prototype, so the rest of the feedback goes on answering as in other tests.
    const feedback = Object.assign(Object.create(t.ctx.feedback) as Feedback, {
      toast: browser.toast,
      showLoading: browser.showLoading,
      hideLoading: browser.hideLoading,
    })
    const ctx = { ...t.ctx, feedback }
    mountOnTop(SettingsView, ctx)
    await redraw()
    const { tap } = hand()
    await tap('清除缓存')
    expect(await shown()).toEqual(['清理中...'])
    // Half of the 2000 ms clearing, so the page is left while the indicator is still up.
    await vi.advanceTimersByTimeAsync(1_000)
    await tap('关于Velmora')
    // The tap only moves the stack; the next view has to be mounted by hand, and it picks up the
    // new top entry.
    mountOnTop(AboutView, ctx)
    await redraw()
    expect(screen.getByText('关于我们')).toBeTruthy()
    // The indicator has gone with the page it belonged to, and the message is not yet due.
    expect(await shown()).toEqual([])
    // Completes the 2000 ms counted from the tap; the wait is kept after leaving, so its message
    // still comes.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(await shown()).toEqual(['清除成功'])
    // Long enough for the message to go away by itself, leaving nothing on the screen.
    await vi.advanceTimersByTimeAsync(2_100)
    expect(await shown()).toEqual([])
  })
})
