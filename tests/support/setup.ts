// The app fetches the datum converter with its first location fix; a page test settles in a few
// ticks, so the converter is there before any test asks for a fix.
import { afterEach } from 'vitest'
import { loadDatumConverter } from '@/platform/location'
import { loadSanitizer } from '@/core/framework/richText'
import { SentOutsideLockError } from '@/core/framework/endpoints'
import { holdLog, isScriptedFailureLog, releaseLogs } from './sinkLogs'

await loadDatumConverter()
// the same for the rich-text sanitiser, which the app fetches with the first server text
await loadSanitizer()
// and for the picker sheets, whose code a page fetches the first time one is opened: the step
// that opens one then draws it once its answers are drawn
await Promise.all([
  import('@/components/ColumnPicker/ColumnPicker.vue'),
  import('@/components/DateHourPicker/DateHourPicker.vue'),
  import('@/components/DatePicker/DatePicker.vue'),
])

// A send that reached an endpoint without a lock's pass fails its test, also when the page's
// error sink has only logged it.
const logError = console.error.bind(console)
let sentOutsideLock: unknown
console.error = (...args: unknown[]) => {
  if (args.some((a) => a instanceof SentOutsideLockError)) sentOutsideLock ??= args
  if (isScriptedFailureLog(args)) holdLog(args)
  else logError(...args)
}
afterEach(() => {
  releaseLogs(logError)
  const seen = sentOutsideLock
  sentOutsideLock = undefined
  if (seen) throw new Error('a record-changing endpoint was sent outside a send lock')
})
