/*
 * Drives the booking form's page object, and the success page after it, without drawing a view. A
 * form is opened with the query the office page passes on, the test changes contact or consent,
 * and Repair sends the booking. What counts is the request sent, the toasts, the moves and the two
 * storage keys reserveCar and carType, which outlive a single form. Timers are fake throughout,
 * because the move to the success page comes after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, type TestContext, openPage } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createCarDetailTwoPage, hallKindOf } from './carDetailTwo.page'
import { createCarOwnershipSuccessPage } from './success.page'
import { toastEvents, wait } from '@tests/support/pages'

type Page = ReturnType<typeof createCarDetailTwoPage>

const car = { vehicle_id: 7, brand_info: '大众 速腾' }
/**
 * Only the service name varies between tests, since it alone decides the kind and so the success
 * address.
 */
const fromOffice = (serve_name = '新车上户') => ({
  id: '5',
  type: '22',
  date: '2024-05-22',
  hour: '09:00',
  serve_name,
})

/**
 * The caller's answers are spread last, so a test replaces a default answer by giving the same
 * name.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pagesA/pages/carOwnership/carDetail',
    storage: { token: 'tk', carType: '6' },
    answers: {
      my_vehicles: ok({ list: [car] }),
      userTel: ok({ mobile: '13800000000', nick_name: '王先生' }),
      policy: ok({ policy: '<p>隐私</p>' }),
      add_user_reserve_hall_service_order: ok({}),
      ...(answers as object),
    },
  })

/**
 * Consent starts as false and selAgree flips it, so the page returned here has consent given; a
 * second selAgree takes it back.
 */
async function agreed(t: TestContext, serveName?: string) {
  const page = await openPage(t, createCarDetailTwoPage, fromOffice(serveName))
  page.selAgree()
  return page
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the registration office booking form', () => {
  it.each([
    ['二手车过户', 1],
    ['新车上户', 2],
    ['车辆转出', undefined],
  ])('"%s" is kind %s', (name, kind) => {
    expect(hallKindOf(name)).toBe(kind)
  })

  it('keeps the choice with the service name, and books it for the picked car of a second form', async () => {
    const t = setup()
    await openPage(t, createCarDetailTwoPage, fromOffice())
    // The query names change on the way into the draft: id becomes service_store_id and serve_name
    // becomes serveName.
    expect(t.platform.storage.get('reserveCar')).toEqual({
      service_store_id: '5',
      type: '22',
      date: '2024-05-22',
      hour: '09:00',
      serveName: '新车上户',
    })
    const picked = { vehicle_id: 8, brand_info: '丰田 卡罗拉' }
    // The second form gets a car and nothing else, so office, day, hour and kind can only come
    // from the stored draft.
    const second = await openPage(t, createCarDetailTwoPage, { carInfo: JSON.stringify(picked) })
    expect(second.state.defaultCarDetail).toEqual(picked)
    expect(second.kind()).toBe(2)
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 6 })
    // The phone goes out as typed, with no check of its format, while the untouched name falls
    // back to nick_name from userTel.
    second.getPhone('12ab')
    second.selAgree()
    await second.Repair()
    expect(t.lastSent('add_user_reserve_hall_service_order')).toEqual({
      token: 'tk',
      vehicle_id: 8,
      service_store_id: '5',
      reserve_date: '2024-05-22',
      reserve_time: '09:00',
      service_type_id: '22',
      contact_name: '王先生',
      contact_mobile: '12ab',
    })
  })

  // Each case starts from a form that is ready to book and breaks one thing. In the last row
  // selAgree runs a second time, which withdraws the consent given by agreed().
  it.each([
    ['no vehicle', { my_vehicles: ok({ list: [] }) }, () => {}, '请选择车辆'],
    ['an emptied phone', {}, (p: Page) => p.getPhone(''), '请填写手机号', '手机号'],
    ['no consent', {}, (p: Page) => p.selAgree(), '请阅读隐私政策'],
  ])(
    'with %s "立即预约" says so and sends nothing',
    async (_n, answers, act, text, field?: string) => {
      const t = setup(answers)
      const page = await agreed(t)
      act(page)
      await page.Repair()
      // a message about a contact field names the field, to be marked and focused
      expect(toastEvents(t)).toEqual([
        { kind: 'toast', title: text, icon: 'none', duration: 2000, ...(field ? { field } : {}) },
      ])
      expect(t.sent('add_user_reserve_hall_service_order')).toEqual([])
    },
  )

  it.each([
    ['二手车过户', '/pagesA/pages/carOwnership/success?carType=1'],
    ['新车上户', '/pagesA/pages/carOwnership/success?carType=2'],
    ['车辆转出', '/pagesA/pages/carOwnership/success'],
  ])('a "%s" booking drops the keys and relaunches %s 500 ms later', async (name, url) => {
    const t = setup()
    const page = await agreed(t, name)
    await page.Repair()
    // Both keys are gone as soon as Repair resolves, before the delayed move.
    expect(t.platform.storage.get('reserveCar')).toBeUndefined()
    expect(t.platform.storage.get('carType')).toBeUndefined()
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    await wait(499)
    expect(t.moves()).toEqual([])
    await wait(1)
    expect(t.moves()).toEqual([`reLaunch ${url}`])
  })

  it('a refusal shows its message and keeps the form and the keys for another try', async () => {
    const t = setup({ add_user_reserve_hall_service_order: answer(1001, '该时段已约满') })
    const page = await agreed(t)
    await page.Repair()
    // Waiting 1000 ms goes well past the 500 ms delay, so an empty list of moves proves that no
    // relaunch was scheduled.
    await wait(1000)
    expect(t.toasts()).toEqual(['该时段已约满'])
    expect(t.platform.storage.get('carType')).toBe('6')
    expect(t.moves()).toEqual([])
    // A second request goes out without touching the form again, so car, contact and consent
    // survived the refusal and sending is open again.
    await page.Repair()
    expect(t.sent('add_user_reserve_hall_service_order')).toHaveLength(2)
  })

  it('an expired sign-in is no booking made: the drafts of the account go and no success page follows', async () => {
    const t = setup({ add_user_reserve_hall_service_order: answer(2001, '请重新登录') })
    const page = await agreed(t)
    await page.Repair()
    await wait(1000)
    expect(t.platform.storage.get('reserveCar')).toBeUndefined()
    expect(t.platform.storage.get('carType')).toBeUndefined()
    // Other moves are allowed here; the test rules out only the success page.
    expect(t.moves().filter((m) => m.includes('carOwnership/success'))).toEqual([])
  })

  it('"我的爱车" opens the picker in registration-office mode', async () => {
    const t = setup()
    const page = await openPage(t, createCarDetailTwoPage, fromOffice())
    page.addCar()
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myCenter/addCarIndex?carType=6'])
  })
})

describe('the registration office success page', () => {
  it('loads the service line on opening and "完成" relaunches on the booked sub-tab of "过户"', async () => {
    const t = createTestContext()
    const page = await openPage(t, createCarOwnershipSuccessPage, { carType: '2' })
    expect(t.sent('MyCustomerService')).toHaveLength(1)
    // The carType from the query is passed on to the appointments address, next to the fixed
    // value=4.
    page.toOrder()
    page.PoinDispRigClick()
    expect(t.moves()).toEqual([
      'reLaunch /pagesD/pages/myAppointment/index?value=4&carType=2',
      'switchTab /pages/home/index',
    ])
  })
})
