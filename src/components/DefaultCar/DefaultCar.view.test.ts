/*
 * Checks how the current-vehicle block is drawn and what its taps open, for the home, service and
 * mine variants. The state is filled by hand rather than loaded, so a case picks the fields it
 * needs and the component draws them at once. The first group compares texts and classes; the
 * second taps a control and compares the recorded moves, including their query. The block is
 * created on the same state, because its handlers read the vehicle from there when tapped.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createTestContext } from '@tests/support/context'
import { movesOf, renderComponent, screen, textOf } from '@tests/support/views'
import DefaultCar from './DefaultCar.vue'
import {
  createDefaultCarBlock,
  defaultCarFields,
  type CarBlockVariant,
  type DefaultCarState,
} from './defaultCar'

/**
 * The prices 8 and 10 give a worded range, and both the day counts and the ready-made due texts
 * are present, so cases can switch between the two wordings by `is_default` alone.
 */
const CAR = {
  vehicle_id: 7,
  plate_no: '蒙A12345',
  mileage: 42000,
  vehicle_type: 4,
  series_name: '速腾',
  model_name: '280TSI',
  validitydayend_intro: '剩余86天',
  insurancedayend_intro: '剩余120天',
  validityday_num: 86,
  insuranceday_num: 120,
  evaluate_prices: { min_price: 8, max_price: 10 },
}

const LIST = '/pagesD/pages/myCenter/addCarIndex'
const VALUATION = '/pagesB/pages/evaluation/index'

/**
 * Draws a loaded vehicle with the strip switched on. `violationCarId` is the text '7' to match
 * `vehicle_id` 7: violations recorded for another vehicle are not shown. `fields` is spread last,
 * so a case can override any of these defaults.
 */
function renderBlock(variant: CarBlockVariant, fields: Partial<DefaultCarState> = {}) {
  const t = createTestContext({ storage: { token: 'x' }, startPage: 'pages/home/index' })
  const state = reactive({
    ...defaultCarFields(),
    defaultCarDetail: CAR,
    itemTypeShow: true,
    show_control: 1,
    violationCarId: '7',
    ...fields,
  }) as DefaultCarState
  const block = createDefaultCarBlock(t.ctx, variant, state)
  const r = renderComponent(DefaultCar, { variant, state, block })
  return { ...r, t }
}

// each item of the strip as its label and value(s)
const strip = () =>
  [...document.querySelectorAll('.car-block__item')].map((i) =>
    [...i.querySelectorAll('span')].filter((s) => !s.children.length).map(textOf),
  )
const valuation = () => textOf(document.querySelector('.car-block__valuation'))

/**
 * Home reads the single total `illegalnum`, while the service tab reads local and other counts
 * separately, so the two fixtures differ in `result`.
 */
const HOME_COUNT = {
  violationCode: '0000',
  carViolation: { status: '217', result: { illegalnum: 3 } },
}
const SPLIT = {
  violationCode: '0000',
  carViolation: { status: '217', result: { localnum: 1, othernum: 2 } },
}

describe('the current-vehicle block as drawn', () => {
  it('on the home tab: plate, mileage, trailer mark, model, due items, violations, valuation', () => {
    renderBlock('home', HOME_COUNT)
    expect(
      [
        '.car-block__plate-no',
        '.car-block__mileage',
        '.car-block__trailer',
        '.car-block__model',
      ].map((s) => textOf(document.querySelector(s))),
    ).toEqual(['蒙A12345', '42000 km', '挂', '速腾 280TSI'])
    expect(strip()).toEqual([
      ['距离年检', '剩余86天'],
      ['距离强险', '剩余120天'],
      ['违章', '共3条'],
    ])
    expect(valuation()).toBe('二手车估价：8万 - 10万')
  })

  // A default vehicle shows the server's own text, "剩余86天". For the first vehicle of the list the
  // text is built from the number instead: 86 becomes "距离年检：86天".
  it.each([
    [
      'a default vehicle',
      true,
      [
        ['年检', '剩余86天'],
        ['强险', '剩余120天'],
        ['违章', '本地：1条', '外省：2条'],
      ],
    ],
    [
      'the first vehicle',
      false,
      [
        ['年检', '距离年检：86天'],
        ['强险', '距离强险：120天'],
        ['违章', '本地：1条', '外省：2条'],
      ],
    ],
  ])('on the service tab with %s: the due texts and the split counts', (_, is_default, items) => {
    renderBlock('service', { ...SPLIT, is_default })
    expect(textOf(document.querySelector('.car-block__plate'))).toBe('蒙A12345完善爱车信息')
    expect(textOf(document.querySelector('.car-block__model'))).toBe('速腾 280TSI')
    expect(strip()).toEqual(items)
  })

  // A count of 0 with an empty text means that no date is known, so the item stays blank instead
  // of claiming 0 days.
  it('on the service tab the first vehicle without dates shows no day count', () => {
    renderBlock('service', {
      ...SPLIT,
      is_default: false,
      defaultCarDetail: {
        ...CAR,
        validityday_num: 0,
        insuranceday_num: 0,
        validitydayend_intro: '',
        insurancedayend_intro: '',
      },
    })
    expect(strip()).toEqual([
      ['年检', ''],
      ['强险', ''],
      ['违章', '本地：1条', '外省：2条'],
    ])
  })

  it.each([
    ['home', 3],
    ['service', 2],
    ['mine', 3],
  ] as const)(
    'draws the %s look with %s due items, accented on the mine tab only',
    (variant, n) => {
      // The counts are passed bare, without the wrapping `status`. With this state the service tab
      // draws two items, while home and mine draw a third.
      renderBlock(variant, { carViolation: { localnum: 1, othernum: 2 } })
      expect(document.querySelector('.car-block')!.className).toBe(
        `car-block car-block--${variant}`,
      )
      const items = [...document.querySelectorAll('.car-block__item')]
      // Comparing against an array of n equal flags checks the number of items and their accent in
      // one go.
      expect(items.map((i) => i.classList.contains('car-block__item--accent'))).toEqual(
        Array.from({ length: n }, () => variant === 'mine'),
      )
    },
  )

  it('on the mine tab: the head, the vehicle, the strip and the three tiles', () => {
    // On the mine tab `carViolation` is the bare result and its status lies in
    // `carViolationStatus`; home and service keep both inside `carViolation`.
    renderBlock('mine', { carViolation: { localnum: 1, othernum: 2 }, carViolationStatus: '217' })
    expect(textOf(document.querySelector('.car-block__head'))).toBe('我的爱车车辆管理')
    expect(textOf(document.querySelector('.car-block__car'))).toBe('蒙A12345速腾 280TSI')
    expect(strip()).toEqual([
      ['年检', '剩余86天'],
      ['强险', '剩余120天'],
      ['违章', '本地：1条', '外省：2条'],
    ])
    expect([...document.querySelectorAll('.car-block__tile')].map(textOf)).toEqual([
      '估车价',
      '车主服务',
      '违章查询',
    ])
  })

  it.each([
    ['home', '添加爱车获得专属服务添加车辆'],
    ['service', '首次添加爱车 领多重好礼检车预约 年检代办添加爱车'],
    ['mine', '+ 添加爱车'],
  ] as const)('on the %s tab invites to add a vehicle while there is none', (variant, text) => {
    // The empty string is the state's value for "no vehicle". The variants use different elements
    // for the invitation, hence the three-part selector.
    renderBlock(variant, { defaultCarDetail: '', itemTypeShow: false })
    const invite = document.querySelector('.car-block__empty, .car-block__invite, .car-block__add')
    expect(textOf(invite)).toBe(text)
    expect(document.querySelector('.car-block__strip')).toBeNull()
  })

  // The upper price decides: with a minimum of 8 and a maximum of '0' there is still no range to
  // show. The text '0' has to count as zero although it is truthy.
  it.each([
    [{ min_price: 0, max_price: 0 }, '二手车估价：去估价'],
    [{ min_price: 8, max_price: '0' }, '二手车估价：去估价'],
    [{ min_price: 8, max_price: 10 }, '二手车估价：8万 - 10万'],
  ])('words the valuation %o as "%s"', (evaluate_prices, text) => {
    renderBlock('service', { defaultCarDetail: { ...CAR, evaluate_prices } })
    expect(valuation()).toBe(text)
  })

  // The answer may come as a number or a text. '0' is truthy in JavaScript, so a plain truth test
  // would leave the strip on.
  it.each([0, '0', ''])('shows neither strip nor valuation while judge is %j', (show_control) => {
    renderBlock('home', { show_control })
    expect([
      document.querySelector('.car-block__strip'),
      document.querySelector('.car-block__valuation'),
    ]).toEqual([null, null])
  })

  it('shows the trailer mark only for vehicle type 4', () => {
    renderBlock('home', { defaultCarDetail: { ...CAR, vehicle_type: 1 } })
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('挂')).toBeNull()
  })
})

describe('the current-vehicle block as tapped', () => {
  // The targets are functions because the table is built before anything is rendered; they are
  // looked up after `renderBlock`. The `carType` tells the list page where it was opened from: 10
  // for home, 4 for service, 3 for mine.
  it.each([
    ['home', () => screen.getByLabelText('添加'), { carType: '10' }],
    ['home', () => screen.getByText('蒙A12345', { exact: true }), { carType: '10' }],
    ['service', () => screen.getByText('完善爱车信息', { exact: true }), { carType: '4' }],
    ['mine', () => screen.getByText('车辆管理', { exact: true }), { carType: '3' }],
  ] as const)(
    'the %s tab opens the vehicle list from its control %#',
    async (variant, target, query) => {
      const { tap, t } = renderBlock(variant)
      await tap(target())
      expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path: LIST, query }])
    },
  )

  // The invitation opens the same list with the same `carType` as the controls shown once a
  // vehicle exists.
  it.each([
    ['home', '添加车辆', '10'],
    ['service', '添加爱车', '4'],
    ['mine', '+ 添加爱车', '3'],
  ] as const)(
    'the %s tab opens the vehicle list from its invitation "%s"',
    async (variant, label, carType) => {
      const { tap, t } = renderBlock(variant, { defaultCarDetail: '', itemTypeShow: false })
      await tap(label)
      expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path: LIST, query: { carType } }])
    },
  )

  // The plate just above this line does open the list, so the tap area must not reach down to the
  // model.
  it('the model line under the home plate opens nothing', async () => {
    const { tap, t } = renderBlock('home')
    await tap('速腾 280TSI')
    expect(movesOf(t)).toEqual([])
  })

  it.each([
    ['距离年检', { kind: 'navigateTo', path: '/pagesA/pages/checkCar/index', query: {} }],
    ['共3条', { kind: 'navigateTo', path: '/pagesD/pages/myCenter/violation', query: { id: '7' } }],
    [
      '去估价',
      {
        kind: 'navigateTo',
        path: VALUATION,
        query: {
          carInfo: JSON.stringify({ ...CAR, evaluate_prices: { min_price: 0, max_price: 0 } }),
        },
      },
    ],
  ])('the home tab opens from "%s"', async (label, move) => {
    // The prices are set to 0 so that "去估价" is drawn in place of the range, and the expected
    // `carInfo` carries the same zeros. `HOME_COUNT` supplies the "共3条" to tap.
    const { tap, t } = renderBlock('home', {
      ...HOME_COUNT,
      defaultCarDetail: { ...CAR, evaluate_prices: { min_price: 0, max_price: 0 } },
    })
    await tap(label)
    expect(movesOf(t)).toEqual([move])
  })

  // The home tab's due items and counts lead to pages; the same items are plain text on these
  // tabs.
  it.each([
    ['service', '年检'],
    ['mine', '年检'],
    ['mine', '本地：1条'],
  ] as const)('the %s tab opens nothing from "%s"', async (variant, label) => {
    const { tap, t } = renderBlock(variant, {
      ...SPLIT,
      carViolation: variant === 'mine' ? { localnum: 1, othernum: 2 } : SPLIT.carViolation,
      carViolationStatus: '217',
    })
    await tap(label)
    expect(movesOf(t)).toEqual([])
  })

  // The service page is reached by `switchTab`, the other two by `navigateTo`. "违章查询" goes to the
  // vehicle list with `carType` 11, not straight to a violation page.
  it.each([
    ['估车价', { kind: 'navigateTo', path: VALUATION, query: {} }],
    ['车主服务', { kind: 'switchTab', path: '/pages/service/index', query: {} }],
    ['违章查询', { kind: 'navigateTo', path: LIST, query: { carType: '11' } }],
  ])('the mine tab tile "%s" opens its page', async (label, move) => {
    const { tap, t } = renderBlock('mine')
    await tap(label)
    expect(movesOf(t)).toEqual([move])
  })

  // A missing minimum with a maximum of 0 still gives "去估价". Unlike home, these tabs pass no
  // `carInfo`, so the query is empty.
  it.each(['service', 'mine'] as const)(
    '"去估价" on the %s tab opens the valuation page empty',
    async (variant) => {
      const { tap, t } = renderBlock(variant, {
        defaultCarDetail: { ...CAR, evaluate_prices: { max_price: 0 } },
      })
      await tap('去估价')
      expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path: VALUATION, query: {} }])
    },
  )
})
