// The app fetches the datum converter with its first location fix; a page test settles in a few
// ticks, so the converter is there before any test asks for a fix.
import { loadDatumConverter } from '../../src/platform/location'

await loadDatumConverter()

// Views mounted by a test leave the document when it ends, so the next test queries only its own.
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

enableAutoUnmount(afterEach)
