/*
 * Checks that the customer-service line dials a hotline only when it reads as a number above zero,
 * and that the map helper needs a point it can parse. Each case builds its own context with
 * prepared answers, then reads back the calls, requests and toasts it recorded.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createCustomerService, openStoreMap, readServiceTel } from './contact'

describe('the customer-service line', () => {
  // Outer blanks are trimmed before the digit test, so ' 4000 ' dials, while a dash or an inner
  // blank makes the text unreadable.
  it.each([
    ['0471123456', 1, true],
    [' 4000 ', 1, true],
    ['', 1, false],
    ['0471-123456', 1, false],
    ['400 123', 1, false],
    [undefined, 1, false],
  ])('hotline %j dials: %s', async (tel, _n, dials) => {
    const t = createTestContext({
      answers: { MyCustomerService: ok(tel === undefined ? {} : { MyServiceTel: tel }) },
    })
    const line = createCustomerService(t.ctx, 2)
    await line.getMyCustomers()
    line.onTelClick()
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 2 })
    expect(t.platform.device.calls.length > 0).toBe(dials)
    expect(t.toasts()).toEqual(dials ? [] : ['暂无设置客服~~'])
  })

  it('keeps the record empty on another code', async () => {
    // The answer carries a number on purpose: the record must stay empty because of the code, not
    // for lack of data.
    const t = createTestContext({
      answers: { MyCustomerService: answer('1002', 'x', { MyServiceTel: '123' }) },
    })
    const line = createCustomerService(t.ctx, 1)
    await line.getMyCustomers()
    expect(line.line.record).toBe('')
  })

  it('reads the hotline as a whole decimal number', () => {
    expect([readServiceTel('007'), readServiceTel(''), readServiceTel('1-2')]).toEqual([7, 0, null])
  })
})

describe('hand-over helpers', () => {
  it('opens the map at the record point with scale 15, and not without a point', () => {
    const t = createTestContext()
    openStoreMap(t.ctx, { lat: '40.81', lng: '111.6', address: '新华大街' })
    // parseFloat of an empty text is NaN, so this call returns before reaching the platform.
    openStoreMap(t.ctx, { lat: '', lng: '', address: 'x' })
    expect(t.platform.location.calls).toEqual([
      { kind: 'open', options: { latitude: 40.81, longitude: 111.6, name: '新华大街', scale: 15 } },
    ])
  })
})
