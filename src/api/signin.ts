import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: sign-in, registration, recovery, texts, the city list and the profile. Accounts, each with password test1234: 13800138000 car owner, 13900001111 store manager (0001, token e2e-merchant, profile in merchant.json), 13900002222 store clerk (0002, e2e-staff), 13900003333 other staff (0003), 13700001111 parts supplier; SMS code 9999 is refused on recovery; an empty token is signed out for homepage and updateUser.
 */

/** The home table's endpoints of this domain. */
export const homeApiSignin = {
  /**
   * fields: lng, lat
   * answer: data.city, data.city_adcode, data.province, data.address (GeoAddress)
   * codes: none
   */
  getAddressInfo: endpoint<Fields<'lng' | 'lat'>>('address_by_location', 'get'),
  /**
   * fields: mobile, passwd, sms_code
   * answer: token at the top of the answer, beside code (not inside data); message
   * codes: "0000" registered; "1003" and every other code: message shown
   */
  registerMobile: sendEndpoint<Fields<'mobile' | 'passwd' | 'sms_code'>>('register_mobile', 'post'),
  /**
   * fields: mobile, type (4 sign-in, 3 registration, 2 password recovery)
   * answer: message, shown whatever the code
   * codes: none
   */
  getCode: endpoint<Fields<'mobile' | 'type'>>('send_sms', 'post'),
  /**
   * fields: mobile, sms_code
   * answer: data.token
   * codes: "0000" signed in; else message shown
   */
  loginAccount: endpoint<Fields<'mobile' | 'sms_code'>>('login_mobile_smscode', 'post'),
  /**
   * fields: mobile, passwd
   * answer: data.token
   * codes: "0000" signed in; "1004" and every other code: message shown
   */
  loginPass: endpoint<Fields<'mobile' | 'passwd'>>('login_mobile_passwd', 'post'),
  /**
   * fields: mobile, passwd, confirmation_passwd, sms_code
   * answer: message
   * codes: "0000" password set; "1006" refused
   */
  forgetPass: sendEndpoint<Fields<'mobile' | 'passwd' | 'confirmation_passwd' | 'sms_code'>>(
    'user_find_passwd',
    'post',
  ),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  resetPass: sendEndpoint<Fields>('user_reset_passwd', 'post'),
  /**
   * fields: text (the typed keyword)
   * answer: data: the array of city records
   * codes: none
   */
  changeCity: endpoint<Fields<'text'>>('city', 'post'),
  /**
   * fields: nothing
   * answer: data: PolicyTexts; its callers read policy, yearly and share_hot
   * codes: none
   */
  policyApi: endpoint<Fields>('policy', 'post'),
  /**
   * fields: mobile, passwd, openid
   * answer: data.token; message
   * codes: "0000" signed in; else message shown
   */
  weappBindMobileApi: sendEndpoint<Fields<'mobile' | 'passwd' | 'openid'>>(
    'weapp_bind_mobile',
    'post',
  ),
}

/** The service table's endpoints of this domain. */
export const serviceApiSignin = {
  /**
   * fields: nothing
   * answer: data: PolicyTexts; its callers read policy, curingCar, cosmetologyCar, network and protection
   * codes: none
   */
  Policy: endpoint<Fields>('policy', 'POST'),
  /**
   * fields: nothing
   * answer: data: PolicyTexts; its callers read repair
   * codes: none
   */
  policyApi: endpoint<Fields>('policy', 'post'),
}

/** The used-car table's endpoints of this domain. */
export const usedCarApiSignin = {
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  updateUserApi: sendEndpoint<Fields>('updateUser', 'post'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiSignin = {
  /**
   * fields: nothing
   * answer: data: UserProfile; code is the UserRole; message is the role's name
   * codes: "0001", "0002", "0003": UserRole
   */
  homepageApi: endpoint<Fields>('homepage', 'post'),
  /**
   * fields: nick_name, avatar_url, mobile
   * answer: message
   * codes: "0000" saved ("保存成功"); else message shown
   */
  updateUserApi: sendEndpoint<Fields<'nick_name' | 'avatar_url' | 'mobile'>>('updateUser', 'POST'),
  /**
   * fields: code, encryptedData, iv (from WeChat's phone-number button)
   * answer: data: the phone number
   * codes: "0000" read; else message shown
   */
  weappGetMobileApi: endpoint<Fields<'code' | 'encryptedData' | 'iv'>>('weapp_get_mobile', 'POST'),
  /**
   * fields: openid, mobile, share_id, yaoqing_id, nickName, avatarUrl
   * answer: data.token
   * codes: "0000" signed in; else message shown
   */
  weappBindMobileApi: sendEndpoint<
    Fields<'openid' | 'mobile' | 'share_id' | 'yaoqing_id' | 'nickName' | 'avatarUrl'>
  >('weapp_bind_mobile', 'POST'),
  /**
   * fields: nothing
   * answer: data: PolicyTexts; its callers read policy, syxy, guanyu_tovl and transfer
   * codes: none
   */
  policy: endpoint<Fields>('policy', 'POST'),
}
