/*
 * Tests the logic of the current-vehicle block without drawing it. A case builds a block over a
 * fresh state with chosen server answers, calls its methods, and reads the outcome from the state,
 * the requests sent or the moves made. The view functions, such as `violationView` and `dueTexts`,
 * turn that state into what a variant would show, so they are checked on the state the block left
 * behind. Much of it guards one rule: what is shown must belong to the vehicle shown, and missing
 * data must not pass for good news.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createTestContext, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import {
  createDefaultCarBlock,
  defaultCarFields,
  daysLeft,
  dueTexts,
  stripShown,
  valuationText,
  violationView,
  type CarBlockVariant,
  type DefaultCarState,
} from './defaultCar'

const CAR_A = {
  vehicle_id: 7,
  plate_no: '蒙A12345',
  validitydayend_intro: '剩余86天',
  insurancedayend_intro: '剩余120天',
  validityday_num: 86,
  insuranceday_num: 120,
  evaluate_prices: { min_price: 8, max_price: 10 },
}
/**
 * Differs from `CAR_A` in id, plate and inspection days but keeps 120 insurance days, which is why
 * the fallback case expects 200 and 120.
 */
const CAR_B = { ...CAR_A, vehicle_id: 8, plate_no: '蒙B67890', validityday_num: 200 }

/**
 * The default result holds both the total 3 and the split 1 and 2, so the same answer serves
 * variants that read different fields.
 */
const violations = (status: string, result = { illegalnum: 3, localnum: 1, othernum: 2 }) =>
  ok({ carData: { status, result } })

/**
 * The state is returned beside the block so that a case can place a vehicle by hand or read what a
 * call wrote.
 */
function block(variant: CarBlockVariant, answers: Record<string, any> = {}) {
  const t = createTestContext({ answers, storage: { token: 'x' } })
  const state = reactive(defaultCarFields()) as DefaultCarState
  return { t, state, block: createDefaultCarBlock(t.ctx, variant, state) }
}

describe('the violation item', () => {
  // Status '217' gives counts, '0' gives none, and the unlisted '5' hides the item. A refusal, or
  // an answer without `carData`, is unknown rather than none: no data does not prove that there
  // are no violations.
  it.each([
    ['home', violations('217'), { kind: 'count', total: '3' }],
    ['home', violations('0'), { kind: 'none' }],
    ['home', violations('5'), { kind: 'hidden' }],
    ['home', answer('0001', '暂无数据'), { kind: 'unknown' }],
    ['home', answer('1002', '请先登录'), { kind: 'unknown' }],
    ['home', ok({}), { kind: 'unknown' }],
    ['service', violations('217'), { kind: 'split', local: '1', other: '2' }],
    ['service', violations('0'), { kind: 'none' }],
    ['service', answer('0001', ''), { kind: 'unknown' }],
    ['service', violations('5'), { kind: 'hidden' }],
    ['mine', violations('217'), { kind: 'split', local: '1', other: '2' }],
    ['mine', violations('0'), { kind: 'none' }],
    ['mine', answer('0001', ''), { kind: 'unknown' }],
  ] as const)('on the %s tab, answer %j shows %j', async (variant, reply, view) => {
    const b = block(variant, { QueryViolation: reply })
    // `QueryViolation` is called directly, without `getDefault`, so the vehicle and the strip flag
    // that loading would set are placed here.
    b.state.defaultCarDetail = CAR_A
    b.state.itemTypeShow = true
    await b.block.QueryViolation(CAR_A)
    expect(b.t.lastSent('QueryViolation')).toMatchObject({ carId: 7 })
    expect(violationView(b.state, variant)).toEqual(view)
  })

  it.each([
    [
      'an answer "0001", even one with data',
      answer('0001', '暂无数据', { carData: { status: '0' } }),
    ],
    ['an answer without carData', ok({})],
  ])('on the mine tab %s leaves the earlier violations in force', async (_, later) => {
    // The list gives one answer per query: counts first, then an answer with nothing usable.
    // Checking for two requests proves that the counts survived a second answer, not that the
    // second query was skipped.
    const b = block('mine', { QueryViolation: [violations('217'), later] })
    b.state.defaultCarDetail = CAR_A
    b.state.itemTypeShow = true
    await b.block.QueryViolation(CAR_A)
    await b.block.QueryViolation(CAR_A)
    expect(b.t.sent('QueryViolation')).toHaveLength(2)
    expect(violationView(b.state, 'mine')).toEqual({ kind: 'split', local: '1', other: '2' })
  })

  it.each(['home', 'mine'] as const)(
    'says "暂无数据", not "暂无违章", on the %s tab while the query is still under way',
    (variant) => {
      // No query is made at all; the fresh fields must already read as unknown, since this is what
      // the user sees while waiting.
      const b = block(variant)
      b.state.defaultCarDetail = CAR_A
      b.state.itemTypeShow = true
      expect(violationView(b.state, variant)).toEqual({ kind: 'unknown' })
    },
  )

  it.each(['home', 'service', 'mine'] as const)(
    'never shows one vehicle’s violations under another on the %s tab',
    async (variant) => {
      const b = block(variant, { QueryViolation: violations('217') })
      b.state.itemTypeShow = true
      // The counts are loaded for vehicle 7 and the shown vehicle is then changed to 8. The ids no
      // longer match, so neither a count nor "none" may appear; which neutral kind results depends
      // on the variant.
      await b.block.QueryViolation(CAR_A)
      b.state.defaultCarDetail = CAR_B
      expect(['unknown', 'hidden']).toContain(violationView(b.state, variant).kind)
    },
  )

  // Two queries overlap, for vehicle 7 and then for 8, and the answer is chosen by `carId`. The
  // later request must win: `violationCarId` ends as '8' and its status '0' reads as none, where
  // the answer for 7 would have shown a count of 3.
  it('drops a late answer for the vehicle shown before', async () => {
    const b = block('home', {
      QueryViolation: (req: { data: { carId: number } }) =>
        req.data.carId === 7 ? violations('217') : violations('0'),
    })
    b.t.platform.http.hold = true
    const first = b.block.QueryViolation(CAR_A)
    const second = b.block.QueryViolation(CAR_B)
    b.state.defaultCarDetail = CAR_B
    await b.t.platform.http.release('QueryViolation', true)
    await b.t.platform.http.release('QueryViolation')
    await Promise.all([first, second])
    expect(b.state.violationCarId).toBe('8')
    expect(violationView(b.state, 'home')).toEqual({ kind: 'none' })
  })
})

describe('the current vehicle', () => {
  // An empty array stands for "no vehicle" here although it is truthy. `CAR_A` is on offer in the
  // list, yet home does not ask for it: the single recorded path shows neither a list request nor
  // a violation query.
  it('on the home tab is the default vehicle only, and none asks no violations', async () => {
    const b = block('home', {
      my_vehicle_default: ok({ info: [] }),
      my_vehicles: ok({ list: [CAR_A] }),
    })
    await b.block.getDefault()
    expect(b.state.defaultCarDetail).toBe('')
    expect(b.t.paths()).toEqual(['my_vehicle_default'])
  })

  // An empty object also means there is no default vehicle. The first list entry is taken, so the
  // violation query carries id 8, and `is_default` false switches the due texts to the day counts.
  it('on the service tab falls back to the first vehicle, with day counts', async () => {
    const b = block('service', {
      my_vehicle_default: ok({ info: {} }),
      my_vehicles: ok({ list: [CAR_B, CAR_A] }),
      QueryViolation: violations('0'),
    })
    await b.block.getDefault()
    expect(b.state.defaultCarDetail).toMatchObject({ vehicle_id: 8 })
    expect(b.state.is_default).toBe(false)
    expect(b.t.lastSent('my_vehicles')).toMatchObject({ token: 'x' })
    expect(b.t.lastSent('QueryViolation')).toMatchObject({ carId: 8 })
    expect(dueTexts(b.state, 'service')).toMatchObject({
      check: '距离年检：200天',
      insurance: '距离强险：120天',
    })
  })

  // The empty string is the third form of "no default". Since no violation query follows the
  // fallback here, the item has to stay unknown even though a vehicle is shown.
  it('on the mine tab shows the first vehicle without a violation query', async () => {
    const b = block('mine', {
      my_vehicle_default: ok({ info: '' }),
      my_vehicles: ok({ list: [CAR_B] }),
    })
    await b.block.getDefault()
    expect(b.t.lastSent('my_vehicles')).toMatchObject({ page: 1 })
    expect(b.state).toMatchObject({ itemTypeShow: true, is_default: false })
    expect(b.t.sent('QueryViolation')).toHaveLength(0)
    expect(violationView(b.state, 'mine')).toEqual({ kind: 'unknown' })
  })

  // A failed exchange says nothing about the vehicle, so the old one stays; a successful answer
  // without a vehicle clears it to ''. `getDefault` must also resolve, or the await would fail the
  // test.
  it('keeps what it showed when the exchange fails in transport', async () => {
    const b = block('home', { my_vehicle_default: transportFailure })
    b.state.defaultCarDetail = CAR_A
    await b.block.getDefault()
    await settle()
    expect(b.state.defaultCarDetail).toEqual(CAR_A)
  })
})

describe('the strip and the valuation line', () => {
  // The number 1 and the text '1' both switch the strip on; 0 and '' switch it off.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
  ])('judge %j shows the strip: %s', (judge, shown) => {
    const state = { ...defaultCarFields(), defaultCarDetail: CAR_A, show_control: judge }
    expect(stripShown(state, 'home')).toBe(shown)
  })

  // The switch alone is not enough: the fresh state has no vehicle to describe.
  it('shows no strip without a vehicle', () => {
    expect(stripShown({ ...defaultCarFields(), show_control: 1 }, 'service')).toBe(false)
  })

  // Null tells the view to offer "去估价" instead. An upper price of 0, '0' or '' gives it, and so
  // does a missing price object.
  it.each([
    [{ min_price: 8, max_price: 10 }, '8万 - 10万'],
    [{ min_price: 0, max_price: 0 }, null],
    [{ min_price: 0, max_price: '0' }, null],
    [{ min_price: 0, max_price: '' }, null],
    [null, null],
  ])('valuation %j reads %j ("去估价" when null)', (prices, text) => {
    expect(valuationText({ ...CAR_A, evaluate_prices: prices })).toBe(text)
  })
})

describe('the block’s moves', () => {
  it('opens the vehicle list with 10 from home, 4 from the service tab, 3 after addcar from mine', () => {
    const home = block('home')
    home.block.carAddClick()
    const service = block('service')
    service.block.carAddClick()
    const mine = block('mine')
    // Besides opening the list with 3, this call leaves 1 under `addcar` in storage, which the
    // last expectation checks.
    mine.block.AddCarLovClick()
    expect(home.t.moves()).toEqual(['navigateTo /pagesD/pages/myCenter/addCarIndex?carType=10'])
    expect(service.t.moves()).toEqual(['navigateTo /pagesD/pages/myCenter/addCarIndex?carType=4'])
    expect(mine.t.moves()).toEqual(['navigateTo /pagesD/pages/myCenter/addCarIndex?carType=3'])
    expect(mine.t.ctx.storage.get('addcar')).toBe(1)
  })

  it('hands the whole vehicle to the valuation page from home only', () => {
    const home = block('home')
    // The space, & and # would cut or alter the query if the vehicle went into the URL unescaped.
    // Reading it back through `URLSearchParams` decodes it once, so equality shows that the whole
    // object survived.
    home.state.defaultCarDetail = { ...CAR_A, brand_info: '大众 & 速腾 #1' }
    home.block.toEvalution()
    const url = home.t.moves()[0]!
    const carInfo = new URLSearchParams(url.split('?')[1]).get('carInfo')
    expect(JSON.parse(carInfo!)).toEqual(home.state.defaultCarDetail)
    const service = block('service')
    service.state.defaultCarDetail = CAR_A
    service.block.toEvalution()
    expect(service.t.moves()).toEqual(['navigateTo /pagesB/pages/evaluation/index'])
  })

  it('opens the violation page of the shown vehicle, and the mine tiles their targets', () => {
    const home = block('home')
    home.state.defaultCarDetail = CAR_A
    home.block.selVio()
    home.block.goCheckCar()
    const mine = block('mine')
    // The numbers 1, 2 and 3 select the valuation page, the service tab and the vehicle list with
    // `carType` 11.
    mine.block.carPriceClick(1)
    mine.block.carPriceClick(2)
    mine.block.carPriceClick(3)
    expect(home.t.moves()).toEqual([
      'navigateTo /pagesD/pages/myCenter/violation?id=7',
      'navigateTo /pagesA/pages/checkCar/index',
    ])
    expect(mine.t.moves()).toEqual([
      'navigateTo /pagesB/pages/evaluation/index',
      'switchTab /pages/service/index',
      'navigateTo /pagesD/pages/myCenter/addCarIndex?carType=11',
    ])
  })
})

describe('the days left until a due date', () => {
  // Zero is ambiguous, so the text beside it decides: '0' with "今日到期" is due today and gives '0',
  // while 0 with an empty or missing text means no date and gives null. A positive count such as
  // 12 needs no text. An empty, null or non-numeric count gives null even when a text is present.
  it.each([
    [{ validityday_num: 86, validitydayend_intro: '剩余86天' }, '86'],
    [{ validityday_num: '0', validitydayend_intro: '今日到期' }, '0'],
    [{ validityday_num: 12 }, '12'],
    [{ validityday_num: 0, validitydayend_intro: '' }, null],
    [{ validityday_num: 0 }, null],
    [{ validityday_num: '', validitydayend_intro: '剩余86天' }, null],
    [{ validityday_num: null }, null],
    [{ validityday_num: '未知', validitydayend_intro: '未知' }, null],
  ])('of %j is %j', (car, days) => {
    expect(daysLeft(car, 'validity')).toBe(days)
  })

  // The two counts lie in one record but are judged apart: 5 stands by itself, while the insurance
  // 0 has an empty text and gives null.
  it('reads the insurance count beside its own text', () => {
    const car = { validityday_num: 5, insuranceday_num: 0, insurancedayend_intro: '' }
    expect([daysLeft(car, 'validity'), daysLeft(car, 'insurance')]).toEqual(['5', null])
  })
})
