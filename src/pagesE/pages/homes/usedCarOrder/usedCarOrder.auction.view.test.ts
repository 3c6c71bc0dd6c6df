/*
 * Renders the auction detail and the record of its offers from one set of sample data. The detail
 * gets the data as a server answer, while the record reads the offers from its query, so the two
 * are also checked at the point where one hands over to the other. The tests compare drawn text in
 * document order, then tap the star, the record entry and the call button.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import DetailView from './auctionDetail.vue'
import RecordView from './auctionRecord.vue'

/**
 * Two offers with different states, numbers and prices, so swapped rows or columns would show up
 * in the comparison.
 */
const OFFERS = [
  { offer_no: 'A018', status_name: '领先', offer_time: '10:05', offer_price: '12.5万' },
  { offer_no: 'A007', status_name: '出局', offer_time: '10:01', offer_price: '12.0万' },
]
/**
 * Prices and times are ready-made texts; the view adds the currency sign and wording, so "12.5万"
 * is drawn as "¥12.5万".
 */
const INFO = {
  images: ['/a1.jpg'],
  status_name: '竞拍中',
  time_status: '距结束 01:20:00',
  car_name: '宝马',
  curr_price: '12.5万',
  join_num: 8,
  looke_num: 120,
  room_name: '周六专场',
  offer_num: 2,
  offers: OFFERS,
  leader_name: '王先生',
  leader_deposit_price: '5000',
  leader_ident_no: '150102********1234',
  leader_address: '中山路5号',
  leader_mobile: '13900001111',
}

describe('the merchant auction detail view', () => {
  const detail = () =>
    createTestContext({
      answers: { manage_auction_car_info: ok({ info: INFO }) },
      storage: { token: 'tk' },
    })

  it('draws the car, its price and counts, the offers and the leading bidder', async () => {
    const t = detail()
    await renderView(DetailView, t, { id: '66' })
    expect(t.lastSent('manage_auction_car_info')).toEqual({
      auction_room_car_id: '66',
      token: 'tk',
    })
    // One list of texts per block keeps the sections apart, so a line that slips into a
    // neighbouring block fails the check.
    const lines = [...document.querySelectorAll('.block')].map(piecesOf)
    // Not every text comes from INFO: "一拍" and the hours "9:00-18:00" have no field there. The
    // counts do, with join_num 8 and looke_num 120 giving "8人报名 120次围观".
    expect(lines).toEqual([
      [
        '竞拍中',
        '距结束 01:20:00',
        '一拍',
        '拍卖车为宝马牌汽车一辆',
        '当前价',
        '¥12.5万',
        '关注',
        '8人报名 120次围观',
      ],
      ['场次信息', '周六专场 9:00-18:00'],
      ['出价记录', '2条', 'A018', '领先', '10:05', '¥12.5万', 'A007', '出局', '10:01', '¥12.0万'],
      [
        '最终竞拍人信息',
        '竞买人',
        '王先生',
        '保证金',
        '5000',
        '证件号码',
        '150102********1234',
        '联系地址',
        '中山路5号',
      ],
    ])
  })

  it('the star switches between "关注" and "已关注" without a request', async () => {
    const t = detail()
    const { tap } = await renderView(DetailView, t, { id: '66' })
    // Counted after opening, so the comparison at the end covers just the taps on the star.
    const asked = t.paths().length
    // Reads the icon's name from its classes. The plain class "van-icon" lacks the trailing dash
    // and is skipped, which leaves "van-icon-star-o" or "van-icon-star".
    const star = () =>
      [...document.querySelector('.follow .van-icon')!.classList].find((c) =>
        c.startsWith('van-icon-'),
      )
    expect(star()).toBe('van-icon-star-o')
    await tap('关注')
    expect([textOf(document.querySelector('.follow')), star()]).toEqual(['已关注', 'van-icon-star'])
    await tap('已关注')
    expect([textOf(document.querySelector('.follow')), star()]).toEqual(['关注', 'van-icon-star-o'])
    expect(t.paths()).toHaveLength(asked)
  })

  it('"出价记录" opens the record with the offers; "联系竞拍人" dials the leader', async () => {
    const t = detail()
    const { tap } = await renderView(DetailView, t, { id: '66' })
    await tap('出价记录')
    const [move] = movesOf(t)
    expect([move?.kind, move?.path]).toEqual([
      'navigateTo',
      '/pagesE/pages/homes/usedCarOrder/auctionRecord',
    ])
    // The offers travel inside the address as JSON, so they are parsed back and compared whole,
    // with order and fields intact.
    expect(JSON.parse(move!.query.items!)).toEqual(OFFERS)
    await tap(screen.getByRole('button', { name: '联系竞拍人' }))
    expect(t.platform.device.calls).toEqual(['13900001111'])
  })
})

describe('the auction record view', () => {
  it('draws the columns in order and one row per offer', async () => {
    // No answers are prepared, since the record takes its rows from the query.
    await renderView(RecordView, createTestContext(), { items: JSON.stringify(OFFERS) })
    // The status column comes before the bidder number, although the sample offers list offer_no
    // first; the cells below must follow the headings.
    expect([...document.querySelectorAll('th')].map(textOf)).toEqual([
      '状态',
      '竞买号',
      '时间',
      '价格',
    ])
    expect(
      [...document.querySelectorAll('tbody tr')].map((r) =>
        [...r.querySelectorAll('td')].map(textOf),
      ),
    ).toEqual([
      ['领先', 'A018', '10:05', '¥12.5万'],
      ['出局', 'A007', '10:01', '¥12.0万'],
    ])
  })

  it('with no offers shows "暂无数据"', async () => {
    // An empty list is valid input and must lead to the notice rather than a bare table.
    await renderView(RecordView, createTestContext(), { items: '[]' })
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })
})
