/*
 * Checks the small routines that pages share: dialogs, phone rules, the service line, list
 * reading, map and query helpers, toasts and loading indicators. Those that touch the platform are
 * given a test context, and the test then reads back the events, calls or moves it recorded. The
 * phone, list and query helpers are pure and are called directly, mostly from tables. The timed
 * cases switch to fake timers before any wait starts and go back to real ones at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { checkPhone, isFeedbackMobile, isMobile } from '../domain/phone'
import { confirmAction, hideLoadingAfter, toastThenNavigate } from './feedback'
import { pageFeedback } from './page'
import { createPageWaits } from './waits'
import { createCustomerService, openStoreMap, readServiceTel } from '../domain/contact'
import { listOf, recordsIn, recordsOf } from './rows'
import { parseJsonQuery } from './links'

describe('the confirmation dialog', () => {
  it('asks "是否确认操作" under "提示" in #0BC377 and proceeds only on confirm', async () => {
    const t = createTestContext()
    // The answers are used in order: the first dialog is confirmed, the second refused.
    t.platform.feedback.modalAnswers.push(true, false)
    expect(await confirmAction(t.ctx)).toBe(true)
    // Null differs from leaving the option out: it suppresses the default, so the dialog is
    // recorded with an undefined title and colour instead of "提示" and #0BC377.
    expect(await confirmAction(t.ctx, '是否删除此商品', { title: null, confirmColor: null })).toBe(
      false,
    )
    expect(t.platform.feedback.events).toEqual([
      { kind: 'modal', title: '提示', content: '是否确认操作', confirmColor: '#0BC377' },
      { kind: 'modal', title: undefined, content: '是否删除此商品', confirmColor: undefined },
    ])
  })
})

describe('phone-number rules', () => {
  // The two rules part only at 12345678901, which the feedback rule accepts and the common one
  // refuses. Neither trims, so a leading space fails both.
  it.each([
    ['13800138000', true, true],
    ['19912345678', true, true],
    ['12345678901', false, true],
    ['11345678901', false, false],
    ['1380013800', false, false],
    ['138001380001', false, false],
    [' 13800138000', false, false],
    ['', false, false],
  ])('%s: common rule %s, feedback rule %s', (n, common, feedback) => {
    expect([isMobile(n), isFeedbackMobile(n)]).toEqual([common, feedback])
  })
})

describe('the customer-service line', () => {
  // Spaces around the number are tolerated, but a hyphen or a space inside it makes the hotline
  // count as not set.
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
    // The number comes from this answer, so the tap has to follow the awaited load.
    await line.getMyCustomers()
    line.onTelClick()
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 2 })
    expect(t.platform.device.calls.length > 0).toBe(dials)
    // Each tap has one outcome: a call without a toast, or the toast without a call.
    expect(t.toasts()).toEqual(dials ? [] : ['暂无设置客服~~'])
  })

  // The answer does carry a number, but its code is not the success one, so the number must not be
  // taken over.
  it('keeps the record empty on another code', async () => {
    const t = createTestContext({
      answers: { MyCustomerService: answer('1002', 'x', { MyServiceTel: '123' }) },
    })
    const line = createCustomerService(t.ctx, 1)
    await line.getMyCustomers()
    expect(line.line.record).toBe('')
  })

  // Leading zeros are lost, and empty text reads as 0 rather than null, so a null check alone does
  // not tell that a number is missing.
  it('reads the hotline as a whole decimal number', () => {
    expect([readServiceTel('007'), readServiceTel(''), readServiceTel('1-2')]).toEqual([7, 0, null])
  })
})

describe('page-by-page lists', () => {
  // A `list` that is not an array, a null answer and a plain text body all read as no rows, so
  // callers can loop over the result without a check.
  it.each([
    [{ list: [{ id: 1 }, null, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    [[null, { id: 3 }], [{ id: 3 }]],
    [{ list: 'x' }, []],
    [null, []],
    ['<html>', []],
  ])('reads the rows of %j as %j, leaving empty entries out', (data, rows) => {
    expect(listOf(data)).toEqual(rows)
  })

  // Unlike `listOf`, this also drops numbers, texts and nested arrays. Only the 'banner' case
  // passes a key; in the others it is undefined and the default 'list' applies. A single record
  // under `list` is not wrapped into a row.
  it.each([
    [{ list: [null, 7, 'x', [1], { id: 1 }] }, [{ id: 1 }]],
    [[{ id: 2 }, true], [{ id: 2 }]],
    [{ banner: [{ id: 3 }, 0] }, [{ id: 3 }], 'banner'],
    [{ list: { id: 4 } }, []],
    [undefined, []],
  ])('keeps only the records among the rows of %j', (data, rows, key?: string) => {
    expect(recordsOf(data, key)).toEqual(rows)
  })

  // The value itself must be the list: an object holding one under `list` gives nothing here,
  // whereas `recordsOf` would look inside.
  it.each([
    [[null, 7, [1], { id: 1 }], [{ id: 1 }]],
    [{ list: [{ id: 2 }] }, []],
    [undefined, []],
  ])('reads %j, when it is a list, as its records', (value, rows) => {
    expect(recordsIn(value)).toEqual(rows)
  })
})

describe('hand-over helpers', () => {
  // The coordinates arrive as text and are opened as numbers, with the address as the name. The
  // second record has an empty point, so the single recorded call proves that no map opened for
  // it.
  it('opens the map at the record point with scale 15, and not without a point', () => {
    const t = createTestContext()
    openStoreMap(t.ctx, { lat: '40.81', lng: '111.6', address: '新华大街' })
    openStoreMap(t.ctx, { lat: '', lng: '', address: 'x' })
    expect(t.platform.location.calls).toEqual([
      { kind: 'open', options: { latitude: 40.81, longitude: 111.6, name: '新华大街', scale: 15 } },
    ])
  })

  it('parses a JSON query, plain or encoded, and gives undefined for broken text', () => {
    expect(parseJsonQuery('{"a":"x&y"}')).toEqual({ a: 'x&y' })
    expect(parseJsonQuery(encodeURIComponent('{"a":1}'))).toEqual({ a: 1 })
    expect(parseJsonQuery('{oops')).toBeUndefined()
  })
})

describe('phone-number variants', () => {
  // The columns are the variant, the typed number, the number held so far, whether it passes, the
  // number held afterwards and the message. On a bad number 'clear' and 'rejectAndClear' empty the
  // field, 'keep' and 'reject' retain the held number, and 'atSending' takes the typed one even
  // when it fails. With 'rejectAndClear' an empty entry over a held number passes. 12345678901
  // passes 'atSending' but not 'address'.
  it.each([
    ['clear', '12345', '13800138000', false, '', '手机号码输入有误，请重新输入！'],
    ['clear', '13800138000', '', true, '13800138000', undefined],
    ['keep', '12345', '13800138000', false, '13800138000', '手机号码输入有误，请重新输入！'],
    ['reject', '12345', '13800138000', false, '13800138000', '手机号格式错误'],
    ['rejectAndClear', '', '13800138000', true, '13800138000', undefined],
    ['rejectAndClear', '12345', '13800138000', false, '', '手机号格式错误'],
    ['address', '', '', false, '', '手机号不能为空'],
    ['address', '12345678901', '', false, '', '手机号格式不正确'],
    ['atSending', '12345678901', '', true, '12345678901', undefined],
    ['atSending', '11345678901', '', false, '11345678901', '手机号码格式不正确'],
  ] as const)('%s: typed %j over %j', (variant, typed, held, okay, value, message) => {
    expect(checkPhone(variant, typed, held)).toEqual({
      ok: okay,
      value,
      ...(message ? { message } : {}),
    })
  })
})

describe('toast, then move on', () => {
  // The toast's duration and the wait of 1500 ms are independent: a 2000 ms toast is still due
  // when the move happens, a 500 ms one is long over.
  it.each([
    ['message', 'none', 2000],
    ['success', 'success', 2000],
    ['payment', 'none', 500],
    ['notice', 'none', 1000],
  ] as const)(
    'a %s toast shows %s for %i ms and the move follows the wait',
    (kind, icon, duration) => {
      vi.useFakeTimers()
      const t = createTestContext({ startPage: 'pages/home/index' })
      toastThenNavigate(t.ctx, '好', kind, 1500, () =>
        t.ctx.nav.navigateTo('/pages/home/allService'),
      )
      expect(t.platform.feedback.events).toEqual([{ kind: 'toast', title: '好', icon, duration }])
      // One millisecond short of the wait nothing may have moved; the next one triggers the move.
      vi.advanceTimersByTime(1499)
      expect(t.moves()).toEqual([])
      vi.advanceTimersByTime(1)
      expect(t.moves()).toEqual(['navigateTo /pages/home/allService'])
      vi.useRealTimers()
    },
  )
})

describe("a page's loading indicator closed after a wait", () => {
  // Both feedback objects drive one platform indicator. `ctx.feedback` is bound to this page's
  // waits, while `t.ctx.feedback` is not and stands for the next screen in the tests below.
  const page = () => {
    const t = createTestContext()
    const waits = createPageWaits()
    return { t, ctx: { waits, feedback: pageFeedback(t.ctx.feedback, waits) } }
  }

  it("closes on the first wait to end, and the later ones leave the next screen's alone", () => {
    vi.useFakeTimers()
    const { t, ctx } = page()
    ctx.feedback.showLoading({ title: '加载中' })
    hideLoadingAfter(ctx, 300)
    hideLoadingAfter(ctx, 500)
    vi.advanceTimersByTime(300)
    expect(t.platform.feedback.loading).toBe(false)
    t.ctx.feedback.showLoading({ title: '别的' })
    // This brings the clock to 800 ms, past the second wait due at 500. That wait must not close
    // the indicator the other screen opened at 300.
    vi.advanceTimersByTime(500)
    expect(t.platform.feedback.loading).toBe(true)
    vi.useRealTimers()
  })

  it("is taken down as the page is left, and a late closing leaves the next screen's alone", () => {
    vi.useFakeTimers()
    const { t, ctx } = page()
    ctx.feedback.showLoading({ title: '加载中' })
    hideLoadingAfter(ctx, 1500)
    // Leaving takes the indicator down at once and drops the pending wait, so the count of running
    // waits falls to 0.
    ctx.waits.leave()
    expect([t.platform.feedback.loading, ctx.waits.running]).toEqual([false, 0])
    t.ctx.feedback.showLoading({ title: '别的' })
    // After leaving, neither a direct closing nor a newly requested delayed one may reach the
    // indicator, which now belongs to the other screen.
    ctx.feedback.hideLoading()
    hideLoadingAfter(ctx, 1500)
    vi.advanceTimersByTime(1500)
    expect(t.platform.feedback.loading).toBe(true)
    vi.useRealTimers()
  })
})
