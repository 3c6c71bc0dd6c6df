import { pickAnswer, type Fixtures } from '../../fixtures'
import {
  HIDDEN,
  at,
  clone,
  now,
  num,
  put,
  same,
  visible,
  type Envelope,
  type Handler,
  type Kind,
  type Request,
  type Row,
} from '../shared'

/** The answer to a second quote on one demand: the tender takes one quote a supplier. */
export const QUOTED_BEFORE: Envelope = { code: '0002', message: '您已报价，请勿重复报价' }

const QUOTED = '已报价'
const NOT_QUOTED = '未报价'
const WRITTEN = `${HIDDEN}written`
const BY = `${HIDDEN}by`

/**
 * The suppliers' quotes on the parts demands, one set for the operator: the written one (every
 * supplier's own, as the fixtures write it) and every quote sent, with its supplier. The hall
 * marks a demand the supplier quoted "已报价", the detail counts every supplier's quotes and
 * opens the own one ("查看报价"), the bids under "投标中" list it, and a second quote of the
 * same supplier on one demand is refused.
 */
function tenderHandlers(fixtures: Fixtures): Record<string, Handler> {
  /** every demand the hall lists, by id */
  const demands = new Map<string, Row>()
  for (const c of fixtures.get('demand') ?? [])
    for (const r of (at(c.answer, 'data') ?? []) as Row[])
      if (r && typeof r === 'object' && !demands.has(String(r.id))) demands.set(String(r.id), r)
  const mine = (req: Request) =>
    req.shared.rows('quotes').filter((q) => q[WRITTEN] || q[BY] === req.token)
  const quoteOn = (rows: Row[], demandId: unknown) => rows.find((q) => same(q.demand_id, demandId))
  const bidRow = (demand: Row): Row => ({
    demand_id: demand.id,
    demand_pic: ((demand.equipmentPic ?? []) as unknown[]).flat(),
    series: `${String(demand.vehicleName ?? '')}${String(demand.modelName ?? '')} ${String(demand.partsName ?? '')}`,
    seriesName: demand.seriesName,
    partsName: demand.partsName,
    partsNum: demand.partsNum,
    partsType: demand.partsType,
  })
  return {
    demand: (req) => {
      const rows = at(req.fixture, 'data')
      if (String(req.fixture?.code) !== '0000' || !Array.isArray(rows)) return undefined
      const quotes = mine(req)
      for (const r of rows as Row[]) r.is_offer = quoteOn(quotes, r.id) ? QUOTED : NOT_QUOTED
      return req.fixture
    },
    demandDetails: (req) => {
      const demand = at(req.fixture, 'data.demand') as Row | undefined
      if (!demand) return undefined
      const own = quoteOn(mine(req), req.fields.demand_id)
      const fresh = req.shared
        .rows('quotes')
        .filter((q) => same(q.demand_id, req.fields.demand_id) && !q[WRITTEN])
      const answer = clone(req.fixture!)
      const data = at(answer, 'data') as Row
      ;(data.demand as Row).is_offer = own ? QUOTED : NOT_QUOTED
      data.offerCount = num(data.offerCount) + fresh.length
      data.offer = { id: own ? own.id : 0 }
      return answer
    },
    demandTj: (req) => {
      if (String(req.fixture?.code) !== '0000') return undefined
      if (quoteOn(mine(req), req.fields.demand_id)) return QUOTED_BEFORE
      const pictures = req.fields.equipment_pic ?? req.fields['equipment_pic[]']
      req.shared.rows('quotes').unshift({
        id: req.shared.nextId('quotes', 'id'),
        [BY]: req.token,
        demand_id: num(req.fields.demand_id),
        offer: req.fields.offer ?? '',
        logistics: req.fields.logistics ?? '',
        warranty: req.fields.warranty ?? '',
        good_stock: req.fields.good_stock ?? '',
        details: req.fields.details ?? '',
        equipment_pic: JSON.stringify(
          Array.isArray(pictures) ? pictures : pictures ? [pictures] : [],
        ),
        creation_date: now(),
      })
      return req.fixture
    },
    supplierOffer: (req) => {
      const own = quoteOn(mine(req), req.fields.demand_id)
      if (!own || own[WRITTEN]) return undefined
      const { creation_date: _made, ...offerD } = visible(own)
      const base: Envelope =
        req.fixture && String(req.fixture.code) === '0000'
          ? clone(req.fixture)
          : { code: '0000', message: '', data: {} }
      return put(base, 'data.offerD', offerD)
    },
    // the first page of the bids under "投标中" opens with the quotes sent in this run
    demandType: (req) => {
      const rows = at(req.fixture, 'data')
      if (num(req.fields.is_xuan) !== 1 || num(req.fields.num) > 0 || !Array.isArray(rows))
        return undefined
      const text = String(req.fields.partsName ?? '')
      const fresh = mine(req)
        .filter((q) => !q[WRITTEN])
        .map((q) => demands.get(String(q.demand_id)))
        .filter((d): d is Row => !!d && String(d.partsName ?? '').includes(text))
        .map(bidRow)
      return put(clone(req.fixture!), 'data', [...fresh, ...(rows as Row[])])
    },
  }
}

export const tender: Kind = {
  seed: (fixtures) => {
    const written = at(pickAnswer(fixtures, 'supplierOffer', {})?.body, 'data.offerD') as
      Row | undefined
    return { quotes: written ? [{ ...clone(written), [WRITTEN]: true }] : [] }
  },
  handlers: ({ fixtures }) => tenderHandlers(fixtures),
}
