import type { Http } from '../platform/http'
import type { Navigator } from '../platform/navigation'
import { networkTimeout } from '../config/packages'
import { codeIs, type ApiAnswer } from './answer'
import { forgetAccount, type AppStorage } from './storage'

export interface RequestDescription {
  /** the endpoint path, relative to the API base address */
  url: string
  /** "GET" or "POST" in any letter case; POST when absent */
  method?: string
  contentType?: string
  data?: Record<string, unknown>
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

/** The one request function: every server call goes through it. */
export function createApiRequest(deps: RequestDeps): ApiRequest {
  return async <T>(d: RequestDescription) => {
    const method = String(d.method ?? 'POST').toUpperCase() === 'GET' ? 'GET' : 'POST'
    const token = deps.storage.get('token')
    const data: Record<string, unknown> = {
      token: token === undefined || token === null ? '' : token,
      ...(d.data ?? {}),
    }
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
