import { describe, expectTypeOf, it } from 'vitest'
import type { AppStorage, EmptiedKey, StorageKeys } from './storage'

describe('the storage key map is closed', () => {
  it('takes only the declared keys, each with its own shape', () => {
    // never called: what the type check says of the stored keys
    const uses = (storage: AppStorage) => {
      // @ts-expect-error a key the app does not declare is no key at all
      storage.get('addCar')
      // @ts-expect-error nor can one be written
      storage.set('handOver', 1)
      // @ts-expect-error nor removed
      storage.remove('cityCodes')
      // @ts-expect-error a declared key takes only its own shape
      storage.set('latitude', '40.8')
      storage.set('addcar', 1)
      return storage.get('phoneType')
    }
    expectTypeOf(uses).returns.toEqualTypeOf<number | string | undefined>()
    expectTypeOf<string>().not.toExtend<keyof StorageKeys>()
  })

  it('reads each key with the shape it is stored in', () => {
    expectTypeOf<StorageKeys['phoneType']>().toEqualTypeOf<number | string>()
    expectTypeOf<StorageKeys['orderInfo']['buy_num']>().toEqualTypeOf<number | string>()
  })

  it('empties only the keys whose value may be the empty text', () => {
    expectTypeOf<'showData' | 'submitData' | 'token'>().toExtend<EmptiedKey>()
    expectTypeOf<'latitude'>().not.toExtend<EmptiedKey>()
    expectTypeOf<'reserveCar'>().not.toExtend<EmptiedKey>()
  })
})
