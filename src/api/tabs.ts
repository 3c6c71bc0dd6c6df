import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: the four tabs for the signed-in test account of signin.json (which also answers homepage, policy, city and address_by_location): its default vehicle, banners, quick entries (the catalogue under "更多服务" also reaches the station fees, the auction, the loan calculator and the pages only a server link opens) and recommendations.
 */

/** The home table's endpoints of this domain. */
export const homeApiTabs = {
  /**
   * fields: nothing
   * answer: data: the array of quick-entry categories (id, nameType)
   * codes: none
   */
  applicationType: endpoint<Fields>('applicationType', 'post'),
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
   * fields: nameVehicle (keyword or empty), value (the city code, or empty)
   * answer: data.model: the list of used cars
   * codes: "0000" read; else an empty list
   */
  usedcarListApi: endpoint<Fields<'nameVehicle' | 'value'>>('usedcarList', 'post'),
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
   * fields: type_id
   * answer: data: the array of service entries of the category (id, serv_id, name, icon, link, is_my, type_id)
   * codes: none
   */
  applicationNewApi: endpoint<Fields<'type_id'>>('applicationNew', 'POST'),
}

/** The used-car table's endpoints of this domain. */
export const usedCarApiTabs = {
  /**
   * fields: each caller a subset of: num (page, counting from 0), value (the city code), nameVehicle (search text), and the filters of the used-car list priceMax, priceMin, mileageMin, vehicleAge, latestRelease, cardModel, brandId, modelId, price_min_max, price_min, price_max, levelid, CarBuyAge, numVarbuy, kilometre, kilometreMax, discharge, dischargeMax, speed, emissionStandard, recommend, countries, fuelType, drive, seat, configuration
   * answer: data.model: the list of used cars (UsedCarRecord)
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
    >
  >('usedcarList', 'post'),
  /**
   * fields: type (BannerType 2, the used-car tab)
   * answer: data.banner
   * codes: none
   */
  bannerapi: endpoint<Fields<'type' | 'BannerType'>>('banner', 'post'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiTabs = {
  /**
   * fields: page; the service tab sends token, the home tab nothing
   * answer: data.list: VehicleRecord rows
   * codes: none
   */
  myCar: endpoint<Fields<'page' | 'token'>>('my_vehicles', 'get'),
  /**
   * fields: nothing
   * answer: data.info: the default VehicleRecord, empty when there is none
   * codes: none
   */
  defaultCar: endpoint<Fields>('my_vehicle_default', 'get'),
  /**
   * fields: carId (a vehicle_id)
   * answer: data.carData: ViolationSummary
   * codes: "0001" no violation data
   */
  addCarViolation: endpoint<Fields<'carId' | 'vehicle_id'>>('QueryViolation', 'post'),
  /**
   * fields: nothing
   * answer: data.is_supplier (1: the user is a parts supplier)
   * codes: "0000" read
   */
  userupplierrole: endpoint<Fields>('user_supplier_role', 'get'),
}
