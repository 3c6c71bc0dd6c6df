import { expect, type Locator, type Page, type Request } from '@playwright/test'

export interface Received {
  path: string
  method: string
  fields: Record<string, unknown>
  /** when it arrived, in ms */
  at: number
}

/** Forgets what the stand-in received, and reloads its fixtures. */
export async function resetStandIn(page: Page) {
  await page.request.post('/__stand-in/reset')
}

/** Every API path of the stand-in answers wrongly in one fault mode until the next reset. */
export async function faultEveryPath(page: Page, mode: string) {
  await page.request.post('/__stand-in/fault', { data: { path: '*', mode } })
}

export async function received(page: Page, path?: string): Promise<Received[]> {
  const all = (await (await page.request.get('/__stand-in/requests')).json()) as Received[]
  return path ? all.filter((r) => r.path === path) : all
}

const apiInFlight = new WeakMap<Page, Set<Request>>()

/** The requests to the API server that are on their way, followed from the first call on. */
function trackApi(page: Page): Set<Request> {
  let open = apiInFlight.get(page)
  if (open) return open
  const out = (open = new Set<Request>())
  apiInFlight.set(page, out)
  page.on('request', (r) => {
    if (/\/api2?\//.test(new URL(r.url()).pathname)) out.add(r)
  })
  page.on('requestfinished', (r) => out.delete(r))
  page.on('requestfailed', (r) => out.delete(r))
  return out
}

const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )

/** Waits until every API request of the page has been answered and the answers are drawn. */
export async function answersDrawn(page: Page) {
  const open = trackApi(page)
  await frames(page)
  await expect
    .poll(() => open.size, { message: 'answers still on their way', intervals: [20] })
    .toBe(0)
  await frames(page)
}

/** Opens a page by its address and waits for it to be drawn. */
export async function openAddress(page: Page, address: string) {
  trackApi(page)
  await page.goto(`/#/${address}`)
  const frame = page.locator(`section.page-frame[data-page="${address.split('?')[0]}"]`)
  await expect(frame).toBeVisible()
  // the page's own code has come (each page is a chunk of its own)
  await expect(frame.locator('main.page-body')).not.toHaveAttribute('aria-busy', 'true')
}

export const topFrame = (page: Page) => page.locator('section.page-frame:visible')

/** The store manager's sign-in token (13900001111, role "0001"). */
export const MERCHANT_TOKEN = 'e2e-merchant'

/** Starts the app signed in (a token in the app's storage), as a returning user. */
export async function signedIn(page: Page, token = 'e2e-token') {
  await page.addInitScript((t) => {
    if (!window.localStorage.getItem('vm:token'))
      window.localStorage.setItem('vm:token', JSON.stringify({ v: t }))
  }, token)
}

/**
 * Fails on any picture of the document that did not load: an image drawn with no width, or one
 * the app replaced by its plain box because its address failed or no picture host was built in.
 * Pictures waiting to load lazily, and boxes for records without a picture, are left alone.
 */
export async function expectNoBrokenPictures(page: Page, where = '') {
  const pending = () =>
    page.evaluate(
      () => [...document.images].filter((i) => !i.complete && i.loading !== 'lazy').length,
    )
  await expect.poll(pending, { message: `pictures still loading ${where}` }).toBe(0)
  const broken = await page.evaluate(() =>
    [...document.images]
      .filter(
        (i) =>
          (i.complete && i.naturalWidth === 0) ||
          i.dataset.picture === 'failed' ||
          i.dataset.picture === 'nohost',
      )
      .map((i) => i.dataset.src || i.getAttribute('src') || i.outerHTML.slice(0, 120)),
  )
  expect(broken, `broken pictures ${where}`).toEqual([])
}

/** Types a plate on the plate keyboard (opened by a tap on the field) and closes it with "完成". */
export async function typePlate(page: Page, field: Locator, keys: string[]) {
  await field.tap()
  const keyboard = page.getByRole('dialog', { name: '车牌键盘' })
  for (const k of keys) await keyboard.getByRole('button', { name: k, exact: true }).tap()
  await keyboard.getByRole('button', { name: '完成' }).tap()
  return keyboard
}

/** Opens the home tab, then two addresses typed one after the other: three history entries. */
export async function openHomeAndTwoAddresses(page: Page) {
  await page.goto('/#/pages/home/index')
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
  for (const path of ['pages/payPage/selectPay', 'pages/payPage/paySuccess']) {
    await page.evaluate((p) => (window.location.hash = `#/${p}`), path)
    await expect(topFrame(page)).toHaveAttribute('data-page', path)
  }
}

/** Taps an option of a picker column and waits until the column has taken it, then confirms. */
export async function pickAndConfirm(page: Page, column: number, option: string) {
  const picker = page.locator('.van-picker:visible')
  const item = picker
    .locator('.van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item')
    .filter({ has: page.getByText(option, { exact: true }) })
  await item.tap()
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
  await picker.getByRole('button', { name: '确认' }).tap()
}

/** Types into a field and leaves it, as the pages take a field's text when it loses focus. */
export async function fill(page: Page, placeholder: string, text: string) {
  const field = topFrame(page).getByPlaceholder(placeholder, { exact: true })
  await field.fill(text)
  await field.blur()
}

/** A 1x1 transparent PNG, for the file choosers of the upload controls. */
export const PICTURE_FILE = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  ),
}

/**
 * Picks tomorrow on the day line of a booking page and waits for its hours: today's hours that
 * have begun are taken, so a booking for a fixed hour goes to a day that has not started.
 */
export async function chooseTomorrow(page: Page, hoursPath: string) {
  const next = new Date()
  next.setDate(next.getDate() + 1)
  const two = (n: number) => String(n).padStart(2, '0')
  const parts = [String(next.getFullYear()), two(next.getMonth() + 1), two(next.getDate())]
  await topFrame(page).locator('.slot-picker__day').tap()
  const picker = page.locator('.van-picker:visible')
  for (const [column, text] of parts.entries()) {
    const item = picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item')
      .filter({ has: page.getByText(text, { exact: true }) })
    await item.tap()
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.getByRole('button', { name: '确认' }).tap()
  const day = parts.join('-')
  await expect(topFrame(page).locator('.slot-picker__date')).toHaveText(day)
  await expect.poll(async () => (await received(page, hoursPath)).at(-1)?.fields.day).toBe(day)
  await answersDrawn(page)
  return day
}
