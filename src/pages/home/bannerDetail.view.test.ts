/*
 * Renders the banner page from a canned answer and checks the text, the cards and where a tapped
 * card leads.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, piecesOf, renderView, screen } from '@tests/support/views'
import BannerView from './bannerDetail.vue'

/**
 * Five items against the two names expected on the card, so the cut in the view is really
 * exercised.
 */
const CARD = {
  id: 12,
  images: ['/c1.jpg', '/c2.jpg'],
  card_name: '保养卡',
  items: [
    { name: '机油' },
    { name: '机滤' },
    { name: '空滤' },
    { name: '火花塞' },
    { name: '刹车油' },
  ],
  sale_num: 40,
  card_price: '299.00',
}

/**
 * The extra fields are spread last, so a test can replace PackageCard, for example with an empty
 * list, and keep the default text.
 */
const banner = (extra: object = {}) =>
  createTestContext({
    answers: {
      bannerDetils: ok({ banner: { content: '<p>新春活动</p>', PackageCard: [CARD], ...extra } }),
    },
  })

describe('the banner page view', () => {
  it('asks the banner by id and draws its text, then each card with two item names', async () => {
    const t = banner()
    await renderView(BannerView, t, { type: '2', id: '5' })
    // The page passes only the id; the token is added on the way out and is empty because this
    // context stores none.
    expect(t.lastSent('bannerDetils')).toEqual({ id: '5', token: '' })
    expect(screen.getByText('新春活动')).toBeTruthy()
    // Exact equality also proves that 空滤, 火花塞 and 刹车油 are left out.
    expect([...document.querySelectorAll('.card')].map(piecesOf)).toEqual([
      ['保养卡', '机油', '机滤', '已售 40', '￥299.00'],
    ])
  })

  it('a card opens its package-card detail by id', async () => {
    const t = banner()
    const { tap } = await renderView(BannerView, t, { type: '1', id: '5' })
    await tap('保养卡')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesC/pages/curing/details', query: { id: '12' } },
    ])
  })

  it('with no cards shows the text alone', async () => {
    await renderView(BannerView, banner({ PackageCard: [] }), { type: '1', id: '5' })
    expect(document.querySelectorAll('.card')).toHaveLength(0)
    expect(screen.getByText('新春活动')).toBeTruthy()
  })
})
