import DOMPurify from 'dompurify'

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

let hooked = false
function addSanitizerHooks() {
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
  })
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Server HTML made safe to show as page HTML: no scripts, event handlers or script addresses.
 * Where no sanitiser can run, the text is shown as text rather than as HTML.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  if (!DOMPurify.isSupported) return escapeText(html)
  addSanitizerHooks()
  return DOMPurify.sanitize(html, PURIFY_CONFIG)
}
