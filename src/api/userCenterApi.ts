import { userCenterApiSignin } from './signin'
import { userCenterApiTabs } from './tabs'
import { userCenterApiShell } from './shell'
import { userCenterApiMembers } from './members'
import { userCenterApiPackageCards } from './packageCards'
import { userCenterApiMall } from './mall'
import { userCenterApiAppointments } from './appointments'
import { userCenterApiPayment } from './payment'
import { userCenterApiMemberCentre } from './memberCentre'
import { userCenterApiMerchantAdmin } from './merchantAdmin'
import { userCenterApiUsedCars } from './usedCars'
import { userCenterApiVehicles } from './vehicles'
import { userCenterApiMerchant } from './merchant'

/**
 * The user-centre table: the user centre and the merchant workbench.
 * Names, paths and methods are the server's own, odd spellings included.
 */
export const userCenterApi = {
  ...userCenterApiSignin,
  ...userCenterApiTabs,
  ...userCenterApiShell,
  ...userCenterApiMembers,
  ...userCenterApiPackageCards,
  ...userCenterApiMall,
  ...userCenterApiAppointments,
  ...userCenterApiPayment,
  ...userCenterApiMemberCentre,
  ...userCenterApiMerchantAdmin,
  ...userCenterApiUsedCars,
  ...userCenterApiVehicles,
  ...userCenterApiMerchant,
}
