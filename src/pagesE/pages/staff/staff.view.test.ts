/*
 * Renders the staff list and staff member views with canned answers and works them as a user
 * would, by role, text and placeholder. The checks cover the drawn text, the ARIA state of the
 * tabs, the requests sent and the navigation that follows a tap. Each test creates a fresh context
 * through list or member, and both serve the shared STAFF record, so the texts expected on the
 * list row and on the card come from the same values.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import ListView from './index.vue'
import MemberView from './staffList.vue'

/**
 * The empty avatar_url keeps a picture address out of the fixture; the remaining texts are the
 * ones the row and the card are expected to show.
 */
const STAFF = {
  admin_id: 9,
  avatar_url: '',
  admin_name: '张顾问',
  group_name: '销售组',
  mobile: '13900001111',
}
const BOUND = {
  user_id: 301,
  avatar_url: '/c.png',
  nick_name: '李车主',
  plate_no: '蒙A88888',
  mobile: '13700000001',
  vehicle_brand_info: '宝马3系 2019款',
}

describe('the staff list view', () => {
  const list = () =>
    createTestContext({
      answers: { manage_admins: ok({ list: [STAFF] }), homepage: ok({ avatar_url: '' }) },
      storage: { token: 'tk' },
    })

  it('draws its one marked tab and each staff row; a row opens the member by admin_id', async () => {
    const t = list()
    const { tap } = await renderView(ListView, t)
    expect(
      screen.getAllByRole('tab').map((x) => [textOf(x), x.getAttribute('aria-selected')]),
    ).toEqual([['员工列表', 'true']])
    expect(piecesOf(screen.getByRole('link'))).toEqual(['张顾问', '销售组', '13900001111'])
    await tap(screen.getByRole('link'))
    // The numeric admin_id 9 arrives as the text '9', because it travels in the query of the page
    // address.
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesE/pages/staff/staffList', query: { customerId: '9' } },
    ])
  })

  it('every typed character asks the first page with the text', async () => {
    const t = list()
    const { type } = await renderView(ListView, t)
    // With replace off the text is typed character by character, which gives one request for '张'
    // and another for '张三'.
    await type(screen.getByPlaceholderText('请输入员工姓名/手机号'), '张三', { replace: false })
    // Only the last two requests are compared, which leaves out the load made on opening.
    expect(t.sent('manage_admins').slice(-2)).toEqual([
      { token: 'tk', page: 1, key_str: '张' },
      { token: 'tk', page: 1, key_str: '张三' },
    ])
  })
})

describe('the staff member view', () => {
  const member = () =>
    createTestContext({
      answers: {
        manage_admin_info: ok({ info: STAFF }),
        manage_admin_shares: ok({ list: [BOUND] }),
      },
      storage: { token: 'tk' },
    })
  // Reads the tabs afresh on each call, so the same helper serves before and after a tap.
  const marks = () => screen.getAllByRole('tab').map((x) => x.getAttribute('aria-selected'))

  it('draws the card and the bound customers on the first tab; a row opens the customer', async () => {
    const t = member()
    const { tap } = await renderView(MemberView, t, { customerId: '9' })
    expect(piecesOf(document.querySelector('.card'))).toEqual([
      '张顾问',
      '销售组',
      '手机号 13900001111',
    ])
    expect(screen.getAllByRole('tab').map(textOf)).toEqual(['绑定客户', '全部订单'])
    expect(marks()).toEqual(['true', 'false'])
    expect(piecesOf(screen.getByRole('link'))).toEqual([
      '李车主',
      '蒙A88888',
      '13700000001',
      '宝马3系 2019款',
    ])
    await tap(screen.getByRole('link'))
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesE/pages/customer/customerDteail',
        query: { customerId: '301' },
      },
    ])
  })

  it('"全部订单" shows the sample order; "绑定客户" loads the customers again', async () => {
    const t = member()
    const { tap } = await renderView(MemberView, t, { customerId: '9' })
    await tap('全部订单')
    expect(marks()).toEqual(['false', 'true'])
    // The customer rows are the links of this page, so finding none shows that the first tab's
    // content is gone.
    expect(screen.queryByRole('link')).toBeNull()
    // Selecting by aria-pressed="true" lists every pressed sub-tab, so a single entry also proves
    // that the other one was released.
    expect([...document.querySelectorAll('.subtab[aria-pressed="true"]')].map(textOf)).toEqual([
      '今日',
    ])
    await tap('历史')
    expect([...document.querySelectorAll('.subtab[aria-pressed="true"]')].map(textOf)).toEqual([
      '历史',
    ])
    await tap('今日')
    expect([...document.querySelectorAll('.subtab[aria-pressed="true"]')].map(textOf)).toEqual([
      '今日',
    ])
    // Counted just before the tap, so the check does not depend on how many loads the opening
    // made.
    const asked = t.sent('manage_admin_shares').length
    await tap('绑定客户')
    expect(t.sent('manage_admin_shares')).toHaveLength(asked + 1)
    expect(t.lastSent('manage_admin_shares')).toEqual({ page: 1, admin_id: '9', token: 'tk' })
  })
})
