import TabRow from './TabRow.vue'

export default TabRow
export { TabRow }

/** Tabs keyed by their place in a list of names. */
export const indexTabs = (names: readonly string[]) => names.map((text, key) => ({ key, text }))
