import { expect, test, type Page } from '@playwright/test'
import { answersDrawn, openAddress, resetStandIn, signedIn } from './support'

// The icon font comes in two faces: the glyphs of the icons the scripts name, and the rest. A
// page fetches the rest face only for an icon whose name no script mentions.

/** The faces of the icon font the page has asked for, by the start of their file names. */
function facesFetched(page: Page): string[] {
  const faces: string[] = []
  page.on('request', (r) => {
    const face = /\/assets\/vant-icon-(\w+)-[\w-]+\.woff2$/.exec(new URL(r.url()).pathname)
    if (face) faces.push(face[1]!)
  })
  return faces
}

/**
 * How wide the ink of each icon is, by its name: 0 for the empty box a face draws for a glyph it
 * lacks, more for a glyph drawn. Waits for the fonts the page is loading first.
 */
function iconInk(page: Page, selector = '.van-icon'): Promise<Record<string, number>> {
  return page.evaluate(async (selector) => {
    const icons = [...document.querySelectorAll<HTMLElement>(selector)]
    // laid out, so that each face an icon needs is on its way
    icons.forEach((i) => i.getBoundingClientRect())
    await document.fonts.ready
    const context = document.createElement('canvas').getContext('2d')!
    const ink: Record<string, number> = {}
    for (const icon of icons) {
      const name = [...icon.classList].find((c) => c.startsWith('van-icon-'))
      const glyph = getComputedStyle(icon, '::before')
      if (!name || glyph.content === 'none') continue
      context.font = `40px ${glyph.fontFamily}`
      const m = context.measureText(JSON.parse(glyph.content) as string)
      ink[name.slice('van-icon-'.length)] = Math.min(
        ink[name.slice('van-icon-'.length)] ?? Infinity,
        m.actualBoundingBoxLeft + m.actualBoundingBoxRight,
      )
    }
    return ink
  }, selector)
}

test.describe.configure({ mode: 'parallel' })

test.beforeEach(async ({ page }) => {
  await signedIn(page, 'test-token-13800138000')
  await resetStandIn(page)
})

const PAGES: [address: string, icons: string[]][] = [
  ['pages/home/index', ['logistics']],
  ['pagesC/pages/carShopping/carDetail?id=501', ['star-o', 'arrow', 'passed', 'shopping-cart-o']],
  ['pagesB/pages/buyCar/index', ['arrow']],
  ['pages/usedCar/index', ['shopping-cart-o', 'balance-o', 'gold-coin-o', 'passed', 'shield-o']],
]

for (const [address, icons] of PAGES) {
  test(`${address} opened by its address fetches the face of the named icons only, and draws its icons`, async ({
    page,
  }) => {
    const faces = facesFetched(page)
    await openAddress(page, address)
    await answersDrawn(page)
    const ink = await iconInk(page)
    expect(Object.keys(ink).sort()).toEqual([...icons].sort())
    for (const name of icons) expect(ink[name], name).toBeGreaterThan(0)
    expect(faces).toEqual(['app'])
  })
}

test('an icon whose name no script mentions draws from the rest face, fetched for it', async ({
  page,
}) => {
  const faces = facesFetched(page)
  await openAddress(page, 'pages/home/index')
  await answersDrawn(page)
  expect(Object.keys(await iconInk(page))).toEqual(['logistics'])
  expect(faces).toEqual(['app'])

  // a name the server might send: no script of the app names it
  await page.evaluate(() => {
    const icon = document.createElement('i')
    icon.className = 'van-icon van-icon-flower-o'
    icon.id = 'sent-icon'
    document.querySelector('main.page-body')!.append(icon)
  })
  const ink = await iconInk(page, '#sent-icon')
  expect(ink['flower-o']).toBeGreaterThan(0)
  expect(faces).toEqual(['app', 'rest'])
})
