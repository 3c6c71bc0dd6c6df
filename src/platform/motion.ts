import { readonly, ref, type Ref } from 'vue'

const QUERY = '(prefers-reduced-motion: reduce)'
let reduced: Ref<boolean> | undefined

/**
 * Whether the user asked the system for less motion; follows a change of that setting. False
 * where the browser cannot tell (and in tests without a media query).
 */
export function reducedMotion(): Readonly<Ref<boolean>> {
  if (!reduced) {
    reduced = ref(false)
    const media = typeof window !== 'undefined' ? window.matchMedia?.(QUERY) : undefined
    if (media) {
      reduced.value = media.matches
      media.addEventListener?.('change', (e) => (reduced!.value = e.matches))
    }
  }
  return readonly(reduced)
}
