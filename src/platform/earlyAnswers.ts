// A page opened by its address asks the server for its first answers only once its code has come
// and run. The reads a page makes as it opens, when they depend on nothing but the address and the
// sign-in, are asked for by the document itself as it starts, beside the code: the page's own
// request then takes the answer that is on its way instead of asking again. Each early answer is
// taken once; what is left once the first page has been drawn is dropped, so that any later ask
// goes to the server.

/** A field's value in an early ask: as it stands, or the value of a query field of the address. */
export type EarlyField = string | number | { query: string }

/** One read a page makes as it opens. */
export interface EarlyAsk {
  method: 'GET' | 'POST'
  /** the endpoint path, relative to the API base address */
  path: string
  /** the fields besides the sign-in token, which every request carries */
  fields: Record<string, EarlyField>
  /** stored values that, when the app holds one, make the page ask otherwise: not asked then */
  unlessStored?: readonly string[]
}

/** What the document carries (`script#early-asks`): the API base and each page's early asks. */
export interface EarlyAskMap {
  base: string
  pages: Record<string, readonly EarlyAsk[]>
}

export const EARLY_ASKS_ID = 'early-asks'
/** Where the document leaves the answers on their way, by request key. */
export const EARLY_ANSWERS = '__earlyAnswers'

/** Every request the app sends is form-encoded. */
export const EARLY_CONTENT_TYPE = 'application/x-www-form-urlencoded'

/**
 * The key of a request, whatever the order of its fields: its method, address and fields as the
 * form sends them (a number and its text are the same on the wire; absent fields and empty lists
 * are not sent). A request with a list or a record to send among its fields has no key: no early
 * ask has such fields.
 * The document's first step runs it as it is written here: it uses nothing but its arguments.
 */
export function askKey(
  method: string,
  url: string,
  fields: Record<string, unknown>,
): string | undefined {
  const names = Object.keys(fields).sort()
  const parts: string[] = []
  for (let i = 0; i < names.length; i++) {
    const value = fields[names[i]!]
    if (value === undefined || value === null) continue
    if (Array.isArray(value) && value.length === 0) continue
    if (typeof value === 'object') return undefined
    parts.push(`${encodeURIComponent(names[i]!)}=${encodeURIComponent(String(value))}`)
  }
  return `${method.toUpperCase()} ${url} ${parts.join('&')}`
}

/** One early ask made ready to be sent: its key, address and, for a POST, its body. */
export interface ReadyAsk {
  key: string
  method: 'GET' | 'POST'
  url: string
  body?: string
}

/**
 * The early asks of the page an address names (`#/<page path>?<query>`), signed in with the
 * stored token (`stored` reads a value the app stored, by its name). None without a sign-in, none
 * when the address has a query field that the page's asks do not read (the page may ask otherwise
 * then), none that needs a query field the address lacks, and none that a stored value would
 * change. The document's first step runs it as it is written here: it uses nothing but its
 * arguments.
 */
export function asksForAddress(
  map: EarlyAskMap,
  hash: string,
  stored: (name: string) => unknown,
  keyOf: typeof askKey,
): ReadyAsk[] {
  const token = stored('token')
  if (typeof token !== 'string' || token === '') return []
  const raw = hash.replace(/^#?\/?/, '')
  const q = raw.indexOf('?')
  const path = q < 0 ? raw : raw.slice(0, q)
  const asks = Object.prototype.hasOwnProperty.call(map.pages, path) ? map.pages[path]! : []
  const read: Record<string, true> = {}
  for (const ask of asks)
    for (const name of Object.keys(ask.fields)) {
      const value = ask.fields[name]!
      if (typeof value === 'object') read[value.query] = true
    }
  const query: Record<string, string> = {}
  if (q >= 0)
    for (const pair of raw.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      let name: string
      let value: string
      try {
        name = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq))
        value = decodeURIComponent((eq < 0 ? '' : pair.slice(eq + 1)).replace(/\+/g, ' '))
      } catch {
        return []
      }
      if (!Object.prototype.hasOwnProperty.call(read, name)) return []
      query[name] = value
    }
  const held = (name: string) => {
    const value = stored(name)
    return value !== undefined && value !== null && value !== ''
  }
  const out: ReadyAsk[] = []
  for (const ask of asks) {
    if (ask.unlessStored && ask.unlessStored.some(held)) continue
    const fields: Record<string, string | number> = { token }
    let complete = true
    for (const name of Object.keys(ask.fields)) {
      const value = ask.fields[name]!
      if (typeof value !== 'object') fields[name] = value
      else if (Object.prototype.hasOwnProperty.call(query, value.query))
        fields[name] = query[value.query]!
      else complete = false
    }
    if (!complete) continue
    const url = map.base + ask.path
    const key = keyOf(ask.method, url, fields)!
    const form = key.slice(key.indexOf(' ', ask.method.length + 1) + 1)
    out.push(
      ask.method === 'GET'
        ? { key, method: 'GET', url: form ? `${url}?${form}` : url }
        : { key, method: 'POST', url, body: form },
    )
  }
  return out
}

type EarlyAnswers = Record<string, Promise<Response | undefined>>

function store(): EarlyAnswers | undefined {
  return (globalThis as Record<string, unknown>)[EARLY_ANSWERS] as EarlyAnswers | undefined
}

/**
 * The answer the document asked for early for this request, taken once: none when there is none,
 * and none when the early ask found no server (the request is then sent as usual).
 */
export function takeEarlyAnswer(
  method: string,
  url: string,
  fields: Record<string, unknown>,
): Promise<Response | undefined> | undefined {
  const answers = store()
  if (!answers) return undefined
  const key = askKey(method, url, fields)
  if (key === undefined || !Object.prototype.hasOwnProperty.call(answers, key)) return undefined
  const answer = answers[key]!
  delete answers[key]
  return answer
}

/** Drops the early answers no request has taken: from now on every request goes to the server. */
export function dropEarlyAnswers() {
  delete (globalThis as Record<string, unknown>)[EARLY_ANSWERS]
}
