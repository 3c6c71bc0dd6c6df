import { apiBaseFrom } from './apiBase'

/**
 * Addresses and identifiers of the app package. They come from the build-time environment
 * (VITE_...); nothing here is a built-in value except the same-origin API default.
 */
const env = import.meta.env

function read(name: string, fallback = ''): string {
  const value = (env as Record<string, unknown>)[name]
  return typeof value === 'string' && value !== '' ? value : fallback
}

export const settings = {
  appName: 'Velmora',
  version: '1.0.1',
  /** The API base address; its path ends in `api/`. */
  apiBaseUrl: apiBaseFrom(env),
  /** The second upload address (its path ends in `api/Upload`), used by one page only. */
  secondUploadUrl: read('VITE_SECOND_UPLOAD_URL', '/api2/Upload'),
  /** Host of the operator's pictures (fixed pictures of some screens). */
  pictureHost: read('VITE_PICTURE_HOST'),
  wechatAppId: read('VITE_WECHAT_APP_ID'),
  /** Account id of the operator's mini-program (the payment hand-over target). */
  miniProgramId: read('VITE_MINI_PROGRAM_ID'),
  mapSdkKey: read('VITE_MAP_SDK_KEY'),
  livePlayerAppId: read('VITE_LIVE_PLAYER_APP_ID'),
  wechatPayPartnerId: read('VITE_WECHAT_PAY_PARTNER_ID'),
  wechatPayPrepayId: read('VITE_WECHAT_PAY_PREPAY_ID'),
  activityHotline: read('VITE_ACTIVITY_HOTLINE'),
  /** Base address of the web map service whose route-planning page the activity detail opens. */
  webMapBase: read('VITE_WEB_MAP_BASE'),
}

export type Settings = typeof settings
