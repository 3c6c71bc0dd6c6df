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
  /** the waits of the page this context serves; they end when the user leaves the page */
  waits: PageWaits
}

/** The request function the endpoint tables of one app share (its sends on their way, app-wide). */
export function createAppRequest(platform: Platform, settings: Settings = appSettings): ApiRequest {
  return createApiRequest({
    base: settings.apiBaseUrl,
    http: platform.http,
    storage: typedStorage(platform.storage),
    nav: platform.nav,
  })
}

/** The app's context; its tables are bound to `request`, the app's own unless one is given. */
export function createAppContext(
  platform: Platform,
  settings: Settings = appSettings,
  request: ApiRequest = createAppRequest(platform, settings),
): AppContext {
  const storage = typedStorage(platform.storage)
  const uploads = { base: settings.apiBaseUrl, http: platform.http }
  return {
    ...platform,
    storage,
    settings,
    // the app's own waits, outside any page; every page gets its own (`pageContext`)
    waits: createPageWaits(),
    api: {
      homeApi: bindTable(homeApi, request, uploads),
      serviceApi: bindTable(serviceApi, request, uploads),
      userCenterApi: bindTable(userCenterApi, request, uploads),
      usedCarApi: bindTable(usedCarApi, request, uploads),
    },
  }
}
