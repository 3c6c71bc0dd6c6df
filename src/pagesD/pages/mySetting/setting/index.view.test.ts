import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../../../../tests/support/context'
import { answer, ok } from '../../../../../tests/support/server'
import { mountView, openView, redraw } from '../../../../../tests/support/views'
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
