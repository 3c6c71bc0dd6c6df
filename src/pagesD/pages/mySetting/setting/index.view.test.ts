import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../../../../tests/support/context'
import { answer, ok } from '../../../../../tests/support/server'
import {
  mountView,
  movesOf,
  openView,
  redraw,
  renderView,
  screen,
  textOf,
} from '../../../../../tests/support/views'
import SettingsView from './index.vue'

function settings(phoneType: unknown, profile: unknown) {
  return createTestContext({
    storage: phoneType === undefined ? { token: 'tk' } : { token: 'tk', phoneType },
    answers: { homepage: profile === null ? answer('0003', '') : ok(profile) },
  })
}

const accountButtons = (w: { findAll(s: string): { text(): string }[] }) =>
  w.findAll('button.account').map((b) => b.text())

describe('the settings view', () => {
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
    t.platform.http.hold = true
    const { w, page } = mountView(SettingsView, t)
    page.onLoad!({})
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
