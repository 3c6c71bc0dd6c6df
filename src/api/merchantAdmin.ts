import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: merchant administration of rescue orders, customers and staff, and both sides of the parts tender: demands 801 (no quote yet) and 802 (quoted, offer 55).
 */

/** One parts demand of the tender, as lists and details give it. */
export interface PartsDemand {
  id?: number | string
  demand_id?: number | string
  vehicleName?: string
  seriesName?: string
  modelName?: string
  series?: string
  partsType?: string
  partsName?: string
  partsNum?: string | number
  content?: string
  equipmentPic?: unknown
  demand_pic?: unknown
  start_time?: string
  end_time?: string
  is_success?: number | string
  is_offer?: string
}

/** One supplier's quote for a demand. */
export interface PartsOffer {
  id?: number | string
  demand_id?: number | string
  supplier_name?: string
  seriesName?: string
  offer?: string | number
  logistics?: string | number
  warranty?: string
  good_stock?: string
  details?: string
  equipment_pic?: unknown
}

/** The buyer's detail answer: the demand, how many quoted, and the offers made for it. */
export interface DemandDetailAnswer {
  demand?: PartsDemand
  offerCount?: number | string
  offer?: PartsOffer[]
}

/** The supplier's detail answer: the demand and the supplier's own quote, if any. */
export interface SupplierDemandDetail extends Omit<DemandDetailAnswer, 'offer'> {
  /** an id above 0 when the supplier has quoted */
  offer?: { id?: number | string } | null
}

/** One rescue order as the merchant list shows it. */
export interface RescueOrderRow {
  rescue_id: number | string
  order_no?: string
  status_name?: string
  status_type?: number | string
  contact_name?: string
  mobile_tail?: string
  address?: string
  creation_date?: string
}

/** One customer of the store as the merchant lists show them. */
export interface CustomerRow {
  user_id: number | string
  avatar_url?: string
  nick_name?: string
  plate_no?: string
  mobile?: string
  admin_name?: string
  vehicle_brand_info?: string
}

/** `data` of `manage_customers`: the counts of both tabs and a page of customers. */
export interface CustomerListAnswer {
  all_count?: number | string
  my_count?: number | string
  list?: CustomerRow[]
}

export interface AdviserOption {
  label: string
  value: number | string
}

export interface StaffRow {
  admin_id: number | string
  avatar_url?: string
  admin_name?: string
  group_name?: string
  mobile?: string
}

export interface CustomerDetail {
  avatar_url?: string
  nick_name?: string
  mobile?: string
  admin_name?: string
  vehicle_brand_info?: string
  vehicle_plate_no?: string
  vehicle_register_date?: string
  vehicle_engine_no?: string
  vehicle_vin?: string
}

/** The service table's endpoints of this domain. */
export const serviceApiMerchantAdmin = {
  /**
   * all parts demands
   * codes: "0000" read; else message shown
   */
  demandlistApi: endpoint<Fields, PartsDemand[]>('demandlist', 'post'),
  /** offer: the offers made for it; equipmentPic: the demand's pictures */
  demanDetailsApi: endpoint<Fields<'demand_id'>, DemandDetailAnswer>('demanDetails', 'post'),
  offerDetailsApi: endpoint<Fields<'offer_id'>, { offerD?: PartsOffer }>('offerDetails', 'post'),
  /** codes: "0000" chosen ("选择成功"); else message shown */
  selectItApi: sendEndpoint<Fields<'demand_id' | 'offer_id'>, unknown>('selectIt', 'post', {
    record: ['demand_id'],
  }),
  /**
   * demand: the user's demands in that state
   * codes: "0000" read; else message shown and an empty list
   */
  noticeListApi: endpoint<Fields<'is_success'>, { demand?: PartsDemand[] }>('noticeList', 'post'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiMerchantAdmin = {
  /**
   * partsName: search text; next pages add num; the open demands
   * codes: "0000" read; "0001" no (more) demands; first page: "0002" message shown and the page goes back 2000 ms later
   */
  demandLook: endpoint<Fields<'partsName' | 'num'>, PartsDemand[]>('demand', 'POST'),
  /** demand.content: HTML */
  demandDetail: endpoint<Fields<'demand_id'>, SupplierDemandDetail>('demandDetails', 'POST'),
  /** offerD: the supplier's quote, whose equipment_pic is JSON text of picture addresses */
  myDemand: endpoint<Fields<'demand_id'>, { offerD?: PartsOffer }>('supplierOffer', 'POST'),
  /**
   * equipment_pic: a list of picture addresses; message shown in every case
   * codes: "0000" and "0002": quoted, the page goes back two pages 2000 ms later
   */
  demandSubmit: sendEndpoint<
    Fields<
      'demand_id' | 'offer' | 'logistics' | 'warranty' | 'good_stock' | 'details' | 'equipment_pic'
    >,
    unknown
  >('demandTj', 'POST', { record: ['demand_id'] }),
  /** is_xuan: the tab; next pages add num; the supplier's quoted demands */
  demandCateList: endpoint<Fields<'is_xuan' | 'partsName' | 'num'>, PartsDemand[]>(
    'demandType',
    'POST',
  ),
  /** codes: "0000" posted; else message shown */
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
    >,
    unknown
  >('release', 'POST'),
  /**
   * type: 0 today, 1 history
   * codes: "0000" read; else message shown
   */
  manageRescueOrders: endpoint<Fields<'page' | 'type'>, { list?: RescueOrderRow[] }>(
    'manage_rescue_orders',
    'GET',
  ),
  /** codes: "0000" received; else message shown */
  manageRescueOrderReceive: sendEndpoint<Fields<'rescue_id'>, unknown>(
    'manage_rescue_order_receive',
    'POST',
  ),
  /** codes: "0000" completed; else message shown */
  manageRescueOrderComplete: sendEndpoint<Fields<'rescue_id'>, unknown>(
    'manage_rescue_order_complete',
    'POST',
  ),
  /** num: on the first page, page: on the next ones */
  customerList: endpoint<
    Fields<'token' | 'num' | 'page' | 'key_str' | 'type' | 'admin_id'>,
    CustomerListAnswer
  >('manage_customers', 'GET'),
  /** the staff who bring customers */
  staffList: endpoint<Fields<'token'>, { list?: AdviserOption[] }>('manage_share_admins', 'GET'),
  customerInfo: endpoint<Fields<'token' | 'user_id'>, { info?: CustomerDetail }>(
    'manage_customer_info',
    'GET',
  ),
  staffsList: endpoint<Fields<'token' | 'page' | 'key_str'>, { list?: StaffRow[] }>(
    'manage_admins',
    'get',
  ),
  staffsInfo: endpoint<Fields<'admin_id'>, { info?: StaffRow }>('manage_admin_info', 'get'),
  staffsShare: endpoint<Fields<'page' | 'admin_id'>, { list?: CustomerRow[] }>(
    'manage_admin_shares',
    'get',
  ),
}
