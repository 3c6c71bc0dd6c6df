import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: the vehicle screens: slots left, kinds, the brand-series-model catalogue, licence recognition, plate and VIN lookups, add/edit/delete/default answers, one vehicle's detail and its violations (the vehicle list and default vehicle come from tabs.json).
 */

/** The used-car table's endpoints of this domain. */
export const usedCarApiVehicles = {
  /**
   * fields: nothing
   * answer: data.mobile, data.nick_name: AccountContact
   * codes: none
   */
  userTelApi: endpoint<Fields>('userTel', 'post'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiVehicles = {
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
}
