/*
 * Renders both readings of a quote, the buyer's sheet and the supplier's own, and compares each
 * box as a list of its text pieces. Both start from OFFER but differ in format: the buyer's sheet
 * adds the currency sign and the month unit, the supplier's prints the stored text.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { piecesOf, renderView, screen } from '@tests/support/views'
import OfferView from './staff_choose.vue'
import MyQuoteView from '../supplier/demand_my.vue'

const OFFER = {
  id: 11,
  demand_id: 3,
  seriesName: '朗逸',
  offer: '320.5',
  logistics: '15',
  warranty: '6',
  good_stock: '有',
  details: '原厂正品',
}

const boxes = () => [...document.querySelectorAll('.box')].map(piecesOf)

describe('the quote sheets', () => {
  it('the buyer sees the offer under its series, with prices, warranty, stock, text and pictures', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: {
        offerDetails: ok({ offerD: { ...OFFER, equipment_pic: ['p1.jpg', 'p2.jpg'] } }),
      },
    })
    const { tap } = await renderView(OfferView, t, { ids: '11' })
    // The route's ids goes out as offer_id and stays text, though the offer's own id is a number.
    expect(t.lastSent('offerDetails')).toEqual({ token: 'tk', offer_id: '11' })
    expect(boxes()).toEqual([
      [
        '朗逸',
        '您的报价是多少',
        '¥320.5',
        '物流费用',
        '¥15',
        '是否提供质保',
        '6个月',
        '有无现货',
        '有',
      ],
      ['详细描述', '原厂正品'],
      ['设备图片'],
    ])
    // The preview gets the whole picture list plus the tapped one as current, so the reader can
    // move on to the others.
    await tap(screen.getByAltText('设备图片2'))
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'preview',
      urls: ['p1.jpg', 'p2.jpg'],
      current: 'p2.jpg',
    })
  })

  it('the supplier reads back the quote as stored', async () => {
    // Here the warranty already carries its unit and the pictures are a JSON string, not an array.
    // The picture's src below can only match if that string was parsed.
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: {
        supplierOffer: ok({
          offerD: {
            ...OFFER,
            warranty: '6个月',
            equipment_pic: JSON.stringify(['https://pics.test/q1.jpg']),
          },
        }),
      },
    })
    await renderView(MyQuoteView, t, { demand_id: '3' })
    expect(boxes()).toEqual([
      [
        '报价信息',
        '您的报价是多少',
        '320.5',
        '物流费用',
        '15',
        '是否提供质保',
        '6个月',
        '有无现货',
        '有',
      ],
      ['详细描述', '原厂正品'],
      ['设备图片'],
    ])
    expect(screen.getByAltText('设备图片1').getAttribute('src')).toBe('https://pics.test/q1.jpg')
  })
})
