/*
 * Checks the paging and search of the registration office list by the requests it sends and the
 * rows it keeps, then the move to an office's detail page.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createCarOwnershipIndexPage } from './index.page'

/**
 * The server answers with a row whose id is the page asked for, so the list shows which pages it
 * was built from.
 */
const row = (id: number) => ({ service_store_id: id, service_store_name: `车管所${id}` })

describe('the registration office list', () => {
  it('asks page 1 of the stored city and the office service line; a search after page 2 restarts', async () => {
    const t = createTestContext({
      storage: { token: 'tk', cityCode: { text: '包头', value: '150200' } },
      answers: { hall_service_stores: (req) => ok({ list: [row(Number(req.data.page))] }) },
    })
    const page = await openPage(t, createCarOwnershipIndexPage)
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 6 })
    await page.onReachBottom()
    await page.closeInput('东河')
    await page.onReachBottom()
    // The search goes back to page 1 with the new text, and the next page keeps that text.
    expect(t.sent('hall_service_stores')).toEqual(
      [
        [1, ''],
        [2, ''],
        [1, '东河'],
        [2, '东河'],
      ].map(([p, k]) => ({ token: 'tk', page: p, city: '150200', keywords: k })),
    )
    // Four answers came in but two rows remain: the search replaced the earlier rows instead of
    // adding to them.
    expect(page.state.list).toEqual([row(1), row(2)])
    page.toDetail(row(4))
    expect(t.moves()).toEqual(['navigateTo /pagesA/pages/carOwnership/carDetail?id=4'])
  })
})
