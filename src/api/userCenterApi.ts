import { endpoint, sendEndpoint, type Fields } from '../core/framework/endpoints'

/**
 * The user-centre table: the user centre and the merchant workbench.
 * Names, paths and methods are the server's own, odd spellings included.
 */
export const userCenterApi = {
  // Vehicles, lookups and violations
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  UploadImage: endpoint<Fields>('upload', 'post'),
  /**
   * fields: img_url (an uploaded picture), type (1)
   * answer: data.info: LicenceOcrResult
   * codes: none
   */
  driveLicense: endpoint<Fields<'img_url' | 'type'>>('ocr_drive_license', 'post'),
  /**
   * fields: nothing
   * answer: data.list: brands with their index letter
   * codes: none
   */
  carBrand: endpoint<Fields>('vehicle_brands', 'get'),
  /**
   * fields: brand_id
   * answer: data.list: series
   * codes: none
   */
  carSeries: endpoint<Fields<'brand_id'>>('vehicle_series', 'get'),
  /**
   * fields: VehicleId (a series id), num (page, counting from 0)
   * answer: data.list: models
   * codes: none
   */
  carType: endpoint<Fields<'VehicleId' | 'num'>>('vehicle_models', 'get'),
  /**
   * fields: vehicle_type, brand_id, series_id, model_id, plate_no, engine_no, vin, register_date, mileage, city_adcode, owner_mobile, owner_name
   * answer: message
   * codes: "0000" added; else message shown
   */
  addCar: sendEndpoint<
    Fields<
      | 'vehicle_type'
      | 'brand_id'
      | 'series_id'
      | 'model_id'
      | 'plate_no'
      | 'engine_no'
      | 'vin'
      | 'register_date'
      | 'mileage'
      | 'city_adcode'
      | 'owner_mobile'
      | 'owner_name'
    >
  >('add_my_vehicle', 'post'),
  /**
   * fields: page; the service tab sends token, the home tab nothing
   * answer: data.list: VehicleRecord rows
   * codes: none
   */
  myCar: endpoint<Fields<'page' | 'token'>>('my_vehicles', 'get'),
  /**
   * fields: vehicle_id
   * answer: data.info: one VehicleRecord
   * codes: none
   */
  myCarDetail: endpoint<Fields<'vehicle_id'>>('my_vehicle_info', 'get'),
  /**
   * fields: vehicle_id
   * answer: message
   * codes: "0000" deleted, message shown; other codes show nothing
   */
  deleteCar: sendEndpoint<Fields<'vehicle_id'>>('del_my_vehicle', 'post'),
  /**
   * fields: vehicle_id, is_default
   * answer: message
   * codes: none
   */
  setCar: sendEndpoint<Fields<'vehicle_id' | 'is_default'>>('set_default_vehicle', 'post'),
  /**
   * fields: vehicle_type, vehicle_id, brand_id, series_id, model_id, plate_no, engine_no, vin, register_date, is_default, owner_name, owner_mobile, mileage, city_adcode
   * answer: message
   * codes: "0000" saved; else message shown
   */
  updateCar: sendEndpoint<
    Fields<
      | 'vehicle_type'
      | 'vehicle_id'
      | 'brand_id'
      | 'series_id'
      | 'model_id'
      | 'plate_no'
      | 'engine_no'
      | 'vin'
      | 'register_date'
      | 'is_default'
      | 'owner_name'
      | 'owner_mobile'
      | 'mileage'
      | 'city_adcode'
    >
  >('edit_my_vehicle', 'post'),
  /**
   * fields: nothing
   * answer: data.info: the default VehicleRecord, empty when there is none
   * codes: none
   */
  defaultCar: endpoint<Fields>('my_vehicle_default', 'get'),
  /**
   * fields: keywords
   * answer: data.list: series
   * codes: none
   */
  searchVehicle: endpoint<Fields<'keywords'>>('search_vehicle_series', 'get'),
  /**
   * fields: vin
   * answer: data.list: the models that the VIN may be
   * codes: none
   */
  vinCar: endpoint<Fields<'vin'>>('vehicle_by_vin', 'POST'),
  /**
   * fields: nothing
   * answer: data.vehicle_types: VehicleCategory rows
   * codes: none
   */
  addCarType: endpoint<Fields>('my_vehicle_types', 'get'),
  /**
   * fields: carId (a vehicle_id)
   * answer: data.carData: ViolationSummary
   * codes: "0001" no violation data
   */
  addCarViolation: endpoint<Fields<'carId' | 'vehicle_id'>>('QueryViolation', 'post'),
  /**
   * fields: plate_no, vehicle_type, city_adcode
   * answer: data.vin, data.engine_no, data.mileage, data.register_date (read before the code is tested)
   * codes: "0000" found; else message shown
   */
  plateGetVin: endpoint<Fields<'plate_no' | 'vehicle_type' | 'city_adcode'>>(
    'vehicle_by_plate_no',
    'post',
  ),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  LookCarEvaluation: endpoint<Fields>('HomeCar', 'post'),
  /**
   * fields: nothing
   * answer: data.num: vehicle slots left
   * codes: "0000" read
   */
  vehicleTimes: endpoint<Fields>('my_residue_vehicle_times', 'get'),
  /**
   * fields: token
   * answer: data.vehicle_types: slot kinds with id and price
   * codes: none
   */
  vehicleType: endpoint<Fields<'token'>>('vehicle_type_prices', 'get'),
  /**
   * fields: from_type, pay_price, vehicle_type_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; "1001" refused, message shown
   */
  buyVehicleType: sendEndpoint<Fields<'from_type' | 'pay_price' | 'vehicle_type_id'>>(
    'add_user_vehicle_times_order',
    'POST',
  ),
  /**
   * fields: page
   * answer: data.list
   * codes: "0000" read; else message shown
   */
  buyVehicleOrder: endpoint<Fields<'page'>>('user_vehicle_times_orders', 'get'),
  /**
   * fields: from_type, order_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; "1001" refused, message shown
   */
  toBuyVehicle: sendEndpoint<Fields<'from_type' | 'order_id'>>('dopay_vehicle_times_order', 'POST'),

  // Appointments (inspection, repair, registration office, viewings, sell bookings)
  /**
   * fields: page, record (the viewing sub-tab: 1 coming, 2 history)
   * answer: data.data: the viewing bookings of that page
   * codes: first page: "0000" read, else an empty list
   */
  appointmentCar: endpoint<Fields<'page' | 'record'>>('record', 'post'),
  /**
   * fields: id
   * answer: message
   * codes: "1001" cancelled; message shown in every case
   */
  canelLookCar: sendEndpoint<Fields<'id'>>('cancelAppointment', 'post'),
  /**
   * fields: page, type (CheckOrderState filter, 0 when none)
   * answer: data.list
   * codes: next pages: "0000" read
   */
  checkOrderCar: endpoint<Fields<'page' | 'type' | 'CheckOrderState'>>(
    'check_vehicle_orders',
    'get',
  ),
  /**
   * fields: check_order_id
   * answer: data.info
   * codes: none
   */
  checkOrderDetail: endpoint<Fields<'check_order_id'>>('check_vehicle_order_info', 'get'),
  /**
   * fields: page
   * answer: data.list
   * codes: none
   */
  repairOrderCar: endpoint<Fields<'page'>>('service_vehicle_orders', 'get'),
  /**
   * fields: service_order_id
   * answer: data.info
   * codes: none
   */
  repairOrderDetail: endpoint<Fields<'service_order_id'>>('service_vehicle_order_info', 'get'),
  /**
   * fields: check_order_id
   * answer: message
   * codes: "0000" cancelled; else message shown
   */
  cancelCheck: sendEndpoint<Fields<'check_order_id'>>('cancel_check_vehicle_order', 'POST'),
  /**
   * fields: page, service_type (HallServiceKind)
   * answer: data.list
   * codes: none
   */
  hallList: endpoint<Fields<'page' | 'service_type' | 'HallServiceKind'>>(
    'hall_service_orders',
    'get',
  ),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  hallDetail: endpoint<Fields>('hall_service_vehicle_order_info', 'get'),
  /**
   * fields: service_order_id
   * answer: message
   * codes: "0000" cancelled; else message shown
   */
  cancelransfer: sendEndpoint<Fields<'service_order_id'>>('cancel_hall_service_order', 'POST'),
  /**
   * fields: service_order_id
   * answer: data.info
   * codes: none
   */
  serviceDetail: endpoint<Fields<'service_order_id'>>('hall_service_order_info', 'get'),
  /**
   * fields: service_order_id
   * answer: message
   * codes: "0000" cancelled; else message shown
   */
  cancelService: sendEndpoint<Fields<'service_order_id'>>('cancel_service_vehicle_order', 'POST'),
  /**
   * fields: order_id
   * answer: message, shown whatever the code
   * codes: none
   */
  refundCheck: sendEndpoint<Fields<'order_id'>>('refund_check_order', 'POST'),
  /**
   * fields: from_type, check_order_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; for other codes the inspection bookings show nothing and the hand-over page shows message
   */
  payCheck: sendEndpoint<Fields<'from_type' | 'check_order_id'>>('dopay_check_order', 'POST'),
  /**
   * fields: token
   * answer: data: the user's sell bookings
   * codes: "1001" read; else an empty list
   */
  sellCarList: endpoint<Fields<'token'>>('sellingcarList', 'POST'),
  /**
   * fields: cId (a sell booking's id)
   * answer: message
   * codes: "1001" cancelled; message shown in every case
   */
  cancelSell: sendEndpoint<Fields<'cId' | 'id'>>('cancel_reservation', 'POST'),

  // Goods orders, package-card orders, cart and addresses
  /**
   * fields: page, type (GoodsOrderState filter); next pages add token
   * answer: data.list: GoodsOrder rows
   * codes: none
   */
  myOrderList: endpoint<Fields<'page' | 'type' | 'GoodsOrderState' | 'token'>>('my_orders', 'get'),
  /**
   * fields: from_type, order_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; for other codes the goods-order list shows nothing and the hand-over page shows message
   */
  myOrderShopPay: sendEndpoint<Fields<'from_type' | 'order_id'>>('dopay_goods_order', 'post'),
  /**
   * fields: order_id
   * answer: message, shown whatever the code
   * codes: none
   */
  myOrderShopRefund: sendEndpoint<Fields<'order_id'>>('refund_goods_order', 'post'),
  /**
   * fields: order_id, from_type
   * answer: message, shown whatever the code
   * codes: none
   */
  myOrderSure: sendEndpoint<Fields<'order_id' | 'from_type'>>('dotake_goods_order', 'post'),
  /**
   * fields: order_id
   * answer: message, shown whatever the code
   * codes: none
   */
  myOrderCancel: sendEndpoint<Fields<'order_id'>>('cancel_goods_order', 'post'),
  /**
   * fields: order_id
   * answer: data.info (with pay_price, freight_price, coupon_price)
   * codes: none
   */
  myOrderDetail: endpoint<Fields<'order_id'>>('my_order_info', 'get'),
  /**
   * fields: nothing on the first page, then page
   * answer: data.list: delivery addresses
   * codes: first page: "0000" read; "2001": message shown and the sign-in page relaunched 2000 ms later
   */
  getAddressList: endpoint<Fields<'page'>>('addresses', 'get'),
  /**
   * fields: receive_name, receive_mobile, address_names (province, city and district names as a list), area, detail, is_default, tag
   * answer: message
   * codes: "0000" added; else message shown
   */
  addAddress: sendEndpoint<
    Fields<
      'receive_name' | 'receive_mobile' | 'address_names' | 'area' | 'detail' | 'is_default' | 'tag'
    >
  >('add_address', 'post'),
  /**
   * fields: address_id
   * answer: data.info
   * codes: none
   */
  address_info: endpoint<Fields<'address_id'>>('address_info', 'get'),
  /**
   * fields: address_id and the fields of add_address
   * answer: message
   * codes: "0000" saved; else message shown
   */
  editAddress: sendEndpoint<Fields<'address_id' | 'add_address'>>('edit_address', 'post'),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  defaultAddress: endpoint<Fields>('default_address', 'get'),
  /**
   * fields: page, type (PackageCardOrderState filter)
   * answer: data.list: PackageCardOrder rows
   * codes: none
   */
  packOrderList: endpoint<Fields<'page' | 'type' | 'PackageCardOrderState'>>(
    'package_card_orders',
    'get',
  ),
  /**
   * fields: package_card_order_id
   * answer: data.info
   * codes: none
   */
  packOrderDetail: endpoint<Fields<'package_card_order_id'>>('package_card_order_info', 'get'),
  /**
   * fields: package_card_order_id
   * answer: data.info (with the write-off code card_passwd)
   * codes: none
   */
  packWriteDetail: endpoint<Fields<'package_card_order_id'>>(
    'package_card_order_verify_info',
    'get',
  ),
  /**
   * fields: package_card_order_id
   * answer: data.card_passwd: a new write-off code
   * codes: none
   */
  packWriteNew: sendEndpoint<Fields<'package_card_order_id'>>(
    'package_card_order_verify_refresh',
    'post',
  ),
  /**
   * fields: page
   * answer: data.list: cart lines
   * codes: none
   */
  userCartsApi: endpoint<Fields<'page'>>('user_carts', 'GET'),
  /**
   * fields: cart_id, num
   * answer: nothing
   * codes: none
   */
  userEditCar: sendEndpoint<Fields<'cart_id' | 'num'>>('user_edit_cart', 'POST'),
  /**
   * fields: cart_id
   * answer: message
   * codes: "0000" deleted; else message shown
   */
  userDelCartApi: sendEndpoint<Fields<'cart_id'>>('user_del_cart', 'POST'),
  /**
   * fields: from_type, order_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; else message shown
   */
  payPackage: sendEndpoint<Fields<'from_type' | 'order_id'>>('dopay_package_card_order', 'POST'),
  /**
   * fields: order_id
   * answer: nothing
   * codes: "0000" cancelled ("操作成功"); other codes show nothing
   */
  cancelOrder: sendEndpoint<Fields<'order_id'>>('cancel_package_card_order', 'POST'),
  /**
   * fields: order_id
   * answer: nothing
   * codes: "0000" refund asked ("操作成功"); other codes show nothing
   */
  refundOrder: sendEndpoint<Fields<'order_id'>>('refund_package_card_order', 'POST'),
  /**
   * fields: cart_ids (the chosen cart ids, comma-joined)
   * answer: message
   * codes: "0000" deleted; else message shown
   */
  userBatchDelCartApi: sendEndpoint<Fields<'cart_ids'>>('user_batch_del_cart', 'POST'),
  /**
   * fields: address_id
   * answer: message
   * codes: "0000" deleted; else message shown
   */
  delAddressApi: sendEndpoint<Fields<'address_id'>>('del_address', 'POST'),
  /**
   * fields: cart_goods (JSON text of the chosen cart lines, each cart_id and num)
   * answer: data.goods_list, data.info (with freight_price)
   * codes: none
   */
  getCarOrder: endpoint<Fields<'cart_goods' | 'cart_id' | 'num'>>('cart_ready_order_info', 'POST'),
  /**
   * fields: cart_goods (JSON text as above), use_point, dispatch_type, address_id, to_day, to_hour, mobile_bak, pay_price, convert_point, convert_price, freight_price, from_type, coupon_id
   * answer: data: PayReply; message
   * codes: "0000": payment step; "1001" refused, message shown
   */
  carOrderSub: sendEndpoint<
    Fields<
      | 'cart_goods'
      | 'use_point'
      | 'dispatch_type'
      | 'address_id'
      | 'to_day'
      | 'to_hour'
      | 'mobile_bak'
      | 'pay_price'
      | 'convert_point'
      | 'convert_price'
      | 'freight_price'
      | 'from_type'
      | 'coupon_id'
    >
  >('add_user_cart_order', 'POST'),

  // Profile, member centre, messages and WeChat sign-in
  /**
   * fields: nothing
   * answer: data: UserProfile; code is the UserRole; message is the role's name
   * codes: "0001", "0002", "0003": UserRole
   */
  homepageApi: endpoint<Fields>('homepage', 'post'),
  /**
   * fields: num (page, counting from 0), typeId (FollowKind)
   * answer: data: FollowRecord rows
   * codes: "1001" read; else an empty list
   */
  followList: endpoint<Fields<'num' | 'typeId' | 'FollowKind'>>('followList', 'POST'),
  /**
   * fields: typeId
   * answer: data: browsing-history rows
   * codes: "1001" read; else an empty list
   */
  browseList: endpoint<Fields<'typeId'>>('browseList', 'POST'),
  /**
   * fields: nick_name, avatar_url, mobile
   * answer: message
   * codes: "0000" saved ("保存成功"); else message shown
   */
  updateUserApi: sendEndpoint<Fields<'nick_name' | 'avatar_url' | 'mobile'>>('updateUser', 'POST'),
  /**
   * fields: ids (the chosen row ids), type_id (1 follows, 2 browsing history)
   * answer: nothing
   * codes: "1001" removed ("操作成功")
   */
  delFollow: sendEndpoint<Fields<'ids' | 'type_id'>>('updateFollow', 'POST'),
  /**
   * fields: code (a WeChat login code)
   * answer: data.openid, data.token, data.do_bind_mobile (1: a phone number must be bound)
   * codes: "0000" signed in; for other codes the authorisation page shows nothing and the hand-over page shows message
   */
  loginWeappApi: endpoint<Fields<'code'>>('login_weapp', 'POST'),
  /**
   * fields: content, name, tel, type
   * answer: message, shown in every case
   * codes: "0000" sent
   */
  complaintTj: sendEndpoint<Fields<'content' | 'name' | 'tel' | 'type'>>('complaintTj', 'POST'),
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
  /**
   * fields: nothing
   * answer: data.list: five entries in a fixed order (system notices, appointment notices, auction notices, order notices, repair customer service)
   * codes: none
   */
  MessageIndexApi: endpoint<Fields>('Message_index', 'POST'),
  /**
   * fields: share_type (ClientKind)
   * answer: data.user
   * codes: "0000" read; else message shown
   */
  InvitationCodeApi: endpoint<Fields<'share_type' | 'ClientKind'>>('InvitationCode', 'POST'),
  /**
   * fields: type, year, month, num (page, counting from 0)
   * answer: data, whose point_number is the list of points movements
   * codes: "0000" read; "0001" an empty list
   */
  pointInfo: endpoint<Fields<'type' | 'year' | 'month' | 'num'>>('bill', 'POST'),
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
  /**
   * fields: serviceType (CustomerServiceType); the insurance form adds token
   * answer: data (with MyServiceTel): CustomerServiceLine
   * codes: "0000" read
   */
  myCustomers: endpoint<Fields<'serviceType' | 'CustomerServiceType' | 'token'>>(
    'MyCustomerService',
    'POST',
  ),
  /**
   * fields: nothing
   * answer: data.is_supplier (1: the user is a parts supplier)
   * codes: "0000" read
   */
  userupplierrole: endpoint<Fields>('user_supplier_role', 'get'),

  // Parts tender
  /**
   * fields: partsName (search text); next pages add num
   * answer: data: the open demands
   * codes: "0000" read; "0001" no (more) demands; first page: "0002" message shown and the page goes back 2000 ms later
   */
  demandLook: endpoint<Fields<'partsName' | 'num'>>('demand', 'POST'),
  /**
   * fields: demand_id
   * answer: data.demand (with the HTML content), data.offer (an id above 0: the supplier has quoted)
   * codes: none
   */
  demandDetail: endpoint<Fields<'demand_id'>>('demandDetails', 'POST'),
  /**
   * fields: demand_id
   * answer: data.offerD: the supplier's quote, whose equipment_pic is JSON text of picture addresses
   * codes: none
   */
  myDemand: endpoint<Fields<'demand_id'>>('supplierOffer', 'POST'),
  /**
   * fields: demand_id, offer, logistics, warranty, good_stock, details, equipment_pic (list of picture addresses)
   * answer: message, shown in every case
   * codes: "0000" and "0002": quoted, the page goes back two pages 2000 ms later
   */
  demandSubmit: sendEndpoint<
    Fields<
      'demand_id' | 'offer' | 'logistics' | 'warranty' | 'good_stock' | 'details' | 'equipment_pic'
    >
  >('demandTj', 'POST'),
  /**
   * fields: is_xuan (the tab), partsName; next pages add num
   * answer: data: the supplier's quoted demands
   * codes: none
   */
  demandCateList: endpoint<Fields<'is_xuan' | 'partsName' | 'num'>>('demandType', 'POST'),
  /**
   * fields: vehicle_id, vehicleName, model_id, modelName, series_id, seriesName, partsType, partsName, partsNum, content, equipmentPic (pictures), start_time, end_time
   * answer: message
   * codes: "0000" posted; else message shown
   */
  releaseApi: sendEndpoint<
    Fields<
      | 'vehicle_id'
      | 'vehicleName'
      | 'model_id'
      | 'modelName'
      | 'series_id'
      | 'seriesName'
      | 'partsType'
      | 'partsName'
      | 'partsNum'
      | 'content'
      | 'equipmentPic'
      | 'start_time'
      | 'end_time'
    >
  >('release', 'POST'),

  // Station fees and the other paying endpoints
  /**
   * fields: from_type, order_id, order_type, token
   * answer: data.config
   * codes: "0000": WeChat Pay; else message shown
   */
  dopayAuctionOrderApi: sendEndpoint<Fields<'from_type' | 'order_id' | 'order_type' | 'token'>>(
    'dopay_auction_order',
    'POST',
  ),
  /**
   * fields: from_type, order_id, order_type, token
   * answer: data.config
   * codes: "0000": WeChat Pay; else message shown
   */
  dopayRescueOrderApi: sendEndpoint<Fields<'from_type' | 'order_id' | 'order_type' | 'token'>>(
    'dopay_rescue_order',
    'POST',
  ),
  /**
   * fields: nothing
   * answer: data.list: inspection stations that take fees
   * codes: none
   */
  checkStore: endpoint<Fields>('pay_fee_check_stores', 'get'),
  /**
   * fields: token, check_store_id
   * answer: data.list: fee items (with fee_id)
   * codes: none
   */
  payItem: endpoint<Fields<'token' | 'check_store_id'>>('pay_fee_items', 'get'),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  payFee: sendEndpoint<Fields>('add_pay_fee_order', 'post'),
  /**
   * fields: from_type, pay_price, coupon_id, check_store_id, items (JSON text of the fee lines)
   * answer: data: PayReply; message
   * codes: "0000": payment step; "1001" refused, message shown
   */
  payFee_v2: sendEndpoint<
    Fields<'from_type' | 'pay_price' | 'coupon_id' | 'check_store_id' | 'items'>
  >('add_pay_fee_order_v2', 'post'),
  /**
   * fields: from_type, order_id, order_type, token
   * answer: data.config
   * codes: "0000": WeChat Pay; else message shown
   */
  payFeeOrder: sendEndpoint<Fields<'from_type' | 'order_id' | 'order_type' | 'token'>>(
    'dopay_pay_fee_order',
    'post',
  ),
  /**
   * fields: page
   * answer: data.list
   * codes: "0000" read; else message shown
   */
  feeOrderList: endpoint<Fields<'page'>>('user_pay_fee_orders', 'get'),
  /**
   * fields: order_id
   * answer: data.info
   * codes: "0000" read
   */
  payItemInfo: endpoint<Fields<'order_id'>>('user_pay_fee_order_info', 'get'),
  /**
   * fields: order_id
   * answer: nothing
   * codes: "0000": "申请退款成功"; else "申请退款失败"
   */
  myPayFeeRefund: sendEndpoint<Fields<'order_id'>>('refund_pay_fee_order', 'post'),

  // Merchant workbench
  /**
   * fields: num, type, typeTwo, and username (a search) or stall_id
   * answer: data: the store's booking rows
   * codes: none
   */
  vehicleListApi: endpoint<Fields<'num' | 'type' | 'typeTwo' | 'username' | 'stall_id'>>(
    'vehicleList',
    'POST',
  ),
  /**
   * fields: page, key_str, type (ManagedOrderState filter), is_today
   * answer: data.list
   * codes: none
   */
  manageCheckOrdersApi: endpoint<
    Fields<'page' | 'key_str' | 'type' | 'ManagedOrderState' | 'is_today'>
  >('manage_check_orders', 'GET'),
  /**
   * fields: check_order_id
   * answer: message
   * codes: "0000" received; else message shown
   */
  manageReceiveApi: sendEndpoint<Fields<'check_order_id'>>('manage_check_order_receive', 'POST'),
  /**
   * fields: check_order_id
   * answer: message
   * codes: "0000" completed; else message shown
   */
  manageCompleteApi: sendEndpoint<Fields<'check_order_id'>>('manage_check_order_complete', 'POST'),
  /**
   * fields: page, key_str, type, is_today
   * answer: data.list
   * codes: none
   */
  manageServiceOrdersApi: endpoint<Fields<'page' | 'key_str' | 'type' | 'is_today'>>(
    'manage_service_orders',
    'GET',
  ),
  /**
   * fields: page, type (card state filter), key_str (holder's phone)
   * answer: data.list
   * codes: "0000" read
   */
  managePackageCardOrders: endpoint<Fields<'page' | 'type' | 'key_str'>>(
    'manage_package_card_orders',
    'GET',
  ),
  /**
   * fields: service_order_id
   * answer: message
   * codes: "0000" received; else message shown
   */
  manageServiceOrderReceive: sendEndpoint<Fields<'service_order_id'>>(
    'manage_service_order_receive',
    'POST',
  ),
  /**
   * fields: service_order_id
   * answer: message
   * codes: "0000" completed; else message shown
   */
  manageServiceOrderComplete: sendEndpoint<Fields<'service_order_id'>>(
    'manage_service_order_complete',
    'POST',
  ),
  /**
   * fields: check_order_id
   * answer: data.info
   * codes: none
   */
  manageCheckOrderInfo: endpoint<Fields<'check_order_id'>>('manage_check_order_info', 'GET'),
  /**
   * fields: package_card_order_id
   * answer: data.info
   * codes: "0000" read
   */
  managePackageCardOrderInfo: endpoint<Fields<'package_card_order_id'>>(
    'manage_package_card_order_info',
    'GET',
  ),
  /**
   * fields: service_order_id
   * answer: data.info
   * codes: none
   */
  manageServiceOrderInfo: endpoint<Fields<'service_order_id'>>('manage_service_order_info', 'GET'),
  /**
   * fields: page, package_card_order_id
   * answer: data.list: write-off records
   * codes: "0000" read
   */
  managePackageCardOrderLogs: endpoint<Fields<'page' | 'package_card_order_id'>>(
    'manage_package_card_order_logs',
    'GET',
  ),
  /**
   * fields: page, type (0 today, 1 history)
   * answer: data.list
   * codes: "0000" read; else message shown
   */
  manageRescueOrders: endpoint<Fields<'page' | 'type'>>('manage_rescue_orders', 'GET'),
  /**
   * fields: rescue_id
   * answer: message
   * codes: "0000" received; else message shown
   */
  manageRescueOrderReceive: sendEndpoint<Fields<'rescue_id'>>(
    'manage_rescue_order_receive',
    'POST',
  ),
  /**
   * fields: rescue_id
   * answer: message
   * codes: "0000" completed; else message shown
   */
  manageRescueOrderComplete: sendEndpoint<Fields<'rescue_id'>>(
    'manage_rescue_order_complete',
    'POST',
  ),
  /**
   * fields: nothing
   * answer: data: the sub-stores
   * codes: "0000" read
   */
  sonStoreApi: endpoint<Fields>('sonStore', 'POST'),
  /**
   * fields: id (a used car)
   * answer: data.data (the report's head), data.datas (its sections)
   * codes: "0001": message shown and the page goes back 2000 ms later
   */
  reportVehicleApi: endpoint<Fields<'id'>>('reportVehicle', 'POST'),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  reportUpdate: endpoint<Fields>('updateVehicle', 'POST'),
  /**
   * fields: id
   * answer: data.datas: the report's sections for editing
   * codes: none
   */
  updateVehicleApi: endpoint<Fields<'id'>>('updateVehicle', 'POST'),
  /**
   * fields: id, inspectionCar, portrait, summary, performance, appearance, condition, ageCar, mileage, datas (JSON text of the sections)
   * answer: nothing
   * codes: "0000" saved, the page goes back
   */
  reportSubmit: sendEndpoint<
    Fields<
      | 'id'
      | 'inspectionCar'
      | 'portrait'
      | 'summary'
      | 'performance'
      | 'appearance'
      | 'condition'
      | 'ageCar'
      | 'mileage'
      | 'datas'
    >
  >('TjupdateVehicle', 'POST'),
  /**
   * fields: type
   * answer: data.list
   * codes: "0000" read; else message shown and an empty list
   */
  manageuctioncars: endpoint<Fields<'type'>>('manage_auction_cars', 'get'),
  /**
   * fields: auction_room_car_id
   * answer: data.info
   * codes: none
   */
  manage_auction_car_info: endpoint<Fields<'auction_room_car_id'>>(
    'manage_auction_car_info',
    'get',
  ),
  /**
   * fields: page, key_str, type, is_today
   * answer: data.list
   * codes: none
   */
  manageHallServiceOrdersApi: endpoint<Fields<'page' | 'key_str' | 'type' | 'is_today'>>(
    'manage_hall_service_orders',
    'GET',
  ),
  /**
   * fields: service_order_id
   * answer: message
   * codes: "0000" received; else message shown
   */
  manage_hall_service_order_receive: sendEndpoint<Fields<'service_order_id'>>(
    'manage_hall_service_order_receive',
    'POST',
  ),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  manage_hall_service_order_complete: sendEndpoint<Fields>(
    'manage_hall_service_order_complete',
    'POST',
  ),
  /**
   * fields: token, num (first page) or page (next pages), key_str, type, admin_id
   * answer: data (with list, all_count, my_count)
   * codes: none
   */
  customerList: endpoint<Fields<'token' | 'num' | 'page' | 'key_str' | 'type' | 'admin_id'>>(
    'manage_customers',
    'GET',
  ),
  /**
   * fields: token
   * answer: data.list: the staff who bring customers
   * codes: none
   */
  staffList: endpoint<Fields<'token'>>('manage_share_admins', 'GET'),
  /**
   * fields: token, user_id
   * answer: data.info
   * codes: none
   */
  customerInfo: endpoint<Fields<'token' | 'user_id'>>('manage_customer_info', 'GET'),
  /**
   * fields: token, page, key_str
   * answer: data.list
   * codes: none
   */
  staffsList: endpoint<Fields<'token' | 'page' | 'key_str'>>('manage_admins', 'get'),
  /**
   * fields: admin_id
   * answer: data.info
   * codes: none
   */
  staffsInfo: endpoint<Fields<'admin_id'>>('manage_admin_info', 'get'),
  /**
   * fields: page, admin_id
   * answer: data.list
   * codes: none
   */
  staffsShare: endpoint<Fields<'page' | 'admin_id'>>('manage_admin_shares', 'get'),
  /**
   * fields: nothing
   * answer: data (customer, yesterdayOrder, todayOrder, yesterdayBusiness)
   * codes: none
   */
  statistics: endpoint<Fields>('statistics', 'post'),
  /**
   * fields: token, page
   * answer: data.list
   * codes: none
   */
  liveRoomsApi: endpoint<Fields<'token' | 'page'>>('live_rooms', 'get'),
}
