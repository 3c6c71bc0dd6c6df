import ColumnPicker from './ColumnPicker.vue'

export default ColumnPicker
export { ColumnPicker }
