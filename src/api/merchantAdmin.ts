import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: merchant administration of rescue orders, customers and staff, and both sides of the parts tender: demands 801 (no quote yet) and 802 (quoted, offer 55).
 */

/** The service table's endpoints of this domain. */
export const serviceApiMerchantAdmin = {
  /**
   * fields: nothing
   * answer: data: the list of all parts demands
   * codes: "0000" read; else message shown
   */
  demandlistApi: endpoint<Fields>('demandlist', 'post'),
  /**
   * fields: demand_id
   * answer: data.demand (with the picture list equipmentPic) and offerCount and offer of data (the offers made for it)
   * codes: none
   */
  demanDetailsApi: endpoint<Fields<'demand_id'>>('demanDetails', 'post'),
  /**
   * fields: offer_id
   * answer: data.offerD: the offer
   * codes: none
   */
  offerDetailsApi: endpoint<Fields<'offer_id'>>('offerDetails', 'post'),
  /**
   * fields: demand_id, offer_id
   * answer: message
   * codes: "0000" chosen ("选择成功"); else message shown
   */
  selectItApi: sendEndpoint<Fields<'demand_id' | 'offer_id'>>('selectIt', 'post'),
  /**
   * fields: is_success
   * answer: data.demand: the user's demands in that state
   * codes: "0000" read; else message shown and an empty list
   */
  noticeListApi: endpoint<Fields<'is_success'>>('noticeList', 'post'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiMerchantAdmin = {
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
}
