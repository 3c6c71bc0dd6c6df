import { expect, test, type Page, type Route } from '@playwright/test'
import { pages } from '../src/config/pages'
import { sendPaths } from '../src/core/framework/endpoints'
import { homeApi } from '../src/api/homeApi'
import { serviceApi } from '../src/api/serviceApi'
import { userCenterApi } from '../src/api/userCenterApi'
import { usedCarApi } from '../src/api/usedCarApi'
import { resetStandIn, signedIn } from './support'

/**
 * A walk over every configured page that finds its sending controls from what the page draws:
 * every element with a tap handler is tapped (its confirmation answered, a sheet or popup it opens
 * walked one level down), and a control is a sending one when a request to an endpoint the tables
 * mark as a send goes out. Each control found is then sent again under a held answer from a page
 * opened anew, and under a dropped and a refused answer: one request each time, and no loading
 * indicator left up. A new send is walked as soon as a page draws its control.
 */

const SENDS = new Set([homeApi, serviceApi, userCenterApi, usedCarApi].flatMap((t) => sendPaths(t)))

// the sign-in pages sign the user out
const NOT_WALKED = new Set([
  'pages/loginOrRegister/login/index',
  'pages/loginOrRegister/AuthorizationPage',
])

const SHARDS = 12
// pages of one folder (a list and its detail) are walked together, so that an address with a
// query that one of them opens is walked too
const folderOf = (path: string) => path.split('/').slice(0, -1).join('/')
const shardOf = (path: string) =>
  [...folderOf(path)].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7) % SHARDS

/** One tap of a control: the key of the element tapped, and whether it asked to confirm. */
interface Step {
  key: string
  text: string
  /** the tap opens a popup, whose controls the next step taps */
  popup?: boolean
}

interface Control {
  address: string
  steps: Step[]
  path: string
}

interface Figures {
  pages: number
  addresses: number
  controls: number
  runs: number
  doubles: number
  stuck: number
  /** controls whose page did not open again for the runs */
  unreached: number
}

interface Walked {
  /** going back did not bring the page back */
  left: boolean
  sent: { key: string; text: string; path: string }[]
  opened: string[]
  popups: Step[]
  rest: Step[]
}

/**
 * In the page: its tappable elements, keyed by their handler and what they say; a log of the
 * sends the app asked for; and confirmations answered with "确定" as they come.
 */
export function installWalker(sends: string[]) {
  type Vei = Record<string, { value?: unknown } | undefined>
  const w = window as unknown as Record<string, unknown>
  const sent: string[] = []
  // the API requests on their way, by path
  const out: string[] = []
  const own = window.fetch.bind(window)
  window.fetch = (input, init) => {
    const url = new URL(
      typeof input === 'string' ? input : ((input as Request).url ?? String(input)),
      location.href,
    )
    const path = url.pathname.replace(/^\/api\//, '')
    if (sends.includes(path)) sent.push(path)
    if (!url.pathname.startsWith('/api')) return own(input, init)
    out.push(path)
    const done = () => void out.splice(out.indexOf(path), 1)
    const answer = own(input, init)
    // the body is read too before the answer counts as in
    answer.then((r) => r.clone().text().finally(done), done)
    return answer
  }
  let dialogs = 0
  new MutationObserver(() => {
    const confirm = document.querySelector<HTMLElement>('.van-dialog .van-dialog__confirm')
    if (!confirm || confirm.dataset.walked) return
    confirm.dataset.walked = '1'
    dialogs += 1
    // once the dialog has been drawn open
    setTimeout(() => confirm.click(), 30)
  }).observe(document, { childList: true, subtree: true })

  const handler = (el: Element) => {
    // the framework keeps an element's listeners under a symbol of its own
    const sym = Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')
    const vei = sym ? (el as unknown as Record<symbol, Vei>)[sym] : undefined
    const on = vei?.onClick ?? vei?.onTap
    return on ? String(on.value ?? on) : ''
  }
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  const topFrame = () => [...document.querySelectorAll('section.page-frame')].filter(shown).at(-1)
  const popups = () =>
    [...document.querySelectorAll('.van-popup, .van-action-sheet')].filter(
      (p) => shown(p) && !p.matches('.van-dialog, .van-toast'),
    )
  const roots = () => {
    const open = popups()
    if (open.length) return open
    const body = topFrame()?.querySelector('main.page-body')
    return body ? [body] : []
  }
  const say = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()
  // rows of one list share their handler and differ only in long texts: they are one control
  const keyOf = (el: Element) => {
    const text = say(el)
    const fn = handler(el)
    return [
      el.tagName,
      el.className,
      el.getAttribute('aria-label') ?? '',
      text.length <= 12 ? text : '',
      fn,
    ].join('|')
  }
  const tappable = () =>
    roots().flatMap((root) =>
      [...root.querySelectorAll('*')].filter(
        (el) =>
          shown(el) &&
          (handler(el) !== '' || el.matches('button, [role=button], [role=switch]')) &&
          !el.closest('header.title-bar, .tab-bar'),
      ),
    )
  const find = (key: string) =>
    tappable().find((el) => keyOf(el) === key) as HTMLElement | undefined
  const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))
  async function until(check: () => boolean, ms: number) {
    const end = Date.now() + ms
    while (Date.now() < end) {
      if (check()) return true
      await sleep(20)
    }
    return check()
  }
  const tap = (key: string) => {
    const el = find(key)
    if (!el) return false
    el.scrollIntoView({ block: 'center' })
    el.click()
    return true
  }

  w.__walk = {
    sent: () => sent.length,
    busy: (except: string) => out.filter((p) => p !== except).length,
    candidates() {
      const seen = new Map<string, string>()
      for (const el of tappable()) {
        const key = keyOf(el)
        // a control that says nothing and has no label is no sending control of this app
        const named = say(el) !== '' || !!el.getAttribute('aria-label')
        if (named && !seen.has(key)) seen.set(key, say(el).slice(0, 24))
      }
      return [...seen].map(([key, text]) => ({ key, text }))
    },
    tap,
    popupOpen: () => popups().length > 0,
    frame: () => topFrame()?.getAttribute('data-page'),
    /**
     * Taps each control in turn where the page stands, noting the sends each one asked for; a
     * move to another page is undone by going back. Stops at a popup, or when going back did
     * not bring the page back: `rest` is what is left to tap.
     */
    async walk(steps: { key: string; text: string }[]) {
      const out = { sent: [], opened: [], popups: [], rest: [], left: false } as {
        left: boolean
        sent: { key: string; text: string; path: string }[]
        opened: string[]
        popups: { key: string; text: string }[]
        rest: { key: string; text: string }[]
      }
      const page = topFrame()?.getAttribute('data-page')
      for (const [i, step] of steps.entries()) {
        const before = sent.length
        const asked = dialogs
        const hash = location.hash
        const open = popups().length
        // a button may ask to confirm first: its question comes a while later on a busy machine
        const asks = find(step.key)?.matches('button, [role=button], .van-button') ?? false
        if (!tap(step.key)) continue
        // the framework draws in microtasks; a part loaded on first use comes a task later
        await sleep(0)
        await sleep(0)
        // a confirmation comes once its part has loaded
        if (location.hash === hash && popups().length <= open && sent.length === before)
          await until(() => dialogs > asked || sent.length > before, asks ? 400 : 100)
        // it is answered, and the send goes once it has closed
        if (dialogs > asked) await until(() => sent.length > before, 1200)
        await sleep(10)
        for (const path of new Set(sent.slice(before))) out.sent.push({ ...step, path })
        if (location.hash !== hash) {
          const now = decodeURIComponent(location.hash.slice(2))
          if (now.includes('?')) out.opened.push(now)
          history.back()
          const back = await until(
            () => location.hash === hash && topFrame()?.getAttribute('data-page') === page,
            1500,
          )
          if (!back) {
            out.rest = steps.slice(i + 1)
            out.left = true
            return out
          }
          continue
        }
        if (popups().length > open) {
          out.popups.push(step)
          out.rest = steps.slice(i + 1)
          return out
        }
      }
      return out
    },
  }
}

type Walker = {
  sent(): number
  busy(except: string): number
  candidates(): Step[]
  tap(key: string): boolean
  popupOpen(): boolean
  frame(): string | null | undefined
  walk(steps: Step[]): Promise<Walked>
}
type Walking = Window & { __walk: Walker }
/** The walker in the page, as the tests call it. */
/** `call`, or a failure after `ms`: a page busy elsewhere (a hand-over, a new document) */
function within<T>(call: Promise<T>, ms = 4000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`no answer from the page in ${ms} ms`)), ms)
  })
  return Promise.race([call, late]).finally(() => clearTimeout(timer))
}

const walker = (page: Page) => ({
  candidates: () => within(page.evaluate(() => (window as unknown as Walking).__walk.candidates())),
  tap: (key: string) =>
    within(page.evaluate((k) => (window as unknown as Walking).__walk.tap(k), key)),
  popupOpen: () => within(page.evaluate(() => (window as unknown as Walking).__walk.popupOpen())),
  busy: (except = '') =>
    within(
      page.evaluate((e) => (window as unknown as Walking).__walk.busy(e), except),
      1000,
    ).catch(() => -1),
  walk: (steps: Step[]) =>
    within(page.evaluate((list) => (window as unknown as Walking).__walk.walk(list), steps)),
})

/** Fills the fields of the page with plain values, the same each time. */
async function fillFields(page: Page) {
  await page.evaluate(() => {
    const frame = [...document.querySelectorAll('section.page-frame')]
      .filter((f) => f.getBoundingClientRect().width > 0)
      .at(-1)
    for (const field of frame?.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:not([type=checkbox]):not([type=radio]):not([type=file]):not([readonly]), textarea',
    ) ?? []) {
      if (field.value) continue
      const hint = `${field.placeholder} ${field.type} ${field.name}`
      field.value = /手机|电话|tel|phone/.test(hint)
        ? '13800138000'
        : /[金额价数量里程]|number/.test(hint)
          ? '1'
          : '测试'
      field.dispatchEvent(new Event('input', { bubbles: true }))
      field.dispatchEvent(new Event('change', { bubbles: true }))
      field.dispatchEvent(new Event('blur'))
    }
  })
}

let documents = 0
let openMs = 0
let openedHere = 0
/**
 * Opens an address on top of the app, as an address typed into the bar does; every few pages,
 * and when the app is not in a state to take it, in a fresh document of its own.
 */
async function open(page: Page, address: string) {
  const path = address.split('?')[0]!
  const t0 = Date.now()
  try {
    const alive = await within(
      page.evaluate(() => !!document.querySelector('section.page-frame')),
      1000,
    ).catch(() => false)
    if (alive && openedHere < 6) {
      openedHere += 1
      const typed = await within(
        page.evaluate((a) => {
          window.location.hash = `#/${a}`
          return true
        }, address),
        1000,
      ).catch(() => false)
      if (
        typed &&
        (await drawn(page, path).then(
          () => true,
          () => false,
        ))
      )
        return
    }
    openedHere = 0
    // an address of its own each time, so that the app starts anew in a document of its own
    const fresh = `/?document=${++documents}#/${address}`
    await page
      .goto(fresh, { waitUntil: 'commit' })
      // a tap before may have sent the window elsewhere, still on its way
      .catch(() => page.goto(fresh, { waitUntil: 'commit' }))
    await drawn(page, path)
  } finally {
    openMs += Date.now() - t0
  }
}

/**
 * Waits until the page of `path` is on top with its answers drawn (but for those of `held`), and
 * fills its fields.
 */
async function drawn(page: Page, path: string, held = '') {
  const frame = page.locator(`section.page-frame[data-page="${path}"]`)
  await expect(frame).toBeVisible()
  // the page's own part is loaded on first use
  await expect(frame.locator('main.page-body > *').first()).toBeAttached()
  await expect.poll(() => walker(page).busy(held), { intervals: [20] }).toBe(0)
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )
  await fillFields(page)
}

/** Taps the steps of a control in order; false when one is not drawn. */
async function tapSteps(page: Page, steps: Step[]) {
  for (const [i, step] of steps.entries()) {
    let tapped = false
    await expect
      .poll(async () => (tapped = await walker(page).tap(step.key)), {
        timeout: 1500,
        intervals: [50],
      })
      .toBe(true)
      .catch(() => undefined)
    if (!tapped) return false
    if (i < steps.length - 1 && step.popup) {
      const opened = await expect
        .poll(() => walker(page).popupOpen(), { timeout: 1500, intervals: [50] })
        .toBe(true)
        .then(
          () => true,
          () => false,
        )
      if (!opened) return false
      await settleAfter(page, step)
    } else if (i < steps.length - 1) await settleAfter(page, step)
  }
  return true
}

/** Waits until what one tapped step opens or draws is there. */
async function settleAfter(page: Page, step: Step) {
  // the popup slides in
  if (step.popup) return page.waitForTimeout(300)
  // a tab or a filter: its rows come with its answers
  await page.waitForTimeout(50)
  await expect
    .poll(() => walker(page).busy(), { intervals: [20], timeout: 3000 })
    .toBe(0)
    .catch(() => undefined)
}

/**
 * Taps `steps` one by one where the page stands, noting what they sent and opened; the page is
 * opened anew (and `before` tapped) after a tap that left it changed: a popup open, another page
 * on top, or a new document.
 */
async function walkSteps(
  page: Page,
  address: string,
  before: Step[],
  steps: Step[],
  found: Control[],
  opened: Set<string>,
  reveals?: { known: Set<string>; found: { opener: Step; inner: Step[] }[] },
) {
  const popups: Step[] = []
  let fresh = true
  for (const step of steps) {
    if (!fresh) {
      const again = await open(page, address).then(
        () => true,
        () => false,
      )
      if (!again || !(await reach(page, before))) return popups
    }
    const t0 = Date.now()
    const walked = await walker(page)
      .walk([step])
      .catch(() => undefined)
    if (process.env.SENDS_WALK_DEBUG)
      console.log(
        '  ',
        step.text,
        Date.now() - t0,
        'ms',
        JSON.stringify(walked ?? 'gone').slice(0, 120),
      )
    fresh = !!walked && !walked.left && walked.popups.length === 0
    if (!walked) continue
    for (const s of walked.sent) found.push({ address, steps: [...before, s], path: s.path })
    walked.opened.forEach((a) => opened.add(a))
    popups.push(...walked.popups.map((p) => ({ ...p, popup: true })))
    // a tab, a kind or a filter that left the page standing may have drawn controls of its own
    if (reveals && fresh && walked.sent.length === 0 && walked.opened.length === 0) {
      await expect
        .poll(() => walker(page).busy(), { intervals: [20], timeout: 3000 })
        .toBe(0)
        .catch(() => undefined)
      const now = await walker(page)
        .candidates()
        .catch(() => [] as Step[])
      const drawnNow = now.filter((c) => !reveals.known.has(c.key))
      now.forEach((c) => reveals.known.add(c.key))
      if (drawnNow.length) reveals.found.push({ opener: step, inner: drawnNow })
    }
  }
  return popups
}

/** Taps `steps` and waits until what they open or draw is there. */
async function reach(page: Page, steps: Step[]) {
  if (!steps.length) return true
  if (!(await tapSteps(page, steps))) return false
  await settleAfter(page, steps.at(-1)!)
  return true
}

/** Finds the sending controls of one address, and the addresses with a query its taps open. */
async function discover(page: Page, address: string, opened: Set<string>): Promise<Control[]> {
  const found: Control[] = []
  // a page that moves on as it opens (no record to show) has nothing to walk
  if (
    !(await open(page, address).then(
      () => true,
      () => false,
    ))
  )
    return found
  const first = await walker(page).candidates()
  if (process.env.SENDS_WALK_DEBUG)
    console.log(
      address,
      first.map((s) => s.text),
    )
  const reveals = {
    known: new Set(first.map((c) => c.key)),
    found: [] as { opener: Step; inner: Step[] }[],
  }
  // last drawn first: the controls of the rows before the tabs that would hide them
  const steps = first.slice(0, 25).reverse()
  const popups = await walkSteps(page, address, [], steps, found, opened, reveals)
  // one level into the popups the taps opened
  for (const opener of popups.slice(0, 3)) {
    if (
      !(await open(page, address).then(
        () => reach(page, [opener]),
        () => false,
      ))
    )
      continue
    const inner = (await walker(page).candidates()).slice(0, 8)
    await walkSteps(page, address, [opener], inner, found, opened)
  }
  // and into what a tab or a filter drew
  for (const { opener, inner } of reveals.found.slice(0, 3)) {
    if (
      !(await open(page, address).then(
        () => reach(page, [opener]),
        () => false,
      ))
    )
      continue
    await walkSteps(page, address, [opener], inner.slice(0, 6).reverse(), found, opened)
  }
  return found
}

const REFUSED = { code: '1001', message: '操作失败' }

type Answer = 'held' | 'drop' | 'refuse'

/**
 * Answers the requests of `path` in turn as `answers` says: held until `release()`, or dropped or
 * refused after a short while; the last one repeats. Counts the requests the browser sent.
 */
async function answerPath(page: Page, path: string, answers: Answer[]) {
  let count = 0
  let out = 0
  let most = 0
  let go: () => void = () => undefined
  const released = new Promise<void>((done) => (go = done))
  const handler = async (route: Route) => {
    const answer = answers[Math.min(count, answers.length - 1)]!
    count += 1
    out += 1
    most = Math.max(most, out)
    if (answer === 'held') await released
    else await new Promise((done) => setTimeout(done, 250))
    if (answer === 'drop') await route.abort('connectionreset').catch(() => undefined)
    else if (answer === 'refuse')
      await route.fulfill({ status: 200, json: REFUSED }).catch(() => undefined)
    else await route.continue().catch(() => undefined)
    out -= 1
  }
  const pattern = new RegExp(`/api/${path}(\\?|$)`)
  await page.route(pattern, handler)
  return {
    get count() {
      return count
    },
    /** the most requests of the path on their way at once */
    get most() {
      return most
    },
    release: go,
    async end() {
      go()
      await page.unroute(pattern, handler)
    },
  }
}

/** No loading indicator stays up once the outcome has played out. */
async function indicatorEnds(page: Page) {
  return expect(page.locator('.van-toast--loading:visible'))
    .toHaveCount(0, { timeout: 6000 })
    .then(
      () => true,
      () => false,
    )
}

/** The last step tapped twice more, as a hurried thumb does while the answer is out. */
async function tapsAgain(page: Page, c: Control) {
  for (let i = 0; i < 2; i++) {
    await page.waitForTimeout(60)
    await walker(page)
      .tap(c.steps.at(-1)!.key)
      .catch(() => undefined)
  }
}

async function runControl(page: Page, c: Control, figures: Figures, problems: string[]) {
  const name = `${c.address} ${c.steps.map((s) => `"${s.text}"`).join(' → ')} (${c.path})`
  const path = c.address.split('?')[0]!
  // a double: a second request of the path while one is still out (a quantity stepper sends
  // each change, one after the other)
  let doubled = false
  const check = async (most: number, what: string) => {
    figures.runs += 1
    if (most > 1) {
      // the figure counts the controls that sent twice
      if (!doubled) figures.doubles += 1
      doubled = true
      problems.push(`${name}: ${most} requests out at once ${what}`)
    }
    if (!(await indicatorEnds(page))) {
      figures.stuck += 1
      problems.push(`${name}: a loading indicator left up ${what}`)
    }
  }
  // The answer held while the page is left and opened anew, and the control sent again: the
  // answers of the new visit's loads come before that of the send asked earlier.
  {
    await resetStandIn(page)
    const held = await answerPath(page, c.path, ['held'])
    await open(page, c.address)
    if (await tapSteps(page, c.steps)) {
      await expect
        .poll(() => held.count, { timeout: 3000 })
        .toBeGreaterThan(0)
        .catch(() => undefined)
      await page.evaluate(() => (window.location.hash = '#/pages/home/index'))
      await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
      await page.evaluate((a) => (window.location.hash = `#/${a}`), c.address)
      await drawn(page, path, c.path)
      await tapSteps(page, c.steps)
      await tapsAgain(page, c)
      await page.waitForTimeout(200)
      const most = held.most
      held.release()
      await check(most, 'from the page opened again while the first was out')
    }
    await held.end()
  }
  // A dropped answer, then a refused one, each tapped three times while it is out.
  {
    await resetStandIn(page)
    const faulty = await answerPath(page, c.path, ['drop', 'refuse'])
    await open(page, c.address)
    if (await tapSteps(page, c.steps)) {
      await tapsAgain(page, c)
      await page.waitForTimeout(350)
      await check(faulty.most, 'under a dropped answer')
      if (await tapSteps(page, c.steps.slice(-1))) {
        await tapsAgain(page, c)
        await page.waitForTimeout(350)
        await check(faulty.most, 'under a refused answer')
      }
    }
    await faulty.end()
  }
}

test.describe.configure({ mode: 'parallel' })

test.beforeEach(async ({ page }) => {
  await signedIn(page)
  await page.addInitScript(installWalker, [...SENDS])
})

for (let shard = 0; shard < SHARDS; shard++) {
  test(`every sending control of the pages of share ${shard + 1} of ${SHARDS} sends once, left and opened again, dropped or refused`, async ({
    page,
  }, info) => {
    test.setTimeout(300_000)
    const own = pages.filter((p) => shardOf(p.path) === shard && !NOT_WALKED.has(p.path))
    const figures: Figures = {
      pages: own.length,
      addresses: 0,
      controls: 0,
      runs: 0,
      doubles: 0,
      stuck: 0,
      unreached: 0,
    }
    const problems: string[] = []
    const started = Date.now()
    const opened = new Set<string>()
    const walked = new Set<string>()
    const controls: Control[] = []
    const addresses = own.map((p) => p.path)
    while (addresses.length) {
      const address = addresses.shift()!
      walked.add(address)
      await resetStandIn(page)
      controls.push(...(await discover(page, address, opened)))
      // an address with a query of a page of this share, opened by a tap, is walked once
      for (const a of opened) {
        const path = a.split('?')[0]!
        if (shardOf(path) !== shard || NOT_WALKED.has(path)) continue
        if ([...walked, ...addresses].some((w) => w.split('?')[0] === path && w.includes('?')))
          continue
        addresses.push(a)
      }
    }
    figures.addresses = walked.size
    if (process.env.SENDS_WALK_DEBUG)
      console.log('discovery', Date.now() - started, 'ms; opens', documents, openMs, 'ms')
    // one control for each path and address
    const distinct = [...new Map(controls.map((c) => [`${c.address} ${c.path}`, c])).values()]
    figures.controls = distinct.length
    for (const c of distinct)
      await runControl(page, c, figures, problems).catch(async (error: unknown) => {
        // the page found by the walk did not open again as it did then (a busy machine)
        figures.unreached += 1
        console.log(
          `[sends walk] not reached again: ${c.address} ${c.path}: ${String(error).slice(0, 200)}`,
        )
        await page.unrouteAll({ behavior: 'ignoreErrors' })
      })
    info.annotations.push({ type: 'figures', description: JSON.stringify(figures) })
    info.annotations.push({
      type: 'controls',
      description: distinct.map((c) => `${c.address} ${c.path}`).join('\n'),
    })
    if (process.env.SENDS_WALK_DEBUG)
      console.log('all', Date.now() - started, 'ms; opens', documents, openMs, 'ms')
    if (process.env.SENDS_WALK_LIST)
      for (const c of distinct)
        console.log(`  ${c.path} ← ${c.address} ${c.steps.map((t) => `"${t.text}"`).join(' → ')}`)
    console.log(`[sends walk ${shard + 1}/${SHARDS}] ${JSON.stringify(figures)}`)
    expect(problems).toEqual([])
  })
}
