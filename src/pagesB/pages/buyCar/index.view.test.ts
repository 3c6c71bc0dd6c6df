/*
 * Mounts the real view with one car in the list and works it as a user would, by tapping labels
 * and typing. It checks both ends of a choice: the `usedcarList` body sent, and what the page then
 * marks, opens or hides. `open` supplies context and view, `BLANK` is the body with nothing
 * chosen, and the small DOM helpers find tabs, groups and marked elements. Most choices need a
 * popup opened by its tab first, and reopening it shows whether the choice was kept.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, piecesOf, renderView, screen, textOf, within } from '@tests/support/views'
import View from './index.vue'

/**
 * The one row of the list. Its `id` is also what the detail link is expected to carry.
 */
const CAR = {
  id: 31,
  picVehicleOutside: ['/pic/31.jpg'],
  nameVehicle: '宝马3系',
  nameSeries: '2019款 325Li',
  paizhi: '蒙A',
  price: '13.8',
  kmNumber: '4.2万公里',
  purchase: '2019',
}

/**
 * Returned without waiting: `t` is usable at once, while `view` is a promise that each test awaits
 * before touching the DOM. No token is stored, so the requests carry an empty one.
 */
const open = (query = {}) => {
  const t = createTestContext({
    answers: { usedcarList: ok({ model: [CAR] }), MyCustomerService: ok({}) },
    storage: { cityCode: { text: '呼和浩特', value: '150100' } },
  })
  return { t, view: renderView(View, t, query) }
}

// what the list asks when nothing is chosen
const BLANK = {
  token: '',
  num: 0,
  value: '150100',
  nameVehicle: '',
  priceMax: '',
  priceMin: '',
  mileageMin: '',
  vehicleAge: '',
  latestRelease: '',
  cardModel: '',
  brandId: '',
  modelId: '',
  price_min_max: '',
  price_min: '',
  price_max: '',
  levelid: '',
  CarBuyAge: '',
  numVarbuy: '',
  kilometre: '',
  kilometreMax: '',
  discharge: '',
  dischargeMax: '',
  speed: '',
  emissionStandard: '',
  recommend: '',
  countries: [],
  fuelType: '',
  drive: '',
  seat: '',
  configuration: '',
}

/**
 * The exact match matters while a popup is open: a loose match on "排序" would also find "默认排序".
 * Going up to `.tab` gives the element that carries the aria attributes.
 */
const tabOf = (label: string) => screen.getByText(label, { exact: true }).closest('.tab')!
/**
 * Texts come in document order, whatever the order inside the selector, and no match gives an
 * empty array, which is how the tests state that nothing is marked.
 */
const marked = (selector: string) =>
  [...document.querySelectorAll(`${selector}`)].map((e) => textOf(e))
/**
 * Gives the box around a title, so that `within` looks for an option in that group alone.
 */
const group = (title: string) =>
  screen.getByText(title, { exact: true }).closest<HTMLElement>('.group')!

describe('the used-car list view', () => {
  it('draws a row as name and series, year and mileage, and the price as it comes', async () => {
    const { t, view } = open()
    await view
    expect(t.lastSent('usedcarList')).toEqual(BLANK)
    // The name is `nameVehicle` and `nameSeries` joined by a space. The second line is `purchase`
    // with "年", a slash and `kmNumber`. The price string gets no unit or rounding.
    expect(marked('.car-row__name, .car-row__sub, .car-row__price')).toEqual([
      '宝马3系 2019款 325Li',
      '2019年/4.2万公里',
      '13.8',
    ])
    expect(screen.getByText('呼和浩特', { exact: true })).toBeTruthy()
  })

  it.each([
    ['买家保障计划升级上线啦', { path: '/pages/usedCar/userCarProtect', query: { index: '2' } }],
    ['品牌', { path: '/pagesD/pages/myCenter/selCar', query: { type: '2' } }],
    ['宝马3系 2019款 325Li', { path: '/pagesB/pages/buyCar/detail', query: { id: '31' } }],
  ])('opens the page of "%s"', async (label, move) => {
    const { t, view } = open()
    const { tap } = await view
    await tap(label)
    // Moves are compared as path and query, so the values are strings: the car's numeric id 31
    // arrives as '31'.
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', ...move }])
  })

  it('tells of the dialog each opener opens, and not of the brand, which opens a page', async () => {
    await open().view
    expect(
      ['排序', '品牌', '价格', '筛选'].map((label) => {
        const tab = tabOf(label)
        // `getAttribute` gives null for an absent attribute. The brand tab must lack both, not
        // carry `aria-expanded="false"`, as it has nothing to expand.
        return [label, tab.getAttribute('aria-haspopup'), tab.getAttribute('aria-expanded')]
      }),
    ).toEqual([
      ['排序', 'dialog', 'false'],
      ['品牌', null, null],
      ['价格', 'dialog', 'false'],
      ['筛选', 'dialog', 'false'],
    ])
  })

  it.each([
    ['排序', '默认排序'],
    ['价格', '(以万为单位)'],
    ['筛选', '为您找到更心仪的车辆'],
  ])(
    'opens the popup of "%s" under a marked tab with the cover, and closes it on a second tap',
    async (label, inside) => {
      const { t, view } = open()
      const { tap } = await view
      await tap(label)
      expect(marked('.tab[aria-expanded="true"]')).toEqual([label])
      expect(screen.getByText(inside, { exact: true })).toBeTruthy()
      expect(document.querySelector('.cover')).not.toBeNull()
      // The second tap reaches `changeCate` with the same index, which closes the popup without a
      // choice; the request count below therefore stays at the opening one.
      await tap(tabOf(label))
      expect(marked('.tab[aria-expanded="true"]')).toEqual([])
      // `queryByText` returns null when nothing is found, whereas `getByText` would throw, so
      // absence has to be checked with this one.
      expect(screen.queryByText(inside, { exact: true })).toBeNull()
      expect(document.querySelector('.cover')).toBeNull()
      expect(t.sent('usedcarList')).toHaveLength(1)
    },
  )

  it('lists the seven sort entries, sends the chosen flag and marks that entry next time', async () => {
    const { t, view } = open({ value: '2' })
    const { tap } = await view
    expect(t.lastSent('usedcarList')).toMatchObject({ priceMin: '1', priceMax: '' })
    await tap('排序')
    expect(marked('.sort__row')).toEqual([
      '默认排序',
      '价格最高',
      '价格最低',
      '最新发布',
      '里程最短',
      '车龄最短',
      '离我最近',
    ])
    // The preset sets `priceMin` but not `selectSort`, so the list is sorted by lowest price while
    // no entry is pressed.
    expect(marked('.sort__row[aria-pressed="true"]')).toEqual([])
    await tap('价格最高')
    // Comparing with the whole of `BLANK` also shows that the preset's `priceMin` was cleared by
    // the new choice.
    expect(t.lastSent('usedcarList')).toEqual({ ...BLANK, priceMax: '1' })
    expect(marked('.tab[aria-expanded="true"]')).toEqual([])
    await tap('排序')
    expect(marked('.sort__row[aria-pressed="true"]')).toEqual(['价格最高'])
  })

  it('sends a preset price row in yuan and marks it when the popup opens again', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('价格')
    // Labels are the yuan bounds of `PRICE_ROWS` divided by 10000: 50000 and 80000 read "5万 - 8万".
    // The request below carries the yuan amounts again.
    expect(marked('.price__row')).toEqual([
      '1万 - 3万',
      '5万 - 8万',
      '8万 - 10万',
      '10万 - 15万',
      '15万 - 20万',
      '20万 - 30万',
      '30万 - 60万',
      '60万 - 100万',
    ])
    await tap('5万 - 8万')
    expect(t.lastSent('usedcarList')).toEqual({
      ...BLANK,
      price_min_max: '1',
      price_min: 50000,
      price_max: 80000,
    })
    await tap('价格')
    expect(marked('.price__row[aria-pressed="true"]')).toEqual(['5万 - 8万'])
  })

  it('sends a typed price range in yuan and then marks no preset row', async () => {
    const { t, view } = open()
    const { tap, type } = await view
    await tap('价格')
    // A preset is chosen first so that a mark exists; otherwise the empty result at the end would
    // hold even if typing cleared nothing.
    await tap('5万 - 8万')
    await tap('价格')
    await type(screen.getByPlaceholderText('最低价格'), '5')
    await type(screen.getByPlaceholderText('最高价格'), '12')
    await tap('确定')
    // Typed bounds are in 万: '5' becomes 50000 and '12' becomes 120000, replacing the preset's
    // 80000.
    expect(t.lastSent('usedcarList')).toMatchObject({
      price_min_max: '1',
      price_min: 50000,
      price_max: 120000,
    })
    await tap('价格')
    expect(marked('.price__row[aria-pressed="true"]')).toEqual([])
  })

  // Each row is a group title, one of its options and the request field with the code expected for
  // it. For "变速箱", "自动" has code 2, which is stored as `carSpeed` and sent as `speed`.
  it.each([
    ['燃料类型', '电动', { fuelType: 4 }],
    ['变速箱', '自动', { speed: 2 }],
    ['排放标准', '国五', { emissionStandard: 5 }],
    ['好友推荐', '急售', { recommend: 3 }],
    ['驱动', '四驱', { drive: 3 }],
    ['座位', '4-5座', { seat: 3 }],
    ['亮点配置', '全景天窗', { configuration: 2 }],
  ])(
    'marks only the tapped option of "%s" and sends its code on "确定"',
    async (title, option, field) => {
      const { t, view } = open()
      const { tap } = await view
      await tap('筛选')
      await tap(within(group(title)).getByText(option, { exact: true }))
      expect(marked('.option[aria-pressed="true"]')).toEqual([option])
      // The tap marks the option but sends nothing; the count is still that of the opening request
      // until "确定".
      expect(t.sent('usedcarList')).toHaveLength(1)
      await tap('确定')
      expect(t.lastSent('usedcarList')).toEqual({ ...BLANK, ...field })
    },
  )

  it('clears a single choice tapped twice and keeps several countries', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('筛选')
    const fuel = within(group('燃料类型'))
    await tap(fuel.getByText('电动', { exact: true }))
    // The second tap hits the code already chosen, so `tapSingle` empties the group and `fuelType`
    // is sent as in `BLANK`.
    await tap(fuel.getByText('电动', { exact: true }))
    const country = within(group('国别'))
    await tap(country.getByText('德系', { exact: true }))
    await tap(country.getByText('日系', { exact: true }))
    expect(marked('.option[aria-pressed="true"]')).toEqual(['德系', '日系'])
    await tap('确定')
    // Countries are collected, not replaced, and are sent in the order tapped.
    expect(t.lastSent('usedcarList')).toEqual({ ...BLANK, countries: [3, 4] })
  })

  it('sends the typed search text as the name, on the first page and on the next', async () => {
    const { t, view } = open()
    const { type, page } = await view
    await type(screen.getByRole('textbox'), '宝马')
    expect(t.lastSent('usedcarList')).toEqual({ ...BLANK, nameVehicle: '宝马' })
    // The optional call does nothing if the page has no such handler; the check below would then
    // fail, as `num` would still be 0.
    await page.onReachBottom?.()
    expect(t.lastSent('usedcarList')).toEqual({ ...BLANK, num: 1, nameVehicle: '宝马' })
  })

  it('points the arrow of the open tab up and the others down', async () => {
    const { view } = open()
    const { tap } = await view
    // A function and not a stored list, because the arrows have to be read from the DOM again
    // after the tap.
    const arrows = () =>
      [...document.querySelectorAll('.tab')].map((tab) => [
        textOf(tab),
        tab.querySelector('.tab__arrow')!.getAttribute('data-src'),
      ])
    const down = 'static/usedCar/arrow_down.png'
    expect(arrows()).toEqual([
      ['排序', down],
      ['品牌', down],
      ['价格', down],
      ['筛选', down],
    ])
    await tap('价格')
    expect(arrows()).toEqual([
      ['排序', down],
      ['品牌', down],
      ['价格', 'static/usedCar/arrow_up.png'],
      ['筛选', down],
    ])
  })

  it('titles each slider of the filter popup with its value, and each option group plainly', async () => {
    const { view } = open()
    const { tap } = await view
    await tap('筛选')
    // The order follows `FILTER_GROUPS`. A slider title has its value as a second piece, and an
    // unset slider, held as an empty string, reads "0"; option groups have the title alone.
    expect([...document.querySelectorAll('.group__title')].map(piecesOf)).toEqual([
      ['变速箱'],
      ['车龄 (单位：年)', '0'],
      ['公里数 (单位：万公里)', '0'],
      ['排量 (单位：升)', '0'],
      ['排放标准'],
      ['好友推荐'],
      ['国别'],
      ['燃料类型'],
      ['驱动'],
      ['座位'],
      ['亮点配置'],
    ])
  })
})
