import type { Http } from '@/platform/http'
import type { Navigator } from '@/platform/navigation'
import { networkTimeout } from '@/config/packages'
import { codeIs, type ApiAnswer } from './answer'
import { forgetAccount, type AppStorage } from './storage'

export interface RequestDescription {
  /** the endpoint path, relative to the API base address */
  url: string
  /** "GET" or "POST" in any letter case; POST when absent */
  method?: string
  contentType?: string
  data?: Record<string, unknown>
  /**
   * The request creates, changes, pays for or deletes a record: while one of the same path,
   * method and fields (the token included) is on its way, from whatever page, another is not
   * sent but waits for the outcome of the first and gets it.
   */
  once?: boolean
  /**
   * With `once`: the fields that name the record the send is for. While a send for the same
   * record (those fields, path, method and token) is on its way, another one with the same
   * fields waits for its outcome, and one with other fields is refused with `SendStillOutError`.
   * A field of them left out makes all fields count, as without it.
   */
  record?: readonly string[]
}

/** A send for a record whose earlier send, with other fields, is still on its way. */
export class SendStillOutError extends Error {
  constructor(path: string) {
    super(`a send of ${path} for the same record is still on its way`)
    this.name = 'SendStillOutError'
  }
}

export type ApiRequest = <T = unknown>(description: RequestDescription) => Promise<ApiAnswer<T>>

export interface RequestDeps {
  base: string
  http: Http
  storage: AppStorage
  nav: Pick<Navigator, 'reLaunch'>
}

export const SIGN_IN_PAGE = '/pages/loginOrRegister/login/index'
export const AUTHORIZATION_PAGE = '/pages/loginOrRegister/AuthorizationPage'

/** The sign-in page for an expired sign-in, by client kind; none for an unknown kind. */
export function signInPageFor(phoneType: unknown): string | null {
  const kind = String(phoneType ?? '')
  if (kind === '2') return AUTHORIZATION_PAGE
  if (kind === '1') return SIGN_IN_PAGE
  return null
}

function wholeAnswer<T>(
  statusCode: number,
  header: Record<string, string>,
  body: unknown,
): ApiAnswer<T> {
  const fields = body && typeof body === 'object' && !Array.isArray(body) ? body : {}
  return { ...(fields as object), statusCode, header, body } as ApiAnswer<T>
}

/**
 * The fields as one text that does not depend on their order; fields left undefined are not
 * sent, so they do not count.
 */
export function sameFieldsKey(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(sameFieldsKey).join(',')}]`
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${sameFieldsKey(v)}`).join(',')}}`
  }
  return value === undefined ? 'null' : JSON.stringify(value)
}

/** The record a send is for, by its naming fields; none when one of them is left out. */
function recordKey(record: readonly string[] | undefined, data: Record<string, unknown>) {
  if (!record?.length) return undefined
  const named: Record<string, unknown> = { token: data.token }
  for (const name of record) {
    const value = data[name]
    if (value === undefined || value === null || value === '') return undefined
    named[name] = value
  }
  return `record ${sameFieldsKey(named)}`
}

/** The one request function: every server call goes through it. */
export function createApiRequest(deps: RequestDeps): ApiRequest {
  // the sends on their way, app-wide: a page opened again does not know what the last visit sent
  const sendsOut = new Map<string, { fields: string; sent: Promise<ApiAnswer<unknown>> }>()
  return async <T>(d: RequestDescription) => {
    const method = String(d.method ?? 'POST').toUpperCase() === 'GET' ? 'GET' : 'POST'
    const token = deps.storage.get('token')
    const data: Record<string, unknown> = {
      token: token === undefined || token === null ? '' : token,
      ...(d.data ?? {}),
    }
    if (!d.once) return exchange<T>(d, method, data)
    const fields = sameFieldsKey(data)
    const key = `${method} ${d.url} ${recordKey(d.record, data) ?? fields}`
    const out = sendsOut.get(key)
    if (out && out.fields === fields) return (await out.sent) as ApiAnswer<T>
    if (out) throw new SendStillOutError(d.url)
    const sent = exchange<T>(d, method, data).finally(() => sendsOut.delete(key))
    sendsOut.set(key, { fields, sent })
    return await sent
  }

  async function exchange<T>(
    d: RequestDescription,
    method: 'GET' | 'POST',
    data: Record<string, unknown>,
  ): Promise<ApiAnswer<T>> {
    const res = await deps.http.request({
      url: deps.base + d.url,
      method,
      header: { 'Content-Type': d.contentType ?? 'application/json' },
      data,
      timeout: networkTimeout.request,
    })
    const answer = wholeAnswer<T>(res.statusCode, res.header, res.data)
    if (codeIs(answer, '2001')) {
      forgetAccount(deps.storage)
      const page = signInPageFor(deps.storage.get('phoneType'))
      if (page) deps.nav.reLaunch(page)
    }
    return answer
  }
}
