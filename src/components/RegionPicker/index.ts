import RegionPicker from './RegionPicker.vue'

export default RegionPicker
export { RegionPicker }
export type { RegionChoice } from './types'
