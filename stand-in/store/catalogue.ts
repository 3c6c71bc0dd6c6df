/*
 * Turns ids into display data by searching the fixtures' answers, for other parts of the store to
 * use. A name that is not found becomes an empty string, and a missing goods item or car gives
 * undefined. Used cars are gathered into one map by `usedCarIndex`, which `usedCarRow` then reads.
 */
import { type Row, type Fields, same, num, at } from './shared'
import { pickAnswer, type Fixtures } from '../fixtures'
import type { Details } from './details'

/**
 * Reading the fixtures' catalogues: the names of a brand, series, model and vehicle type, the
 * line a goods item and specification make in the cart, the used cars listed anywhere.
 */

export function catalogueNames(fixtures: Fixtures, fields: Fields) {
  // Brands and series come in groups, each with its own `data`, so they are flattened before the
  // search. A series is known by `VehicleId`, not by a `series_id` field.
  const brands = at(pickAnswer(fixtures, 'vehicle_brands', {})?.body, 'data.list') as
    { data: Row[] }[] | undefined
  const brand = brands?.flatMap((g) => g.data).find((b) => same(b.brand_id, fields.brand_id))
  const seriesList = at(
    pickAnswer(fixtures, 'vehicle_series', { brand_id: fields.brand_id })?.body,
    'data.list',
  ) as { data: Row[] }[] | undefined
  const series = seriesList?.flatMap((g) => g.data).find((s) => same(s.VehicleId, fields.series_id))
  let model: Row | undefined
  // The models are spread over three answers, asked for with `num` 0, 1 and 2; the search stops at
  // the first that has the model.
  for (const n of [0, 1, 2]) {
    const years = at(
      pickAnswer(fixtures, 'vehicle_models', { VehicleId: fields.series_id, num: n })?.body,
      'data.list',
    ) as { child?: Row[] }[] | undefined
    model = years?.flatMap((y) => y.child ?? []).find((m) => same(m.model_id, fields.model_id))
    if (model) break
  }
  const types = at(pickAnswer(fixtures, 'my_vehicle_types', {})?.body, 'data.vehicle_types') as
    Row[] | undefined
  const type = types?.find((t) => same(t.id, fields.vehicle_type))
  // Empty parts are dropped before joining, so a brand without a known series leaves no trailing
  // space.
  return {
    brand_info: [brand?.name, series?.name].filter(Boolean).join(' '),
    series_name: String(series?.name ?? ''),
    model_name: String(model?.name ?? ''),
    vehicle_type_name: String(type?.name ?? ''),
  }
}

export function goodsLine(fixtures: Fixtures, details: Details, goodsId: unknown, specId: unknown) {
  const fields = { goods_id: goodsId }
  const written = pickAnswer(fixtures, 'goods_info', fields)?.body
  const info = at(details.fix('goods_info', fields, written), 'data.info') as Row | undefined
  // The detail found must belong to the item asked for; otherwise the line would show another
  // item's name and price.
  if (!info || !same(info.goods_id, goodsId)) return undefined
  const specs = (info.specifications ?? []) as Row[]
  const spec = specs.find((s) => same(s.specification_id, specId))
  // With a known specification its own price applies; an unknown one gives an empty name and the
  // item's base price.
  return {
    goods_image: info.goods_image,
    goods_name: info.goods_name,
    specification_name: spec ? spec.specification_name : '',
    goods_price: spec ? spec.goods_price : info.goods_price,
    point_price: info.point_price,
  }
}

/** The stock a goods item's detail gives (`goods_stock`), or undefined when it gives none. */
export function goodsStock(fixtures: Fixtures, details: Details, goodsId: unknown) {
  const fields = { goods_id: goodsId }
  const written = pickAnswer(fixtures, 'goods_info', fields)?.body
  const info = at(details.fix('goods_info', fields, written), 'data.info') as Row | undefined
  // Undefined means that no stock is given, which differs from a stock of 0, returned as 0.
  // Callers should not test the result for truth alone.
  if (!info || !same(info.goods_id, goodsId) || info.goods_stock === undefined) return undefined
  return num(info.goods_stock)
}

/** "13.80万" yuan as a number of yuan */
export function wan(text: unknown) {
  // "13.80万" gives 13.8 × 10000 = 138000; rounding removes floating-point remainders. Text without
  // 万 is read as a plain number.
  const m = /([\d.]+)\s*万/.exec(String(text ?? ''))
  return m ? Math.round(Number(m[1]) * 10000) : num(text)
}

/** The used cars the fixtures list or show viewings of, by their id. */
export type UsedCars = Map<string, Row>

/**
 * The first row for an id wins. The listings are read before the viewings, so a full listing row
 * is not replaced by the shorter one built from a viewing.
 */
export function usedCarIndex(fixtures: Fixtures): UsedCars {
  const out: UsedCars = new Map()
  for (const c of fixtures.get('usedcarList') ?? [])
    for (const r of (at(c.answer, 'data.model') ?? []) as Row[])
      if (!out.has(String(r.id))) out.set(String(r.id), r)
  // A viewing's own `id` is that of the booking, so the car is keyed by `model_id`. Its fields are
  // renamed to those of a listing, so readers need not know the source.
  for (const c of fixtures.get('record') ?? [])
    for (const r of (at(c.answer, 'data.data') ?? []) as Row[])
      if (!out.has(String(r.model_id)))
        out.set(String(r.model_id), {
          id: r.model_id,
          picVehicleOutside: r.card_pic,
          nameVehicle: r.nameVehicle,
          nameSeries: r.nameSeries,
          paizhi: r.paizhi,
          price: r.price,
        })
  return out
}

/**
 * Ids are turned into strings as in the index, so 12 and "12" find the same car.
 */
export const usedCarRow = (cars: UsedCars, id: unknown) => cars.get(String(id ?? ''))
