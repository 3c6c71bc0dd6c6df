import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'
import type { InspectionReportHead, ReportSection } from '@/core/domain/inspectionReport'

/**
 * The endpoints of one domain, grouped by the table that holds them: used cars: the detail, parameters and report of one car, the questions and its merchant; the free valuation; the sell booking.
 */

/** One row of `usedcarList` (`data.model`) and of a merchant's cars. */
export interface UsedCarRecord {
  id?: string | number
  picVehicleOutside?: string[]
  picVehicleIn?: string[]
  picVehicleBottom?: string[]
  picVehicleAbnormal?: string[]
  nameVehicle?: string
  nameSeries?: string
  paizhi?: string
  price?: string | number
  kmNumber?: string | number
  purchase?: string
  Registration?: string | number
  follow?: string | number
  emissionStandard?: string | number
  is_auto?: string | number
  emissions?: string
  transfer?: string
  configuration?: string | number
  [field: string]: unknown
}

/** The merchant that sells a car (`cardBasics` of the detail; the head of `UsedCarMerchant`). */
export interface CarMerchant {
  id?: string | number
  store_pic?: string
  address_full?: string
  tel?: string
  [field: string]: unknown
}

/** `data.merchant` of `MerchantDetails`. */
export interface UsedCarMerchant extends CarMerchant {
  store_name?: string
  latitude?: string
  longitude?: string
  on_sale?: string | number
  no_sale?: string | number
  video?: string
  duo_pic?: string[]
  store_brief?: string
}

/** `data` of `MyCustomerService`: the phone of one business line. */
export interface CustomerServiceLine {
  MyServiceTel?: string
}

/** A used-car store the sell booking can name. */
export interface CarStoreRow {
  store_id?: string | number
  store_name?: string
}

/** The booking as the sell endpoints carry it. */
export interface SellBooking {
  id?: string | number
  province?: string
  city?: string
  county?: string
  brandCar?: string
  modelCar?: string
  seriesCar?: string
  date?: string
  mileage?: string
  tel?: string
  card_store_id?: string | number
  card_store_name?: string
  arrivalTime?: string
  intention?: string
  creation_date?: string
  latitude?: string | number
  longitude?: string | number
  address_full?: string
  /** 1 booked, 2 cancelled, 3 done, 4 overdue */
  status?: string | number
  [field: string]: unknown
}

/** One entry of the selling guide, with its open state kept by the page. */
export interface GuideEntry {
  content?: string
  open?: boolean | string | number
  disabled?: boolean | string | number
  processF?: { content?: string }[]
}

/** `info1` of the valuation answer: four figures in units of 10,000 yuan. */
export interface ValuationResult {
  evaluationA?: number | string
  evaluationB?: number | string
  evaluationC?: number | string
  evaluationD?: number | string
}

/** The used-car table's endpoints of this domain. */
export const usedCarApiUsedCars = {
  /** model_id: the used car; the detail page adds longitude, latitude */
  buyCarDetail: endpoint<
    Fields<'model_id' | 'longitude' | 'latitude'>,
    {
      model?: UsedCarRecord
      /** its merchant */
      cardBasics?: CarMerchant
      /** the report items */
      inspection1?: ReportSection[]
      base?: InspectionReportHead
    }
  >('detailsCard', 'post'),
  /** purchase: the purchase guarantee texts, by topic */
  buyCarServe: endpoint<Fields, { purchase?: Record<string, string> }>('guarantee', 'post'),
  /** modelAll: the merchant's cars */
  buyCarStore: endpoint<
    Fields<'merchantId'>,
    { merchant?: UsedCarMerchant; modelAll?: UsedCarRecord[] }
  >('MerchantDetails', 'post'),
  /**
   * codes: "1001" booked; "1002" refused, message shown (parameter page); the detail and report pages take every answer as booked
   */
  buyCarAppointment: sendEndpoint<
    Fields<'model_id' | 'contacts' | 'contactNumber' | 'appointmentTime'>,
    unknown
  >('appointment', 'post'),
  /** codes: "1001" read (valuation page); the sell form reads data without a test */
  carStore: endpoint<Fields, CarStoreRow[]>('carStore', 'post'),
  /** codes: "1001" booked; else message shown */
  sellingcar: sendEndpoint<
    Fields<
      | 'token'
      | 'province'
      | 'city'
      | 'county'
      | 'brandCar'
      | 'modelCar'
      | 'seriesCar'
      | 'date'
      | 'mileage'
      | 'tel'
      | 'card_store_id'
      | 'card_store_name'
      | 'arrivalTime'
      | 'intention'
    >,
    /** the id of the new sell booking */
    number | string
  >('sellingcar', 'post'),
  /** the selling guide of that kind */
  guideList: endpoint<Fields<'type_id'>, GuideEntry[]>('guide', 'post'),
  /** the sell form reads advantages_pic, the valuation page evaluation (a count) */
  advantageApi: endpoint<Fields, { evaluation?: number | string; advantages_pic?: string }>(
    'advantage',
    'post',
  ),
  /**
   * loveCarId: a vehicle_id
   * codes: "0000" valued; "2001": the sign-in page is relaunched 1500 ms later; message shown for every code but "0000"
   */
  evaluationApi: sendEndpoint<
    Fields<
      | 'brand'
      | 'priceCar'
      | 'purchase'
      | 'mileage'
      | 'LicensingTime'
      | 'tel'
      | 'loveCarId'
      | 'vehicle_id'
    >,
    { Id?: number | string; info1?: ValuationResult }
  >('evaluation', 'post'),
  /** no screen reads it */
  evaluationDetail: endpoint<Fields, unknown>('evaluationDetails', 'post'),
  /**
   * id: a sell booking; with cancel 1 the booking is cancelled
   * codes: cancelling: "1001" cancelled, else message shown
   * It cancels with cancel 1, so the detail's read goes through a send lock too.
   */
  appointmentDetailsApi: sendEndpoint<Fields<'id' | 'cancel'>, SellBooking>(
    'appointmentDetails',
    'post',
  ),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiUsedCars = {
  /**
   * serviceType: a CustomerServiceType; the insurance form adds token
   * codes: "0000" read
   */
  myCustomers: endpoint<Fields<'serviceType' | 'token'>, CustomerServiceLine>(
    'MyCustomerService',
    'POST',
  ),
}
