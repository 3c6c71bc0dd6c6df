import { describe, expectTypeOf, it } from 'vitest'
import { endpoint, sendEndpoint, type BoundTable, type Fields, type SendPass } from './endpoints'
import type { AppContext } from './context'
import { infoOf, recordsOf } from './rows'
import type { PayReply } from '@/core/domain/payment'
import type { BrandGroup, VehicleRecord } from '@/api/vehicles'

interface Row {
  id: number
  name?: string
}

const table = {
  list: endpoint<Fields<'page'>, { list?: Row[] }>('rows', 'get'),
  save: sendEndpoint<Fields<'name'>, { id?: number }>('save_row', 'post'),
}

// only types are read here: no function of these tables is ever called
const api = {} as BoundTable<typeof table>
const pass = {} as SendPass
const userCenter = {} as AppContext['api']['userCenterApi']

type DataOf<F extends (...args: never[]) => Promise<{ data?: unknown }>> = Awaited<
  ReturnType<F>
>['data']

describe('a bound table holds the send rule in its types', () => {
  it('refuses a send without the pass of a lock, and a plain endpoint given a pass', () => {
    const neverRun = () => {
      // @ts-expect-error a send takes the pass of its lock first
      void api.save({ name: 'x' })
      // @ts-expect-error a send takes the pass of its lock first
      void api.save()
      // @ts-expect-error a plain endpoint takes its fields alone
      void api.list(pass)
      // @ts-expect-error a plain endpoint takes its fields alone
      void api.list(pass, { page: 1 })
      // @ts-expect-error the paying endpoints of the app are sends too
      void userCenter.payCheck({ check_order_id: 1 })
      // @ts-expect-error and its detail readers are not
      void userCenter.myCarDetail(pass, { vehicle_id: 1 })
      void api.save(pass, { name: 'x' })
      void api.list({ page: 1 })
    }
    expectTypeOf(neverRun).toBeFunction()
    expectTypeOf(table.save.send).toEqualTypeOf<true>()
    expectTypeOf(api.save).parameter(0).toEqualTypeOf<SendPass>()
  })
})

describe('a bound function answers the data its entry declares', () => {
  it('types the data of a local table and of the app tables', () => {
    expectTypeOf<DataOf<typeof api.list>>().toEqualTypeOf<{ list?: Row[] } | undefined>()
    expectTypeOf<DataOf<typeof api.save>>().toEqualTypeOf<{ id?: number } | undefined>()
    expectTypeOf<DataOf<typeof userCenter.payCheck>>().toEqualTypeOf<PayReply | undefined>()
    expectTypeOf<DataOf<typeof userCenter.myCarDetail>>().toEqualTypeOf<
      { info?: VehicleRecord } | undefined
    >()
  })

  it('gives the readers the row type of the answer', () => {
    const listed = {} as Awaited<ReturnType<typeof api.list>>
    expectTypeOf(recordsOf(listed.data)).toEqualTypeOf<Row[]>()
    const detail = {} as Awaited<ReturnType<typeof userCenter.myCarDetail>>
    expectTypeOf(infoOf(detail.data)).toEqualTypeOf<VehicleRecord | undefined>()
    const brands = {} as Awaited<ReturnType<typeof userCenter.carBrand>>
    expectTypeOf(recordsOf(brands.data)).toEqualTypeOf<BrandGroup[]>()
  })
})
