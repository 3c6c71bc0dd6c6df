import { expect, test, type Page } from '@playwright/test'
import { pages } from '../src/config/pages'
import { answersDrawn, openAddress, resetStandIn, signedIn } from './support'
import { RECORD_ADDRESSES } from '../scripts/popupWalk'

// Every configured page at twice its text size, as a phone's large-text setting draws it, held
// against itself at the normal size: what is cut, spills out of its box, lies over other text or
// pushes the page sideways at 200 % and not at 100 % is a fault. Names a design truncates at 100 %
// already (a long title with an ellipsis) and slides a carousel keeps out of view are not.

// pages that draw little without the record they are opened for, as the popup walk opens them;
// the supplier's own offer is drawn here on the demand that has one
const addresses: Record<string, string> = {
  ...RECORD_ADDRESSES,
  'pagesD/pages/mySetting/supplier/demand_my':
    'pagesD/pages/mySetting/supplier/demand_my?demand_id=801',
}

interface Fault {
  kind: 'cut' | 'escaped' | 'overlap' | 'covered' | 'sideways'
  /** the element's path from the page, and its text */
  where: string
}

/** The faults of the drawn page: text cut, escaped, lying over other text, covered, or the page wider than the screen. */
function faultsOfPage(atEnd: boolean): Fault[] {
  const frame = document.querySelector<HTMLElement>(
    'section.page-frame:not([style*="display: none"])',
  )
  if (!frame) return []
  const roots = [frame, ...document.querySelectorAll<HTMLElement>('nav.tab-bar')]
  const faults: Fault[] = []
  const clipping = (v: string) => v === 'hidden' || v === 'clip'
  const scrolling = (v: string) => v === 'auto' || v === 'scroll'
  const pathOf = (el: Element) => {
    const parts: string[] = []
    for (let e: Element | null = el; e && !roots.includes(e as HTMLElement); e = e.parentElement) {
      const cls = [...e.classList].filter((c) => !/--|^is-|active|selected|checked/.test(c))[0]
      const i = e.parentElement ? [...e.parentElement.children].indexOf(e) : 0
      parts.unshift(`${e.tagName.toLowerCase()}${cls ? '.' + cls : ''}:${i}`)
    }
    return parts.join('>')
  }
  const painted = (s: CSSStyleDeclaration) =>
    (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent') ||
    s.backgroundImage !== 'none' ||
    parseFloat(s.borderTopWidth) + parseFloat(s.borderBottomWidth) > 0
  // a bar fixed at the foot of the screen covers the flow as it scrolls past: it is held against
  // the flow with the page scrolled to its end, where nothing may stay under it
  const footBar = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const pos = getComputedStyle(e).position
      if (pos === 'fixed' || pos === 'sticky') {
        const r = e.getBoundingClientRect()
        return r.top + r.height / 2 > innerHeight / 2
      }
    }
    return false
  }
  const phaseOf = (a: Element, b: Element) => footBar(a) !== footBar(b)
  // a round button floating over the flow and a passing toast cover text by design
  const floating = (el: Element) => {
    if (el.closest('.van-toast, .van-overlay, .movable-view')) return true
    for (let e: Element | null = el; e; e = e.parentElement)
      if (getComputedStyle(e).position === 'fixed')
        return e.getBoundingClientRect().width < innerWidth / 2
    return false
  }
  // a modal layer over the whole screen hides the page under it by design
  const modalOf = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement)
      if (getComputedStyle(e).position === 'fixed') {
        const r = e.getBoundingClientRect()
        if (r.width >= innerWidth - 1 && r.height >= innerHeight - 1) return e
      }
    return null
  }
  // names the design ends with an ellipsis when long
  const truncates = (s: CSSStyleDeclaration) =>
    s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none'
  /** The part of each rect its clipping and scrolling boxes let show. */
  const shown = (el: HTMLElement, rects: DOMRect[]) => {
    let l = -Infinity
    let t = -Infinity
    let r = Infinity
    let b = Infinity
    for (let a: HTMLElement | null = el; a; a = a.parentElement) {
      const as = getComputedStyle(a)
      if (as.overflowX !== 'visible' || as.overflowY !== 'visible') {
        const c = a.getBoundingClientRect()
        if (as.overflowX !== 'visible') [l, r] = [Math.max(l, c.left), Math.min(r, c.right)]
        if (as.overflowY !== 'visible') [t, b] = [Math.max(t, c.top), Math.min(b, c.bottom)]
      }
      if (as.position === 'fixed') break
    }
    return rects
      .map((x) => {
        const left = Math.max(l, x.left)
        const top = Math.max(t, x.top)
        return new DOMRect(left, top, Math.min(r, x.right) - left, Math.min(b, x.bottom) - top)
      })
      .filter((x) => x.width > 0.5 && x.height > 0.5)
  }
  type Text = { el: HTMLElement; rects: DOMRect[]; box: DOMRect; label: string }
  const texts: Text[] = []
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT)
    for (
      let n = walker.currentNode as HTMLElement | null;
      n;
      n = walker.nextNode() as HTMLElement | null
    ) {
      const own = [...n.childNodes].filter(
        (c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '',
      )
      if (!own.length) continue
      const s = getComputedStyle(n)
      if (
        s.visibility !== 'visible' ||
        Number(s.opacity) === 0 ||
        n.closest('[aria-hidden="true"], .van-toast')
      )
        continue
      const rects: DOMRect[] = []
      for (const t of own) {
        const r = document.createRange()
        r.selectNodeContents(t)
        rects.push(...[...r.getClientRects()].filter((x) => x.width > 0.5 && x.height > 0.5))
      }
      if (!rects.length) continue
      const left = Math.min(...rects.map((r) => r.left))
      const top = Math.min(...rects.map((r) => r.top))
      const box = new DOMRect(
        left,
        top,
        Math.max(...rects.map((r) => r.right)) - left,
        Math.max(...rects.map((r) => r.bottom)) - top,
      )
      const label = `${pathOf(n)} "${(n.textContent ?? '').trim().slice(0, 24)}"`
      texts.push({ el: n, rects: floating(n) ? [] : shown(n, rects), box, label })
    }
  }
  for (const { el, box, label } of atEnd ? [] : texts) {
    const s = getComputedStyle(el)
    const block = s.display !== 'inline' && s.display !== 'contents'
    if (truncates(s)) continue
    if (
      block &&
      (clipping(s.overflowX) || clipping(s.overflowY)) &&
      (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
    ) {
      faults.push({ kind: 'cut', where: label })
      continue
    }
    let done = false
    for (let a: HTMLElement | null = el; a && !done; a = a.parentElement) {
      const as = a === el ? s : getComputedStyle(a)
      if (roots.includes(a)) break
      const r = a.getBoundingClientRect()
      const outside = (axis: 'x' | 'y') =>
        axis === 'x'
          ? box.left < r.left - 1 || box.right > r.right + 1
          : box.top < r.top - 1 || box.bottom > r.bottom + 1
      if (a !== el && truncates(as)) break
      if (
        a !== el &&
        ((clipping(as.overflowX) && outside('x')) || (clipping(as.overflowY) && outside('y')))
      ) {
        faults.push({ kind: 'cut', where: label })
        done = true
      } else if (
        (a === el ? block : painted(as)) &&
        as.display !== 'inline' &&
        !scrolling(as.overflowX) &&
        !scrolling(as.overflowY) &&
        (outside('x') || outside('y'))
      ) {
        faults.push({ kind: 'escaped', where: label })
        done = true
      }
      if (scrolling(as.overflowX) || scrolling(as.overflowY)) break
    }
  }
  // text of two elements drawn over each other
  for (let i = 0; i < texts.length; i++) {
    const a = texts[i]!
    for (let j = i + 1; j < texts.length; j++) {
      const b = texts[j]!
      if (a.el.contains(b.el) || b.el.contains(a.el) || phaseOf(a.el, b.el) !== atEnd) continue
      if (modalOf(a.el) !== modalOf(b.el)) continue
      const hit = a.rects.some((p) =>
        b.rects.some(
          (q) =>
            Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 &&
            Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2,
        ),
      )
      if (hit) faults.push({ kind: 'overlap', where: `${a.label} over ${b.label}` })
    }
  }
  // text in sight that something else is drawn over
  for (const { el, rects, label } of texts) {
    const r = rects[0]
    if (!r) continue
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue
    const top = document.elementFromPoint(x, y)
    if (
      top &&
      !el.contains(top) &&
      !top.contains(el) &&
      !floating(top) &&
      modalOf(top) === modalOf(el) &&
      phaseOf(el, top) === atEnd
    )
      faults.push({ kind: 'covered', where: `${label} under ${pathOf(top)}` })
  }
  const main = frame.querySelector('main') ?? frame
  if (
    !atEnd &&
    (main.scrollWidth > main.clientWidth + 1 || document.documentElement.scrollWidth > innerWidth)
  )
    faults.push({ kind: 'sideways', where: '' })
  return faults
}

const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )

/** The faults that 200 % text brings to the page now drawn, as `kind where` lines. */
/** Scrolls whatever scrolls the page to its start or its end. */
const scrollTo = (page: Page, end: boolean) =>
  page.evaluate((end) => {
    const frame = document.querySelector('section.page-frame:not([style*="display: none"])')
    for (const el of [document.scrollingElement, frame, ...(frame?.querySelectorAll('main') ?? [])])
      if (el) el.scrollTop = end ? el.scrollHeight : 0
  }, end)

/** The faults of the page at its start and at its end, as `kind where` lines. */
async function faultsNow(page: Page): Promise<string[]> {
  const atStart = await page.evaluate(faultsOfPage, false)
  await scrollTo(page, true)
  await frames(page)
  const atEnd = await page.evaluate(faultsOfPage, true)
  await scrollTo(page, false)
  await frames(page)
  return [...atStart, ...atEnd].map((f) => `${f.kind} ${f.where}`)
}

/** The faults that 200 % text brings to the page now drawn, as `kind where` lines. */
async function largeTextFaults(page: Page): Promise<string[]> {
  const before = new Set(await faultsNow(page))
  const style = await page.addStyleTag({
    content: 'html { -webkit-text-size-adjust: 200% !important }',
  })
  await frames(page)
  const after = await faultsNow(page)
  await style.evaluate((s) => (s as HTMLElement).remove())
  await frames(page)
  return [...new Set(after)].filter((f) => !before.has(f))
}

const signIn = (p: string) => p.startsWith('pages/loginOrRegister/')
const rest = pages.filter((p) => !signIn(p.path))
const GROUPS = 6
const groups = [
  ...Array.from({ length: GROUPS }, (_, g) =>
    rest.filter((_, i) => Math.floor((i * GROUPS) / rest.length) === g),
  ),
  pages.filter((p) => signIn(p.path)),
]

test.describe.configure({ mode: 'parallel' })

test('the walk covers every configured page once', () => {
  expect(
    groups
      .flat()
      .map((p) => p.path)
      .sort(),
  ).toEqual(pages.map((p) => p.path).sort())
})

for (const [g, group] of groups.entries())
  test(`at 200 % text pages ${group[0]!.path} to ${group.at(-1)!.path} keep every text whole, in its box and apart (${g + 1} of ${groups.length})`, async ({
    page,
  }) => {
    test.setTimeout(120_000)
    await resetStandIn(page)
    await signedIn(page, 'test-token-13800138000')
    const found: string[] = []
    for (const [i, record] of group.entries()) {
      // every page opened stays under the next: a fresh start now and then keeps the document small
      if (i % 15 === 14) await page.goto('about:blank')
      await openAddress(page, addresses[record.path] ?? record.path)
      await answersDrawn(page)
      await page
        .locator('.van-toast--loading:visible')
        .waitFor({ state: 'detached', timeout: 3000 })
        .catch(() => undefined)
      for (const f of await largeTextFaults(page)) found.push(`${record.path} ${f}`)
    }
    expect(found).toEqual([])
  })
