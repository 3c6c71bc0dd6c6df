import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'
import type { CityRow } from '@/core/domain/location'
import type { PolicyTexts } from '@/core/domain/policy'
import type { GeoAddress, UserProfile } from '@/core/domain/types'

/**
 * The endpoints of one domain, grouped by the table that holds them: sign-in, registration, recovery, texts, the city list and the profile. Accounts, each with password test1234: 13800138000 car owner, 13900001111 store manager (0001, token e2e-merchant, profile in merchant.json), 13900002222 store clerk (0002, e2e-staff), 13900003333 other staff (0003), 13700001111 parts supplier; SMS code 9999 is refused on recovery; an empty token is signed out for homepage and updateUser.
 */

/** `data` of a sign-in answer. */
export interface SignInData {
  token?: string
}

/** The home table's endpoints of this domain. */
export const homeApiSignin = {
  getAddressInfo: endpoint<Fields<'lng' | 'lat'>, GeoAddress>('address_by_location', 'get'),
  /**
   * answer: the token sits at the top of the answer, beside code (not inside data)
   * codes: "0000" registered; "1003" and every other code: message shown
   */
  registerMobile: sendEndpoint<Fields<'mobile' | 'passwd' | 'sms_code'>, unknown>(
    'register_mobile',
    'post',
    { record: ['mobile'] },
  ),
  /**
   * fields: type 4 sign-in, 3 registration, 2 password recovery
   * answer: message, shown whatever the code
   */
  getCode: endpoint<Fields<'mobile' | 'type'>, unknown>('send_sms', 'post'),
  /** codes: "0000" signed in; else message shown */
  loginAccount: endpoint<Fields<'mobile' | 'sms_code'>, SignInData>('login_mobile_smscode', 'post'),
  /** codes: "0000" signed in; "1004" and every other code: message shown */
  loginPass: endpoint<Fields<'mobile' | 'passwd'>, SignInData>('login_mobile_passwd', 'post'),
  /** codes: "0000" password set; "1006" refused */
  forgetPass: sendEndpoint<
    Fields<'mobile' | 'passwd' | 'confirmation_passwd' | 'sms_code'>,
    unknown
  >('user_find_passwd', 'post', { record: ['mobile'] }),
  resetPass: sendEndpoint<Fields, unknown>('user_reset_passwd', 'post'),
  /** fields: text, the typed keyword */
  changeCity: endpoint<Fields<'text'>, CityRow[]>('city', 'post'),
  policyApi: endpoint<Fields, PolicyTexts>('policy', 'post'),
  /** codes: "0000" signed in; else message shown */
  weappBindMobileApi: sendEndpoint<Fields<'mobile' | 'passwd' | 'openid'>, SignInData>(
    'weapp_bind_mobile',
    'post',
  ),
}

/** The service table's endpoints of this domain. */
export const serviceApiSignin = {
  Policy: endpoint<Fields, PolicyTexts>('policy', 'POST'),
  policyApi: endpoint<Fields, PolicyTexts>('policy', 'post'),
}

/** The used-car table's endpoints of this domain. */
export const usedCarApiSignin = {
  updateUserApi: sendEndpoint<Fields, unknown>('updateUser', 'post'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiSignin = {
  /**
   * answer: code is the UserRole; message is the role's name
   * codes: "0001", "0002", "0003": UserRole
   */
  homepageApi: endpoint<Fields, UserProfile>('homepage', 'post'),
  /** codes: "0000" saved ("保存成功"); else message shown */
  updateUserApi: sendEndpoint<Fields<'nick_name' | 'avatar_url' | 'mobile'>, unknown>(
    'updateUser',
    'POST',
    { record: ['token'] },
  ),
  /**
   * fields: from WeChat's phone-number button
   * answer: data: the phone number
   * codes: "0000" read; else message shown
   */
  weappGetMobileApi: endpoint<Fields<'code' | 'encryptedData' | 'iv'>, string>(
    'weapp_get_mobile',
    'POST',
  ),
  /** codes: "0000" signed in; else message shown */
  weappBindMobileApi: sendEndpoint<
    Fields<'openid' | 'mobile' | 'share_id' | 'yaoqing_id' | 'nickName' | 'avatarUrl'>,
    SignInData
  >('weapp_bind_mobile', 'POST'),
  policy: endpoint<Fields, PolicyTexts>('policy', 'POST'),
}
