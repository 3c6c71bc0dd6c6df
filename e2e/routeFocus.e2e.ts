/*
 * Drives the app in a browser through opening, closing and switching pages, and checks after each
 * move where the keyboard focus is and what the window title says. Expected titles come from one
 * table of page paths, which the helpers turn into window titles and heading texts. The session is
 * prepared before each test, then an address is opened and the moves follow by tap, key or browser
 * history. Waiting for the right page on top comes before the title and focus checks, so they
 * speak of the page that was meant.
 */
import { expect, test, type Page } from '@playwright/test'
import { tabTo } from '../scripts/keyboardWalk'
import { expectedTitles } from './pageTitles'
import { openAddress, resetStandIn, signedIn, topFrame } from './support'

// A page that opens is announced: the focus is on its heading and the window bears its title.

const windowTitle = (path: string) => {
  // The query is cut off before the lookup, so a path such as pages/myPage/index?tab=1 finds the
  // same title as pages/myPage/index. A path with no entry gives the bare app name.
  const title = expectedTitles[path.split('?')[0]!]
  return title ? `${title} - Velmora` : 'Velmora'
}

async function onPage(page: Page, path: string) {
  await expect(topFrame(page)).toHaveAttribute('data-page', path)
}

/** The page on top is announced: its heading holds the focus and the window takes its title. */
async function announced(page: Page, path: string) {
  await onPage(page, path)
  await expect(page).toHaveTitle(windowTitle(path))
  const heading = topFrame(page).getByRole('heading', { level: 1 })
  // The table is read here with the path as given, so callers must pass a listed path without a
  // query, though windowTitle would accept one.
  await expect(heading).toHaveText(expectedTitles[path]!)
  await expect(heading).toBeFocused()
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
  await signedIn(page, 'test-token-13800138000')
})

// where a tap starts, the control tapped (by the start of its name), the page it opens
const TAPS: [from: string, control: string, opens: string][] = [
  ['pages/home/index', '汽配商城', 'pagesC/pages/carShopping/index'],
  ['pages/home/index', '更多服务', 'pages/home/allService'],
  ['pages/home/index', '切换城市', 'pages/selCity/index'],
  ['pages/usedCar/index', '买车', 'pagesB/pages/buyCar/index'],
  ['pages/service/index', '维修预约', 'pagesC/pages/repair/index'],
  ['pages/myPage/index', '设置', 'pagesD/pages/mySetting/setting/index'],
  ['pages/myPage/index', '我的预约', 'pagesD/pages/myAppointment/index'],
  ['pages/myPage/index', '我的地址', 'pagesD/pages/myAddress/userAddress'],
  ['pagesD/pages/mySetting/setting/index', '切换身份', 'pagesD/pages/mySetting/setting/identity'],
]

for (const [from, control, opens] of TAPS)
  test(`a tap on ${control} announces ${opens} and a close gives the focus back to ${control}`, async ({
    page,
  }) => {
    await openAddress(page, from)
    await expect(page).toHaveTitle(windowTitle(from))
    // a name may follow an icon's glyph, and a row may say more after it
    const name = new RegExp(`^\\S? ?${control}( |$)`)
    // For 设置 the pattern accepts "设置", an icon glyph before it, or "设置 " with more text after, but
    // not "设置中心", because a space or the end must follow the control's name.
    const opener = topFrame(page).getByRole('button', { name }).first()
    await opener.tap()
    await announced(page, opens)
    await topFrame(page).getByRole('button', { name: '返回' }).tap()
    await onPage(page, from)
    await expect(page).toHaveTitle(windowTitle(from))
    await expect(opener).toBeFocused()
  })

test('the browser back after a keyboard open gives the focus back to the control that opened it', async ({
  page,
}) => {
  await openAddress(page, 'pages/myPage/index')
  // The page is opened by keyboard because browsers decide from the last kind of input whether
  // focus set by script shows a ring, and the outline check below depends on that.
  await tabTo(page, '浏览历史')
  await page.keyboard.press('Enter')
  await announced(page, 'pagesD/pages/browsingHistory/index')
  // a ring on the heading for the keyboard user
  expect(await page.locator(':focus').evaluate((el) => getComputedStyle(el).outlineStyle)).toBe(
    'solid',
  )
  await page.goBack()
  await onPage(page, 'pages/myPage/index')
  await expect(page).toHaveTitle('我的 - Velmora')
  await expect(topFrame(page).getByRole('button', { name: '浏览历史' })).toBeFocused()
})

test('the focus a user moves on while a page is still being drawn stays where they put it', async ({
  page,
}) => {
  // the part that works out where the focus lands is held back, as on a slow network
  let release: () => void = () => undefined
  const released = new Promise<void>((done) => (release = done))
  let asked = false
  await page.route(/\/routeLanding-[^/]*\.js$/, async (route) => {
    asked = true
    await released
    await route.continue()
  })
  await openAddress(page, 'pages/myPage/index')
  await topFrame(page).getByRole('button', { name: '浏览历史' }).tap()
  // Only the page is awaited here, not its heading focus, since the script that places the focus
  // is still held back.
  await onPage(page, 'pagesD/pages/browsingHistory/index')
  await page.goBack()
  await onPage(page, 'pages/myPage/index')
  const tab = page.getByRole('tab', { name: '我的' })
  await tab.focus()
  // Proves that the script was really requested and is waiting; otherwise the final check could
  // pass without the focus code having had any part in it.
  await expect.poll(() => asked).toBe(true)
  // The wait is set up before the release, so a quick response cannot slip by unnoticed.
  const landed = page.waitForResponse(/\/routeLanding-[^/]*\.js$/)
  release()
  await landed
  // Two animation frames give the script that has just arrived time to act; checking at once could
  // pass before it had a chance to move the focus.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )
  await expect(tab).toBeFocused()
})

test('a page closed over a control that has gone gives the focus to the heading below', async ({
  page,
}) => {
  await openAddress(page, 'pages/myPage/index')
  await topFrame(page).getByRole('button', { name: '帮助中心' }).tap()
  await announced(page, 'pagesD/pages/myDomain/help/index')
  // the row is drawn anew while the page above is open
  await page.evaluate(() => {
    const mine = document.querySelector('[data-page="pages/myPage/index"]')!
    // querySelectorAll returns a fixed list, so removing an element does not disturb the loop.
    for (const el of mine.querySelectorAll('[role="button"]'))
      if ((el as HTMLElement).innerText.trim() === '帮助中心') el.remove()
  })
  await page.goBack()
  await announced(page, 'pages/myPage/index')
})

test('a tab chosen on the tab bar keeps the focus, and the window takes the tab title', async ({
  page,
}) => {
  await openAddress(page, 'pages/home/index')
  // The round starts on home and ends there, so each of the three choices is a real change of
  // page.
  for (const [tab, path] of [
    ['二手车', 'pages/usedCar/index'],
    ['享服务', 'pages/service/index'],
    ['首页', 'pages/home/index'],
  ] as const) {
    const button = page.getByRole('tab', { name: tab })
    await tabTo(page, tab)
    await page.keyboard.press('Enter')
    await onPage(page, path)
    await expect(page).toHaveTitle(windowTitle(path))
    await expect(button).toBeFocused()
  }
})

test('a page that names itself names the window so, and a page with no title bar takes the app name', async ({
  page,
}) => {
  await openAddress(page, 'pages/myPage/index')
  await topFrame(page).getByRole('button', { name: '意见反馈' }).first().tap()
  await onPage(page, 'pagesD/pages/feedback/index')
  await expect(page).toHaveTitle('意见反馈 - Velmora')
  await expect(topFrame(page).getByRole('heading', { level: 1, name: '意见反馈' })).toBeFocused()

  await page.evaluate(() => window.localStorage.clear())
  await openAddress(page, 'pages/loginOrRegister/login/index')
  await expect(page).toHaveTitle('Velmora')
})
