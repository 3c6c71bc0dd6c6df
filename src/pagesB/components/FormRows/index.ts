import PickRow from './PickRow.vue'

export default PickRow
export { PickRow }
