// The app fetches the datum converter with its first location fix; a page test settles in a few
// ticks, so the converter is there before any test asks for a fix.
import { loadDatumConverter } from '../../src/platform/location'

await loadDatumConverter()
