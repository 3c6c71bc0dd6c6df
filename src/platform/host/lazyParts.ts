// The parts of the host that are loaded on first use (the marking of a field a message is about,
// where the focus lands after a move) are fetched before they are first needed: once the first
// page has been drawn with its answers, so that they never hold up what it draws.
import { loadFieldMarks } from '../feedback.browser'

let fetched = false

export function fetchLazyParts() {
  if (fetched) return
  fetched = true
  // a part that could not be fetched is fetched again on its first use
  void loadFieldMarks().catch(() => undefined)
  void import('./routeLanding').catch(() => undefined)
}
