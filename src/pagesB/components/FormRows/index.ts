/*
 * Gathers the form rows under one import path, as named exports.
 */
import PickRow from './PickRow.vue'
import PhoneRow from './PhoneRow.vue'

export { PickRow, PhoneRow }
