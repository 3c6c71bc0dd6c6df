/*
 * Drives the staff list and staff member page objects against canned server answers, then compares
 * the requests they send, the state they keep and the moves they make. Each test builds its own
 * context with its block's setup, so requests are counted from zero and the opening load is part
 * of every count. One test mounts the list view to check typing and pictures in the DOM; the
 * others call the page methods directly.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext, openPage, settle, type TestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { APP_CONTEXT } from '@/core/framework/page'
import { PAGE_INSTANCE } from '@/platform/host/keys'
import type { PageRecord } from '@/config/pages'
import { DEFAULT_AVATAR } from '../homes/merchant'
import { pictureAt } from '@tests/support/pictures'
import ListView from './index.vue'
import { createStaffListPage } from './index.page'
import { createStaffMemberPage } from './staffList.page'

const LIST = 'manage_admins'

describe('the staff list', () => {
  const setup = () =>
    createTestContext({
      storage: { token: 'tk' },
      answers: {
        [LIST]: ok({ list: [{ admin_id: 1 }] }),
        homepage: ok({ avatar_url: '' }),
      },
    })

  it('reloads page 1 on show and on every typed change, and pages on from 2', async () => {
    const t = setup()
    const page = await openPage(t, createStaffListPage)
    await page.onReachBottom()
    await page.onReachBottom()
    await page.getInput('李')
    await page.onReachBottom()
    await page.onShow()
    // In order: the opening load, two further pages, the typed text starting again at page 1, its
    // page 2, and the second show, which returns to page 1 but keeps the text.
    expect(t.sent(LIST).map((f) => [f.page, f.key_str])).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
      [1, '李'],
      [2, '李'],
      [1, '李'],
    ])
    expect(t.lastSent(LIST)).toEqual({ token: 'tk', page: 1, key_str: '李' })
    // One request comes from the opening and one from the explicit onShow; typing and paging add
    // none.
    expect(t.sent('homepage')).toHaveLength(2)
  })

  it('an empty further page leaves the rows, and the counter stays raised', async () => {
    const t = setup()
    const page = await openPage(t, createStaffListPage)
    // This answer has no list at all, so the row from page 1 must survive while num still ends at
    // 2.
    t.answer(LIST, ok({}))
    await page.onReachBottom()
    expect(page.state.customerInfo).toEqual([{ admin_id: 1 }])
    expect(page.state.num).toBe(2)
  })

  it('asks no further page while a new first page is on its way, and page 2 after it', async () => {
    const t = setup()
    const page = await openPage(t, createStaffListPage)
    // Holding starts only after openPage, so the opening load has already been answered with the
    // rows from setup.
    t.platform.http.hold = true
    t.answer(LIST, (req) => ok({ list: [{ admin_id: req.data.page }] }))
    // Left unawaited on purpose: the answer is held until the release below, so awaiting here
    // would never finish.
    const first = page.getInput('李')
    await page.onReachBottom()
    await t.platform.http.release(LIST)
    await first
    t.platform.http.hold = false
    await page.onReachBottom()
    expect(t.sent(LIST).map((f) => f.page)).toEqual([1, 1, 2])
    // Each answer echoes its page number as admin_id, so [1, 2] shows that page 2 was added after
    // the new first page.
    expect(page.state.customerInfo.map((r) => r.admin_id)).toEqual([1, 2])
  })

  it('reloads on each typed character and shows the default picture without avatar', async () => {
    const t: TestContext = setup()
    t.platform.nav.reLaunch('/pagesE/pages/staff/index')
    const entry = t.platform.nav.current()!
    const w = mount(ListView, {
      global: {
        provide: {
          [APP_CONTEXT as symbol]: t.ctx,
          [PAGE_INSTANCE as symbol]: { entry, record: {} as PageRecord },
        },
      },
    })
    await settle()
    expect(pictureAt(w, '.head__avatar')).toBe(DEFAULT_AVATAR)
    expect(pictureAt(w, '.person__avatar')).toBe(DEFAULT_AVATAR)
    const input = w.find('input')
    await input.setValue('李')
    // Set without settling after the first value, so both texts must be asked for even when typed
    // in quick succession.
    await input.setValue('李四')
    await settle()
    expect(t.sent(LIST).map((f) => f.key_str)).toEqual(['', '李', '李四'])
  })

  it('opens a staff member by admin id under customerId', async () => {
    const t = setup()
    const page = await openPage(t, createStaffListPage)
    page.staffClick({ admin_id: 4 })
    expect(t.moves()).toEqual(['navigateTo /pagesE/pages/staff/staffList?customerId=4'])
  })
})

describe('the staff member page', () => {
  const setup = () =>
    createTestContext({
      answers: {
        manage_admin_info: ok({ info: { admin_name: '李四' } }),
        manage_admin_shares: ok({ list: [{ user_id: 9 }] }),
      },
    })

  it('loads the card once and the bound customers on every show and tab tap', async () => {
    const t = setup()
    const page = await openPage(t, createStaffMemberPage, { customerId: '4' })
    expect(t.lastSent('manage_admin_info')).toEqual({ token: '', admin_id: '4' })
    expect(page.state.staffInfo.admin_name).toBe('李四')
    await page.staffClick(3)
    page.orderClick(2)
    // Still only the opening load: neither tab 3 nor the order sub-tab asks for customers.
    expect(t.sent('manage_admin_shares')).toHaveLength(1)
    await page.staffClick(1)
    await page.onShow()
    expect(page.state.orderIndex).toBe(1)
    // The three are the opening, the tap on tab 1 and the second show. That tap also put
    // orderIndex back from 2 to 1.
    expect(t.sent('manage_admin_shares')).toEqual(
      Array(3).fill({ token: '', page: 1, admin_id: '4' }),
    )
    expect(t.sent('manage_admin_info')).toHaveLength(1)
  })

  it('opens the detail of a bound customer', async () => {
    const t = setup()
    const page = await openPage(t, createStaffMemberPage, { customerId: '4' })
    page.customerClick(page.state.customerList[0]!)
    expect(t.moves()).toEqual(['navigateTo /pagesE/pages/customer/customerDteail?customerId=9'])
  })
})
