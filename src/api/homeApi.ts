import { homeApiSignin } from './signin'
import { homeApiBookings } from './bookings'
import { homeApiTabs } from './tabs'
import { homeApiShell } from './shell'
import { homeApiMembers } from './members'
import { homeApiPackageCards } from './packageCards'
import { homeApiMall } from './mall'
import { homeApiRescue } from './rescue'
import { homeApiAppointments } from './appointments'
import { homeApiPayment } from './payment'

/**
 * The home table: the main package and the inspection, rescue, insurance and activity pages.
 * Names, paths and methods are the server's own, odd spellings included.
 */
export const homeApi = {
  ...homeApiSignin,
  ...homeApiBookings,
  ...homeApiTabs,
  ...homeApiShell,
  ...homeApiMembers,
  ...homeApiPackageCards,
  ...homeApiMall,
  ...homeApiRescue,
  ...homeApiAppointments,
  ...homeApiPayment,
}
