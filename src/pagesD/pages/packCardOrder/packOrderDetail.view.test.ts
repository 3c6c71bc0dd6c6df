/*
 * Renders the order detail view over one canned order and checks the texts it draws and what its
 * two tappable lines do. The id is passed as the page query, goes out with the request, and the
 * answer fills the blocks.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { piecesOf, renderView, screen } from '@tests/support/views'
import DetailView from './packOrderDetail.vue'

/**
 * valid_month already contains the word 有效期 and is expected on screen unchanged.
 */
const INFO = {
  package_card_order_id: 41,
  status_name: '使用中',
  order_no: 'PC202701050001',
  pay_price: '699.00',
  address: '呼和浩特市新城区中山路1号',
  contact_no: '0471-6666666',
  lat: '40.8424',
  lng: '111.7490',
  service_store_name: '城北养护中心',
  card_image: '',
  card_name: '年度保养卡',
  valid_month: '有效期12个月',
  creation_date: '2027-01-05 14:20',
}

const detail = () =>
  createTestContext({
    storage: { token: 'tk' },
    answers: { package_card_order_info: ok({ info: INFO }) },
  })

describe('the package-card order detail view', () => {
  it('draws the head, store, card, other facts and amounts of the order', async () => {
    const t = detail()
    await renderView(DetailView, t, { package_card_order_id: '41' })
    expect(t.lastSent('package_card_order_info')).toEqual({
      token: 'tk',
      package_card_order_id: '41',
    })
    // querySelectorAll returns matches in document order, not in the order of the selectors, so
    // the expected lists also fix the sequence of the blocks.
    const blocks = [...document.querySelectorAll('.head, .store, .block')].map(piecesOf)
    expect(blocks).toEqual([
      ['使用中', '订单编号：PC202701050001', '总额：￥699.00'],
      ['呼和浩特市新城区中山路1号', '商家电话', '0471-6666666'],
      ['城北养护中心', '年度保养卡', '有效期12个月'],
      ['其他信息', '订单编号：PC202701050001', '下单时间：2027-01-05 14:20'],
      ['商品总额', '￥699.00', '运费', '￥0.00'],
    ])
  })

  it('the address opens the map at the store and the phone line dials the store', async () => {
    const t = detail()
    const { tap } = await renderView(DetailView, t, { package_card_order_id: '41' })
    await tap(screen.getByText('呼和浩特市新城区中山路1号'))
    await tap(screen.getByText('商家电话'))
    // The coordinates arrive as strings and must reach the map as numbers: '111.7490' becomes
    // 111.749.
    expect(t.platform.location.calls).toEqual([
      {
        kind: 'open',
        options: {
          latitude: 40.8424,
          longitude: 111.749,
          name: '呼和浩特市新城区中山路1号',
          scale: 15,
        },
      },
    ])
    expect(t.platform.device.calls).toEqual(['0471-6666666'])
  })
})

describe('the package-card order detail view, one tap at a time', () => {
  // The counts are map openings, then calls. The test above taps both lines before it checks, so
  // swapped handlers would pass there and fail here.
  it.each([
    ['the address', '呼和浩特市新城区中山路1号', [1, 0]],
    ['the phone line', '商家电话', [0, 1]],
  ])('%s alone opens the map or dials: %j', async (_, text, counts) => {
    const t = detail()
    const { tap } = await renderView(DetailView, t, { package_card_order_id: '41' })
    await tap(screen.getByText(text))
    expect([t.platform.location.calls.length, t.platform.device.calls.length]).toEqual(counts)
  })
})
