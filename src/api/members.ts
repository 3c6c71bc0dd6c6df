import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: the member centre: referral summary, partners and their teams, commission log, withdrawals, invitation card, share-to-earn posters, daily check-in and the card game.
 */

/** The game's presentation: the rules and the pictures of the six pieces. */
export interface GamePresentation {
  content?: string
  chart_1?: string
  chart_2?: string
  chart_3?: string
  chart_4?: string
  chart_5?: string
  chart_6?: string
  [field: string]: unknown
}

/** The `data` of the `diagram` answer. */
export interface CardGameState {
  diagram?: GamePresentation
  upper?: number | string
  success?: number | string
  userGraph?: { prize?: number | string }[]
}

/** A poster category of the share-to-earn centre. */
export interface PosterCategory {
  id?: number | string
  type?: string
}

export interface SharePoster {
  id?: number | string
  sharePic?: string
  integral?: number | string
}

export interface ShareEarnData {
  type?: PosterCategory[]
  moneyshare?: SharePoster[]
  user?: { share_number?: number | string; point_number?: number | string }
}

/** The invitation card as `InvitationCode` answers it in `data.user`. */
export interface InvitationCard {
  id?: number | string
  avatar_url?: string
  nick_name?: string
  /** the QR-code picture's address without its scheme */
  userCode?: string
}

/** The referral summary of `user_distribution_data`. */
export interface ReferralSummary {
  avatar_url?: string
  nick_name?: string
  mobile?: string
  team_count?: number | string
  current_commission?: number | string
  total_commission?: number | string
  share_count?: number | string
}

/** A level-one partner. */
export interface PartnerRecord {
  user_id?: number | string
  avatar_url?: string
  nick_name?: string
  mobile?: string
  team_count?: number | string
  order_count?: number | string
  total_commission?: number | string
  creation_date?: string
}

/** A member of one partner's team. */
export interface TeamMemberRecord {
  user_id?: number | string
  avatar_url?: string
  nick_name?: string
  grade_name?: string
  creation_date?: string
}

/** A row of `user_commission_logs`: the own log (type 1) or a member's commission orders (type 2). */
export interface CommissionRecord {
  type_name?: string
  creation_date?: string
  change_price?: number | string
  goods_image?: string
  goods_name?: string
  buy_num?: number | string
  commission_price?: number | string
}

export interface WithdrawalRecord {
  status_desc?: string
  creation_date?: string
  withdraw_price?: number | string
}

/** `data` of `sign`: the month's check-in days by index, or the count alone. */
export interface SignData {
  countSign?: number | string
  [day: string]: unknown
}

/** The home table's endpoints of this domain. */
export const homeApiMembers = {
  /** answer: userGraph rows carry prize 1 to 6; nothing when data is empty */
  diagramApi: endpoint<Fields<'token'>, CardGameState>('diagram', 'post'),
  /**
   * answer: data: the picture of the card drawn
   * codes: "0000" drawn; "1002" refused; message shown in every case
   */
  clickDiagramApi: sendEndpoint<Fields<'token'>, string>('clickDiagram', 'post'),
  /** codes: "0000" combined; "1002" refused, message shown */
  synthesisApi: sendEndpoint<Fields<'token'>, unknown>('synthesis', 'post'),
  /** codes: "1001" checked in (shown as a success); else message shown as a notice */
  signApi: sendEndpoint<Fields, SignData>('sign', 'post'),
  /**
   * fields: newLibrary, a background picture address; cityId, the shown city name; type, the ClientKind
   * answer: data: the address of the finished poster
   * codes: "1001" made; else message shown (one caller takes data without a test)
   */
  posterApi: endpoint<Fields<'newLibrary' | 'cityId' | 'type' | 'ClientKind'>, string>(
    'poster',
    'post',
  ),
  /** fields: type_id, or nothing on the first load */
  shareMoneyApi: endpoint<Fields<'type_id'>, ShareEarnData>('shareMoney', 'post'),
  /** codes: "0000" read; else message shown */
  morePosterApi: endpoint<Fields<'type_id'>, Pick<ShareEarnData, 'moneyshare'>>(
    'morePoster',
    'post',
  ),
  /**
   * fields: share_type, the ClientKind
   * answer: codeurl, the user's poster picture
   */
  posterMyApi: endpoint<Fields<'share_id' | 'share_type' | 'ClientKind'>, { codeurl?: string }>(
    'posterMy',
    'post',
  ),
  /** answer: data: background picture addresses */
  RandomPosterApi: endpoint<Fields, unknown[]>('RandomPoster', 'post'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiMembers = {
  /**
   * fields: share_type, the ClientKind
   * codes: "0000" read; else message shown
   */
  InvitationCodeApi: endpoint<Fields<'share_type' | 'ClientKind'>, { user?: InvitationCard }>(
    'InvitationCode',
    'POST',
  ),
  distributionData: endpoint<Fields<'token'>, { info?: ReferralSummary }>(
    'user_distribution_data',
    'GET',
  ),
  /** answer: first-level partners */
  distributionsOno: endpoint<Fields<'token' | 'page' | 'key_str'>, { list?: PartnerRecord[] }>(
    'user_distributions_one',
    'GET',
  ),
  /** answer: a partner's own partners */
  distributionsTwo: endpoint<
    Fields<'page' | 'token' | 'team_user_id'>,
    { list?: TeamMemberRecord[] }
  >('user_distributions_two', 'GET'),
  /** fields: type 1 the user's own commission, 2 a partner's orders; team_user_id with type 2 */
  distributionsOrder: endpoint<
    Fields<'page' | 'token' | 'type' | 'team_user_id'>,
    { list?: CommissionRecord[] }
  >('user_commission_logs', 'GET'),
  withdrawsList: endpoint<Fields<'token' | 'page' | 'date'>, { list?: WithdrawalRecord[] }>(
    'user_withdraws',
    'GET',
  ),
  /** codes: "0000" applied; else message shown */
  applyWithdraw: sendEndpoint<Fields<'token' | 'withdraw_price'>, unknown>(
    'user_apply_withdraw',
    'POST',
    { record: ['token'] },
  ),
}
