/**
 * Marks the document's root with `data-keyboard` from the first key that moves or acts until the
 * next touch or click, so that styles can tell a keyboard user from a tap where `:focus-visible`
 * cannot (a text field matches it either way).
 */
const MOVING_KEYS = new Set([
  'Tab',
  'Enter',
  ' ',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
])

export function installModality(doc: Document): () => void {
  const root = doc.documentElement
  const onKey = (e: KeyboardEvent) => {
    if (MOVING_KEYS.has(e.key)) root.setAttribute('data-keyboard', '')
  }
  const onPointer = () => root.removeAttribute('data-keyboard')
  doc.addEventListener('keydown', onKey, true)
  doc.addEventListener('pointerdown', onPointer, true)
  return () => {
    doc.removeEventListener('keydown', onKey, true)
    doc.removeEventListener('pointerdown', onPointer, true)
    root.removeAttribute('data-keyboard')
  }
}
