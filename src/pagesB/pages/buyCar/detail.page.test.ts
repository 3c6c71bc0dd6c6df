/*
 * Drives the used-car detail page without drawing it, against prepared server answers and fake
 * timers. `setup` builds a context with a stored token and position, `openPage` opens the page
 * with its query, and the tests then call page methods and read requests, toasts, moves and state.
 * Where the order of answers matters, a test sets `http.hold` and releases them by hand. Delayed
 * reloads and moves happen only when `wait` moves the clock on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createBuyCarDetailPage } from './detail.page'
import { modals, toastEvents, wait } from '@tests/support/pages'

/**
 * A full answer for one car. `extra` is spread last, so it can replace a default such as `follow:
 * 0`. The merchant in `cardBasics` has its own id 9, which keeps it apart from the car's id in the
 * checks of the page moves.
 */
const car = (id: number, extra: Record<string, unknown> = {}) =>
  ok({
    model: { id, nameVehicle: `车${id}`, price: 45000, kmNumber: 15000, follow: 0, ...extra },
    cardBasics: { id: 9, tel: '13900000009', address_full: '北京市朝阳区' },
    base: { inspectionCar: '张师傅' },
    inspection1: [{ name: '外观', no_num: 1, child: [{}, {}] }],
  })

/**
 * The given answers are spread last, so a test replaces just the one it is about and keeps the
 * others.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pagesB/pages/buyCar/index',
    storage: { token: 'tk', latitude: 39.9, longitude: 116.4 },
    answers: {
      // The answer echoes the requested id, `model_id: '3'` giving a car with id 3, so a test can
      // tell from `state.detail` whose answer was kept.
      detailsCard: (req: { data?: Record<string, unknown> }) => car(Number(req.data?.model_id)),
      usedcarList: ok({ model: [{ id: 5 }, { id: 6 }] }),
      MyCustomerService: ok({ MyServiceTel: '4008001234' }),
      userTel: ok({ mobile: '13800000000', nick_name: '王先生' }),
      follow: answer('1001', '关注成功'),
      appointment: answer('1001', ''),
      ...(answers as object),
    },
  })

/**
 * Stands for what the popup sends once its own checks have passed; the tests hand it straight to
 * `closePop`.
 */
const booking = { name: '李四', phone: '13800000000', timer: '2030-05-06 10:00' }

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the used-car detail', () => {
  it('loads the car with the stored fix under "加载中", the recommended rows with num 0 only', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarDetailPage, { id: '3' })
    // The page passes only the car and the position; the token comes from storage and is added
    // below it. `model_id` stays the text of the query, though the answered id is a number.
    expect(t.lastSent('detailsCard')).toEqual({
      token: 'tk',
      model_id: '3',
      longitude: 116.4,
      latitude: 39.9,
    })
    expect(t.lastSent('usedcarList')).toEqual({ token: 'tk', num: 0 })
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 3 })
    // Three requests start together on show, but only the one for the car puts up the indicator,
    // so exactly one event is expected.
    expect(t.platform.feedback.events.filter((e) => e.kind === 'loading')).toEqual([
      { kind: 'loading', title: '加载中' },
    ])
    expect(t.platform.feedback.loading).toBe(false)
    expect(page.state.detail).toMatchObject({ id: 3 })
    expect(page.state.tel).toBe('13900000009')
    expect(page.state.carArr.map((r) => r.id)).toEqual([5, 6])
  })

  it('sends empty position fields when no fix is stored', async () => {
    // A bare context instead of `setup`, because `setup` stores a position.
    const t = createTestContext({ answers: { detailsCard: car(3) } })
    await openPage(t, createBuyCarDetailPage, { id: '3' })
    expect(t.lastSent('detailsCard')).toMatchObject({ longitude: '', latitude: '' })
  })

  it.each([
    ['no model', ok({ cardBasics: { tel: '1' } })],
    ['a refusal without data', answer('1002', '车辆不存在')],
    ['a body that is not JSON', { statusCode: 502, header: {}, data: '<html>' }],
  ])('with %s the indicator goes and the page stays empty', async (_n, a) => {
    const t = setup({ detailsCard: a })
    const page = await openPage(t, createBuyCarDetailPage, { id: '3' })
    // The empty text is the page's value for "no car". A failed load also shows no toast, so the
    // empty page is the only sign of it.
    expect(page.state.detail).toBe('')
    expect(t.platform.feedback.loading).toBe(false)
    expect(t.toasts()).toEqual([])
  })

  it('a recommended car is shown in place, scrolled up, and the next show reloads that car', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarDetailPage, { id: '3' })
    await page.toDetail({ id: 6 })
    await settle()
    expect(page.state.usedCarId).toBe('6')
    expect(page.state.detail).toMatchObject({ id: 6 })
    // The one request dates from opening the page: changing the car in place keeps the recommended
    // rows as they are.
    expect(t.sent('usedcarList')).toHaveLength(1)
    expect(t.platform.view.calls).toContainEqual({
      kind: 'pageScrollTo',
      options: { scrollTop: 0, duration: 300 },
    })
    // The query still names car 3. The reload asks for 6 because `toDetail` overwrote `usedCarId`,
    // which `onShow` leaves alone.
    await page.onShow()
    await settle()
    expect(t.lastSent('detailsCard')).toMatchObject({ model_id: '6' })
    expect(t.moves()).toEqual([])
  })

  it('keeps the car tapped last when an earlier car answers late', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarDetailPage, { id: '3' })
    t.platform.http.hold = true
    void page.toDetail({ id: 5 })
    void page.toDetail({ id: 6 })
    await settle()
    // Car 6, tapped last, is answered first and car 5 after it. By then the ticket of car 5 is no
    // longer the latest, so its answer must not replace car 6.
    await t.platform.http.release('detailsCard', true)
    await t.platform.http.release('detailsCard')
    await settle()
    expect(page.state.detail).toMatchObject({ id: 6 })
  })

  it('follows with typeId 2: the message for 500 ms, then reloads the car and rows 1000 ms later', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarDetailPage, { id: '3' })
    await page.toCollect()
    expect(t.lastSent('follow')).toEqual({ token: 'tk', typeId: 2, goodId: '3' })
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '关注成功', icon: 'none', duration: 500 },
    ])
    // Stops 1 ms short of the delay: the single request is the one from opening, and the next
    // millisecond brings the reload of both car and rows.
    await wait(999)
    expect(t.sent('detailsCard')).toHaveLength(1)
    await wait(1)
    expect(t.sent('detailsCard')).toHaveLength(2)
    expect(t.sent('usedcarList')).toHaveLength(2)
  })

  it('keeps one follow request in flight and ends on the state tapped last', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarDetailPage, { id: '3' })
    t.platform.http.hold = true
    // follow, unfollow, follow: one request already holds the last choice
    const taps = [page.toCollect(), page.toCollect(), page.toCollect()]
    // The third tap wants what the first request is already bringing about. Since the server flips
    // on each request, sending more would undo the choice.
    expect(t.sent('follow')).toHaveLength(1)
    await t.platform.http.release('follow')
    await Promise.all(taps)
    // The clock stands still in this test, so the delayed reload does not run; its answer would
    // carry `follow: 0` and hide the result.
    expect(page.state.detail).toMatchObject({ follow: 1 })
    // unfollow, follow: the second tap waits for the first answer, then wants the follow back
    const again = [page.toCollect(), page.toCollect()]
    // Counts the request from the first round as well: one follow, then one unfollow.
    expect(t.sent('follow')).toHaveLength(2)
    await t.platform.http.release('follow')
    // The unfollow has been answered while the last tap wants the follow, so the two differ and
    // one more request goes out.
    expect(t.sent('follow')).toHaveLength(3)
    await t.platform.http.release('follow')
    await Promise.all(again)
    expect(page.state.detail).toMatchObject({ follow: 1 })
  })

  it('a closed detail does not reload the car after a follow, nor put up its indicator', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarDetailPage, { id: '3' })
    await page.toCollect()
    // Leaves before the 1000 ms are over. The reload was scheduled through `ctx.waits`, and the
    // unload is expected to drop it.
    page.onUnload()
    await wait(2000)
    expect(t.sent('detailsCard')).toHaveLength(1)
  })

  it('a follow answered otherwise shows nothing and reloads nothing', async () => {
    // Only code 1001 counts as a done follow. With 0000 the message is not shown, even though it
    // reads like a success, and no reload is scheduled.
    const t = setup({ follow: answer('0000', '成功') })
    const page = await openPage(t, createBuyCarDetailPage, { id: '3' })
    await page.toCollect()
    await wait(2000)
    expect(t.toasts()).toEqual([])
    expect(t.sent('detailsCard')).toHaveLength(1)
  })

  it('dials the merchant, and opens the sheets, the merchant and the questions', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarDetailPage, { id: '3' })
    page.Call()
    page.toParameter()
    page.toReport()
    page.toBusiness()
    page.toQuestion()
    // The number is the merchant's from `cardBasics`. The merchant page below likewise gets the
    // merchant's id 9, while the two sheets get the car's id 3.
    expect(t.platform.device.calls).toEqual(['13900000009'])
    expect(t.moves()).toEqual([
      'navigateTo /pagesB/pages/buyCar/parameter?usedCarId=3',
      'navigateTo /pagesB/pages/buyCar/report?usedCarId=3',
      'navigateTo /pagesB/pages/buyCar/business?id=9',
      'navigateTo /pagesB/pages/buyCar/question',
    ])
  })
})

describe('the viewing booking of the detail', () => {
  it('shows the popup at once and hands it the account number when it arrives', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarDetailPage, { id: '3' })
    // Held only after the page has opened, so the load is complete and just the account request
    // waits.
    t.platform.http.hold = true
    const asked = page.Appointment()
    expect(page.state.appoint_name).toBe('看车预约')
    expect(page.state.syncDate).toBe('')
    await t.platform.http.release('userTel')
    await asked
    expect(page.state.syncDate).toBe('13800000000')
  })

  it('leaves the number empty when the account has none', async () => {
    const t = setup({ userTel: ok({}) })
    const page = await openPage(t, createBuyCarDetailPage, { id: '3' })
    await page.Appointment()
    expect(page.state.syncDate).toBe('')
  })

  it('asks first, sends the booking, says "预约成功" for 500 ms and replaces itself 1000 ms later', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarDetailPage, { id: '3' })
    await page.Appointment()
    // The dialog of the test platform confirms unless a test queues another answer, so this call
    // runs through to the request.
    await page.closePop(booking)
    expect(page.state.appoint_name).toBe('')
    expect(modals(t)).toEqual([
      { kind: 'modal', title: '提示', content: '是否确认操作', confirmColor: '#0BC377' },
    ])
    // The popup's fields go out under other names: `name` as `contacts`, `phone` as
    // `contactNumber` and `timer` as `appointmentTime`.
    expect(t.lastSent('appointment')).toEqual({
      token: 'tk',
      model_id: '3',
      contacts: '李四',
      contactNumber: '13800000000',
      appointmentTime: '2030-05-06 10:00',
    })
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '预约成功', icon: 'success', duration: 500 },
    ])
    await wait(999)
    expect(t.moves()).toEqual([])
    await wait(1)
    expect(t.moves()).toEqual(['redirectTo /pagesD/pages/myAppointment/index?value=3'])
  })

  it.each(['onHide', 'onUnload'] as const)(
    'drops the replacing move once the page is gone (%s), so no other page is replaced',
    async (hook) => {
      const t = setup()
      const page = await openPage(t, createBuyCarDetailPage, { id: '3' })
      await page.closePop(booking)
      // The booking itself has already gone out; leaving the page drops only the move that would
      // follow it.
      expect(t.sent('appointment')).toHaveLength(1)
      page[hook]()
      await wait(2000)
      expect(t.moves()).toEqual([])
    },
  )

  it('shows a refusal for 2000 ms and stays; other codes show nothing', async () => {
    // The two answers are used up in order, one for each booking: the refusal gives the toast, and
    // the 0000 gives neither toast nor move.
    const t = setup({ appointment: [answer('1002', '您已预约过该车'), answer('0000', 'x')] })
    const page = await openPage(t, createBuyCarDetailPage, { id: '3' })
    await page.closePop(booking)
    await page.closePop(booking)
    await wait(2000)
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '您已预约过该车', icon: 'none', duration: 2000 },
    ])
    expect(t.moves()).toEqual([])
  })

  it('sends nothing after a closed popup or a cancelled dialog', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarDetailPage, { id: '3' })
    await page.closePop('')
    // Makes the next dialog answer "cancel".
    t.platform.feedback.modalAnswers.push(false)
    await page.closePop(booking)
    expect(t.sent('appointment')).toEqual([])
    // Two calls but one dialog: the empty text ends `closePop` before it asks anything.
    expect(modals(t)).toHaveLength(1)
  })
})
