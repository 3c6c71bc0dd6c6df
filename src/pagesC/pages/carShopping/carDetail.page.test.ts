/*
 * Drives the goods detail page object without drawing it: openPage loads and shows the page, the
 * tests call its methods as taps would, then read the requests, toasts and moves the context has
 * recorded. Answers can be swapped with t.answer between two calls, which is how reloads and
 * refusals after a good first load are played. Timers are faked for each test, so the page's
 * delayed moves happen only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createCarDetailPage } from './carDetail.page'
import { toastEvents, wait } from '@tests/support/pages'
import { goodsRows } from './testing'
import { sinkLogs } from '@tests/support/sinkLogs'

/**
 * goods_price and money_price differ within each option, so a test can tell the drawn price from
 * selectSizePrice: option 52 gives 129.00 for the first and 120 for the second.
 */
const specs = [
  { specification_id: 51, specification_name: '标准', goods_price: '99.00', money_price: '90' },
  { specification_id: 52, specification_name: '加强', goods_price: '129.00', money_price: '120' },
]
/**
 * The item's own price, 89.00, matches neither option, so a price of 99.00 or 129.00 can only come
 * from a chosen option. The upper-case IMG tag shows that the rich text fitting does not depend on
 * letter case.
 */
const item = {
  goods_id: 5,
  goods_name: '雨刷',
  goods_images: ['a.png', 'b.png'],
  goods_price: '89.00',
  point_price: '900',
  point_able: '1',
  sale_num: 3,
  follow: 0,
  coupon_tags: ['满100减10'],
  goods_detail: '<p>好用</p><IMG src="x.png">',
  goods_stock: 10,
  specifications: specs,
}

/**
 * The item is cloned for each context, so nothing a page writes into its record reaches the next
 * test. A test's own answers are spread last and replace the defaults of the same name.
 */
const setup = (answers: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pagesC/pages/carShopping/index',
    storage: { token: 'tk', ...storage },
    answers: {
      goods_info: ok({ info: structuredClone(item) }),
      goods: ok({ list: goodsRows(4) }),
      unreceive_coupons: ok({ list: [{ coupon_id: 8, coupon_name: '减10' }] }),
      ...(answers as object),
    },
  })

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the goods detail', () => {
  it('loads the item, the first page of all goods and the mall coupons once per show', async () => {
    const t = setup()
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    expect(t.sent('goods_info')).toEqual([{ token: 'tk', goods_id: '5' }])
    expect(t.sent('goods')).toEqual([{ token: 'tk', page: 1 }])
    expect(t.sent('unreceive_coupons')).toEqual([{ token: 'tk', module_type: 1 }])
    expect(page.state.content).toBe('<p>好用</p><img style="max-width: 100%;" src="x.png">')
    expect(page.state.list).toHaveLength(4)
    expect(page.state.couponsList).toHaveLength(1)
    // A second show repeats all three loads, so each count goes from 1 to 2.
    await page.onShow()
    await settle()
    expect(t.sent('goods_info')).toHaveLength(2)
    expect(t.sent('goods')).toHaveLength(2)
    expect(t.sent('unreceive_coupons')).toHaveLength(2)
  })

  it('signed out: the three loads once each, "请您先去登录", the sign-in page replaces it 1500 ms later', async () => {
    const t = setup({}, { token: '' })
    await openPage(t, createCarDetailPage, { id: '5' })
    // onShow starts its loads before it looks at the token, so they go out even when signed out.
    // The paths are sorted because their order is not part of the rule.
    expect([...t.paths()].sort()).toEqual(['goods', 'goods_info', 'unreceive_coupons'])
    expect(toastEvents(t).at(-1)).toMatchObject({
      title: '请您先去登录',
      icon: 'none',
      duration: 2000,
    })
    // Checking at 1499 ms and again 1 ms later pins the delay to exactly 1500 ms; a shorter or
    // longer wait fails one of the two.
    await wait(1499)
    expect(t.moves()).toEqual([])
    await wait(1)
    expect(t.moves()).toEqual(['redirectTo /pages/loginOrRegister/login/index'])
  })

  it('"2001" from the item: "请重新登录", then the sign-in page on top 300 ms later', async () => {
    const t = setup({ goods_info: answer('2001', '登录失效') })
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '请重新登录', icon: 'none' })
    await wait(299)
    expect(t.moves()).toEqual([])
    await wait(1)
    expect(t.moves()).toEqual(['navigateTo /pages/loginOrRegister/login/index'])
    // Only a successful answer writes info, so it still has its initial empty text.
    expect(page.state.info).toBe('')
  })

  it('"2001" after the request function has relaunched the sign-in page stacks no second one', async () => {
    // With phoneType 1 stored, the sign-in page is already the current one when the 300 ms are
    // over. The page compares the paths and leaves out its own navigateTo, so the relaunch stays
    // the only move.
    const t = setup({ goods_info: answer('2001', '登录失效') }, { phoneType: 1 })
    await openPage(t, createCarDetailPage, { id: '5' })
    await wait(300)
    expect(t.moves()).toEqual(['reLaunch /pages/loginOrRegister/login/index'])
  })

  it('another refusal or a transport failure of the item leaves the shown item', async () => {
    const t = setup()
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    t.answer('goods_info', answer('3001', 'x'))
    // Code 3001 is neither a success nor "2001", so getDetail falls through both branches and
    // leaves info as it was.
    await page.getDetail()
    expect(page.state.info).toMatchObject({ goods_id: 5 })
    t.answer('goods_info', transportFailure)
    await page.onShow()
    await settle()
    expect(page.state.info).toMatchObject({ goods_id: 5 })
    // The failed load does not reject the awaited onShow here; it shows up in the log under that
    // name.
    expect(sinkLogs()).toEqual(['onShow'])
  })

  it('a refused coupon list shows its message', async () => {
    const t = setup({ unreceive_coupons: answer('3001', '优惠券加载失败') })
    await openPage(t, createCarDetailPage, { id: '5' })
    expect(t.toasts()).toEqual(['优惠券加载失败'])
  })

  it('follow: "1001" shows the message and reloads the item and the rows; other codes nothing', async () => {
    const t = setup({ follow: answer('1001', '收藏成功') })
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    // The new answer is set before the tap, so follow turns to 1 through the reload, not through a
    // change the page makes to its own record.
    t.answer('goods_info', ok({ info: { ...item, follow: 1 } }))
    await page.toCollect()
    expect(t.lastSent('follow')).toEqual({ token: 'tk', typeId: 1, goodId: '5' })
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '收藏成功', icon: 'none' })
    expect(t.sent('goods_info')).toHaveLength(2)
    expect(t.sent('goods')).toHaveLength(2)
    expect(page.record()?.follow).toBe(1)
    // toCollect returns early on everything but "1001", so neither a toast nor a third load
    // follows, even though this answer carries a message.
    t.answer('follow', answer('0000', '已处理'))
    const shown = t.toasts().length
    await page.toCollect()
    expect(t.toasts()).toHaveLength(shown)
    expect(t.sent('goods_info')).toHaveLength(2)
  })

  it('a chosen option changes the cash price, never the exchange price', async () => {
    const t = setup()
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    // The click writes the option's price into the shown record, 89.00 becoming 129.00, and leaves
    // point_price alone.
    page.specificationClick(specs[1]!)
    expect(page.record()).toMatchObject({ goods_price: '129.00', point_price: '900' })
    expect([page.state.selectId, page.state.specificationshow]).toEqual([52, 52])
    expect([page.state.selectSize, page.state.selectSizePrice]).toEqual(['加强', '120'])
    // a show reloads the item and the choice still prices it
    await page.onShow()
    await settle()
    // The reload brings back 89.00, but selectId is still 52, so getDetail puts that option's
    // price over the fresh record before showing it.
    expect(page.record()?.goods_price).toBe('129.00')
  })

  it('"加入购物车" opens the sheet; "确定" without an option says "请选择规格"', async () => {
    const t = setup()
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    page.Submit(1)
    expect([page.state.sjCouponCar, page.state.actionIndex]).toEqual([true, 1])
    await page.Sure()
    expect(toastEvents(t).at(-1)).toMatchObject({
      title: '请选择规格',
      icon: 'none',
      duration: 2000,
    })
    expect(t.sent('user_add_cart')).toEqual([])
    expect(page.state.sjCouponCar).toBe(true)
    // Submit flips the sheet's flag for 3 just as it does for 1 and 2, so this closes the sheet
    // only because it is open.
    page.Submit(3)
    expect(page.state.sjCouponCar).toBe(false)
  })

  it('an item without options can be neither added nor bought', async () => {
    const t = setup({ goods_info: ok({ info: { ...item, specifications: [] } }) })
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    for (const action of [1, 2] as const) {
      page.Submit(action)
      await page.Sure()
      // Flipping the sheet shut again lets the next round start closed. selectId stays empty in
      // both rounds, so Sure stops at the same check for adding and for buying.
      page.Submit(3)
    }
    expect(t.toasts().filter((x) => x === '请选择规格')).toHaveLength(2)
    expect(t.moves()).toEqual([])
  })

  it('adds to the cart: "1001" with the success mark closes the sheet; a refusal keeps it open', async () => {
    const t = setup({ user_add_cart: answer('1001', '加入成功') })
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    page.Submit(1)
    page.specificationClick(specs[0]!)
    page.state.numsvalue = 3
    vi.useFakeTimers()
    await page.Sure()
    expect(t.lastSent('user_add_cart')).toEqual({
      token: 'tk',
      goods_id: 5,
      specification_id: 51,
      num: 3,
    })
    // The success icon belongs to the "1001" branch; refusals are shown with the icon "none".
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '加入成功', icon: 'success' })
    expect(page.state.sjCouponCar).toBe(false)
    // a second tap on the closing sheet adds nothing more, and one on "加入购物车" beneath while
    // the message shows opens nothing
    await page.Sure()
    // Two different checks hold here: Sure gives up because the sheet is closed, while Submit
    // gives up because the send lock stays held for the 2000 ms of the message.
    page.Submit(1)
    await page.Sure()
    expect([t.sent('user_add_cart').length, page.state.sjCouponCar]).toEqual([1, false])
    // once the message is over the sheet opens again with the last choice
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    page.Submit(1)
    expect([page.state.selectId, page.state.numsvalue, page.state.sjCouponCar]).toEqual([
      51,
      3,
      true,
    ])
    // A refusal shows its message and returns without touching the sheet, so the user keeps the
    // choice and can try again.
    t.answer('user_add_cart', answer('0000', '库存不足'))
    await page.Sure()
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '库存不足', icon: 'none' })
    expect(page.state.sjCouponCar).toBe(true)
  })

  it('buy now opens the checkout with exactly goods_id, specification_id and buy_num; nothing stored', async () => {
    const t = setup()
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    page.Submit(2)
    page.specificationClick(specs[1]!)
    page.state.numsvalue = 2
    await page.Sure()
    // The order of the parameters is the order in which Sure fills them in, and the whole address
    // is compared, so an extra parameter would fail the test.
    expect(t.moves()).toEqual([
      'navigateTo /pagesC/pages/carShopping/toOrder?goods_id=5&specification_id=52&buy_num=2',
    ])
    expect(t.platform.storage.get('orderInfo')).toBeUndefined()
    // Buying does not close the sheet itself; onHide does when the page is left, so that it is not
    // seen on the way back.
    page.onHide()
    expect(page.state.sjCouponCar).toBe(false)
    await page.onShow()
    expect(page.state.sjCouponCar).toBe(false)
  })

  it('the cart picture opens the cart without the sheet; the home button switches to home', async () => {
    const t = setup()
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    // Action 4 navigates and returns before the sheet's flag is flipped.
    page.Submit(4)
    page.PoinDispRigClick()
    expect(page.state.sjCouponCar).toBe(false)
    expect(t.moves()).toEqual([
      'navigateTo /pagesD/pages/myCarShop/index',
      'switchTab /pages/home/index',
    ])
  })

  it('a recommended item shows in place: item reloaded, rows and coupons not, scrolled up', async () => {
    const t = setup()
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    page.specificationClick(specs[0]!)
    // Ids are compared as texts, and 9 differs from "5", so the choice made above is cleared. A
    // row with the number 5 would count as the same item and keep it.
    await page.toDetail({ goods_id: 9 })
    expect(t.lastSent('goods_info')).toEqual({ token: 'tk', goods_id: 9 })
    expect(t.sent('goods')).toHaveLength(1)
    expect(t.sent('unreceive_coupons')).toHaveLength(1)
    expect(t.platform.view.calls.at(-1)).toEqual({
      kind: 'pageScrollTo',
      options: { scrollTop: 0, duration: 300 },
    })
    expect(t.moves()).toEqual([])
    // the option of the item shown before is not one of this item
    expect(page.state.selectId).toBe('')
  })

  it('receiving a coupon closes the popup 1000 ms later and asks coupons, item and rows again', async () => {
    const t = setup({ user_receive_coupon: ok({}) })
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    page.showcard()
    await page.couponsClick(8)
    expect(t.lastSent('user_receive_coupon')).toEqual({ token: 'tk', coupon_id: 8 })
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '领取成功', duration: 1000 })
    // The popup stays open until the 1000 ms of the message have passed, and the reloads are
    // counted only after that.
    expect(page.state.couponShow).toBe(true)
    await wait(1000)
    expect(page.state.couponShow).toBe(false)
    expect(t.sent('unreceive_coupons')).toHaveLength(2)
    expect(t.sent('goods_info')).toHaveLength(2)
    expect(t.sent('goods')).toHaveLength(2)
  })

  it('"一键领取" sends the mall module without a store', async () => {
    const t = setup({ user_receive_coupon_all: answer('3001', '已领完') })
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    page.showcard()
    await page.allCouponsClick()
    // The mall passes a storeId that gives undefined, so only the token and the module are
    // expected in the request.
    expect(t.lastSent('user_receive_coupon_all')).toEqual({ token: 'tk', module_type: 1 })
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '已领完', duration: 1000 })
  })

  it('opened without id asks the item without an id and stays blank', async () => {
    const t = setup({ goods_info: answer('3001', '') })
    const page = await openPage(t, createCarDetailPage, {})
    // A missing id becomes an empty text in onLoad, and the request is still sent with it.
    expect(t.lastSent('goods_info')).toEqual({ token: 'tk', goods_id: '' })
    expect(page.state.info).toBe('')
  })
  it('draws only the pictures, options and rows that are records or texts', async () => {
    const [row] = goodsRows(1)
    // Pictures must be texts, so null and 3 are dropped; options and rows must be records, so null
    // and 'x' are dropped.
    const t = setup({
      goods_info: ok({
        info: { ...item, goods_images: [null, 'a.png', 3], specifications: [null, specs[0], 'x'] },
      }),
      goods: ok({ list: [null, row, 'x'] }),
    })
    const page = await openPage(t, createCarDetailPage, { id: '5' })
    const info = page.record()!
    expect(info.goods_images).toEqual(['a.png'])
    expect(info.specifications).toEqual([specs[0]])
    expect(page.state.list).toEqual([row])
    // Choosing and reloading makes the page search the options for id 51. It searches the filtered
    // list, so the null entry in the raw answer cannot break the lookup, and 89.00 becomes 99.00
    // again.
    page.specificationClick(specs[0]!)
    await page.onShow()
    await settle()
    expect(page.record()!.goods_price).toBe('99.00')
  })
})
