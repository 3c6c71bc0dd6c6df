/*
 * Draws the customer list and detail views and checks them as a user sees them: texts, marks,
 * pickers and where a tap leads. A tap or a left field changes a filter, which shows up in the
 * last list request. One sample customer serves both views, so the expected texts can be traced
 * back to its fields.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import {
  movesOf,
  pickerColumns,
  piecesOf,
  redraw,
  renderView,
  screen,
  textOf,
} from '@tests/support/views'
import ListView from './index.vue'
import DetailView from './customerDteail.vue'

/**
 * Shared by the list and the detail tests; the detail cases spread it and override or add fields,
 * so a change here affects both.
 */
const ROW = {
  user_id: 301,
  avatar_url: '/c.png',
  nick_name: '李车主',
  plate_no: '蒙A88888',
  mobile: '13700000001',
  admin_name: '张顾问',
}

/**
 * Builds a new context per call, so requests recorded in one test do not count in another.
 */
const list = () =>
  createTestContext({
    answers: {
      manage_customers: ok({ all_count: 12, my_count: 3, list: [ROW] }),
      manage_share_admins: ok({
        list: [
          { label: '张顾问', value: 9 },
          { label: '王顾问', value: 10 },
        ],
      }),
      homepage: ok({ avatar_url: '/me.png' }),
    },
    storage: { token: 'tk' },
  })
/**
 * A function and not a stored result, so the marks are read afresh after each tap.
 */
const tabs = () => screen.getAllByRole('tab')

describe('the customer list view', () => {
  it('draws both tabs with their counts, the first marked, the filter prompt that opens a dialog and the row', async () => {
    await renderView(ListView, list())
    expect(tabs().map(textOf)).toEqual(['全部客户(12)', '我的客户(3)'])
    expect(tabs().map((x) => x.getAttribute('aria-selected'))).toEqual(['true', 'false'])
    const filter = screen.getByRole('button', { name: /请选择/ })
    expect(textOf(filter)).toBe('请选择')
    expect(filter.getAttribute('aria-haspopup')).toBe('dialog')
    // The icon is hidden from assistive technology, which keeps it out of the filter button's
    // spoken name.
    expect(filter.querySelector('.van-icon')!.getAttribute('aria-hidden')).toBe('true')
    expect(piecesOf(screen.getByRole('link'))).toEqual([
      '李车主',
      '蒙A88888',
      '13700000001',
      '服务顾问:张顾问',
    ])
  })

  it('"我的客户" takes the mark and asks type 2, and "全部客户" takes it back with type 1', async () => {
    const t = list()
    const { tap } = await renderView(ListView, t)
    await tap(tabs()[1]!)
    expect(tabs().map((x) => x.getAttribute('aria-selected'))).toEqual(['false', 'true'])
    // Compared in full: switching the tab asks for a first page again and leaves the search text
    // and adviser as they were.
    expect(t.lastSent('manage_customers')).toEqual({
      token: 'tk',
      num: 1,
      key_str: '',
      type: 2,
      admin_id: 0,
    })
    await tap(tabs()[0]!)
    expect(tabs().map((x) => x.getAttribute('aria-selected'))).toEqual(['true', 'false'])
    expect(t.lastSent('manage_customers')).toMatchObject({ type: 1 })
  })

  it('the adviser picker lists the advisers; the one confirmed names the filter and is sent', async () => {
    const t = list()
    const { tap } = await renderView(ListView, t)
    await tap(screen.getByRole('button', { name: /请选择/ }))
    expect(pickerColumns()).toEqual([{ entries: ['张顾问', '王顾问'], selected: '张顾问' }])
    // The sample row names 张顾问, so choosing the other adviser proves that the filter really
    // changed.
    await tap(screen.getByText('王顾问'))
    await tap(screen.getByRole('button', { name: '确认' }))
    expect(textOf(document.querySelector('.filter'))).toBe('王顾问')
    // The picker shows the label but the request carries the value, so 王顾问 is sent as 10; the
    // tab's type stays 1.
    expect(t.lastSent('manage_customers')).toMatchObject({ admin_id: 10, type: 1 })
  })

  it('the search text is sent once the field is left', async () => {
    const t = list()
    const { type, user } = await renderView(ListView, t)
    // Opening the view has already asked for the list, so typing is measured against this count
    // and not against zero.
    const asked = t.sent('manage_customers').length
    await type(screen.getByPlaceholderText('请输入员工姓名/手机号'), '李')
    expect(t.sent('manage_customers')).toHaveLength(asked)
    // Moving the focus on is what makes the field lose it, and that triggers the search.
    await user.tab()
    await redraw()
    expect(t.lastSent('manage_customers')).toMatchObject({ key_str: '李', num: 1 })
  })

  it('a row opens the customer by user_id', async () => {
    const t = list()
    const { tap } = await renderView(ListView, t)
    await tap(screen.getByRole('link'))
    // The numeric id 301 becomes text once it has passed through the address.
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesE/pages/customer/customerDteail',
        query: { customerId: '301' },
      },
    ])
  })
})

/**
 * Looks up a section by its title and reads the rows inside the title's parent. A row without a
 * value yields just its label, as in ['车牌号'].
 */
const rowsOf = (title: string) =>
  [...screen.getByText(title).parentElement!.querySelectorAll('.row')].map(piecesOf)

describe('the customer detail view', () => {
  // The second case has no vehicle fields. Its 车牌号 row stays blank although the sample has a
  // `plate_no`, because the car section reads `vehicle_plate_no`. With an empty nickname the card
  // shows the placeholder while the 姓名 row is left blank.
  it.each([
    [
      {
        ...ROW,
        vehicle_brand_info: '宝马3系',
        vehicle_plate_no: '蒙A88888',
        vehicle_register_date: '2019-05-01',
        vehicle_engine_no: 'E1',
        vehicle_vin: 'V1',
      },
      '李车主',
      ['姓名', '李车主'],
      [
        ['车型信息', '宝马3系'],
        ['车牌号', '蒙A88888'],
        ['注册日期', '2019-05-01'],
        ['发动机号', 'E1'],
        ['车架号', 'V1'],
      ],
    ],
    [
      { ...ROW, nick_name: '' },
      '暂未设置',
      ['姓名'],
      [['车型信息'], ['车牌号'], ['注册日期'], ['发动机号'], ['车架号']],
    ],
  ])('draws the card, the car and the basic rows (%#)', async (info, name, nameRow, car) => {
    const t = createTestContext({
      answers: { manage_customer_info: ok({ info }) },
      storage: { token: 'tk' },
    })
    // The id is handed over as the page's query, the same form in which the list's link passes it
    // on.
    await renderView(DetailView, t, { customerId: '301' })
    expect(t.lastSent('manage_customer_info')).toEqual({ token: 'tk', user_id: '301' })
    expect([
      textOf(document.querySelector('.card__name')),
      textOf(document.querySelector('.card__tel')),
    ]).toEqual([name, '用户电话 13700000001'])
    expect(rowsOf('基本信息')).toEqual([nameRow, ['手机号', '13700000001'], ['服务顾问', '张顾问']])
    expect(rowsOf('车辆信息')).toEqual(car)
  })
})
