/*
 * Taps the controls that send record-changing requests several times in a row and checks that just
 * one request reaches the server for each flow. A table of flows says where each begins, how its
 * button is reached and which endpoint it calls; the tests are generated from it, grouped by
 * endpoint. Endpoints without a flow carry a written reason, and a bookkeeping test keeps table,
 * reasons and the API's own marks in agreement. The follow switch is tested apart, since two taps
 * there rightly make two requests. The tests count what the server received, so they need it reset
 * beforehand.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  answersDrawn,
  openAddress,
  pickAndConfirm,
  received,
  resetStandIn,
  signedIn,
  topFrame,
} from './support'
import { sendPaths } from '../src/core/framework/endpoints'
import { homeApi } from '../src/api/homeApi'
import { serviceApi } from '../src/api/serviceApi'
import { userCenterApi } from '../src/api/userCenterApi'
import { usedCarApi } from '../src/api/usedCarApi'

/**
 * One row of the table below. A generated test uses it in a fixed order: storage is filled, the
 * address opened, before run, the button found and tapped, and after checked once the sends have
 * been counted.
 */
interface SendingButton {
  /** the page address the flow starts on */
  address: string
  /** taps that lead to the button, when it is not on the page at once */
  before?: (page: Page) => Promise<unknown>
  /**
   * A locator holds a query, not an element, so the button is looked up anew at each use and may
   * be described before it is drawn.
   */
  button: (page: Page) => Locator
  /** the endpoint path the button sends to */
  path: string
  /** the button asks "是否确认操作" first */
  confirms?: boolean
  /** taps and the gap between them; two quick taps when left out */
  taps?: { count: number; gap: number }
  /** what the page draws once the outcome has played out */
  after?: (page: Page) => Promise<unknown>
  /** values in the app's storage when the page opens (a draft another page wrote) */
  storage?: Record<string, unknown>
}

/** Every endpoint that creates, changes, pays for or deletes a record, by its table mark. */
const MARKED = [
  ...new Set([homeApi, serviceApi, userCenterApi, usedCarApi].flatMap((t) => sendPaths(t))),
].sort()

const frame = topFrame
// a 1x1 transparent PNG
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)
/**
 * Encoded because the JSON travels inside a query string, where its quotes, braces and Chinese
 * text could not stand as they are.
 */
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
    // The amount in the button's name is the price from the address: price=599 gives 微信支付￥599.
    // Change both together.
    button: (p) => frame(p).getByRole('button', { name: '微信支付￥599' }),
    path: 'add_user_package_card_order',
  },
  'card coupon "领取"': {
    address: 'pagesC/pages/curing/details?id=301',
    before: (p) => frame(p).locator('.coupon-row').getByText('领取', { exact: true }).tap(),
    // The sheet is looked up from the whole page rather than the top frame. The exact match
    // matters because names match by part otherwise, and 领取 is also part of 一键领取.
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
    // Indexes count from zero, so this is the second vehicle's switch, and the garage must list at
    // least two vehicles for the row to work.
    button: (p) => frame(p).getByRole('switch', { name: '默认车辆' }).nth(1),
    path: 'set_default_vehicle',
  },
  'feedback "提交信息"': {
    address: 'pagesD/pages/feedback/index?flag=1',
    // The contact fields are found by input type alone. Playwright refuses to fill when a locator
    // matches two elements, so a second text or tel input on this form would make the row fail.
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
      // This tap only opens the size sheet. A size is then picked there, and the 确定 inside the
      // sheet is the button under test, because that is the one expected to send.
      await frame(p).getByRole('button', { name: '加入购物车' }).tap()
      await p.locator('.spec-sheet').getByText('26+16英寸').tap()
    },
    button: (p) => p.locator('.spec-sheet').getByRole('button', { name: '确定' }),
    path: 'user_add_cart',
    // the later taps land on "加入购物车" beneath the closing sheet
    taps: { count: 3, gap: 300 },
  },
  'goods coupons "一键领取"': {
    address: 'pagesC/pages/carShopping/carDetail?id=501',
    before: (p) => frame(p).locator('.coupon-row').getByText('领取', { exact: true }).tap(),
    button: (p) => p.locator('.receive-sheet').getByRole('button', { name: '一键领取' }),
    path: 'user_receive_coupon_all',
    taps: { count: 3, gap: 300 },
  },
  'auction deposit "去支付", opened by its address': {
    address: 'pagesB/pages/auctionCar/payBond?carId=4102&depositPrice=8000',
    // The whole form is filled before the button is tried, including the document type from its
    // picker and the agreement box, so that the taps meet a form ready to be sent.
    before: async (p) => {
      const form = frame(p)
      await form.getByPlaceholder('请正确填写竞买人').fill('张三')
      await form.getByText('请选择证件').tap()
      await pickAndConfirm(p, 0, '护照')
      await form.getByPlaceholder('请正确填写证件号码').fill('E12345678')
      await form.getByPlaceholder('请正确填写手机号').fill('13912345678')
      await form.getByPlaceholder('请正确填写详细地址').fill('杭州市西湖区文三路1号')
      await form.getByRole('checkbox').tap()
    },
    button: (p) => frame(p).getByRole('button', { name: '去支付' }),
    path: 'auction_join_pay',
    confirms: true,
    taps: { count: 3, gap: 300 },
  },
  'station fees "去支付", handed to a mini-program the browser has not': {
    address: 'pagesD/pages/myCenter/payment_sure?storeId=1',
    storage: {
      showData: [
        {
          plate_no: '蒙A11111',
          province: '蒙',
          plateNo: 'A11111',
          contact_mobile: '13800138000',
          pay_price: '30.00',
          newList: [{ fee_id: 101, fee_name: '上线检测费', price: '30.00' }],
        },
      ],
      submitData: { pay_price: '30.00', cardStoreName: '北区检测站', check_store_id: 1, items: [] },
    },
    before: async (p) => {
      // The route is set before the button is tapped. The request still goes on to the server
      // through route.fetch, so it is counted as usual; only the answer is altered on its way
      // back, with do_pay set to 2 and the other data kept. The star at the end of the pattern
      // lets a query string follow.
      await p.route('**/api/add_pay_fee_order_v2*', async (route) => {
        const answer = await route.fetch()
        const body = (await answer.json()) as { data?: Record<string, unknown> }
        await route.fulfill({
          response: answer,
          json: { ...body, data: { ...body.data, do_pay: 2 } },
        })
      })
      // The plate comes from the stored showData, so seeing it means the page has read the draft
      // and has something to order.
      await expect(frame(p).getByText('蒙A11111')).toBeVisible()
    },
    button: (p) => frame(p).getByRole('button', { name: '去支付' }),
    path: 'add_pay_fee_order_v2',
    confirms: true,
    taps: { count: 3, gap: 300 },
    // the accepted order has ended the draft: nothing left to order again
    after: async (p) => {
      await expect(frame(p).getByText('暂无数据')).toBeVisible()
      await expect(frame(p).getByText('共0项')).toBeVisible()
    },
  },
  'cart line "删除"': {
    address: 'pagesD/pages/myCarShop/index',
    // a line's own bin, named by its goods, not the batch delete
    button: (p) =>
      frame(p)
        .getByRole('button', { name: / 删除$/ })
        .first(),
    path: 'user_del_cart',
    confirms: true,
  },
  'insurance "在线查询"': {
    address: 'pagesA/pages/insurance/index',
    // The plate shows that the vehicle has been loaded before the type is changed.
    before: async (p) => {
      await expect(frame(p).getByText('蒙A12345')).toBeVisible()
      await frame(p).getByText('汽车类型').tap()
      await pickAndConfirm(p, 0, '货车')
      // This field is awaited after 货车 is chosen, so the choice has taken effect on the form
      // before the query button is tapped.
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
      // Confirms the date the picker proposes without turning a wheel, so the row does not depend
      // on the day it runs.
      await p.locator('.van-picker:visible').getByRole('button', { name: '确认' }).tap()
      // The chosen month must be shown as year and month, for example 2031-04, before the form
      // counts as filled.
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
      // Next year is picked so that the appointment lies ahead whenever the test runs: a run in
      // 2030 chooses 2031年.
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
        // The first picker must be gone before the next row is tapped; with two on screen the
        // locator would match both, and the tap on 确认 would be refused as ambiguous.
        await expect(picker).toBeHidden()
      }
      await form.getByPlaceholder('请填写备注').fill('原厂正品')
      // Listening starts before the tap, since the chooser event could otherwise fire before
      // anyone waits for it. The promise is awaited only after the tap that triggers it.
      const chooser = p.waitForEvent('filechooser')
      await form.getByRole('button', { name: '上传图片' }).tap()
      await (await chooser).setFiles({ name: 'part.png', mimeType: 'image/png', buffer: PICTURE })
      // Waits until no cover is left over the picture, so the offer is not sent while the upload
      // is still shown as under way.
      await expect(form.locator('.image-upload__cover')).toHaveCount(0)
    },
    button: (p) => frame(p).getByRole('button', { name: '我要报价' }),
    path: 'demandTj',
    confirms: true,
  },
  'goods order "取消订单"': {
    address: 'pagesD/pages/myShopOrder/index',
    button: (p) => frame(p).getByRole('button', { name: '取消订单' }).first(),
    path: 'cancel_goods_order',
    confirms: true,
  },
  'goods order "确认收货"': {
    address: 'pagesD/pages/myShopOrder/index',
    button: (p) => frame(p).getByRole('button', { name: '确认收货' }).first(),
    path: 'dotake_goods_order',
    confirms: true,
  },
  'goods order "去退款"': {
    address: 'pagesD/pages/myShopOrder/index',
    button: (p) => frame(p).getByRole('button', { name: '去退款' }).first(),
    path: 'refund_goods_order',
    confirms: true,
  },
  'goods order "去支付"': {
    address: 'pagesD/pages/myShopOrder/index',
    button: (p) => frame(p).getByRole('button', { name: '去支付' }).first(),
    path: 'dopay_goods_order',
    confirms: true,
  },
  'card order "去退款"': {
    address: 'pagesD/pages/packCardOrder/index',
    button: (p) => frame(p).getByRole('button', { name: '去退款' }).first(),
    path: 'refund_package_card_order',
    confirms: true,
  },
  'repair order "完成"': {
    address: 'pagesE/pages/homes/carInspection?Utype=2',
    button: (p) => frame(p).getByRole('button', { name: '完成' }).first(),
    path: 'manage_service_order_complete',
  },
  'inspection appointment "去支付"': {
    address: 'pagesD/pages/myAppointment/index',
    button: (p) => frame(p).getByRole('button', { name: '去支付' }).first(),
    path: 'dopay_check_order',
    confirms: true,
  },
  'inspection appointment "申请退款"': {
    address: 'pagesD/pages/myAppointment/index',
    button: (p) => frame(p).getByRole('button', { name: '申请退款' }).first(),
    path: 'refund_check_order',
    confirms: true,
  },
  'repair appointment "取消预约"': {
    address: 'pagesD/pages/myAppointment/index?value=2',
    // The appointment page serves several rows, and the value in its address goes with the kind of
    // appointment: 2 for repair, 3 for viewing, 4 for the registration office and 5 for sell
    // bookings.
    button: (p) => frame(p).getByRole('button', { name: '取消预约' }).first(),
    path: 'cancel_service_vehicle_order',
    confirms: true,
  },
  'viewing appointment "取消预约"': {
    address: 'pagesD/pages/myAppointment/index?value=3',
    button: (p) => frame(p).getByRole('button', { name: '取消预约' }).first(),
    path: 'cancelAppointment',
    confirms: true,
  },
  'sell booking "取消订单"': {
    address: 'pagesD/pages/myAppointment/index?value=5',
    button: (p) => frame(p).getByRole('button', { name: '取消订单' }).first(),
    path: 'cancel_reservation',
    confirms: true,
  },
  'registration-office appointment "取消预约"': {
    address: 'pagesD/pages/myAppointment/index?value=4&carType=1',
    button: (p) => frame(p).getByRole('button', { name: '取消预约' }).first(),
    path: 'cancel_hall_service_order',
    confirms: true,
  },
  'rescue order "取消预约"': {
    address: 'pagesA/pages/helpRescue/helpOrder',
    button: (p) => frame(p).getByRole('button', { name: '取消预约' }).first(),
    path: 'cancel_rescue_apply',
    confirms: true,
  },
  'rescue order "去退款"': {
    address: 'pagesA/pages/helpRescue/helpOrder',
    button: (p) => frame(p).getByRole('button', { name: '去退款' }).first(),
    path: 'refund_rescue_order',
    confirms: true,
  },
  'rescue order "确认完成"': {
    address: 'pagesA/pages/helpRescue/helpOrder',
    button: (p) => frame(p).getByRole('button', { name: '确认完成' }).first(),
    path: 'docomplete_rescue_order',
    confirms: true,
  },
  'write-off code "刷新密码"': {
    address: 'pagesD/pages/packCardOrder/writeOff?package_card_order_id=901',
    button: (p) => frame(p).getByRole('button', { name: '刷新密码' }),
    path: 'package_card_order_verify_refresh',
  },
  'tender offer "选他中标"': {
    address: 'pagesD/pages/mySetting/staff/staff_choose?ids=55',
    button: (p) => frame(p).getByRole('button', { name: '选他中标' }),
    path: 'selectIt',
  },
  'profile "保存"': {
    address: `pages/myPage/modify?userlist=${profile}`,
    button: (p) => frame(p).getByRole('button', { name: '保存' }),
    path: 'updateUser',
  },
  'address "确认修改"': {
    address: 'pagesD/pages/myAddress/index?id=701',
    // A filled name field shows that the saved address has arrived in the form; tapping earlier
    // would try to save a form that is still empty.
    before: (p) => expect(frame(p).getByPlaceholder('请填写收货姓名')).not.toHaveValue(''),
    button: (p) => frame(p).getByRole('button', { name: '确认修改' }),
    path: 'edit_address',
  },
  'cart "批量删除"': {
    address: 'pagesD/pages/myCarShop/index',
    // Everything is selected first, so that the batch delete has lines to work on. Both texts are
    // matched exactly to keep longer labels out.
    before: (p) => frame(p).getByText('全选', { exact: true }).tap(),
    button: (p) => frame(p).getByText('批量删除', { exact: true }),
    path: 'user_batch_del_cart',
    confirms: true,
  },
  'history "删除"': {
    address: 'pagesD/pages/browsingHistory/index',
    before: async (p) => {
      // Edit mode is entered first, then one record is marked, so the delete button has a record
      // to act on.
      await frame(p).getByRole('button', { name: '编辑' }).tap()
      await frame(p).locator('.mark').first().tap()
    },
    button: (p) => frame(p).getByRole('button', { name: '删除' }),
    path: 'updateFollow',
    confirms: true,
  },
  'registration "注册"': {
    address: 'pages/loginOrRegister/register/index',
    before: async (p) => {
      await frame(p).getByPlaceholder('请输入手机号').fill('13900139000')
      await frame(p).getByPlaceholder('请输入手机验证码').fill('1234')
      await frame(p).getByPlaceholder('请设置您的密码').fill('abc12345')
    },
    button: (p) => frame(p).getByRole('button', { name: '注册', exact: true }),
    path: 'register_mobile',
  },
  'password recovery "完成"': {
    address: 'pages/loginOrRegister/changePwd/index?phone=13800138000&code=1234',
    // Both fields get the same password, and abc12345 has 8 characters, the shortest length the
    // placeholder allows.
    before: async (p) => {
      await frame(p).getByPlaceholder('请输入8-16位密码').fill('abc12345')
      await frame(p).getByPlaceholder('再输一次').fill('abc12345')
    },
    button: (p) => frame(p).getByRole('button', { name: '完成' }),
    path: 'user_find_passwd',
    confirms: true,
  },
}

// each test starts from a reset stand-in, so the tests of this file may share out over the workers
test.describe.configure({ mode: 'parallel' })

test.beforeEach(async ({ page }) => {
  // The exact count of one in the tests below relies on starting with no sends recorded for the
  // endpoint.
  await resetStandIn(page)
  await signedIn(page)
})

/**
 * Why an endpoint that changes records has no row above: the browser cannot reach its sending
 * control, or no control sends it.
 */
const NOT_TAPPED: Record<string, string> = {
  add_pay_fee_order: 'no screen sends it (the confirmation sends add_pay_fee_order_v2)',
  refund_pay_fee_order: 'no screen sends it: the fee records offer no refund',
  user_reset_passwd: 'no screen sends it',
  dopay_auction_order:
    'only the hand-over payment page sends it, which runs inside the mini-program',
  dopay_pay_fee_order:
    'only the hand-over payment page sends it, which runs inside the mini-program',
  weapp_bind_mobile:
    'the WeChat authorisation page sends it after a WeChat sign-in, which a browser has not',
  sign: 'sent by opening the check-in page, not by a control',
  user_edit_cart:
    'a quantity: every change is sent, one request at a time, ending on the quantity shown',
  follow: 'a two-state switch that keeps one request in flight: the last test of this file',
  appointmentDetails:
    'the sell-booking detail is opened by no row of the app (sell bookings open nothing)',
}

/**
 * Marked endpoints whose buttons lie behind flows of several steps (plate keyboard, pickers,
 * uploads, WeChat Pay): their view tests tap the button around a held answer.
 */
const NOT_TAPPED_YET: Record<string, string> = {
  TjupdateVehicle:
    'the inspection report editor is opened from the staff orders with a report id and its rows marked one by one: its view test src/pagesE/pages/homes/report.view.test.ts taps 保存并上传 three times around a held answer',
  add_address:
    'the region picker of the new-address form turns three wheels: its view test src/pagesD/pages/myAddress/index.view.test.ts taps 点击保存 three times around a held answer',
  add_my_vehicle:
    'a form of several steps behind the plate keyboard: its view test src/pagesD/pages/myCenter/addCar.view.test.ts taps 保存到我的车库 three times around a held answer',
  add_user_cart_order:
    'the checkout takes its lines from the cart page before it: its view tests src/pagesD/pages/myCarShop/myCarOrder.view.test.ts and src/pagesC/pages/carShopping/orderinfo.view.test.ts tap 提交订单 three times around a held answer',
  add_user_goods_order:
    'the checkout takes its goods and size from the goods sheet before it: its view test src/pagesC/pages/carShopping/toOrder.view.test.ts taps 提交订单 three times around a held answer',
  add_user_rescue_apply:
    'the rescue form needs the map hand-over and uploaded pictures: its view test src/pagesA/pages/helpRescue/helpMes.view.test.ts taps 提交 three times around a held answer',
  add_user_reserve_check_order:
    'the booking takes its slot from the station calendar before it: its view test src/pagesA/pages/checkCar/preIndex.view.test.ts taps 立即预约 three times around a held answer',
  add_user_reserve_hall_service_order:
    'the booking takes its slot from the office calendar before it: its view test src/pagesA/pages/carOwnership/carDetailTwo.view.test.ts taps 立即预约 three times around a held answer',
  add_user_reserve_service_order:
    'the booking takes its store and hour from the repair pages before it: its view test src/pagesC/pages/repair/information.view.test.ts taps 立即预约 three times around a held answer',
  add_user_vehicle_times_order:
    'a purchase handed to WeChat Pay: its view test src/pagesD/pages/myCenter/bindCar.view.test.ts taps 购买次数 three times around a held answer',
  cancelApplication:
    'the minus marks show after 编辑 on the quick entries: its view test src/pages/home/allService.view.test.ts taps a minus mark three times around a held answer',
  joinApplication:
    'the plus marks show only after a long press in the catalogue: its view test src/pages/home/allService.view.test.ts taps a plus mark three times around a held answer',
  dopay_vehicle_times_order:
    'a repay handed to WeChat Pay: its view test src/pagesD/pages/myCenter/bindCar.view.test.ts taps 待支付 three times around a held answer',
  dopay_rescue_order:
    'a repay handed to WeChat Pay: its view test src/pagesA/pages/helpRescue/helpOrder.view.test.ts taps 未支付 three times around a held answer',
  clickDiagram:
    'one draw a day, and the drawn card stays on screen so a later tap is one more draw: its view test src/pagesA/pages/cardGame/index.view.test.ts taps 点击集图 twice around a held answer',
  synthesis:
    'needs a full set of cards: its view test src/pagesA/pages/cardGame/index.view.test.ts taps 合成礼包 twice around a held answer',
  manage_hall_service_order_complete:
    'the stand-in has no started registration-office order to complete: its view test src/pagesE/pages/homes/carInspection.view.test.ts taps 完成 three times around a held answer',
  edit_my_vehicle:
    'the car detail opens from the garage by a stored car id: its view test src/pagesD/pages/myCenter/updateCar.view.test.ts taps 提交 three times around a held answer',
  release:
    'the demand form opens behind the brand and model pickers: its view test src/pagesD/pages/mySetting/staff/release.view.test.ts taps 发布需求 three times around a held answer',
  sellingcar:
    'five pickers and a store popup before the booking: its view test src/pagesB/pages/sellCar/index.view.test.ts taps 免费预约 three times around a held answer',
}

/** Waits until the button stands still: a sheet or popup that brought it has slid in. */
async function standsStill(button: Locator) {
  // No box equals the empty string, so the first look can never count as still; two equal boxes in
  // a row are needed. A sheet sliding up through y 700, 650, 620 and 620 passes on the fourth
  // look. An undrawn button gives null each time, which would also count as still, so callers
  // check that it is visible first.
  let last = ''
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await button.boundingBox())
        const still = box === last
        last = box
        return still
      },
      { intervals: [50] },
    )
    .toBe(true)
}

/**
 * Waits until the outcome of the taps has played out: every answer drawn, the message gone (the
 * pages move or reload once it has stood its time), and the answers of what followed drawn too.
 */
async function playedOut(page: Page) {
  await answersDrawn(page)
  // The toast gets up to 6 seconds to go away. Since its going can set off a move or a reload, the
  // answers are awaited once more afterwards; without that second wait a late repeat send could
  // arrive after the final count.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 6000 })
  await answersDrawn(page)
}

/** Two taps in quick succession, as a hurried thumb gives them; the second lands wherever. */
async function doubleTap(button: Locator) {
  // The position is measured once and both taps go to that point through the touchscreen. A tap on
  // the locator would look the button up again and wait until it could be tapped, which would hide
  // a second send. A box at 20, 600 that is 200 wide and 40 high is tapped at 120, 620.
  const box = await button.boundingBox()
  if (!box) throw new Error('the button is not drawn')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await button.page().touchscreen.tap(x, y)
  await button.page().waitForTimeout(80)
  await button.page().touchscreen.tap(x, y)
}

/** Taps at one point with a fixed gap; the later ones land on whatever is drawn there by then. */
async function tapsAt(button: Locator, count: number, gap: number) {
  const box = await button.boundingBox()
  if (!box) throw new Error('the button is not drawn')
  for (let tap = 0; tap < count; tap++) {
    // The gap comes before each tap except the first, so three taps with a gap of 300 start at
    // about 0, 300 and 600 ms.
    if (tap > 0) await button.page().waitForTimeout(gap)
    await button.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }
}

test('every endpoint that changes records has a row here or a stated reason, and only those', () => {
  // Several rows may send to the same endpoint, as the two profile forms do with updateUser, so
  // the paths are gathered in a set.
  const rowed = new Set(Object.values(BUTTONS).map((b) => b.path))
  const reasons = { ...NOT_TAPPED_YET, ...NOT_TAPPED }
  // Lists the marked endpoints that have neither a row nor a reason. An empty reason counts as
  // none. Comparing with an empty list makes a failure print the paths concerned.
  expect(MARKED.filter((path) => !rowed.has(path) && !reasons[path])).toEqual([])
  // The reverse check: a reason must go once its endpoint gets a row or loses its mark, so that
  // the lists do not outlive what they explain.
  expect(Object.keys(reasons).filter((path) => rowed.has(path) || !MARKED.includes(path))).toEqual(
    [],
  )
  // The loop below walks the marked endpoints, so a row whose path is not marked would silently
  // produce no test. This check turns that into a failure.
  expect([...rowed].filter((path) => !MARKED.includes(path))).toEqual([])
})

for (const path of MARKED) {
  // One endpoint can give several tests, one for each row that names it.
  for (const [name, flow] of Object.entries(BUTTONS).filter(([, b]) => b.path === path)) {
    // A row without taps gets two taps 80 ms apart, the same gap that doubleTap uses; keep the two
    // equal, as the test name reports this one.
    const taps = flow.taps ?? { count: 2, gap: 80 }
    test(`${name} sends one ${path} for ${taps.count} taps ${taps.gap} ms apart`, async ({
      page,
    }) => {
      if (flow.storage) {
        // An init script runs before the page's own scripts, so it must be added before the
        // address is opened, and it runs again on every full load. Values are wrapped as the page
        // expects to find them: showData is stored under vm:showData as an object whose v holds
        // the list.
        await page.addInitScript((entries) => {
          for (const [key, v] of entries)
            window.localStorage.setItem(`vm:${key}`, JSON.stringify({ v }))
        }, Object.entries(flow.storage))
      }
      await openAddress(page, flow.address)
      await flow.before?.(page)
      const button = flow.button(page)
      await expect(button).toBeVisible()
      // The position is measured once for the plain taps, so a button still sliding in would be
      // tapped where it no longer is.
      await standsStill(button)
      const dialog = page.getByRole('dialog')
      if (flow.confirms) {
        // the dialog takes the taps while it is up, so each tap is answered when it asks
        for (let tap = 0; tap < taps.count; tap++) {
          // The force option skips the checks that would wait for a dialog or toast to clear the
          // button. A failed tap is accepted, because after the first send the button may be
          // covered or gone; the count below decides the test.
          await button.tap({ force: true, timeout: 2000 }).catch(() => undefined)
          // The first dialog gets 1500 ms to appear. Later ones get the row's gap, or 1500 again
          // when the row gives no taps: a count of 3 with a gap of 300 waits up to 1500, 300 and
          // 300. A dialog that does not come is no failure, as a page busy sending may rightly ask
          // nothing.
          await dialog
            .getByRole('button', { name: '确定' })
            .tap({ timeout: tap === 0 || !flow.taps ? 1500 : taps.gap })
            .catch(() => undefined)
        }
      } else if (flow.taps) await tapsAt(button, taps.count, taps.gap)
      else await doubleTap(button)
      // This only proves that the first request arrived. A second could still be on its way, which
      // is why the count is taken again after everything has played out.
      await expect.poll(async () => (await received(page, path)).length).toBe(1)
      // what the page does next (a wait, a move, a reload) must not send again
      await playedOut(page)
      expect(await received(page, path)).toHaveLength(1)
      await flow.after?.(page)
    })
  }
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
    // The counter is read before it is raised, so only the first request sees 0 and is held for
    // 400 ms. The second tap comes after about 80 ms, well within that time.
    if (answered++ === 0) await new Promise((done) => setTimeout(done, 400))
    await route.continue()
  })
  await doubleTap(follow)
  // follow, then unfollow: two requests, the second only after the first answer
  await expect.poll(async () => (await received(page, 'follow')).length).toBe(2)
  const [first, second] = await received(page, 'follow')
  expect(second!.at).toBeGreaterThanOrEqual(first!.at)
  // Two requests are the right number here, one for each tap. The wait makes sure that no third
  // one follows when the second has been answered.
  await playedOut(page)
  expect(await received(page, 'follow')).toHaveLength(2)
  // The outlined star stands for not followed, the state that the second tap asked for.
  await expect(follow.locator('.van-icon-star-o')).toBeVisible()
})
