import { expect, test, type Page } from '@playwright/test'
import { pages } from '../src/config/pages'
import { signInPagesLast } from '../scripts/axeWalk'
import { checkPopup, tabTo } from '../scripts/keyboardWalk'
import {
  addressOf,
  checkOpener,
  findOpeners,
  fiveOfFive,
  installPopupWalker,
  popupLine,
  type PopupResult,
} from '../scripts/popupWalk'
import { answersDrawn, openAddress, received, resetStandIn, signedIn, topFrame } from './support'

// Popups opened by keyboard: a named modal dialog that takes the focus in, keeps it, closes on
// Escape and gives the focus back to the control that opened it; the dimmed overlay is no Tab stop.

test.describe.configure({ mode: 'parallel' })

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
  await signedIn(page, 'test-token-13800138000')
})

/** No overlay shown is a control: a tap on it closes its popup, Escape does so by keyboard. */
async function overlaysAreNoControls(page: Page) {
  // The wait for a visible overlay comes first because the count below is read once, without
  // retries: with no popup drawn yet it would be zero for the wrong reason. The count itself
  // covers hidden overlays too.
  const overlays = page.locator('.van-overlay:visible')
  await expect(overlays.first()).toBeVisible()
  expect(await page.locator('.van-overlay[role], .van-overlay[tabindex]').count()).toBe(0)
}

// where, the control that opens it (found as the keyboard finds it), the name the popup bears
const POPUPS: [where: string, opener: string | RegExp, name: string][] = [
  ['pagesB/pages/buyCar/index', '排序', '排序'],
  ['pagesB/pages/buyCar/index', '价格', '价格'],
  ['pagesB/pages/buyCar/index', '筛选', '筛选'],
  ['pagesC/pages/carShopping/shopList?oneCateId=1', '筛选', '筛选'],
  ['pagesC/pages/carShopping/shopComments', '评论图片1', '图片预览'],
  ['pagesD/pages/mySetting/supplier/demand_my?demand_id=4', '设备图片1', '图片预览'],
  ['pagesD/pages/mySetting/setting/system', '权益详情', ''],
]

// Runs while the file is loaded, making one test per row. The last row has an empty name, so its
// title falls back to the opener.
for (const [where, opener, name] of POPUPS)
  test(`the popup ${name || opener} of ${where} passes the five keyboard checks`, async ({
    page,
  }) => {
    await openAddress(page, where)
    await answersDrawn(page)
    // checkPopup is given the page alone, so it works from the control that this step leaves
    // focused.
    await tabTo(page, opener)
    const check = await checkPopup(page)
    // An empty name in the row means that none is fixed here: any string passes, and `named` still
    // has to be true.
    expect(check).toEqual({
      name: name || expect.any(String),
      focusIn: true,
      kept: true,
      escape: true,
      back: true,
      named: true,
    })
  })

test('the used-car list tells on its openers whether their panel is open', async ({ page }) => {
  await openAddress(page, 'pagesB/pages/buyCar/index')
  // the brand opens a page of its own
  await expect(
    topFrame(page).getByRole('button', { name: '品牌', exact: true }),
  ).not.toHaveAttribute('aria-expanded')
  // Each panel is closed again before the next opener is tapped. The attribute has to go false,
  // true, false; the last step catches a state that is set on opening but not cleared by Escape.
  for (const name of ['排序', '价格', '筛选']) {
    const opener = topFrame(page).getByRole('button', { name, exact: true })
    await expect(opener).toHaveAttribute('aria-expanded', 'false')
    await opener.tap()
    await expect(opener).toHaveAttribute('aria-expanded', 'true')
    await expect(page.getByRole('dialog', { name })).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(page.getByRole('dialog', { name })).toBeHidden()
    await expect(opener).toHaveAttribute('aria-expanded', 'false')
  }
})

test('Escape on the goods filter leaves it unapplied and its choices as they were', async ({
  page,
}) => {
  await openAddress(page, 'pagesC/pages/carShopping/shopList?oneCateId=1')
  await answersDrawn(page)
  // Baseline for the two counts below. If the list had asked once on opening, the count must still
  // be 1 after Escape and exactly 2 after "完成", so a choice sent too early and one sent twice both
  // fail.
  const asked = (await received(page, 'goods')).length
  await topFrame(page).getByRole('button', { name: /^筛选/ }).tap()
  const panel = page.getByRole('dialog', { name: '筛选' })
  await overlaysAreNoControls(page)
  const cash = panel.getByRole('button', { name: '现金' })
  await expect(cash).toHaveAttribute('aria-pressed', 'false')
  await cash.tap()
  await expect(cash).toHaveAttribute('aria-pressed', 'true')
  await page.keyboard.press('Escape')
  await expect(panel).toBeHidden()
  await answersDrawn(page)
  expect((await received(page, 'goods')).length).toBe(asked)
  await topFrame(page).getByRole('button', { name: /^筛选/ }).tap()
  // The locator is resolved anew at each use, so it reads the button of the reopened panel;
  // "false" means the tap before Escape was dropped.
  await expect(cash).toHaveAttribute('aria-pressed', 'false')
  // "完成" applies what is chosen
  await cash.tap()
  await panel.getByRole('button', { name: '完成' }).tap()
  await expect(panel).toBeHidden()
  await answersDrawn(page)
  const sent = await received(page, 'goods')
  expect(sent.length).toBe(asked + 1)
  expect(sent[sent.length - 1]!.fields.pay_type).toBe('1')
})

test('the close mark of 权益详情 is a named button, and its overlay no Tab stop', async ({
  page,
}) => {
  await openAddress(page, 'pagesD/pages/mySetting/setting/system')
  await topFrame(page).getByRole('button', { name: '权益详情' }).first().tap()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toBeVisible()
  await overlaysAreNoControls(page)
  await dialog.getByRole('button', { name: '关闭' }).tap()
  await expect(dialog).toBeHidden()
})

test('the filter sliders are named and move by the arrow keys; the chips say which is chosen', async ({
  page,
}) => {
  await openAddress(page, 'pagesB/pages/buyCar/index')
  await topFrame(page).getByRole('button', { name: '筛选', exact: true }).tap()
  const panel = page.getByRole('dialog', { name: '筛选' })
  for (const [name, max] of [
    ['车龄 (单位：年)', '50'],
    ['公里数 (单位：万公里)', '100'],
    ['排量 (单位：升)', '100'],
  ] as const) {
    const slider = panel.getByRole('slider', { name })
    await expect(slider).toHaveAttribute('aria-valuenow', '0')
    await slider.focus()
    // Two Rights and an Up make 3 steps of 1, Left takes one back to 2, and PageUp adds 10 for 12.
    // The arrow presses at either end check that the value stays within 0 and the maximum instead
    // of running past it.
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowUp')
    await expect(slider).toHaveAttribute('aria-valuenow', '3')
    await page.keyboard.press('ArrowLeft')
    await expect(slider).toHaveAttribute('aria-valuenow', '2')
    await page.keyboard.press('PageUp')
    await expect(slider).toHaveAttribute('aria-valuenow', '12')
    await page.keyboard.press('End')
    await expect(slider).toHaveAttribute('aria-valuenow', max)
    await page.keyboard.press('ArrowRight')
    await expect(slider).toHaveAttribute('aria-valuenow', max)
    await page.keyboard.press('Home')
    await expect(slider).toHaveAttribute('aria-valuenow', '0')
    await page.keyboard.press('ArrowDown')
    await expect(slider).toHaveAttribute('aria-valuenow', '0')
    // Leaves the knob at the maximum, since the title and the request checked further down expect
    // 50, 100 and 100.
    await page.keyboard.press('End')
  }
  // the figure beside the title follows the knob
  await expect(panel.getByText('车龄 (单位：年)')).toHaveText('车龄 (单位：年) 50')

  const automatic = panel.getByRole('button', { name: '自动', exact: true })
  const any = panel.getByRole('button', { name: '不限', exact: true }).first()
  await expect(automatic).toHaveAttribute('aria-pressed', 'false')
  await automatic.focus()
  await page.keyboard.press('Enter')
  await expect(automatic).toHaveAttribute('aria-pressed', 'true')
  await expect(any).toHaveAttribute('aria-pressed', 'false')

  await panel.getByRole('button', { name: '确定' }).tap()
  await expect(panel).toBeHidden()
  await answersDrawn(page)
  // The list may have asked before the filter was applied, so the last request is the one that has
  // to carry the slider values, which are compared as text.
  const sent = await received(page, 'usedcarList')
  expect(sent[sent.length - 1]!.fields).toMatchObject({
    CarBuyAge: '50',
    kilometre: '100',
    discharge: '100',
  })
})

// Every popup of every page, found from what the pages draw (scripts/popupWalk.ts), opened again
// by keyboard and held to its checks.
const walked = signInPagesLast(pages)
/**
 * The walk is cut into this many tests, which the parallel mode set above lets separate workers
 * take, each with its own time limit.
 */
const SHARES = 18
/**
 * Page i goes to share floor(i * 18 / length), so a share is an unbroken run of pages and sizes
 * differ by one at most. With 100 pages, page 5 gives 0 (90 / 100) and page 6 gives 1 (108 / 100).
 * Fewer pages than shares would leave some shares empty, and the test titles below need a first
 * and a last page in each.
 */
const shares = Array.from({ length: SHARES }, (_, s) =>
  walked.filter((_, i) => Math.floor((i * SHARES) / walked.length) === s),
)

/**
 * Popups whose opener is drawn by a page's own template and misses a check there, with the misses
 * it has: the walk holds them to every other check, and fails once one of them passes, so that
 * the line goes. `opener`: the control does not say that it opens a popup (aria-haspopup).
 */
const PAGE_OPENERS: Record<string, string[]> = {
  'pages/loginOrRegister/login/index ""': ['opener'],
  // the consent line's text opens the policy too; its link is the control for the keyboard
  'pages/loginOrRegister/login/index "我已阅读并同意《隐私政策》"': [
    'opener takes no focus',
    'opener',
    'back',
  ],
  'pagesA/pages/cardGame/index "规则"': ['opener'],
  'pagesA/pages/checkCar/detail?id=3 "去领取"': ['opener'],
  'pagesA/pages/checkCar/preIndex "车辆类型去选择"': ['opener'],
  'pagesA/pages/helpRescue/helpMes "《道路救援服务协议》"': ['opener'],
  'pagesA/pages/insurance/index "发证日期请选择"': ['opener'],
  'pagesA/pages/insurance/index "注册日期2019-05-21"': ['opener'],
  'pagesA/pages/punchClock/index "分享海报"': ['opener takes no focus', 'opener', 'back'],
  'pagesB/pages/auctionCar/auction_detail?carId=4101 "一键加价"': ['opener'],
  'pagesB/pages/auctionCar/payBond?carId=4102&depositPrice=8000 "证件类型请选择证件"': ['opener'],
  'pagesB/pages/buyCar/detail?id=101 "看车预约"': ['opener'],
  'pagesB/pages/buyCar/report?usedCarId=101 "看车预约"': ['opener'],
  'pagesB/pages/evaluation/index "购买车辆时间请选择"': ['opener'],
  'pagesB/pages/evaluation/index "车辆行驶里程请选择"': ['opener'],
  'pagesB/pages/loanCar/index "里程请选择车辆里程数"': ['opener'],
  'pagesB/pages/loanCar/index "车龄请选择车龄数"': ['opener'],
  'pagesB/pages/loanCar/index "贷款年限请选择贷款年限"': ['opener'],
  'pagesB/pages/loanCar/results "里程请选择车辆里程数"': ['opener'],
  'pagesB/pages/loanCar/results "车龄请选择车龄数"': ['opener'],
  'pagesB/pages/loanCar/results "贷款年限请选择贷款年限"': ['opener'],
  'pagesB/pages/sellCar/index "首次上牌时间请选择"': ['opener'],
  'pagesB/pages/sellCar/index "行驶里程请选择"': ['opener'],
  'pagesB/pages/sellCar/index "二手车门店请选择"': ['opener'],
  'pagesB/pages/sellCar/index "卖车地点请选择"': ['opener'],
  'pagesB/pages/sellCar/index "卖车意向请选择"': ['opener'],
  'pagesC/pages/carShopping/carDetail?id=501 "加入购物车"': ['opener'],
  'pagesC/pages/carShopping/carDetail?id=501 "立即购买"': ['opener'],
  'pagesC/pages/carShopping/shopComments ""': ['opener'],
  'pagesD/pages/myAddress/index?id=701 "*所在地区内蒙古自治区呼和浩特市赛罕区"': ['opener'],
  // the unpaid order's line is a tap target inside its row, which is the keyboard's control
  'pagesD/pages/myCenter/bindOrder "¥30元待支付"': ['opener takes no focus', 'back'],
  'pagesD/pages/myCenter/payment "检车站请选择检车站"': ['opener'],
  'pagesD/pages/myCenter/payment_sure?storeId=1 "结算明细"': ['opener'],
  'pagesD/pages/myCenter/selCar "丰田"': ['opener'],
  'pagesD/pages/myCenter/selCar "大众"': ['opener'],
  'pagesD/pages/myCenter/selCar "本田"': ['opener'],
  'pagesD/pages/myCenter/updateCar "注册日期2021-03-09"': ['opener'],
  'pagesD/pages/myCode/distribution/profit "请选择日期"': ['opener'],
  // asks to confirm only once an amount is in, which the walk typed by "全部提现" first
  'pagesD/pages/myCode/distribution/withdrawal "申请提现"': ['Enter opens nothing'],
  'pagesD/pages/myCode/share/share "赚钱攻略"': ['opener'],
  'pagesD/pages/myCode/wallet "2020-12"': ['opener'],
  'pagesD/pages/myIntergal/billInter "01/2027"': ['opener'],
  'pagesD/pages/mySetting/setting/system "权益详情"': ['opener'],
  'pagesD/pages/mySetting/staff/staff_choose?ids=55 ""': ['opener'],
  'pagesD/pages/mySetting/supplier/demand_my?demand_id=4 ""': ['opener'],
  'pagesD/pages/mySetting/supplier/demand_success?demand_id=801 "是否提供质保请选择"': ['opener'],
  'pagesD/pages/mySetting/supplier/demand_success?demand_id=801 "有无现货请选择"': ['opener'],
  'pagesE/pages/customer/AddCustomer "专属顾问请选择"': ['opener'],
  'pagesE/pages/customer/AddCustomer "车型信息请选择"': ['opener'],
  'pagesE/pages/customer/index "请选择"': ['opener'],
  'pagesE/pages/homes/cardOrder "筛选"': ['opener'],
  'pagesE/pages/homes/orderAdministration "注册日期请输入车辆注册日期"': ['opener'],
  'pagesE/pages/homes/orderAdministration "车辆号码蒙 请输入车牌号"': ['opener'],
}

// Both lists are sorted because the walk reorders the pages. Duplicates are kept, so a page
// dropped or walked twice by the reordering or the split fails here.
test('the popup walk covers every configured page once', () => {
  expect(
    shares
      .flat()
      .map((p) => p.path)
      .sort(),
  ).toEqual(pages.map((p) => p.path).sort())
})

for (const [s, share] of shares.entries())
  test(`every popup of pages ${share[0]!.path} to ${share.at(-1)!.path} is a named dialog that takes and gives back the focus and closes on Escape (${s + 1} of ${SHARES})`, async ({
    page,
  }, info) => {
    test.setTimeout(300_000)
    // a tap on "退出登录" signs the user out: each page opens signed in again
    await page.addInitScript(() =>
      window.localStorage.setItem('vm:token', JSON.stringify({ v: 'test-token-13800138000' })),
    )
    // Playwright sends the function's source to the browser and runs it in each new document, so
    // it can use nothing from outside its own body. It has to be added before findOpeners starts
    // opening pages.
    await page.addInitScript(installPopupWalker)
    const openers = []
    for (const record of share) openers.push(...(await findOpeners(page, addressOf(record.path))))
    const results = []
    for (const opener of openers) {
      await resetStandIn(page)
      results.push(await checkOpener(page, opener))
    }
    const passed = results.filter((r) => r.misses.length === 0)
    console.log(
      `[popup walk ${s + 1}/${SHARES}] ${results.length} popups, ${results.filter(fiveOfFive).length} at 5 of 5, ${passed.length} with every check`,
    )
    // Attached before the assertion, so that the full list is in the report of a failing run too.
    info.annotations.push({ type: 'popups', description: results.map(popupLine).join('\n') })
    if (process.env.POPUP_WALK_LIST) for (const r of results) console.log('  ' + popupLine(r))
    // The key joins address and opener text, as in pagesA/pages/cardGame/index "规则". If the text
    // or the query changes, the entry is no longer found and the misses count as unlisted.
    const known = (r: PopupResult) => PAGE_OPENERS[`${r.address} "${r.text}"`]
    // The comparison is by JSON text, so order counts as well as content: ['opener', 'back']
    // differs from ['back', 'opener']. An unlisted popup must have no misses, and a listed one
    // exactly its own: listed with ['opener'], it fails both with [] and with a further miss.
    expect(
      results
        .filter((r) => JSON.stringify(r.misses) !== JSON.stringify(known(r) ?? []))
        .map((r) =>
          known(r) ? `${popupLine(r)} (listed with ${known(r)!.join(', ')})` : popupLine(r),
        ),
    ).toEqual([])
  })
