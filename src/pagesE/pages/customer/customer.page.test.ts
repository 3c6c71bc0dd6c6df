/*
 * Tests the customer list, the customer detail and the add-customer form, mostly through their
 * page objects and in places through mounted views. The list tests follow its requests: a new
 * filter asks for a first page, reaching the bottom asks for the next, and held answers show what
 * happens when replies overlap. Fresh contexts keep the recorded requests of one test out of the
 * next.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createTestContext, openPage, settle, type TestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { APP_CONTEXT } from '@/core/framework/page'
import { PAGE_INSTANCE } from '@/platform/host/keys'
import type { PageRecord } from '@/config/pages'
import { DEFAULT_AVATAR } from '../homes/merchant'
import { pictureAt } from '@tests/support/pictures'
import ListView from './index.vue'
import DetailView from './customerDteail.vue'
import { createCustomerListPage } from './index.page'
import { createCustomerDetailPage } from './customerDteail.page'
import { createAddCustomerPage } from './AddCustomer.page'

const LIST = 'manage_customers'

/** Opens a page address on the stack and draws its view, so its hooks run as on a device. */
function mountAt(t: TestContext, view: Component, address: string) {
  // Puts the address on the navigation stack first, because the view is given the current entry as
  // its page instance; the query in the address travels with it.
  t.platform.nav.reLaunch(`/${address}`)
  // Drops the relaunch from the record, so that moves seen later come from the view itself.
  t.platform.nav.moves.length = 0
  const entry = t.platform.nav.current()!
  return mount(view, {
    global: {
      provide: {
        [APP_CONTEXT as symbol]: t.ctx,
        [PAGE_INSTANCE as symbol]: { entry, record: {} as PageRecord },
      },
    },
  })
}
const page1 = { all_count: 12, my_count: 3, list: [{ user_id: 1 }, { user_id: 2 }] }

describe('the customer list', () => {
  // The list answers are used in order: the first page when the page opens, then a follow-up page
  // whose different total shows whether the counts are overwritten.
  const setup = () =>
    createTestContext({
      storage: { token: 'tk' },
      answers: {
        [LIST]: [ok(page1), ok({ all_count: 99, list: [{ user_id: 3 }] })],
        manage_share_admins: ok({ list: [{ label: '张三', value: 8 }] }),
        homepage: ok({ avatar_url: 'me.png' }),
      },
    })

  it('asks the first page with num 1 and the filters on show, with advisers and profile', async () => {
    const t = setup()
    const page = await openPage(t, createCustomerListPage)
    // A first page is asked with `num`, while follow-up pages use `page`. An exact comparison
    // keeps the two fields from being sent together.
    expect(t.lastSent(LIST)).toEqual({ token: 'tk', num: 1, key_str: '', type: 1, admin_id: 0 })
    expect(t.lastSent('manage_share_admins')).toEqual({ token: 'tk' })
    expect(page.state.customerInfo.all_count).toBe(12)
    expect(page.state.carList).toEqual([{ label: '张三', value: 8 }])
    expect(page.state.peopleInfo.avatar_url).toBe('me.png')
    expect(page.state.staffName).toBe('')
  })

  it('pages on with page 2, 3 and the same filters, appending rows and keeping the counts', async () => {
    const t = setup()
    const page = await openPage(t, createCustomerListPage)
    // Opening the page has used up the first prepared answer, so the sequence is set anew for the
    // search and the two pages after it.
    t.answer(LIST, [ok(page1), ok({ all_count: 99, list: [{ user_id: 3 }] })])
    await page.getInput('王')
    await page.onReachBottom()
    await page.onReachBottom()
    // The slice leaves out the request made on opening.
    expect(t.sent(LIST).slice(1)).toEqual([
      { token: 'tk', num: 1, key_str: '王', type: 1, admin_id: 0 },
      { token: 'tk', page: 2, key_str: '王', type: 1, admin_id: 0 },
      { token: 'tk', page: 3, key_str: '王', type: 1, admin_id: 0 },
    ])
    // The follow-up answer says 99, but the total of the first page stays.
    expect(page.state.customerInfo.all_count).toBe(12)
    // Rows 1 and 2 come from the first page. The last prepared answer serves pages 2 and 3 alike,
    // so row 3 is appended twice and not merged.
    expect(page.state.customerInfo.list?.map((r) => r.user_id)).toEqual([1, 2, 3, 3])
  })

  it.each([
    ['a tab', (p: ReturnType<typeof createCustomerListPage>) => p.HistoryClick(2), { type: 2 }],
    [
      'an adviser',
      (p: ReturnType<typeof createCustomerListPage>) => p.confirmCar({ label: '张三', value: 8 }),
      { admin_id: 8 },
    ],
  ])('after %s the counting starts again from page 2', async (_what, act, fields) => {
    const t = setup()
    const page = await openPage(t, createCustomerListPage)
    // Moves the counter on to page 2 before the filter changes. Without a reset, the next bottom
    // would ask for page 3.
    await page.onReachBottom()
    await act(page)
    await page.onReachBottom()
    expect(t.sent(LIST).slice(-2)).toEqual([
      expect.objectContaining({ num: 1, ...fields }),
      expect.objectContaining({ page: 2, ...fields }),
    ])
  })

  it('shows the adviser chosen in the picker and opens a customer by user id', async () => {
    const t = setup()
    const page = await openPage(t, createCustomerListPage)
    page.openAdvisers()
    await page.confirmCar({ label: '张三', value: 8 })
    expect(page.state).toMatchObject({ staffName: '张三', staffId: 8, carShow: false })
    // The ampersand has to be encoded as %26, or it would cut the customer id short in the query.
    page.customerClick({ user_id: 'u&1' })
    expect(t.moves()).toEqual(['navigateTo /pagesE/pages/customer/customerDteail?customerId=u%261'])
  })

  it('a late answer of an earlier search never replaces the rows of the newer one', async () => {
    const t = setup()
    const page = await openPage(t, createCustomerListPage)
    t.platform.http.hold = true
    // Echoes the search text as the row's id, so the rows tell which request they answer.
    t.answer(LIST, (req) => ok({ list: [{ user_id: req.data.key_str }] }))
    const older = page.getInput('a')
    const newer = page.getInput('ab')
    // Releases the newer search first; the answer for "a" then comes last and must be dropped.
    await t.platform.http.release(LIST, true)
    await t.platform.http.release(LIST)
    await Promise.all([older, newer])
    expect(page.state.customerInfo.list?.map((r) => r.user_id)).toEqual(['ab'])
  })

  it('asks no further page while a new first page is on its way, and page 2 after it', async () => {
    const t = setup()
    const page = await openPage(t, createCustomerListPage)
    t.platform.http.hold = true
    t.answer(LIST, (req) =>
      ok({ list: [{ user_id: req.data.page === undefined ? 'first' : 'more' }] }),
    )
    const first = page.getInput('王')
    // Answers are held here, so a request sent by this call would leave the await hanging; it
    // returns because nothing is asked.
    await page.onReachBottom()
    await t.platform.http.release(LIST)
    await first
    t.platform.http.hold = false
    await page.onReachBottom()
    // The opening, the search, then page 2: the bottom reached during the wait neither sent a
    // request nor used up a page number.
    expect(t.sent(LIST).map((f) => f.page ?? `num ${f.num}`)).toEqual(['num 1', 'num 1', 2])
    expect(page.state.customerInfo.list?.map((r) => r.user_id)).toEqual(['first', 'more'])
  })

  it('typing loads nothing until the search field is left; the filter reads 请选择 at first', async () => {
    const t = setup()
    const w = mountAt(t, ListView, 'pagesE/pages/customer/index')
    await settle()
    expect(w.findAll('[role="tab"]').map((tab) => tab.text())).toEqual([
      '全部客户(12)',
      '我的客户(3)',
    ])
    expect(w.find('.filter').text()).toBe('请选择')
    const input = w.find('input')
    // Fires an input event without blur, so the text is held but the request count stays at one.
    await input.setValue('王')
    await settle()
    expect(t.sent(LIST)).toHaveLength(1)
    await input.trigger('blur')
    await settle()
    expect(t.lastSent(LIST)).toMatchObject({ num: 1, key_str: '王' })
  })
})

describe('the customer detail', () => {
  it('a customer without nickname or avatar shows 暂未设置, an empty 姓名 and the default picture', async () => {
    const t = createTestContext({
      answers: { manage_customer_info: ok({ info: { nick_name: '', mobile: '138' } }) },
    })
    const w = mountAt(t, DetailView, 'pagesE/pages/customer/customerDteail?customerId=5')
    await settle()
    expect(w.find('.card__name').text()).toBe('暂未设置')
    expect(pictureAt(w, '.card__avatar')).toBe(DEFAULT_AVATAR)
    const name = w.findAll('.row').find((r) => r.find('span').text() === '姓名')!
    // The row's whole text is its label, which means the value beside it is empty. The placeholder
    // 暂未设置 belongs to the card's heading alone.
    expect(name.text()).toBe('姓名')
  })

  it('asks the customer of the query with the stored token', async () => {
    const info = { nick_name: '', mobile: '138', vehicle_vin: 'VIN1' }
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { manage_customer_info: ok({ info }) },
    })
    // The id comes from the page's query and stays text on its way into `user_id`.
    const page = await openPage(t, createCustomerDetailPage, { customerId: '5' })
    expect(t.lastSent('manage_customer_info')).toEqual({ token: 'tk', user_id: '5' })
    expect(page.state.infoData).toEqual(info)
  })
})

describe('the add-customer form', () => {
  // Index 1 is the second brand. Index 9 lies beyond the five advisers, so the adviser keeps its
  // earlier value, here the empty text.
  it('takes the chosen sample names and sends nothing', () => {
    const page = createAddCustomerPage(createTestContext().ctx)
    page.chooseBrand(1)
    page.chooseAdviser(9)
    expect(page.state.brand).toBe('宝马')
    expect(page.state.adviser).toBe('')
  })
})
