import type { RegionList } from './types'

let table: RegionList | undefined
let loading: Promise<RegionList> | undefined

/** The table once it came, for a picker opened again to draw at once. */
export const loadedAreaTable = () => table

/** The provinces, cities and districts, fetched once; asked again after a failure, fetched again. */
export function loadAreaTable(): Promise<RegionList> {
  loading ??= import('@vant/area-data').then(
    (m) => (table = m.areaList),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}
