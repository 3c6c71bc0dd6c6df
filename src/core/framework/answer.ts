/** Result codes; their meaning depends on the endpoint. */
export type ResultCode =
  '0000' | '0001' | '0002' | '0003' | '1001' | '1002' | '1003' | '1004' | '1006' | '2001'

/** The envelope of every endpoint's answer. */
export interface ApiResponse<T = unknown> {
  /** four digits; compare with `codeIs`, since a number 2001 counts as "2001" */
  code?: string | number
  message?: string
  data?: T
  [field: string]: unknown
}

/**
 * The whole answer of one exchange: the body's fields, and beside them the HTTP status, the
 * headers and the body as decoded (a text when it is not JSON, which then has no code).
 */
export type ApiAnswer<T = unknown> = ApiResponse<T> & {
  readonly statusCode: number
  readonly header: Record<string, string>
  readonly body: unknown
}

/** Loose comparison of a result code: the number 2001 is the code "2001". */
export function codeIs(
  answer: { code?: unknown } | null | undefined,
  code: ResultCode | string,
): boolean {
  const c = answer?.code
  if (c === undefined || c === null) return false
  return String(c) === code || (typeof c === 'number' && Number(code) === c)
}

export const isOk = (answer: { code?: unknown } | null | undefined) => codeIs(answer, '0000')

/** The answer's message as shown to the user (empty when the server sent none). */
export function messageOf(answer: { message?: unknown } | null | undefined): string {
  const m = answer?.message
  return typeof m === 'string' ? m : m === undefined || m === null ? '' : String(m)
}

/** An answer, or undefined when the exchange failed in transport (which changes nothing). */
export async function answerOf<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call
  } catch {
    return undefined
  }
}
