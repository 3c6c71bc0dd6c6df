import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'
import type { BannerRecord } from '@/core/domain/banner'
import type { UsedCarRecord } from './usedCars'
import type { VehicleRecord } from './vehicles'

/**
 * The endpoints of one domain, grouped by the table that holds them: the four tabs for the signed-in test account of signin.json (which also answers homepage, policy, city and address_by_location): its default vehicle, banners, quick entries (the catalogue under "更多服务" also reaches the station fees, the auction, the loan calculator and the pages only a server link opens) and recommendations.
 */

/** A quick entry: of the home row, of the user's choice or of the catalogue. */
export interface QuickEntry {
  id?: number | string
  serv_id?: number | string
  type_id?: number | string
  name?: string
  serv_name?: string
  icon?: string
  link?: string | number
  is_my?: number | string
}

/** A section of the quick-entry catalogue. */
export interface QuickEntryCategory {
  id?: number | string
  nameType?: string
}

/** A package card a banner's page offers. */
export interface BannerCard {
  id?: number | string
  images?: string[]
  card_name?: string
  items?: { name?: string }[]
  sale_num?: number | string
  card_price?: number | string
}

/** The traffic-violation counts of one vehicle. */
export interface ViolationResult {
  illegalnum?: number | string
  localnum?: number | string
  othernum?: number | string
}

/** The traffic-violation result of one vehicle: status "0" clean, "217" with records. */
export interface ViolationSummary {
  status?: string | number
  msg?: string
  result?: ViolationResult
}

/** The home table's endpoints of this domain. */
export const homeApiTabs = {
  applicationType: endpoint<Fields, QuickEntryCategory[]>('applicationType', 'post'),
  /** codes: "1001" added (shown as a success); else message shown as a notice */
  joinApplication: sendEndpoint<Fields<'servId'>, unknown>('joinApplication', 'post'),
  /**
   * token: on the home tab
   * myapplication: the entries the user chose; myapplication1: the fixed entries
   * codes: "0000" read; "1002" not signed in
   */
  mYapplication: endpoint<
    Fields<'token'>,
    { myapplication?: QuickEntry[]; myapplication1?: QuickEntry[] }
  >('mYapplication', 'post'),
  /** codes: "1001" removed (shown as a success); else message shown as a notice */
  cancelApplication: sendEndpoint<Fields<'servId'>, unknown>('cancelApplication', 'post'),
  /**
   * nameVehicle: keyword or empty; value: the city code, or empty
   * codes: "0000" read; else an empty list
   */
  usedcarListApi: endpoint<Fields<'nameVehicle' | 'value'>, { model?: UsedCarRecord[] }>(
    'usedcarList',
    'post',
  ),
  /** type: a BannerType (1, 3, 4, 5 or 6) */
  bannerapi: endpoint<Fields<'type'>, { banner?: BannerRecord[] }>('banner', 'post'),
  /** content: HTML */
  bannerDetail: endpoint<
    Fields<'id'>,
    { banner?: { content?: string; PackageCard?: BannerCard[] } }
  >('bannerDetils', 'post'),
  /** the service entries of the category */
  applicationNewApi: endpoint<Fields<'type_id'>, QuickEntry[]>('applicationNew', 'POST'),
}

/** The used-car table's endpoints of this domain. */
export const usedCarApiTabs = {
  /**
   * each caller a subset of: num (page, counting from 0), value (the city code), nameVehicle (search text), and the filters of the used-car list
   * codes: "0000" read; else an empty list, and on a next page "没有更多了"
   */
  buyCarList: endpoint<
    Fields<
      | 'num'
      | 'value'
      | 'nameVehicle'
      | 'priceMax'
      | 'priceMin'
      | 'mileageMin'
      | 'vehicleAge'
      | 'latestRelease'
      | 'cardModel'
      | 'brandId'
      | 'modelId'
      | 'price_min_max'
      | 'price_min'
      | 'price_max'
      | 'levelid'
      | 'CarBuyAge'
      | 'numVarbuy'
      | 'kilometre'
      | 'kilometreMax'
      | 'discharge'
      | 'dischargeMax'
      | 'speed'
      | 'emissionStandard'
      | 'recommend'
      | 'countries'
      | 'fuelType'
      | 'drive'
      | 'seat'
      | 'configuration'
    >,
    { model?: UsedCarRecord[] }
  >('usedcarList', 'post'),
  /** type: BannerType 2, the used-car tab */
  bannerapi: endpoint<Fields<'type'>, { banner?: BannerRecord[] }>('banner', 'post'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiTabs = {
  /** the service tab sends token, the home tab nothing */
  myCar: endpoint<Fields<'page' | 'token'>, { list?: VehicleRecord[] }>('my_vehicles', 'get'),
  /** info: empty when there is no default vehicle */
  defaultCar: endpoint<Fields, { info?: VehicleRecord }>('my_vehicle_default', 'get'),
  /**
   * carId: a vehicle_id
   * codes: "0001" no violation data
   */
  addCarViolation: endpoint<Fields<'carId'>, { carData?: ViolationSummary }>(
    'QueryViolation',
    'post',
  ),
  /**
   * is_supplier: 1 when the user is a parts supplier
   * codes: "0000" read
   */
  userupplierrole: endpoint<Fields, { is_supplier?: number | string }>('user_supplier_role', 'get'),
}
