import { expect, test, type Page } from '@playwright/test'
import { pages } from '../src/config/pages'
import { answersDrawn, resetStandIn, signedIn } from './support'

// A floating control (the draggable home and service buttons) stays put while the page scrolls
// under it: at no scroll position may a value, a text or a field of the page lie beneath it.
// Every configured page is opened and those that place a floating control are scrolled through.

/** Records whose values a page shows only when its address names them. */
const WITH_RECORD: Record<string, string> = {
  'pagesD/pages/myShopOrder/specialtyDetail': 'order_id=901',
  'pagesD/pages/packCardOrder/packOrderDetail': 'package_card_order_id=901',
  'pagesA/pages/checkCar/checkOrderDetail': 'order_id=1',
  'pagesA/pages/checkCar/detail': 'id=3',
  'pagesA/pages/carOwnership/carDetail': 'id=6',
  'pagesC/pages/repair/detail': 'id=4',
  'pagesC/pages/carShopping/carDetail': 'id=501',
  'pagesC/pages/carShopping/toOrder': 'goods_id=501&specification_id=5101&buy_num=1',
  'pagesC/pages/curing/details': 'id=301',
  'pagesC/pages/curing/toOrder': 'card_id=301',
  'pagesC/pages/beauty/beautyDetail': 'id=302',
  'pagesB/pages/buyCar/detail': 'id=101',
  'pagesD/pages/myAppointment/detail': 'order_id=1',
}

// opening a sign-in page signs the user out, so they are left out
const addresses = pages
  .map((p) => p.path)
  .filter((path) => !path.startsWith('pages/loginOrRegister/'))
  .map((path) => (WITH_RECORD[path] ? `${path}?${WITH_RECORD[path]}` : path))

interface Covered {
  address: string
  scrollTop: number
  text: string
}

/**
 * At the body's present scroll position: the texts and fields of the top page that lie under one
 * of its floating controls, and how many controls there are.
 */
function coveredNow(page: Page) {
  return page.evaluate(() => {
    const frame = [...document.querySelectorAll<HTMLElement>('section.page-frame')].find(
      (f) => f.style.display !== 'none',
    )
    const body = frame?.querySelector<HTMLElement>('.page-body')
    if (!frame || !body) return { controls: 0, covered: [] as string[] }
    const controls = [...frame.querySelectorAll<HTMLElement>('.movable-view')]
      .filter((c) => c.checkVisibility())
      .map((c) => c.getBoundingClientRect())
    const clip = body.getBoundingClientRect()
    const overlaps = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > clip.top &&
      r.top < clip.bottom &&
      controls.some(
        (c) => r.left < c.right && r.right > c.left && r.top < c.bottom && r.bottom > c.top,
      )
    const covered: string[] = []
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? ''
      const el = n.parentElement
      if (!text || !el || el.closest('.movable-area')) continue
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      const range = document.createRange()
      range.selectNodeContents(n)
      if ([...range.getClientRects()].some(overlaps)) covered.push(text)
    }
    for (const field of body.querySelectorAll<HTMLElement>('input, textarea, select')) {
      if (!field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      if (overlaps(field.getBoundingClientRect()))
        covered.push(
          `field ${field.getAttribute('placeholder') ?? field.getAttribute('aria-label') ?? ''}`,
        )
    }
    return { controls: controls.length, covered }
  })
}

/** Opens each address and scrolls it through; what lies under a floating control, and where. */
async function walk(page: Page, chunk: readonly string[]) {
  const found: Covered[] = []
  const withControls: string[] = []
  let opened = 0
  for (const address of chunk) {
    // every page opened stays under the next: a fresh start now and then keeps the document small
    if (++opened % 20 === 0) await page.goto('about:blank')
    await page.goto(`/#/${address}`)
    await page
      .locator(`section.page-frame[data-page="${address.split('?')[0]}"]`)
      .waitFor({ state: 'visible' })
    await answersDrawn(page)
    if ((await coveredNow(page)).controls === 0) continue
    withControls.push(address)
    const body = page.locator('section.page-frame:visible .page-body')
    const { height, view } = await body.evaluate((b) => ({
      height: b.scrollHeight,
      view: b.clientHeight,
    }))
    // steps shorter than a control, so every line passes under it
    for (let top = 0; ; top = Math.min(top + 40, height - view)) {
      const at = await body.evaluate(async (b, y) => {
        b.scrollTop = y
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
        return b.scrollTop
      }, top)
      for (const text of (await coveredNow(page)).covered)
        found.push({ address, scrollTop: at, text })
      if (top >= height - view) break
    }
  }
  return { found, withControls }
}

const CHUNKS = 4
test.describe.configure({ mode: 'parallel' })

for (let i = 0; i < CHUNKS; i++) {
  const chunk = addresses.filter((_, n) => n % CHUNKS === i)
  test(`no value lies under a floating control at any scroll position, pages ${i + 1} of ${CHUNKS}`, async ({
    page,
  }) => {
    test.setTimeout(240_000)
    await resetStandIn(page)
    await signedIn(page, 'test-token-13800138000')
    await answersDrawn(page)
    const { found, withControls } = await walk(page, chunk)
    // the walk met floating controls: a page set that placed none would check nothing
    expect(withControls.length).toBeGreaterThan(0)
    expect(found).toEqual([])
  })
}
