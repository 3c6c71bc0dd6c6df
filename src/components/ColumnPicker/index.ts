/*
 * Hands onceOpened a dynamic import, so the picker can load on demand.
 */
import { onceOpened } from '../PickerPopup/onceOpened'

const ColumnPicker = onceOpened(() => import('./ColumnPicker.vue'))

export default ColumnPicker
export { ColumnPicker }
