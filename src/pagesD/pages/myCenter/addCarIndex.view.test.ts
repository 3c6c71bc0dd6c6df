/*
 * Renders the vehicle list view on a faked app context and checks it from the user's side: what
 * the cards show, and what a tap on a card or on one of its controls does. The context is built
 * first with its rows and slot count, the view is rendered with an optional picker mode, and a tap
 * is then judged by the recorded moves, requests and toasts. Most of the tap tests open the list
 * in a picker mode on purpose, so that a tap on an inner control that also reached the card would
 * show up as an extra move.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, renderView, screen, textOf, within } from '@tests/support/views'
import VehiclesView from './addCarIndex.vue'

/**
 * `extra` is spread last, so it can replace any of the defaults, including the day counts and
 * their texts.
 */
const car = (id: number, plate: string, isDefault: string, extra: object = {}) => ({
  vehicle_id: id,
  plate_no: plate,
  brand_info: '大众 速腾 2019款 1.4T',
  mileage: 35000,
  validityday_num: 120,
  insuranceday_num: 45,
  validitydayend_intro: '剩余120天',
  insurancedayend_intro: '剩余45天',
  is_default: isDefault,
  ...extra,
})
const FIRST = car(7, '蒙A12345', '1')
/**
 * Has 0 insurance days together with a text for that date. The card has to show this as "0天",
 * unlike a 0 without a text, which is left out.
 */
const SECOND = car(8, '京B67890', '0', {
  brand_info: '丰田 卡罗拉',
  mileage: 800,
  validityday_num: 3,
  insuranceday_num: 0,
  validitydayend_intro: '剩余3天',
  insurancedayend_intro: '今日到期',
})

/**
 * The one slot given by default lets "添加车辆" open the form; pass 0 to have it refused.
 */
const vehicles = (rows: unknown[], slots = 1) =>
  createTestContext({
    storage: { token: 'tk' },
    answers: {
      my_vehicles: ok({ list: rows }),
      my_residue_vehicle_times: ok({ num: slots }),
      del_my_vehicle: ok({}, { message: '删除成功' }),
      set_default_vehicle: ok({}, { message: '设置成功' }),
    },
  })

/**
 * Finds a card by the plate without its first character, because the view draws the two parts in
 * separate elements.
 */
const cardOf = (number: string) => screen.getByText(number).closest('.card') as HTMLElement
/**
 * Reads each card as a row of province, number, switch state, brand and facts. The switch is
 * looked up by its full accessible name, such as "蒙A12345 默认车辆", so a missing or wrong name fails
 * here before anything is compared.
 */
const cards = () =>
  [...document.querySelectorAll('.card')].map((c) => [
    textOf(c.querySelector('.province')),
    textOf(c.querySelector('.number')),
    within(c as HTMLElement)
      .getByRole('switch', {
        name: `${textOf(c.querySelector('.province'))}${textOf(c.querySelector('.number'))} 默认车辆`,
      })
      .getAttribute('aria-checked'),
    textOf(c.querySelector('.brand')),
    [...c.querySelectorAll('.facts span')].map(textOf),
  ])

describe('the vehicle list view', () => {
  it('draws each car card: plate split after its first character, default switch, brand and facts', async () => {
    await renderView(VehiclesView, vehicles([FIRST, SECOND]))
    expect(cards()).toEqual([
      [
        '蒙',
        'A12345',
        'true',
        '大众 速腾 2019款 1.4T',
        ['行驶里程 35000公里', '距离检车 120天', '距离强险 45天'],
      ],
      [
        '京',
        'B67890',
        'false',
        '丰田 卡罗拉',
        ['行驶里程 800公里', '距离检车 3天', '距离强险 0天'],
      ],
    ])
    expect(textOf(document.querySelector('.rule'))).toBe('第一辆为免费绑定，第二辆后开始绑定收费')
  })

  // A count of 0 is hidden when its text is empty, and a null or empty count is hidden even though
  // the default texts remain. In both rows the mileage is the one fact left on the card.
  it.each([
    ['0 days and no text on either date', { validitydayend_intro: '', insurancedayend_intro: '' }],
    ['no counts at all', { validityday_num: null, insuranceday_num: '' }],
  ])('a car with %s shows no count of days', async (_what, dates) => {
    const undated = car(9, '蒙C24680', '0', {
      validityday_num: 0,
      insuranceday_num: 0,
      ...dates,
    })
    await renderView(VehiclesView, vehicles([undated]))
    expect(cards()).toEqual([
      ['蒙', 'C24680', 'false', '大众 速腾 2019款 1.4T', ['行驶里程 35000公里']],
    ])
  })

  it('shows "暂无数据" without cars and forgets the picker mode', async () => {
    const t = vehicles([])
    await renderView(VehiclesView, t, { carType: '2' })
    // The empty first page makes the list drop the mode '2' it stored on opening.
    expect(screen.getByText('暂无数据')).toBeTruthy()
    expect(t.platform.storage.get('carType')).toBeUndefined()
  })

  it.each([
    ['1', '/pagesC/pages/repair/information'],
    ['2', '/pagesA/pages/checkCar/preIndex'],
    ['3', '/pagesA/pages/insurance/index'],
    ['5', '/pagesB/pages/evaluation/index'],
    ['6', '/pagesA/pages/carOwnership/carDetailTwo'],
    ['7', '/pagesD/pages/myCenter/payment'],
  ])('in picker mode %s a tap on a card hands the car back to %s', async (mode, path) => {
    const t = vehicles([FIRST, SECOND])
    const { tap } = await renderView(VehiclesView, t, { carType: mode })
    await tap(screen.getByText('B67890'))
    // The JSON is compared as a string, so the whole row must be handed over with its fields
    // unchanged and in the same order.
    expect(movesOf(t)).toEqual([
      { kind: 'redirectTo', path, query: { carInfo: JSON.stringify(SECOND) } },
    ])
  })

  it('in mode 11 a tap opens the violation query of that car', async () => {
    const t = vehicles([FIRST, SECOND])
    const { tap } = await renderView(VehiclesView, t, { carType: '11' })
    await tap(screen.getByText('B67890'))
    expect(movesOf(t)).toEqual([
      { kind: 'redirectTo', path: '/pagesD/pages/myCenter/violation', query: { id: '8' } },
    ])
  })

  it('without a mode a tap on a card goes nowhere', async () => {
    const t = vehicles([FIRST])
    const { tap } = await renderView(VehiclesView, t)
    await tap(screen.getByText('A12345'))
    expect(movesOf(t)).toEqual([])
    expect(t.sent('set_default_vehicle')).toEqual([])
  })

  // The pen lies inside the card, and in mode 2 a tap on the card would redirect to the inspection
  // page. The single `navigateTo` shows that the tap stayed with the pen.
  it('the pen opens the edit page of its car and not the picker target', async () => {
    const t = vehicles([FIRST, SECOND])
    const { tap } = await renderView(VehiclesView, t, { carType: '2' })
    await tap(within(cardOf('B67890')).getByLabelText('京B67890 编辑'))
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myCenter/updateCar', query: {} },
    ])
    expect(t.platform.storage.get('carUpdateId')).toBe(8)
  })

  it('the bin deletes its car after the confirmation and does not hand it back', async () => {
    const t = vehicles([FIRST, SECOND])
    const { tap } = await renderView(VehiclesView, t, { carType: '2' })
    await tap(within(cardOf('B67890')).getByLabelText('京B67890 删除'))
    // The exact match covers the whole request, token included. The dialog is confirmed without a
    // queued answer, as in the page tests.
    expect(t.sent('del_my_vehicle')).toEqual([{ token: 'tk', vehicle_id: 8 }])
    expect(t.toasts()).toEqual(['删除成功'])
    expect(movesOf(t)).toEqual([])
  })

  // The default car goes from '1' to 0 and the other one from '0' to 1. The second column finds
  // the card, the third is what the request must carry besides the token.
  it.each([
    ['the default car', 'A12345', { vehicle_id: 7, is_default: 0 }],
    ['another car', 'B67890', { vehicle_id: 8, is_default: 1 }],
  ])(
    'the switch of %s flips its default flag and does not hand it back',
    async (_, number, fields) => {
      // Puts the plate back together, for example '京' + 'B67890', since the switch is named by the
      // full plate.
      const plate = (number === 'A12345' ? '蒙' : '京') + number
      const t = vehicles([FIRST, SECOND])
      const { tap } = await renderView(VehiclesView, t, { carType: '2' })
      await tap(within(cardOf(number)).getByRole('switch', { name: `${plate} 默认车辆` }))
      expect(t.sent('set_default_vehicle')).toEqual([{ token: 'tk', ...fields }])
      expect(t.toasts()).toEqual(['设置成功'])
      // Checked right after the tap, before the delayed refresh of the list, so a move found here
      // would come from the card's own tap.
      expect(movesOf(t)).toEqual([])
    },
  )

  // With one slot the form opens and no toast appears; with none the toast explains why and the
  // list stays where it is.
  it.each([
    [1, [{ kind: 'navigateTo', path: '/pagesD/pages/myCenter/addCar', query: {} }], []],
    [0, [], ['您的绑定车辆的次数已用完，请先获取车辆次数']],
  ])('"添加车辆" with %i slots left', async (slots, moves, toasts) => {
    const t = vehicles([FIRST], slots)
    const { tap } = await renderView(VehiclesView, t)
    await tap('添加车辆')
    expect(movesOf(t)).toEqual(moves)
    expect(t.toasts()).toEqual(toasts)
  })

  it('"获取绑定次数" opens the slot purchase', async () => {
    const t = vehicles([FIRST])
    const { tap } = await renderView(VehiclesView, t)
    await tap('获取绑定次数')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myCenter/bindCar', query: {} },
    ])
  })
})

describe('the vehicle list view, to the keyboard', () => {
  it('names the control of each card by its plate and model', async () => {
    await renderView(VehiclesView, vehicles([FIRST, SECOND]))
    // The button's name joins the plate and the model, while its visible text is the model alone.
    // Looking it up by the full name and reading its text checks both, and ties each model to the
    // right plate.
    const named = (name: string) => textOf(screen.getByRole('button', { name }))
    expect([named('蒙A12345 大众 速腾 2019款 1.4T'), named('京B67890 丰田 卡罗拉')]).toEqual([
      '大众 速腾 2019款 1.4T',
      '丰田 卡罗拉',
    ])
  })
})
