import { createBrowserStorage } from '../storage'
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

/**
 * The start script of a document (its address, or the inline module that imports it in the
 * build): it names the build the document belongs to.
 */
const startScript = (doc: Document) => {
  const script = doc.querySelector<HTMLScriptElement>('script[type="module"]')
  return script?.getAttribute('src') ?? script?.textContent?.trim() ?? ''
}

/** Whether the server now hands out the document of another build than this one's. */
async function newBuildServed(): Promise<boolean> {
  const mine = startScript(document)
  if (!mine) return false
  try {
    const res = await fetch(window.location.pathname, { cache: 'no-store' })
    if (!res.ok) return false
    const theirs = startScript(new DOMParser().parseFromString(await res.text(), 'text/html'))
    return theirs !== '' && theirs !== mine
  } catch {
    return false
  }
}

function sessionArea(): Storage | null {
  try {
    return window.sessionStorage ?? null
  } catch {
    return null
  }
}

const RELOADED_KEY = 'reloadedFor'

/**
 * A page whose code could not be fetched because a new build has replaced this one on the
 * server (its scripts are gone): the app reloads itself at the address, which keeps the pages
 * the way any reload does, and starts the new build. Once for each address and build, so that a
 * reload that does not help (a cache handing back the old document) is not repeated; true when
 * the reload is under way.
 */
export async function reloadIntoNewBuild(): Promise<boolean> {
  const area = sessionArea()
  if (!area || !(await newBuildServed())) return false
  // a mark the browser refuses to keep would not stop the next reload
  let kept = true
  const session = createBrowserStorage(area, () => (kept = false))
  const mark = `${startScript(document)} ${window.location.hash}`
  if (session.get(RELOADED_KEY) === mark) return false
  session.set(RELOADED_KEY, mark)
  if (!kept) return false
  window.location.reload()
  return true
}
