/*
 * Mounts the appointment detail layout with one full set of props and checks the texts it draws
 * and the events it emits. Tests pass just the props they vary, spread over the defaults, and then
 * read the rendered document. Two helpers turn label and value rows into arrays of texts, so order
 * and wording are compared together. Taps are checked as emitted events, since the layout leaves
 * the action to its page.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { renderComponent, screen, textOf } from '@tests/support/views'
import DetailView from './DetailView.vue'

/**
 * The prices are bare strings. The expected lines add a currency sign to the order total alone:
 * '110' is drawn as '￥110', while '120' and '10' stay as they come.
 */
const INFO = {
  address: '北垣街9号',
  reserve_date: ['2027-01-05', '09:00-10:00'],
  check_price: '120',
  coupon_price: '10',
  pay_price: '110',
  order_no: 'JC202701010001',
  plate_no: '蒙A12345',
  vin: 'LSVAU2180N2123456',
  creation_date: '2027-01-01 10:20:00',
  contact_name: '测试车主',
  contact_mobile: '13800138000',
}

const renderDetail = (props: Record<string, unknown> = {}) =>
  renderComponent(
    DetailView,
    {
      info: INFO,
      head: '待检测',
      storeLine: '预约店铺：北区检车站',
      phoneCaption: '检车站',
      typeValue: '检车',
      secondHeading: '办理方式',
      secondValue: '到店办理',
      priceBlock: true,
      canCancel: true,
      homeButton: false,
      ...props,
    },
    createTestContext({ startPage: 'pagesD/pages/myAppointment/detail' }),
  )

const lines = () => [...document.querySelectorAll('.line')].map((l) => [...l.children].map(textOf))
const columns = () =>
  [...document.querySelectorAll('.column')].map((c) => [...c.children].map(textOf))

describe('the appointment detail layout', () => {
  it('draws the head, the store, the three columns, the price block and the order lines', () => {
    renderDetail()
    expect(textOf(document.querySelector('.head'))).toBe('待检测')
    expect([...document.querySelectorAll('.store__text > div')].map(textOf)).toEqual([
      '预约店铺：北区检车站',
      '北垣街9号',
    ])
    // The default props also allow cancelling, which draws a further button, so just the first two
    // are compared.
    expect(screen.getAllByRole('button').slice(0, 2).map(textOf)).toEqual(['检车站', '导航'])
    expect(columns()).toEqual([
      ['预约类型', '检车'],
      ['办理方式', '到店办理'],
      ['预约时间', '2027-01-05', '09:00-10:00'],
    ])
    expect(lines()).toEqual([
      ['办理费用', '120'],
      ['优惠金额', '10'],
      ['订单金额', '￥110'],
      ['订单编号', 'JC202701010001'],
      ['车牌号', '蒙A12345'],
      ['车架号', 'LSVAU2180N2123456'],
      ['下单时间', '2027-01-01 10:20:00'],
      ['联系人', '测试车主'],
      ['联系方式', '13800138000'],
    ])
  })

  it('leaves out the price block where the kind has none', () => {
    renderDetail({ priceBlock: false })
    expect(lines().map(([label]) => label)).toEqual([
      '订单编号',
      '车牌号',
      '车架号',
      '下单时间',
      '联系人',
      '联系方式',
    ])
  })

  it.each([
    ['检车站', 'call'],
    ['导航', 'map'],
    ['取消预约', 'cancel'],
  ])('"%s" asks the page to %s', async (label, event) => {
    const { tap, w } = renderDetail()
    await tap(screen.getByRole('button', { name: label }))
    const all = ['call', 'map', 'cancel']
    // Counts all three events, so a tap that also set off a neighbour's event fails: for 'map' the
    // counts must be [0, 1, 0].
    expect(all.map((e) => w.emitted(e)?.length ?? 0)).toEqual(all.map((e) => (e === event ? 1 : 0)))
  })

  it.each([
    [true, true],
    [false, false],
  ])('offers "取消预约" only while the state allows: %s', (canCancel, shown) => {
    renderDetail({ canCancel })
    // queryByRole gives null for a missing button where getByRole would throw, which lets one
    // assertion serve both cases.
    expect(screen.queryByRole('button', { name: '取消预约' }) !== null).toBe(shown)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the floating home button where the kind has one: %s', (homeButton, count) => {
    renderDetail({ homeButton })
    // The wide selector may match several nodes of one button, so any number of matches above zero
    // is folded to 1 before comparing.
    expect(document.querySelectorAll('.movable-view, [class*="movable"]').length > 0 ? 1 : 0).toBe(
      count,
    )
  })
})
