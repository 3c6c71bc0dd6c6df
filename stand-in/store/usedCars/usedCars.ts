import {
  type Row,
  type Envelope,
  FOLLOW_KIND,
  clone,
  same,
  num,
  at,
  put,
  type Fields,
  type Handler,
  type Kind,
} from '../shared'
import { pickAnswer, WRITTEN_FOR, type Case, type Fixtures } from '../../fixtures'
import { usedCarRow, wan, type UsedCars } from '../catalogue'

const SORTS: [string, (r: Row) => number][] = [
  ['priceMax', (r) => -wan(r.price)],
  ['priceMin', (r) => wan(r.price)],
  ['mileageMin', (r) => wan(r.kmNumber)],
  ['vehicleAge', (r) => -num(String(r.nameSeries ?? '').slice(0, 4))],
  ['latestRelease', (r) => -num(r.id)],
]

/** The cars of a list whose name holds the search text and whose price is in the range, sorted. */
export function listedCars(rows: Row[], fields: Fields): Row[] {
  const text = String(fields.nameVehicle ?? '').trim()
  const low = num(fields.price_min)
  const high = num(fields.price_max)
  const out = rows.filter((r) => {
    const name = `${String(r.nameVehicle ?? '')} ${String(r.nameSeries ?? '')}`
    const price = wan(r.price)
    return (!text || name.includes(text)) && (!low || price >= low) && (!high || price <= high)
  })
  const sort = SORTS.find(([flag]) => same(fields[flag], 1))
  return sort ? [...out].sort((a, b) => sort[1](a) - sort[1](b)) : out
}

/** Whole years from the middle of a model year to the day the fixtures were written for. */
export function ageOn(year: string) {
  const [y, m] = WRITTEN_FOR.split('-').map(Number) as [number, number]
  return Math.max(0, y - Number(year) - (m < 6 ? 1 : 0))
}

/**
 * What a car's name says of it, for a detail filled in from its list row: registered in its
 * model year (and so its age in years), and the displacement the name gives (the written detail's engine otherwise).
 */
export function asNamed(series: string): Row {
  const out: Row = {}
  const year = /(\d{4})款/.exec(series)?.[1]
  if (year) {
    out.purchase = `${year}-06`
    out.Registration = ageOn(year)
  }
  const engine = /(\d\.\d)([TL])\b/.exec(series)
  if (engine) {
    out.emissions = engine[1]
    out.engine = `${engine[1]}${engine[2]} L4`
  }
  return out
}

function usedCarHandlers(fixtures: Fixtures, cars: UsedCars): Record<string, Handler> {
  const template = (fixtures.get('detailsCard') ?? []).find((c) => c.when?.model_id !== undefined)
  return {
    // The list answers what was asked: the search text in the name, the price range, the sort.
    usedcarList: (req) => {
      const base = pickAnswer(fixtures, 'usedcarList', { ...req.fields, nameVehicle: '' })?.body
      const rows = at(base, 'data.model')
      if (!Array.isArray(rows)) return undefined
      const answer = clone(base as Envelope)
      if (num(req.fields.num) > 0) return put(answer, 'data.model', [])
      return put(answer, 'data.model', listedCars(rows as Row[], req.fields))
    },
    detailsCard: (req, kinds) => {
      const id = req.fields.model_id
      const written = (fixtures.get('detailsCard') ?? []).some((c: Case) =>
        same(c.when?.model_id, id),
      )
      const followed = kinds
        .rows('follows')
        .some((f) => num(f[FOLLOW_KIND]) === 2 && same(f.follow_id, id))
      let answer: Envelope | undefined
      if (written) answer = clone(req.fixture)
      else {
        const car = usedCarRow(cars, id)
        if (!car || !template) return undefined
        answer = clone(template.answer as Envelope)
        const model = at(answer, 'data.model') as Row
        const pics = (car.picVehicleOutside ?? []) as string[]
        Object.assign(model, {
          id: num(id),
          picVehicleOutside: pics,
          picVehicleIn: pics,
          price: wan(car.price),
          nameVehicle: car.nameVehicle,
          nameSeries: car.nameSeries,
          paizhi: car.paizhi ?? '',
          kmNumber: wan(car.kmNumber),
          ...asNamed(String(car.nameSeries ?? '')),
        })
        const base = at(answer, 'data.base') as Row | undefined
        const year = /(\d{4})款/.exec(String(car.nameSeries ?? ''))?.[1]
        if (base) {
          base.mileage = `${(wan(car.kmNumber) / 10000).toFixed(1)}万公里`
          if (year) base.ageCar = String(ageOn(year))
        }
      }
      const model = at(answer, 'data.model') as Row | undefined
      if (model && kinds.touched.has('follows2')) model.follow = followed ? 1 : 0
      return answer
    },
  }
}

export const usedCars: Kind = {
  handlers: ({ fixtures, cars }) => usedCarHandlers(fixtures, cars),
  // a visitor opens any listed car too
  signedOut: ['usedcarList', 'detailsCard'],
}
