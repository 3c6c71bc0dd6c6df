import { loadPackage } from './packages'
import { afterPageSettled, firstPageDrawn } from './settle'
import { ref, type Ref } from 'vue'

/** What the host knows of one drawn page frame. */
export interface Frame {
  body: HTMLElement
  title: Ref<string | null>
  refreshing: Ref<boolean>
  /** settles once the page's own view has been drawn (or has failed to load) */
  drawn: Promise<void>
}

export const frames = new Map<number, Frame>()

export function createFrameState() {
  let markDrawn = () => {}
  const drawn = new Promise<void>((resolve) => (markDrawn = resolve))
  return { title: ref<string | null>(null), refreshing: ref(false), drawn, markDrawn }
}

/** The start screen stays up until the first page has been drawn. */
export function closeStartScreen() {
  const screen = document.getElementById('start-screen')
  if (!screen) return
  screen.remove()
  firstPageDrawn()
  // the rest of the main package follows once the first page is up with its answers
  void afterPageSettled().then(() => loadPackage('main').catch(() => undefined))
}
