/*
 * Keeps the user's cars as rows seeded from the written list and answers the list, the default
 * car, the detail and every change from them. Adding and editing share one way of copying fields,
 * and the default mark lives on the rows themselves, so a change shows in the next answer that
 * reads them.
 */
import {
  type Row,
  type Fields,
  HIDDEN,
  clone,
  same,
  num,
  visible,
  at,
  put,
  seedRows,
  type Handler,
  Kinds,
  ok,
  listAnswer,
  detailAnswer,
  type Kind,
} from '../shared'
import type { Fixtures } from '../../fixtures'
import { catalogueNames } from '../catalogue'

const VEHICLE_FIELDS = [
  'vehicle_type',
  'brand_id',
  'series_id',
  'model_id',
  'plate_no',
  'engine_no',
  'vin',
  'register_date',
  'mileage',
  'city_adcode',
  'owner_mobile',
  'owner_name',
]

function vehicleHandlers(fixtures: Fixtures): Record<string, Handler> {
  const describe = (row: Row, fields: Fields) => {
    // Only fields that were sent are copied, so an edit leaves the others as they were.
    for (const k of VEHICLE_FIELDS) if (fields[k] !== undefined) row[k] = fields[k]
    // Names are looked up from the row after the ids are copied: an edit that sends only series_id
    // is named with the brand_id already stored.
    if (['brand_id', 'series_id', 'model_id', 'vehicle_type'].some((k) => fields[k] !== undefined))
      Object.assign(row, catalogueNames(fixtures, row))
  }
  const setDefault = (kinds: Kinds, vehicleId: unknown) => {
    // Walks every row, so that setting one default clears the one before it. An id that matches no
    // row would clear them all, which is why both callers look the car up first.
    for (const r of kinds.rows('vehicles')) r.is_default = same(r.vehicle_id, vehicleId) ? 1 : 0
  }
  return {
    my_vehicles: (req, kinds) => listAnswer(req, kinds.rows('vehicles'), 'data.list'),
    my_vehicle_default: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const row = kinds.rows('vehicles').find((r) => num(r.is_default) === 1)
      // Without a default car the info is an empty string, not a missing field.
      return put(clone(req.fixture!), 'data.info', row ? visible(row) : '')
    },
    my_vehicle_info: (req, kinds) => {
      const row = kinds.find('vehicles', 'vehicle_id', req.fields.vehicle_id)
      if (!row) return undefined
      // a seeded car nobody edited keeps the fuller detail the fixture has for it
      const written = at(req.fixture, 'data.info.vehicle_id')
      if (!row[`${HIDDEN}edited`] && same(written, row.vehicle_id)) return req.fixture
      return detailAnswer(req, { ...row, is_default: String(num(row.is_default)) })
    },
    add_my_vehicle: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const rows = kinds.rows('vehicles')
      if (rows.some((r) => same(r.plate_no, req.fields.plate_no)))
        return { code: '1001', message: '该车牌号已绑定' }
      // The blanks come first and describe then overwrites those that were sent. The first car of
      // an empty list becomes the default; a later one starts with 0.
      const row: Row = {
        vehicle_id: kinds.nextId('vehicles', 'vehicle_id'),
        engine_no: '',
        vin: '',
        mileage: 0,
        owner_name: '',
        owner_mobile: '',
        is_default: rows.length === 0 ? 1 : 0,
        validityday_num: 0,
        insuranceday_num: 0,
        validitydayend_intro: '',
        insurancedayend_intro: '',
        evaluate_prices: { min_price: 0, max_price: 0 },
      }
      describe(row, req.fields)
      rows.push(row)
      return req.fixture
    },
    edit_my_vehicle: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const row = kinds.find('vehicles', 'vehicle_id', req.fields.vehicle_id)
      if (!row) return { code: '1001', message: '车辆不存在' }
      describe(row, req.fields)
      // From here on my_vehicle_info answers from the row, since the written detail would still
      // show the old values.
      row[`${HIDDEN}edited`] = 1
      // An edit that does not send is_default leaves the mark alone.
      if (num(req.fields.is_default) === 1) setDefault(kinds, row.vehicle_id)
      else if (req.fields.is_default !== undefined) row.is_default = 0
      return req.fixture
    },
    del_my_vehicle: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      kinds.remove('vehicles', 'vehicle_id', [req.fields.vehicle_id])
      return req.fixture
    },
    set_default_vehicle: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      if (!kinds.find('vehicles', 'vehicle_id', req.fields.vehicle_id))
        return { code: '1001', message: '车辆不存在' }
      if (num(req.fields.is_default) === 0) {
        const row = kinds.find('vehicles', 'vehicle_id', req.fields.vehicle_id)!
        row.is_default = 0
      } else setDefault(kinds, req.fields.vehicle_id)
      return req.fixture
    },
  }
}

export const vehicles: Kind = {
  seed: (fixtures) => ({
    vehicles: seedRows(fixtures, 'my_vehicles', 'data.list', 'vehicle_id'),
  }),
  handlers: ({ fixtures }) => vehicleHandlers(fixtures),
}
