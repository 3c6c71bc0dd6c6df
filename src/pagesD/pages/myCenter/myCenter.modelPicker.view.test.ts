/*
 * Renders the three picker views and checks what a user sees and can tap, from brand and series
 * through the search to the model list. Taps run through the page logic, and the resulting moves
 * are compared with their path and query. The shared context answers all four endpoints, and a
 * test replaces a single answer before rendering when it needs another list.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { isShown, movesOf, piecesOf, renderView, screen } from '@tests/support/views'
import BrandsView from './selCar.vue'
import SearchView from './selCarSearch.vue'
import ModelsView from './vechice.vue'

/**
 * Two groups are needed because they are drawn differently: the brands under D are expected in the
 * grid and the one under F as a line below it.
 */
const BRANDS = [
  {
    letter: 'D',
    data: [
      { brand_id: 5, name: '大众', image: '' },
      { brand_id: 6, name: '东风', image: '' },
    ],
  },
  { letter: 'F', data: [{ brand_id: 7, name: '丰田', image: '' }] },
]
/**
 * The empty group sits between two filled ones, so the series panel has to go from K straight to
 * R.
 */
const SERIES = [
  { letter: 'K', data: [{ VehicleId: 61, name: '卡罗拉' }] },
  { letter: 'L', data: [] },
  { letter: 'R', data: [{ VehicleId: 62, name: '荣放' }] },
]

/**
 * The model group is open and not disabled, so its two models can be tapped without opening it
 * first.
 */
const picker = () =>
  createTestContext({
    storage: { token: 'tk' },
    startPage: 'pagesD/pages/myCenter/addCar',
    answers: {
      vehicle_brands: ok({ list: BRANDS }),
      vehicle_series: ok({ list: SERIES }),
      search_vehicle_series: ok({
        list: [{ VehicleId: 61, name: '卡罗拉', brand_id: 7, brand_name: '丰田' }],
      }),
      vehicle_models: ok({
        list: [
          {
            name: '2021款',
            status: true,
            disabled: false,
            child: [
              { model_id: 611, name: '1.2T 精英版' },
              { model_id: 612, name: '1.5L 先锋版' },
            ],
          },
        ],
      }),
    },
  })

describe('the model picker views', () => {
  it('the brand list groups brands under their letters and opens the series of the tapped brand', async () => {
    const t = picker()
    const { tap } = await renderView(BrandsView, t, { type: '1' })
    expect(piecesOf(document.querySelector('.grid'))).toEqual(['大众', '东风'])
    // A line may hold several pieces of text; the first is the brand's name.
    expect([...document.querySelectorAll('.sel-car .line')].map((l) => piecesOf(l)[0])).toEqual([
      '丰田',
    ])
    await tap('丰田')
    expect(t.lastSent('vehicle_series')).toEqual({ token: 'tk', brand_id: 7 })
    // The panel is read top to bottom: the tapped brand, then a letter followed by its series. The
    // letter L must not appear, as its group has no rows.
    expect(piecesOf(document.querySelector('.series'))).toEqual([
      '丰田',
      'K',
      '卡罗拉',
      'R',
      '荣放',
    ])
  })

  it('the brands of the grid and of the letter groups say they open a dialog', async () => {
    await renderView(BrandsView, picker(), { type: '1' })
    // A brand tap opens the series panel over the list, and aria-haspopup announces that
    // beforehand. Both ways of drawing a brand are selected, in document order.
    expect(
      [...document.querySelectorAll('.grid .cell, .sel-car .line')].map((b) => [
        piecesOf(b)[0],
        b.getAttribute('aria-haspopup'),
      ]),
    ).toEqual([
      ['大众', 'dialog'],
      ['东风', 'dialog'],
      ['丰田', 'dialog'],
    ])
  })

  // A row holds the opening query, then the kind, path and query of the move. The series tapped is
  // the one with id 62, and brand 7 comes from the tap before it.
  it.each([
    [
      { type: '1' },
      'redirectTo',
      '/pagesD/pages/myCenter/vechice',
      { vehicleId: '62', vehicleName: '荣放', brandName: '丰田', brandId: '7', type: '1' },
    ],
    [
      { type: '2' },
      'redirectTo',
      '/pagesB/pages/buyCar/index',
      { vehicleId: '62', vehicleName: '荣放', brandName: '丰田', brandId: '7' },
    ],
    [
      { type: '4', typeIndex: '2' },
      'redirectTo',
      '/pagesA/pages/insurance/index',
      {
        vehicleId: '62',
        vehicleName: '荣放',
        brandName: '丰田',
        brandId: '7',
        type: '4',
        typeIndex: '2',
      },
    ],
    [
      { typeMcar: '1' },
      'redirectTo',
      '/pagesD/pages/myCenter/vechice',
      { vehicleId: '62', CarModel: '荣放', Carbrand: '丰田', brandId: '7', typeMcar: '1' },
    ],
  ])('in mode %j the series tap hands on', async (query, kind, path, q) => {
    const t = picker()
    const { tap } = await renderView(BrandsView, t, query)
    await tap('丰田')
    await tap('荣放')
    expect(movesOf(t)).toEqual([{ kind, path, query: q }])
  })

  it('the search lists the series found for the typed text and hands the tapped one on', async () => {
    const t = picker()
    const { tap, type } = await renderView(SearchView, t, { type: '2' })
    // Nothing has been typed yet, so the notice for an empty list shows before any search was
    // made.
    expect(screen.getByText('暂无数据')).toBeTruthy()
    // Typing alone sends the search; no button or Enter is needed.
    await type(screen.getByLabelText('搜索车系'), '卡')
    expect(t.lastSent('search_vehicle_series')).toEqual({ token: 'tk', keywords: '卡' })
    await tap('卡罗拉')
    expect(movesOf(t)).toEqual([
      {
        kind: 'redirectTo',
        path: '/pagesB/pages/buyCar/index',
        query: { vehicleId: '61', vehicleName: '卡罗拉', brandName: '丰田', brandId: '7' },
      },
    ])
  })

  it('the model list hands the tapped model back to the add-car form', async () => {
    const t = picker()
    // The same object opens the page and builds the expected carDes. That value is compared as
    // text here, so the page has to keep the keys in the order received.
    const query = {
      vehicleId: '62',
      vehicleName: '荣放',
      brandName: '丰田',
      brandId: '7',
      type: '1',
    }
    const { tap } = await renderView(ModelsView, t, query)
    expect(t.lastSent('vehicle_models')).toEqual({ token: 'tk', VehicleId: '62', num: 0 })
    // Tapping the second model proves that the tapped id, 612, is handed back and not simply the
    // first one.
    await tap('1.5L 先锋版')
    expect(movesOf(t)).toEqual([
      {
        kind: 'redirectTo',
        path: '/pagesD/pages/myCenter/addCar',
        query: {
          carTypeId: '612',
          carTypeName: '1.5L 先锋版',
          carDes: JSON.stringify(query),
          type: '1',
        },
      },
    ])
  })

  it('a series without models offers only "无", which hands back the model "0"', async () => {
    const t = picker()
    // The answer is replaced before rendering because the models are requested as the page opens.
    t.answer('vehicle_models', ok({ list: [] }))
    const query = {
      vehicleId: '62',
      vehicleName: '荣放',
      brandName: '丰田',
      brandId: '7',
      type: '1',
    }
    const { tap } = await renderView(ModelsView, t, query)
    // The view's entire text is compared, so neither a group heading nor a "暂无数据" may appear
    // beside the single choice.
    expect(piecesOf(document.querySelector('.vechice'))).toEqual(['无'])
    await tap('无')
    expect(movesOf(t)).toEqual([
      {
        kind: 'redirectTo',
        path: '/pagesD/pages/myCenter/addCar',
        query: { carTypeId: '0', carTypeName: '无', carDes: JSON.stringify(query), type: '1' },
      },
    ])
  })

  it("the brand list's search field stays put when it takes focus and opens the search on a tap or on Enter", async () => {
    const t = picker()
    const { user, tap } = await renderView(BrandsView, t, { type: '1' })
    const search = screen.getByRole('textbox', { name: '搜索车系' })
    search.focus()
    // Focus, an ordinary letter and Escape must all leave the page where it is; otherwise a
    // keyboard user passing through the field would be taken away from the list.
    await user.keyboard('a{Escape}')
    expect(movesOf(t)).toEqual([])
    await user.keyboard('{Enter}')
    await tap(search)
    const open = {
      kind: 'redirectTo',
      path: '/pagesD/pages/myCenter/selCarSearch',
      query: { type: '1' },
    }
    // The test context records a move without leaving the view, so Enter and the tap can follow
    // each other and give two equal entries.
    expect(movesOf(t)).toEqual([open, open])
  })
})

describe('the model picker views, their search field and closed groups', () => {
  it("the brand list's search field, named for what it finds, opens the series search", async () => {
    const t = picker()
    const { tap } = await renderView(BrandsView, t, { type: '1' })
    await tap(screen.getByRole('textbox', { name: '搜索车系' }))
    expect(movesOf(t)).toEqual([
      { kind: 'redirectTo', path: '/pagesD/pages/myCenter/selCarSearch', query: { type: '1' } },
    ])
  })

  it('a group the answer marks disabled does not open on a tap', async () => {
    const t = picker()
    // Both groups start closed with status false, so disabled is the one flag that can make them
    // react differently to a tap.
    t.answer(
      'vehicle_models',
      ok({
        list: [
          {
            name: '2021款',
            status: false,
            disabled: true,
            child: [{ model_id: 611, name: '1.2T 精英版' }],
          },
          {
            name: '2022款',
            status: false,
            disabled: false,
            child: [{ model_id: 621, name: '1.5L 舒适版' }],
          },
        ],
      }),
    )
    const { tap } = await renderView(ModelsView, t, { vehicleId: '62', type: '1' })
    await tap('2021款')
    await tap('2022款')
    // Rows of a closed group may still be in the document, so the lines are filtered by visibility
    // before their names are read.
    const shown = [...document.querySelectorAll('.line')].filter(isShown).map((l) => piecesOf(l)[0])
    expect(shown).toEqual(['1.5L 舒适版'])
  })
})
