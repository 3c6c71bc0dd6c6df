/*
 * Renders the write-off view over one canned card and checks its texts, its items table and the
 * change of password on a refresh. Loading and refreshing use separate endpoints with different
 * codes, so the displayed value tells which answer it came from.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { piecesOf, renderView, screen, tableTexts, textOf } from '@tests/support/views'
import WriteOffView from './writeOff.vue'

const INFO = {
  package_card_order_id: 41,
  card_image: '',
  card_name: '年度保养卡',
  valid_month: '有效期12个月',
  creation_date: '2027-01-05 14:20',
  order_no: 'PC202701050001',
  pay_price: '699.00',
  card_passwd: '482913',
  items: [
    { item_name: '机油更换', use_num: 1, sub_num: 3, valid_date: '2027-12-31' },
    { item_name: '四轮定位', use_num: 0, sub_num: 2, valid_date: '2027-06-30' },
  ],
}

const writeOff = () =>
  createTestContext({
    storage: { token: 'tk' },
    answers: {
      package_card_order_verify_info: ok({ info: INFO }),
      package_card_order_verify_refresh: ok({ card_passwd: '771205' }),
    },
  })

describe('the write-off view', () => {
  it('draws the card, its password, its items table and the order lines', async () => {
    const t = writeOff()
    await renderView(WriteOffView, t, { package_card_order_id: '41' })
    expect(t.lastSent('package_card_order_verify_info')).toEqual({
      token: 'tk',
      package_card_order_id: '41',
    })
    expect(piecesOf(document.querySelector('.head'))).toEqual([
      '保养套餐卡',
      '创建时间：2027-01-05 14:20',
    ])
    expect(piecesOf(document.querySelector('.card'))).toEqual(['年度保养卡', '有效期12个月'])
    expect(textOf(document.querySelector('.code__value'))).toBe('482913')
    // The middle column joins use_num and sub_num, used before remaining: 1 and 3 give 1/3, which
    // means three left, not three in total.
    expect(tableTexts(document.querySelector('table'))).toEqual([
      ['项目', '已用/剩余', '有效期'],
      ['机油更换', '1/3', '2027-12-31'],
      ['四轮定位', '0/2', '2027-06-30'],
    ])
    // The line counts one product although INFO lists two items, so the number is not the length
    // of items.
    expect(piecesOf(document.querySelector('.foot'))).toEqual([
      '共1件商品 ￥699.00',
      '订单号：PC202701050001',
      '下单时间：2027-01-05 14:20',
    ])
  })

  it('"刷新密码" shows the new password of this order', async () => {
    const t = writeOff()
    const { tap } = await renderView(WriteOffView, t, { package_card_order_id: '41' })
    await tap(screen.getByRole('button', { name: '刷新密码' }))
    // The id is the string from the page query, not the number 41 in the loaded record, and one
    // tap sends one request.
    expect(t.sent('package_card_order_verify_refresh')).toEqual([
      { token: 'tk', package_card_order_id: '41' },
    ])
    expect(textOf(document.querySelector('.code__value'))).toBe('771205')
  })
})
