import { endpoint, sendEndpoint, type Fields } from '../core/framework/endpoints'

/**
 * The home table: the main package and the inspection, rescue, insurance and activity pages.
 * Names, paths and methods are the server's own, odd spellings included.
 */
export const homeApi = {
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
   * fields: page, city (the city code, or empty), keywords
   * answer: data.list
   * codes: none
   */
  checkList: endpoint<Fields<'page' | 'city' | 'keywords'>>('check_stores', 'get'),
  /**
   * fields: check_store_id
   * answer: data.info (with lng, lat, address, store_id, the HTML need_docs), data.max_day
   * codes: "0000" before the station is shown; the booking form reads need_docs without a test
   */
  checkDetail: endpoint<Fields<'check_store_id'>>('check_store_info', 'get'),
  /**
   * fields: check_store_id, day, token (empty)
   * answer: data.list (TimeSlot rows)
   * codes: none
   */
  checkTime: endpoint<Fields<'check_store_id' | 'day' | 'token'>>('check_store_pre_times', 'get'),
  /**
   * fields: check_store_id
   * answer: data.list: vehicle kinds (vehicle_type, name) each with a list of handling options (handle_type, price)
   * codes: none
   */
  checkCarCate: endpoint<Fields<'check_store_id'>>('check_handles', 'get'),
  /**
   * fields: check_store_id, vehicle_id, reserve_date, reserve_time, vehicle_type, handle_type, offline_pay, take_address, revert_address, take_date, contact_name, contact_mobile, from_type, pay_price, coupon_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; else message shown
   */
  checkCarSubmit: sendEndpoint<
    Fields<
      | 'check_store_id'
      | 'vehicle_id'
      | 'reserve_date'
      | 'reserve_time'
      | 'vehicle_type'
      | 'handle_type'
      | 'offline_pay'
      | 'take_address'
      | 'revert_address'
      | 'take_date'
      | 'contact_name'
      | 'contact_mobile'
      | 'from_type'
      | 'pay_price'
      | 'coupon_id'
    >
  >('add_user_reserve_check_order', 'post'),
  /**
   * fields: nothing
   * answer: data: the array of quick-entry categories (id, nameType)
   * codes: none
   */
  applicationType: endpoint<Fields>('applicationType', 'post'),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  application: endpoint<Fields>('application', 'post'),
  /**
   * fields: servId
   * answer: message
   * codes: "1001" added (shown as a success); else message shown as a notice
   */
  joinApplication: sendEndpoint<Fields<'servId'>>('joinApplication', 'post'),
  /**
   * fields: token (home tab) or nothing
   * answer: data.myapplication (the entries the user chose), data.myapplication1 (the fixed entries)
   * codes: "0000" read; "1002" not signed in
   */
  mYapplication: endpoint<Fields<'token'>>('mYapplication', 'post'),
  /**
   * fields: servId
   * answer: message
   * codes: "1001" removed (shown as a success); else message shown as a notice
   */
  cancelApplication: sendEndpoint<Fields<'servId'>>('cancelApplication', 'post'),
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
   * fields: nameVehicle (keyword or empty), value (the city code, or empty)
   * answer: data.model: the list of used cars
   * codes: "0000" read; else an empty list
   */
  usedcarListApi: endpoint<Fields<'nameVehicle' | 'value'>>('usedcarList', 'post'),
  /**
   * fields: value (the city code)
   * answer: data.list
   * codes: "0000" read; else an empty list
   */
  packageCardsApi: endpoint<Fields<'value'>>('package_cards', 'get'),
  /**
   * fields: value (the city code), or nothing
   * answer: data.list
   * codes: none
   */
  goodsApi: endpoint<Fields<'value'>>('goods', 'get'),
  /**
   * fields: nothing
   * answer: data: PolicyTexts; its callers read policy, yearly and share_hot
   * codes: none
   */
  policyApi: endpoint<Fields>('policy', 'post'),
  /**
   * fields: lng, lat, or nothing
   * answer: data.rescue_types, data.is_rescuing, data.rescue_order_id, data.agreement, data.distance, data.total_distance, data.start_info (start_name, start_address, start_lat, start_lng)
   * codes: none
   */
  helpCate: endpoint<Fields<'lng' | 'lat'>>('user_rescue_curr_data', 'GET'),
  /**
   * fields: from_type, pay_price, rescue_type, plate_no, vin, lng, lat, address, destination_lng, destination_lat, destination_address, contact_name, contact_mobile, images (list of picture addresses), distance, total_distance
   * answer: data: PayReply; message
   * codes: "0000": payment step; else message shown
   */
  helpSubmit: sendEndpoint<
    Fields<
      | 'from_type'
      | 'pay_price'
      | 'rescue_type'
      | 'plate_no'
      | 'vin'
      | 'lng'
      | 'lat'
      | 'address'
      | 'destination_lng'
      | 'destination_lat'
      | 'destination_address'
      | 'contact_name'
      | 'contact_mobile'
      | 'images'
      | 'distance'
      | 'total_distance'
    >
  >('add_user_rescue_apply', 'POST'),
  /**
   * fields: mobile, passwd, openid
   * answer: data.token; message
   * codes: "0000" signed in; else message shown
   */
  weappBindMobileApi: sendEndpoint<Fields<'mobile' | 'passwd' | 'openid'>>(
    'weapp_bind_mobile',
    'post',
  ),
  /**
   * fields: rescue_order_id
   * answer: data.info
   * codes: none
   */
  helpDetail: endpoint<Fields<'rescue_order_id'>>('user_rescue_info', 'get'),
  /**
   * fields: check_order_id
   * answer: data.info
   * codes: none
   */
  checkVehicleInfopi: endpoint<Fields<'check_order_id'>>('check_vehicle_order_info', 'GET'),
  /**
   * fields: rescue_order_id
   * answer: message
   * codes: "0000" done; else message shown
   */
  helpCanel: sendEndpoint<Fields<'rescue_order_id'>>('cancel_rescue_apply', 'post'),
  /**
   * fields: type (BannerType: 1, 3, 4, 5 or 6)
   * answer: data.banner: the list of BannerRecord
   * codes: none
   */
  bannerapi: endpoint<Fields<'type' | 'BannerType'>>('banner', 'post'),
  /**
   * fields: id
   * answer: data.banner.content (HTML), data.banner.PackageCard (list of package cards)
   * codes: none
   */
  bannerDetail: endpoint<Fields<'id'>>('bannerDetils', 'post'),
  /**
   * fields: nothing
   * answer: data: a collection of vehicle-kind names, taken in the order of its keys
   * codes: none
   */
  carModel: endpoint<Fields>('carModel', 'post'),
  /**
   * fields: token, type, nameOwner, certificates, tel, is_insure, transfer, carModel, brand, numberFrame, engine, registerTime, licenseDriving, license, justCode, backCode, chebenBig, other, numberCar, certificationDate, quality, weight, people_checked
   * answer: data: the id of the new quote request; message
   * codes: "0000" sent; else message shown
   */
  insuranceSubmit: sendEndpoint<
    Fields<
      | 'token'
      | 'type'
      | 'nameOwner'
      | 'certificates'
      | 'tel'
      | 'is_insure'
      | 'transfer'
      | 'carModel'
      | 'brand'
      | 'numberFrame'
      | 'engine'
      | 'registerTime'
      | 'licenseDriving'
      | 'license'
      | 'justCode'
      | 'backCode'
      | 'chebenBig'
      | 'other'
      | 'numberCar'
      | 'certificationDate'
      | 'quality'
      | 'weight'
      | 'people_checked'
    >
  >('InsuranceTj', 'post'),
  /**
   * fields: token, Iid (the quote request id)
   * answer: data; data.result (empty while no comparison exists)
   * codes: none
   */
  insuranceResult: endpoint<Fields<'token' | 'Iid'>>('result', 'post'),
  /**
   * fields: nothing
   * answer: data
   * codes: none
   */
  insuranceBasics: endpoint<Fields>('resultBasics', 'post'),
  /**
   * fields: nothing
   * answer: data: an array of background picture addresses
   * codes: none
   */
  RandomPosterApi: endpoint<Fields>('RandomPoster', 'post'),
  /**
   * fields: item_id, lng, lat, destination_lng, destination_lat
   * answer: data.price, data.distance, data.total_distance
   * codes: none
   */
  helpPrice: endpoint<Fields<'item_id' | 'lng' | 'lat' | 'destination_lng' | 'destination_lat'>>(
    'rescue_item_price_data',
    'get',
  ),
  /**
   * fields: type
   * answer: data.list
   * codes: none
   */
  helpOrderList: endpoint<Fields<'type'>>('user_rescues', 'get'),
  /**
   * fields: from_type, rescue_order_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; else message shown
   */
  helpPay: sendEndpoint<Fields<'from_type' | 'rescue_order_id'>>('dopay_rescue_order', 'POST'),
  /**
   * fields: rescue_order_id
   * answer: message
   * codes: "0000" done; else message shown
   */
  helpRefund: sendEndpoint<Fields<'rescue_order_id'>>('refund_rescue_order', 'POST'),
  /**
   * fields: rescue_order_id
   * answer: message
   * codes: "0000" done; else message shown
   */
  helpComplete: sendEndpoint<Fields<'rescue_order_id'>>('docomplete_rescue_order', 'POST'),
  /**
   * fields: nothing
   * answer: data: 1 shows the vehicle-service block of the tab pages
   * codes: none
   */
  showControl: endpoint<Fields>('judge', 'POST'),
  /**
   * fields: type_id
   * answer: data: the array of service entries of the category (id, serv_id, name, icon, link, is_my, type_id)
   * codes: none
   */
  applicationNewApi: endpoint<Fields<'type_id'>>('applicationNew', 'POST'),
}
