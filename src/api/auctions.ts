import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'
import type { PayReply } from '@/core/domain/payment'

/**
 * The endpoints of one domain, grouped by the table that holds them: car auctions: two times of day, one current room (401) at 10:00 with two cars; car 4101 may be bid on (standing 5) and has four offers, car 4102 waits for its deposit (standing 1); the deposit sign-up needs no payment (do_pay 0).
 */

type Id = string | number

/** One time of day at which auction events run. */
export interface AuctionTime {
  hour?: Id
  name?: string
}

/** One room of an auction event. */
export interface AuctionRoom {
  auction_room_id?: Id
  room_image?: string
  room_name?: string
  car_num?: Id
  status?: Id
  look_num?: Id
}

/** One offer on an auction car. */
export interface AuctionOffer {
  offer_no?: string
  status_name?: string
  offer_time?: string
  offer_price?: Id
}

/** A car offered in an auction room; prices are yuan. */
export interface AuctionCar {
  auction_room_car_id?: Id
  auction_room_id?: Id
  car_image?: string
  images?: string[]
  car_name?: string
  city?: string
  km?: string
  /** a text that may hold thousands commas */
  curr_price?: Id
  start_price?: Id
  deposit_price?: Id
  markup_range?: Id
  estimate_price?: Id
  delay_minute?: Id
  address?: string
  intro?: string
  status_name?: string
  time_status?: string
  offer_num?: Id
  offers?: AuctionOffer[]
  follow?: Id
  auction_status?: Id
  contact_no?: string
  sys_model_id?: Id
  [field: string]: unknown
}

/** The used-car table's endpoints of this domain. */
export const usedCarApiAuctions = {
  auctionRooms: endpoint<Fields<'page' | 'keywords' | 'type' | 'hour'>, { list?: AuctionRoom[] }>(
    'auction_rooms',
    'get',
  ),
  auctionTimes: endpoint<Fields, { list?: AuctionTime[] }>('auction_times', 'GET'),
  auctionCars: endpoint<Fields<'page' | 'keywords' | 'auction_room_id'>, { list?: AuctionCar[] }>(
    'auction_room_cars',
    'GET',
  ),
  /** curr_price is text with thousands commas; markup_range is the bid step */
  carInfo: endpoint<Fields<'auction_room_car_id'>, { info?: AuctionCar }>(
    'auction_room_car_info',
    'GET',
  ),
  /**
   * pay_price: the deposit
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
    >,
    PayReply
  >('auction_join_pay', 'POST', { record: ['auction_room_car_id'] }),
  /**
   * pay_price: one bid step
   * codes: "0000" bid placed ("加价成功"); other codes show nothing
   */
  markupPay: sendEndpoint<Fields<'auction_room_car_id' | 'pay_price'>, unknown>(
    'auction_markup_pay',
    'POST',
    { record: ['auction_room_car_id'] },
  ),
  priceList: endpoint<
    Fields<'page' | 'auction_room_car_id'>,
    { list?: AuctionOffer[]; offer_num?: number | string }
  >('auction_room_car_offers', 'GET'),
  /** type: an AuctionJoinState filter */
  auctionJoins: endpoint<Fields<'page' | 'type'>, { list?: AuctionCar[] }>('auction_joins', 'get'),
}
