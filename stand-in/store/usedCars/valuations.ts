import { pickAnswer } from '../../fixtures'
import { at, clone, num, put, type Envelope, type Kind, type Row } from '../shared'

/** The written valuation's mileage: other mileages are priced from it. */
const WRITTEN_KM = 50000

/**
 * Valuations for any mileage: the written one's four condition tiers, lower by 2% for each
 * 10,000 km above its mileage (higher below it), kept within 40% to 120% of it.
 */
export const valuations: Kind = {
  handlers: ({ fixtures }) => {
    const written = pickAnswer(fixtures, 'evaluation', { mileage: String(WRITTEN_KM) })?.body as
      Envelope | undefined
    return {
      evaluation: (req) => {
        const tiers = at(written, 'data.info1') as Row | undefined
        const km = Number(req.fields.mileage)
        if (!tiers || req.fields.mileage === undefined || !Number.isFinite(km) || km < 0)
          return undefined
        const factor = Math.min(1.2, Math.max(0.4, 1 - ((km - WRITTEN_KM) / 10000) * 0.02))
        const priced = Object.fromEntries(
          Object.entries(tiers).map(([k, v]) => [k, Math.round(num(v) * factor * 10) / 10]),
        )
        return put(clone(written!), 'data.info1', priced)
      },
    }
  },
  signedOut: ['evaluation'],
}
