import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'
import type { PayReply } from '@/core/domain/payment'

/**
 * The endpoints of one domain, grouped by the table that holds them: roadside rescue (categories, route price, application, orders in every state) and the insurance quote with its result.
 */

/** One rescue category of the start data. */
export interface RescueCategory {
  id: string | number
  name?: string
  price?: string | number
  /** "0" on-site rescue, "1" towing */
  is_to_site?: string | number
  intro?: string
  rule_intro?: string
}

/** `data` of `user_rescue_curr_data`. */
export interface RescueStartData {
  rescue_types?: RescueCategory[]
  is_rescuing?: string | number
  rescue_order_id?: string | number
  agreement?: string
  distance?: string | number
  total_distance?: string | number
  start_info?: {
    start_name?: string
    start_address?: string
    start_lat?: string | number
    start_lng?: string | number
  }
}

/** A rescue order as the list and the detail read it. */
export interface RescueOrder {
  rescue_order_id?: string | number
  order_no?: string
  rescue_name?: string
  plate_no?: string
  creation_date?: string
  contact_no?: string
  pay_price?: string | number
  rescue_address?: string
  status_type?: string | number
  status_name?: string
  start_address?: string
  destination_address?: string
  is_to_site?: string | number
  rescue_lat?: string | number
  rescue_lng?: string | number
  [field: string]: unknown
}

/** `data` of `resultBasics`. */
export interface InsuranceServiceContact {
  qrCode?: string
  serviceTel?: string
}

/** The home table's endpoints of this domain. */
export const homeApiRescue = {
  helpCate: endpoint<Fields<'lng' | 'lat'>, RescueStartData>('user_rescue_curr_data', 'GET'),
  /**
   * images: a list of picture addresses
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
    >,
    PayReply
  >('add_user_rescue_apply', 'POST'),
  helpDetail: endpoint<Fields<'rescue_order_id'>, { info?: RescueOrder }>(
    'user_rescue_info',
    'get',
  ),
  /** codes: "0000" done; else message shown */
  helpCanel: sendEndpoint<Fields<'rescue_order_id'>, unknown>('cancel_rescue_apply', 'post'),
  /** data: a collection of vehicle-kind names, taken in the order of its keys */
  carModel: endpoint<Fields, string[] | Record<string, string>>('carModel', 'post'),
  /** codes: "0000" sent; else message shown */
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
    >,
    /** the id of the new quote request */
    number | string
  >('InsuranceTj', 'post'),
  /** Iid: the quote request id; `result` (HTML) is empty while no comparison exists */
  insuranceResult: endpoint<Fields<'token' | 'Iid'>, { result?: string }>('result', 'post'),
  insuranceBasics: endpoint<Fields, InsuranceServiceContact>('resultBasics', 'post'),
  helpPrice: endpoint<
    Fields<'item_id' | 'lng' | 'lat' | 'destination_lng' | 'destination_lat'>,
    { price?: string | number; distance?: string | number; total_distance?: string | number }
  >('rescue_item_price_data', 'get'),
  helpOrderList: endpoint<Fields<'type'>, { list?: RescueOrder[] }>('user_rescues', 'get'),
  /** codes: "0000" done; else message shown */
  helpRefund: sendEndpoint<Fields<'rescue_order_id'>, unknown>('refund_rescue_order', 'POST'),
  /** codes: "0000" done; else message shown */
  helpComplete: sendEndpoint<Fields<'rescue_order_id'>, unknown>('docomplete_rescue_order', 'POST'),
}
