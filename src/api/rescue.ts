import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: roadside rescue (categories, route price, application, orders in every state) and the insurance quote with its result.
 */

/** The home table's endpoints of this domain. */
export const homeApiRescue = {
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
   * fields: rescue_order_id
   * answer: data.info
   * codes: none
   */
  helpDetail: endpoint<Fields<'rescue_order_id'>>('user_rescue_info', 'get'),
  /**
   * fields: rescue_order_id
   * answer: message
   * codes: "0000" done; else message shown
   */
  helpCanel: sendEndpoint<Fields<'rescue_order_id'>>('cancel_rescue_apply', 'post'),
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
}
