import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: the member centre: referral summary, partners and their teams, commission log, withdrawals, invitation card, share-to-earn posters, daily check-in and the card game.
 */

/** The home table's endpoints of this domain. */
export const homeApiMembers = {
  /**
   * fields: token
   * answer: data.diagram (with background_img), data.upper, data.success, data.userGraph (rows with prize 1 to 6); nothing when data is empty
   * codes: none
   */
  diagramApi: endpoint<Fields<'token'>>('diagram', 'post'),
  /**
   * fields: token
   * answer: data (the card drawn), message
   * codes: "0000" drawn; "1002" refused; message shown in every case
   */
  clickDiagramApi: sendEndpoint<Fields<'token'>>('clickDiagram', 'post'),
  /**
   * fields: token
   * answer: message
   * codes: "0000" combined; "1002" refused, message shown
   */
  synthesisApi: sendEndpoint<Fields<'token'>>('synthesis', 'post'),
  /**
   * fields: nothing
   * answer: data (the month's check-in days) or data.countSign; message
   * codes: "1001" checked in (shown as a success); else message shown as a notice
   */
  signApi: sendEndpoint<Fields>('sign', 'post'),
  /**
   * fields: newLibrary (a background picture address), cityId (the shown city name), type (ClientKind)
   * answer: data: the address of the finished poster
   * codes: "1001" made; else message shown (one caller takes data without a test)
   */
  posterApi: endpoint<Fields<'newLibrary' | 'cityId' | 'type' | 'ClientKind'>>('poster', 'post'),
  /**
   * fields: type_id, or nothing on the first load
   * answer: data.type (rows id, type), data.user, data.moneyshare
   * codes: none
   */
  shareMoneyApi: endpoint<Fields<'type_id'>>('shareMoney', 'post'),
  /**
   * fields: type_id
   * answer: data.moneyshare
   * codes: "0000" read; else message shown
   */
  morePosterApi: endpoint<Fields<'type_id'>>('morePoster', 'post'),
  /**
   * fields: share_id, share_type (ClientKind)
   * answer: data: the user's poster record
   * codes: none
   */
  posterMyApi: endpoint<Fields<'share_id' | 'share_type' | 'ClientKind'>>('posterMy', 'post'),
  /**
   * fields: nothing
   * answer: data: an array of background picture addresses
   * codes: none
   */
  RandomPosterApi: endpoint<Fields>('RandomPoster', 'post'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiMembers = {
  /**
   * fields: share_type (ClientKind)
   * answer: data.user
   * codes: "0000" read; else message shown
   */
  InvitationCodeApi: endpoint<Fields<'share_type' | 'ClientKind'>>('InvitationCode', 'POST'),
  /**
   * fields: token
   * answer: data.info: the commission summary
   * codes: none
   */
  distributionData: endpoint<Fields<'token'>>('user_distribution_data', 'GET'),
  /**
   * fields: token, page, key_str
   * answer: data.list: first-level partners
   * codes: none
   */
  distributionsOno: endpoint<Fields<'token' | 'page' | 'key_str'>>('user_distributions_one', 'GET'),
  /**
   * fields: page, token, team_user_id
   * answer: data.list: a partner's own partners
   * codes: none
   */
  distributionsTwo: endpoint<Fields<'page' | 'token' | 'team_user_id'>>(
    'user_distributions_two',
    'GET',
  ),
  /**
   * fields: page, token, type (1 the user's own commission, 2 a partner's orders), team_user_id (with type 2)
   * answer: data.list
   * codes: none
   */
  distributionsOrder: endpoint<Fields<'page' | 'token' | 'type' | 'team_user_id'>>(
    'user_commission_logs',
    'GET',
  ),
  /**
   * fields: token, page, date
   * answer: data.list
   * codes: none
   */
  withdrawsList: endpoint<Fields<'token' | 'page' | 'date'>>('user_withdraws', 'GET'),
  /**
   * fields: token, withdraw_price
   * answer: message
   * codes: "0000" applied; else message shown
   */
  applyWithdraw: sendEndpoint<Fields<'token' | 'withdraw_price'>>('user_apply_withdraw', 'POST'),
}
