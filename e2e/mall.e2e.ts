import { expect, test, type Page } from '@playwright/test'
import { openAddress, received, resetStandIn, topFrame } from './support'
import { movedDate } from '../stand-in/fixtures'

const TOKEN = 'e2e-mall-token'

async function signedIn(page: Page) {
  await resetStandIn(page)
  // The token is passed in because this function is run inside the browser, where the constant of
  // this module does not exist.
  await page.addInitScript((token) => {
    window.localStorage.setItem('vm:token', JSON.stringify({ v: token }))
    window.localStorage.setItem('vm:phoneType', JSON.stringify({ v: 1 }))
  }, TOKEN)
}

/**
 * Finds frames by page path at any depth of the stack, so it can match several at once or prove
 * that one has gone, which the top frame alone cannot show.
 */
const frame = (page: Page, path: string) => page.locator(`section.page-frame[data-page="${path}"]`)

test('from the mall home to the goods detail, into the cart and through the cart checkout with an address and a coupon, and back from the orders to a spent checkout', async ({
  page,
}) => {
  await signedIn(page)
  await openAddress(page, 'pagesC/pages/carShopping/index')
  const home = topFrame(page)
  await expect(home.getByText('更多推荐')).toBeVisible()
  // the second points block: 15000 points as ten-thousands
  await expect(home.getByText('14.90+1.5万积分')).toBeVisible()
  await home.locator('.goods-grid').getByText('长效雨刷器 一对装').tap()

  await expect(frame(page, 'pagesC/pages/carShopping/carDetail')).toBeVisible()
  const detail = topFrame(page)
  await expect(detail.getByText('兑换价：900积分')).toBeVisible()
  await detail.getByRole('button', { name: '加入购物车' }).tap()
  const sheet = page.locator('.spec-sheet')
  // Confirming with no specification picked must only bring up the message. The single recorded
  // request checked further down proves that this first press sent nothing.
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('请选择规格')).toBeVisible()
  await sheet.getByText('26+16英寸').tap()
  await expect(sheet.getByText('￥99.00')).toBeVisible()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  // Comparing the whole list checks the number of requests as well as their fields, so a doubled
  // request would fail here.
  expect((await received(page, 'user_add_cart')).map((r) => r.fields)).toEqual([
    { token: TOKEN, goods_id: '501', specification_id: '5102', num: '1' },
  ])

  // the detail takes no tap while the added line's message shows: tapped until it moves on
  await expect(async () => {
    // The short timeouts make a blocked attempt fail after about a second, so that the surrounding
    // retry can tap again instead of spending the whole test time on one tap.
    await detail.locator('.bar__cart').tap({ timeout: 1000 })
    await expect(
      page.locator('section.page-frame[data-page="pagesD/pages/myCarShop/index"]'),
    ).toBeVisible({
      timeout: 1000,
    })
  }).toPass()
  await expect(frame(page, 'pagesD/pages/myCarShop/index')).toBeVisible()
  const cart = topFrame(page)
  // the line just put in follows the three the cart had
  const ticks = cart.getByRole('checkbox')
  await expect(ticks).toHaveCount(4)
  await expect(cart.locator('.line').nth(3).locator('.line__spec')).toHaveText('规格：26+16英寸')
  // Ticking the first two lines selects cart ids 801 with 2 pieces and 802 with 1, which together
  // cost 217.90. The same pair must then appear in the checkout's request.
  await ticks.nth(0).tap()
  await ticks.nth(1).tap()
  await expect(cart.locator('.bar__amount')).toHaveText('￥217.90')
  await cart.getByRole('button', { name: '结算' }).tap()

  await expect(frame(page, 'pagesD/pages/myCarShop/myCarOrder')).toBeVisible()
  // the checkout's own code comes once it opens, and then it asks
  await expect.poll(async () => (await received(page, 'cart_ready_order_info')).length).toBe(1)
  expect((await received(page, 'cart_ready_order_info')).at(-1)?.fields).toEqual({
    token: TOKEN,
    cart_goods: '[{"cart_id":801,"num":2},{"cart_id":802,"num":1}]',
  })
  await topFrame(page).getByText('请选择收货地址').tap()

  await expect(frame(page, 'pagesD/pages/myAddress/userAddress')).toBeVisible()
  await topFrame(page).getByText('大学东街1号 A&B座 #3').tap()
  // the address comes back in a new checkout above the one that opened the list
  await expect(frame(page, 'pagesD/pages/myCarShop/myCarOrder')).toHaveCount(2)
  // Two frames share this path now, so the count alone does not tell which page is on top.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCarShop/myCarOrder')
  await expect(frame(page, 'pagesD/pages/myAddress/userAddress')).toHaveCount(0)
  const checkout = topFrame(page)
  await expect(checkout.getByText('内蒙古自治区呼和浩特市赛罕区大学东街1号 A&B座 #3')).toBeVisible()
  await expect(checkout.getByText('￥217.90', { exact: true })).toBeVisible()
  // Freight of 8.00 is added to the goods: 217.90 + 8.00 = 225.90.
  await expect(checkout.locator('.bar__total')).toHaveText('总价￥225.90')

  await checkout.getByText('请选择', { exact: true }).tap()
  const coupons = page.locator('.coupon-sheet')
  await coupons.getByText('商城满50减5').tap()
  await coupons.getByRole('button', { name: '确定' }).tap()
  // The coupon takes 5 off the total including freight: 225.90 - 5 = 220.90.
  await expect(checkout.locator('.bar__total')).toHaveText('总价￥220.90')

  await checkout.getByRole('button', { name: '提交订单' }).tap()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('是否确认操作')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).tap()
  // 220.90 to pay: the preview makes the order unpaid, as WeChat Pay is missing in a browser
  await expect(page.getByText('支付失败')).toBeVisible()
  const [order] = await received(page, 'add_user_cart_order')
  expect(order?.method).toBe('POST')
  // The match is exact, down to the text form of the numbers: the price to pay is sent as 220.9
  // without its last zero, while the freight keeps 8.00. Fields that do not apply to a delivery,
  // such as the pickup day and hour, are still sent, as empty strings.
  expect(order?.fields).toEqual({
    token: TOKEN,
    cart_goods: '[{"cart_id":801,"num":2},{"cart_id":802,"num":1}]',
    use_point: '0',
    dispatch_type: '1',
    address_id: '701',
    to_day: '',
    to_hour: '',
    mobile_bak: '',
    pay_price: '220.9',
    convert_point: '',
    convert_price: '',
    freight_price: '8.00',
    from_type: '1',
    coupon_id: '91',
  })

  // the mall orders take the checkout's place, the new order first, waiting to be paid
  await expect(frame(page, 'pagesD/pages/myShopOrder/index')).toBeVisible({ timeout: 5000 })
  const first = topFrame(page).locator('.order').first()
  await expect(first.locator('.order__state')).toHaveText('待支付')
  await expect(first.locator('.order__total')).toHaveText('总价：￥220.90')

  // back from the orders: the first checkout, spent by the order, says so and offers no order
  await page.getByRole('button', { name: '返回' }).tap()
  // Going back reveals a checkout that was already in the stack, so its path is the same as before
  // the order and only its body shows that it can no longer be used.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCarShop/myCarOrder')
  await expect(topFrame(page).locator('main.page-body')).toHaveText(
    '订单已提交，请在订单列表中查看',
  )
  await expect(topFrame(page).getByRole('button', { name: '提交订单' })).toHaveCount(0)
})

test('buy now from the goods detail: the single-goods checkout picked up at the store, ordered to be paid', async ({
  page,
}) => {
  await signedIn(page)
  await openAddress(page, 'pagesC/pages/carShopping/carDetail?id=501')
  const detail = topFrame(page)
  await detail.getByRole('button', { name: '立即购买' }).tap()
  const sheet = page.locator('.spec-sheet')
  await sheet.getByText('24+16英寸').tap()
  // The stepper starts at 1, so one tap gives the 2 pieces expected in the request, at 89.00 each
  // for 178.00.
  await sheet.locator('.van-stepper__plus').tap()
  await sheet.getByRole('button', { name: '确定' }).tap()

  await expect(frame(page, 'pagesC/pages/carShopping/toOrder')).toBeVisible()
  // the checkout's own code comes once it opens, and then it asks
  await expect.poll(async () => (await received(page, 'get_goods_ready_order')).length).toBe(1)
  expect((await received(page, 'get_goods_ready_order')).at(-1)?.fields).toEqual({
    token: TOKEN,
    goods_id: '501',
    specification_id: '5101',
    buy_num: '2',
  })
  const form = topFrame(page)
  await expect(form.getByText('共2件，￥178.00')).toBeVisible()
  // Delivery is the starting choice, so freight counts first: 178 + 8 = 186. Choosing pickup below
  // takes the 8 off again.
  await expect(form.locator('.bar__total')).toHaveText('总价￥186.00')

  await form.getByText('到店自取', { exact: true }).tap()
  await expect(form.locator('.bar__total')).toHaveText('总价￥178.00')
  await expect(form.getByText('车主商城自提点')).toBeVisible()
  await form.getByText('自取时间').tap()
  const times = page.locator('.time-sheet')
  // The day tapped here must come out as to_day in the order, and the expected value is computed
  // by movedDate instead of being written as a fixed day.
  await times.getByRole('button', { name: '后天' }).tap()
  await times.getByRole('button', { name: '15:00' }).tap()
  await expect(times).toBeHidden()
  await form.getByPlaceholder('请输入预留电话').fill('13912345678')
  await form.getByPlaceholder('请输入预留电话').blur()
  // the points replace any coupon: 178 − 5
  await form.getByText('积分抵扣 :').tap()
  await expect(form.locator('.bar__total')).toHaveText('总价￥173.00')

  await form.getByRole('button', { name: '提交订单' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('支付失败')).toBeVisible()
  await expect(frame(page, 'pagesD/pages/myShopOrder/index')).toBeVisible({ timeout: 5000 })
  await expect(topFrame(page).locator('.order').first().locator('.order__state')).toHaveText(
    '待支付',
  )
  // Here the pickup fields are filled and the address is absent, with dispatch_type 2 where the
  // delivery order has 1. The 500 points are worth 5.00, which gives the 173 to pay, and the
  // unused coupon is sent as 0 rather than left empty.
  expect((await received(page, 'add_user_goods_order')).map((r) => r.fields)).toEqual([
    {
      token: TOKEN,
      goods_id: '501',
      specification_id: '5101',
      buy_num: '2',
      use_point: '1',
      dispatch_type: '2',
      to_day: movedDate('2027-01-03'),
      to_hour: '15:00',
      mobile_bak: '13912345678',
      pay_price: '173',
      convert_point: '500',
      convert_price: '5.00',
      freight_price: '0',
      from_type: '1',
      coupon_id: '0',
    },
  ])
})
