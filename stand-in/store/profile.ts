import { type Row, clone, num, at, type Kind } from './shared'
/** The profile's coupon and follow counts, as the user's own records have them. */
export const profile: Kind = {
  handlers: () => ({
    homepage: (req, kinds) => {
      const data = at(req.fixture, 'data') as Row | undefined
      if (!data || !(num(data.id) > 0)) return undefined
      const answer = clone(req.fixture!)
      Object.assign(at(answer, 'data') as Row, {
        couponNum: kinds.rows('coupons').length,
        followNum: kinds.rows('follows').length,
      })
      return answer
    },
  }),
}
