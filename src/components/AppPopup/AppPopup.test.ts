/*
 * Checks the popup's keyboard and screen-reader behaviour inside a small page attached to the real
 * document. Each case mounts that page, flips its show flag, waits for rendering to settle, then
 * inspects the popup and the focused element through the document. The page owns the open state: a
 * cancel closes the popup only because the page's handler resets the flag.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { AppPopup } from '.'

/**
 * Several ticks, so that updates queued by an earlier flush also run before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await nextTick()
}

/** A page with a control that opens a popup of two buttons; Escape counts its cancels. */
function mountPage(label = '优惠券', kit: Record<string, unknown> = {}) {
  const show = ref(false)
  const cancels = ref(0)
  const Page = defineComponent({
    setup: () => () =>
      h('div', [
        h('button', { class: 'opener', onClick: () => (show.value = true) }, '请选择'),
        h(
          AppPopup,
          {
            ...kit,
            show: show.value,
            label,
            onCancel: () => {
              cancels.value++
              show.value = false
            },
          },
          () => [h('button', { class: 'first' }, '关闭'), h('button', '确定')],
        ),
      ]),
  })
  // Elements take focus only when connected to the document, so a detached mount would break the
  // focus checks.
  const w = mount(Page, { attachTo: document.body })
  return { w, show, cancels }
}

let mounted: VueWrapper | undefined
// Runs even when a case fails; a page left behind could be the one the next document-wide query
// finds.
afterEach(() => mounted?.unmount())

/**
 * Looks the popup up afresh on each call, wherever in the document it is rendered.
 */
const panel = () => document.querySelector<HTMLElement>('.van-popup')!

describe('AppPopup', () => {
  it('is a modal dialog named by its label, holding the focus while open and giving it back', async () => {
    const { w, show } = mountPage()
    mounted = w
    const opener = w.find<HTMLButtonElement>('.opener').element
    // Focused before opening, so this is the element focus must return to on close.
    opener.focus()
    show.value = true
    await settle()
    expect([
      panel().getAttribute('role'),
      panel().getAttribute('aria-modal'),
      panel().getAttribute('aria-label'),
    ]).toEqual(['dialog', 'true', '优惠券'])
    expect(panel().contains(document.activeElement)).toBe(true)
    // focus that strays behind it is taken back in
    opener.focus()
    // No wait comes before this check, so focus has to be pulled back while the focus call is
    // still running.
    expect(panel().contains(document.activeElement)).toBe(true)
    show.value = false
    await settle()
    expect(document.activeElement).toBe(opener)
  })

  it('closes on Escape as its own cancel does, once, and not after it has closed', async () => {
    const { w, show, cancels } = mountPage()
    mounted = w
    show.value = true
    await settle()
    // Sent from the focused element and bubbling, as a real key press would be.
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    )
    await settle()
    expect([cancels.value, show.value]).toEqual([1, false])
    // Listeners run synchronously during dispatch, so a second cancel would already be counted on
    // the next line.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(cancels.value).toBe(1)
  })

  it('takes its name from the control that opened it when it has no label of its own', async () => {
    const { w, show } = mountPage('')
    mounted = w
    // The opener is focused but never clicked, so the name has to come from the focused control's
    // text.
    w.find<HTMLButtonElement>('.opener').element.focus()
    show.value = true
    await settle()
    expect(panel().getAttribute('aria-label')).toBe('请选择')
  })

  it('leaves its dimmed overlay out of the Tab order and names its close mark', async () => {
    const { w, show } = mountPage('权益详情', { closeable: true })
    mounted = w
    show.value = true
    await settle()
    const overlay = document.querySelector('.van-overlay')!
    // getAttribute gives null for an absent attribute, so neither may be set.
    expect([overlay.getAttribute('role'), overlay.getAttribute('tabindex')]).toEqual([null, null])
    const close = panel().querySelector('.van-popup__close-icon')!
    expect([close.getAttribute('role'), close.getAttribute('aria-label')]).toEqual([
      'button',
      '关闭',
    ])
  })
})
