import { endpoint, sendEndpoint, type Fields } from '@/core/framework/endpoints'

/**
 * The endpoints of one domain, grouped by the table that holds them: car auctions: two times of day, one current room (401) at 10:00 with two cars; car 4101 may be bid on (standing 5) and has four offers, car 4102 waits for its deposit (standing 1); the deposit sign-up needs no payment (do_pay 0).
 */

/** The used-car table's endpoints of this domain. */
export const usedCarApiAuctions = {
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
}
