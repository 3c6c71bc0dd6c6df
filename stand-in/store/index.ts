/**
 * What the stand-in remembers within one run: one in-memory store of records keyed by record
 * kind, seeded from the fixtures and kept apart for each sign-in token, so that a car added, a
 * cart line put in or an order placed shows up in the lists and counts that read it. Answers keep
 * the fixtures' shapes; refusals written in the fixtures (a plate already bound, an empty token)
 * still win. Paths the store does not know are answered from the fixtures alone.
 *
 * Each record kind has a file of its own, in the folder of its domain (named like the domain's
 * fixture file), with the rows it starts from and the handlers of the paths that read or change
 * it; `shared.ts` holds the list and detail helpers they share.
 */
import type { Fixtures } from '../fixtures'
import { accountByToken, accounts as accountKind, REGISTERED } from './signin/accounts'
import { addresses } from './mall/addresses'
import { appointments } from './appointments/appointments'
import { bids } from './auctions/bids'
import { cardOrders } from './packageCards/cardOrders'
import { cart } from './mall/cart'
import { usedCarIndex } from './catalogue'
import { checkIns } from './members/checkIns'
import { coupons } from './memberCentre/coupons'
import { createDetails } from './details'
import { feedback } from './memberCentre/feedback'
import { feeOrders } from './appointments/feeOrders'
import { follows } from './memberCentre/follows'
import { goodsOrders } from './mall/goodsOrders'
import { hours } from './bookings/hours'
import { merchantOrders } from './merchant/merchantOrders'
import { profile } from './signin/profile'
import { rescueOrders } from './rescue/rescueOrders'
import { sellBookings } from './usedCars/sellBookings'
import { tender } from './merchantAdmin/tender'
import { usedCars } from './usedCars/usedCars'
import { valuations } from './usedCars/valuations'
import { vehicles } from './vehicles/vehicles'
import { viewings } from './appointments/viewings'
import {
  clone,
  Kinds,
  type Context,
  type Envelope,
  type Fields,
  type Handler,
  type Kind,
  type Row,
} from './shared'

export const KINDS: Record<string, Kind> = {
  vehicles,
  cart,
  goodsOrders,
  addresses,
  cardOrders,
  appointments,
  viewings,
  sellBookings,
  usedCars,
  valuations,
  follows,
  coupons,
  feedback,
  profile,
  checkIns,
  bids,
  merchantOrders,
  accounts: accountKind,
  rescueOrders,
  feeOrders,
  tender,
  hours,
}

/** The handlers of every kind by path; a path that two kinds claim is a mistake. */
export function handlersOf(kinds: Record<string, Kind>, ctx: Context) {
  const out: Record<string, Handler> = {}
  const owner: Record<string, string> = {}
  for (const [name, kind] of Object.entries(kinds))
    for (const [path, handler] of Object.entries(kind.handlers(ctx))) {
      if (owner[path])
        throw new Error(`the store's kinds ${owner[path]} and ${name} both handle ${path}`)
      owner[path] = name
      out[path] = handler
    }
  return out
}

export interface Store {
  /** The store's answer for a request, or undefined to answer from the fixtures alone. */
  answer(path: string, fields: Fields, fixture: unknown): Envelope | undefined
}

export function createStore(fixtures: Fixtures, kinds: Record<string, Kind> = KINDS): Store {
  const details = createDetails(fixtures)
  const ctx: Context = { fixtures, details, cars: usedCarIndex(fixtures) }
  const handlers = handlersOf(kinds, ctx)
  const start = new Map<string, Row[]>()
  for (const kind of Object.values(kinds))
    for (const [name, rows] of Object.entries(kind.seed?.(fixtures) ?? {})) start.set(name, rows)
  const accounts = new Map<string, Kinds>()
  const shared = new Kinds(start)
  const accountOf = (token: string) => accounts.get(token)
  const open = new Set(Object.values(kinds).flatMap((k) => k.signedOut ?? []))
  return {
    answer(path, fields, written) {
      const fixture = details.fix(path, fields, written)
      // what the fixtures say, where filling in a detail changed it
      const fallback = fixture === written ? undefined : (fixture as Envelope)
      const handler = handlers[path]
      if (!handler) return fallback
      const token = String(fields.token ?? '')
      // a signed-out request gets what the fixtures say (mostly "2001"), bar the open paths
      if (!token && !open.has(path)) return fallback
      let account = token ? accounts.get(token) : new Kinds(start)
      if (!account) {
        // a number registered in this run starts with nothing of the written owner's
        account = new Kinds(accountByToken(shared, token)?.[REGISTERED] ? new Map() : start)
        accounts.set(token, account)
      }
      const remembered = handler(
        {
          path,
          fields,
          fixture: clone(fixture as Envelope | undefined),
          token,
          shared,
          account: accountOf,
        },
        account,
      )
      return remembered ?? fallback
    },
  }
}
