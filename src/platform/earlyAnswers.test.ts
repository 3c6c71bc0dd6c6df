/*
 * Checks the path of an early answer: asksForAddress turns a page address and stored values into
 * requests with keys, and the browser HTTP client later takes the answer whose key matches its own
 * request. askKey links the two ends, so its tests fix which differences between requests count
 * and which do not. The answers sit in a global record under EARLY_ANSWERS, which the last block
 * fills by hand and clears after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  askKey,
  asksForAddress,
  dropEarlyAnswers,
  EARLY_ANSWERS,
  takeEarlyAnswer,
  type EarlyAskMap,
} from './earlyAnswers'
import { createBrowserHttp, type HttpRequest } from './http'

const FORM = 'application/x-www-form-urlencoded'

/**
 * A small map with one ask of each kind: a field read from the query, a fixed field, no fields,
 * and an ask that is skipped when a named value is stored.
 */
const map: EarlyAskMap = {
  base: '/api/',
  pages: {
    'pagesC/pages/carShopping/carDetail': [
      { method: 'GET', path: 'goods_info', fields: { goods_id: { query: 'id' } } },
      { method: 'GET', path: 'goods', fields: { page: 1 } },
    ],
    'pagesE/pages/homes/index': [
      { method: 'POST', path: 'homepage', fields: {} },
      { method: 'POST', path: 'near', fields: { lat: '' }, unlessStored: ['latitude'] },
    ],
  },
}

/** What the app stored, read by name as the document reads it. */
const storing =
  (values: Record<string, unknown>) =>
  (name: string): unknown =>
    values[name]

describe('the key of a request', () => {
  it.each([
    ['the order of its fields', { b: 2, a: 'x' }, { a: 'x', b: 2 }],
    ['a number and its text', { page: 1 }, { page: '1' }],
    ['fields left undefined or null', { a: 'x', b: undefined, c: null }, { a: 'x' }],
    ['an empty list, which the form does not send', { a: 'x', countries: [] }, { a: 'x' }],
  ])('does not depend on %s', (_, one, other) => {
    // The two methods also differ in letter case, so every row checks that 'POST' and 'post' give
    // one key.
    expect(askKey('POST', '/api/x', one)).toBe(askKey('post', '/api/x', other))
  })

  it('tells apart method, address, values and empty values', () => {
    const keys = [
      askKey('GET', '/api/x', { a: '1' }),
      askKey('POST', '/api/x', { a: '1' }),
      askKey('GET', '/api/y', { a: '1' }),
      askKey('GET', '/api/x', { a: '2' }),
      askKey('GET', '/api/x', { a: '' }),
      askKey('GET', '/api/x', {}),
    ]
    // A set drops duplicates, so equal sizes mean that no two of the six keys coincide. An empty
    // value and a missing field therefore count as different requests.
    expect(new Set(keys).size).toBe(keys.length)
    expect(keys[0]).toBe('GET /api/x a=1')
  })

  it.each([
    ['a list to send', { ids: [1, 2] }],
    ['a record to send', { where: { a: 1 } }],
  ])('is none for a request with %s', (_, fields) => {
    // A key of undefined means such a request can never be matched to an early answer.
    expect(askKey('GET', '/api/x', fields)).toBeUndefined()
  })
})

describe('the early asks of an address', () => {
  it("fills the page's query fields and the token into a GET's address and a POST's body", () => {
    // Both asks gain the stored token, and the id 501 from the address is sent under the name
    // goods_id. A GET has its fields in the url and no body.
    expect(
      asksForAddress(
        map,
        '#/pagesC/pages/carShopping/carDetail?id=501',
        storing({ token: 'tk' }),
        askKey,
      ),
    ).toEqual([
      {
        key: 'GET /api/goods_info goods_id=501&token=tk',
        method: 'GET',
        url: '/api/goods_info?goods_id=501&token=tk',
      },
      { key: 'GET /api/goods page=1&token=tk', method: 'GET', url: '/api/goods?page=1&token=tk' },
    ])
    // The & inside the token must become %26, or the body would read as two fields. The POST
    // fields go into the body and leave the url bare.
    expect(
      asksForAddress(map, '#/pagesE/pages/homes/index', storing({ token: 'a&b' }), askKey),
    ).toEqual([
      {
        key: 'POST /api/homepage token=a%26b',
        method: 'POST',
        url: '/api/homepage',
        body: 'token=a%26b',
      },
      {
        key: 'POST /api/near lat=&token=a%26b',
        method: 'POST',
        url: '/api/near',
        body: 'lat=&token=a%26b',
      },
    ])
  })

  it('reads a query value as the page does, decoded, and sends it encoded again', () => {
    const [info] = asksForAddress(
      map,
      '#/pagesC/pages/carShopping/carDetail?id=5%2001+x',
      storing({ token: 't' }),
      askKey,
    )
    // The value is first decoded to '5 01 x', with %20 and + both read as spaces, and then each
    // space is sent as %20.
    expect(info!.url).toBe('/api/goods_info?goods_id=5%2001%20x&token=t')
  })

  it('leaves out an ask whose query field the address lacks, and keeps the others', () => {
    // Only goods_info needs the id, so it alone is dropped, while goods, with its fixed page, is
    // still asked.
    expect(
      asksForAddress(
        map,
        '#/pagesC/pages/carShopping/carDetail',
        storing({ token: 't' }),
        askKey,
      ).map((a) => a.url),
    ).toEqual(['/api/goods?page=1&token=t'])
  })

  it.each([
    ['a location', { latitude: 30.5 }, ['homepage']],
    ['an empty location', { latitude: '' }, ['homepage', 'near']],
  ])('leaves out an ask that a stored value changes when the app holds %s', (_, values, paths) => {
    // 'near' lists latitude under unlessStored: 30.5 removes it, while an empty text counts as not
    // stored and keeps it.
    const asks = asksForAddress(
      map,
      '#/pagesE/pages/homes/index',
      storing({ token: 't', ...values }),
      askKey,
    )
    expect(asks.map((a) => a.url.replace('/api/', ''))).toEqual(paths)
  })

  it.each([
    ['without a sign-in', '#/pagesE/pages/homes/index', {}],
    ['with an empty sign-in', '#/pagesE/pages/homes/index', { token: '' }],
    ['with a sign-in that is not a text', '#/pagesE/pages/homes/index', { token: 42 }],
    ['on a page without early asks', '#/pagesD/pages/myAppointment/index', { token: 't' }],
    ['on a name every object has', '#/constructor', { token: 't' }],
    [
      'on an address whose query cannot be decoded',
      '#/pagesC/pages/carShopping/carDetail?id=%E0',
      { token: 't' },
    ],
    [
      'on an address with a query field the asks do not read',
      '#/pagesC/pages/carShopping/carDetail?id=1&from=share',
      { token: 't' },
    ],
    [
      'on a page with no query-read asks opened with a query',
      '#/pagesE/pages/homes/index?tab=2',
      { token: 't' },
    ],
  ])('asks for nothing %s', (_, hash, values) => {
    // A query field that no ask reads cancels all the asks of the page, whereas a missing one
    // drops only the ask that needs it. The '#/constructor' row guards the page lookup against
    // names inherited from Object.prototype.
    expect(asksForAddress(map, hash, storing(values), askKey)).toEqual([])
  })
})

describe('the answers asked for early', () => {
  // Both the early answers and the stubbed fetch are globals, so without this one test's leftovers
  // could answer the next test's request.
  afterEach(() => {
    dropEarlyAnswers()
    vi.unstubAllGlobals()
  })
  // Puts the record where the code under test looks for it, replacing any earlier one.
  const early = (answers: Record<string, Promise<Response | undefined>>) =>
    ((globalThis as Record<string, unknown>)[EARLY_ANSWERS] = answers)
  const json = (body: unknown) =>
    new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    })
  const get = (data: HttpRequest['data']): HttpRequest => ({
    url: '/api/goods',
    method: 'GET',
    header: { 'Content-Type': FORM },
    data,
  })

  it('are taken once each, by the request with the same fields in any order', () => {
    const answer = Promise.resolve(json({}))
    early({ [askKey('GET', '/api/goods', { page: 1, token: 't' })!]: answer })
    // Matches although the fields are swapped and page is a text here, and hands back the very
    // promise that was stored. Taking it removes it, so the same request finds nothing the second
    // time.
    expect(takeEarlyAnswer('GET', '/api/goods', { token: 't', page: '1' })).toBe(answer)
    expect(takeEarlyAnswer('GET', '/api/goods', { token: 't', page: '1' })).toBeUndefined()
  })

  it('are gone once dropped', () => {
    early({ [askKey('GET', '/api/goods', { token: 't' })!]: Promise.resolve(json({})) })
    dropEarlyAnswers()
    expect(takeEarlyAnswer('GET', '/api/goods', { token: 't' })).toBeUndefined()
  })

  it("answer the page's first request without a fetch, and the next one goes to the server", async () => {
    // The from field tells the two sources apart, so the test can see which one answered.
    const fetched = vi.fn(async () => json({ code: '0000', from: 'server' }))
    vi.stubGlobal('fetch', fetched)
    early({
      [askKey('GET', '/api/goods', { token: 't', page: 1 })!]: Promise.resolve(
        json({ code: '0000', from: 'early' }),
      ),
    })
    const http = createBrowserHttp(() => undefined)
    const first = await http.request(get({ token: 't', page: 1 }))
    expect(first).toMatchObject({ statusCode: 200, data: { code: '0000', from: 'early' } })
    expect(fetched).not.toHaveBeenCalled()
    // The same request again: its early answer is used up, so this one has to reach fetch.
    const again = await http.request(get({ token: 't', page: 1 }))
    expect(again.data).toEqual({ code: '0000', from: 'server' })
    expect(fetched).toHaveBeenCalledTimes(1)
  })

  it('leave a request whose early ask found no server to be sent as usual', async () => {
    const fetched = vi.fn(async () => json({ code: '0000' }))
    vi.stubGlobal('fetch', fetched)
    // An early ask that resolves to undefined stands for no answer, and the request then goes out
    // through fetch with its usual address.
    early({ [askKey('GET', '/api/goods', { token: 't' })!]: Promise.resolve(undefined) })
    const answer = await createBrowserHttp(() => undefined).request(get({ token: 't' }))
    expect(answer.data).toEqual({ code: '0000' })
    expect(fetched).toHaveBeenCalledWith(
      '/api/goods?token=t',
      expect.objectContaining({ method: 'GET' }),
    )
  })

  it('end in the request timeout when the early answer does not come', async () => {
    vi.stubGlobal('fetch', vi.fn())
    // This promise never settles, so only the timeout of 5 milliseconds can end the request.
    early({ [askKey('GET', '/api/goods', { token: 't' })!]: new Promise(() => undefined) })
    const answer = createBrowserHttp(() => undefined).request({
      ...get({ token: 't' }),
      timeout: 5,
    })
    await expect(answer).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('are not taken by a request sent as JSON, which the server gets in another form', async () => {
    const fetched = vi.fn(async () => json({ from: 'server' }))
    vi.stubGlobal('fetch', fetched)
    // The key fits this request's method, address and fields, so the JSON content type is the only
    // reason left for not taking the answer.
    early({
      [askKey('POST', '/api/goods', { token: 't' })!]: Promise.resolve(json({ from: 'early' })),
    })
    const answer = await createBrowserHttp(() => undefined).request({
      url: '/api/goods',
      method: 'POST',
      header: { 'Content-Type': 'application/json' },
      data: { token: 't' },
    })
    expect(answer.data).toEqual({ from: 'server' })
  })
})
