import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '../../../../tests/support/context'
import { ok } from '../../../../tests/support/server'
import { createCustomerListPage } from './index.page'
import { createCustomerDetailPage } from './customerDteail.page'
import { createAddCustomerPage } from './AddCustomer.page'

const LIST = 'manage_customers'
const page1 = { all_count: 12, my_count: 3, list: [{ user_id: 1 }, { user_id: 2 }] }

describe('the customer list', () => {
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
    expect(t.lastSent(LIST)).toEqual({ token: 'tk', num: 1, key_str: '', type: 1, admin_id: 0 })
    expect(t.lastSent('manage_share_admins')).toEqual({ token: 'tk' })
    expect(page.state.customerInfo.all_count).toBe(12)
    expect(page.state.carList).toEqual([{ label: '张三', value: 8 }])
    expect(page.state.head.peopleInfo.avatar_url).toBe('me.png')
    expect(page.state.staffName).toBe('')
  })

  it('pages on with page 2, 3 and the same filters, appending rows and keeping the counts', async () => {
    const t = setup()
    const page = await openPage(t, createCustomerListPage)
    t.answer(LIST, [ok(page1), ok({ all_count: 99, list: [{ user_id: 3 }] })])
    await page.getInput('王')
    await page.onReachBottom()
    await page.onReachBottom()
    expect(t.sent(LIST).slice(1)).toEqual([
      { token: 'tk', num: 1, key_str: '王', type: 1, admin_id: 0 },
      { token: 'tk', page: 2, key_str: '王', type: 1, admin_id: 0 },
      { token: 'tk', page: 3, key_str: '王', type: 1, admin_id: 0 },
    ])
    expect(page.state.customerInfo.all_count).toBe(12)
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
    page.customerClick({ user_id: 'u&1' })
    expect(t.moves()).toEqual(['navigateTo /pagesE/pages/customer/customerDteail?customerId=u%261'])
  })

  it('a late answer of an earlier search never replaces the rows of the newer one', async () => {
    const t = setup()
    const page = await openPage(t, createCustomerListPage)
    t.platform.http.hold = true
    t.answer(LIST, (req) => ok({ list: [{ user_id: req.data.key_str }] }))
    const older = page.getInput('a')
    const newer = page.getInput('ab')
    await t.platform.http.release(LIST, true)
    await t.platform.http.release(LIST)
    await Promise.all([older, newer])
    expect(page.state.customerInfo.list?.map((r) => r.user_id)).toEqual(['ab'])
  })
})

describe('the customer detail', () => {
  it('asks the customer of the query with the stored token', async () => {
    const info = { nick_name: '', mobile: '138', vehicle_vin: 'VIN1' }
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { manage_customer_info: ok({ info }) },
    })
    const page = await openPage(t, createCustomerDetailPage, { customerId: '5' })
    expect(t.lastSent('manage_customer_info')).toEqual({ token: 'tk', user_id: '5' })
    expect(page.state.infoData).toEqual(info)
  })
})

describe('the add-customer form', () => {
  it('takes the chosen sample names and sends nothing', () => {
    const page = createAddCustomerPage()
    page.chooseBrand(1)
    page.chooseAdviser(9)
    expect(page.state.brand).toBe('宝马')
    expect(page.state.adviser).toBe('')
  })
})
