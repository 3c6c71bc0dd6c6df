import { recordsIn, recordsOf } from '@/core/framework/rows'

export { recordsIn, recordsOf }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** The value itself when it is a record (not a list, not null), otherwise nothing. */
export const recordOf = <T>(value: unknown): T | undefined =>
  isRecord(value) ? (value as T) : undefined
