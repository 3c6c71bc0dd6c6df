/*
 * Exercises the insurance quote form as a page object, from opening to the move after submission.
 * Answers, picked pictures and upload results are queued on the test context first, then the page
 * methods run, and the tests compare state, requests, toasts and storage. Two themes run through
 * them: which source wins when account, first car, query, snapshots and licence recognition offer
 * the same field, and how the form cleans up after a success, a refusal or a failed upload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import type { HttpRequest } from '@/platform/http'
import { createInsurancePage } from './index.page'

const START = 'pagesA/pages/insurance/index'

/**
 * These values differ from those of `readable` and of the snapshots used below, so an expected
 * value tells which source filled the field.
 */
const firstCar = {
  vehicle_id: 1,
  brand_info: '大众 朗逸',
  plate_no: '蒙A11111',
  vin: 'VIN1',
  engine_no: 'ENG1',
  register_date: '2020-01-01',
}

/**
 * The number marks which recognition an answer came from: `readable(2)` gives OCRVIN2, 京B00002,
 * 2019-02-01 and 2019-02-02. Keep it between 1 and 9, since it is also the second digit of the
 * month.
 */
const readable = (n: number) =>
  ok({
    info: {
      vin: `OCRVIN${n}`,
      engine_id: `OCRENG${n}`,
      plate_no: `京B0000${n}`,
      register_date: `2019-0${n}-01`,
      start_date: `2019-0${n}-02`,
    },
  })

/**
 * Entries in `storage` override the defaults, and an empty `cars` list keeps the account's
 * vehicles from filling the form.
 */
function setUp(storage: Record<string, unknown> = {}, cars: unknown[] = [firstCar]) {
  return createTestContext({
    startPage: START,
    storage: { token: 'tk', phoneType: 1, ...storage },
    answers: {
      userTel: ok({ mobile: '13800000000', nick_name: '张三' }),
      my_vehicles: ok({ list: cars }),
      carModel: ok(['轿车', '货车', 'SUV']),
      MyCustomerService: ok({ MyServiceTel: '4005' }),
      ocr_drive_license: readable(1),
      InsuranceTj: ok(321),
    },
  })
}

// Several tests switch to fake timers and do not switch back; without this the tests after them
// would wait on a clock that stands still.
afterEach(() => vi.useRealTimers())

describe('the insurance quote form', () => {
  it('fills the owner from the account and the vehicle from the first car', async () => {
    const t = setUp()
    const page = await openPage(t, createInsurancePage)
    expect(t.lastSent('my_vehicles')).toMatchObject({ page: 1 })
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 5, token: 'tk' })
    expect(page.state).toMatchObject({
      tel: '13800000000',
      nameOwner: '张三',
      brand: '大众 朗逸',
      platepeople_checked: '蒙A11111',
      framepeople_checked: 'VIN1',
      enginepeople_checked: 'ENG1',
      timer: '2020-01-01',
      setTime: null,
      selector: ['轿车', '货车', 'SUV'],
    })
  })

  it('sends every field in order, unset ones empty rather than as their prompts', async () => {
    // With no cars the vehicle fields stay unset, while the owner's name and phone still come from
    // the account.
    const t = setUp({}, [])
    const page = await openPage(t, createInsurancePage)
    await page.selectClick(1)
    expect(t.lastSent('InsuranceTj')).toEqual({
      token: 'tk',
      type: 1,
      nameOwner: '张三',
      certificates: '',
      tel: '13800000000',
      is_insure: 1,
      transfer: 1,
      carModel: '',
      brand: '',
      numberFrame: '',
      engine: '',
      registerTime: '',
      licenseDriving: '',
      license: '',
      justCode: '',
      backCode: '',
      chebenBig: '',
      other: '',
      numberCar: '',
      certificationDate: '',
      quality: '',
      weight: '',
      people_checked: '',
    })
  })

  it('back from the brand picker on the second tab keeps that tab and sends type 2', async () => {
    const t = setUp()
    const page = await openPage(t, createInsurancePage, {
      type: '4',
      brandId: '7',
      brandName: '丰田',
      vehicleId: '70',
      vehicleName: '卡罗拉',
      typeIndex: '2',
    })
    // The query's text '2' ends up as the number 2, and the tab index is one less because it
    // counts from 0.
    expect(page.state).toMatchObject({ cateIndex: 1, typeIndex: 2, brand: '丰田-卡罗拉' })
    await page.selectClick(2)
    expect(t.lastSent('InsuranceTj')).toMatchObject({ type: 2, brand: '丰田-卡罗拉' })
  })

  it('back from the vehicle list the chosen car wins over the first car', async () => {
    const t = setUp()
    const chosen = { ...firstCar, brand_info: '本田', plate_no: '蒙C3', vin: 'V3', engine_no: 'E3' }
    // The account still answers with `firstCar`, so the expected 本田 and V3 prove that the car from
    // the query is not overwritten by it.
    const page = await openPage(t, createInsurancePage, { carInfo: JSON.stringify(chosen) })
    expect(page.state).toMatchObject({ brand: '本田', platepeople_checked: '蒙C3' })
    expect(page.state.framepeople_checked).toBe('V3')
    page.selPlate()
    page.selBrand()
    expect(t.moves()).toEqual([
      'navigateTo /pagesD/pages/myCenter/addCarIndex?carType=3',
      'navigateTo /pagesD/pages/myCenter/selCar?type=4&typeIndex=1',
    ])
  })

  it('lists each vehicle type once however often it shows, and shows the lorry rows for 货车', async () => {
    const t = setUp()
    const page = await openPage(t, createInsurancePage)
    // A further show and a tab change must not add the three types to the selector a second time.
    await page.onShow()
    await page.changeCate(1)
    expect(page.state.selector).toEqual(['轿车', '货车', 'SUV'])
    // `confirmModel` takes a position in the selector: 1 is 货车 and turns the lorry rows on, 0 is
    // 轿车 and turns them off.
    page.confirmModel(1)
    expect(page.state).toMatchObject({ carModel: '货车', truck: true })
    page.getQuality('1500')
    page.getPeople('3')
    page.confirmModel(0)
    expect(page.state.truck).toBe(false)
    await page.selectClick(1)
    // Hiding the lorry rows does not clear them: the weight and head count typed earlier still go
    // out with 轿车.
    expect(t.lastSent('InsuranceTj')).toMatchObject({
      carModel: '轿车',
      quality: '1500',
      people_checked: '3',
    })
  })

  it('an emptied input keeps its value; a wrong phone empties tel and an empty one keeps it', async () => {
    const t = setUp()
    const page = await openPage(t, createInsurancePage)
    page.getEngine('')
    page.getName('')
    page.getTel('')
    expect(page.state).toMatchObject({ enginepeople_checked: 'ENG1', nameOwner: '张三' })
    expect(page.state.tel).toBe('13800000000')
    expect(t.toasts()).toEqual([])
    // A wrong number clears the field rather than keeping the earlier valid one, and it does not
    // stop the submission, which then goes out with an empty `tel`.
    page.getTel('1234')
    expect(t.toasts()).toEqual(['手机号格式错误'])
    await page.selectClick(1)
    expect(t.lastSent('InsuranceTj')).toMatchObject({ tel: '' })
  })

  it('"结果电话告知" lands on the home tab and removes the five snapshots', async () => {
    // Two snapshots are seeded and the steps below produce more, so the final loop checks real
    // removals instead of keys that were never written.
    const t = setUp({ uploadDrive: { vin: 'x' }, imgNumType: { img2: 'a' } })
    const page = await openPage(t, createInsurancePage)
    page.getEngine('ENG9')
    page.confirmTimer('2021-02-03')
    t.platform.media.picks.push(['a'])
    await page.ChooseImage(2)
    // Proves that the picture snapshot exists before the submission, without which its later
    // absence would mean nothing.
    expect(t.platform.storage.get('imgType')).toBeDefined()
    await page.selectClick(1)
    expect(t.moves()).toEqual(['switchTab /pages/home/index'])
    for (const key of ['uploadDrive', 'myCarInfo', 'imgType', 'imgNumType', 'ManualInfo'])
      expect(t.platform.storage.get(key)).toBeUndefined()
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('"在线查询" shows the result page of the new request 1000 ms later', async () => {
    const t = setUp()
    const page = await openPage(t, createInsurancePage)
    // The clock is faked only after the page has opened, so opening runs on real time and just the
    // delay before the move is controlled.
    vi.useFakeTimers()
    await page.selectClick(2)
    expect(t.platform.feedback.events).toContainEqual({ kind: 'loading', title: '正在提交中' })
    // The two steps pin the delay from both sides: at 999 ms nothing has moved, at 1000 ms the
    // result page replaces the form, with the answered 321 as `infoId`.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.moves()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.moves()).toEqual(['redirectTo /pagesA/pages/insurance/result?infoId=321'])
  })

  it('sends the request once, however often the buttons are tapped', async () => {
    const t = setUp()
    const page = await openPage(t, createInsurancePage)
    vi.useFakeTimers()
    // The calls start together, before the first has settled, and the third uses the other button:
    // one guard has to cover both ways of submitting.
    await Promise.all([page.selectClick(2), page.selectClick(2), page.selectClick(1)])
    expect(t.sent('InsuranceTj')).toHaveLength(1)
    // during the wait before the result page
    await page.selectClick(2)
    expect(t.sent('InsuranceTj')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.moves()).toEqual(['redirectTo /pagesA/pages/insurance/result?infoId=321'])
  })

  it('a page left during the wait replaces no other page, and its indicator still goes', async () => {
    const t = setUp()
    const page = await openPage(t, createInsurancePage)
    vi.useFakeTimers()
    await page.selectClick(2)
    // Unloading must call off the pending move, because a redirect fired later would replace
    // whatever page is then on top.
    page.onUnload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.moves()).toEqual([])
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('a refusal or a cancelled confirmation keeps the form and its snapshots', async () => {
    const t = setUp()
    const page = await openPage(t, createInsurancePage)
    page.getFrame('VIN9')
    // The queued `false` declines the confirmation, and nothing may be sent. The second attempt is
    // confirmed but refused by the server.
    t.platform.feedback.modalAnswers.push(false)
    await page.selectClick(1)
    expect(t.sent('InsuranceTj')).toEqual([])
    t.answer('InsuranceTj', answer('1001', '请完善信息'))
    await page.selectClick(2)
    expect(t.toasts()).toEqual(['请完善信息'])
    expect(t.moves()).toEqual([])
    // The snapshot is removed on success only, so the typed VIN9 survives both failed attempts.
    expect(t.platform.storage.get('ManualInfo')).toMatchObject({ framepeople_checked: 'VIN9' })
  })
})

describe('the insurance form pictures and licence recognition', () => {
  it('a readable licence fills five fields and keeps them in the form’s own snapshot', async () => {
    // Without a car in the account, the five fields can only have come from the recognition.
    const t = setUp({}, [])
    const page = await openPage(t, createInsurancePage)
    t.platform.media.picks.push(['local:1'])
    await page.ChooseImage(1)
    expect(t.lastSent('ocr_drive_license')).toEqual({
      token: 'tk',
      img_url: 'uploaded/1.jpg',
      type: 1,
    })
    expect(page.state).toMatchObject({
      imgList: ['local:1'],
      framepeople_checked: 'OCRVIN1',
      enginepeople_checked: 'OCRENG1',
      platepeople_checked: '京B00001',
      timer: '2019-01-01',
      setTime: '2019-01-02',
    })
    // This snapshot is stored as JSON text, hence the parse. The plate is kept whole and also
    // split after its first character: 京B00001 gives 京 and B00001.
    expect(JSON.parse(t.platform.storage.get('myCarInfo') as string)).toEqual({
      enginepeople_checked: 'OCRENG1',
      framepeople_checked: 'OCRVIN1',
      platepeople_checked: '京B00001',
      timer: '2019-01-01',
      setTime: '2019-01-02',
      plateNo: 'B00001',
      province: '京',
    })
    expect(t.platform.storage.get('uploadDrive')).toMatchObject({ vin: 'OCRVIN1' })
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('four pictures start four recognitions and the last readable one decides', async () => {
    const t = setUp({}, [])
    // The answers are used in order, one for each picture: two readable ones, one with only a
    // `vin`, one without `info`.
    t.answer('ocr_drive_license', [readable(2), readable(3), ok({ info: { vin: 'bad' } }), ok({})])
    const page = await openPage(t, createInsurancePage)
    t.platform.media.picks.push(['l1', 'l2', 'l3', 'l4'])
    await page.ChooseImage(1)
    expect(t.sent('ocr_drive_license')).toHaveLength(4)
    // The second readable answer replaces the first, and the two unreadable ones after it leave
    // the fields alone while each shows its own toast.
    expect(page.state.framepeople_checked).toBe('OCRVIN3')
    expect(t.toasts()).toEqual(['请重新上传', '请重新上传'])
    expect(t.platform.storage.get('uploadDrive')).toBe('')
  })

  it.each([
    ['an unreadable answer', ok({ info: { vin: 'V', register_date: '' } })],
    ['a failed exchange', { errMsg: 'request:fail timeout' }],
  ])('%s asks for a new photo, keeps the fields and takes the indicator down', async (_, a) => {
    // The first car fills the form beforehand, so VIN1 at the end shows that nothing was
    // overwritten, not even by the `vin` V that the incomplete answer does contain.
    const t = setUp()
    t.answer('ocr_drive_license', a)
    const page = await openPage(t, createInsurancePage)
    t.platform.media.picks.push(['l1'])
    await page.ChooseImage(1)
    expect(t.toasts()).toEqual(['请重新上传'])
    expect(page.state.framepeople_checked).toBe('VIN1')
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('a photo slot keeps the address of the upload that finished last; the indicator goes 1000 ms later', async () => {
    const t = setUp()
    const page = await openPage(t, createInsurancePage)
    await page.changeCate(1)
    t.platform.media.picks.push(['a', 'b'])
    // The clock has to be faked before the pick, because the delay that hides the indicator starts
    // during it.
    vi.useFakeTimers()
    await page.ChooseImage(2)
    expect(page.state.licenseDriving).toEqual(['a', 'b'])
    // The slot shows both local pictures but holds a single address, here that of the second
    // upload.
    expect(page.state.img2).toBe('uploaded/2.jpg')
    expect(t.platform.storage.get('imgNumType')).toMatchObject({ img2: 'uploaded/2.jpg', img7: '' })
    expect(t.platform.feedback.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.platform.feedback.loading).toBe(false)
  })

  it.each([
    ['fails in transport', { errMsg: 'uploadFile:fail' }],
    ['answers without an address', { statusCode: 200, data: '{"code":"1002"}' }],
  ])(
    'an upload that %s leaves the slot with its picture and address gone, says so, and leaves no indicator up',
    async (_what, failure) => {
      // The older address is seeded so that the test can tell clearing from keeping: after a
      // failed upload the slot must not go on pointing to an earlier picture.
      const t = setUp({ imgNumType: { img7: 'older/7.jpg' } })
      const page = await openPage(t, createInsurancePage)
      t.platform.http.uploadAnswers.push(failure)
      t.platform.media.picks.push(['a'])
      await page.ChooseImage(7)
      // Slot 7 keeps its pictures in `other` and its address in `img7`; both have to be emptied
      // together, in the state and in the two snapshots below.
      expect([page.state.other, page.state.img7, t.toasts()]).toEqual([[], '', ['上传失败']])
      expect(t.platform.storage.get('imgType')).toMatchObject({ other: [] })
      expect(t.platform.storage.get('imgNumType')).toMatchObject({ img7: '' })
      expect(t.platform.feedback.loading).toBe(false)
    },
  )

  it('of two pictures in a slot, the one whose upload failed leaves and the other stays with its address', async () => {
    const t = setUp()
    const page = await openPage(t, createInsurancePage)
    await page.changeCate(1)
    // The upload results are queued in the order of the pictures, so 'a' succeeds and 'b' fails.
    t.platform.http.uploadAnswers.push(
      { statusCode: 200, data: '{"link":"uploaded/a.jpg"}' },
      { errMsg: 'uploadFile:fail' },
    )
    t.platform.media.picks.push(['a', 'b'])
    await page.ChooseImage(2)
    // Only the failed picture leaves the list, and the failure that comes second must not wipe the
    // address the first upload delivered.
    expect([page.state.licenseDriving, page.state.img2]).toEqual([['a'], 'uploaded/a.jpg'])
  })

  it('switching to the first tab empties the photo slots and forgets their snapshots', async () => {
    const t = setUp()
    const page = await openPage(t, createInsurancePage)
    await page.changeCate(1)
    // Two separate picks are queued: the first goes to slot 2 (`licenseDriving`), the second to
    // slot 4 (`justCode`).
    t.platform.media.picks.push(['a'], ['id'])
    await page.ChooseImage(2)
    await page.ChooseImage(4)
    // Going to the first tab does the clearing; returning to the second shows that nothing is
    // brought back from storage.
    await page.changeCate(0)
    await page.changeCate(1)
    expect(page.state).toMatchObject({ licenseDriving: [], justCode: [], img2: '', img4: '' })
    expect(t.platform.storage.get('imgType')).toBeUndefined()
    expect(t.platform.storage.get('imgNumType')).toBeUndefined()
  })

  it('a new instance restores the snapshots, then the first car replaces plate, numbers and registration', async () => {
    const t = setUp()
    // the vehicle answer arrives only after the show has restored the snapshots
    let release: () => void = () => {}
    // The answer is a promise the test settles itself. `release` does nothing until the request
    // has been made, as the real resolver is only stored at that moment.
    t.answer(
      'my_vehicles',
      (_req: HttpRequest) => new Promise((r) => (release = () => r(ok({ list: [firstCar] })))),
    )
    t.platform.storage.set('imgType', { imgList: ['p1'], licenseDriving: ['p2'] })
    t.platform.storage.set('imgNumType', { img2: 'addr2', img6: 'addr6' })
    t.platform.storage.set('ManualInfo', { setTime: '2018-05-05', timer: '2018-05-01' })
    // This snapshot and `ManualInfo` both carry a `setTime`, with different dates, to show which
    // one is kept; `timer` stands in `ManualInfo` alone.
    t.platform.storage.set(
      'myCarInfo',
      JSON.stringify({
        platepeople_checked: '京B1',
        framepeople_checked: 'OV',
        setTime: '2019-09-09',
      }),
    )
    const page = await openPage(t, createInsurancePage, {
      type: '4',
      brandName: 'A',
      vehicleName: 'B',
    })
    // The state before the car arrives: `setTime` is 2019-09-09 from `myCarInfo`, not 2018-05-05,
    // and `timer` falls back to the 2018-05-01 of `ManualInfo`.
    expect(page.state).toMatchObject({
      imgList: ['p1'],
      licenseDriving: ['p2'],
      img2: 'addr2',
      img6: 'addr6',
      timer: '2018-05-01',
      setTime: '2019-09-09',
      platepeople_checked: '京B1',
      framepeople_checked: 'OV',
    })
    release()
    await settle()
    // The car replaces only what it has a value for. It carries no `setTime`, so the restored date
    // stays, as do the picture addresses.
    expect(page.state).toMatchObject({
      platepeople_checked: '蒙A11111',
      framepeople_checked: 'VIN1',
      timer: '2020-01-01',
      setTime: '2019-09-09',
      img2: 'addr2',
    })
  })

  it('ignores a snapshot the add-car form left under myCarInfo', async () => {
    // The stored keys `engineNumber` and `plateNumber` are not the names this form saves under, so
    // nothing may be taken over from them.
    const t = setUp({ myCarInfo: JSON.stringify({ engineNumber: 'X', plateNumber: '蒙Z9' }) }, [])
    const page = await openPage(t, createInsurancePage)
    expect(page.state).toMatchObject({ platepeople_checked: '', enginepeople_checked: null })
  })
})
