/*
 * Checks which requests the points bill sends and what it keeps of the answers. The clock passed
 * to createBillInterPage fixes the starting month, and each request is reduced to [type, year,
 * month, num], so paging, tab changes and month picks can be compared as rows. Tests that need
 * different answers in turn give them as a list in request order.
 */
import { describe, expect, it } from 'vitest'
import { createPage, createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import type { HttpRequest } from '@/platform/http'
import { createBillInterPage, monthOf, splitPicked } from './billInter.page'

const entry = (n: number) => ({
  type_con: `签到${n}`,
  point_number: n,
  creation_date: '2027-01-01',
})
const BILL = {
  pointNum: 260,
  point_count_z: 4,
  point_count_f: 1,
  point_number: [entry(1), entry(2)],
}

function setUp(bill: unknown = ok(BILL)) {
  return createTestContext({
    startPage: 'pagesD/pages/myIntergal/shareInter',
    storage: { token: 'tk' },
    answers: { bill: bill as never },
  })
}
/**
 * A string with a time but no zone is read as local time, a bare date as UTC. The bare dates used
 * here lie mid-month, so the month is January in every zone.
 */
const at = (iso: string) => () => new Date(iso)
const asked = (t: ReturnType<typeof setUp>) =>
  t.sent('bill').map((f) => [f.type, f.year, f.month, f.num])

describe('the points bill', () => {
  it.each([
    ['2027-01-15T10:00:00', '2027', '01'],
    ['2026-09-30T10:00:00', '2026', '09'],
    ['2026-12-01T10:00:00', '2026', '12'],
  ])('opened on %s asks year %s month %s, type 1, num 0', async (iso, year, month) => {
    // Months count from 0 in Date: September is 8, plus 1 is 9, padded to '09'.
    const t = setUp()
    await openPage(t, (ctx) => createBillInterPage(ctx, at(iso)))
    expect(asked(t)).toEqual([[1, year, month, 0]])
    expect(monthOf(new Date(iso))).toEqual({ year, month })
  })

  it('shows the header and the rows of a "0000" answer', async () => {
    const t = setUp()
    const page = await openPage(t, (ctx) => createBillInterPage(ctx, at('2027-01-15')))
    expect(page.state.billInfo).toMatchObject({ pointNum: 260, point_count_z: 4 })
    expect(page.state.infoList.map((e) => e.point_number)).toEqual([1, 2])
  })

  it('"0001" empties the rows but keeps the last totals; another tab that fails starts empty', async () => {
    // In order, the answers serve the opening, tab 2, tab 1 and tab 2 again.
    const t = setUp([ok(BILL), answer('0001'), ok(BILL), answer('1002', 'x')] as never)
    const page = await openPage(t, (ctx) => createBillInterPage(ctx, at('2027-01-15')))
    await page.changeCate(2)
    expect(page.state.infoList).toEqual([])
    // On '0001' read returns an empty list without touching billInfo, so 260 from the first answer
    // stays.
    expect(page.state.billInfo.pointNum).toBe(260)
    await page.changeCate(1)
    expect(page.state.infoList).toHaveLength(2)
    await page.changeCate(2)
    // For '1002' read gives undefined, yet the two rows of tab 1 must not stay under tab 2.
    expect(page.state.infoList).toEqual([])
  })

  it('pages on with num and restarts at 0 on a tab change, keeping the month', async () => {
    const t = setUp()
    const page = await openPage(t, (ctx) => createBillInterPage(ctx, at('2027-01-15')))
    await page.onReachBottom()
    await page.onReachBottom()
    // Three pages of two rows each make 6; the same answer serves every request.
    expect(page.state.infoList).toHaveLength(6)
    await page.changeCate(2)
    await page.onReachBottom()
    expect(asked(t)).toEqual([
      [1, '2027', '01', 0],
      [1, '2027', '01', 1],
      [1, '2027', '01', 2],
      [2, '2027', '01', 0],
      [2, '2027', '01', 1],
    ])
  })

  it('a picked month is sent with num 0 and keeps the tab; the next bottom reach asks num 1', async () => {
    const t = setUp()
    const page = await openPage(t, (ctx) => createBillInterPage(ctx, at('2027-01-15')))
    await page.changeCate(2)
    await page.bindPickerChange('2026-03')
    await page.onReachBottom()
    // The last two requests leave out those of the opening and the tab change.
    expect(asked(t).slice(-2)).toEqual([
      [2, '2026', '03', 0],
      [2, '2026', '03', 1],
    ])
    expect(splitPicked('2026-11')).toEqual({ year: '2026', month: '11' })
  })

  it('a further page that is refused or has no list adds nothing, and the counter stays up', async () => {
    // The refused page gives no rows and ok({}) has no point_number list. The counter moves on
    // after both, so the fourth request asks for num 3.
    const t = setUp([ok(BILL), answer('0001'), ok({}), ok(BILL)] as never)
    const page = await openPage(t, (ctx) => createBillInterPage(ctx, at('2027-01-15')))
    await page.onReachBottom()
    await page.onReachBottom()
    expect(page.state.infoList).toHaveLength(2)
    await page.onReachBottom()
    expect(asked(t).map((a) => a[3])).toEqual([0, 1, 2, 3])
  })

  it('a first page without a list or data shows no rows', async () => {
    const t = setUp(answer('0000'))
    const page = await openPage(t, (ctx) => createBillInterPage(ctx, at('2027-01-15')))
    expect(page.state.infoList).toEqual([])
    expect(page.state.billInfo).toEqual({})
  })

  it('rows of the tab left behind never replace those of the tab chosen after', async () => {
    // The row echoes the type asked for: type 1 gives 10 and type 2 gives 20, so the value left at
    // the end shows whose answer won.
    const t = setUp((req: HttpRequest) =>
      ok({ ...BILL, point_number: [entry(Number(req.data?.type) * 10)] }),
    )
    const page = createPage(t, (ctx) => createBillInterPage(ctx, at('2027-01-15')))
    // onLoad only sets the month, as the first request belongs to onShow; the two tab changes
    // below are thus the only requests held.
    page.onLoad()
    t.platform.http.hold = true
    const first = page.changeCate(2)
    const second = page.changeCate(1)
    // The answer for tab 1, asked last, comes first. The one for tab 2 then arrives under an
    // outdated scope and must not put 20 in place of 10.
    await t.platform.http.release('bill', true)
    await t.platform.http.release('bill')
    await Promise.all([first, second])
    await settle()
    expect(page.state.infoList.map((e) => e.point_number)).toEqual([10])
  })
})
