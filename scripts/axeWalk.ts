// The accessibility rules of axe-core run on every configured page, opened one after the other by
// its address in one browser page. Shared by the browser test, which fails on any violation, and
// the bench, which counts them. Colour contrast is left out: the screens' colours are given.
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const axeSource: string = createRequire(import.meta.url)('axe-core').source

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']
export const AXE_LEFT_OUT = ['color-contrast']

export interface AxeViolation {
  id: string
  impact: string | null
  /** the elements at fault: a CSS path and the start of their HTML */
  nodes: { target: string; html: string }[]
}

export interface AxePage {
  path: string
  violations: AxeViolation[]
}

/** Opening a sign-in page signs the user out, so those come last. */
export const signInPagesLast = <T extends { path: string }>(records: readonly T[]) =>
  [...records].sort(
    (a, b) =>
      Number(a.path.startsWith('pages/loginOrRegister/')) -
      Number(b.path.startsWith('pages/loginOrRegister/')),
  )

/** Waits a while for the stand-in's answers to arrive and be drawn, and a loading indicator to go. */
async function answersAWhile(page: Page) {
  await page.waitForTimeout(150)
  await page
    .locator('.van-toast--loading:visible')
    .waitFor({ state: 'detached', timeout: 3000 })
    .catch(() => undefined)
}

/** Opens a page by its address (relative to the context's base) and waits for its answers. */
export async function openForAxe(page: Page, path: string, settle = answersAWhile) {
  await page.goto(`/#/${path}`)
  await page
    .locator(`section.page-frame[data-page="${path.split('?')[0]}"]`)
    .waitFor({ state: 'visible' })
  await settle(page)
}

/** The violations axe finds in the document as it is now, one entry per rule. */
export async function axeViolations(page: Page, leaveOut = AXE_LEFT_OUT): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  return page.evaluate(
    async ([tags, off]) => {
      type Axe = {
        run(
          context: unknown,
          options: unknown,
        ): Promise<{
          violations: {
            id: string
            impact?: string | null
            nodes: { target: unknown[]; html: string }[]
          }[]
        }>
      }
      const axe = (window as unknown as { axe: Axe }).axe
      const rules = Object.fromEntries(off.map((id) => [id, { enabled: false }]))
      // the pages under the top one are hidden, and no part of the check
      const context = { exclude: [['section.page-frame[style*="display: none"]']] }
      const result = await axe.run(context, {
        runOnly: { type: 'tag', values: tags },
        rules,
        resultTypes: ['violations'],
      })
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact ?? null,
        nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 160) })),
      }))
    },
    [AXE_TAGS, leaveOut] as const,
  )
}

// every page opened stays under the next: a fresh start now and then keeps the document small
const FRESH_EVERY = 20

/** Runs axe on each page of `records` in turn, the sign-in pages last. */
export async function axeEveryPage(
  page: Page,
  records: readonly { path: string }[],
  {
    leaveOut = AXE_LEFT_OUT,
    settle,
  }: {
    leaveOut?: string[]
    /** waits until the page opened has drawn its answers */
    settle?: (page: Page) => Promise<void>
  } = {},
): Promise<AxePage[]> {
  const found: AxePage[] = []
  let opened = 0
  for (const record of signInPagesLast(records)) {
    if (++opened % FRESH_EVERY === 0) await page.goto('about:blank')
    await openForAxe(page, record.path, settle)
    found.push({ path: record.path, violations: await axeViolations(page, leaveOut) })
  }
  return found
}

/** Totals of a walk: pages with a violation, violating elements, and elements by rule. */
export function axeTotals(found: readonly AxePage[]) {
  const byRule: Record<string, number> = {}
  let nodes = 0
  let pages = 0
  for (const { violations } of found) {
    if (violations.length) pages++
    for (const v of violations) {
      byRule[v.id] = (byRule[v.id] ?? 0) + v.nodes.length
      nodes += v.nodes.length
    }
  }
  return { pages, nodes, byRule }
}

/** One line per element at fault: `path rule target html`. */
export const axeLines = (found: readonly AxePage[]) =>
  found.flatMap(({ path, violations }) =>
    violations.flatMap((v) => v.nodes.map((n) => `${path} ${v.id} ${n.target} ${n.html}`)),
  )
