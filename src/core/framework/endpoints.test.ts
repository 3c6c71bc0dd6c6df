import { describe, expect, it } from 'vitest'
import { homeApi } from '@/api/homeApi'
import { serviceApi } from '@/api/serviceApi'
import { userCenterApi } from '@/api/userCenterApi'
import { usedCarApi } from '@/api/usedCarApi'
import { createTestContext, settle } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { SentOutsideLockError, sendPaths, type SendPass } from './endpoints'
import { createSendLock } from './send'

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
      const fn = (t.ctx.api[table] as unknown as Record<string, (...a: unknown[]) => unknown>)[
        name
      ]!
      const marked = (tables[table] as Record<string, { send?: true }>)[name]!.send
      await createSendLock(t.ctx).run(async (pass) => {
        await (marked ? fn(pass, { a: 1 }) : fn({ a: 1 }))
      })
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

describe('endpoints that change records', () => {
  const marked = Object.values(tables).flatMap(sendPaths)

  it('are marked wherever the path says so, and never on a GET', () => {
    const changing =
      /^(add_|dopay_|docomplete_|dotake_|refund_|cancel|del_|edit_|set_default_|user_(add|edit|del|batch_del)_cart|user_receive_coupon|user_apply_withdraw|manage_.*_(receive|complete)$)/
    expect(all.filter((e) => changing.test(e.path) && !e.send).map((e) => e.path)).toEqual([])
    expect(all.filter((e) => e.send && e.method.toUpperCase() === 'GET')).toEqual([])
    expect(new Set(marked).size).toBe(79)
    // a path that two operations share is marked in both or in neither
    expect(all.filter((e) => !e.send && marked.includes(e.path))).toEqual([])
  })

  it('refuse a call without the pass of a shut lock, and send nothing', async () => {
    const t = createTestContext({ answers: { user_add_cart: ok() } })
    const add = t.ctx.api.serviceApi.userAddCartApi as unknown as (...a: unknown[]) => unknown
    await expect(add({ goods_id: 1 })).rejects.toThrow(SentOutsideLockError)
    await expect(add({} as SendPass, { goods_id: 1 })).rejects.toThrow(SentOutsideLockError)
    // a pass kept past its send is worth nothing once the lock has opened
    let kept: SendPass | undefined
    await createSendLock(t.ctx).run((pass) => {
      kept = pass
    })
    await expect(t.ctx.api.serviceApi.userAddCartApi(kept!, { goods_id: 1 })).rejects.toThrow(
      'user_add_cart changes records and is sent only through a send lock',
    )
    await settle()
    expect(t.platform.http.sent).toEqual([])
  })

  it('go out with the pass while the lock is shut', async () => {
    const t = createTestContext({ answers: { user_add_cart: ok() } })
    await createSendLock(t.ctx).run(async (pass) => {
      await t.ctx.api.serviceApi.userAddCartApi(pass, { goods_id: 1 })
    })
    await settle()
    expect(t.sent('user_add_cart')).toEqual([{ token: '', goods_id: 1 }])
  })
})
