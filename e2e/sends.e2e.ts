import { expect, test, type Locator, type Page } from '@playwright/test'
import { openAddress, pickAndConfirm, received, resetStandIn, signedIn, topFrame } from './support'

interface SendingButton {
  /** the page address the flow starts on */
  address: string
  /** taps that lead to the button, when it is not on the page at once */
  before?: (page: Page) => Promise<unknown>
  button: (page: Page) => Locator
  /** the endpoint path the button sends to */
  path: string
  /** the button asks "是否确认操作" first */
  confirms?: boolean
}

const frame = topFrame
// a 1x1 transparent PNG
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)
const profile = encodeURIComponent(
  JSON.stringify({ id: 1, nick_name: '测试车主', avatar_url: '', mobile: '13800138000' }),
)

/** Every sending button that a double tap could send twice, by page. */
const BUTTONS: Record<string, SendingButton> = {
  'package-card order "提交订单"': {
    address: 'pagesC/pages/curing/toOrder?card_id=301',
    button: (p) => frame(p).getByRole('button', { name: '提交订单' }),
    path: 'add_user_package_card_order',
  },
  'beauty card "立即支付"': {
    address: 'pagesC/pages/beauty/beautyDetail?id=302',
    button: (p) => frame(p).getByText('立即支付', { exact: true }),
    path: 'add_user_package_card_order',
  },
  // a card handed over to the mini-program: the page waits out the hand-over, sending nothing
  'card pay-method page "微信支付"': {
    address: 'pagesC/pages/pay/toPay?type=1&id=302&price=599',
    button: (p) => frame(p).getByRole('button', { name: '微信支付￥599' }),
    path: 'add_user_package_card_order',
  },
  'card coupon "领取"': {
    address: 'pagesC/pages/curing/details?id=301',
    before: (p) => frame(p).locator('.coupon-row').getByText('领取', { exact: true }).tap(),
    button: (p) =>
      p.locator('.receive-sheet').getByRole('button', { name: '领取', exact: true }).first(),
    path: 'user_receive_coupon',
  },
  'goods coupon "领取"': {
    address: 'pagesC/pages/carShopping/carDetail?id=501',
    before: (p) => frame(p).locator('.coupon-row').getByText('领取', { exact: true }).tap(),
    button: (p) =>
      p.locator('.receive-sheet').getByRole('button', { name: '领取', exact: true }).first(),
    path: 'user_receive_coupon',
  },
  'auction "确认加价"': {
    address: 'pagesB/pages/auctionCar/auction_detail?carId=4101',
    before: (p) => frame(p).getByText('一键加价').tap(),
    button: (p) => frame(p).getByRole('button', { name: '确认加价' }),
    path: 'auction_markup_pay',
  },
  'inspection order "接待"': {
    address: 'pagesE/pages/homes/carInspection?Utype=1',
    button: (p) => frame(p).getByRole('button', { name: '接待' }).first(),
    path: 'manage_check_order_receive',
  },
  'inspection order "完成"': {
    address: 'pagesE/pages/homes/carInspection?Utype=1',
    button: (p) => frame(p).getByRole('button', { name: '完成' }).first(),
    path: 'manage_check_order_complete',
  },
  'repair order "接待"': {
    address: 'pagesE/pages/homes/carInspection?Utype=2',
    button: (p) => frame(p).getByRole('button', { name: '接待' }).first(),
    path: 'manage_service_order_receive',
  },
  'registration-office order "接待"': {
    address: 'pagesE/pages/homes/carInspection?Utype=3',
    button: (p) => frame(p).getByRole('button', { name: '接待' }).first(),
    path: 'manage_hall_service_order_receive',
  },
  'rescue order "救援"': {
    address: 'pagesE/pages/homes/rescueOrder',
    button: (p) => frame(p).getByRole('button', { name: '救援' }).first(),
    path: 'manage_rescue_order_complete',
  },
  'rescue order "接单"': {
    address: 'pagesE/pages/homes/rescueOrder',
    button: (p) => frame(p).getByRole('button', { name: '接单' }).first(),
    path: 'manage_rescue_order_receive',
  },
  'card order "去支付"': {
    address: 'pagesD/pages/packCardOrder/index',
    button: (p) => frame(p).getByRole('button', { name: '去支付' }).first(),
    path: 'dopay_package_card_order',
  },
  'card order "取消订单"': {
    address: 'pagesD/pages/packCardOrder/index',
    button: (p) => frame(p).getByRole('button', { name: '取消订单' }).first(),
    path: 'cancel_package_card_order',
    confirms: true,
  },
  'inspection appointment "取消订单"': {
    address: 'pagesD/pages/myAppointment/index',
    button: (p) => frame(p).getByRole('button', { name: '取消订单' }).first(),
    path: 'cancel_check_vehicle_order',
    confirms: true,
  },
  'inspection detail "取消预约"': {
    address: 'pagesD/pages/myAppointment/detail?order_id=1',
    button: (p) => frame(p).getByRole('button', { name: '取消预约' }),
    path: 'cancel_check_vehicle_order',
    confirms: true,
  },
  'vehicle "删除"': {
    address: 'pagesD/pages/myCenter/addCarIndex',
    button: (p) => frame(p).getByLabel('删除').first(),
    path: 'del_my_vehicle',
    confirms: true,
  },
  'vehicle default switch': {
    address: 'pagesD/pages/myCenter/addCarIndex',
    button: (p) => frame(p).getByRole('switch', { name: '默认车辆' }).nth(1),
    path: 'set_default_vehicle',
  },
  'feedback "提交信息"': {
    address: 'pagesD/pages/feedback/index?flag=1',
    before: async (p) => {
      const form = frame(p)
      await form.getByPlaceholder('输入问题说明').fill('座椅有异响')
      await form.locator('input[type="text"]').fill('张三')
      await form.locator('input[type="tel"]').fill('13800138000')
    },
    button: (p) => frame(p).getByRole('button', { name: '提交信息' }),
    path: 'complaintTj',
  },
  'staff profile "保存"': {
    address: `pagesE/pages/homes/pageCenter?userlist=${profile}`,
    button: (p) => frame(p).getByRole('button', { name: '保存' }),
    path: 'updateUser',
  },
  'goods "加入购物车"': {
    address: 'pagesC/pages/carShopping/carDetail?id=501',
    before: async (p) => {
      await frame(p).getByRole('button', { name: '加入购物车' }).tap()
      await p.locator('.spec-sheet').getByText('26+16英寸').tap()
    },
    button: (p) => p.locator('.spec-sheet').getByRole('button', { name: '确定' }),
    path: 'user_add_cart',
  },
  'cart line "删除"': {
    address: 'pagesD/pages/myCarShop/index',
    button: (p) => frame(p).getByRole('button', { name: '删除', exact: true }).first(),
    path: 'user_del_cart',
    confirms: true,
  },
  'insurance "在线查询"': {
    address: 'pagesA/pages/insurance/index',
    before: async (p) => {
      await expect(frame(p).getByText('蒙A12345')).toBeVisible()
      await frame(p).getByText('汽车类型').tap()
      const picker = p.locator('.van-picker:visible')
      await picker.getByText('货车', { exact: true }).tap()
      await p.waitForTimeout(400)
      await picker.getByRole('button', { name: '确认' }).tap()
      await expect(frame(p).getByText('核定载质量')).toBeVisible()
    },
    button: (p) => frame(p).getByRole('button', { name: '在线查询' }),
    path: 'InsuranceTj',
    confirms: true,
  },
  'address "删除"': {
    address: 'pagesD/pages/myAddress/userAddress',
    button: (p) => frame(p).getByLabel('删除').first(),
    path: 'del_address',
    confirms: true,
  },
  'withdrawal "申请提现"': {
    address: 'pagesD/pages/myCode/distribution/withdrawal',
    before: (p) => frame(p).getByLabel('提现金额').fill('20.5'),
    button: (p) => frame(p).getByRole('button', { name: '申请提现' }),
    path: 'user_apply_withdraw',
    confirms: true,
  },
  'valuation "在线估值"': {
    address: `pagesB/pages/evaluation/index?carInfo=${encodeURIComponent(
      JSON.stringify({ vehicle_id: 31, plate_no: '京A12345', brand_info: '大众 朗逸 2019款' }),
    )}`,
    before: async (p) => {
      const form = frame(p)
      await form.getByPlaceholder('请输入车辆购买价格(万元)').fill('15')
      await form.getByText('车辆行驶里程').tap()
      await pickAndConfirm(p, 0, '5 万')
      await form.getByText('购买车辆时间').tap()
      await p.locator('.van-picker:visible').getByRole('button', { name: '确认' }).tap()
      await expect(form.locator('.row__value').getByText(/^\d{4}-\d\d$/)).toBeVisible()
    },
    button: (p) => frame(p).getByRole('button', { name: '在线估值' }),
    path: 'evaluation',
    confirms: true,
  },
  'used-car viewing "确定"': {
    address: 'pagesB/pages/buyCar/detail?id=101',
    before: async (p) => {
      await frame(p).getByText('看车预约', { exact: true }).last().tap()
      const popup = p.locator('.contact')
      await popup.getByPlaceholder('联系人').fill('李四')
      await popup.getByPlaceholder('联系人').blur()
      await popup.getByText('请选择预约时间').tap()
      await pickAndConfirm(p, 0, `${new Date().getFullYear() + 1}年`)
    },
    button: (p) => p.locator('.contact').getByRole('button', { name: '确定' }),
    path: 'appointment',
    confirms: true,
  },
  'tender "我要报价"': {
    address: 'pagesD/pages/mySetting/supplier/demand_success?demand_id=801',
    before: async (p) => {
      const form = frame(p)
      await form.getByPlaceholder('请输入您的报价').fill('85.5')
      await form.getByPlaceholder('输入您的物流费用').fill('10')
      for (const row of ['是否提供质保', '有无现货']) {
        await form.getByText(row).tap()
        const picker = p.locator('.van-picker:visible')
        await picker.getByRole('button', { name: '确认' }).tap()
        await expect(picker).toBeHidden()
      }
      await form.getByPlaceholder('请填写备注').fill('原厂正品')
      const chooser = p.waitForEvent('filechooser')
      await form.getByRole('button', { name: '上传图片' }).tap()
      await (await chooser).setFiles({ name: 'part.png', mimeType: 'image/png', buffer: PICTURE })
      await expect(form.locator('.image-upload__cover')).toHaveCount(0)
    },
    button: (p) => frame(p).getByRole('button', { name: '我要报价' }),
    path: 'demandTj',
    confirms: true,
  },
  'profile "保存"': {
    address: `pages/myPage/modify?userlist=${profile}`,
    button: (p) => frame(p).getByRole('button', { name: '保存' }),
    path: 'updateUser',
  },
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
  await signedIn(page)
})

/** Two taps in quick succession, as a hurried thumb gives them; the second lands wherever. */
async function doubleTap(button: Locator) {
  const box = await button.boundingBox()
  if (!box) throw new Error('the button is not drawn')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await button.page().touchscreen.tap(x, y)
  await button.page().waitForTimeout(80)
  await button.page().touchscreen.tap(x, y)
}

for (const [name, flow] of Object.entries(BUTTONS)) {
  test(`${name} sends one request for two quick taps`, async ({ page }) => {
    await openAddress(page, flow.address)
    await flow.before?.(page)
    const button = flow.button(page)
    await expect(button).toBeVisible()
    // a sheet or popup that brought the button has slid in
    await page.waitForTimeout(400)
    const dialog = page.getByRole('dialog')
    if (flow.confirms) {
      // the dialog takes the second of two quick taps, so the second comes once it is answered
      for (let tap = 0; tap < 2; tap++) {
        await button.tap({ force: true, timeout: 2000 }).catch(() => undefined)
        await dialog
          .getByRole('button', { name: '确定' })
          .tap({ timeout: 1500 })
          .catch(() => undefined)
      }
    } else await doubleTap(button)
    await expect.poll(async () => (await received(page, flow.path)).length).toBe(1)
    // what the page does next (a wait, a move, a reload) must not send again
    await page.waitForTimeout(2500)
    expect(await received(page, flow.path)).toHaveLength(1)
  })
}

test('the used-car follow keeps one request in flight and ends on the state tapped last', async ({
  page,
}) => {
  await openAddress(page, 'pagesB/pages/buyCar/detail?id=101')
  const follow = frame(page).locator('.foot__item').filter({ hasText: '关注' })
  await expect(follow).toBeVisible()
  // the stand-in answers the first follow late, so the second tap comes while it is out
  let answered = 0
  await page.route('**/api/follow*', async (route) => {
    if (answered++ === 0) await new Promise((done) => setTimeout(done, 400))
    await route.continue()
  })
  await doubleTap(follow)
  // follow, then unfollow: two requests, the second only after the first answer
  await expect.poll(async () => (await received(page, 'follow')).length).toBe(2)
  const [first, second] = await received(page, 'follow')
  expect(second!.at).toBeGreaterThanOrEqual(first!.at)
  await page.waitForTimeout(1500)
  expect(await received(page, 'follow')).toHaveLength(2)
  await expect(follow.locator('.van-icon-star-o')).toBeVisible()
})
