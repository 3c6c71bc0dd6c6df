/*
 * Follows the choice of a car through three pages without their views: brands with their series,
 * the series search, and the models of a series. The query a page is opened with carries a mode,
 * and the mode decides where the choice is handed and under which names. Moves are mostly split
 * into path and parsed query, so expectations don't depend on encoding. Two tests hold the
 * server's answers and release them in reverse order, to show that an outdated answer is dropped.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { parseQuery } from '@/platform/stack'
import { createSelCarPage } from './selCar.page'
import { createSelCarSearchPage } from './selCarSearch.page'
import { createVechicePage } from './vechice.page'

const BRANDS = [
  { letter: 'A', data: [{ brand_id: 1, name: '奥迪', image: 'a.png' }] },
  { letter: 'D', data: [{ brand_id: 5, name: '大众', image: 'd.png' }] },
]
/**
 * Group P has no rows; it is there to show that the page leaves out empty groups.
 */
const SERIES = [
  { letter: 'L', data: [{ VehicleId: 51, name: '朗逸' }] },
  { letter: 'P', data: [] },
]

/**
 * A found series in the search answer carries its own brand, while a row of SERIES has none and
 * depends on the brand tapped before it.
 */
function setUp() {
  return createTestContext({
    startPage: 'pagesD/pages/myCenter/addCar',
    storage: { token: 'tk' },
    answers: {
      vehicle_brands: ok({ list: BRANDS }),
      vehicle_series: ok({ list: SERIES }),
      search_vehicle_series: ok({
        list: [{ VehicleId: 51, name: '朗逸', brand_id: 5, brand_name: '大众' }],
      }),
      vehicle_models: ok({
        list: [{ name: '2020款', status: 1, child: [{ model_id: 511, name: '1.5L 舒适版' }] }],
      }),
    },
  })
}

/**
 * Splits a recorded move: 'redirectTo /a?type=1' gives kind 'redirectTo', path '/a' and query {
 * type: '1' }. A URL without a question mark gives an empty query.
 */
const split = (move: string) => {
  const [kind, url] = move.split(' ')
  const [path, raw] = url!.split('?')
  return { kind, path, query: parseQuery(raw ?? '') }
}

async function tapSeries(query: Record<string, string>) {
  const t = setUp()
  const page = await openPage(t, createSelCarPage, query)
  // The brand tap has to come first and be awaited: the series row holds just VehicleId and name,
  // so brandId '5' and brandName '大众' in the move can come from nowhere but the tapped brand.
  await page.chooseEvent(BRANDS[1]!.data[0]!)
  page.chooseVehicle(SERIES[0]!.data[0]!)
  return t
}

describe('the brand list', () => {
  it('loads the brands under "加载中" and a brand tap shows its series groups that have rows', async () => {
    const t = setUp()
    const page = await openPage(t, createSelCarPage, { type: '1' })
    // Just the first two events are compared, which is enough to show that the loading notice
    // opens and closes around the first request.
    expect(t.platform.feedback.events.slice(0, 2)).toEqual([
      { kind: 'loading', title: '加载中' },
      { kind: 'hideLoading' },
    ])
    expect(page.state.list).toEqual(BRANDS)
    await page.chooseEvent(BRANDS[1]!.data[0]!)
    expect(t.lastSent('vehicle_series')).toMatchObject({ brand_id: 5 })
    expect(page.state.showSeries).toBe(true)
    expect(page.state.seriesList.map((g) => g.letter)).toEqual(['L'])
  })

  // Modes 1, 3 and 18 go on to the model list, while 2 and 4 skip it and go straight to their
  // form. Mode 2 drops its type from the query, mode 4 keeps typeIndex beside it, and typeMcar
  // sends the names as CarModel and Carbrand.
  it.each([
    [
      { type: '1' },
      'pagesD/pages/myCenter/vechice',
      { vehicleId: '51', vehicleName: '朗逸', brandName: '大众', brandId: '5', type: '1' },
    ],
    [
      { type: '2' },
      'pagesB/pages/buyCar/index',
      { vehicleId: '51', vehicleName: '朗逸', brandName: '大众', brandId: '5' },
    ],
    [
      { type: '3' },
      'pagesD/pages/myCenter/vechice',
      { vehicleId: '51', vehicleName: '朗逸', brandName: '大众', brandId: '5', type: '3' },
    ],
    [
      { type: '4', typeIndex: '2' },
      'pagesA/pages/insurance/index',
      {
        vehicleId: '51',
        vehicleName: '朗逸',
        brandName: '大众',
        brandId: '5',
        type: '4',
        typeIndex: '2',
      },
    ],
    [
      { typeMcar: '1' },
      'pagesD/pages/myCenter/vechice',
      { vehicleId: '51', CarModel: '朗逸', Carbrand: '大众', brandId: '5', typeMcar: '1' },
    ],
    [
      { type: '18' },
      'pagesD/pages/myCenter/vechice',
      { vehicleId: '51', vehicleName: '朗逸', brandName: '大众', brandId: '5', type: '18' },
    ],
  ])('with %o a series tap replaces the picker with %s', async (query, path, expected) => {
    const t = await tapSeries(query)
    const moves = t.moves().map(split)
    // The query is compared in full, so a parameter too many fails as well as one too few. Numeric
    // ids such as 51 come back as text.
    expect(moves).toEqual([{ kind: 'redirectTo', path: `/${path}`, query: expected }])
  })

  it('opened with no mode it hands nothing back', async () => {
    const t = await tapSeries({})
    expect(t.moves()).toEqual([])
  })

  it('the search field replaces the list with the search, keeping the mode', async () => {
    const t = setUp()
    const page = await openPage(t, createSelCarPage, { type: '4', typeIndex: '1' })
    page.getValue()
    // Here the move is compared as raw text, so the order of the two parameters counts too.
    expect(t.moves()).toEqual(['redirectTo /pagesD/pages/myCenter/selCarSearch?type=4&typeIndex=1'])
  })

  it('a late series answer of an earlier brand does not fill the later brand panel', async () => {
    const t = setUp()
    const page = await openPage(t, createSelCarPage, { type: '1' })
    // The answer echoes the requested brand id as the group letter, which shows afterwards which
    // request filled the panel.
    t.answer('vehicle_series', (req) =>
      ok({ list: [{ letter: String(req.data.brand_id), data: [{ VehicleId: 1, name: 'x' }] }] }),
    )
    // Holding starts after the page has opened, so the brand list itself has loaded. Neither brand
    // tap is awaited, which leaves both series requests open together.
    t.platform.http.hold = true
    const first = page.chooseEvent({ brand_id: 1, name: '奥迪' })
    const second = page.chooseEvent({ brand_id: 5, name: '大众' })
    await settle()
    // The flag picks the later request: second is awaited to its end while first is still open.
    // The older answer then arrives last, where it could overwrite the newer one.
    await t.platform.http.release('vehicle_series', true)
    await second
    await t.platform.http.release('vehicle_series')
    await first
    // Letter '5' belongs to the second brand; '1' here would mean that the late answer had won.
    expect(page.state.seriesList.map((g) => g.letter)).toEqual(['5'])
    expect(page.state.brandName).toBe('大众')
  })
})

describe('the series search', () => {
  it('shows "暂无数据" before anything is typed and hands a found series on like the list', async () => {
    const t = setUp()
    const page = await openPage(t, createSelCarSearchPage, { type: '2' })
    expect(page.state.list).toEqual([])
    await page.getValue('朗')
    expect(t.lastSent('search_vehicle_series')).toMatchObject({ keywords: '朗' })
    // No brand was tapped on this page, so the brand name and id in the move come from the found
    // row.
    page.changeBrand(page.state.list[0]!)
    expect(t.moves().map(split)).toEqual([
      {
        kind: 'redirectTo',
        path: '/pagesB/pages/buyCar/index',
        query: { vehicleId: '51', vehicleName: '朗逸', brandName: '大众', brandId: '5' },
      },
    ])
  })

  it('drops a late answer of an older text', async () => {
    const t = setUp()
    // The found name repeats the keywords of its request, so the one row left tells which text it
    // answers. The release order is reversed as in the brand test.
    t.answer('search_vehicle_series', (req) =>
      ok({
        list: [{ VehicleId: 1, name: String(req.data.keywords), brand_id: 1, brand_name: 'b' }],
      }),
    )
    const page = await openPage(t, createSelCarSearchPage, { type: '1' })
    t.platform.http.hold = true
    const older = page.getValue('朗')
    const newer = page.getValue('朗逸')
    await settle()
    await t.platform.http.release('search_vehicle_series', true)
    await newer
    await t.platform.http.release('search_vehicle_series')
    await older
    expect(page.state.list.map((r) => r.name)).toEqual(['朗逸'])
  })
})

describe('the model list', () => {
  // The query a series tap in mode 1 hands to the model list, as the picker test above expects it.
  const fromAddCar = {
    vehicleId: '51',
    vehicleName: '朗逸',
    brandName: '大众',
    brandId: '5',
    type: '1',
  }

  it('pages from num 0, and the first bottom asks num 1', async () => {
    const t = setUp()
    const page = await openPage(t, createVechicePage, fromAddCar)
    await page.onReachBottom()
    // Opening sends num 0 and the first bottom num 1, so the counter starts one lower than on a
    // list that begins at page 1.
    expect(t.sent('vehicle_models')).toEqual([
      { token: 'tk', VehicleId: '51', num: 0 },
      { token: 'tk', VehicleId: '51', num: 1 },
    ])
    // Both requests get the same single group, so two entries mean that the second page was
    // appended and did not replace the first.
    expect(page.state.list).toHaveLength(2)
  })

  it.each([
    ['1', 'pagesD/pages/myCenter/addCar'],
    ['3', 'pagesD/pages/myCenter/updateCar'],
    ['18', 'pagesD/pages/mySetting/staff/staff_release'],
  ])('in mode %s a model tap hands the choice back to %s', async (type, path) => {
    const t = setUp()
    const received = { ...fromAddCar, type }
    const page = await openPage(t, createVechicePage, received)
    page.choose({ model_id: 511, name: '1.5L 舒适版' })
    const [move] = t.moves().map(split)
    expect(move).toMatchObject({ kind: 'redirectTo', path: `/${path}` })
    expect(move!.query).toMatchObject({ carTypeId: '511', carTypeName: '1.5L 舒适版', type })
    // carDes carries the whole received query as JSON, mode included, so the form gets back the
    // brand and series it was opened with. It is parsed before comparing, so key order doesn't
    // matter.
    expect(JSON.parse(move!.query.carDes!)).toEqual(received)
  })

  it('a series without models offers "无", handed back as model id "0"', async () => {
    const t = setUp()
    t.answer('vehicle_models', ok({ list: [] }))
    const page = await openPage(t, createVechicePage, fromAddCar)
    // The list stays empty: "无" is a constant of the page, NO_MODEL, and not a row added to the
    // state.
    expect(page.state.list).toEqual([])
    page.choose(page.NO_MODEL)
    expect(split(t.moves()[0]!).query).toMatchObject({ carTypeId: '0', carTypeName: '无' })
  })

  it('for the sell-car form the three names go back in CarbrandData', async () => {
    const t = setUp()
    const page = await openPage(t, createVechicePage, {
      vehicleId: '51',
      CarModel: '朗逸',
      Carbrand: '大众',
      brandId: '5',
      typeMcar: '1',
    })
    page.choose({ model_id: 511, name: '1.5L 舒适版' })
    const move = split(t.moves()[0]!)
    expect(move.path).toBe('/pagesB/pages/sellCar/index')
    // The chosen model's name goes into Carseries, while Carbrand and CarModel pass through from
    // the query. The exact comparison also shows that no ids are put into this object.
    expect(JSON.parse(move.query.CarbrandData!)).toEqual({
      Carbrand: '大众',
      CarModel: '朗逸',
      Carseries: '1.5L 舒适版',
    })
  })

  it('with no mode a model tap hands nothing back', async () => {
    const t = setUp()
    const page = await openPage(t, createVechicePage, { vehicleId: '51' })
    page.choose({ model_id: 511, name: 'x' })
    expect(t.moves()).toEqual([])
  })
})
