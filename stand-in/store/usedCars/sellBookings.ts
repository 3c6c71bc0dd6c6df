/*
 * Keeps the sale bookings as rows seeded from the written list, so that the list, the detail and
 * both ways to cancel see one state. A new booking goes in front with status 1, and cancelling
 * sets it to 2.
 */
import { now, type Row, clone, num, visible, at, put, ok, type Kind } from '../shared'
import { pickAnswer } from '../../fixtures'

/** Bookings to sell the user's own car. */
export const sellBookings: Kind = {
  seed: (fixtures) => {
    const sells = at(pickAnswer(fixtures, 'sellingcarList', {})?.body, 'data')
    // Cloned because cancelling writes the status into these rows.
    return { sellBookings: Array.isArray(sells) ? clone(sells as Row[]) : [] }
  },
  handlers: () => ({
    sellingcarList: (req, kinds) => {
      if (!ok(req.fixture, ['1001'])) return undefined
      return put(clone(req.fixture!), 'data', kinds.rows('sellBookings').map(visible))
    },
    sellingcar: (req, kinds) => {
      if (!ok(req.fixture, ['1001'])) return undefined
      const id = kinds.nextId('sellBookings', 'id', req.fixture?.data)
      // every field sent is kept as it was sent (the region included), beside the id and state
      const { token: _token, ...sent } = req.fields
      // The order of the spread matters: blanks first, then what was sent, then id, status and
      // date, which a sent field of the same name cannot replace.
      kinds.rows('sellBookings').unshift({
        brandCar: '',
        modelCar: '',
        seriesCar: '',
        card_store_name: '',
        tel: '',
        arrivalTime: '',
        ...sent,
        id,
        status: 1,
        creation_date: now(),
      })
      return put(clone(req.fixture!), 'data', id)
    },
    appointmentDetails: (req, kinds) => {
      const row = kinds.find('sellBookings', 'id', req.fields.id)
      if (num(req.fields.cancel) === 1) {
        if (!row) return undefined
        // Only status 1 can be cancelled here, so a second cancel finds 2 and gets code 1002.
        if (num(row.status) !== 1) return { code: '1002', message: '该预约不可取消' }
        row.status = 2
        return { code: '1001', message: '取消成功', data: {} }
      }
      if (!row) return undefined
      const base = ok(req.fixture) ? clone(req.fixture!) : { code: '0000', message: '', data: {} }
      const data = (at(base, 'data') ?? {}) as Row
      // The row's values win over the written detail, whose other fields stay.
      return put(base, 'data', { ...data, ...visible(row), status: row.status })
    },
    cancel_reservation: (req, kinds) => {
      if (!ok(req.fixture, ['1001'])) return undefined
      const row = kinds.find('sellBookings', 'id', req.fields.cId)
      if (row) row.status = 2
      return req.fixture
    },
  }),
}
