/*
 * Exercises the add-car page object without a view: tests build a context with setUp, open the
 * page with openPage, then call its methods and check state, storage, requests, toasts and moves.
 * Server answers are keyed by request name, and a test passes only the ones it wants to differ.
 * openPage has already run the entry and show steps when it returns, so stored values must be in
 * place before it. Tests of the wait after a save switch to fake timers once the form is filled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createAddCarPage, missingField } from './addCar.page'
import { KINDS, LANGYI } from './addCar.fixtures'

const VIN_MODELS = [LANGYI]
/**
 * The page judges this answer by two fields at different moments: register_date decides whether a
 * fresh recognition is readable, and plate_no decides whether a stored one is used on the way back
 * from the model picker.
 */
const LICENCE = {
  vin: 'LSVNV2182E2100001',
  engine_id: 'E100',
  plate_no: '蒙A88888',
  register_date: '2019-05-01',
  start_date: '2019-05-01',
  owner_name: '张三',
}

/**
 * The defaults describe a plain successful visit: a stored city, so no location is asked for, and
 * phoneType 1. Both arguments are spread last and replace whole entries, so an overriding answer
 * must be complete in itself; nothing is merged into the default one.
 */
function setUp(answers: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) {
  return createTestContext({
    startPage: 'pagesD/pages/myCenter/addCarIndex',
    storage: { token: 'tk', phoneType: 1, now_cityCode: '150100', ...storage },
    answers: {
      userTel: ok({ mobile: '13800000000', nick_name: 'n' }),
      my_vehicle_types: ok({ vehicle_types: KINDS }),
      vehicle_by_plate_no: ok({
        vin: 'VIN-FROM-PLATE',
        engine_no: 'ENG-FROM-PLATE',
        mileage: 1200,
        register_date: '2020-01-02',
      }),
      vehicle_by_vin: ok({ list: VIN_MODELS }),
      ocr_drive_license: ok({ info: LICENCE }),
      add_my_vehicle: ok({}, { message: '添加成功了' }),
      address_by_location: ok({ city_adcode: '150200', city: '包头市' }),
      ...(answers as object),
    },
  })
}

// Runs after each test, so a test that switched to fake timers cannot leave the clock stopped for
// the next one, even when it failed halfway.
afterEach(() => void vi.useRealTimers())

describe('entering the add-car form', () => {
  it('a plain entry empties the draft and the stored recognition, and presets the first kind', async () => {
    const t = setUp(
      {},
      { myCarInfo: JSON.stringify({ plateNumber: '蒙A1' }), uploadDrive: LICENCE },
    )
    const page = await openPage(t, createAddCarPage)
    // The entry writes an empty string instead of removing the key, hence '' here; a successful
    // save removes myCarInfo and leaves undefined.
    expect(t.ctx.storage.get('myCarInfo')).toBe('')
    expect(t.ctx.storage.get('uploadDrive')).toBe('')
    // The stored 蒙A1 must not come back: onLoad empties the draft before onShow tries to restore
    // it, and this fails if the two run in the other order.
    expect(page.state.plateNumber).toBe('')
    // The server's id is the number 1 while the state keeps ids as text.
    expect(page.state).toMatchObject({ carCateTypeId: '1', carCateTypeName: '小型汽车' })
    expect(page.state.userTelNumber).toBe('13800000000')
    expect(page.state.cityCode).toBe('150100')
  })

  it('a fixed kind from a slot order cannot be changed and is not replaced by the first kind', async () => {
    const t = setUp()
    const page = await openPage(t, createAddCarPage, { vehicleId: '4', vehicleName: '挂车' })
    // getCate still loads the list, whose first kind is 1, but presets it only when no positive
    // kind id is held; the 4 from the query stays.
    expect(page.state).toMatchObject({ carCateTypeId: '4', carCateTypeName: '挂车' })
    page.selType()
    expect(page.state.showCatePicker).toBe(false)
  })

  it('back from the model picker after a recognition takes plate, VIN, engine and date from it', async () => {
    // The stored draft competes with the recognition: 500 and 京B1 must lose. Leaving out
    // register_date makes the form fall back to the date hint instead of a date.
    const t = setUp(
      {},
      {
        uploadDrive: { ...LICENCE, register_date: undefined },
        myCarInfo: JSON.stringify({ travelDistance: '500', plateNumber: '京B1' }),
      },
    )
    const carDes = { vehicleId: 51, vehicleName: '朗逸', brandName: '大众', brandId: 5, type: 1 }
    const page = await openPage(t, createAddCarPage, {
      type: '1',
      carTypeId: '511',
      carTypeName: '2020款',
      carDes: JSON.stringify(carDes),
    })
    // The plate 蒙A88888 is cut after its first character into 蒙 and A88888. The mileage is emptied
    // because a licence gives none and the draft's 500 must not be mixed with another vehicle's
    // data.
    expect(page.state).toMatchObject({
      plateNumber: '蒙A88888',
      province: '蒙',
      plateNo: 'A88888',
      frameNumber: LICENCE.vin,
      engineNumber: 'E100',
      timer: '请输入车辆注册日期',
      travelDistance: '',
      userName: '',
      carTypeId: '511',
    })
    expect(page.state.carDes).toEqual(carDes)
    // Emptied in onLoad; otherwise onShow would restore the draft over the recognised values.
    expect(t.ctx.storage.get('myCarInfo')).toBe('')
  })

  it('back from the model picker without a recognition restores what was typed', async () => {
    const draft = {
      engineNumber: 'E9',
      frameNumber: 'V9',
      timer: '2018-01-01',
      plateNumber: '蒙A12345',
      plateNo: 'A12345',
      province: '蒙',
      travelDistance: '800',
    }
    // With uploadDrive empty, onLoad finds no recognition and leaves myCarInfo alone, so onShow
    // can put the draft back.
    const t = setUp({}, { uploadDrive: '', myCarInfo: JSON.stringify(draft) })
    const page = await openPage(t, createAddCarPage, {
      type: '1',
      carTypeId: '0',
      carTypeName: '无',
      carDes: '{"brandId":5,"vehicleId":51}',
    })
    expect(page.state).toMatchObject(draft)
  })

  it('without a stored city it locates in WGS-84, keeps the fix and stores the city code', async () => {
    // An empty stored city is what sends onShow to the location; with phoneType 1 no permission is
    // asked first and the fix is kept in storage.
    const t = setUp({}, { now_cityCode: '' })
    const page = await openPage(t, createAddCarPage)
    expect(t.platform.location.calls[0]).toMatchObject({ kind: 'get', options: { type: 'wgs84' } })
    expect(t.ctx.storage.get('latitude')).toBe(40.8)
    // The numbers are the test platform's own fix. Longitude and latitude are passed on by
    // position, so this also catches the two being swapped.
    expect(t.lastSent('address_by_location')).toMatchObject({ lng: 111.65, lat: 40.8 })
    expect(page.state.cityCode).toBe('150200')
    expect(t.ctx.storage.get('now_cityCode')).toBe('150200')
  })

  it('in the mini-program client a refused location hides the form behind the settings button', async () => {
    const t = setUp({}, { now_cityCode: '', phoneType: 2 })
    // With phoneType 2 the page asks for the permission before it locates. A refusal ends the step
    // there, which is why no address request follows.
    t.platform.view.granted.location = false
    const page = await openPage(t, createAddCarPage)
    expect(page.state.locationRefused).toBe(true)
    expect(t.sent('address_by_location')).toHaveLength(0)
    await page.openSetting()
    expect(t.platform.view.calls).toContainEqual({ kind: 'openSettings', options: 'location' })
  })
})

describe('the plate keyboard and the lookups', () => {
  it('a complete plate is taken whole, looked up, and its VIN models offered', async () => {
    const t = setUp()
    const page = await openPage(t, createAddCarPage)
    page.selNum()
    expect(page.state.showPlate).toBe(true)
    await page.setPlate('蒙A12345')
    // Seven characters count as a complete plate, so 蒙A12345 also sets plateNo. The found mileage
    // 1200 arrives as a number and is kept as the text 1200.
    expect(page.state).toMatchObject({
      showPlate: false,
      province: '蒙',
      plateNo: 'A12345',
      plateNumber: '蒙A12345',
      frameNumber: 'VIN-FROM-PLATE',
      engineNumber: 'ENG-FROM-PLATE',
      travelDistance: '1200',
      timer: '2020-01-02',
      showVinPicker: true,
    })
    expect(t.lastSent('vehicle_by_plate_no')).toMatchObject({
      plate_no: '蒙A12345',
      vehicle_type: '1',
      city_adcode: '150100',
    })
    // The VIN searched for is the one the plate lookup has just put into the form, so the second
    // request depends on the first being finished.
    expect(t.lastSent('vehicle_by_vin')).toMatchObject({ vin: 'VIN-FROM-PLATE' })
    page.confirm(0)
    // The row's series becomes the vehicle of carDes: series_id 51 turns into vehicleId 51, while
    // model_id 511 goes to carTypeId as text.
    expect(page.state.carDes).toEqual({
      brandId: 5,
      vehicleId: 51,
      brandName: '大众',
      vehicleName: '朗逸',
    })
    expect(page.state).toMatchObject({ carTypeId: '511', carTypeName: '2020款 1.5L' })
  })

  it('a short plate becomes the whole plate but the shown number keeps its text', async () => {
    const t = setUp()
    const page = await openPage(t, createAddCarPage)
    await page.setPlate('蒙A12345')
    await page.setPlate('京B12')
    // 京B12 has five characters or fewer than the seven that replace plateNo, so A12345 stays
    // there, while province and plateNumber follow the new text and the lookup sends 京B12.
    expect(page.state).toMatchObject({ province: '京', plateNumber: '京B12', plateNo: 'A12345' })
    expect(t.lastSent('vehicle_by_plate_no')).toMatchObject({ plate_no: '京B12' })
  })

  it('a failed plate lookup says why and leaves the values as they were', async () => {
    // The refused answer carries empty values on purpose: they would wipe the typed ones if the
    // page read the data before checking the result.
    const t = setUp({
      vehicle_by_plate_no: answer('1001', '未查询到车辆', { vin: '', engine_no: null }),
    })
    const page = await openPage(t, createAddCarPage)
    page.getTravel('900')
    // The page has no method for typing the VIN, engine number or date, so the test writes them to
    // the state directly.
    page.state.frameNumber = 'TYPED-VIN'
    page.state.engineNumber = 'TYPED-ENG'
    page.state.timer = '2017-07-07'
    await page.setPlate('蒙A12345')
    expect(t.toasts()).toEqual(['未查询到车辆'])
    expect(page.state).toMatchObject({
      frameNumber: 'TYPED-VIN',
      engineNumber: 'TYPED-ENG',
      travelDistance: '900',
      timer: '2017-07-07',
    })
    // A failed plate lookup returns before the VIN lookup, even though a typed VIN is present.
    expect(t.sent('vehicle_by_vin')).toHaveLength(0)
  })

  it('a lookup that answers without some values keeps those the user typed', async () => {
    // Two ways of lacking a value are covered: mileage is an empty string and register_date is
    // absent altogether.
    const t = setUp({ vehicle_by_plate_no: ok({ vin: 'FOUND-VIN', mileage: '' }) })
    const page = await openPage(t, createAddCarPage)
    page.getTravel('900')
    page.state.timer = '2017-07-07'
    await page.setPlate('蒙A12345')
    expect(page.state).toMatchObject({
      frameNumber: 'FOUND-VIN',
      travelDistance: '900',
      timer: '2017-07-07',
    })
  })

  it('a VIN without models opens no chooser and leaves the model choice empty', async () => {
    const t = setUp({ vehicle_by_vin: ok({ list: [] }) })
    const page = await openPage(t, createAddCarPage)
    await page.setPlate('蒙A12345')
    // An empty list returns before the chooser is opened, so the user never faces a picker without
    // entries.
    expect(page.state.showVinPicker).toBe(false)
    expect(page.state.carTypeId).toBe('')
  })

  it('going to the model picker stores the draft first', async () => {
    const t = setUp()
    const page = await openPage(t, createAddCarPage)
    await page.setPlate('蒙A12345')
    page.getTravel('66')
    page.selCar()
    // There is no userName here, because the draft saved on the way to the model picker leaves the
    // key out; only a recognition writes it.
    expect(JSON.parse(t.ctx.storage.get('myCarInfo')!)).toEqual({
      engineNumber: 'ENG-FROM-PLATE',
      frameNumber: 'VIN-FROM-PLATE',
      timer: '2020-01-02',
      plateNumber: '蒙A12345',
      plateNo: 'A12345',
      province: '蒙',
      travelDistance: '66',
    })
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myCenter/selCar?type=1'])
  })
})

describe('the driving-licence recognition', () => {
  it('uploads and reads each picked photo; the last readable answer fills the form', async () => {
    const second = { ...LICENCE, plate_no: '蒙C66666', owner_name: '李四' }
    // The list gives one answer for each call, in order. The first fills the form, the second
    // lacks a date and is passed over, the third fills it again with 蒙C66666, and the fourth has
    // only a VIN and changes no field.
    const t = setUp({
      ocr_drive_license: [
        ok({ info: LICENCE }),
        ok({ info: { plate_no: '' } }),
        ok({ info: second }),
        ok({ info: { vin: 'x' } }),
      ],
    })
    t.platform.media.picks.push(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'])
    const page = await openPage(t, createAddCarPage)
    // Starting on tab 1 makes the tabIndex 0 checked below a proof that a readable answer leads
    // back to the form.
    page.changeCate(1)
    await page.ChooseImage()
    expect(t.platform.media.calls[0]).toMatchObject({ options: { count: 4 } })
    expect(t.platform.http.uploads).toHaveLength(4)
    expect(t.sent('ocr_drive_license').map((f) => f.img_url)).toEqual([
      'uploaded/1.jpg',
      'uploaded/2.jpg',
      'uploaded/3.jpg',
      'uploaded/4.jpg',
    ])
    expect(t.lastSent('ocr_drive_license')).toMatchObject({ type: 1 })
    expect(page.state).toMatchObject({ plateNumber: '蒙C66666', userName: '李四', tabIndex: 0 })
    // Each answer is stored before it is judged readable, so storage holds the fourth one although
    // the form shows the third.
    expect(t.ctx.storage.get('uploadDrive')).toEqual({ vin: 'x' })
    expect(JSON.parse(t.ctx.storage.get('myCarInfo')!)).toMatchObject({
      userName: '李四',
      plateNumber: '蒙C66666',
    })
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('an unreadable photo keeps the scan tab and asks for another', async () => {
    // An empty register_date counts as not given, the same as a missing one.
    const t = setUp({ ocr_drive_license: ok({ info: { plate_no: '', register_date: '' } }) })
    t.platform.media.picks.push(['a.jpg'])
    const page = await openPage(t, createAddCarPage)
    page.changeCate(1)
    await page.ChooseImage()
    expect(page.state.tabIndex).toBe(1)
    expect(t.toasts()).toEqual(['请重新上传'])
    expect(t.ctx.storage.get('uploadDrive')).toEqual({ plate_no: '', register_date: '' })
  })

  it('a failed upload takes the photo out of its slot and the indicator down, and asks for another photo', async () => {
    const t = setUp()
    t.platform.http.uploadAnswers.push({ statusCode: 500, data: 'error' })
    t.platform.media.picks.push(['a.jpg'])
    const page = await openPage(t, createAddCarPage)
    await page.ChooseImage()
    expect(t.sent('ocr_drive_license')).toHaveLength(0)
    expect(t.platform.feedback.loading).toBe(false)
    // The single toast comes from ChooseImage, which finds no photo left; the recognition was
    // never called and so adds none of its own.
    expect([page.state.imgList, t.toasts()]).toEqual([[], ['请重新上传']])
  })
})

describe('saving the vehicle', () => {
  // Passes every check of missingField, so each case below empties one field and the text returned
  // can only come from that field.
  const complete = {
    carTypeId: '511',
    carCateTypeId: '1',
    plateNumber: '蒙A12345',
    travelDistance: '100',
    userTelNumber: '13800000000',
  }
  it.each([
    ['carTypeId', '请选择品牌'],
    ['carCateTypeId', '请选择车辆类型'],
    ['plateNumber', '请输入车牌号'],
    ['travelDistance', '请输入行驶里程'],
    ['userTelNumber', '请输入手机号'],
  ])('an empty %s is refused with "%s"', (field, text) => {
    expect(missingField({ ...complete, [field]: '' })).toBe(text)
  })

  it('checks in order and lets the model "无" pass', () => {
    // Brand and plate are both empty, and the brand text wins because it is checked first.
    expect(missingField({ ...complete, carTypeId: '', plateNumber: '' })).toBe('请选择品牌')
    // The model "无" has the id 0 as text. Only an empty string counts as missing, so a check for a
    // falsy number would break this choice.
    expect(missingField({ ...complete, carTypeId: '0' })).toBeUndefined()
  })

  it('sends the form, clears the draft and relaunches the list 2000 ms later', async () => {
    const t = setUp({}, { uploadDrive: '' })
    const page = await openPage(t, createAddCarPage, {
      type: '1',
      carTypeId: '0',
      carTypeName: '无',
      carDes: JSON.stringify({ brandId: 5, brandName: '大众', vehicleId: 51, vehicleName: '朗逸' }),
    })
    await page.setPlate('蒙A12345')
    page.getTravel('100')
    // The plate lookup has set the date to 2020-01-02; putting the hint back shows that it is sent
    // as an empty register_date and never as a date.
    page.state.timer = '请输入车辆注册日期'
    // Faked only now, so opening and lookup ran on the real clock while the wait started by the
    // save falls under the fake one.
    vi.useFakeTimers()
    await page.Preservation()
    expect(t.lastSent('add_my_vehicle')).toEqual({
      token: 'tk',
      vehicle_type: '1',
      brand_id: '5',
      series_id: '51',
      model_id: '0',
      plate_no: '蒙A12345',
      engine_no: 'ENG-FROM-PLATE',
      vin: 'VIN-FROM-PLATE',
      register_date: '',
      mileage: '100',
      city_adcode: '150100',
      owner_mobile: '13800000000',
      owner_name: '',
    })
    expect(t.platform.feedback.events).toContainEqual({ kind: 'loading', title: '正在提交中' })
    // The page shows its own text, not the server's message 添加成功了.
    expect(t.toasts()).toEqual(['添加成功'])
    expect(t.ctx.storage.get('myCarInfo')).toBeUndefined()
    expect(t.ctx.storage.get('uploadDrive')).toBe('')
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.moves()).toEqual(['reLaunch /pagesD/pages/myCenter/addCarIndex'])
  })

  it('a list opened over the form in the wait after a save is not replaced', async () => {
    const t = setUp({}, { uploadDrive: '' })
    const page = await openPage(t, createAddCarPage, {
      type: '1',
      carTypeId: '0',
      carTypeName: '无',
      carDes: JSON.stringify({ brandId: 5, brandName: '大众', vehicleId: 51, vehicleName: '朗逸' }),
    })
    await page.setPlate('蒙A12345')
    page.getTravel('100')
    vi.useFakeTimers()
    await page.Preservation()
    expect(t.sent('add_my_vehicle')).toHaveLength(1)
    // Hiding the form stands for another page opening over it. The pending relaunch must then not
    // happen, and 5000 ms is well past its 2000 ms.
    page.onHide()
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.moves()).toEqual([])
  })

  it('a refused save shows the message and keeps everything', async () => {
    // The save fails in the answer, not by an exception, so the message shown is the server's and
    // the loading indicator must still come down.
    const t = setUp({ add_my_vehicle: answer('1001', '车牌号已存在') })
    const page = await openPage(t, createAddCarPage, { type: '1', carTypeId: '511', carDes: '{}' })
    await page.setPlate('蒙A12345')
    page.getTravel('100')
    await page.Preservation()
    expect(t.toasts().at(-1)).toBe('车牌号已存在')
    expect(page.state.plateNumber).toBe('蒙A12345')
    expect(t.platform.feedback.loading).toBe(false)
    await settle()
    expect(t.moves()).toEqual([])
  })

  it('an invalid contact number is refused and the account mobile is sent', async () => {
    const t = setUp()
    const page = await openPage(t, createAddCarPage)
    page.getNumber('12345')
    expect(t.toasts()).toEqual(['手机号格式错误'])
    // The rejected text is replaced by the number held before, so a later save never carries
    // 12345.
    expect(page.state.userTelNumber).toBe('13800000000')
    page.getNumber('13911112222')
    expect(page.state.userTelNumber).toBe('13911112222')
    // Showing the form again fetches the contact and puts the account mobile over the number typed
    // in the meantime.
    await page.onShow()
    expect(page.state.userTelNumber).toBe('13800000000')
  })
})
