/*
 * Walks the app's four tabs with the keyboard, going from one table of expected entries to the
 * next. For each entry, focus moves forward by Tab until the focused control's name matches, Enter
 * presses it, and the page on top is compared with the path in the table; then the walk goes back
 * through the page's own back control. Focus carries over from step to step and is never set
 * directly, so each search starts where the last one ended. The shorter tests cover when the focus
 * ring is drawn and that zooming stays allowed.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, signedIn, topFrame } from './support'

/**
 * An entry of a tab: the name the keyboard finds it by (a text is the whole name, a pattern
 * matches it), and the page that Enter opens, or null for a control that stays on the tab.
 */
type Entry = [name: string | RegExp, opens: string | null]

const HOME: Entry[] = [
  ['切换城市', 'pages/selCity/index'],
  ['客服', 'pagesD/pages/customerService/index'],
  ['添加', 'pagesD/pages/myCenter/addCarIndex'],
  [/^蒙A12345/, 'pagesD/pages/myCenter/addCarIndex'],
  [/^距离年检/, 'pagesA/pages/checkCar/index'],
  [/^违章 ?共3条$/, 'pagesD/pages/myCenter/violation'],
  ['车辆年检', 'pagesA/pages/checkCar/index'],
  ['道路救援', 'pagesA/pages/helpRescue/index'],
  ['汽车保养', 'pagesC/pages/curing/index'],
  ['汽车美容', 'pagesC/pages/beauty/index'],
  ['汽配商城', 'pagesC/pages/carShopping/index'],
  ['车险报价', 'pagesA/pages/insurance/index'],
  ['过户上户', 'pagesA/pages/carOwnership/index'],
  ['更多服务', 'pages/home/allService'],
  ['横幅1', 'pages/home/bannerDetail'],
  [/^签到礼包/, 'pagesA/pages/punchClock/index'],
  [/^集卡游戏/, 'pagesA/pages/cardGame/index'],
  [/^大众 帕萨特/, 'pagesB/pages/buyCar/detail'],
  [/^保养 ?优质低价$/, null],
  [/^小保养套餐/, 'pagesC/pages/curing/details'],
  [/^商品 ?大家都在买$/, null],
  [/^四季通用玻璃水/, 'pagesC/pages/carShopping/carDetail'],
]

/**
 * Several entries share a path. The walk compares the path alone, so 本月精选 and 价格最低 both expect the
 * same list page.
 */
const USED_CAR: Entry[] = [
  ['切换城市', 'pages/selCity/index'],
  ['客服', 'pagesD/pages/customerService/index'],
  ['横幅1', 'pages/home/bannerDetail'],
  ['买车', 'pagesB/pages/buyCar/index'],
  ['卖车', 'pagesB/pages/sellCar/index'],
  ['估车', 'pagesB/pages/evaluation/index'],
  [/^全网真实车辆/, 'pages/usedCar/userCarProtect'],
  [/^买家保障计划/, 'pages/usedCar/userCarProtect'],
  ['本月精选', 'pagesB/pages/buyCar/index'],
  ['价格最低', 'pagesB/pages/buyCar/index'],
  ['车龄最短', 'pagesB/pages/buyCar/index'],
  ['查看更多', 'pagesB/pages/buyCar/index'],
  [/^大众 帕萨特/, 'pagesB/pages/buyCar/detail'],
]

/**
 * A plain text has to equal the whole name, which keeps 车主商城 apart from the longer control that
 * begins with the same words and is matched by a pattern further down.
 */
const SERVICE: Entry[] = [
  ['切换城市', 'pages/selCity/index'],
  ['客服', 'pagesD/pages/customerService/index'],
  [/^蒙A12345/, 'pagesD/pages/myCenter/addCarIndex'],
  ['汽车养护', 'pagesC/pages/curing/index'],
  ['汽车美容', 'pagesC/pages/beauty/index'],
  ['轮胎养护', 'pagesC/pages/carShopping/index'],
  ['车主商城', 'pagesC/pages/carShopping/index'],
  ['维修预约', 'pagesC/pages/repair/index'],
  [/^小保养套餐/, 'pagesC/pages/curing/details'],
  [/^汽车美容 ?购买套餐$/, null],
  [/^镀晶美容套餐/, 'pagesC/pages/beauty/beautyDetail'],
  [/^车主商城 ?优质低价$/, null],
  [/^四季通用玻璃水/, 'pagesC/pages/carShopping/carDetail'],
]

/**
 * 我的关注 stands on this tab twice: the pattern with leading digits finds the counter, the plain text
 * finds the menu entry. Without the digits in the pattern either control could answer for the
 * other.
 */
const MINE: Entry[] = [
  [/^测试车主$/, 'pages/myPage/modify'],
  ['消息', 'pagesD/pages/messageCenter/index'],
  ['设置', 'pagesD/pages/mySetting/setting/index'],
  [/^\d+ ?我的积分$/, 'pagesD/pages/myIntergal/shareInter'],
  [/^\d+ ?我的优惠券$/, 'pagesD/pages/myIntergal/coupon'],
  [/^\d+ ?我的关注$/, 'pagesD/pages/myAttention/index'],
  ['签到赚积分', 'pagesA/pages/punchClock/index'],
  ['我的预约', 'pagesD/pages/myAppointment/index'],
  ['商城订单', 'pagesD/pages/myShopOrder/index'],
  ['我的购物车', 'pagesD/pages/myCarShop/index'],
  ['我的套餐卡', 'pagesD/pages/packCardOrder/index'],
  ['车辆管理', 'pagesD/pages/myCenter/addCarIndex'],
  ['估车价', 'pagesB/pages/evaluation/index'],
  ['违章查询', 'pagesD/pages/myCenter/addCarIndex'],
  ['供应大厅', 'pagesD/pages/mySetting/supplier/index'],
  ['我的投标', 'pagesD/pages/mySetting/supplier/index'],
  ['邀请码', 'pagesD/pages/myCode/inviteCode'],
  ['我的钱包', 'pagesD/pages/myCode/distribution/profit'],
  ['我的分享', 'pagesD/pages/myCode/distribution/index'],
  ['联系客服', 'pagesD/pages/customerService/index'],
  ['浏览历史', 'pagesD/pages/browsingHistory/index'],
  ['帮助中心', 'pagesD/pages/myDomain/help/index'],
  ['意见反馈', 'pagesD/pages/feedback/index'],
  ['我的投诉', 'pagesD/pages/feedback/index'],
  ['我的关注', 'pagesD/pages/myAttention/index'],
  ['我的地址', 'pagesD/pages/myAddress/userAddress'],
  // a switch of tab, so the last one
  ['车主服务', 'pages/service/index'],
]

// pages that open with a message of their own over them (the day's check-in)
const GREETING = new Set(['pagesA/pages/punchClock/index'])

/**
 * Each tab's path has two uses: it is the page expected once the tab is pressed, and it marks an
 * entry that leads to another tab, from which the walk doesn't go back.
 */
const TABS: [tab: string, path: string, entries: Entry[]][] = [
  ['首页', 'pages/home/index', HOME],
  ['二手车', 'pages/usedCar/index', USED_CAR],
  ['享服务', 'pages/service/index', SERVICE],
  ['我的', 'pages/myPage/index', MINE],
]

/** The focused element's name as a screen reader would read it, in short. */
function focusedName(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    // With nothing focused the browser reports the body, or null; both count as a control without
    // a name.
    if (!el || el === document.body) return ''
    const own =
      el.getAttribute('aria-label') || (el.tagName === 'IMG' ? el.getAttribute('alt') : '')
    const inner = [...el.querySelectorAll('img[alt]')].map((i) => i.getAttribute('alt')).join(' ')
    // The first source that isn't empty wins: the label, then the visible text, then the alt texts
    // of images inside. Line breaks between blocks become single spaces, so "违章" above "共3条" reads
    // "违章 共3条". Where no break falls between the parts there is no space either, hence the " ?" in
    // the patterns.
    return (own || el.innerText || inner || '').replace(/\s+/g, ' ').trim()
  })
}

/** Presses Tab until the focus is on a visible control so named; fails when none is. */
async function tabTo(page: Page, name: string | RegExp) {
  const seen: string[] = []
  // The limit ends the search when no control has the name. It has to exceed the number of Tab
  // stops on the longest page, because an entry that lies before the present focus is reached only
  // after going round.
  for (let i = 0; i < 250; i++) {
    await page.keyboard.press('Tab')
    const now = await focusedName(page)
    // Whole-name equality matters for the tabs: 我的 must not stop at 我的预约 or 我的钱包.
    if (typeof name === 'string' ? now === name : name.test(now)) {
      await expect(page.locator(':focus')).toBeVisible()
      return
    }
    seen.push(now)
  }
  // Names met more than once are listed once, so the message shows what Tab did reach even after
  // several rounds.
  throw new Error(`no control named ${name} among: ${[...new Set(seen)].join(' | ')}`)
}

async function onPage(page: Page, path: string) {
  // The assertion retries until the attribute equals the path, so it is also the wait for the
  // navigation a key press starts. Pressing further keys without it could act on the page being
  // left.
  await expect(topFrame(page)).toHaveAttribute('data-page', path)
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
  await signedIn(page, 'test-token-13800138000')
})

test('the four tabs are walked by keyboard alone: Tab reaches every entry and Enter opens it', async ({
  page,
}) => {
  // One test makes the round trip for every entry of every tab, with many key presses and name
  // lookups for each, which needs far more time than a usual test.
  test.setTimeout(240_000)
  await page.goto('/#/pages/home/index')
  // Waits for a listed car, so that the page's content is drawn before the first Tab.
  await expect(topFrame(page).getByText('大众 帕萨特')).toBeVisible()
  for (const [tab, path, entries] of TABS) {
    await tabTo(page, tab)
    await expect(page.locator(':focus')).toHaveAttribute('role', 'tab')
    await page.keyboard.press('Enter')
    await onPage(page, path)
    await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    for (const [name, opens] of entries) {
      // A step per entry puts the tab and the entry's name in the report, which would otherwise
      // show only a failure somewhere in the loop.
      await test.step(`${tab}: ${name}`, async () => {
        await tabTo(page, name)
        await page.keyboard.press('Enter')
        // A control that opens nothing is done once it has been reached and pressed; there is no
        // page to come back from.
        if (!opens || opens === path) return
        await onPage(page, opens)
        // Here the press has switched tabs, so the walk stays on the new tab instead of looking
        // for a back control.
        if (TABS.some(([, p]) => p === opens)) return
        if (GREETING.has(opens)) {
          // its message holds the focus until Escape closes it
          const message = page.getByRole('dialog')
          await expect(message).toBeVisible()
          await page.keyboard.press('Escape')
          await expect(message).toBeHidden()
        }
        // Coming back is part of the check: the opened page's back control must be reachable by
        // Tab too, and the next entry can only be found once the tab is on top again.
        await tabTo(page, '返回')
        await page.keyboard.press('Enter')
        await onPage(page, path)
      })
    }
  }
})

test('a keyboard user sees where the focus is; a tap draws no ring', async ({ page }) => {
  await page.goto('/#/pages/home/index')
  const outline = (el: Element) => getComputedStyle(el).outlineStyle
  const tapped = topFrame(page).getByRole('button', { name: /^保养/ })
  await tapped.tap()
  await expect(tapped).toBeFocused()
  // The button does hold the focus here, so what is tested is the style and not the focus: a ring
  // is wanted only when the focus came from the keyboard.
  expect(await tapped.evaluate(outline)).toBe('none')
  await page.keyboard.press('Tab')
  expect(await page.locator(':focus').evaluate(outline)).toBe('solid')
  // Space presses a control as Enter does
  await tabTo(page, '签到礼包 vu积分赚不停')
  await page.keyboard.press('Space')
  await onPage(page, 'pagesA/pages/punchClock/index')
})

// Text fields need a test of their own, because browsers match :focus-visible on a focused text
// field even after a tap, so a rule resting on that alone would draw the ring here.
test('a text field tapped draws no ring; reached by Tab it does', async ({ page }) => {
  await page.goto('/#/pages/home/index')
  const outline = (el: Element) => getComputedStyle(el).outlineStyle
  const search = topFrame(page).getByRole('textbox', { name: '搜索品牌/级别' })
  await search.tap()
  await expect(search).toBeFocused()
  expect(await search.evaluate(outline)).toBe('none')
  // Leaves the field and comes back by keyboard, so that the same element is measured after both
  // ways of focusing it.
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Tab')
  await expect(search).toBeFocused()
  expect(await search.evaluate(outline)).toBe('solid')
})

test('the page can be zoomed', async ({ page }) => {
  await page.goto('/#/pages/home/index')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  // Either setting can stop a pinch from enlarging the page: the first forbids it, the second
  // leaves no larger scale to go to. A limit such as maximum-scale=5 passes.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale\s*=\s*1(\.0)?\b/)
})
