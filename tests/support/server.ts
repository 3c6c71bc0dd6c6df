import type { HttpAnswer, TransportFailure } from '@/platform/http'

/** A "0000" answer carrying data. */
export function ok(data: unknown = {}, extra: Record<string, unknown> = {}): HttpAnswer {
  return { statusCode: 200, header: {}, data: { code: '0000', message: '', data, ...extra } }
}

/** An answer with a given code and message. */
export function answer(
  code: string | number,
  message = '',
  data?: unknown,
  status = 200,
): HttpAnswer {
  return {
    statusCode: status,
    header: {},
    data: { code, message, ...(data === undefined ? {} : { data }) },
  }
}

/** A body that is not JSON. */
export function text(body: string, status = 200): HttpAnswer {
  return { statusCode: status, header: {}, data: body }
}

/** No answer: the exchange fails in transport. */
export const transportFailure: TransportFailure = { errMsg: 'request:fail timeout' }
