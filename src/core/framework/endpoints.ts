import type { ApiAnswer } from './answer'
import type { ApiRequest } from './request'
import type { Http, UploadAnswer, UploadRequest } from '@/platform/http'

export const FORM = 'application/x-www-form-urlencoded'

/** One endpoint of a table: its path and method, with its fields and answer as types. */
export interface Endpoint<Fields = Record<string, unknown>, Data = unknown> {
  path: string
  method: string
  /** the endpoint creates, changes, pays for or deletes a record: it is sent with a `SendPass` */
  send?: true
  /** the endpoint takes one file as an upload: it is bound to a `BoundUpload` */
  upload?: true
  /** for a send: the fields that name the record it is for (see `RequestDescription.record`) */
  record?: readonly string[]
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

export interface SendOptions<Fields> {
  /**
   * The fields that name the record the send is for (an order's id, a car's, an auction's;
   * `token` for the account itself): while a send for that record is out from any page, a
   * send with other fields for it is not sent. A send that makes a new record names none.
   */
  record?: readonly (keyof Fields | 'token')[]
}

/**
 * An endpoint that creates, changes, pays for or deletes a record. Its bound function takes the
 * pass of a send lock first, so that a screen can send it only through a lock.
 */
export function sendEndpoint<Fields = Record<string, unknown>, Data = any>(
  path: string,
  method: string,
  options: SendOptions<Fields> = {},
): SendEndpoint<Fields, Data> {
  const record = options.record?.map(String)
  return record?.length ? { path, method, send: true, record } : { path, method, send: true }
}

/**
 * An endpoint that takes one file as a multipart upload (no token, no fields of the table's
 * form). Its bound function is a `BoundUpload`.
 */
export interface UploadEndpoint extends Endpoint<never, unknown> {
  upload: true
}

export function uploadEndpoint(path: string, method: string): UploadEndpoint {
  return { path, method, upload: true }
}

/** One file for an upload endpoint; `url` sends it to that address in place of the endpoint's. */
export type UploadFile = Omit<UploadRequest, 'url'> & { url?: string }

/** The bound function of an upload endpoint, with the endpoint's own address. */
export interface BoundUpload {
  (file: UploadFile): Promise<UploadAnswer>
  readonly url: string
}

/** What the upload endpoints of a table go through: the API's base address and the uploads. */
export interface UploadTransport {
  base: string
  http: Pick<Http, 'upload'>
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
  [K in keyof T]: T[K] extends UploadEndpoint
    ? BoundUpload
    : T[K] extends SendEndpoint<infer F, infer D>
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

function bindUpload(e: Endpoint<any, any>, transport: UploadTransport | undefined): BoundUpload {
  const url = (transport?.base ?? '') + e.path
  const upload = ({ url: elsewhere, ...file }: UploadFile) =>
    transport
      ? transport.http.upload({ url: elsewhere ?? url, ...file })
      : Promise.reject(new Error(`${e.path} is an upload, and the table was bound without one`))
  return Object.assign(upload, { url })
}

/**
 * Turns a table into functions that hand path, method and form content type to the request; an
 * upload endpoint's function uploads through `uploads`.
 */
export function bindTable<T extends EndpointTable>(
  table: T,
  request: ApiRequest,
  uploads?: UploadTransport,
): BoundTable<T> {
  const bound: Record<string, unknown> = {}
  for (const [name, e] of Object.entries(table)) {
    if (e.upload) {
      bound[name] = bindUpload(e, uploads)
      continue
    }
    // a send of the same fields, or for the same record, still on its way from any page is not
    // sent again
    const send = (fields?: Record<string, unknown>) =>
      request({
        url: e.path,
        method: e.method,
        contentType: FORM,
        data: fields,
        once: e.send,
        record: e.record,
      })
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
