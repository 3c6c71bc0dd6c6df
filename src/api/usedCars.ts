import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: used cars: the detail, parameters and report of one car, the questions and its merchant; the free valuation; the sell booking.
 */

/** The used-car table's endpoints of this domain. */
export const usedCarApiUsedCars = {
  /**
   * fields: model_id (the used car); the detail page adds longitude, latitude
   * answer: data.model (the car), data.cardBasics (its merchant, with tel), data.inspection1 (report items), data.base
   * codes: none
   */
  buyCarDetail: endpoint<Fields<'model_id' | 'longitude' | 'latitude'>>('detailsCard', 'post'),
  /**
   * fields: nothing
   * answer: data.purchase: the purchase guarantee text
   * codes: none
   */
  buyCarServe: endpoint<Fields>('guarantee', 'post'),
  /**
   * fields: merchantId
   * answer: data.merchant (with tel), data.modelAll (the merchant's cars)
   * codes: none
   */
  buyCarStore: endpoint<Fields<'merchantId'>>('MerchantDetails', 'post'),
  /**
   * fields: model_id, contacts, contactNumber, appointmentTime
   * answer: message
   * codes: "1001" booked; "1002" refused, message shown (parameter page); the detail and report pages take every answer as booked
   */
  buyCarAppointment: sendEndpoint<
    Fields<'model_id' | 'contacts' | 'contactNumber' | 'appointmentTime'>
  >('appointment', 'post'),
  /**
   * fields: nothing
   * answer: data: the used-car stores
   * codes: "1001" read (valuation page); the sell form reads data without a test
   */
  carStore: endpoint<Fields>('carStore', 'post'),
  /**
   * fields: token, province, city, county, brandCar, modelCar, seriesCar, date, mileage, tel, card_store_id, card_store_name, arrivalTime, intention
   * answer: data: the id of the new sell booking; message
   * codes: "1001" booked; else message shown
   */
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
    >
  >('sellingcar', 'post'),
  /**
   * fields: type_id
   * answer: data: the selling guide of that kind
   * codes: none
   */
  guideList: endpoint<Fields<'type_id'>>('guide', 'post'),
  /**
   * fields: nothing
   * answer: data (the sell form), data.evaluation (the valuation page)
   * codes: none
   */
  advantageApi: endpoint<Fields>('advantage', 'post'),
  /**
   * fields: brand, priceCar, purchase, mileage, LicensingTime, tel, loveCarId (a vehicle_id)
   * answer: data.Id, data.info1 (the valuation), message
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
    >
  >('evaluation', 'post'),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  evaluationDetail: endpoint<Fields>('evaluationDetails', 'post'),
  /**
   * fields: id (a sell booking); with cancel 1 the booking is cancelled
   * answer: data: the sell booking; message
   * codes: cancelling: "1001" cancelled, else message shown
   * It cancels with cancel 1, so the detail's read goes through a send lock too.
   */
  appointmentDetailsApi: sendEndpoint<Fields<'id' | 'cancel'>>('appointmentDetails', 'post'),
}

/** The user-centre table's endpoints of this domain. */
export const userCenterApiUsedCars = {
  /**
   * fields: serviceType (CustomerServiceType); the insurance form adds token
   * answer: data (with MyServiceTel): CustomerServiceLine
   * codes: "0000" read
   */
  myCustomers: endpoint<Fields<'serviceType' | 'CustomerServiceType' | 'token'>>(
    'MyCustomerService',
    'POST',
  ),
}
