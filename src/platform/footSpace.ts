import type { Directive } from 'vue'

/**
 * A bar fixed along the foot of the screen, over the end of the page it sits in: the page keeps
 * at least the bar's height free at its end, so that nothing stays under a bar grown with large
 * text. The page's own space at the end is kept when it is larger.
 */
const held = new WeakMap<HTMLElement, { observer: ResizeObserver; host: HTMLElement }>()

export const vFootSpace: Directive<HTMLElement> = {
  mounted(bar) {
    const host = bar.parentElement
    if (!host || typeof ResizeObserver === 'undefined') return
    const own = parseFloat(getComputedStyle(host).paddingBottom) || 0
    const observer = new ResizeObserver(() => {
      const needed = bar.getBoundingClientRect().height
      host.style.paddingBottom = needed > own ? `${needed}px` : ''
    })
    observer.observe(bar)
    held.set(bar, { observer, host })
  },
  beforeUnmount(bar) {
    const h = held.get(bar)
    if (!h) return
    h.observer.disconnect()
    h.host.style.paddingBottom = ''
    held.delete(bar)
  },
}
