/*
 * Gathers the picker, its table loader and the choice type for importers.
 */
import RegionPicker from './RegionPicker.vue'

export default RegionPicker
export { RegionPicker }
export { loadAreaTable } from './areaTable'
export type { RegionChoice } from './types'
