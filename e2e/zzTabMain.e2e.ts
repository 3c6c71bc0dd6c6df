// Every tabbed list of the app, found on each configured page from its own markup: a tab list
// (role "tablist") in the page body beside a list body (the paged rows and their state marks).
// For each one the walk taps another tab while the answer is held, and then lets it come slow,
// dropped, refused, or overtaken by a later tap. Under the new tab no row of the old one may
// show or act, the emptied list shows "加载中" until the answer, and a failed answer ends in the
// shared empty state. A new tabbed list is walked as soon as its page draws it: the walk opens
// every configured page, and every address with a fixed query that the app's own code opens (a
// page that shows its tabs only for some query, such as a workbench tile's).
import { expect, test, type Page, type Route } from '@playwright/test'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pages } from '../src/config/pages'
import { answersDrawn, openAddress, resetStandIn, signedIn, topFrame } from './support'

test.describe.configure({ mode: 'parallel' })

type Mode = 'slow' | 'dropped' | 'refused' | 'out of order'
const MODES: Mode[] = ['slow', 'dropped', 'refused', 'out of order']

/** What the body of the top page shows of its tabs and its list, read in one go. */
interface Shown {
  tablists: number
  /** the tabs of the tab list walked, and which one is chosen */
  tabs: string[]
  selected: number
  /** the rows drawn, by their text */
  rows: string[]
  /** the body has a list: paged rows or a mark of their state */
  hasList: boolean
  loading: boolean
  empty: boolean
  /** the body draws nothing at all */
  blank: boolean
}

const shownOf = (page: Page, list: number) =>
  topFrame(page)
    .locator('main.page-body')
    .evaluate((body, list): Shown => {
      const seen = (e: Element) => (e as HTMLElement).checkVisibility?.() ?? true
      const tablists = [...body.querySelectorAll('[role=tablist]')]
      const tabs = [...(tablists[list]?.querySelectorAll('[role=tab]') ?? [])]
      const rows = [...body.querySelectorAll('.paged-block > *')].filter(seen)
      return {
        tablists: tablists.length,
        tabs: tabs.map((t) => (t as HTMLElement).innerText.trim()),
        selected: tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'),
        rows: rows.map((r) => (r as HTMLElement).innerText.trim()),
        hasList: body.querySelector('[data-list], [data-list-none], .paged-block') !== null,
        loading: [...body.querySelectorAll('[role=status]')].some(
          (s) => seen(s) && (s as HTMLElement).innerText.includes('加载中'),
        ),
        empty: [...body.querySelectorAll('.empty')].some(seen),
        blank: (body as HTMLElement).innerText.trim() === '' && !body.querySelector('.empty'),
      }
    }, list)

const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )

/** The figures of the walk, summed over the pages of one test. */
interface Figures {
  pages: number
  tablists: number
  lists: number
  runs: number
  /** runs with a row of the old tab under the new one */
  staleRows: number
  /** runs where such a row sent, moved or opened something when tapped */
  staleActs: number
  /** runs where an emptied list showed no "加载中" while its answer was out */
  noLoading: number
  /** runs where "暂无数据" showed while the answer was out */
  emptyWhileLoading: number
  /** runs whose failed answer left the list without rows and without its empty state */
  blanks: number
  /** runs whose late answer of an earlier tab replaced the rows of the tab chosen since */
  lateWins: number
}

interface Walk {
  figures: Figures
  problems: string[]
  /** what the walk found: the lists it ran, and the tab lists beside no list */
  found: string[]
}

/** Holds every API request from now on; each is let go by the run when it chooses. */
function holdApi(page: Page) {
  const held: Route[] = []
  let total = 0
  const waiting: { count: number; go(): void }[] = []
  const handler = async (route: Route) => {
    held.push(route)
    total += 1
    for (const w of waiting.splice(0))
      if (total > w.count) w.go()
      else waiting.push(w)
  }
  return {
    held,
    start: () => page.route('**/api/**', handler),
    stop: () => page.unroute('**/api/**', handler),
    /** waits for a request beyond those held so far; false when none comes */
    next(timeout = 1500) {
      const count = total
      return new Promise<boolean>((done) => {
        const timer = setTimeout(() => done(false), timeout)
        waiting.push({
          count,
          go: () => {
            clearTimeout(timer)
            done(true)
          },
        })
      })
    },
  }
}

/** Lets the routes go as they are and waits until their answers have come. */
async function answerNow(page: Page, routes: Route[]) {
  const mine = routes.splice(0)
  const came = mine.map((r) =>
    page
      .waitForEvent('requestfinished', { predicate: (q) => q === r.request(), timeout: 5000 })
      .catch(() => undefined),
  )
  await letGo(mine, 'slow')
  await Promise.all(came)
  await frames(page)
}

const REFUSAL = { code: '9001', message: '服务繁忙', data: {} }

async function letGo(routes: Route[], mode: Mode) {
  for (const route of routes.splice(0)) {
    if (mode === 'dropped') await route.abort('connectionreset').catch(() => undefined)
    else if (mode === 'refused') await route.fulfill({ json: REFUSAL }).catch(() => undefined)
    else await route.continue().catch(() => undefined)
  }
}

const tabOf = (page: Page, list: number, tab: number) =>
  topFrame(page).locator('main.page-body [role=tablist]').nth(list).locator('[role=tab]').nth(tab)

let opened = 0
/** Loads the app afresh at the page, as a new visit, and waits for its answers to be drawn. */
async function open(page: Page, path: string) {
  opened += 1
  // the sign-in pages sign the user out as they open: the next page is opened signed in again
  await page.evaluate(() => {
    const held = window.localStorage.getItem('vm:token')
    if (held === null || (JSON.parse(held) as { v?: unknown }).v === '')
      window.localStorage.setItem('vm:token', JSON.stringify({ v: 'e2e-token' }))
  })
  await page.goto(`/?visit=${opened}#/${path}`)
  await expect(page.locator(`section.page-frame[data-page="${path.split('?')[0]}"]`)).toBeVisible({
    timeout: 15_000,
  })
  await answersDrawn(page)
}

/**
 * Opens the page and chooses the tab the walk leaves: the first one (from the chosen one on)
 * whose rows show, so that rows left behind can be seen.
 */
async function fromTab(page: Page, path: string, list: number) {
  await open(page, path)
  let shown = await shownOf(page, list)
  const start = Math.max(0, shown.selected)
  for (let n = 0; n < shown.tabs.length && !shown.rows.length; n++) {
    const i = (start + n) % shown.tabs.length
    if (i === shown.selected) continue
    await tabOf(page, list, i).tap({ timeout: 10_000 })
    await answersDrawn(page)
    shown = await shownOf(page, list)
  }
  return shown
}

/** One tap on another tab of one tab list under one kind of answer. */
async function run(page: Page, path: string, list: number, mode: Mode, walk: Walk) {
  const where = `${path} tab list ${list + 1} (${mode})`
  const before = await fromTab(page, path, list)
  const from = Math.max(0, before.selected)
  const to = (from + 1) % before.tabs.length
  const old = new Set(before.rows.filter((r) => r !== ''))
  const api = holdApi(page)
  await api.start()
  try {
    const asked = api.next()
    await tabOf(page, list, to).tap({ timeout: 10_000 })
    if (!(await asked)) {
      // a tab shown from rows already there: nothing to wait for
      await api.stop()
      return false
    }
    walk.figures.runs += 1
    await frames(page)
    const held = await shownOf(page, list)
    const movedOn = held.selected === to
    const stale = held.rows.filter((r) => old.has(r))
    if (movedOn && stale.length) {
      walk.figures.staleRows += 1
      walk.problems.push(
        `${where}: ${stale.length} rows of the tab before under "${held.tabs[to]}"`,
      )
      if (await staleRowActs(page)) {
        walk.figures.staleActs += 1
        walk.problems.push(`${where}: a row of the tab before acts`)
      }
    }
    if (movedOn && !held.rows.length) {
      if (!held.loading) {
        walk.figures.noLoading += 1
        walk.problems.push(`${where}: no "加载中" while the answer is out`)
      }
      if (held.empty) {
        walk.figures.emptyWhileLoading += 1
        walk.problems.push(`${where}: "暂无数据" while the answer is out`)
      }
    }
    if (mode === 'out of order') {
      // back to the tab before, whose answer comes first; the late one must not win
      const late = api.held.splice(0)
      const asked = api.next()
      await tabOf(page, list, from).tap({ timeout: 10_000 })
      if (await asked) await answerNow(page, api.held)
      await letGo(late, 'slow')
    } else await letGo(api.held, mode)
    await api.stop()
    // requests asked after the answer (a count, a second list) go through as they are
    await letGo(api.held, 'slow')
    await answersDrawn(page)
    const after = await shownOf(page, list)
    if (mode === 'out of order') {
      if (
        after.selected === from &&
        before.rows.length &&
        after.rows.join() !== before.rows.join()
      ) {
        walk.figures.lateWins += 1
        walk.problems.push(`${where}: the rows of "${after.tabs[from]}" are not its own`)
      }
    } else if (after.selected === to) {
      const left = after.rows.filter((r) => old.has(r))
      if (mode !== 'slow' && left.length) {
        walk.figures.staleRows += 1
        walk.problems.push(`${where}: rows of the tab before after the failure`)
      }
      if (mode !== 'slow' && !after.rows.length && (!after.empty || after.loading)) {
        walk.figures.blanks += 1
        walk.problems.push(`${where}: a failed list left ${after.loading ? 'loading' : 'blank'}`)
      }
      if (mode === 'slow' && after.loading) walk.problems.push(`${where}: loading after the answer`)
    }
    return true
  } finally {
    await api.stop().catch(() => undefined)
    await letGo(api.held, 'slow')
  }
}

/** Taps the first control of the first row left behind: does the app send, move or open? */
async function staleRowActs(page: Page) {
  const body = topFrame(page).locator('main.page-body')
  const row = body.locator('.paged-block > *').first()
  const control = row.locator('button, [role=button], [role=link], a').first()
  const target = (await control.count()) ? control : row
  const at = await topFrame(page).getAttribute('data-page')
  const calls: string[] = []
  const onRequest = (r: { url(): string }) => calls.push(r.url())
  page.on('request', onRequest)
  await target.tap({ timeout: 1000 }).catch(() => undefined)
  await frames(page)
  page.off('request', onRequest)
  const dialog = await page.locator('.van-dialog:visible, .van-popup:visible').count()
  const now = await topFrame(page)
    .getAttribute('data-page', { timeout: 1000 })
    .catch(() => at)
  return calls.some((u) => u.includes('/api/')) || dialog > 0 || now !== at
}

/** Walks the pages of one share: finds their tabbed lists and runs each under every mode. */
async function walkPages(page: Page, paths: string[], walk: Walk) {
  for (const path of paths) {
    walk.figures.pages += 1
    await open(page, path)
    const { tablists } = await shownOf(page, 0)
    walk.figures.tablists += tablists
    const lists: number[] = []
    for (let list = 0; list < tablists; list++) {
      const shown = await shownOf(page, list)
      if (shown.tabs.length >= 2 && shown.hasList) lists.push(list)
      else walk.found.push(`${path} ${list + 1}: no list (${shown.tabs.join('/')})`)
    }
    for (const list of lists) {
      walk.figures.lists += 1
      let ran = 0
      for (const mode of MODES) {
        const done = await run(page, path, list, mode, walk).catch((e: Error) => {
          walk.problems.push(`${path} tab list ${list + 1} (${mode}): ${e.message.split('\n')[0]}`)
          return true
        })
        if (done) ran += 1
      }
      walk.found.push(`${path} ${list + 1}: ${ran} runs`)
    }
  }
}

/** The addresses with a fixed query written in the app's code, as its links and tiles open them. */
function addressesInCode(dir = join(process.cwd(), 'src')): string[] {
  const found = new Set<string>()
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const at = join(dir, entry.name)
    if (entry.isDirectory()) addressesInCode(at).forEach((a) => found.add(a))
    else if (/\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name))
      for (const m of readFileSync(at, 'utf8').matchAll(
        /['"`]\/((?:pages|pagesA|pagesB|pagesC|pagesD|pagesE)\/[\w/]+\?[\w=&]+)['"`]/g,
      ))
        found.add(m[1]!)
  }
  return [...found].sort()
}

const SHARES = 6
const paths = [...pages.map((p) => p.path), ...addressesInCode()]
const share = (n: number) => paths.filter((_, i) => i % SHARES === n)

for (let n = 0; n < SHARES; n++) {
  test(`the tabbed lists of pages share ${n + 1} of ${SHARES} show no rows of another tab, loading until the answer, and the empty state after a failure`, async ({
    page,
  }) => {
    test.setTimeout(170_000)
    await resetStandIn(page)
    await signedIn(page)
    const walk: Walk = {
      figures: {
        pages: 0,
        tablists: 0,
        lists: 0,
        runs: 0,
        staleRows: 0,
        staleActs: 0,
        noLoading: 0,
        emptyWhileLoading: 0,
        blanks: 0,
        lateWins: 0,
      },
      problems: [],
      found: [],
    }
    page.on('pageerror', (e) => walk.problems.push(`uncaught: ${e.message}`))
    // follows the API requests from the first load on
    await openAddress(page, 'pages/home/index')
    await walkPages(page, share(n), walk)
    console.log(`tabbed lists, share ${n + 1}: ${JSON.stringify(walk.figures)}`)
    if (process.env.WALK_LOG) console.log(walk.found.join('\n'))
    expect(walk.problems).toEqual([])
  })
}
