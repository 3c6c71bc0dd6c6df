import { describe, expect, it } from 'vitest'
import { homeApi } from './homeApi'
import { serviceApi } from './serviceApi'
import { userCenterApi } from './userCenterApi'
import { usedCarApi } from './usedCarApi'
import { createTestContext, settle } from '../../tests/support/context'
import { ok } from '../../tests/support/server'

const tables = { homeApi, serviceApi, userCenterApi, usedCarApi }
const all = Object.values(tables).flatMap((t) => Object.values(t))

describe('the endpoint tables', () => {
  it('hold 248 operations over 233 paths, with the methods spelt as the server table spells them', () => {
    expect(
      Object.fromEntries(Object.entries(tables).map(([k, t]) => [k, Object.keys(t).length])),
    ).toEqual({
      homeApi: 50,
      serviceApi: 34,
      userCenterApi: 134,
      usedCarApi: 30,
    })
    expect(new Set(all.map((e) => e.path)).size).toBe(233)
    const spelt = (m: string) => all.filter((e) => e.method === m).length
    expect([spelt('get'), spelt('GET'), spelt('post'), spelt('POST')]).toEqual([67, 25, 88, 68])
  })

  it('give one path one method, whatever the letter case', () => {
    const byPath = new Map<string, Set<string>>()
    for (const e of all)
      byPath.set(e.path, (byPath.get(e.path) ?? new Set()).add(e.method.toUpperCase()))
    expect([...byPath].filter(([, m]) => m.size > 1)).toEqual([])
  })

  it.each([
    ['homeApi', 'getAddressInfo', 'address_by_location', 'GET'],
    ['userCenterApi', 'myCustomers', 'MyCustomerService', 'POST'],
    ['userCenterApi', 'statistics', 'statistics', 'POST'],
    ['userCenterApi', 'refundCheck', 'refund_check_order', 'POST'],
    ['serviceApi', 'payPackage', 'add_user_package_card_order', 'POST'],
    ['userCenterApi', 'payPackage', 'dopay_package_card_order', 'POST'],
  ] as const)(
    '%s.%s sends %s by %s, form-encoded, with the caller fields',
    async (table, name, path, method) => {
      const t = createTestContext({ answers: { [path]: ok() }, storage: { token: 'tk' } })
      const fn = (
        t.ctx.api[table] as Record<string, (f?: Record<string, unknown>) => Promise<unknown>>
      )[name]!
      await fn({ a: 1 })
      await settle()
      const req = t.platform.http.sent.at(-1)!
      expect([req.path, req.method, req.header['Content-Type'], req.data]).toEqual([
        path,
        method,
        'application/x-www-form-urlencoded',
        { token: 'tk', a: 1 },
      ])
    },
  )
})
