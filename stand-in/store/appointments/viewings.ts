/*
 * Keeps used-car viewings as rows and answers the calls that list, book and cancel them. A booking
 * starts at status 1 and a cancellation sets 2, which moves it from tab 1 to the other tab.
 */
import { num, seedRows, ok, listAnswer, type Kind } from '../shared'
import { usedCarRow, wan } from '../catalogue'

/** Viewings of used cars the user booked. */
export const viewings: Kind = {
  seed: (fixtures) => ({ viewings: seedRows(fixtures, 'record', 'data.data', 'id') }),
  handlers: ({ cars }) => ({
    record: (req, kinds) => {
      // A tab that reads as 0 counts as 1.
      const tab = num(req.fields.record) || 1
      const rows = kinds
        .rows('viewings')
        .filter((r) => (tab === 1 ? num(r.status) === 1 : num(r.status) !== 1))
      return listAnswer(req, rows, 'data.data')
    },
    appointment: (req, kinds) => {
      if (!ok(req.fixture, ['1001', '0000'])) return undefined
      // A car not in the index is still booked, with empty names and price 0. A price such as
      // "13.80万" is stored as 138000.
      const car = usedCarRow(cars, req.fields.model_id)
      kinds.rows('viewings').unshift({
        id: kinds.nextId('viewings', 'id'),
        status: 1,
        card_pic: car ? ((car.picVehicleOutside ?? []) as string[]) : [],
        nameVehicle: car?.nameVehicle ?? '',
        nameSeries: car?.nameSeries ?? '',
        paizhi: car?.paizhi ?? '',
        price: car ? wan(car.price) : 0,
        appointmentTime: req.fields.appointmentTime ?? '',
        model_id: num(req.fields.model_id),
      })
      return req.fixture
    },
    cancelAppointment: (req, kinds) => {
      if (!ok(req.fixture, ['1001'])) return undefined
      // An unknown id changes nothing and gets the same answer.
      const row = kinds.find('viewings', 'id', req.fields.id)
      if (row) row.status = 2
      return req.fixture
    },
  }),
}
