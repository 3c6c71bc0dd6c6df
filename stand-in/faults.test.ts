// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn } from './server'
import { createBrowserHttp } from '../src/platform/http'

let url = ''
let close: () => Promise<void>

beforeAll(async () => {
  // These tests ask for API and control addresses alone, so the server is started with a build
  // folder that need not exist.
  const s = await startStandIn({ port: 0, dist: '/nonexistent', quiet: true })
  url = s.url
  close = () => s.app.close()
})
afterAll(() => close())

const http = createBrowserHttp(() => undefined)
/**
 * The list in `images` is there to show how the client writes a list into a form. Without a
 * timeout argument the field is passed as undefined.
 */
const ask = (path: string, timeout?: number) =>
  http.request({
    url: `${url}/api/${path}`,
    method: 'POST',
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: { token: 't', images: ['a', 'b'] },
    timeout,
  })
/**
 * Sets how one API path misbehaves, named without its /api/ prefix. A mode stays set for later
 * requests; the last test passes an empty mode to return the path to normal.
 */
const fault = (path: string, mode: string) =>
  fetch(`${url}/__stand-in/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, mode }),
  })

describe('the stand-in and the browser HTTP client', () => {
  it('answers from fixtures and records the fields, lists in the bracket convention', async () => {
    const res = await ask('judge')
    expect([res.statusCode, (res.data as { code: string }).code]).toEqual([200, '0000'])
    const received = (await (await fetch(`${url}/__stand-in/requests`)).json()) as {
      path: string
      fields: unknown
    }[]
    // The field sent as `images` is recorded under 'images[]', with both values kept in order.
    expect(received.at(-1)).toMatchObject({
      path: 'judge',
      fields: { token: 't', 'images[]': ['a', 'b'] },
    })
  })

  // All three rows resolve: a 500 is not a rejection, even with code '0000' in its body, so
  // callers must look at the status as well. A body that is not JSON arrives as text.
  it.each([
    ['status500', 500, { code: '0000', message: '', data: {} }],
    ['text', 200, '<html>bad gateway</html>'],
    ['nocode', 200, { message: 'no code here', data: {} }],
  ])('gives an answer in fault mode %s', async (mode, status, body) => {
    await fault('x', mode)
    const res = await ask('x')
    expect([res.statusCode, res.data]).toEqual([status, body])
  })

  it.each([
    ['timeout', 'request:fail timeout'],
    ['drop', 'request:fail'],
  ])('fails in transport in fault mode %s', async (mode, errMsg) => {
    await fault('y', mode)
    // The timeout of 300 keeps the wait short, and the match on part of the text leaves the rest
    // of the message free to vary.
    await expect(ask('y', 300)).rejects.toMatchObject({ errMsg: expect.stringContaining(errMsg) })
  })

  it('answers late in mode slow only the requests whose fields match', async () => {
    // Posted directly because the helper above sends just a path and a mode, while this fault also
    // needs its delay and the fields it applies to.
    await fetch(`${url}/__stand-in/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'judge', mode: 'slow', delayMs: 400, when: { token: 't' } }),
    })
    const timed = async (token: string) => {
      const start = Date.now()
      const res = await http.request({
        url: `${url}/api/judge`,
        method: 'GET',
        header: {},
        data: { token },
      })
      // The delay is checked as a lower bound, since the request's own time adds to the 400 ms.
      return [(res.data as { code: string }).code, Date.now() - start >= 400]
    }
    expect(await timed('t')).toEqual(['0000', true])
    expect(await timed('other')).toEqual(['0000', false])
    await fault('judge', '')
    expect(await timed('t')).toEqual(['0000', false])
  })
})
