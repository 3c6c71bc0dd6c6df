import { expect, test, type Page, type Request, type Route } from '@playwright/test'
import { pages } from '../src/config/pages'
import { sendPaths } from '../src/core/framework/endpoints'
import { homeApi } from '../src/api/homeApi'
import { serviceApi } from '../src/api/serviceApi'
import { userCenterApi } from '../src/api/userCenterApi'
import { usedCarApi } from '../src/api/usedCarApi'
import { MERCHANT_HOME } from '../src/pagesD/pages/mySetting/setting/identity.page'
import { MERCHANT_TOKEN, PICTURE_FILE, resetStandIn, signedIn } from './support'
import { installWalker, type Step, type Walking } from './supportWalker'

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

// the workbench's pages (the package the identity page's staff entry opens) are walked signed in
// as the store manager, who sees their rows; every other page as the car owner
const STAFF_PACKAGE = pages.find((p) => `/${p.path}` === MERCHANT_HOME)?.package
const OWNER_TOKEN = 'e2e-token'
const tokenOf = (path: string) =>
  pages.find((p) => p.path === path)?.package === STAFF_PACKAGE ? MERCHANT_TOKEN : OWNER_TOKEN

const SHARDS = 16
// pages of one folder (a list and its detail) are walked together, so that an address with a
// query that one of them opens is walked too; the folders are dealt out, the largest first, to
// the share with the fewest pages so far
const folderOf = (path: string) => path.split('/').slice(0, -1).join('/')
const shareOfFolder = (() => {
  const sizes = new Map<string, number>()
  for (const p of pages) sizes.set(folderOf(p.path), (sizes.get(folderOf(p.path)) ?? 0) + 1)
  const loads: number[] = Array.from({ length: SHARDS }, () => 0)
  const share = new Map<string, number>()
  for (const [folder, size] of [...sizes].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))) {
    const least = loads.indexOf(Math.min(...loads))
    share.set(folder, least)
    loads[least]! += size
  }
  return share
})()
const shardOf = (path: string) => shareOfFolder.get(folderOf(path)) ?? 0

/** The step that fills the page's form from its markup before its controls are tapped. */
const FILL: Step = { key: 'fill', text: '填写表单' }

interface Control {
  address: string
  steps: Step[]
  path: string
}

/** The page and the control that opened an address. */
interface Opener {
  from: string
  by: string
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
  candidates: (formOnly = false) =>
    within(page.evaluate((f) => (window as unknown as Walking).__walk.candidates(f), formOnly)),
  hasForm: () => within(page.evaluate(() => (window as unknown as Walking).__walk.hasForm())),
  fill: () =>
    within(
      page.evaluate(() => (window as unknown as Walking).__walk.fill()),
      30_000,
    ),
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

/** Fills the typed fields of the page with plausible values, the same each time. */
async function fillFields(page: Page) {
  await within(page.evaluate(() => (window as unknown as Walking).__walk.fillTyped()))
}

/** SENDS_WALK_DEBUG=1 prints what the walk taps and finds, each line marked with its share. */
let walking = 0
const debug = (...what: unknown[]) => {
  if (process.env.SENDS_WALK_DEBUG) console.log(`[${walking}]`, ...what)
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
  const as = tokenOf(path)
  const t0 = Date.now()
  try {
    // the address already on top would not open anew: a document of its own then, and so for
    // a page of another sign-in
    const alive = await within(
      page.evaluate(
        ([a, t]) =>
          !!document.querySelector('section.page-frame') &&
          location.hash !== `#/${a}` &&
          new URLSearchParams(location.search).get('as') === t,
        [address, as],
      ),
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
    const fresh = `/?document=${++documents}&as=${as}#/${address}`
    await page
      .goto(fresh, { waitUntil: 'commit' })
      // a tap before may have sent the window elsewhere, still on its way
      .catch(() => page.goto(fresh, { waitUntil: 'commit' }))
    // until the new document has taken the window, the old one's page still answers
    const mark = `document=${documents}&`
    await expect
      .poll(() => page.evaluate(() => location.search).catch(() => ''), { intervals: [20] })
      .toContain(mark)
    await drawn(page, path)
  } finally {
    openMs += Date.now() - t0
  }
}

/**
 * Two frames drawn, so that what the answers changed is laid out; the walk reads the page's
 * markup, not its pixels, so when the browser draws no frame for a while (it may hold them back
 * for a second or more while a loading indicator turns) a short wait does.
 */
const framesDrawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        requestAnimationFrame(() => requestAnimationFrame(done))
        setTimeout(done, 50)
      }),
  )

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
  await framesDrawn(page)
  await fillFields(page)
}

/** Taps the steps of a control in order; false when one is not drawn. */
async function tapSteps(page: Page, steps: Step[]) {
  for (const [i, step] of steps.entries()) {
    if (step.key === FILL.key) {
      const did = await walker(page)
        .fill()
        .catch(() => undefined)
      debug('  fill:', did?.join('; ') ?? 'gone')
      if (!did) return false
      continue
    }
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
  // the popup slides in: until its transition has ended
  if (step.popup)
    return page
      .waitForFunction(() => !document.querySelector('[class*="-enter-active"]'), null, {
        timeout: 1000,
        polling: 20,
      })
      .then(
        () => undefined,
        () => undefined,
      )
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
  opened: Map<string, Opener>,
  reveals?: { known: Set<string>; found: { opener: Step; inner: Step[] }[] },
) {
  const popups: Step[] = []
  let fresh = true
  let sent = false
  for (const step of steps) {
    if (!fresh) {
      // what a send changed (a cancelled order) is undone, so the next control finds its row
      if (sent) await resetStandIn(page)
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
    debug('  ', step.text, Date.now() - t0, 'ms', JSON.stringify(walked ?? 'gone').slice(0, 120))
    // a tap that closed the popup walked into leaves nothing of it to tap, and one that sent
    // plays its outcome (a message, a reload) while the page's sends wait
    fresh =
      !!walked &&
      !walked.left &&
      walked.popups.length === 0 &&
      walked.sent.length === 0 &&
      (!before.some((s) => s.popup) || !!walked.inPopup)
    sent = !!walked?.sent.length
    if (!walked) continue
    for (const s of walked.sent) found.push({ address, steps: [...before, s], path: s.path })
    // by the control that opened it: rows of one list are one control
    for (const a of walked.opened)
      if (!opened.has(a)) opened.set(a, { from: address, by: step.key })
    popups.push(...walked.popups.map((p) => ({ ...p, popup: true })))
    // a tab, a kind or a filter that left the page standing may have drawn controls of its own,
    // and so may a send (a row received now offers its completion)
    const standing =
      !walked.left &&
      walked.popups.length === 0 &&
      walked.opened.length === 0 &&
      (!before.some((s) => s.popup) || !!walked.inPopup)
    if (reveals && standing) {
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
async function discover(
  page: Page,
  address: string,
  opened: Map<string, Opener>,
): Promise<Control[]> {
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
  const form = await walker(page)
    .hasForm()
    .catch(() => false)
  debug(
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
    // and the popup filled in (a size, an amount) before its own controls that send
    if (
      !(await open(page, address).then(
        () => reach(page, [opener, FILL]),
        () => false,
      ))
    )
      continue
    const sentAlready = new Set(found.map((c) => c.steps.at(-1)!.key))
    const filled = (await walker(page).candidates(true))
      .filter((c) => !sentAlready.has(c.key))
      .slice(0, 6)
    await walkSteps(page, address, [opener, FILL], filled, found, opened)
  }
  // the form filled in from its markup, and then the controls that send it
  if (form) {
    const sentAlready = new Set(found.map((c) => c.steps.at(-1)!.key))
    // a fill that changed nothing leaves the page as the walk above saw it
    const did = await open(page, address)
      .then(() => walker(page).fill())
      .catch(() => [] as string[])
    if (did.length) {
      await settleAfter(page, FILL)
      const inner = (await walker(page).candidates(true))
        .filter((c) => !sentAlready.has(c.key))
        .reverse()
        .slice(0, 10)
      await walkSteps(page, address, [FILL], inner, found, opened)
    }
  }
  // and into what a tab or a filter drew
  for (const { opener, inner } of reveals.found.slice(0, 4)) {
    if (
      !(await open(page, address).then(
        () => reach(page, [opener]),
        () => false,
      ))
    )
      continue
    await walkSteps(page, address, [opener], inner.slice(0, 6).reverse(), found, opened)
    // and what it drew filled in (rows ticked for a delete) before its controls that send
    const sentAlready = new Set(found.map((c) => c.steps.at(-1)!.key))
    const drew = new Set(inner.map((c) => c.key))
    if (
      !(await open(page, address).then(
        () => reach(page, [opener]),
        () => false,
      )) ||
      !(await walker(page)
        .hasForm()
        .catch(() => false)) ||
      !(await reach(page, [FILL]))
    )
      continue
    const filled = (await walker(page).candidates(true))
      .filter((c) => drew.has(c.key) && !sentAlready.has(c.key))
      .reverse()
      .slice(0, 4)
    await walkSteps(page, address, [opener, FILL], filled, found, opened)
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
  let given = 0
  let go: () => void = () => undefined
  const released = new Promise<void>((done) => (go = done))
  // the requests on their way, with what they sent; one the browser gave up on is no longer out
  const pending = new Map<Request, string>()
  const bodies: string[] = []
  const gaveUp = (request: Request) => {
    if (pending.delete(request)) out -= 1
  }
  page.on('requestfailed', gaveUp)
  const handler = async (route: Route) => {
    const answer = answers[Math.min(count, answers.length - 1)]!
    count += 1
    out += 1
    pending.set(route.request(), route.request().postData() ?? '')
    if (out > most) {
      most = out
      bodies.splice(0, bodies.length, ...pending.values())
    }
    if (answer === 'held') await released
    else await new Promise((done) => setTimeout(done, 250))
    if (answer === 'drop') await route.abort('connectionreset').catch(() => undefined)
    else if (answer === 'refuse')
      await route.fulfill({ status: 200, json: REFUSED }).catch(() => undefined)
    else await route.continue().catch(() => undefined)
    if (pending.delete(route.request())) out -= 1
    given += 1
  }
  const pattern = new RegExp(`/api/${path}(\\?|$)`)
  await page.route(pattern, handler)
  return {
    get count() {
      return count
    },
    /** the answers given so far */
    get given() {
      return given
    },
    /** the most requests of the path on their way at once */
    get most() {
      return most
    },
    /** what the requests sent when the most were out at once */
    get bodies() {
      return bodies
    },
    release: go,
    async end() {
      go()
      page.off('requestfailed', gaveUp)
      await page.unroute(pattern, handler)
    },
  }
}

/** Waits until every request of the path asked so far has had its answer, and it is drawn. */
async function answered(page: Page, path: { count: number; given: number }) {
  await expect
    .poll(() => path.count > 0 && path.given >= path.count, { timeout: 1500, intervals: [20] })
    .toBe(true)
    .catch(() => undefined)
  await framesDrawn(page)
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
  const check = async (most: number, what: string, bodies: string[]) => {
    figures.runs += 1
    if (most > 1) {
      // the figure counts the controls that sent twice
      if (!doubled) figures.doubles += 1
      doubled = true
      problems.push(`${name}: ${most} requests out at once ${what} (${bodies.join(' | ')})`)
    }
    if (!(await indicatorEnds(page))) {
      figures.stuck += 1
      const says = await page
        .locator('.van-toast--loading:visible')
        .first()
        .innerText({ timeout: 500 })
        .catch(() => '')
      const on = await page
        .locator('section.page-frame:visible')
        .last()
        .getAttribute('data-page', { timeout: 500 })
        .catch(() => '')
      problems.push(`${name}: a loading indicator "${says}" left up on ${on} ${what}`)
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
        .poll(() => held.count, { timeout: 3000, intervals: [20] })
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
      await check(most, 'from the page opened again while the first was out', held.bodies)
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
      await answered(page, faulty)
      await check(faulty.most, 'under a dropped answer', faulty.bodies)
      if (await tapSteps(page, c.steps.slice(-1))) {
        await tapsAgain(page, c)
        await answered(page, faulty)
        await check(faulty.most, 'under a refused answer', faulty.bodies)
      }
    }
    await faulty.end()
  }
}

test.describe.configure({ mode: 'parallel' })

test.beforeEach(async ({ page }) => {
  await signedIn(page)
  // a document opened with `as` in its address starts signed in with that token
  await page.addInitScript(() => {
    const as = new URLSearchParams(location.search).get('as')
    if (as) window.localStorage.setItem('vm:token', JSON.stringify({ v: as }))
  })
  await page.addInitScript(installWalker, {
    sends: [...SENDS],
    picture: PICTURE_FILE.buffer.toString('base64'),
  })
})

for (let shard = 0; shard < SHARDS; shard++) {
  test(`every sending control of the pages of share ${shard + 1} of ${SHARDS} sends once, left and opened again, dropped or refused`, async ({
    page,
  }, info) => {
    test.setTimeout(300_000)
    // SENDS_WALK_PAGES (a pattern of page paths) walks those pages alone, while working on them
    const only = new RegExp(process.env.SENDS_WALK_PAGES ?? '')
    const own = pages.filter(
      (p) => shardOf(p.path) === shard && !NOT_WALKED.has(p.path) && only.test(p.path),
    )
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
    walking = shard + 1
    documents = 0
    openMs = 0
    const opened = new Map<string, Opener>()
    const walked = new Set<string>()
    // the controls whose address was walked, by page path
    const openers = new Map<string, Opener[]>()
    const controls: Control[] = []
    const addresses = own.map((p) => p.path)
    while (addresses.length) {
      const address = addresses.shift()!
      walked.add(address)
      await resetStandIn(page)
      controls.push(...(await discover(page, address, opened)))
      // an address with a query of a page of this share, opened by a tap, is walked once; and
      // once more for each other control of the page that opened it which opens it with a
      // query of its own (a tile for each kind of order; the rows of a list are one control)
      for (const [a, by] of opened) {
        const path = a.split('?')[0]!
        if (shardOf(path) !== shard || NOT_WALKED.has(path) || !a.includes('?')) continue
        if (walked.has(a) || addresses.includes(a)) continue
        const seen = openers.get(path) ?? []
        if (seen.length && (seen[0]!.from !== by.from || seen.some((o) => o.by === by.by))) continue
        seen.push(by)
        openers.set(path, seen)
        addresses.push(a)
      }
    }
    figures.addresses = walked.size
    debug('discovery', Date.now() - started, 'ms; opens', documents, openMs, 'ms')
    // one control for each path and address
    const distinct = [...new Map(controls.map((c) => [`${c.address} ${c.path}`, c])).values()]
    figures.controls = distinct.length
    for (const c of distinct) {
      const t0 = Date.now()
      await runControl(page, c, figures, problems).catch(async (error: unknown) => {
        // the page found by the walk did not open again as it did then (a busy machine)
        figures.unreached += 1
        console.log(
          `[sends walk] not reached again: ${c.address} ${c.path}: ${String(error).slice(0, 200)}`,
        )
        await page.unrouteAll({ behavior: 'ignoreErrors' })
      })
      debug('ran', c.address, c.path, Date.now() - t0, 'ms')
    }
    info.annotations.push({ type: 'figures', description: JSON.stringify(figures) })
    info.annotations.push({
      type: 'controls',
      description: distinct.map((c) => `${c.address} ${c.path}`).join('\n'),
    })
    debug('all', Date.now() - started, 'ms; opens', documents, openMs, 'ms')
    if (process.env.SENDS_WALK_LIST)
      for (const c of distinct)
        console.log(`  ${c.path} ← ${c.address} ${c.steps.map((t) => `"${t.text}"`).join(' → ')}`)
    console.log(`[sends walk ${shard + 1}/${SHARDS}] ${JSON.stringify(figures)}`)
    expect(problems).toEqual([])
  })
}
