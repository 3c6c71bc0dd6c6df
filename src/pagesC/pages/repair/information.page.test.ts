/*
 * Tests the repair booking form and its success page as plain objects, without a view. A form
 * opened from a store keeps the choice in storage as `reserveCar`, and a second form opened by the
 * car picker books from that same draft. `Repair` checks the fields, asks for confirmation, sends
 * the booking and, once it is made, waits 2000 ms before leaving. Timers are faked so that this
 * wait can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, type TestContext, openPage } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createRepairInformationPage } from './information.page'
import { createRepairSuccessPage } from './repairSuccess.page'
import { toastEvents, wait } from '@tests/support/pages'

const car = { vehicle_id: 7, brand_info: '大众 速腾', plate_no: '蒙A12345' }
const picked = { vehicle_id: 8, brand_info: '丰田 卡罗拉', plate_no: '蒙B54321' }
/**
 * `fromStore` is the query the detail page passes, and `draft` is what the form stores from it:
 * `id` becomes `service_store_id`, the other three keep their names.
 */
const fromStore = { id: '4', type: '12', date: '2024-05-22', hour: '09:00' }
const draft = { service_store_id: '4', type: '12', date: '2024-05-22', hour: '09:00' }

/**
 * The given answers are spread last, so a test replaces just the ones it names and keeps the rest,
 * such as `{ my_vehicles: ok({ list: [] }) }` for a user without cars.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pagesC/pages/repair/detail',
    storage: { token: 'tk', carType: '1' },
    answers: {
      my_vehicles: ok({ list: [car] }),
      userTel: ok({ mobile: '13800000000', nick_name: '王先生' }),
      policy: ok({ policy: '<p>隐私<img src="p.png"></p>' }),
      add_user_reserve_service_order: ok({}),
      ...(answers as object),
    },
  })

/**
 * Consent starts as false and `selAgree` flips it, so the returned form is agreed. Calling
 * `selAgree` once more takes the consent back, which the "no consent" case relies on.
 */
async function readyToBook(t: TestContext) {
  const page = await openPage(t, createRepairInformationPage, fromStore)
  page.selAgree()
  return page
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the repair booking form', () => {
  it('keeps the store choice, takes the first vehicle and fills the contact and policy on show', async () => {
    const t = setup()
    const page = await openPage(t, createRepairInformationPage, fromStore)
    expect(t.platform.storage.get('reserveCar')).toEqual(draft)
    expect(t.lastSent('my_vehicles')).toEqual({ token: 'tk', page: 1 })
    expect(page.state).toMatchObject({
      defaultCarDetail: car,
      reserveCar: draft,
      name: '王先生',
      phone: '13800000000',
      is_agree: false,
      content: '<p>隐私<img style="max-width: 100%;" src="p.png"></p>',
    })
  })

  it('a form opened by the car picker shows the picked car and books the first form slot', async () => {
    const t = setup()
    // This first form is needed for its side effect: it leaves the store choice in storage. The
    // second one gets only `carInfo` in its query and has no other source for the store, day and
    // hour.
    await openPage(t, createRepairInformationPage, fromStore)
    const second = await openPage(t, createRepairInformationPage, {
      carInfo: JSON.stringify(picked),
    })
    expect(second.state.defaultCarDetail).toEqual(picked)
    expect(second.state.reserveCar).toEqual(draft)
    // The one request comes from the first form. A form that is handed a car doesn't ask for the
    // user's vehicles.
    expect(t.sent('my_vehicles')).toHaveLength(1)
    second.selAgree()
    await second.Repair()
    expect(t.lastSent('add_user_reserve_service_order')).toEqual({
      token: 'tk',
      vehicle_id: 8,
      service_store_id: '4',
      reserve_date: '2024-05-22',
      reserve_time: '09:00',
      service_type_id: '12',
      contact_name: '王先生',
      contact_mobile: '13800000000',
    })
  })

  // Typed values last only until the next show, since `onShow` asks for the account contact again
  // and writes both fields.
  it('every show refills the contact from the account, over what was typed', async () => {
    const t = setup()
    const page = await openPage(t, createRepairInformationPage, fromStore)
    page.getName('李四')
    page.getPhone('123')
    await page.onShow()
    await wait(0)
    expect([page.state.name, page.state.phone]).toEqual(['王先生', '13800000000'])
  })

  // Each row gives a name, the answers to replace, a change made after consent, the expected
  // message and, for contact fields, the field it names. Each case breaks a single condition, so
  // the message can't come from another check.
  it.each([
    ['no vehicle', { my_vehicles: ok({ list: [] }) }, () => {}, '请选择车辆'],
    ['an emptied name', {}, (p: Page) => p.getName(''), '请填写联系人', '联系人'],
    ['an emptied phone', {}, (p: Page) => p.getPhone(''), '请填写手机号', '手机号'],
    ['no consent', {}, (p: Page) => p.selAgree(), '请阅读隐私政策'],
  ])(
    'with %s "立即预约" says so for 2000 ms and sends nothing',
    async (_n, answers, act, text, field?: string) => {
      const t = setup(answers)
      const page = await readyToBook(t)
      act(page)
      await page.Repair()
      // a message about a contact field names the field, to be marked and focused
      expect(toastEvents(t)).toEqual([
        { kind: 'toast', title: text, icon: 'none', duration: 2000, ...(field ? { field } : {}) },
      ])
      expect(t.sent('add_user_reserve_service_order')).toEqual([])
      // No confirmation may appear either: the checks run before the user is asked to confirm.
      expect(t.platform.feedback.events.some((e) => e.kind === 'modal')).toBe(false)
    },
  )

  it('a user without vehicles sees "去添加", whose row opens the picker in repair mode', async () => {
    const t = setup({ my_vehicles: ok({ list: [] }) })
    const page = await openPage(t, createRepairInformationPage, fromStore)
    expect(page.state.defaultCarDetail).toBe('')
    page.addCar()
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myCenter/addCarIndex?carType=1'])
  })

  // A phone is only required to be non-empty. '12' passes and is sent as typed.
  it('takes a phone of any form and books after the standard confirmation', async () => {
    const t = setup()
    const page = await readyToBook(t)
    page.getPhone('12')
    await page.Repair()
    expect(t.platform.feedback.events).toContainEqual({
      kind: 'modal',
      title: '提示',
      content: '是否确认操作',
      confirmColor: '#0BC377',
    })
    expect(t.lastSent('add_user_reserve_service_order')).toMatchObject({ contact_mobile: '12' })
  })

  it('a made booking shows "预约成功", drops the draft and the picker mode, and gives way after 2000 ms', async () => {
    const t = setup()
    const page = await readyToBook(t)
    await page.Repair()
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '预约成功', icon: 'success', duration: 2000 },
    ])
    expect(t.platform.storage.get('reserveCar')).toBeUndefined()
    expect(t.platform.storage.get('carType')).toBeUndefined()
    // The two waits pin the delay: nothing has moved at 1999 ms, and the move comes with the next
    // millisecond.
    await wait(1999)
    expect(t.moves()).toEqual([])
    await wait(1)
    expect(t.moves()).toEqual(['redirectTo /pagesC/pages/repair/repairSuccess'])
    await page.Repair()
    // A further `Repair` after the booking was made sends nothing, so the count stays at one.
    expect(t.sent('add_user_reserve_service_order')).toHaveLength(1)
  })

  // Hiding or closing the form drops the pending move, because `redirectTo` would replace
  // whichever page is on top by then. The draft is gone all the same, as the booking itself was
  // made.
  it.each(['onHide', 'onUnload'] as const)(
    'a form covered or closed during the wait (%s) replaces no other page',
    async (hook) => {
      const t = setup()
      const page = await readyToBook(t)
      await page.Repair()
      page[hook]()
      await wait(2000)
      expect(t.moves()).toEqual([])
      expect(t.platform.storage.get('reserveCar')).toBeUndefined()
    },
  )

  it.each([
    ['a refusal', answer('1001', '该时段已约满')],
    ['an expired sign-in', answer(2001, '请重新登录')],
  ])('%s is shown, keeps the form, and can be booked again', async (what, a) => {
    const t = setup({ add_user_reserve_service_order: a })
    const page = await readyToBook(t)
    await page.Repair()
    // Waiting 3000 ms goes past the 2000 ms delay, so a move to the success page wrongly set up
    // after a refusal would show.
    await wait(3000)
    expect(t.toasts()).toEqual([(a.data as { message: string }).message])
    // the draft goes with an expired sign-in, as every draft of the account does
    expect(t.platform.storage.get('reserveCar')).toEqual(what === 'a refusal' ? draft : undefined)
    expect(t.moves().filter((m) => m.includes('repairSuccess'))).toEqual([])
    await page.Repair()
    // Two requests prove that an unsuccessful answer leaves the form free to book again.
    expect(t.sent('add_user_reserve_service_order')).toHaveLength(2)
  })

  it('a cancelled confirmation sends nothing, a failed exchange shows the network message, and the form stays', async () => {
    const t = setup({ add_user_reserve_service_order: transportFailure })
    const page = await readyToBook(t)
    // Queues a "no" for the next confirmation only. The second `Repair` is confirmed and reaches
    // the server, where the exchange fails.
    t.platform.feedback.modalAnswers.push(false)
    await page.Repair()
    expect(t.sent('add_user_reserve_service_order')).toEqual([])
    await page.Repair()
    await wait(3000)
    expect(t.sent('add_user_reserve_service_order')).toHaveLength(1)
    expect(t.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(t.moves()).toEqual([])
    // Neither the cancelled nor the failed attempt clears the draft. It goes when a booking is
    // made or the sign-in has expired.
    expect(t.platform.storage.get('reserveCar')).toEqual(draft)
  })

  it('the policy link and its close icon flip the popup', async () => {
    const t = setup()
    const page = await openPage(t, createRepairInformationPage, fromStore)
    page.readPolicy()
    expect(page.state.show).toBe(true)
    page.readPolicy()
    expect(page.state.show).toBe(false)
  })
})

/**
 * Taken from the factory's return type, so the callbacks in the table above are checked against
 * the form's real methods. A type may be used before its declaration.
 */
type Page = ReturnType<typeof createRepairInformationPage>

describe('the repair success page', () => {
  it('loads the repair service line and "完成" opens the repair tab of the appointments', async () => {
    // A number of '0' counts as no service line: the tap on the phone ends in the toast below.
    const t = createTestContext({ answers: { MyCustomerService: ok({ MyServiceTel: '0' }) } })
    const page = await openPage(t, createRepairSuccessPage)
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 2 })
    page.onTelClick()
    expect(t.toasts()).toEqual(['暂无设置客服~~'])
    page.toOrder()
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myAppointment/index?value=2'])
  })
})
