/*
 * Checks that typed storage returns a value only when it fits the shape kept for its key, and that
 * ending the sign-in clears the account's drafts. Values are planted in the memory storage beneath
 * the typed layer, and what remains is read from there too.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStorage } from '@/platform/storage'
import { ACCOUNT_DRAFTS, forgetAccount, typedStorage, type StorageKeys } from './storage'

describe('stored values read by their shape', () => {
  // Lists and records are checked inside as well: the plain `showData` list fails because its
  // entry has no `newList`, and the `orderInfo` because `goods_id` is absent.
  it.each<[keyof StorageKeys, unknown]>([
    ['showData', { v: [{ plate_no: '蒙A12345', pay_price: '50' }] }],
    ['showData', [{ plate_no: '蒙A12345', pay_price: '50' }]],
    ['showData', [1, 2, 3]],
    ['showData', 'text'],
    ['submitData', [1]],
    ['submitData', { items: 'x' }],
    ['reserveCar', { service_store_id: '3' }],
    ['yearCar', 'x'],
    ['ManualInfo', { platepeople_checked: 5 }],
    ['imgType', { imgList2: [1] }],
    ['imgNumType', ['a']],
    ['cityCode', { text: '呼和浩特' }],
    ['token', 12],
    ['latitude', '40.8'],
    ['orderInfo', { buy_num: 1 }],
    ['uploadDrive', 7],
  ])('%s stored as %j reads as absent and is removed', (key, value) => {
    const raw = createMemoryStorage({ [key]: value })
    expect(typedStorage(raw).get(key)).toBeUndefined()
    expect(raw.keys()).toEqual([])
  })

  // Fields a shape does not name are let through, such as `specification_id`, and null passes for
  // `timer` because `ManualInfo` entries are optional.
  it.each<[keyof StorageKeys, unknown]>([
    ['showData', [{ plate_no: '蒙A12345', pay_price: '50', newList: [{ fee_id: 2 }] }]],
    ['showData', ''],
    ['submitData', { pay_price: '50', items: [{ plate_no: '蒙A12345' }] }],
    ['reserveCar', { service_store_id: '3', type: '1', date: '2027-01-02', hour: '09:00' }],
    ['ManualInfo', { platepeople_checked: '蒙A12345', timer: null }],
    ['cityCode', { text: '呼和浩特', value: '150100', type: 1 }],
    ['phoneType', 1],
    ['phoneType', '2'],
    ['orderInfo', { goods_id: '5', buy_num: '2', specification_id: 51 }],
    ['addcar', 1],
  ])('%s stored as %j reads back as stored', (key, value) => {
    const raw = createMemoryStorage({ [key]: value })
    expect(typedStorage(raw).get(key)).toEqual(value)
  })
})

describe('forgetting the account', () => {
  it('removes every draft of the account and keeps the city, location and client kind', () => {
    const kept = {
      phoneType: 1,
      cityCode: { text: '呼和浩特', value: '150100' },
      now_cityCode: '150100',
      latitude: 40.8,
      longitude: 111.7,
    }
    // The text 'x' does not fit several of these keys, which does not matter here: drafts are
    // removed without being read.
    const drafts = Object.fromEntries(ACCOUNT_DRAFTS.map((key) => [key, 'x']))
    const raw = createMemoryStorage({ ...kept, ...drafts, token: 'abc' })
    forgetAccount(typedStorage(raw))
    // The token key stays, holding the empty text, while the draft keys are gone altogether.
    expect(raw.dump()).toEqual({ ...kept, token: '' })
  })
})
