/**
 * The app's place data: the chosen city (`cityCode`), the located city's code (`now_cityCode`),
 * the last fix (`latitude`, `longitude`), the location step of the home tab and the city event.
 */
import type { AppContext } from '../framework/context'
import type { CityChoice } from '../framework/storage'
import type { GeoAddress } from './types'
import { given } from '../framework/values'

/** The one global event: the city picker reports a new choice with `{ data: row }`. */
export const CITY_EVENT = 'handClick'

/** A row of the `city` list as the picker stores it (whatever fields the list gives). */
export type CityRow = CityChoice & Record<string, unknown>

export interface CityEventPayload {
  data: CityRow
}

type PlaceCtx = Pick<AppContext, 'location' | 'storage' | 'api'>

/** The stored city, or undefined while none is chosen. */
export function storedCity(ctx: Pick<AppContext, 'storage'>): CityChoice | undefined {
  const v = ctx.storage.get('cityCode')
  return !given(v) || typeof v !== 'object' ? undefined : v
}

/** The shown name of the stored city; the empty text while none is chosen. */
export function storedCityText(ctx: Pick<AppContext, 'storage'>): string {
  const text = storedCity(ctx)?.text
  return text === undefined || text === null ? '' : String(text)
}

/**
 * The home tab's location step: a GCJ-02 fix, stored; the city of the point asked of the server
 * and stored only while no city is stored yet. Resolves the stored city afterwards (for the
 * label), or undefined when the fix or the look-up failed, in which case nothing was changed.
 */
export async function locateCity(ctx: PlaceCtx): Promise<CityChoice | undefined> {
  let fix: { latitude: number; longitude: number }
  try {
    fix = await ctx.location.getLocation({ type: 'gcj02' })
  } catch {
    return undefined
  }
  ctx.storage.set('latitude', fix.latitude)
  ctx.storage.set('longitude', fix.longitude)
  let data: GeoAddress | undefined
  try {
    const res = await ctx.api.homeApi.getAddressInfo({ lng: fix.longitude, lat: fix.latitude })
    data = res.data
  } catch {
    return undefined
  }
  // The picker may have stored a city while the answer was under way: it is read only now.
  if (data && typeof data === 'object' && !given(ctx.storage.get('cityCode'))) {
    const located: CityChoice = {
      text: String(data.city ?? ''),
      type: '2',
      value: data.city_adcode ?? '',
    }
    ctx.storage.set('cityCode', located)
    ctx.storage.set('now_cityCode', located.value)
  }
  return storedCity(ctx)
}

/** Listens to the city event; gives the function that stops listening. */
export function listenCityChoice(
  ctx: Pick<AppContext, 'events'>,
  listener: (payload: CityEventPayload) => void,
): () => void {
  const l = (payload: unknown) => listener(payload as CityEventPayload)
  ctx.events.on(CITY_EVENT, l)
  return () => ctx.events.off(CITY_EVENT, l)
}

/** Stores a city chosen in the picker and reports it; `now_cityCode` stays as it was. */
export function chooseCity(ctx: Pick<AppContext, 'storage' | 'events'>, row: CityRow) {
  ctx.storage.set('cityCode', row)
  const payload: CityEventPayload = { data: row }
  ctx.events.emit(CITY_EVENT, payload)
}
