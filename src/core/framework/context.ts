import type { Platform } from '@/platform'
import { settings as appSettings, type Settings } from '@/config/settings'
import { bindTable, type BoundTable } from './endpoints'
import { homeApi } from '@/api/homeApi'
import { serviceApi } from '@/api/serviceApi'
import { userCenterApi } from '@/api/userCenterApi'
import { usedCarApi } from '@/api/usedCarApi'
import { createApiRequest, type ApiRequest } from './request'
import { typedStorage, type AppStorage } from './storage'
import { createPageWaits, type PageWaits } from './waits'

export interface Apis {
  homeApi: BoundTable<typeof homeApi>
  serviceApi: BoundTable<typeof serviceApi>
  userCenterApi: BoundTable<typeof userCenterApi>
  usedCarApi: BoundTable<typeof usedCarApi>
}

/** What every page factory and shared component receives. */
export interface AppContext extends Omit<Platform, 'storage'> {
  storage: AppStorage
  api: Apis
  settings: Settings
  /** the raw request function, for the upload helpers only */
  request: ApiRequest
  /** the waits of the page this context serves; they end when the user leaves the page */
  waits: PageWaits
}

export function createAppContext(platform: Platform, settings: Settings = appSettings): AppContext {
  const storage = typedStorage(platform.storage)
  const request = createApiRequest({
    base: settings.apiBaseUrl,
    http: platform.http,
    storage,
    nav: platform.nav,
  })
  return {
    ...platform,
    storage,
    settings,
    request,
    // the app's own waits, outside any page; every page gets its own (`pageContext`)
    waits: createPageWaits(),
    api: {
      homeApi: bindTable(homeApi, request),
      serviceApi: bindTable(serviceApi, request),
      userCenterApi: bindTable(userCenterApi, request),
      usedCarApi: bindTable(usedCarApi, request),
    },
  }
}
