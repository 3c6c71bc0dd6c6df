/*
 * Checks that entries which are not records are dropped before they reach a page's rows. One mixed
 * array is served as the list answer of several merchant pages, and after opening, the state must
 * hold just the valid row. The two itemsOf helpers are called directly with the same array.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { ok } from '@tests/support/server'
import type { AppContext } from '@/core/framework/context'
import { createLiveStudioPage } from '../LiveStudio/index.page'
import { createCarInspectionPage } from './carInspection.page'
import { itemsOf as cardItemsOf } from './cardOrders'
import { createTransactionRecordsPage } from './ransactionRecords.page'
import { itemsOf as reportItemsOf } from './report'
import { createUsedCarOrderPage } from './usedCarOrder/index.page'

const ROW = { id: 1, name: 'row' }
// what a faulty server may put among the rows: each would break the row drawn from it
const ODD = [null, 7, 'x', [1], ROW]

/**
 * In order: the test title, the answers by endpoint, the page factory, the opening query, and a
 * reader that picks the lists to check out of the page state. The reader returns an array of lists
 * because used-car management fills two at once.
 */
type Case = [
  string,
  Record<string, unknown>,
  (ctx: AppContext) => { state: object },
  Record<string, string>,
  (state: Record<string, unknown>) => unknown[],
]

describe('merchant lists with entries that are not records', () => {
  it.each<Case>([
    [
      'the appointment orders',
      { manage_check_orders: ok({ list: ODD }) },
      createCarInspectionPage,
      { Utype: '1' },
      (s) => [s.manageCheckOrdersList],
    ],
    [
      'used-car management and its sub-merchants',
      { vehicleList: ok(ODD), sonStore: ok(ODD) },
      createUsedCarOrderPage,
      {},
      (s) => [s.vehicleListList, s.sonStoreList],
    ],
    [
      'the write-off records',
      { manage_package_card_order_logs: ok({ list: ODD }) },
      createTransactionRecordsPage,
      { order_id: '5' },
      (s) => [s.list],
    ],
    [
      'the live rooms',
      { live_rooms: ok({ list: ODD }) },
      createLiveStudioPage,
      {},
      (s) => [s.list],
    ],
  ])('%s keep only the records', async (_, answers, create, query, rows) => {
    const t = createTestContext({ storage: { token: 'tk' }, answers: answers as never })
    const page = await openPage(t, create as never, query)
    // [1] is the telling entry: typeof calls an array an object, so a filter that tested just that
    // would keep two entries here instead of one.
    for (const shown of rows((page as unknown as { state: Record<string, unknown> }).state))
      expect(shown).toEqual([ROW])
  })

  it('the auction rows of used-car management keep only the records', async () => {
    const t = createTestContext({
      answers: { sonStore: ok([]), vehicleList: ok([]), manage_auction_cars: ok({ list: ODD }) },
    })
    const page = await openPage(t, createUsedCarOrderPage)
    // The auction rows are checked after this call, not straight after opening, when the other two
    // lists are asked for.
    await page.BiddingClick(1)
    expect(page.state.manageuctioncarslist).toEqual([ROW])
  })

  it('card items and report items keep only the records', () => {
    expect(cardItemsOf({ items: ODD })).toEqual([ROW])
    // A value that is no array counts as no items.
    expect(cardItemsOf({ items: 'none' })).toEqual([])
    expect(reportItemsOf({ child: ODD as never })).toEqual([ROW])
  })
})
