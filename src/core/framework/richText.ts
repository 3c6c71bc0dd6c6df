import type Purifier from 'dompurify'
import { sanitizerWait } from './sanitizerWait'

// The sanitiser is fetched when the first server text is to be shown: a page's first draw,
// before its answers, has none. It waits for the frame with the answers to be painted, so that
// the page's first view is not held up by it.
let DOMPurify: typeof Purifier | undefined
let loading: Promise<void> | undefined

/** Fetches the sanitiser once; after a failure, asked again, it fetches it again. */
export function loadSanitizer(): Promise<void> {
  loading ??= sanitizerWait()
    .then(() => import('dompurify'))
    .then(
      (m) => void (DOMPurify = m.default),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
  return loading
}

export const sanitizerLoaded = () => DOMPurify !== undefined

/** Server rich text with every picture limited to the screen width; nothing else is changed. */
export function fitRichTextImages(html: string): string {
  return html.replace(/<img/gi, '<img style="max-width: 100%;"')
}

// Formatting, pictures, tables and inline styles stay; whole-page styles and forms do not.
const PURIFY_CONFIG = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
  ALLOW_DATA_ATTR: false,
}

// Addresses a picture or link may take: web addresses, relative ones and inline pictures.
const SAFE_ADDRESS = /^(?:https?:|data:image\/|[^a-z]|[a-z0-9+.-]*(?:[^a-z0-9+.:-]|$))/i
// what browsers drop from an address before they read its scheme
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007f-\u009f]/g

export function isSafeAddress(value: string): boolean {
  return SAFE_ADDRESS.test(value.replace(IGNORED_IN_ADDRESS, ''))
}

// Styles that would lift server text out of its box: over the title bar, the tab bar or the
// whole screen. Everything else of an inline style stays.
const LIFTING_STYLES = [
  'z-index',
  'inset',
  'top',
  'left',
  'right',
  'bottom',
  'transform',
  'translate',
]
const IN_FLOW_POSITIONS = new Set(['', 'static', 'relative'])

function keepInBox(node: Element) {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style || !node.hasAttribute('style')) return
  for (let i = style.length - 1; i >= 0; i -= 1) {
    const name = style.item(i)
    if (LIFTING_STYLES.some((p) => name === p || name.startsWith(`${p}-`)))
      style.removeProperty(name)
  }
  if (!IN_FLOW_POSITIONS.has(style.getPropertyValue('position').trim().toLowerCase()))
    style.removeProperty('position')
  if (!style.length) node.removeAttribute('style')
}

// A link to another site opens beside the app; any other link would reload the app and lose its
// pages, so it takes no address and does nothing.
const OTHER_SITE = /^(?:https?:)?\/\//i

function openElsewhere(node: Element) {
  if (node.nodeName !== 'A') return
  const href = node.getAttribute('href')?.replace(IGNORED_IN_ADDRESS, '') ?? ''
  if (OTHER_SITE.test(href)) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  } else {
    node.removeAttribute('href')
    node.removeAttribute('target')
  }
}

let hooked = false
function addSanitizerHooks(DOMPurify: typeof Purifier) {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName.toLowerCase()
    if (
      (name === 'src' || name === 'href' || name === 'xlink:href') &&
      !isSafeAddress(data.attrValue)
    )
      data.keepAttr = false
  })
  // The server's pictures come without a text of their own: marked as decorative, a screen
  // reader skips them instead of spelling out their addresses.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
    keepInBox(node)
    openElsewhere(node)
    const level = /^H([1-6])$/.exec(node.nodeName)?.[1]
    if (level && headingShift) node.setAttribute('aria-level', String(Number(level) + headingShift))
  })
}

// The text sits under the page's title: its highest heading reads as the second level, and the
// others keep their distance from it, so that the page's headings go down one step at a time.
let headingShift = 0
function headingShiftOf(html: string): number {
  const levels = [...html.matchAll(/<h([1-6])\b/gi)].map((m) => Number(m[1]))
  return levels.length ? 2 - Math.min(...levels) : 0
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Server HTML made safe to show as page HTML: no scripts, event handlers or script addresses, no
 * style that lifts it out of its box, and links that cannot take the app's place. Where no
 * sanitiser can run (or none has been fetched: see `loadSanitizer`), the text is shown as
 * text rather than as HTML.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  if (!DOMPurify?.isSupported) return escapeText(html)
  addSanitizerHooks(DOMPurify)
  headingShift = headingShiftOf(html)
  return DOMPurify.sanitize(html, PURIFY_CONFIG)
}
