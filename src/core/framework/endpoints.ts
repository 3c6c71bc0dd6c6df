import type { ApiAnswer } from './answer'
import type { ApiRequest } from './request'

export const FORM = 'application/x-www-form-urlencoded'

/** One endpoint of a table: its path and method, with its fields and answer as types. */
export interface Endpoint<Fields = Record<string, unknown>, Data = unknown> {
  path: string
  method: string
  /** the endpoint creates, changes, pays for or deletes a record: it is sent with a `SendPass` */
  send?: true
  /** phantom: never set */
  readonly __types?: { fields: Fields; data: Data }
}

/** An endpoint that creates, changes, pays for or deletes a record. */
export interface SendEndpoint<Fields = Record<string, unknown>, Data = unknown> extends Endpoint<
  Fields,
  Data
> {
  send: true
}

export function endpoint<Fields = Record<string, unknown>, Data = any>(
  path: string,
  method: string,
): Endpoint<Fields, Data> {
  return { path, method }
}

/**
 * An endpoint that creates, changes, pays for or deletes a record. Its bound function takes the
 * pass of a send lock first, so that a screen can send it only through a lock.
 */
export function sendEndpoint<Fields = Record<string, unknown>, Data = any>(
  path: string,
  method: string,
): SendEndpoint<Fields, Data> {
  return { path, method, send: true }
}

declare const PASS: unique symbol

/**
 * What a send lock hands to the send it runs. It is good while that lock is shut for that send;
 * an endpoint that changes records refuses any other.
 */
export interface SendPass {
  readonly [PASS]: true
}

const livePasses = new WeakSet<object>()

/** A new pass and the function that ends it; for the send locks alone. */
export function issueSendPass(): { pass: SendPass; end: () => void } {
  const pass = Object.freeze({}) as SendPass
  livePasses.add(pass)
  return { pass, end: () => livePasses.delete(pass) }
}

export class SentOutsideLockError extends Error {
  constructor(path: string) {
    super(`${path} changes records and is sent only through a send lock`)
    this.name = 'SentOutsideLockError'
  }
}

export type EndpointTable = Record<string, Endpoint<any, any>>

export type BoundTable<T extends EndpointTable> = {
  [K in keyof T]: T[K] extends SendEndpoint<infer F, infer D>
    ? (pass: SendPass, fields?: F & Record<string, unknown>) => Promise<ApiAnswer<D>>
    : T[K] extends Endpoint<infer F, infer D>
      ? (fields?: F & Record<string, unknown>) => Promise<ApiAnswer<D>>
      : never
}

/** The paths of a table's endpoints that change records. */
export function sendPaths(table: EndpointTable): string[] {
  return Object.values(table)
    .filter((e) => e.send)
    .map((e) => e.path)
}

/** Turns a table into functions that hand path, method and form content type to the request. */
export function bindTable<T extends EndpointTable>(table: T, request: ApiRequest): BoundTable<T> {
  const bound: Record<string, unknown> = {}
  for (const [name, e] of Object.entries(table)) {
    // a send of the same fields still on its way, from any page, is not sent again
    const send = (fields?: Record<string, unknown>) =>
      request({ url: e.path, method: e.method, contentType: FORM, data: fields, once: e.send })
    bound[name] = e.send
      ? (pass: unknown, fields?: Record<string, unknown>) => {
          // a rejection, not a throw, so that callers see it where they await the answer
          if (typeof pass !== 'object' || pass === null || !livePasses.has(pass))
            return Promise.reject(new SentOutsideLockError(e.path))
          return send(fields)
        }
      : send
  }
  return bound as BoundTable<T>
}

export type FieldValue =
  string | number | boolean | null | undefined | unknown[] | Record<string, unknown>

/** The fields a caller sends, by name; every field may be left out. */
export type Fields<K extends string = never> = Partial<Record<K, FieldValue>>
