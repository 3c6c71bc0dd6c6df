/*
 * Makes the search component the folder's default import and passes its props type along.
 */
import PublicSearch from './PublicSearch.vue'

export type { PublicSearchProps } from './types'
export default PublicSearch
