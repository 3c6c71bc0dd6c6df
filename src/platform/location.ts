export type Datum = 'gcj02' | 'wgs84'

export interface Fix {
  latitude: number
  longitude: number
}

export interface ChosenPlace extends Fix {
  name: string
  address: string
}

export interface MapMarker extends Fix {
  id: number
  title?: string
}

export interface Location {
  /** rejects when the fix is refused or fails */
  getLocation(options: { type: Datum }): Promise<Fix>
  /** rejects when the user cancels */
  chooseLocation(options?: Partial<Fix>): Promise<ChosenPlace>
  openLocation(options: Fix & { name?: string; address?: string; scale?: number }): void
}

type Converter = typeof import('gcoord').default
let converter: Converter | undefined

/** Fetches the datum converter once; the fixes after it convert without waiting. */
export async function loadDatumConverter(): Promise<Converter> {
  converter ??= (await import('gcoord')).default
  return converter
}

/**
 * A browser fix is WGS-84; a GCJ-02 fix is that fix converted, as the phone platform does. The
 * converter is fetched with the first fix, not at start.
 */
export async function toDatum(fix: Fix, type: Datum): Promise<Fix> {
  if (type === 'wgs84') return fix
  const gcoord = converter ?? (await loadDatumConverter())
  const [longitude, latitude] = gcoord.transform(
    [fix.longitude, fix.latitude],
    gcoord.WGS84,
    gcoord.GCJ02,
  )
  return { latitude, longitude }
}

export interface PlacePicker {
  (start: Fix | undefined): Promise<ChosenPlace>
}

export function createBrowserLocation(pick: PlacePicker): Location {
  const raw = () =>
    new Promise<Fix>((resolve, reject) => {
      if (!('geolocation' in navigator)) return reject({ errMsg: 'getLocation:fail unsupported' })
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject({ errMsg: `getLocation:fail ${e.message}` }),
        { timeout: 15000, maximumAge: 60000 },
      )
    })
  return {
    async getLocation({ type }) {
      return toDatum(await raw(), type)
    },
    async chooseLocation(start) {
      let at: Fix | undefined
      if (start?.latitude !== undefined && start.longitude !== undefined) at = start as Fix
      else
        at = await raw().then(
          (f) => toDatum(f, 'gcj02'),
          () => undefined,
        )
      return pick(at)
    },
    openLocation({ latitude, longitude }) {
      // No map SDK is on this host: the map opens as a web page at the point, scale 15.
      const url = `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=15/${latitude}/${longitude}`
      window.open(url, '_blank', 'noopener')
    },
  }
}

export interface MemoryLocation extends Location {
  fix: Fix | null
  place: ChosenPlace | null
  calls: { kind: 'get' | 'choose' | 'open'; options: unknown }[]
}

export function createMemoryLocation(): MemoryLocation {
  const loc: MemoryLocation = {
    fix: { latitude: 40.8, longitude: 111.65 },
    place: null,
    calls: [],
    getLocation(options) {
      loc.calls.push({ kind: 'get', options })
      return loc.fix
        ? toDatum(loc.fix, options.type)
        : Promise.reject({ errMsg: 'getLocation:fail auth deny' })
    },
    chooseLocation(options) {
      loc.calls.push({ kind: 'choose', options })
      return loc.place
        ? Promise.resolve(loc.place)
        : Promise.reject({ errMsg: 'chooseLocation:fail cancel' })
    },
    openLocation(options) {
      loc.calls.push({ kind: 'open', options })
    },
  }
  return loc
}
