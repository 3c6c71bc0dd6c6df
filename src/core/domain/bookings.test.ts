/*
 * Checks that a store's address lands under the requested marker key with numeric coordinates, and
 * that a detail answer without a usable store reads as ''.
 */
import { describe, expect, it } from 'vitest'
import { readStoreDetail, storeMarker } from './bookings'

describe('the store helpers of the booking roads', () => {
  it.each(['address', 'title'] as const)('puts the address of the marker under %s', (label) => {
    const m = storeMarker({ lat: '40.8', lng: 111.7, address: '北垣街18号' }, label)
    expect(m).toMatchObject({ id: '1', latitude: 40.8, longitude: 111.7, [label]: '北垣街18号' })
  })

  // `info: 'none'` is text, not a record, so it counts as no store.
  it.each([
    [{ data: { info: { service_store_id: 4 }, max_day: '2024-05-27' } }, { service_store_id: 4 }],
    [{ data: { info: 'none', max_day: '2024-05-27' } }, ''],
    [{ data: null }, ''],
    [undefined, ''],
  ])('reads the store of a detail answer %j as %j', (res, info) => {
    expect(readStoreDetail(res).info).toEqual(info)
  })
})
