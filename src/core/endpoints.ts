import type { ApiAnswer } from './answer'
import type { ApiRequest } from './request'

export const FORM = 'application/x-www-form-urlencoded'

/** One endpoint of a table: its path and method, with its fields and answer as types. */
export interface Endpoint<Fields = Record<string, unknown>, Data = unknown> {
  path: string
  method: string
  /** phantom: never set */
  readonly __types?: { fields: Fields; data: Data }
}

export function endpoint<Fields = Record<string, unknown>, Data = any>(
  path: string,
  method: string,
): Endpoint<Fields, Data> {
  return { path, method }
}

export type EndpointTable = Record<string, Endpoint<any, any>>

export type BoundTable<T extends EndpointTable> = {
  [K in keyof T]: T[K] extends Endpoint<infer F, infer D>
    ? (fields?: F & Record<string, unknown>) => Promise<ApiAnswer<D>>
    : never
}

/** Turns a table into functions that hand path, method and form content type to the request. */
export function bindTable<T extends EndpointTable>(table: T, request: ApiRequest): BoundTable<T> {
  const bound: Record<string, unknown> = {}
  for (const [name, e] of Object.entries(table)) {
    bound[name] = (fields?: Record<string, unknown>) =>
      request({ url: e.path, method: e.method, contentType: FORM, data: fields })
  }
  return bound as BoundTable<T>
}

export type FieldValue =
  string | number | boolean | null | undefined | unknown[] | Record<string, unknown>

/** The fields a caller sends, by name; every field may be left out. */
export type Fields<K extends string = never> = Partial<Record<K, FieldValue>>
