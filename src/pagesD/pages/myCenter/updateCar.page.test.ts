/*
 * Tests the vehicle edit page from loading through saving and deleting, and then the violation
 * query. The edit tests load a vehicle, change it through the page's methods and compare the
 * request that a save sends, so they pin how loaded, edited and picked values combine. Successful
 * saves and deletes return to the list after a delay, which the tests run on fake timers; refused
 * ones stay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createUpdateCarPage } from './updateCar.page'
import { createViolationPage, violationView } from './violation.page'

/**
 * The ids and the mileage are numbers here but leave as text in the save request, as the first
 * test expects.
 */
const INFO = {
  vehicle_id: 31,
  plate_no: '蒙A12345',
  brand_info: '大众 朗逸',
  brand_id: 5,
  series_id: 51,
  model_id: 511,
  vehicle_type: 1,
  vehicle_type_name: '小型汽车',
  register_date: '2019-05-01',
  engine_no: 'E100',
  vin: 'LSV0001',
  mileage: 3000,
  owner_name: '张三',
  owner_mobile: '13800000000',
  is_default: '0',
}

/**
 * Answers passed in override the defaults by endpoint name. An array gives one answer per request,
 * in turn.
 */
function setUp(answers: Record<string, unknown> = {}) {
  return createTestContext({
    startPage: 'pagesD/pages/myCenter/addCarIndex',
    storage: { token: 'tk', carUpdateId: 31, now_cityCode: '150100' },
    answers: {
      my_vehicle_info: ok({ info: INFO }),
      my_vehicle_types: ok({ vehicle_types: [{ id: 1, name: '小型汽车' }] }),
      edit_my_vehicle: ok({}, { message: '修改成功' }),
      del_my_vehicle: ok({}, { message: '删除成功' }),
      ...(answers as object),
    },
  })
}

afterEach(() => void vi.useRealTimers())

describe('the car detail page', () => {
  it('saves the loaded vehicle unchanged apart from the edits, then returns to the list', async () => {
    const t = setUp()
    const page = await openPage(t, createUpdateCarPage)
    // The page is opened without a query, so the id 31 comes from carUpdateId in storage and is
    // sent as text.
    expect(t.lastSent('my_vehicle_info')).toMatchObject({ vehicle_id: '31' })
    expect(page.state).toMatchObject({ province: '蒙', plateNo: 'A12345', switchA: false })
    page.SwitchA(true)
    page.getUserName('李四')
    vi.useFakeTimers()
    await page.updateCar()
    // Every field is compared, since a save sends the whole vehicle and a dropped one would go
    // unnoticed otherwise. Only is_default and owner_name differ from what was loaded; city_adcode
    // comes from the stored now_cityCode.
    expect(t.lastSent('edit_my_vehicle')).toEqual({
      token: 'tk',
      vehicle_type: '1',
      vehicle_id: '31',
      brand_id: '5',
      series_id: '51',
      model_id: '511',
      plate_no: '蒙A12345',
      engine_no: 'E100',
      vin: 'LSV0001',
      register_date: '2019-05-01',
      is_default: 1,
      owner_name: '李四',
      owner_mobile: '13800000000',
      mileage: '3000',
      city_adcode: '150100',
    })
    expect(t.toasts()).toEqual(['修改成功'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.moves()).toEqual(['redirectTo /pagesD/pages/myCenter/addCarIndex'])
  })

  it('never sends the prompts of engine number and VIN as values', async () => {
    // Covers both ways a value can be missing, null and undefined; each has to be sent as ''.
    const t = setUp({ my_vehicle_info: ok({ info: { ...INFO, engine_no: null, vin: undefined } }) })
    const page = await openPage(t, createUpdateCarPage)
    await page.updateCar()
    expect(t.lastSent('edit_my_vehicle')).toMatchObject({ engine_no: '', vin: '' })
    // Passes the prompt in as if it were typed; the save still has to send ''.
    page.getEngine('请输入发动机号(查违章用)')
    await page.updateCar()
    expect(t.lastSent('edit_my_vehicle')).toMatchObject({ engine_no: '' })
  })

  it('does not save over a vehicle that failed to load', async () => {
    const t = setUp({ my_vehicle_info: answer('1001', '') })
    const page = await openPage(t, createUpdateCarPage)
    // The prompt stands in the field because nothing was loaded. Saving now would overwrite the
    // real vehicle with blanks, so no request may go out.
    expect(page.state.engine_no).toBe('请输入发动机号(查违章用)')
    await page.updateCar()
    expect(t.sent('edit_my_vehicle')).toHaveLength(0)
  })

  it('an invalid number empties the contact and the save sends none; a focused mileage is emptied', async () => {
    const t = setUp()
    const page = await openPage(t, createUpdateCarPage)
    page.getUserTel('1234')
    expect(t.toasts()).toEqual(['手机号码输入有误，请重新输入！'])
    // Together with the empty step below, this has to leave the mileage '' and not the loaded
    // 3000.
    page.clearInput()
    page.getStep('')
    page.SwitchA(false)
    await page.updateCar()
    expect(t.lastSent('edit_my_vehicle')).toMatchObject({
      owner_mobile: '',
      mileage: '',
      is_default: 0,
    })
  })

  it('a refused save shows the message and stays', async () => {
    const t = setUp({ edit_my_vehicle: answer('1001', '车架号有误') })
    const page = await openPage(t, createUpdateCarPage)
    vi.useFakeTimers()
    await page.updateCar()
    // Waits longer than the 2000 ms after which a successful save moves, so a late redirect would
    // be caught.
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.toasts()).toEqual(['车架号有误'])
    expect(t.moves()).toEqual([])
  })

  it('back from the model picker in mode 3 uses the handed choice over the loaded one', async () => {
    const t = setUp()
    // The picked brand and series arrive as JSON in carDes, the model separately as carTypeId.
    const page = await openPage(t, createUpdateCarPage, {
      type: '3',
      carTypeId: '0',
      carTypeName: '无',
      carDes: JSON.stringify({
        brandId: 9,
        brandName: '丰田',
        vehicleId: 91,
        vehicleName: '卡罗拉',
      }),
    })
    expect(page.state.brand_info).toBe('丰田-卡罗拉')
    await page.updateCar()
    // The picked vehicleId 91 is sent as series_id and carTypeId '0' as model_id; none of the
    // loaded 5, 51 and 511 may remain.
    expect(t.lastSent('edit_my_vehicle')).toMatchObject({
      brand_id: '9',
      series_id: '91',
      model_id: '0',
    })
  })

  it('deletes after the confirmation; a refused delete shows nothing and stays', async () => {
    // The first delete is refused and the second accepted, so one page shows both outcomes.
    const t = setUp({
      del_my_vehicle: [answer('1001', '不可删除'), ok({}, { message: '删除成功' })],
    })
    const page = await openPage(t, createUpdateCarPage)
    vi.useFakeTimers()
    await page.deleteCar()
    expect(t.toasts()).toEqual([])
    await page.deleteCar()
    expect(t.lastSent('del_my_vehicle')).toMatchObject({ vehicle_id: '31' })
    expect(t.toasts()).toEqual(['删除成功'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.moves()).toEqual(['redirectTo /pagesD/pages/myCenter/addCarIndex'])
  })
})

describe('the violation query', () => {
  // The status may be text or a number. An unlisted status such as '500' and missing data both
  // show as 'none'.
  it.each([
    [{ status: '0', msg: '无违章' }, 'clean'],
    [{ status: 217, msg: '有违章', result: { localnum: 0, othernum: 2 } }, 'records'],
    [{ status: '500' }, 'none'],
    [undefined, 'none'],
  ] as const)('%o shows as %s', (carData, view) => {
    expect(violationView(carData)).toBe(view)
  })

  it('asks with the car id and keeps the summary; "0001" keeps none', async () => {
    const carData = { status: '217', msg: '有违章', result: { localnum: 1, othernum: 2 } }
    // The two answers serve the two openings below in turn.
    const t = setUp({ QueryViolation: [ok({ carData }), answer('0001', '暂无')] })
    const page = await openPage(t, createViolationPage, { id: '31' })
    expect(t.lastSent('QueryViolation')).toMatchObject({ carId: '31' })
    expect(page.state.carData).toEqual(carData)
    const again = await openPage(t, createViolationPage, { id: '31' })
    // The second page starts with its own state, so null shows that the '0001' answer stored
    // nothing.
    expect(again.state.carData).toBeNull()
  })
})
