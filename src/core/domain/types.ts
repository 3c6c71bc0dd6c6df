/** Records and codes that screens of every area share. */

/** Which client runs: 1 this phone app, 2 the operator's mini-program client (storage `phoneType`). */
export type ClientKind = 1 | 2

/** The signed-in user's profile as `homepage` answers it. */
export interface UserProfile {
  id?: number | string
  nick_name?: string
  avatar_url?: string
  mobile?: string
  point_number?: number | string
  couponNum?: number | string
  followNum?: number | string
}

/** The `homepage` code: "0001" store staff, "0002" limited store role, "0003" ordinary user. */
export type UserRole = '0001' | '0002' | '0003'

/** `address_by_location` with `lng` and `lat`. */
export interface GeoAddress {
  city?: string
  city_adcode?: string | number
  province?: string
  address?: string
}

/**
 * The choice of store, service and hour that a booking form keeps under `reserveCar` while it
 * visits the car picker; the registration-office form adds the service's name.
 */
export interface ReserveDraft {
  service_store_id: string
  type: string
  date: string
  hour: string
  serveName?: string
}
