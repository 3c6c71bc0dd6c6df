/*
 * Answers the detail of a used car from the fixtures. A car with a written detail gets that one;
 * any other is filled in from its catalogue row laid over the first written detail that names a
 * model. The follow mark is then set from the follows kept in this run.
 */
import {
  type Row,
  type Envelope,
  FOLLOW_KIND,
  clone,
  same,
  num,
  at,
  type Handler,
  type Kind,
} from './shared'
import type { Case } from '../fixtures'
import type { Fixtures } from '../fixtures'
import { usedCarRow, wan, type UsedCars } from './catalogue'

function usedCarHandlers(fixtures: Fixtures, cars: UsedCars): Record<string, Handler> {
  const template = (fixtures.get('detailsCard') ?? []).find((c) => c.when?.model_id !== undefined)
  return {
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
        // The assignment below writes into the model, so it works on a clone and the template
        // stays fit for the next car.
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
        })
      }
      const model = at(answer, 'data.model') as Row | undefined
      // Until follows2 is touched, the mark the answer came with stands.
      if (model && kinds.touched.has('follows2')) model.follow = followed ? 1 : 0
      return answer
    },
  }
}

export const usedCars: Kind = {
  handlers: ({ fixtures, cars }) => usedCarHandlers(fixtures, cars),
}
