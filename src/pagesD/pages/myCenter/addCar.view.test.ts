/*
 * Renders the add-car form and works it as a user does, through taps, typing and picker buttons,
 * then checks the shown text, requests, toasts and moves. open mounts the view on a fresh context
 * with fixed answers, and its query decides how the form was entered. Coming back from the model
 * picker is played by passing FROM_PICKER. A plate finished on the keyboard triggers the lookups
 * and opens the model chooser over the form, so tests that go on to other fields close it first.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import {
  isShown,
  movesOf,
  pickerColumns,
  redraw,
  renderView,
  screen,
  textOf,
  within,
} from '@tests/support/views'
import AddCarView from './addCar.vue'
import { KINDS as TWO_KINDS, LANGYI } from './addCar.fixtures'

/**
 * The third kind lets the picker test confirm the last entry and then scroll to the middle one, so
 * a chosen kind, a scrolled one and the preset first one can be told apart.
 */
const KINDS = [...TWO_KINDS, { id: 6, name: '大型汽车' }]
/**
 * Two rows of one brand, so a test can confirm index 1 and see whether a later list still opens
 * there.
 */
const VIN_MODELS = [
  LANGYI,
  {
    name: '大众 速腾 2019款 1.4T',
    brand_id: 5,
    brand_name: '大众',
    series_id: 52,
    series_name: '速腾',
    model_id: 521,
    model_name: '2019款 1.4T',
  },
]
/**
 * Brand 6 and series 61 differ from the 5, 51 and 52 of the VIN models, so a saved request shows
 * which source the model came from.
 */
const CAR_DES = JSON.stringify({
  vehicleId: 61,
  vehicleName: '卡罗拉',
  brandName: '丰田',
  brandId: 6,
  type: 1,
})

/**
 * Built anew for each test, so requests and toasts never add up across tests. The stored city
 * keeps the form from asking for a location.
 */
const form = () =>
  createTestContext({
    startPage: 'pagesD/pages/myCenter/addCarIndex',
    storage: { token: 'tk', phoneType: 1, now_cityCode: '150100' },
    answers: {
      userTel: ok({ mobile: '13800000000' }),
      my_vehicle_types: ok({ vehicle_types: KINDS }),
      vehicle_by_plate_no: ok({
        vin: 'LSVNV2182E2100001',
        engine_no: 'E100',
        mileage: 1200,
        register_date: '2020-01-02',
      }),
      vehicle_by_vin: ok({ list: VIN_MODELS }),
      add_my_vehicle: ok({}, { message: '添加成功了' }),
    },
  })

/**
 * Returns the context next to the render helpers, so a test takes only what it needs, such as tap,
 * type or fill.
 */
async function open(query: Record<string, string> = {}) {
  const t = form()
  return { t, ...(await renderView(AddCarView, t, query)) }
}

/** The value shown on the right of a labelled row. */
const rowValue = (label: string) => textOf(screen.getByText(label).nextElementSibling)
/**
 * Pairs each label with its aria-selected text, which is the string 'true' or 'false' and not a
 * boolean.
 */
const tabs = () =>
  screen.getAllByRole('tab').map((t) => [textOf(t), t.getAttribute('aria-selected')])
const FROM_PICKER = { type: '1', carTypeId: '611', carTypeName: '2021款 1.2T', carDes: CAR_DES }

describe('the add-car form view', () => {
  it('starts on "输入信息" with the province box, the first kind and the account number', async () => {
    await open()
    expect(tabs()).toEqual([
      ['输入信息', 'true'],
      ['扫描行驶证', 'false'],
    ])
    // No plate has been entered and the page's province is still empty, so this 蒙 is what the box
    // shows by default.
    expect(textOf(document.querySelector('.province'))).toBe('蒙')
    expect(rowValue('汽车品牌')).toBe('请选择')
    expect(rowValue('汽车类型')).toBe('小型汽车')
    // The account number appears as the placeholder, not as typed text.
    expect(screen.getByLabelText('联系方式').getAttribute('placeholder')).toBe('13800000000')
  })

  it('moves the mark to "扫描行驶证" and shows the upload place there', async () => {
    const { tap } = await open()
    await tap(screen.getByRole('tab', { name: '扫描行驶证' }))
    expect(tabs()).toEqual([
      ['输入信息', 'false'],
      ['扫描行驶证', 'true'],
    ])
    expect(screen.getByText('点击上传行驶证')).toBeTruthy()
    // The save button is gone from the document on this tab, not just out of view, so the query
    // gives null.
    expect(screen.queryByText('保存到我的车库')).toBeNull()
  })

  // The first column only names the case. The second row shows that the name "无" is left out of
  // the text while brand and series remain.
  it.each([
    ['a model', '2021款 1.2T', '丰田 卡罗拉 2021款 1.2T'],
    ['the model "无"', '无', '丰田 卡罗拉'],
  ])('back from the model picker with %s shows brand, series and model', async (_, model, text) => {
    await open({ ...FROM_PICKER, carTypeName: model })
    expect(rowValue('汽车品牌')).toBe(text)
  })

  it('opens the kind picker at the chosen kind and shows the kind confirmed', async () => {
    const { tap } = await open()
    await tap(screen.getByText('汽车类型'))
    expect(pickerColumns()).toEqual([
      { entries: ['小型汽车', '挂车', '大型汽车'], selected: '小型汽车' },
    ])
    // Tapping an entry only moves the column; the row changes with 确认.
    await tap(screen.getByText('大型汽车'))
    await tap(screen.getByRole('button', { name: '确认' }))
    expect(rowValue('汽车类型')).toBe('大型汽车')
    await tap(screen.getByText('汽车类型'))
    // Reopening must start at the confirmed entry, index 2, and not at the top.
    expect(pickerColumns()[0]!.selected).toBe('大型汽车')
    // a kind only scrolled to and cancelled is not the chosen one
    await tap(screen.getByText('挂车'))
    await tap(screen.getByRole('button', { name: '取消' }))
    await tap(screen.getByText('汽车类型'))
    expect(pickerColumns()[0]!.selected).toBe('大型汽车')
    expect(rowValue('汽车类型')).toBe('大型汽车')
  })

  it('with a fixed kind from a slot order shows it and opens no picker', async () => {
    const { tap } = await open({ vehicleId: '4', vehicleName: '挂车' })
    expect(rowValue('汽车类型')).toBe('挂车')
    await tap(screen.getByText('汽车类型'))
    // The tap is ignored because a fixed kind makes selType return before it opens the picker.
    expect(pickerColumns()).toEqual([])
  })

  it('takes the plate from the keyboard, looks it up and offers the models of its VIN', async () => {
    const { t, tap } = await open()
    await tap(screen.getByLabelText('车牌号'))
    // The search is limited to the keyboard, since single characters and 完成 may also occur
    // elsewhere in the view.
    const keyboard = within(screen.getByRole('dialog', { name: '车牌键盘' }))
    await tap(keyboard.getByRole('button', { name: '蒙' }))
    for (const key of ['A', '1', '2', '3', '4', '5'])
      await tap(keyboard.getByRole('button', { name: key }))
    await tap(keyboard.getByRole('button', { name: '完成' }))
    expect(screen.queryByRole('dialog', { name: '车牌键盘' })).toBeNull()
    // Exactly one lookup for seven keys: it is sent by 完成 and not while typing. The preset kind 1
    // and the stored city go with it.
    expect(t.sent('vehicle_by_plate_no')).toEqual([
      { token: 'tk', plate_no: '蒙A12345', vehicle_type: '1', city_adcode: '150100' },
    ])
    expect(t.sent('vehicle_by_vin')).toEqual([{ token: 'tk', vin: 'LSVNV2182E2100001' }])
    // The field leaves out the province, which has its own box, so 蒙A12345 shows as A12345.
    expect((screen.getByLabelText('车牌号') as HTMLInputElement).value).toBe('A12345')
    expect(pickerColumns()).toEqual([
      {
        entries: ['大众 朗逸 2020款 1.5L', '大众 速腾 2019款 1.4T'],
        selected: '大众 朗逸 2020款 1.5L',
      },
    ])
    await tap(screen.getByText('大众 速腾 2019款 1.4T'))
    await tap(screen.getByRole('button', { name: '确认' }))
    expect(rowValue('汽车品牌')).toBe('大众 速腾 2019款 1.4T')
  })

  it('"保存到我的车库" saves once for taps while the answer is out and as it plays out', async () => {
    const { t, tap, type } = await open(FROM_PICKER)
    await tap(screen.getByLabelText('车牌号'))
    const keyboard = within(screen.getByRole('dialog', { name: '车牌键盘' }))
    for (const key of ['蒙', 'B', '6', '6', '6', '6', '6'])
      await tap(keyboard.getByRole('button', { name: key }))
    await tap(keyboard.getByRole('button', { name: '完成' }))
    // The lookup has opened the model chooser over the form. Cancelling it keeps the model of
    // FROM_PICKER and frees the fields below.
    await tap(screen.getByRole('button', { name: '取消' }))
    await type(screen.getByLabelText('行驶里程'), '35000')
    const save = screen.getByText('保存到我的车库')
    // The helper taps while the answer is held back and again as it plays out; one request means
    // the lock holds through both.
    expect(await tapsAroundHeldAnswer(t, { tap }, save, 'add_my_vehicle')).toHaveLength(1)
  })

  it('saves what was typed and looked up, with the account number when the typed one is wrong', async () => {
    const { t, tap, type, fill } = await open(FROM_PICKER)
    await tap(screen.getByLabelText('车牌号'))
    const keyboard = within(screen.getByRole('dialog', { name: '车牌键盘' }))
    for (const key of ['蒙', 'B', '6', '6', '6', '6', '6'])
      await tap(keyboard.getByRole('button', { name: key }))
    await tap(keyboard.getByRole('button', { name: '完成' }))
    // no model chosen from the VIN list: the one from the model picker stays
    await tap(screen.getByRole('button', { name: '取消' }))
    // The lookup filled in 1200, and the request below shows that the typed 35000 takes its place.
    await type(screen.getByLabelText('行驶里程'), '35000')
    await fill(screen.getByLabelText('联系方式'), '12345')
    await tap('保存到我的车库')
    // Brand 6, series 61 and model 611 come from the model picker, while engine number, VIN and
    // date come from the plate lookup. The rejected 12345 is not sent; the account number is.
    expect(t.sent('add_my_vehicle')).toEqual([
      {
        token: 'tk',
        vehicle_type: '1',
        brand_id: '6',
        series_id: '61',
        model_id: '611',
        plate_no: '蒙B66666',
        engine_no: 'E100',
        vin: 'LSVNV2182E2100001',
        register_date: '2020-01-02',
        mileage: '35000',
        city_adcode: '150100',
        owner_mobile: '13800000000',
        owner_name: '',
      },
    ])
    // The wrong number is reported when it is entered, before the save, and the save still goes
    // through.
    expect(t.toasts()).toEqual(['手机号格式错误', '添加成功'])
  })

  // The checks stop at the first gap. An empty query has no model; FROM_PICKER has one and the
  // kind is preset, so the plate is next, ahead of the equally empty mileage.
  it.each([
    ['no model', {}, '请选择品牌'],
    ['no plate', FROM_PICKER, '请输入车牌号'],
  ])('with %s refuses to save', async (_, query, message) => {
    const { t, tap } = await open(query)
    await tap('保存到我的车库')
    expect(t.toasts()).toEqual([message])
    expect(t.sent('add_my_vehicle')).toEqual([])
  })

  it.each([
    ['汽车品牌', { path: '/pagesD/pages/myCenter/selCar', query: { type: '1' } }],
    ['《隐私政策》', { path: '/pages/protocol/index', query: { type: '2' } }],
  ])('"%s" opens its page', async (label, move) => {
    const { t, tap } = await open()
    await tap(label)
    // The page passes type as a number, and it arrives in the query as text.
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', ...move }])
  })
})

describe('the add-car form view, its pickers and the looked-up values', () => {
  // Ends with 完成, so each call sends a lookup and leaves the model chooser open. A second call can
  // begin with 删除 to change the plate already entered instead of typing it anew.
  async function typePlate(tap: (el: Element) => Promise<void>, keys: string[]) {
    await tap(screen.getByLabelText('车牌号'))
    const keyboard = within(screen.getByRole('dialog', { name: '车牌键盘' }))
    for (const key of keys) await tap(keyboard.getByRole('button', { name: key }))
    await tap(keyboard.getByRole('button', { name: '完成' }))
  }
  // A closed popup can stay in the document hidden, so counting elements is not enough and the
  // shown ones are filtered out.
  const shownPopups = () => [...document.querySelectorAll('.van-popup')].filter(isShown)

  it('"输入信息" brings the form back from the upload place', async () => {
    const { tap } = await open()
    await tap(screen.getByRole('tab', { name: '扫描行驶证' }))
    await tap(screen.getByRole('tab', { name: '输入信息' }))
    expect(tabs()).toEqual([
      ['输入信息', 'true'],
      ['扫描行驶证', 'false'],
    ])
    // Both checks are needed: the form must be back and the upload place gone.
    expect(screen.getByText('保存到我的车库')).toBeTruthy()
    expect(screen.queryByText('点击上传行驶证')).toBeNull()
  })

  it('shows the mileage the plate lookup found in the mileage field', async () => {
    const { tap } = await open()
    await typePlate(tap, ['蒙', 'A', '1', '2', '3', '4', '5'])
    expect((screen.getByLabelText('行驶里程') as HTMLInputElement).value).toBe('1200')
  })

  it('reopens the model list of a second lookup at the model chosen from the first', async () => {
    const { tap } = await open()
    await typePlate(tap, ['蒙', 'A', '1', '2', '3', '4', '5'])
    await tap(screen.getByText('大众 速腾 2019款 1.4T'))
    await tap(screen.getByRole('button', { name: '确认' }))
    await typePlate(tap, ['删除', '6'])
    // confirm stored index 1, and the second list again has two rows, so the index is still valid
    // and the chooser opens at the second model.
    expect(pickerColumns().map((c) => c.selected)).toEqual(['大众 速腾 2019款 1.4T'])
  })

  it('reopens the model list of a second lookup at the first model when the first was cancelled', async () => {
    const { tap } = await open()
    await typePlate(tap, ['蒙', 'A', '1', '2', '3', '4', '5'])
    await tap(screen.getByText('大众 速腾 2019款 1.4T'))
    await tap(screen.getByRole('button', { name: '取消' }))
    await typePlate(tap, ['删除', '6'])
    // Scrolling to the second model and cancelling never reaches confirm, so the index is still 0
    // and the brand row stays unset.
    expect(pickerColumns().map((c) => c.selected)).toEqual(['大众 朗逸 2020款 1.5L'])
    expect(rowValue('汽车品牌')).toBe('请选择')
  })

  // Each case brings its own way of closing and receives the opened view. The overlay selector
  // passes over overlays hidden by their style, so the tap lands on the one in front of the user.
  it.each([
    [
      'Escape',
      async (v: Awaited<ReturnType<typeof open>>) => {
        await v.user.keyboard('{Escape}')
        // The key press goes through user directly and not through the tap helper, so the redraw
        // is awaited here before the popups are counted.
        await redraw()
      },
    ],
    [
      'a tap beside it',
      async (v: Awaited<ReturnType<typeof open>>) =>
        v.tap(document.querySelector('.van-overlay:not([style*="display: none"])')!),
    ],
  ])('the kind picker closes by %s and keeps the kind', async (_, close) => {
    const v = await open()
    await v.tap(screen.getByText('汽车类型'))
    // Proves the picker was open, without which the empty list after closing would say nothing.
    expect(shownPopups()).toHaveLength(1)
    await close(v)
    expect(shownPopups()).toEqual([])
    expect(rowValue('汽车类型')).toBe('小型汽车')
  })
})
