/*
 * Runs the browsing history page against a fake server and checks its rows, requests, toasts and
 * page moves. Opening the page already performs the first load, so request counts and reloads are
 * measured from there. The tests then switch tabs, mark rows and delete through the page's own
 * handlers, and also cover failed, refused and late answers.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, transportFailure } from '@tests/support/server'
import type { HttpRequest } from '@/platform/http'
import { carTitle, createBrowsingHistoryPage } from './index.page'
import { sinkLogs } from '@tests/support/sinkLogs'

const GOODS = [
  { id: 21, goods_name: '机油', goods_price: '99', point_price: 990, sale_num: 3 },
  { id: 22, goods_name: '滤芯', goods_price: '19', point_price: 190, sale_num: 8 },
]
/**
 * The single car has an id that no goods row uses, so both the length and the ids of a list tell
 * which tab it came from.
 */
const CARS = [
  { id: 41, nameVehicle: '大众', nameSeries: '速腾', kmNumber: '3万公里', price: '8万' },
]

function setUp(answers: Record<string, unknown> = {}) {
  return createTestContext({
    startPage: 'pages/myPage/index',
    storage: { token: 'tk' },
    answers: {
      // The list answer follows the kind asked for, so a request sent with the wrong typeId brings
      // the wrong rows. Answers given by a test are spread last and replace these defaults.
      browseList: (req: HttpRequest) =>
        answer('1001', '', String(req.data?.typeId) === '2' ? CARS : GOODS),
      updateFollow: answer('1001'),
      ...(answers as Record<string, never>),
    },
  })
}

describe('the browsing history', () => {
  it('a tab whose load fails in transport shows none of the other tab; a reload that fails keeps the rows', async () => {
    const t = setUp()
    const page = await openPage(t, createBrowsingHistoryPage)
    t.answer('browseList', transportFailure)
    await page.onShow().catch(() => undefined)
    expect(page.state.list).toHaveLength(2)
    // The switch is not awaited yet: the next line checks that the goods rows go at once, before
    // the failed answer comes back. The catch keeps a rejection from ending the test.
    const switched = page.myAttentionClick(2).catch(() => undefined)
    expect(page.state.list).toEqual([])
    await switched
    expect(page.state.list).toEqual([])
    expect(sinkLogs()).toEqual(['getBrowseList', 'getBrowseList'])
  })

  it('loads the goods history on show, every row unmarked, and empties it on another code', async () => {
    const t = setUp()
    const page = await openPage(t, createBrowsingHistoryPage)
    expect(t.lastSent('browseList')).toMatchObject({ typeId: 1 })
    expect(page.state.list.map((r) => [r.id, r.checked])).toEqual([
      [21, false],
      [22, false],
    ])
    // The refusal still carries goods rows, which shows that the code alone decides: anything but
    // '1001' empties the list.
    t.answer('browseList', answer('0001', '', GOODS))
    await page.onShow()
    expect(page.state.list).toEqual([])
  })

  it('opens goods by id on kind 1 and used cars by id on kind 2, nothing in edit mode', async () => {
    const t = setUp()
    const page = await openPage(t, createBrowsingHistoryPage)
    page.toDetail(page.state.list[1]!)
    await page.myAttentionClick(2)
    page.toDetail(page.state.list[0]!)
    page.SubBtnClick()
    // This third call must leave no move behind, since rows do not open in edit mode; the expected
    // list has just two entries.
    page.toDetail(page.state.list[0]!)
    expect(t.moves()).toEqual([
      'navigateTo /pagesC/pages/carShopping/carDetail?id=22',
      'navigateTo /pagesB/pages/buyCar/detail?id=41',
    ])
  })

  it('titles a car with its vehicle and series names joined by one space', () => {
    expect(carTitle(CARS[0]!)).toBe('大众 速腾')
  })

  it('deletes the marked ids with type_id 2 and reloads, staying in edit mode', async () => {
    const t = setUp()
    const page = await openPage(t, createBrowsingHistoryPage)
    page.SubBtnClick()
    // Row 1 is marked before row 0, and ids are kept in the order of marking, so the request
    // carries '[22,21]' and not the order of the list.
    page.checkClick(1)
    page.checkClick(0)
    await page.delClick()
    expect(t.lastSent('updateFollow')).toMatchObject({ ids: '[22,21]', type_id: 2 })
    expect(t.toasts()).toEqual(['操作成功'])
    expect(t.sent('browseList')).toHaveLength(2)
    // The reload replaces the rows and clears the selection but does not touch editShow, so
    // further rows can be marked straight away.
    expect(page.state).toMatchObject({ editShow: true, checkedIds: [] })
  })

  it('reloads after a refused delete too, without a toast', async () => {
    const t = setUp({ updateFollow: answer('0002', 'no') })
    const page = await openPage(t, createBrowsingHistoryPage)
    page.SubBtnClick()
    page.checkedAll()
    await page.delClick()
    expect(t.toasts()).toEqual([])
    // Two requests are the load on opening and the reload, which follows the delete whatever code
    // it returns.
    expect(t.sent('browseList')).toHaveLength(2)
  })

  it('with no rows in edit mode, "删除" says 请选择商品', async () => {
    const t = setUp({ browseList: answer('1001', '', []) })
    const page = await openPage(t, createBrowsingHistoryPage)
    page.SubBtnClick()
    // With an empty list, select-all turns its switch on but collects no ids. The delete checks
    // the ids, not the switch, and so stops with the toast.
    page.checkedAll()
    await page.delClick()
    expect(t.toasts()).toEqual(['请选择商品'])
  })

  it('shows the rows of the tab chosen last when an earlier answer arrives late', async () => {
    const t = setUp()
    const page = await openPage(t, createBrowsingHistoryPage)
    t.platform.http.hold = true
    const toCars = page.myAttentionClick(2)
    // Both loads are now waiting, cars asked first and goods last. The cars answer belongs to a
    // load that has been overtaken, so ids 21 and 22 must remain and 41 must not appear.
    const toGoods = page.myAttentionClick(1)
    await t.platform.http.release('browseList', true)
    await t.platform.http.release('browseList')
    await Promise.all([toCars, toGoods])
    expect(page.state.typeId).toBe(1)
    expect(page.state.list.map((r) => r.id)).toEqual([21, 22])
  })
})
