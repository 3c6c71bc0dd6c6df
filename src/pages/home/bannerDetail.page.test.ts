/*
 * Tests the banner page's logic without drawing it: a canned banner goes in through open(),
 * openPage runs the page with a query, and the assertions read the page state, the request sent
 * and the moves made.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createBannerDetailPage } from './bannerDetail.page'

const CARD = { id: 12, images: ['a.png'], card_name: '小保养', items: [{ name: '机油' }] }

function open(banner: unknown) {
  return createTestContext({
    answers: { bannerDetils: ok({ banner }) },
    startPage: 'pages/home/index',
  })
}

describe('the banner page', () => {
  it('asks for the banner of the query and fits every picture, in any letter case', async () => {
    // One tag is upper case and one lower case: both must get the width style, and the upper-case
    // one comes out as a lower-case img.
    const t = open({ content: '<p>a</p><IMG src="1.png"><img src="2.png">', PackageCard: [CARD] })
    const page = await openPage(t, createBannerDetailPage, { type: '2', id: '5' })
    expect(t.lastSent('bannerDetils')).toMatchObject({ id: '5' })
    expect(page.state.type).toBe('2')
    expect(page.state.content).toBe(
      '<p>a</p><img style="max-width: 100%;" src="1.png"><img style="max-width: 100%;" src="2.png">',
    )
    expect(page.state.list).toEqual([CARD])
  })

  // A banner may lack either field; the missing one must become an empty string or an empty list,
  // never undefined.
  it.each([
    [{ content: '<p>a</p>' }, '<p>a</p>', []],
    [{ PackageCard: [CARD] }, '', [CARD]],
    [{ content: '<p>a</p>', PackageCard: [] }, '<p>a</p>', []],
  ])('shows what the answer %j holds and nothing else', async (banner, content, list) => {
    const page = await openPage(open(banner), createBannerDetailPage, { id: '5' })
    expect(page.state.content).toBe(content)
    expect(page.state.list).toEqual(list)
  })

  it('opens the detail of a tapped card by its id', async () => {
    const t = open({ content: '', PackageCard: [CARD] })
    const page = await openPage(t, createBannerDetailPage, { id: '5' })
    page.cardClick(CARD)
    // The id in the path is the card's own 12, not the banner's 5 from the query.
    expect(t.moves()).toEqual(['navigateTo /pagesC/pages/curing/details?id=12'])
  })
})
