import { listOf } from '../../../core/screen'

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** The value itself when it is a record (not a list, not null), otherwise nothing. */
export const recordOf = <T>(value: unknown): T | undefined =>
  isRecord(value) ? (value as T) : undefined

/**
 * The rows of a list answer (`data.list`, or `data` itself when it is a list) that are records;
 * a null or a plain value among them would break the row it is drawn in.
 */
export function recordsOf<T>(data: unknown, key = 'list'): T[] {
  return listOf<unknown>(data, key).filter(isRecord) as T[]
}

/** The records of a list that may be missing or hold other values. */
export const recordsIn = <T>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
