/*
 * Checks the request function against a scripted server. Tests build a context with canned answers
 * keyed by path, plus stored values where the case needs them, then send through the `send`
 * helper. They assert on the resolved answer or on what the context recorded: the fields and
 * headers sent, the page moves and the storage left behind.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, settle } from '@tests/support/context'
import { answer, ok, text, transportFailure } from '@tests/support/server'

const send = (
  t: ReturnType<typeof createTestContext>,
  description: Parameters<typeof t.request>[0],
) => t.request(description)

describe('the request function', () => {
  it('adds the stored token under the caller fields, and a caller token wins', async () => {
    const t = createTestContext({ answers: { a: ok() }, storage: { token: 'stored' } })
    await send(t, { url: 'a', data: { x: 1 } })
    // The caller's data is spread after the stored token, so a key that is present wins even when
    // its value is empty. Merging by truthiness would send 'stored' here.
    await send(t, { url: 'a', data: { token: '' } })
    expect(t.sent('a')).toEqual([{ token: 'stored', x: 1 }, { token: '' }])
  })

  it('sends the empty token when none is stored', async () => {
    const t = createTestContext({ answers: { a: ok() } })
    await send(t, { url: 'a' })
    expect(t.lastSent('a')).toEqual({ token: '' })
  })

  // Only GET, in any letter case, is sent as GET; an absent method falls back to POST.
  it.each([
    [undefined, 'POST'],
    ['get', 'GET'],
    ['GET', 'GET'],
    ['post', 'POST'],
    ['Post', 'POST'],
  ])('sends method %s as %s to the base address plus the path', async (method, sentAs) => {
    const t = createTestContext({ answers: { a: ok() } })
    await send(t, { url: 'a', method })
    const req = t.platform.http.sent[0]!
    expect([req.method, req.url]).toEqual([sentAs, 'https://api.test/api/a'])
  })

  it('sends one Content-Type header, JSON when the caller names none', async () => {
    const t = createTestContext({ answers: { a: ok() } })
    await send(t, { url: 'a' })
    await send(t, { url: 'a', contentType: 'application/x-www-form-urlencoded' })
    expect(t.platform.http.sent.map((r) => r.header)).toEqual([
      { 'Content-Type': 'application/json' },
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    ])
  })

  it('resolves with the whole answer whatever the HTTP status; a text body has no code', async () => {
    // Neither status rejects. The text body is no object, so none of its content is spread into
    // the answer: `code` stays undefined and the raw text is found only in `body`.
    const t = createTestContext({
      answers: { a: answer('0000', 'fine', { n: 1 }, 500), b: text('<html>', 502) },
    })
    const a = await send(t, { url: 'a' })
    expect([a.statusCode, a.code, a.message, a.data]).toEqual([500, '0000', 'fine', { n: 1 }])
    const b = await send(t, { url: 'b' })
    expect([b.statusCode, b.code, b.body]).toEqual([502, undefined, '<html>'])
  })

  // Code and client kind each match as number or text. A missing or unknown kind gives no page,
  // and '0000' moves nowhere even with kind 1.
  it.each([
    ['2001', 1, '/pages/loginOrRegister/login/index'],
    [2001, 1, '/pages/loginOrRegister/login/index'],
    ['2001', '1', '/pages/loginOrRegister/login/index'],
    ['2001', 2, '/pages/loginOrRegister/AuthorizationPage'],
    ['2001', undefined, null],
    ['2001', 3, null],
    ['0000', 1, null],
  ])('code %s with client kind %s relaunches %s', async (code, phoneType, page) => {
    const t = createTestContext({
      answers: { a: answer(code, '请登录') },
      storage: phoneType === undefined ? {} : { phoneType },
      startPage: 'pages/home/index',
    })
    const res = await send(t, { url: 'a' })
    expect(res.message).toBe('请登录')
    expect(t.moves()).toEqual(page ? [`reLaunch ${page}`] : [])
  })

  it('code 2001 ends the stored sign-in with the account drafts, keeping the city and client kind', async () => {
    const t = createTestContext({
      answers: { a: answer('2001', '请登录') },
      storage: {
        token: 'tk',
        phoneType: 1,
        cityCode: { text: '呼和浩特', value: '150100' },
        ManualInfo: { platepeople_checked: '蒙A12345', framepeople_checked: 'VIN1' },
        reserveCar: { service_store_id: '3', type: '1', date: '2027-01-02', hour: '09:00' },
      },
      startPage: 'pages/home/index',
    })
    await send(t, { url: 'a' })
    // The token is emptied rather than removed, while both drafts disappear. `phoneType` has to
    // survive, because the sign-in page is chosen from it after the account is forgotten.
    expect(t.platform.storage.dump()).toEqual({
      token: '',
      phoneType: 1,
      cityCode: { text: '呼和浩特', value: '150100' },
    })
  })

  it('rejects on a transport failure with the failure record', async () => {
    const t = createTestContext({ answers: { a: transportFailure } })
    // Nothing in the request function catches the failure, so callers receive the very record the
    // transport rejected with.
    await expect(send(t, { url: 'a' })).rejects.toEqual(transportFailure)
    await settle()
  })
})
