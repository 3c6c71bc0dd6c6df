/*
 * Checks that the wallet page changes only its own state or asks for a move. The first test starts
 * on the wallet page, so it can show that a failed move leaves the current page where it was.
 */
import { describe, expect, it } from 'vitest'
import { createPage, createTestContext } from '@tests/support/context'
import { createWalletPage } from './wallet.page'

describe('the sample wallet', () => {
  it('"去提现" asks for the withdrawal page of its own folder, which opens nothing', () => {
    const t = createTestContext({ startPage: 'pagesD/pages/myCode/wallet' })
    const page = createPage(t, createWalletPage)
    expect(() => page.WithdrawalClick()).not.toThrow()
    // The attempt is recorded although it fails, with ok false marking that nothing opened.
    expect(t.platform.nav.moves).toEqual([
      { kind: 'navigateTo', url: '/pagesD/pages/myCode/withdrawal', ok: false },
    ])
    expect(t.platform.nav.current()?.path).toBe('pagesD/pages/myCode/wallet')
  })

  it('the month chooser changes only its own label', () => {
    const t = createTestContext()
    const page = createPage(t, createWalletPage)
    page.bindDateChange('2026-11')
    expect(page.state.date).toBe('2026-11')
    expect(t.paths()).toEqual([])
  })
})
