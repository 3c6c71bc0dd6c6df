/*
 * Renders the car detail view against prepared server answers and checks what it draws, what it
 * sends and which toasts follow. Each test starts with `open`, which builds a context through
 * `detail`, renders the view and returns the context together with the user actions. Requests are
 * then read back from that context by their service name.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { movesOf, pickerColumns, renderView, screen, textOf } from '@tests/support/views'
import UpdateCarView from './updateCar.vue'

/**
 * Ids and mileage are numbers here, while the expected requests and fields hold text: brand 5 goes
 * out as '5' and mileage 35000 is shown as '35000'.
 */
const CAR = {
  vehicle_id: 7,
  plate_no: '蒙A12345',
  brand_info: '大众 速腾 2019款 1.4T',
  brand_id: 5,
  series_id: 52,
  model_id: 521,
  vehicle_type: 1,
  vehicle_type_name: '小型汽车',
  register_date: '2019-05-01',
  engine_no: 'E100',
  vin: 'LSVNV2182E2100001',
  mileage: 35000,
  owner_name: '张三',
  owner_mobile: '13800138000',
  is_default: '0',
}

/**
 * `carUpdateId` and `now_cityCode` are the storage keys the page reads, so the tests need no query
 * to choose the car.
 */
const detail = (car: object = CAR) =>
  createTestContext({
    storage: { token: 'tk', carUpdateId: 7, now_cityCode: '150100' },
    answers: {
      my_vehicle_info: ok({ info: car }),
      my_vehicle_types: ok({ vehicle_types: [{ id: 1, name: '小型汽车' }] }),
      edit_my_vehicle: ok({}, { message: '修改成功' }),
      del_my_vehicle: ok({}, { message: '删除成功' }),
    },
  })

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement
/**
 * Rows are not inputs: the value is the text of the element right after the label.
 */
const rowValue = (label: string) => textOf(screen.getByText(label).nextElementSibling)

async function open(car: object = CAR) {
  const t = detail(car)
  const v = await renderView(UpdateCarView, t)
  const leave = (label: string, text: string) => v.fill(field(label), text)
  return { t, ...v, leave }
}

describe('the car detail view', () => {
  it('shows the loaded car in its fields and rows', async () => {
    const { t } = await open()
    expect(t.lastSent('my_vehicle_info')).toEqual({ token: 'tk', vehicle_id: '7' })
    expect(
      ['车主姓名', '联系方式', '里程公里数', '发动机号', '车架号'].map((l) => field(l).value),
    ).toEqual(['张三', '13800138000', '35000', 'E100', 'LSVNV2182E2100001'])
    expect(['汽车品牌', '汽车类型', '车牌号', '注册日期'].map(rowValue)).toEqual([
      '大众 速腾 2019款 1.4T',
      '小型汽车',
      '蒙A12345',
      '2019-05-01',
    ])
    expect(
      screen.getByRole('switch', { name: '设置为默认车辆' }).getAttribute('aria-checked'),
    ).toBe('false')
  })

  it('the registration date row says it opens a dialog', async () => {
    await open()
    expect(screen.getByText('注册日期').parentElement?.getAttribute('aria-haspopup')).toBe('dialog')
  })

  it('opens the date picker at the registration date', async () => {
    const { tap } = await open()
    await tap(screen.getByText('注册日期'))
    // The month and day keep their leading zeros, as in the stored date 2019-05-01.
    expect(pickerColumns().map((c) => c.selected)).toEqual(['2019', '05', '01'])
  })

  it('sends what was typed and switched, the unchanged car data and an emptied wrong number', async () => {
    const { t, tap, type, leave } = await open()
    await leave('车主姓名', '李四')
    // 12345 is not accepted as a phone number, so the field empties, its placeholder applies again
    // and the save below carries an empty `owner_mobile`.
    await leave('联系方式', '12345')
    expect(field('联系方式').getAttribute('placeholder')).toBe('请输入手机号')
    await leave('里程公里数', '36000')
    await type(field('发动机号'), 'E200')
    await type(field('车架号'), 'LSVNV2182E2100009')
    await tap(screen.getByRole('switch', { name: '设置为默认车辆' }))
    await tap(screen.getByRole('button', { name: '提交' }))
    // Comparing the whole list also proves that a single request went out. The fields nobody
    // touched keep the loaded values, and the switch turns into the number 1, not text.
    expect(t.sent('edit_my_vehicle')).toEqual([
      {
        token: 'tk',
        vehicle_type: '1',
        vehicle_id: '7',
        brand_id: '5',
        series_id: '52',
        model_id: '521',
        plate_no: '蒙A12345',
        engine_no: 'E200',
        vin: 'LSVNV2182E2100009',
        register_date: '2019-05-01',
        is_default: 1,
        owner_name: '李四',
        owner_mobile: '',
        mileage: '36000',
        city_adcode: '150100',
      },
    ])
    // The order matters: the phone warning belongs to leaving the field, the second toast to the
    // save.
    expect(t.toasts()).toEqual(['手机号码输入有误，请重新输入！', '修改成功'])
  })

  it('"提交" sends once for taps while the answer is out and as it plays out', async () => {
    const { t, tap } = await open()
    const submit = screen.getByRole('button', { name: '提交' })
    // The helper returns the requests that got through, and the lock shared by the page's two
    // actions must leave one.
    expect(await tapsAroundHeldAnswer(t, { tap }, submit, 'edit_my_vehicle')).toHaveLength(1)
  })

  it('the bin deletes this car after the confirmation', async () => {
    const { t, tap } = await open()
    await tap(screen.getByLabelText('删除车辆'))
    expect(t.sent('del_my_vehicle')).toEqual([{ token: 'tk', vehicle_id: '7' }])
    expect(t.toasts()).toEqual(['删除成功'])
    // The move to the vehicle list waits 2000 ms after the toast, so none is recorded yet at this
    // point.
    expect(movesOf(t)).toEqual([])
  })
})

describe('the car detail view, its default switch', () => {
  // A function, so that the attribute is read afresh after the tap.
  const switchOn = () =>
    screen.getByRole('switch', { name: '设置为默认车辆' }).getAttribute('aria-checked')

  it('shows the default car switched on, and a tap switches it off', async () => {
    const { tap } = await open({ ...CAR, is_default: '1' })
    expect(switchOn()).toBe('true')
    await tap(screen.getByRole('switch', { name: '设置为默认车辆' }))
    expect(switchOn()).toBe('false')
  })
})
