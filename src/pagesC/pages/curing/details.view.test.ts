/*
 * Renders the maintenance and beauty card details against canned answers and checks what they
 * draw, send and open. Both views get the same card and coupon, so the differences in the expected
 * texts come from the views. The helper `open` builds the context and starts the render; a test
 * awaits the view, taps by visible text and then reads the requests, toasts and moves the context
 * recorded.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { isShown, movesOf, renderView, screen, textOf } from '@tests/support/views'
import CuringDetail from './details.vue'
import BeautyDetail from '../beauty/beautyDetail.vue'

/**
 * The two store ids differ so that a mix-up shows: service_store_id 21 opens the store page, while
 * store_id 9 is sent for the coupons.
 */
const CARD = {
  card_id: 7,
  images: ['/c/1.jpg'],
  card_name: '全年保养卡',
  items: [
    { name: '机油更换', num: 4, month: '12个月' },
    { name: '空调清洗', num: 2, month: '6个月' },
  ],
  sale_num: 35,
  stock: 65,
  card_price: '699.00',
  card_detail: '<p>全国联保</p>',
  coupon_tags: ['满100减10'],
  service_store_id: 21,
  service_store_name: '青城养护店',
  store_id: 9,
  lat: '40.8',
  lng: '111.6',
  address: '新城区3号',
}

const COUPON = {
  coupon_id: 55,
  coupon_price: '10',
  coupon_type_name: '元',
  use_limit_name: '满100可用',
  coupon_name: '养护券',
  platform_type_name: '店铺券',
  use_time_type_name: '2027-06-30',
}

/**
 * Receiving a coupon and placing an order are both answered with a refusal, so those taps end in a
 * toast.
 */
const open = (View: typeof CuringDetail, card: object = CARD, coupons: object[] = [COUPON]) => {
  const t = createTestContext({
    storage: { phoneType: 2 },
    answers: {
      package_card_info: ok({ info: card }),
      unreceive_coupons: ok({ list: coupons }),
      user_receive_coupon: answer('1003', '已领完'),
      add_user_package_card_order: answer('1002', '库存不足'),
    },
  })
  // `view` is a promise left for the test to await; the page is drawn and `tap` is available only
  // after that.
  return { t, view: renderView(View, t, { id: '7' }) }
}
const texts = (selector: string) => [...document.querySelectorAll(selector)].map(textOf)

describe('the maintenance card detail view', () => {
  it('draws the price, the store, the name, the facts and the contents table in its column order', async () => {
    const { t, view } = open(CuringDetail)
    await view
    // The id goes out as the string '7' from the page query, not as the number 7 of the card
    // record.
    expect(t.sent('package_card_info')).toEqual([{ token: '', card_id: '7' }])
    // store_id is known only from the loaded card, so this request has to follow the card's
    // answer.
    expect(t.sent('unreceive_coupons')).toEqual([{ token: '', module_type: 3, store_id: 9 }])
    expect(texts('.price__tag, .price__value, .after, .name')).toEqual([
      '特惠',
      '¥699.00',
      '购买后预约 青城养护店',
      '全年保养卡',
    ])
    expect(texts('.facts')).toEqual([
      '配送方式：到店使用销量：35余：65',
      '服务：该商品购买后不支持申请退款',
    ])
    // The two selectors overlap, but querySelectorAll returns an element once and in document
    // order, so the first row's spans are not doubled. The service row adds no span.
    expect(texts('.facts:first-child span, .facts span')).toEqual([
      '配送方式：到店使用',
      '销量：35',
      '余：65',
    ])
    expect(texts('.store-row')).toEqual(['商家：青城养护店'])
    expect(texts('.items th')).toEqual(['项目名称', '次数', '有效期'])
    // Cells are compared by position: name, num and month must stand under their headings in that
    // order.
    expect(
      [...document.querySelectorAll('.items tbody tr')].map((r) => [...r.children].map(textOf)),
    ).toEqual([
      ['机油更换', '4', '12个月'],
      ['空调清洗', '2', '6个月'],
    ])
    expect(screen.getByText('全国联保', { exact: true })).toBeTruthy()
    expect(texts('.coupon-row__state')).toEqual(['领取'])
  })

  // Ids and kinds are strings here even though the card holds numbers, because they are read back
  // from the path's query.
  it.each([
    [
      '立即下单',
      { kind: 'navigateTo', path: '/pagesC/pages/curing/toOrder', query: { card_id: '7' } },
    ],
    [
      '商家：青城养护店',
      { kind: 'navigateTo', path: '/pagesC/pages/curing/business', query: { id: '21', type: '1' } },
    ],
    ['首页', { kind: 'switchTab', path: '/pages/home/index', query: {} }],
  ])('moves from "%s"', async (label, move) => {
    const { t, view } = open(CuringDetail)
    const { tap } = await view
    await tap(label)
    expect(movesOf(t)).toEqual([move])
  })

  it('opens the map at the store from "店铺位置"', async () => {
    const { t, view } = open(CuringDetail)
    const { tap } = await view
    await tap('店铺位置')
    // The card carries lat and lng as strings; the map must get them as numbers, with the address
    // as the name of the place.
    expect(t.platform.location.calls).toEqual([
      { kind: 'open', options: { latitude: 40.8, longitude: 111.6, name: '新城区3号', scale: 15 } },
    ])
  })

  it('opens the coupon popup from its row and receives a coupon by its id, keeping it open on a refusal', async () => {
    const { t, view } = open(CuringDetail)
    const { tap } = await view
    await tap('满100减10')
    expect(isShown(screen.getByText('养护券', { exact: true }))).toBe(true)
    await tap(screen.getByRole('button', { name: '领取' }))
    expect(t.sent('user_receive_coupon')).toEqual([{ token: '', coupon_id: 55 }])
    expect(t.toasts()).toEqual(['已领完'])
    // The refusal's message is shown as a toast, and the coupon stays visible so that the user can
    // go on in the popup.
    expect(isShown(screen.getByText('养护券', { exact: true }))).toBe(true)
  })

  it('reads "暂无" with no coupon left', async () => {
    await open(CuringDetail, CARD, []).view
    expect(texts('.coupon-row__state')).toEqual(['暂无'])
  })

  it('shows no coupon row for a card without tags', async () => {
    // The row depends on the card's tags alone: one coupon is still answered here, yet no row is
    // drawn.
    await open(CuringDetail, { ...CARD, coupon_tags: [] }).view
    expect(document.querySelector('.coupon-row')).toBeNull()
  })
})

describe('the beauty card detail view', () => {
  it('draws "特惠" with "￥", "购买后预约" alone, no contents table, and "立即支付"', async () => {
    await open(BeautyDetail).view
    // Unlike the maintenance view, this one uses the full-width "￥" and leaves the store name out
    // after "购买后预约".
    expect(texts('.price__value, .after')).toEqual(['￥699.00', '购买后预约'])
    expect(document.querySelector('.items')).toBeNull()
    expect(screen.queryByText('商品说明', { exact: true })).toBeNull()
    expect(screen.getByText('全国联保', { exact: true })).toBeTruthy()
  })

  it('buys the card at once from "立即支付" with its price and one piece', async () => {
    const { t, view } = open(BeautyDetail)
    const { tap } = await view
    await tap('立即支付')
    // from_type is the stored phoneType 2, which replaces the default 1 on show. The price goes
    // out as the card's own string, and no coupon id is sent.
    expect(t.sent('add_user_package_card_order')).toEqual([
      { token: '', from_type: 2, card_id: '7', pay_price: '699.00', num: 1 },
    ])
    expect(t.toasts()).toEqual(['库存不足'])
  })

  it('opens the store page of the beauty kind', async () => {
    const { t, view } = open(BeautyDetail)
    const { tap } = await view
    await tap('商家：青城养护店')
    // The same store 21 as in the maintenance view, but with kind 2 in the query.
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesC/pages/curing/business', query: { id: '21', type: '2' } },
    ])
  })
})
