import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'
import type { AccountContact } from '@/core/domain/contact'

/**
 * The endpoints of one domain, grouped by the table that holds them: the vehicle screens: slots left, kinds, the brand-series-model catalogue, licence recognition, plate and VIN lookups, add/edit/delete/default answers, one vehicle's detail and its violations (the vehicle list and default vehicle come from tabs.json).
 */

/** One vehicle of the signed-in user, as the vehicle endpoints answer it. */
export interface VehicleRecord {
  vehicle_id: string | number
  plate_no?: string
  brand_info?: string
  brand_id?: string | number
  series_id?: string | number
  model_id?: string | number
  series_name?: string
  model_name?: string
  vehicle_type?: string | number
  vehicle_type_name?: string
  register_date?: string
  engine_no?: string
  vin?: string
  mileage?: string | number
  owner_name?: string
  owner_mobile?: string
  is_default?: string | number
  validityday_num?: string | number
  insuranceday_num?: string | number
  validitydayend_intro?: string
  insurancedayend_intro?: string
  evaluate_prices?: { min_price?: string | number; max_price?: string | number }
  [field: string]: unknown
}

/** A vehicle kind. */
export interface VehicleCategory {
  id: string | number
  name: string
  price?: string | number
}

/** What the driving-licence recognition reads from one photo. */
export interface LicenceOcrResult {
  vin?: string
  engine_id?: string
  plate_no?: string
  register_date?: string
  start_date?: string
  owner_name?: string
  [field: string]: unknown
}

/** A model the VIN may be. */
export interface VinModel {
  name: string
  brand_id: string | number
  brand_name: string
  series_id: string | number
  series_name: string
  model_id: string | number
  model_name: string
}

/** The brands under one index letter. */
export interface BrandGroup {
  letter: string
  data: { brand_id: string | number; name: string; image?: string }[]
}

/** The series under one index letter. */
export interface SeriesGroup {
  letter: string
  data: { VehicleId: string | number; name: string }[]
}

/** A model year with its models. */
export interface ModelGroup {
  name: string
  status?: unknown
  disabled?: unknown
  child: { model_id: string | number; name: string }[]
}

/** A series the search found. */
export interface FoundSeries {
  VehicleId: string | number
  name: string
  brand_id: string | number
  brand_name: string
}

/** `data` of `vehicle_by_plate_no`: read before the code is tested. */
export interface PlateLookup {
  vin?: string
  engine_no?: string
  mileage?: number | string
  register_date?: string
}

/** The used-car table's endpoints of this domain. */
export const usedCarApiVehicles = {
  userTelApi: endpoint<Fields, AccountContact>('userTel', 'post'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiVehicles = {
  /** fields: img_url, an uploaded picture; type 1 */
  driveLicense: endpoint<Fields<'img_url' | 'type'>, { info?: LicenceOcrResult }>(
    'ocr_drive_license',
    'post',
  ),
  carBrand: endpoint<Fields, { list?: BrandGroup[] }>('vehicle_brands', 'get'),
  carSeries: endpoint<Fields<'brand_id'>, { list?: SeriesGroup[] }>('vehicle_series', 'get'),
  /** fields: VehicleId, a series id; num, the page counting from 0 */
  carType: endpoint<Fields<'VehicleId' | 'num'>, { list?: ModelGroup[] }>('vehicle_models', 'get'),
  /** codes: "0000" added; else message shown */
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
    >,
    unknown
  >('add_my_vehicle', 'post'),
  myCarDetail: endpoint<Fields<'vehicle_id'>, { info?: VehicleRecord }>('my_vehicle_info', 'get'),
  /** codes: "0000" deleted, message shown; other codes show nothing */
  deleteCar: sendEndpoint<Fields<'vehicle_id'>, unknown>('del_my_vehicle', 'post'),
  setCar: sendEndpoint<Fields<'vehicle_id' | 'is_default'>, unknown>(
    'set_default_vehicle',
    'post',
    { record: ['vehicle_id'] },
  ),
  /** codes: "0000" saved; else message shown */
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
    >,
    unknown
  >('edit_my_vehicle', 'post', { record: ['vehicle_id'] }),
  searchVehicle: endpoint<Fields<'keywords'>, { list?: FoundSeries[] }>(
    'search_vehicle_series',
    'get',
  ),
  /** answer: the models that the VIN may be */
  vinCar: endpoint<Fields<'vin'>, { list?: VinModel[] }>('vehicle_by_vin', 'POST'),
  addCarType: endpoint<Fields, { vehicle_types?: VehicleCategory[] }>('my_vehicle_types', 'get'),
  /** codes: "0000" found; else message shown */
  plateGetVin: endpoint<Fields<'plate_no' | 'vehicle_type' | 'city_adcode'>, PlateLookup>(
    'vehicle_by_plate_no',
    'post',
  ),
  LookCarEvaluation: endpoint<Fields, unknown>('HomeCar', 'post'),
  /** answer: num, the vehicle slots left; codes: "0000" read */
  vehicleTimes: endpoint<Fields, { num?: number | string }>('my_residue_vehicle_times', 'get'),
}
