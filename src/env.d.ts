/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each is optional, so its reader must handle undefined.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_SECOND_UPLOAD_URL?: string
  readonly VITE_PICTURE_HOST?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_MAP_SDK_KEY?: string
  readonly VITE_LIVE_PLAYER_APP_ID?: string
  readonly VITE_WECHAT_PAY_PARTNER_ID?: string
  readonly VITE_WECHAT_PAY_PREPAY_ID?: string
  readonly VITE_ACTIVITY_HOTLINE?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // These broad type arguments say nothing of a component's own props, since plain TypeScript
  // can't parse such files itself.
  const component: DefineComponent<object, object, unknown>
  export default component
}
