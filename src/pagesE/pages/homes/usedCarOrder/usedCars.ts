/** A customer's booking to view a used car (`vehicleList` type 1). */
export interface ViewingRow {
  contacts?: string
  contactNumber?: string
  card_pic?: string[]
  nameVehicle?: string
  nameSeries?: string
  paizhi?: string
  price?: number | string
  appointmentTime?: string
}

/** A customer's booking to sell a car (type 2). */
export interface SellRow {
  username?: string
  tel?: string
  brandCar?: string
  modelCar?: string
  mileage?: number | string
  creation_date?: string
  card_store_name?: string
  status?: number | string
}

/** A vehicle the store has inspected (type 4). */
export interface InspectedRow {
  id?: number | string
  contacts?: string
  stall_tel?: string
  picVehicleOutside?: string[]
  nameVehicle?: string
  nameModel?: string
  price?: number | string
  creation_date?: string
  isReport?: number | string
}

export interface SubMerchant {
  stall_id?: number | string
  name?: string
}

/** A car in an auction room. */
export interface AuctionCar {
  auction_room_car_id?: number | string
  car_image?: string
  car_name?: string
  curr_price?: number | string
  deposit_price?: number | string
  time_status?: string
}

export interface AuctionOffer {
  offer_no?: string
  status_name?: string
  offer_time?: string
  offer_price?: number | string
}

export interface AuctionCarInfo extends AuctionCar {
  images?: string[]
  status_name?: string
  join_num?: number | string
  looke_num?: number | string
  room_name?: string
  offer_num?: number | string
  offers?: AuctionOffer[]
  leader_name?: string
  leader_mobile?: string
  leader_deposit_price?: number | string
  leader_ident_no?: string
  leader_address?: string
}

/** The top tabs and the `type` each lists. */
export const TOP_TABS = [
  { label: '预约看车', type: 1 },
  { label: '预约卖车', type: 2 },
  { label: '检测车辆', type: 4 },
] as const

export type ListType = 1 | 2 | 4

/** The status filter `typeTwo` 1 to 5, and the texts of a sell row's `status`. */
export const BOOKING_STATES = ['全部', '已预约', '已完成', '已取消', '已逾期'] as const

export function sellStateText(status: unknown): string {
  const t = String(status ?? '').trim()
  return /^[1-5]$/.test(t) ? BOOKING_STATES[Number(t) - 1]! : ''
}

/** The report button of an inspected row: edit (isReport 2), view (1), or none. */
export function reportButton(isReport: unknown): 'edit' | 'view' | undefined {
  const t = String(isReport ?? '').trim()
  return t === '2' ? 'edit' : t === '1' ? 'view' : undefined
}

/** The first picture of a list; undefined when there is none. */
export function firstPicture(pictures: unknown): string | undefined {
  const first: unknown = Array.isArray(pictures) ? pictures[0] : undefined
  return typeof first === 'string' && first !== '' ? first : undefined
}
