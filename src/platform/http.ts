import { networkTimeout } from '../config/packages'
import { takeEarlyAnswer } from './earlyAnswers'

export type FormValue =
  string | number | boolean | null | undefined | FormValue[] | { [k: string]: FormValue }
export type FormFields = Record<string, unknown>

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  data: FormFields
  timeout?: number
}

export interface HttpAnswer {
  statusCode: number
  header: Record<string, string>
  /** the decoded JSON body, or the body text when it is not JSON */
  data: unknown
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  /** extra request headers (the multipart content type is the browser's own) */
  header?: Record<string, string>
  onProgress?(percent: number): void
}

export interface UploadAnswer {
  statusCode: number
  /** the body as text */
  data: string
}

/** A transport failure: no connection, or no answer in time. */
export interface TransportFailure {
  errMsg: string
}

export interface Http {
  /** resolves with any HTTP status; rejects only with a TransportFailure */
  request(req: HttpRequest): Promise<HttpAnswer>
  upload(req: UploadRequest): Promise<UploadAnswer>
}

/**
 * Form encoding of fields. Lists and records use the bracket convention that form servers read
 * as arrays and records: `images[]=a&images[]=b`, `a[b]=c`. null and undefined are left out.
 */
export function encodeForm(fields: FormFields): string {
  const out: string[] = []
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return
    if (Array.isArray(value)) {
      for (const item of value) add(`${key}[]`, item)
    } else if (typeof value === 'object') {
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) add(`${key}[${k}]`, v)
    } else {
      out.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    }
  }
  for (const [k, v] of Object.entries(fields)) add(k, v)
  return out.join('&')
}

export function decodeBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Rejects once the signal aborts, as a fetch given that signal does. */
function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) =>
    signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), {
      once: true,
    }),
  )
}

export function createBrowserHttp(files: (path: string) => Blob | undefined): Http {
  return {
    async request(req) {
      const form = encodeForm(req.data)
      const isGet = req.method === 'GET'
      const url = isGet && form ? `${req.url}${req.url.includes('?') ? '&' : '?'}${form}` : req.url
      const json = (req.header['Content-Type'] ?? '').includes('json')
      const controller = new AbortController()
      const timer = setTimeout(() => controller.abort(), req.timeout ?? networkTimeout.request)
      const send = () =>
        fetch(url, {
          method: req.method,
          headers: req.header,
          body: isGet ? undefined : json ? JSON.stringify(req.data) : form,
          signal: controller.signal,
        })
      // the answer the document asked for as it started, when this is one of the page's first
      // reads; an early ask that found no server is sent again as usual
      const early = json ? undefined : takeEarlyAnswer(req.method, req.url, req.data)
      try {
        // an early answer was asked without this request's signal: its wait ends with it too
        const inTime = <T>(p: Promise<T>) =>
          early ? Promise.race([p, aborted(controller.signal)]) : p
        const res = (early && (await inTime(early))) || (await send())
        const text = await inTime(res.text())
        const header: Record<string, string> = {}
        res.headers.forEach((v, k) => (header[k] = v))
        return { statusCode: res.status, header, data: decodeBody(text) }
      } catch (e) {
        const failure: TransportFailure = {
          errMsg: controller.signal.aborted ? 'request:fail timeout' : `request:fail ${String(e)}`,
        }
        throw failure
      } finally {
        clearTimeout(timer)
      }
    },
    // the multipart send is loaded on the first upload; unreachable, it fails as the upload would
    async upload(req) {
      const send = await import('./httpUpload').then(
        (m) => m.sendUpload,
        () => {
          throw { errMsg: 'uploadFile:fail' } satisfies TransportFailure
        },
      )
      return send(req, files)
    },
  }
}

export type ScriptedAnswer =
  | HttpAnswer
  | TransportFailure
  | ((req: HttpRequest) => HttpAnswer | TransportFailure | Promise<HttpAnswer | TransportFailure>)

export interface SentRequest extends HttpRequest {
  /** the address without the base, as the endpoint names it */
  path: string
}

export interface MemoryHttp extends Http {
  sent: SentRequest[]
  uploads: UploadRequest[]
  /** answers by endpoint path; a list is answered in turn, the last one repeating */
  answers: Record<string, ScriptedAnswer | ScriptedAnswer[]>
  uploadAnswers: (UploadAnswer | TransportFailure)[]
  /** answers are held until release() when true, so tests can order their arrival */
  hold: boolean
  /** lets one held answer through: the oldest held for the path, or the newest with `newest` */
  release(path?: string, newest?: boolean): Promise<void>
}

function isFailure(a: unknown): a is TransportFailure {
  return !!a && typeof a === 'object' && 'errMsg' in a && !('statusCode' in a)
}

export function createMemoryHttp(base: string): MemoryHttp {
  const held: { path: string; go: () => void }[] = []
  const http: MemoryHttp = {
    sent: [],
    uploads: [],
    answers: {},
    uploadAnswers: [],
    hold: false,
    async request(req) {
      const path = req.url.startsWith(base) ? req.url.slice(base.length) : req.url
      http.sent.push({ ...req, data: { ...req.data }, path })
      if (http.hold) await new Promise<void>((go) => held.push({ path, go }))
      let scripted = http.answers[path]
      if (Array.isArray(scripted)) {
        scripted = scripted.length > 1 ? scripted.shift() : scripted[0]
      }
      const answer =
        typeof scripted === 'function'
          ? await scripted(req)
          : (scripted ?? { statusCode: 404, header: {}, data: '' })
      if (isFailure(answer)) throw answer
      return answer
    },
    async upload(req) {
      http.uploads.push(req)
      const answer =
        http.uploadAnswers.length > 1 ? http.uploadAnswers.shift()! : http.uploadAnswers[0]
      if (!answer)
        return {
          statusCode: 200,
          data: JSON.stringify({ link: `uploaded/${http.uploads.length}.jpg` }),
        }
      if (isFailure(answer)) throw answer
      req.onProgress?.(100)
      return answer
    },
    async release(path, newest = false) {
      const match = (h: { path: string }) => path === undefined || h.path === path
      const i = newest ? held.findLastIndex(match) : held.findIndex(match)
      const h = i >= 0 ? held.splice(i, 1)[0] : undefined
      h?.go()
      // let the answer travel through the promise chains of the caller
      for (let n = 0; n < 10; n++) await Promise.resolve()
    },
  }
  return http
}
