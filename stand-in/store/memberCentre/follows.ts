/*
 * Remembers what an account follows and lets that decide the follow flag on a goods page. Goods
 * and used cars share one list, told apart by the number under `FOLLOW_KIND`. Changes also mark
 * their kind in `kinds.touched`; until goods are marked there, `goods_info` leaves the fixture's
 * flag alone.
 */
import {
  type Row,
  type Envelope,
  FOLLOW_KIND,
  clone,
  same,
  num,
  visible,
  now,
  at,
  type Request,
  Kinds,
  ok,
  ids,
  type Kind,
} from '../shared'
import { goodsLine, usedCarRow } from '../catalogue'

/** Followed goods (kind 1) and used cars (kind 2), and the follow flag of their details. */
export const follows: Kind = {
  seed: (fixtures) => {
    const follows: Row[] = []
    for (const c of fixtures.get('followList') ?? []) {
      // The rows' kind comes from the request condition of the fixture, so an answer without a
      // `typeId` condition cannot be sorted and is skipped.
      const typeId = c.when?.typeId
      if (typeId === undefined) continue
      for (const r of (Array.isArray(c.answer && (c.answer as Envelope).data)
        ? (c.answer as Envelope).data
        : []) as Row[])
        follows.push({ ...clone(r), [FOLLOW_KIND]: num(typeId) })
    }
    return { follows }
  },
  handlers: ({ fixtures, details, cars }) => {
    const goodsFollowRow = (id: unknown): Row | undefined => {
      const line = goodsLine(fixtures, details, id, undefined)
      if (!line) return undefined
      return { image: line.goods_image, Specifications: line.goods_name, price: line.goods_price }
    }
    const usedCarFollowRow = (id: unknown): Row | undefined => {
      const car = usedCarRow(cars, id)
      if (!car) return undefined
      return {
        image: ((car.picVehicleOutside ?? []) as string[])[0] ?? '',
        Specifications: `${String(car.nameVehicle ?? '')} ${String(car.nameSeries ?? '')}`.trim(),
        price: car.price,
      }
    }
    const toggleFollow = (req: Request, kinds: Kinds) => {
      const typeId = num(req.fields.typeId ?? req.fields.FollowKind)
      const id = req.fields.goodId
      const rows = kinds.rows('follows')
      // Marked on unfollowing too, since the flag must then be worked out as 0 even if the fixture
      // says 1.
      kinds.touched.add(`follows${typeId}`)
      const known = rows.find((f) => num(f[FOLLOW_KIND]) === typeId && same(f.follow_id, id))
      if (known) kinds.remove('follows', 'id', [known.id])
      else {
        // If the catalogue does not know the id, `shown` is undefined, the spread adds nothing and
        // the blank fields stay.
        const shown = typeId === 1 ? goodsFollowRow(id) : typeId === 2 ? usedCarFollowRow(id) : {}
        rows.unshift({
          id: kinds.nextId('follows', 'id'),
          follow_id: num(id),
          image: '',
          Specifications: '',
          price: '',
          ...shown,
          creation_date: now().slice(0, 10),
          [FOLLOW_KIND]: typeId,
        })
      }
      return req.fixture
    }
    return {
      follow: (req, kinds) => (ok(req.fixture, ['1001']) ? toggleFollow(req, kinds) : undefined),
      followList: (req, kinds) => {
        // The whole remembered list goes out in one answer, so a request with `num` above 0 is
        // left to the fixtures.
        if (num(req.fields.num) > 0) return undefined
        const typeId = num(req.fields.typeId)
        const rows = kinds.rows('follows').filter((f) => num(f[FOLLOW_KIND]) === typeId)
        if (rows.length === 0) return { code: '0001', message: '没有更多了' }
        return { code: '1001', message: '', data: rows.map(visible) }
      },
      updateFollow: (req, kinds) => {
        if (!ok(req.fixture, ['1001'])) return undefined
        if (num(req.fields.type_id) === 1) {
          const gone = ids(req.fields.ids ?? req.fields['ids[]'])
          // The kinds are marked before the removal because they are read from the rows about to
          // go. The ids here are those of the follow rows, not of the goods.
          for (const f of kinds.rows('follows'))
            if (gone.some((g) => same(g, f.id))) kinds.touched.add(`follows${num(f[FOLLOW_KIND])}`)
          kinds.remove('follows', 'id', gone)
        }
        return req.fixture
      },
      goods_info: (req, kinds) => {
        if (!ok(req.fixture)) return undefined
        const follows = kinds.rows('follows')
        if (!kinds.touched.has('follows1')) return undefined
        const answer = clone(req.fixture!)
        const info = at(answer, 'data.info') as Row
        // Compares with the id in the answer's own detail, which the store has already fitted to
        // the goods asked for where it could.
        info.follow = follows.some(
          (f) => num(f[FOLLOW_KIND]) === 1 && same(f.follow_id, info.goods_id),
        )
          ? 1
          : 0
        return answer
      },
    }
  },
}
