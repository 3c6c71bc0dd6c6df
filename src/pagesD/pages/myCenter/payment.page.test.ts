/*
 * Drives the page object directly, without drawing a view, against a test context that serves
 * canned answers for the account, the stations and the fee items. A case calls the handlers in the
 * order a user would, then reads the reactive state, the toasts, the moves and the storage. Since
 * the draft lives in storage, opening a second page on the same context stands for a new visit.
 * Cases about delayed navigation switch to fake timers partway through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createPaymentPage } from './payment.page'

/**
 * The two ids of a station differ on purpose: the draft must carry check_store_id (1) while the
 * storage key checkStore_id must carry store_id (11), so a mix-up shows.
 */
const stations = ok({
  list: [
    { check_store_id: 1, check_store_name: '北站', store_id: 11 },
    { check_store_id: 2, check_store_name: '南站', store_id: 22 },
  ],
})
/**
 * One price is text and the other a number, so the totals prove that both forms add up: '30' and
 * 45.5 give '75.50'.
 */
const items = ok({
  list: [
    { fee_id: 101, fee_name: '上线检测', price: '30' },
    { fee_id: 102, fee_name: '尾气检测', price: 45.5 },
  ],
})

function setUp() {
  return createTestContext({
    startPage: 'pagesD/pages/myCenter/payment',
    storage: { token: 'tk' },
    answers: {
      userTel: ok({ mobile: '13800000000' }),
      pay_fee_check_stores: stations,
      pay_fee_items: items,
    },
  })
}

type Page = ReturnType<typeof createPaymentPage>

/**
 * Runs the whole path for adding a car; a station must be chosen first. addItems is awaited
 * because the rows to tick exist only after the item answer. The ticks are positions in itemList,
 * not fee ids, and an empty array adds a car without items.
 */
async function addCar(page: Page, plate: string, ticks: number[]) {
  page.addCarItem()
  page.plateExport(plate)
  await page.addItems()
  for (const i of ticks) page.checkChange(i)
  page.confirmItems()
}

// Restoring here rather than at the end of a case also covers a case that fails halfway, so fake
// timers don't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the station-fee draft', () => {
  it('takes the account number as contact and asks a station before a car', async () => {
    const t = setUp()
    const page = await openPage(t, createPaymentPage)
    expect(page.state.phones).toBe('13800000000')
    expect(page.state.storeList).toHaveLength(2)
    page.addCarItem()
    expect(t.toasts()).toEqual(['请选择检车站'])
    expect(page.state.plateShow).toBe(false)
  })

  it('two cars of 30.00 and 45.50 make 75.50 in two entries of both lists, kept in storage', async () => {
    const t = setUp()
    const page = await openPage(t, createPaymentPage)
    await page.chooseStore({ check_store_id: 1, check_store_name: '北站', store_id: 11 })
    await addCar(page, '蒙A12345', [0])
    await addCar(page, '京B54321', [1])
    expect(t.lastSent('pay_fee_items')).toMatchObject({ token: 'tk', check_store_id: 1 })
    expect(page.state.pay_price).toBe('75.50')
    // showData keeps a price per car, while items keeps the fee ids; row 0 of both is the first
    // car.
    expect(page.state.showData.map((c) => c.pay_price)).toEqual(['30.00', '45.50'])
    expect(t.ctx.storage.get('checkStore_id')).toBe(11)
    expect(t.ctx.storage.get('submitData')).toEqual({
      pay_price: '75.50',
      cardStoreName: '北站',
      check_store_id: 1,
      items: [
        {
          plate_no: '蒙A12345',
          province: '蒙',
          plateNo: 'A12345',
          contact_mobile: '13800000000',
          fee_ids: [101],
        },
        {
          plate_no: '京B54321',
          province: '京',
          plateNo: 'B54321',
          contact_mobile: '13800000000',
          fee_ids: [102],
        },
      ],
    })
  })

  it('restores the draft on a new visit and appends a third car in order', async () => {
    const t = setUp()
    const first = await openPage(t, createPaymentPage)
    await first.chooseStore({ check_store_id: 1, check_store_name: '北站', store_id: 11 })
    await addCar(first, '蒙A11111', [0])
    await addCar(first, '蒙A22222', [1])
    // The new page object shares nothing with the first but the context, so what it shows must
    // have come from storage.
    const again = await openPage(t, createPaymentPage)
    expect(again.state).toMatchObject({ cardStoreName: '北站', check_store_id: 1, carShow: true })
    await addCar(again, '蒙A33333', [0, 1])
    expect(again.state.showData.map((c) => c.plate_no)).toEqual([
      '蒙A11111',
      '蒙A22222',
      '蒙A33333',
    ])
    expect(again.state.items.map((i) => i.fee_ids)).toEqual([[101], [102], [101, 102]])
    // The cars cost 30.00, 45.50 and 75.50, which add up to 151.00.
    expect(again.state.pay_price).toBe('151.00')
  })

  it('edits a car with its ticks preset, and the edit survives adding another car', async () => {
    const t = setUp()
    const page = await openPage(t, createPaymentPage)
    await page.chooseStore({ check_store_id: 1, check_store_name: '北站', store_id: 11 })
    await addCar(page, '蒙A11111', [0])
    // Car 0 holds fee id 101, so the first row comes up ticked and the second doesn't.
    await page.editItems(0)
    expect(page.state.itemList.map((i) => i.checked)).toEqual([true, false])
    page.checkChange(1)
    page.confirmItems()
    // Adding after an edit must append: opening the sheet for a new car sets its mode back to
    // 'add'. With no ticks the car still joins the draft, at '0.00' and with empty fee_ids.
    await addCar(page, '蒙A22222', [])
    expect(page.state.items.map((i) => i.fee_ids)).toEqual([[101, 102], []])
    expect(page.state.showData[1]!.pay_price).toBe('0.00')
    expect(page.state.pay_price).toBe('75.50')
  })

  it('asks before switching station; a cancel keeps the draft, a confirm empties it', async () => {
    const t = setUp()
    const page = await openPage(t, createPaymentPage)
    await page.chooseStore({ check_store_id: 1, check_store_name: '北站', store_id: 11 })
    await addCar(page, '蒙A11111', [0])
    // Picking the station already chosen must raise no question, even with a car in the draft.
    await page.chooseStore({ check_store_id: 1, check_store_name: '北站', store_id: 11 })
    expect(t.platform.feedback.events.filter((e) => e.kind === 'modal')).toHaveLength(0)
    // This refusal is used up by the next question; the second switch has no queued answer and
    // goes through as confirmed.
    t.platform.feedback.modalAnswers.push(false)
    await page.chooseStore({ check_store_id: 2, check_store_name: '南站', store_id: 22 })
    expect(page.state.showData).toHaveLength(1)
    expect(t.ctx.storage.get('checkStore_id')).toBe(11)
    await page.chooseStore({ check_store_id: 2, check_store_name: '南站', store_id: 22 })
    expect(t.platform.feedback.events.filter((e) => e.kind === 'modal').at(-1)).toMatchObject({
      title: '提示',
      content: '切换检车站将会清空已添加数据',
    })
    // An emptied draft shows '0', the starting text, not a summed '0.00'.
    expect(page.state).toMatchObject({ cardStoreName: '南站', pay_price: '0', showData: [] })
    expect(t.ctx.storage.get('showData')).toBeUndefined()
    expect(t.ctx.storage.get('checkStore_id')).toBe(22)
  })

  it('removing the only car resets the station and reloads the page 500 ms later', async () => {
    const t = setUp()
    const page = await openPage(t, createPaymentPage)
    await page.chooseStore({ check_store_id: 1, check_store_name: '北站', store_id: 11 })
    await addCar(page, '蒙A11111', [0])
    // Fake timers have to be in place before removeCar schedules its reload, or the 500 ms would
    // run on the real clock.
    vi.useFakeTimers()
    page.removeCar(0)
    expect(page.state).toMatchObject({ cardStoreName: '请选择检车站', check_store_id: 0 })
    expect(t.ctx.storage.get('submitData')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(500)
    expect(t.moves()).toEqual(['redirectTo /pagesD/pages/myCenter/payment'])
  })

  it('refuses a wrong contact number and applies a right one to the car being edited', async () => {
    const t = setUp()
    const page = await openPage(t, createPaymentPage)
    await page.chooseStore({ check_store_id: 1, check_store_name: '北站', store_id: 11 })
    await addCar(page, '蒙A11111', [0])
    page.getPhone('12345')
    expect(t.toasts()).toEqual(['手机号格式错误'])
    expect(page.state.phones).toBe('13800000000')
    // Opening a row's keyboard also marks that row as edited, which is why the contact number
    // entered next reaches car 0.
    page.openRowKeyboard(0)
    page.getPhone('13911112222')
    // Seven characters is the shortest plate a row accepts.
    page.rowPlateExport('蒙K99999')
    expect(page.state.items[0]).toMatchObject({
      contact_mobile: '13911112222',
      plate_no: '蒙K99999',
      plateNo: 'K99999',
    })
    expect(page.state.showData[0]).toMatchObject({ contact_mobile: '13911112222', province: '蒙' })
  })

  // The plate is asked for before the contact, so the second row must supply a plate to reach the
  // contact message.
  it.each([
    ['no plate', '', '请输入车牌号码'],
    ['a plate', '蒙A11111', '请输入联系方式'],
  ])('with %s and no contact, 添加项目 says what is missing', async (_, plate, toast) => {
    const t = setUp()
    // An account without a mobile leaves phones empty, which the default answers would not.
    t.answer('userTel', ok({}))
    const page = await openPage(t, createPaymentPage)
    await page.chooseStore({ check_store_id: 1, check_store_name: '北站', store_id: 11 })
    page.addCarItem()
    if (plate) page.plateExport(plate)
    await page.addItems()
    expect(t.toasts()).toEqual([toast])
    expect(page.state.itemShow).toBe(false)
  })

  it('without a car, 结算明细 and 下一步 say 您还没有添加项目; with one, 下一步 opens the confirmation', async () => {
    const t = setUp()
    const page = await openPage(t, createPaymentPage)
    page.detailClick()
    page.nextClick()
    expect(t.toasts()).toEqual(['您还没有添加项目', '您还没有添加项目'])
    await page.chooseStore({ check_store_id: 1, check_store_name: '北站', store_id: 11 })
    await addCar(page, '蒙A11111', [0])
    vi.useFakeTimers()
    page.nextClick()
    await vi.advanceTimersByTimeAsync(300)
    // The address carries store_id 11, not the check_store_id 1 that the draft uses.
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myCenter/payment_sure?storeId=11'])
  })
})

describe('a station-fee draft of another shape', () => {
  // Both stored values are arrays, so being a list isn't enough to count as a draft; the rows must
  // have the expected shape too.
  it.each([
    ['cars without their items', [{ plate_no: '蒙A12345', pay_price: '50' }]],
    ['a list of numbers', [1, 2, 3]],
  ])('%s reads as no draft, is removed, and a station can be picked', async (_what, stored) => {
    const t = createTestContext({
      startPage: 'pagesD/pages/myCenter/payment',
      storage: { token: 'tk', showData: stored, submitData: { pay_price: '50' } },
      answers: { userTel: ok({ mobile: '13800000000' }), pay_fee_check_stores: stations },
    })
    const page = await openPage(t, createPaymentPage)
    expect([page.state.showData, page.state.carShow, t.platform.storage.get('showData')]).toEqual([
      [],
      false,
      undefined,
    ])
    // No cars were restored, so the pick goes through without a question about clearing data.
    await page.chooseStore({ check_store_id: 2, check_store_name: '南站', store_id: 22 })
    expect(page.state.cardStoreName).toBe('南站')
  })
})
