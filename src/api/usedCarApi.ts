import { endpoint, sendEndpoint, type Fields } from '../core/framework/endpoints'

/**
 * The used-car table: the used-car pages.
 * Names, paths and methods are the server's own, odd spellings included.
 */
export const usedCarApi = {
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
   * fields: service_store_id
   * answer: data.info: the store of a package card
   * codes: none
   */
  storeInfo: endpoint<Fields<'service_store_id'>>('package_card_store_info', 'GET'),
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
   * fields: page, keywords, type, hour
   * answer: data.list: auction rooms
   * codes: "0000" read
   */
  auctionRooms: endpoint<Fields<'page' | 'keywords' | 'type' | 'hour'>>('auction_rooms', 'get'),
  /**
   * fields: nothing
   * answer: data.list: the auction time slots, each with its hour
   * codes: "0000" read
   */
  auctionTimes: endpoint<Fields>('auction_times', 'GET'),
  /**
   * fields: page, keywords, auction_room_id
   * answer: data.list: the room's cars
   * codes: "0000" read
   */
  auctionCars: endpoint<Fields<'page' | 'keywords' | 'auction_room_id'>>(
    'auction_room_cars',
    'GET',
  ),
  /**
   * fields: auction_room_car_id
   * answer: data.info: AuctionCar (its curr_price is text with thousands commas; markup_range is the bid step)
   * codes: "0000" read
   */
  carInfo: endpoint<Fields<'auction_room_car_id'>>('auction_room_car_info', 'GET'),
  /**
   * fields: from_type, auction_room_car_id, pay_price (the deposit), ident_type, contact_name, ident_no, contact_mobile, contact_address
   * answer: data: PayReply; message
   * codes: "0000": payment step; else message shown
   */
  joinPay: sendEndpoint<
    Fields<
      | 'from_type'
      | 'auction_room_car_id'
      | 'pay_price'
      | 'ident_type'
      | 'contact_name'
      | 'ident_no'
      | 'contact_mobile'
      | 'contact_address'
    >
  >('auction_join_pay', 'POST'),
  /**
   * fields: auction_room_car_id, pay_price (one bid step)
   * answer: nothing
   * codes: "0000" bid placed ("加价成功"); other codes show nothing
   */
  markupPay: sendEndpoint<Fields<'auction_room_car_id' | 'pay_price'>>(
    'auction_markup_pay',
    'POST',
  ),
  /**
   * fields: page, auction_room_car_id
   * answer: data.list (AuctionOffer rows), data.offer_num
   * codes: "0000" read
   */
  priceList: endpoint<Fields<'page' | 'auction_room_car_id'>>('auction_room_car_offers', 'GET'),
  /**
   * fields: page, type (AuctionJoinState filter)
   * answer: data.list
   * codes: "0000" read
   */
  auctionJoins: endpoint<Fields<'page' | 'type' | 'AuctionJoinState'>>('auction_joins', 'get'),
  /**
   * fields: typeId (FollowKind), goodId
   * answer: message
   * codes: "1001" follow turned over; other codes show nothing
   */
  follow: sendEndpoint<Fields<'typeId' | 'FollowKind' | 'goodId'>>('follow', 'POST'),
  /**
   * fields: id (a sell booking); with cancel 1 the booking is cancelled
   * answer: data: the sell booking; message
   * codes: cancelling: "1001" cancelled, else message shown
   * It cancels with cancel 1, so the detail's read goes through a send lock too.
   */
  appointmentDetailsApi: sendEndpoint<Fields<'id' | 'cancel'>>('appointmentDetails', 'post'),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  updateUserApi: sendEndpoint<Fields>('updateUser', 'post'),
  /**
   * fields: nothing
   * answer: data: help categories (each id)
   * codes: "1001" read; for any other code the code itself is shown as the toast text
   */
  helpTypeApi: endpoint<Fields>('helpType', 'post'),
  /**
   * fields: type_id
   * answer: data: the entries of a category; entries with content are articles
   * codes: "1001" read
   */
  typeTwoConApi: endpoint<Fields<'type_id'>>('typeTwoCon', 'post'),
  /**
   * fields: type_id
   * answer: data: the articles of an entry
   * codes: "1001" read
   */
  typeTwoApi: endpoint<Fields<'type_id'>>('typeTwo', 'post'),
  /**
   * fields: -
   * answer: -
   * codes: -
   */
  defaultAddress: endpoint<Fields>('default_address', 'get'),
  /**
   * fields: type (BannerType 2, the used-car tab)
   * answer: data.banner
   * codes: none
   */
  bannerapi: endpoint<Fields<'type' | 'BannerType'>>('banner', 'post'),
  /**
   * fields: page, type
   * answer: data.list: notices of that kind
   * codes: none
   */
  MessageListApi: endpoint<Fields<'page' | 'type'>>('Message_list', 'post'),
  /**
   * fields: nothing
   * answer: data.mobile, data.nick_name: AccountContact
   * codes: none
   */
  userTelApi: endpoint<Fields>('userTel', 'post'),
}
