/*
 * Mounts the buyer's detail view on a test context and compares what it draws with what the server
 * answered. Each test opens the view through one helper, then reads the document itself, so markup
 * and page logic are checked together. Taps are checked by the moves they leave on the context.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import { demandRow } from './tender.fixtures'
import DetailView from './staff_detail.vue'

/**
 * Overrides the shared row; partsName and partsType stay as the fixture has them, which is where
 * 刹车片 and 制动 in the expected boxes come from.
 */
const DEMAND = demandRow(3, {
  vehicleName: '丰田',
  modelName: '卡罗拉',
  seriesName: '2019款',
  partsNum: '12',
  content: '<b>原厂</b> 两副',
  equipmentPic: [['https://pics.test/h.jpg'], ['https://pics.test/x.jpg']],
})

/**
 * The given data is spread after the demand, so a test adds offers and a count without repeating
 * the demand. Passing {} as query opens the page without ids.
 */
const open = (data: Record<string, unknown>, query: Record<string, string> = { ids: '3' }) => {
  const t = createTestContext({
    storage: { token: 'tk' },
    answers: { demanDetails: ok({ demand: DEMAND, ...data }) },
  })
  return renderView(DetailView, t, query).then((r) => ({ t, ...r }))
}

/** The detail as its reader meets it, box by box. */
const drawn = () => ({
  head: document.querySelector('img.head')?.getAttribute('src'),
  boxes: [...document.querySelectorAll('.box')].map(piecesOf),
  cells: [...document.querySelectorAll('.cell')].map(piecesOf),
})

describe('the buyer demand detail', () => {
  it('draws the demand of ids: header picture, what is sought, brand, cells, plain text, offers', async () => {
    const { t } = await open({
      offerCount: 2,
      offer: [
        { id: 11, supplier_name: '甲汽配' },
        { id: 12, supplier_name: '乙汽配' },
      ],
    })
    // The token comes from the storage set in open, and the id stays the text of the query.
    expect(t.sent('demanDetails')).toEqual([{ token: 'tk', demand_id: '3' }])
    expect(drawn()).toEqual({
      head: 'https://pics.test/h.jpg',
      boxes: [
        [
          '求购 丰田',
          '发布日期 2027-01-01',
          '品牌 卡罗拉 2019款',
          '正厂',
          '刹车片',
          '12件',
          '所需数量',
          '制动',
          '类别',
        ],
        ['具体需求', '<b>原厂</b> 两副'],
        ['已有', '2', '家报价', '甲汽配', '乙汽配'],
      ],
      cells: [
        ['正厂', '刹车片'],
        ['12件', '所需数量'],
        ['制动', '类别'],
      ],
    })
  })

  it.each([undefined, 0, '0', ''])(
    'with offerCount %j shows 已有0家报价 and no rows',
    async (offerCount) => {
      await open({ offerCount })
      expect(textOf(document.querySelectorAll('.box__title')[1])).toBe('已有0家报价')
      expect(screen.queryAllByRole('link')).toEqual([])
    },
  )

  it('an offer row opens that offer; the block around the rows opens nothing', async () => {
    const { t, tap } = await open({
      offerCount: 2,
      offer: [
        { id: 11, supplier_name: '甲汽配' },
        { id: 12, supplier_name: '乙汽配' },
      ],
    })
    // The title sits in the same box as the rows, so a click handler placed on the whole box would
    // add a move here.
    await tap(document.querySelectorAll('.box__title')[1]!)
    await tap('乙汽配')
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesD/pages/mySetting/staff/staff_choose',
        query: { ids: '12' },
      },
    ])
  })

  it('without ids asks nothing and draws no picture, values or rows', async () => {
    // An offer is prepared in the answer all the same: if the view did ask, its row would appear
    // and the expectations below would fail.
    const { t } = await open({ offerCount: 2, offer: [{ id: 11, supplier_name: '甲汽配' }] }, {})
    expect(t.paths()).toEqual([])
    expect(drawn()).toEqual({
      head: undefined,
      boxes: [
        ['求购', '发布日期', '品牌', '正厂', '件', '所需数量', '类别'],
        ['具体需求'],
        ['已有', '0', '家报价'],
      ],
      cells: [['正厂'], ['件', '所需数量'], ['类别']],
    })
  })
})
