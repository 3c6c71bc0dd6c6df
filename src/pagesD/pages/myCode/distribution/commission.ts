import type { AppContext } from '@/core/framework/context'
import defaultAvatar from '../images/avatar.svg'
import defaultGoods from '../images/goods.svg'
import { textOf } from '@/core/framework/values'
import type {
  ReferralSummary,
  PartnerRecord,
  TeamMemberRecord,
  CommissionRecord,
  WithdrawalRecord,
} from '@/api/members'
export type { ReferralSummary, PartnerRecord, TeamMemberRecord, CommissionRecord, WithdrawalRecord }

export type CommissionLogType = 1 | 2

export const DISTRIBUTION = '/pagesD/pages/myCode/distribution'

export const avatarOf = (url: unknown) => (typeof url === 'string' && url ? url : defaultAvatar)
export const goodsPictureOf = (url: unknown) =>
  typeof url === 'string' && url ? url : defaultGoods

/** A value as the server sent it; nothing for a missing one. */

/** `data.info` of the summary answer, or undefined when it has none. */
export function summaryOf(data: unknown): ReferralSummary | undefined {
  const info = (data as { info?: unknown } | null | undefined)?.info
  return info && typeof info === 'object' ? (info as ReferralSummary) : undefined
}

/** The summary shown on the share-centre pages; an answer without it leaves the figures empty. */
export async function loadSummary(ctx: Pick<AppContext, 'api'>): Promise<ReferralSummary> {
  const res = await ctx.api.userCenterApi.distributionData()
  return summaryOf(res.data) ?? {}
}

/** Only digits, with at most two decimals after one point. */
export const AMOUNT_RULE = /^[0-9]+(\.[0-9]{1,2})?$/

export interface AmountCheck {
  ok: boolean
  /** what the field holds afterwards */
  value: string
  message?: string
}

/**
 * The amount typed into the withdrawal form, checked against the available commission. Without
 * a readable bound any well-formed amount passes; the server decides.
 */
export function checkWithdrawAmount(typed: unknown, available: unknown): AmountCheck {
  const text = typed === undefined || typed === null ? '' : String(typed)
  if (!AMOUNT_RULE.test(text)) return { ok: false, value: '', message: '输入有误' }
  const bound = parseFloat(textOf(available))
  if (Number.isFinite(bound) && Number(text) > bound) {
    return { ok: false, value: '', message: '不得大于可提现金额' }
  }
  return { ok: true, value: text }
}
