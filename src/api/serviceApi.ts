import { serviceApiSignin } from './signin'
import { serviceApiBookings } from './bookings'
import { serviceApiPackageCards } from './packageCards'
import { serviceApiMall } from './mall'
import { serviceApiMemberCentre } from './memberCentre'
import { serviceApiMerchantAdmin } from './merchantAdmin'

/**
 * The service table: the car-care, mall and registration-office pages.
 * Names, paths and methods are the server's own, odd spellings included.
 */
export const serviceApi = {
  ...serviceApiSignin,
  ...serviceApiBookings,
  ...serviceApiPackageCards,
  ...serviceApiMall,
  ...serviceApiMemberCentre,
  ...serviceApiMerchantAdmin,
}
