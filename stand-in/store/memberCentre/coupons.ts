/*
 * Lets an account receive coupons and keeps the offered and the received lists in step. Two
 * lookups are built from the fixtures once, by coupon id and by module, and are only read
 * afterwards. Both receiving paths go through `receive`, which adds to the account's rows; the
 * offer list then leaves out whatever those rows hold.
 */
import {
  type Row,
  clone,
  same,
  at,
  put,
  seedRows,
  Kinds,
  ok,
  listAnswer,
  type Kind,
} from '../shared'
/** Coupons the user received, and the ones on offer that are not yet received. */
export const coupons: Kind = {
  seed: (fixtures) => ({
    coupons: seedRows(fixtures, 'all_coupons', 'data.list', 'coupon_id'),
  }),
  handlers: ({ fixtures }) => {
    const couponIndex = new Map<string, Row>()
    for (const path of ['unreceive_coupons', 'usable_coupons'])
      for (const c of fixtures.get(path) ?? [])
        for (const r of (at(c.answer, 'data.list') ?? []) as Row[])
          if (!couponIndex.has(String(r.coupon_id))) couponIndex.set(String(r.coupon_id), r)
    const modules = new Map<string, Row[]>()
    for (const c of fixtures.get('unreceive_coupons') ?? []) {
      const key = `${String(c.when?.module_type ?? '')}/${String(c.when?.store_id ?? '')}`
      modules.set(key, (at(c.answer, 'data.list') ?? []) as Row[])
    }
    // Returns false and adds nothing when the account already holds the coupon. Otherwise a new
    // row goes to the front, leaving the fixture's row untouched.
    const receive = (kinds: Kinds, coupon: Row) => {
      const rows = kinds.rows('coupons')
      if (rows.some((r) => same(r.coupon_id, coupon.coupon_id))) return false
      rows.unshift({
        coupon_id: coupon.coupon_id,
        coupon_name: coupon.coupon_name,
        coupon_price: coupon.coupon_price,
        coupon_type: coupon.coupon_type ?? 1,
        coupon_type_name: coupon.coupon_type_name,
        use_limit_name: coupon.use_limit_name,
        platform_type_name: coupon.platform_type_name,
        use_time_type_name: coupon.use_time_type_name,
      })
      return true
    }
    return {
      all_coupons: (req, kinds) => listAnswer(req, kinds.rows('coupons'), 'data.list'),
      unreceive_coupons: (req, kinds) => {
        if (!ok(req.fixture)) return undefined
        const mine = kinds.rows('coupons')
        const answer = clone(req.fixture!)
        const list = (at(answer, 'data.list') ?? []) as Row[]
        return put(
          answer,
          'data.list',
          list.filter((c) => !mine.some((m) => same(m.coupon_id, c.coupon_id))),
        )
      },
      user_receive_coupon: (req, kinds) => {
        if (!ok(req.fixture)) return undefined
        const coupon = couponIndex.get(String(req.fields.coupon_id))
        // An id missing from the index adds nothing and still gets the fixture's answer.
        if (coupon && !receive(kinds, coupon))
          return { code: '1001', message: '您已领取过该优惠券' }
        return req.fixture
      },
      user_receive_coupon_all: (req, kinds) => {
        if (!ok(req.fixture)) return undefined
        const key = `${String(req.fields.module_type ?? '')}/${String(req.fields.store_id ?? '')}`
        // Type 2 with store 7 looks for '2/7' first, then for the first entry of type 2 under any
        // store, and otherwise receives nothing.
        const list =
          modules.get(key) ??
          [...modules.entries()].find(
            ([k]) => k.split('/')[0] === String(req.fields.module_type),
          )?.[1] ??
          []
        // Coupons already held are passed over without a refusal.
        for (const c of list) receive(kinds, c)
        return req.fixture
      },
    }
  },
}
