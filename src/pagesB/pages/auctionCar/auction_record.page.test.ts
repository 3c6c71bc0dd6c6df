/*
 * Drives the sign-up page without a view and checks which tab and page number it asks for and what
 * a row's button does. Every test opens the page in a fresh context, which already asks tab 1,
 * page 1, so that request heads each list of asks. Fake timers keep delayed work from running by
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createAuctionRecordPage } from './auction_record.page'
import { sentFields } from '@tests/support/pages'

const row = (id: number) => ({
  auction_room_car_id: id,
  auction_room_id: 4,
  contact_no: '13800138000',
  status_name: '去交保',
})

const setup = () =>
  createTestContext({
    startPage: 'pages/home/index',
    answers: { auction_joins: ok({ list: [row(1), row(2)] }) },
  })

/**
 * Reduces each request to a pair of tab and page, so [3, 2] reads as tab 3, page 2.
 */
const asks = (t: ReturnType<typeof setup>) =>
  sentFields(t, 'auction_joins').map((f) => [f.type, f.page])

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('my auctions', () => {
  it('after page 3 of one tab a change of tab asks page 1, and the next reach page 2', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionRecordPage)
    await page.onReachBottom()
    await page.onReachBottom()
    await page.serverClick(3)
    await page.onReachBottom()
    // Three pages of tab 1, then tab 3 starts over at 1 and its next reach gives 2, not 4.
    expect(asks(t)).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
      [3, 1],
      [3, 2],
    ])
  })

  it('keeps its tab and reloads its first page at every show', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionRecordPage)
    await page.serverClick(2)
    await page.onShow()
    await settle()
    expect(asks(t).at(-1)).toEqual([2, 1])
  })

  it('rows open their car detail, except on the sold tab, whose rows call the merchant', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionRecordPage)
    page.rowClick(row(1))
    await page.serverClick(5)
    page.rowClick(row(2))
    // One move for two clicks: the first row opened its car, while the second, clicked after tab 5
    // had loaded, dialled.
    expect(t.moves()).toEqual([
      'navigateTo /pagesB/pages/auctionCar/auction_detail?carId=1&roomId=4',
    ])
    expect(t.platform.device.calls).toEqual(['13800138000'])
  })

  it("rows still shown from another tab keep that tab's button until the new tab loads", async () => {
    const t = setup()
    const page = await openPage(t, createAuctionRecordPage)
    // Refused only after tab 1 has loaded, so the chosen tab becomes 5 while the shown rows still
    // belong to tab 1.
    t.answer('auction_joins', answer('0001', ''))
    await page.serverClick(5)
    expect(page.state.listType).toBe(1)
    page.rowClick(row(1))
    expect(t.platform.device.calls).toEqual([])
    expect(t.moves()).toHaveLength(1)
  })
})
