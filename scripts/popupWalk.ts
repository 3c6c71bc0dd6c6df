// Every popup of the app, found from what the pages draw: each control of a page is tapped, and a
// tap after which a dialog, sheet, picker, preview or list box appears is a popup's opener. Each
// one found is then opened again by keyboard, on the page opened anew, and checked: a named modal
// dialog that takes the focus in and keeps it, that Escape dismisses, that gives the focus back
// to its opener, whose opener tells that it opens a popup (and, as a disclosure, whether it is
// open); axe finds nothing but colour contrast while it is open, and its dimmed overlay is no Tab
// stop. Shared by the browser test, which fails on any miss, and the bench, which counts them.
import type { Page } from 'playwright-core'
import { axeViolations } from './axeWalk'

/** Pages that draw little without the record they are opened for, by the address that shows one. */
export const RECORD_ADDRESSES: Record<string, string> = {
  'pagesB/pages/buyCar/detail': 'pagesB/pages/buyCar/detail?id=101',
  'pagesB/pages/buyCar/parameter': 'pagesB/pages/buyCar/parameter?usedCarId=101',
  'pagesB/pages/buyCar/report': 'pagesB/pages/buyCar/report?usedCarId=101',
  'pagesB/pages/buyCar/business': 'pagesB/pages/buyCar/business?id=101',
  'pagesB/pages/sellCar/detail': 'pagesB/pages/sellCar/detail?id=41',
  'pagesB/pages/auctionCar/auction_detail': 'pagesB/pages/auctionCar/auction_detail?carId=4101',
  'pagesB/pages/auctionCar/offer_record': 'pagesB/pages/auctionCar/offer_record?carId=4101',
  'pagesB/pages/auctionCar/payBond': 'pagesB/pages/auctionCar/payBond?carId=4102&depositPrice=8000',
  'pagesB/pages/paypic/index': 'pagesB/pages/paypic/index?order_id=31&order_type=4',
  'pagesC/pages/beauty/beautyDetail': 'pagesC/pages/beauty/beautyDetail?id=302',
  'pagesC/pages/carShopping/carDetail': 'pagesC/pages/carShopping/carDetail?id=501',
  'pagesC/pages/carShopping/shopList': 'pagesC/pages/carShopping/shopList?oneCateId=1',
  'pagesC/pages/carShopping/toOrder':
    'pagesC/pages/carShopping/toOrder?goods_id=501&specification_id=5101&buy_num=1',
  'pagesC/pages/curing/details': 'pagesC/pages/curing/details?id=301',
  'pagesC/pages/curing/toOrder': 'pagesC/pages/curing/toOrder?card_id=301',
  'pagesC/pages/pay/toPay': 'pagesC/pages/pay/toPay?type=1&id=302&price=599',
  'pagesC/pages/repair/detail': 'pagesC/pages/repair/detail?id=11',
  'pagesA/pages/carOwnership/carDetail': 'pagesA/pages/carOwnership/carDetail?id=21',
  'pagesA/pages/checkCar/detail': 'pagesA/pages/checkCar/detail?id=3',
  'pagesA/pages/checkCar/checkOrderDetail': 'pagesA/pages/checkCar/checkOrderDetail?order_id=1',
  'pagesA/pages/helpRescue/helpDetail': 'pagesA/pages/helpRescue/helpDetail?order_id=501',
  'pagesD/pages/myAddress/index': 'pagesD/pages/myAddress/index?id=701',
  'pagesD/pages/myAppointment/detail': 'pagesD/pages/myAppointment/detail?order_id=1',
  'pagesD/pages/myCenter/payment_sure': 'pagesD/pages/myCenter/payment_sure?storeId=1',
  'pagesD/pages/myShopOrder/specialtyDetail':
    'pagesD/pages/myShopOrder/specialtyDetail?order_id=904',
  'pagesD/pages/packCardOrder/packOrderDetail':
    'pagesD/pages/packCardOrder/packOrderDetail?package_card_order_id=901',
  'pagesD/pages/packCardOrder/writeOff':
    'pagesD/pages/packCardOrder/writeOff?package_card_order_id=901',
  'pagesD/pages/mySetting/staff/staff_choose': 'pagesD/pages/mySetting/staff/staff_choose?ids=55',
  'pagesD/pages/mySetting/staff/staff_detail': 'pagesD/pages/mySetting/staff/staff_detail?ids=801',
  'pagesD/pages/mySetting/supplier/demand_detail':
    'pagesD/pages/mySetting/supplier/demand_detail?demand_id=801',
  'pagesD/pages/mySetting/supplier/demand_my':
    'pagesD/pages/mySetting/supplier/demand_my?demand_id=4',
  'pagesD/pages/mySetting/supplier/demand_success':
    'pagesD/pages/mySetting/supplier/demand_success?demand_id=801',
  'pagesE/pages/homes/carInspection': 'pagesE/pages/homes/carInspection?Utype=1',
  'pagesE/pages/homes/cardOrderDetail': 'pagesE/pages/homes/cardOrderDetail?order_id=902',
  'pagesE/pages/homes/usedCarOrder/auctionDetail':
    'pagesE/pages/homes/usedCarOrder/auctionDetail?id=701',
  'pagesE/pages/customer/customerDteail': 'pagesE/pages/customer/customerDteail?customerId=302',
  'pagesE/pages/staff/staffList': 'pagesE/pages/staff/staffList?customerId=12',
}

export const addressOf = (path: string) => RECORD_ADDRESSES[path] ?? path

/** A control whose tap opens a popup, as the walk keys it. */
export interface Opener {
  address: string
  key: string
  /** what it says, in short */
  text: string
  /** the popup's kind: a confirm dialog, a sheet or panel, a picture preview */
  kind: 'confirm' | 'preview' | 'popup'
  /** the name it bore when found */
  name: string
}

/** What one popup did; `misses` names the checks it failed. */
export interface PopupResult extends Opener {
  misses: string[]
  /** axe's rules at fault while it was open, colour contrast apart */
  axe: string[]
}

/** The five checks every popup is held to; the others are counted beside them. */
export const FIVE = ['named', 'focusIn', 'escape', 'back', 'opener'] as const

/**
 * In the page (an init script): the walker's parts. Its controls are the elements of the page on
 * top with a tap handler, or that play a button; rows of one list share their handler and differ
 * only in long texts, so they are one control.
 */
export function installPopupWalker() {
  type Vei = Record<string, { value?: unknown } | undefined>
  const w = window as unknown as Record<string, unknown>
  const out: string[] = []
  const own = window.fetch.bind(window)
  window.fetch = (input, init) => {
    const url = new URL(
      typeof input === 'string' ? input : ((input as Request).url ?? String(input)),
      location.href,
    )
    if (!url.pathname.startsWith('/api')) return own(input, init)
    out.push(url.pathname)
    const done = () => void out.splice(out.indexOf(url.pathname), 1)
    const answer = own(input, init)
    answer.then((r) => r.clone().text().finally(done), done)
    return answer
  }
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
  const POPUP =
    '[role="dialog"], [role="alertdialog"], [role="listbox"], .van-popup, .van-dialog, .van-action-sheet'
  /** The popups shown, outermost only, toasts apart. */
  const popups = () => {
    const all = [...document.querySelectorAll<HTMLElement>(POPUP)].filter(
      (el) => shown(el) && !el.closest('.van-toast, #vm-messages'),
    )
    return all.filter((el) => !all.some((o) => o !== el && o.contains(el)))
  }
  const SEP = '\u241f'
  const say = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()
  const keyOf = (el: Element) => {
    const text = say(el)
    return [
      el.tagName,
      el.className,
      el.getAttribute('aria-label') ?? '',
      text.length <= 12 ? text : '',
      handler(el),
    ].join(SEP)
  }
  const controls = () => {
    const frame = topFrame()
    if (!frame) return []
    return [...frame.querySelectorAll('*')].filter(
      (el) =>
        shown(el) &&
        (handler(el) !== '' ||
          el.matches('button, [role=button], [aria-haspopup]:not([aria-haspopup=false])')) &&
        // a second tap target beside a named control (an arrow) is hidden from assistive technology
        !el.closest(
          'header.title-bar, .tab-bar, [role="dialog"], .van-popup, a[href], [aria-hidden="true"]',
        ) &&
        !el.matches(':disabled, [aria-disabled="true"]'),
    )
  }
  // a control whose text changed since (a count, a size) is found again by its handler
  const group = (key: string) => {
    const [tag, cls, label, , fn] = key.split(SEP)
    return [tag, cls, label, fn].join(SEP)
  }
  const find = (key: string) =>
    (controls().find((el) => keyOf(el) === key) ??
      controls().find((el) => group(keyOf(el)) === group(key))) as HTMLElement | undefined
  const kindOf = (el: Element): 'confirm' | 'preview' | 'popup' =>
    el.matches('.van-dialog') ? 'confirm' : el.matches('.van-image-preview') ? 'preview' : 'popup'
  w.__popupWalk = {
    busy: () => out.length,
    frame: () => topFrame()?.getAttribute('data-page') ?? null,
    hash: () => location.hash,
    controls() {
      const seen = new Map<string, string>()
      for (const el of controls()) {
        const key = keyOf(el)
        if (!seen.has(key))
          seen.set(key, say(el).slice(0, 24) || el.getAttribute('aria-label') || '')
      }
      return [...seen].map(([key, text]) => ({ key, text }))
    },
    /** Marks the popups shown now, so that the next one is told apart. */
    markShown() {
      for (const el of document.querySelectorAll('[data-pw-shown]'))
        el.removeAttribute('data-pw-shown')
      for (const el of popups()) el.setAttribute('data-pw-shown', '')
    },
    /** The newest popup shown that was not before, marked `data-pw-popup`; its kind, or null. */
    newPopup() {
      const fresh = popups().filter((el) => !el.hasAttribute('data-pw-shown'))
      const last = fresh.at(-1)
      if (!last) return null
      for (const el of document.querySelectorAll('[data-pw-popup]'))
        el.removeAttribute('data-pw-popup')
      last.setAttribute('data-pw-popup', '')
      return kindOf(last)
    },
    anyPopup: () => popups().length > 0,
    /** Taps the control so keyed; false when it is not drawn. */
    tap(key: string) {
      const el = find(key)
      if (!el) return false
      el.scrollIntoView({ block: 'center' })
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
      return true
    },
    /** Focuses the control so keyed and marks it the opener; whether it took the focus. */
    focus(key: string) {
      for (const el of document.querySelectorAll('[data-pw-opener]'))
        el.removeAttribute('data-pw-opener')
      const el = find(key)
      if (!el) return null
      el.setAttribute('data-pw-opener', '')
      el.scrollIntoView({ block: 'center' })
      el.focus()
      return document.activeElement === el
    },
  }
}

type Walker = {
  busy(): number
  frame(): string | null
  hash(): string
  controls(): { key: string; text: string }[]
  markShown(): void
  newPopup(): Opener['kind'] | null
  anyPopup(): boolean
  tap(key: string): boolean
  focus(key: string): boolean | null
}
const call = <T>(page: Page, fn: (w: Walker, arg: string) => T, arg = '') =>
  page.evaluate(
    ([f, a]) => {
      const walker = (window as unknown as { __popupWalk: Walker }).__popupWalk
      return new Function('w', 'a', `return (${f})(w, a)`)(walker, a) as T
    },
    [fn.toString(), arg] as const,
  )

const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )

/** Waits until no API request of the page is on its way (at most `ms`), and a frame is drawn. */
async function settled(page: Page, ms = 3000) {
  await page
    .waitForFunction(
      () => (window as unknown as { __popupWalk: Walker }).__popupWalk.busy() === 0,
      undefined,
      { timeout: ms, polling: 20 },
    )
    .catch(() => undefined)
  await frames(page)
}

/**
 * Opens `address` in a document of its own and waits until its page has drawn its answers; false
 * when the page moved on as it opened (nothing to show).
 */
export async function openFresh(page: Page, address: string) {
  await page.goto('about:blank')
  await page.goto(`/#/${address}`)
  const frame = page.locator(`section.page-frame[data-page="${address.split('?')[0]}"]`)
  const shown = await frame
    .waitFor({ state: 'visible', timeout: 8000 })
    .then(() => true)
    .catch(() => false)
  if (!shown) return false
  await page
    .waitForFunction(
      (path) =>
        document
          .querySelector(`section.page-frame[data-page="${path}"] main.page-body`)
          ?.getAttribute('aria-busy') !== 'true',
      address.split('?')[0],
      { timeout: 8000 },
    )
    .catch(() => undefined)
  await settled(page)
  await page
    .locator('.van-toast--loading:visible')
    .waitFor({ state: 'detached', timeout: 3000 })
    .catch(() => undefined)
  return true
}

/** Waits until `check` holds in the page (at most `ms`); whether it did. */
const until = (page: Page, check: string, ms: number) =>
  page
    .waitForFunction(check, undefined, { timeout: ms, polling: 20 })
    .then(() => true)
    .catch(() => false)

const WALK = '(window.__popupWalk)'

/** Waits for a new popup after a tap or a key: its kind, or null when none came. */
async function popupAfter(page: Page, hash: string, ms = 300): Promise<Opener['kind'] | null> {
  const check = `${WALK}.newPopup() !== null || location.hash !== ${JSON.stringify(hash)}`
  if (!(await until(page, check, ms))) {
    // a popup that follows an answer
    if ((await call(page, (w) => w.busy())) === 0) return null
    await settled(page, 1500)
    if (!(await until(page, check, 300))) return null
  }
  if ((await call(page, (w) => w.hash())) !== hash) return null
  return call(page, (w) => w.newPopup())
}

/** The name of the popup marked `data-pw-popup`, as a screen reader reads it. */
const popupName = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('[data-pw-popup]')
    if (!el) return ''
    return (
      el.getAttribute('aria-label') ||
      (el.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.innerText ?? '')
        .join(' ')
        .trim()
    )
  })

/** Waits until the popup marked `data-pw-popup` has stopped moving. */
const still = (page: Page) =>
  until(
    page,
    `(() => { const p = document.querySelector('[data-pw-popup]'); if (!p) return true;
      const o = p.previousElementSibling;
      return [p, ...(o ? [o] : [])].every((e) => e.getAnimations({ subtree: true }).every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity)) })()`,
    1500,
  )

/** The controls of `address` that open a popup, found by tapping each of them (at most `most`). */
export async function findOpeners(
  page: Page,
  address: string,
  { most = 30, budget = 40_000 } = {},
): Promise<Opener[]> {
  const t0 = Date.now()
  if (!(await openFresh(page, address))) return []
  const path = address.split('?')[0]!
  const found: Opener[] = []
  // rows of one list share their handler: a few of them stand for the rest
  const group = (key: string) => {
    const [tag, cls, , , fn] = key.split('\u241f')
    return fn ? `${tag} ${cls} ${fn}` : key
  }
  const perGroup = new Map<string, number>()
  const controls = (await call(page, (w) => w.controls()))
    .filter((c) => {
      const n = (perGroup.get(group(c.key)) ?? 0) + 1
      perGroup.set(group(c.key), n)
      return n <= 4
    })
    .slice(0, most)
  const stopAt = Date.now() + budget
  let fresh = true
  let last = Date.now()
  const note = (what: string) => {
    if (process.env.POPUP_WALK_DEBUG === '2') console.log(`    ${what} ${Date.now() - last} ms`)
    last = Date.now()
  }
  for (const control of controls) {
    note(control.text)
    if (Date.now() > stopAt) break
    if (!fresh) {
      await openFresh(page, address)
      fresh = true
      note('(opened again)')
    }
    await call(page, (w) => w.markShown())
    const hash = await call(page, (w) => w.hash())
    if (!(await call(page, (w, k) => w.tap(k), control.key))) continue
    const kind = await popupAfter(page, hash)
    if (kind) {
      // rows of one list that open one popup are one opener
      const name = await popupName(page)
      if (
        !found.some(
          (o) => o.kind === kind && o.name === name && group(o.key) === group(control.key),
        )
      )
        found.push({ address, ...control, kind, name })
      await still(page)
      await page.keyboard.press('Escape')
      fresh = !(await until(
        page,
        `!document.querySelector('[data-pw-popup]') || !${WALK}.anyPopup()`,
        800,
      ))
      if (!fresh) continue
      await still(page)
      fresh = !(await call(page, (w) => w.anyPopup()))
      continue
    }
    if (
      (await call(page, (w) => w.hash())) !== hash ||
      (await call(page, (w) => w.frame())) !== path
    ) {
      await page.evaluate(() => history.back()).catch(() => undefined)
      fresh = await until(
        page,
        `location.hash === ${JSON.stringify(hash)} && ${WALK}.frame() === ${JSON.stringify(path)}`,
        1500,
      )
      if (fresh) await settled(page)
      continue
    }
    // a tab, a kind or a filter redraws the list
    await settled(page, 1500)
  }
  if (process.env.POPUP_WALK_DEBUG)
    console.log(
      `  ${address}: ${controls.length} controls, ${found.length} popups, ${Date.now() - t0} ms`,
    )
  return found
}

/**
 * Opens the popup of `opener` by keyboard on its page opened anew, and checks it. A control that
 * takes no focus or answers no Enter is tapped instead, so that the popup's own checks still count.
 */
export async function checkOpener(page: Page, opener: Opener): Promise<PopupResult> {
  const misses: string[] = []
  if (!(await openFresh(page, opener.address)))
    return { ...opener, axe: [], misses: ['not drawn again'] }
  await call(page, (w) => w.markShown())
  const hash = await call(page, (w) => w.hash())
  const focused = await call(page, (w, k) => w.focus(k), opener.key)
  const result = (more: Partial<PopupResult>): PopupResult => ({
    ...opener,
    axe: [],
    ...more,
    misses,
  })
  if (focused === null) return result({ misses: ['not drawn again'] })
  const marks = await page.evaluate(() => {
    const el = document.querySelector('[data-pw-opener]')
    return {
      haspopup: el?.getAttribute('aria-haspopup') ?? null,
      expanded: el?.getAttribute('aria-expanded') ?? null,
    }
  })
  let kind: Opener['kind'] | null = null
  if (focused) {
    await page.keyboard.press('Enter')
    kind = await popupAfter(page, hash, 1500)
    if (!kind) misses.push('Enter opens nothing')
  } else misses.push('opener takes no focus')
  if (!kind) {
    await call(page, (w) => w.markShown())
    await page.evaluate(() =>
      document
        .querySelector('[data-pw-opener]')
        ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })),
    )
    kind = await popupAfter(page, hash, 1500)
    if (!kind) return result({ misses: [...misses, 'opened no popup again'] })
  }
  await still(page)
  const state = () =>
    page.evaluate(() => {
      const p = document.querySelector<HTMLElement>('[data-pw-popup]')
      const active = document.activeElement
      return {
        inside: !!p && !!active && p.contains(active),
        back: !!active?.hasAttribute('data-pw-opener'),
      }
    })
  if (!(await state()).inside) misses.push('focusIn')
  const name = await popupName(page)
  const named =
    !!name &&
    (await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('[data-pw-popup]')!
      const role = el.getAttribute('role') ?? ''
      return (
        (role === 'dialog' || role === 'alertdialog') && el.getAttribute('aria-modal') === 'true'
      )
    }))
  if (!named) misses.push('named')
  if (kind !== 'confirm' && (!marks.haspopup || marks.haspopup === 'false') && !marks.expanded)
    misses.push('opener')
  if (marks.expanded) {
    const now = await page.evaluate(() =>
      document.querySelector('[data-pw-opener]')?.getAttribute('aria-expanded'),
    )
    if (now !== 'true') misses.push('expanded while open')
  }
  const axe = (await axeViolations(page)).map((v) => v.id)
  if (axe.length) misses.push('axe')
  const overlayStops = await page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter(
        (el) =>
          el.getClientRects().length > 0 &&
          (el.tabIndex >= 0 || el.getAttribute('role') === 'button'),
      ).length,
  )
  if (overlayStops) misses.push('overlay Tab stop')
  let kept = true
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab')
    if (!(await state()).inside) kept = false
  }
  if (!kept) misses.push('kept')
  await page.keyboard.press('Escape')
  if (process.env.POPUP_WALK_DEBUG)
    console.log(
      await page.evaluate(() => [
        document.activeElement?.outerHTML.slice(0, 100),
        document.querySelector('[data-pw-popup]')?.outerHTML.slice(0, 200),
      ]),
    )
  const escape = await until(
    page,
    `(() => { const p = document.querySelector('[data-pw-popup]'); return !p || p.getClientRects().length === 0 || getComputedStyle(p).display === 'none' })()`,
    4000,
  )
  if (!escape) misses.push('escape')
  else {
    await frames(page)
    if (!(await state()).back) misses.push('back')
    if (marks.expanded) {
      const after = await page.evaluate(() =>
        document.querySelector('[data-pw-opener]')?.getAttribute('aria-expanded'),
      )
      if (after !== 'false') misses.push('expanded once closed')
    }
  }
  return result({ name, axe, kind })
}

/** One line of a popup's outcome. */
export const popupLine = (r: PopupResult) =>
  `${r.address} "${r.text}" (${r.kind}${r.name ? ` ${r.name}` : ''}): ` +
  (r.misses.length ? r.misses.join(', ') + (r.axe.length ? ` [axe ${r.axe.join(' ')}]` : '') : 'ok')

/** Whether a popup passed the five checks. */
export const fiveOfFive = (r: PopupResult) =>
  !r.misses.some((m) => (FIVE as readonly string[]).includes(m)) &&
  !r.misses.some((m) => /opens nothing|takes no focus|opened no popup|not drawn/.test(m))
