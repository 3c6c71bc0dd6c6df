import { usedCarApiSignin } from './signin'
import { usedCarApiTabs } from './tabs'
import { usedCarApiPackageCards } from './packageCards'
import { usedCarApiMall } from './mall'
import { usedCarApiMemberCentre } from './memberCentre'
import { usedCarApiUsedCars } from './usedCars'
import { usedCarApiAuctions } from './auctions'
import { usedCarApiVehicles } from './vehicles'

/**
 * The used-car table: the used-car pages.
 * Names, paths and methods are the server's own, odd spellings included.
 */
export const usedCarApi = {
  ...usedCarApiSignin,
  ...usedCarApiTabs,
  ...usedCarApiPackageCards,
  ...usedCarApiMall,
  ...usedCarApiMemberCentre,
  ...usedCarApiUsedCars,
  ...usedCarApiAuctions,
  ...usedCarApiVehicles,
}
