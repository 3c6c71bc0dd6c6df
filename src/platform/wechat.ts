/**
 * WeChat services. In a browser none of them exists: the provider lists are empty and every
 * call fails as the platform reports a missing service, so screens take their "none" branches.
 */
export type ProviderService = 'oauth' | 'share' | 'payment'

/**
 * No field is required and the index signature admits further keys, so the compiler accepts an
 * empty request: a caller has to check for itself that the fields its provider needs are filled
 * in.
 */
export interface PaymentRequest {
  provider?: string
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
  orderInfo?: unknown
  appid?: string
  partnerid?: string
  prepayid?: string
  [k: string]: unknown
}

export interface WeChat {
  /** true only inside the operator's mini-program host */
  readonly inMiniProgramHost: boolean
  getProvider(service: ProviderService): Promise<string[]>
  /** resolves { errMsg: 'requestPayment:ok' }; rejects with { errMsg } on cancel or failure */
  requestPayment(req: PaymentRequest): Promise<{ errMsg: string }>
  login(options: { provider: string }): Promise<{ code: string }>
  getUserInfo(options: { provider: string }): Promise<{ userInfo: Record<string, unknown> }>
  share(options: Record<string, unknown>): Promise<void>
  launchMiniProgram(options: { id: string; path: string; type?: number }): Promise<void>
}

/**
 * Rejects with a plain object rather than an Error, in the shape WeChat.requestPayment rejects
 * with, so callers read `errMsg` and not `message`. For example, missing('login') gives
 * 'login:fail service not available'.
 */
const missing = (what: string) => Promise.reject({ errMsg: `${what}:fail service not available` })

export function createBrowserWeChat(): WeChat {
  return {
    inMiniProgramHost: false,
    // Having no provider is an answer, not a failure: this resolves with an empty list while the
    // service calls below reject.
    getProvider: () => Promise.resolve([]),
    requestPayment: () => missing('requestPayment'),
    login: () => missing('login'),
    getUserInfo: () => missing('getUserInfo'),
    share: () => missing('share'),
    launchMiniProgram: () => missing('launchMiniProgram'),
  }
}

/**
 * Redeclares `inMiniProgramHost` without readonly so that it can be switched after creation.
 */
export interface MemoryWeChat extends WeChat {
  inMiniProgramHost: boolean
  providers: Partial<Record<ProviderService, string[]>>
  /** what the next payment answers: an errMsg; "requestPayment:ok" resolves, others reject */
  paymentResult: string
  calls: { kind: string; options: unknown }[]
}

/**
 * The methods read their state from `w` when they are called, so a change to `providers` or
 * `paymentResult` on the returned object takes effect from the next call on.
 */
export function createMemoryWeChat(): MemoryWeChat {
  const w: MemoryWeChat = {
    inMiniProgramHost: false,
    providers: {},
    paymentResult: 'requestPayment:fail service not available',
    calls: [],
    getProvider(service) {
      w.calls.push({ kind: 'getProvider', options: service })
      return Promise.resolve(w.providers[service] ?? [])
    },
    requestPayment(req) {
      w.calls.push({ kind: 'requestPayment', options: req })
      // The setting is not used up by a payment: it answers each later one too until it is
      // changed.
      return w.paymentResult === 'requestPayment:ok'
        ? Promise.resolve({ errMsg: w.paymentResult })
        : Promise.reject({ errMsg: w.paymentResult })
    },
    login(o) {
      w.calls.push({ kind: 'login', options: o })
      // Without an oauth list the optional chain gives undefined, which counts as not offered, so
      // the call rejects as in a browser.
      return w.providers.oauth?.includes(o.provider)
        ? Promise.resolve({ code: 'code-1' })
        : missing('login')
    },
    getUserInfo(o) {
      w.calls.push({ kind: 'getUserInfo', options: o })
      return w.providers.oauth?.includes(o.provider)
        ? Promise.resolve({ userInfo: { nickName: 'Tester', avatarUrl: '' } })
        : missing('getUserInfo')
    },
    share(o) {
      w.calls.push({ kind: 'share', options: o })
      // One share provider of whatever name is enough here, while launchMiniProgram asks for
      // 'weixin' itself.
      return w.providers.share?.length ? Promise.resolve() : missing('share')
    },
    launchMiniProgram(o) {
      w.calls.push({ kind: 'launchMiniProgram', options: o })
      return w.providers.share?.includes('weixin')
        ? Promise.resolve()
        : missing('launchMiniProgram')
    },
  }
  return w
}
