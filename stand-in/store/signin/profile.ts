import { accountByToken, REGISTERED } from './accounts'
import { checkInPoints } from '../members/checkIns'
import { type Row, clone, num, at, type Kind } from '../shared'

/**
 * The profile's coupon and follow counts and its points (with the check-ins' of this run), as
 * the user's own records have them; a number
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
        const point_number = checkInPoints(kinds)
        const user = { id, nick_name, avatar_url: '', mobile, point_number, ...counts }
        return { code: '0003', message: '用户', data: user }
      }
      if (!data || !(num(data.id) > 0)) return undefined
      const answer = clone(req.fixture!)
      const shown = at(answer, 'data') as Row
      Object.assign(shown, counts)
      if (shown.point_number !== undefined)
        shown.point_number = num(shown.point_number) + checkInPoints(kinds)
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
