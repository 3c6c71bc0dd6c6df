import { accountByToken, REGISTERED } from './accounts'
import { type Row, clone, num, at, type Kind } from './shared'

/**
 * The profile's coupon and follow counts, as the user's own records have them; a number
 * registered in this run is its own user, with its number for a name and no points.
 */
export const profile: Kind = {
  handlers: () => ({
    homepage: (req, kinds) => {
      const data = at(req.fixture, 'data') as Row | undefined
      const counts = {
        couponNum: kinds.rows('coupons').length,
        followNum: kinds.rows('follows').length,
      }
      const account = accountByToken(req.shared, req.token)
      if (account?.[REGISTERED]) {
        const { id, mobile } = account
        const nick_name = `用户${String(mobile).slice(-4)}`
        const user = { id, nick_name, avatar_url: '', mobile, point_number: 0, ...counts }
        return { code: '0003', message: '用户', data: user }
      }
      if (!data || !(num(data.id) > 0)) return undefined
      const answer = clone(req.fixture!)
      Object.assign(at(answer, 'data') as Row, counts)
      return answer
    },
    userTel: (req) => {
      const account = accountByToken(req.shared, req.token)
      if (!account?.[REGISTERED]) return undefined
      const nick_name = `用户${String(account.mobile).slice(-4)}`
      return { code: '0000', message: '', data: { mobile: account.mobile, nick_name } }
    },
  }),
}
