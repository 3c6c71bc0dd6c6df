// Walking the app by keyboard alone, as the browser tests and the bench do: where the focus is
// and what it is called, whether it shows a ring, which controls Tab never reaches, and what a
// popup does with the focus. Pages are opened by the caller.
import type { Page } from 'playwright-core'

export interface Stop {
  /** the name a screen reader gives the control, in short */
  name: string
  role: string
  /** whether a focus ring is drawn */
  ring: boolean
  /** the name of the dialog it lies in, or null outside any */
  dialog: string | null
}

/** The focused control, or null while the focus is on the page itself. */
export function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body || el === document.documentElement) return null
    const text = (n: Element | null) => ((n as HTMLElement | null)?.innerText ?? '').trim()
    const labelled = el
      .getAttribute('aria-labelledby')
      ?.split(/\s+/)
      .map((id) => text(document.getElementById(id)))
      .join(' ')
    const field = el as HTMLInputElement
    const name =
      el.getAttribute('aria-label') ||
      labelled ||
      (field.labels?.[0] ? text(field.labels[0]) : '') ||
      (el.tagName === 'IMG' ? el.getAttribute('alt') : '') ||
      field.placeholder ||
      text(el) ||
      [...el.querySelectorAll('img[alt]')].map((i) => i.getAttribute('alt')).join(' ')
    const style = getComputedStyle(el)
    const dialog = el.closest('[role="dialog"]')
    return {
      name: (name ?? '').replace(/\s+/g, ' ').trim(),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      dialog: dialog ? (dialog.getAttribute('aria-label') ?? '') : null,
    }
  })
}

/** Presses Tab (or Shift+Tab) and tells where the focus went. */
export async function pressTab(page: Page, back = false) {
  await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
  return focusedStop(page)
}

const matches = (stop: Stop | null, name: string | RegExp) =>
  !!stop && (typeof name === 'string' ? stop.name === name : name.test(stop.name))

/** Presses Tab until the focus is on a control so named; fails with what it met when none is. */
export async function tabTo(page: Page, name: string | RegExp, max = 250): Promise<Stop> {
  const seen: string[] = []
  for (let i = 0; i < max; i++) {
    const stop = await pressTab(page)
    if (matches(stop, name)) return stop!
    seen.push(stop?.name ?? '(page)')
  }
  throw new Error(`no control named ${name} among: ${[...new Set(seen)].join(' | ')}`)
}

// what a user can operate: native controls and the roles that stand for them
const CONTROLS = [
  'a',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  ...[
    'button',
    'link',
    'checkbox',
    'radio',
    'tab',
    'switch',
    'listbox',
    'slider',
    'spinbutton',
  ].map((r) => `[role="${r}"]`),
  '[tabindex]:not([tabindex="-1"])',
].join(', ')

export interface PageWalk {
  stops: Stop[]
  /** controls on the screen that Tab never reached, by name */
  unreached: string[]
}

/**
 * Tabs from the top of the page once round, back to the first stop: the stops met, and the
 * controls shown on the screen (the page on top and the tab bar) that none of them was.
 */
export async function walkByTab(page: Page, max = 400): Promise<PageWalk> {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-kb-seen]')) el.removeAttribute('data-kb-seen')
    ;(document.activeElement as HTMLElement | null)?.blur()
  })
  const stops: Stop[] = []
  let outside = 0
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    const again = await page.evaluate(() => {
      const el = document.activeElement
      if (!el || el === document.body) return null
      if (el.hasAttribute('data-kb-seen')) return true
      el.setAttribute('data-kb-seen', '')
      return false
    })
    if (again === true) break
    if (again === null) {
      // past the last stop the focus leaves the page once
      if (++outside > 1) break
      continue
    }
    const stop = await focusedStop(page)
    if (stop) stops.push(stop)
  }
  const unreached = await page.evaluate((selector) => {
    const shown = (el: Element) =>
      el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter(
        (el) =>
          shown(el) &&
          !el.hasAttribute('data-kb-seen') &&
          !el.closest('[data-kb-seen]') &&
          !el.closest('[aria-hidden="true"], [inert], .van-overlay, [role="dialog"]') &&
          !el.matches(':disabled, [aria-disabled="true"]') &&
          // a control inside a reached control is pressed with it
          !el.querySelector('[data-kb-seen]'),
      )
      .map((el) => (el.getAttribute('aria-label') || el.innerText || el.outerHTML).slice(0, 40))
  }, CONTROLS)
  return { stops, unreached }
}

export interface PopupCheck {
  /** the popup's name, as a screen reader reads it */
  name: string
  focusIn: boolean
  kept: boolean
  escape: boolean
  back: boolean
  named: boolean
}

export const popupScore = (c: PopupCheck) =>
  [c.focusIn, c.kept, c.escape, c.back, c.named].filter(Boolean).length

/**
 * Presses Enter on the focused control, which opens a popup, and checks it: the focus moves in,
 * stays in over a round of Tab presses, Escape closes it, the focus comes back to the control,
 * and it is a named modal dialog. A popup that Escape leaves open is closed by `close`.
 */
export async function checkPopup(page: Page, close?: () => Promise<void>): Promise<PopupCheck> {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-kb-opener], [data-kb-dialog]'))
      el.removeAttribute(el.hasAttribute('data-kb-opener') ? 'data-kb-opener' : 'data-kb-dialog')
    document.activeElement?.setAttribute('data-kb-opener', '')
  })
  await page.keyboard.press('Enter')
  // the newest popup shown, not a toast
  const dialog = page.locator('[data-kb-dialog]')
  await page.waitForFunction(
    () => {
      const open = [
        ...document.querySelectorAll<HTMLElement>('[role="dialog"], .van-popup'),
      ].filter((el) => el.getClientRects().length > 0 && !el.classList.contains('van-toast'))
      const last = open[open.length - 1]
      last?.setAttribute('data-kb-dialog', '')
      return !!last
    },
    undefined,
    { timeout: 3000 },
  )
  // the popup slides in
  await page.waitForTimeout(350)
  const inside = () => page.evaluate(() => !!document.activeElement?.closest('[data-kb-dialog]'))
  const focusIn = await inside()
  let kept = true
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab')
    if (!(await inside())) kept = false
  }
  const { name, named } = await dialog.evaluate((el) => {
    const label =
      el.getAttribute('aria-label') ||
      (el.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.innerText ?? '')
        .join(' ')
        .trim()
    return {
      name: label,
      named:
        el.getAttribute('role') === 'dialog' && el.getAttribute('aria-modal') === 'true' && !!label,
    }
  })
  await page.keyboard.press('Escape')
  const escape = await dialog
    .waitFor({ state: 'hidden', timeout: 1500 })
    .then(() => true)
    .catch(() => false)
  if (!escape) {
    await close?.()
    await dialog.waitFor({ state: 'hidden', timeout: 1500 }).catch(() => undefined)
  }
  const back = await page.evaluate(() => !!document.activeElement?.hasAttribute('data-kb-opener'))
  return { name, focusIn, kept, escape, back, named }
}
