import { recordsIn, recordsOf } from '@/core/framework/rows'

export { recordsIn, recordsOf }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The value itself when it is a record (not a list, not null), otherwise nothing; of the type a
 * caller names, or else of the value's own declared type.
 */
export const recordOf = <T = unknown, V = unknown>(
  value: V,
): (unknown extends T ? (unknown extends V ? unknown : NonNullable<V>) : T) | undefined =>
  isRecord(value) ? (value as unknown extends T ? NonNullable<V> : T) : undefined
