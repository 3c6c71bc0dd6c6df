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
  return DOMPurify.sanitize(html, PURIFY_CONFIG)
}
