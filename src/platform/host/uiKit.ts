import type { App } from 'vue'
import { setToastDefaultOptions } from 'vant'
import 'vant/es/style/base.css'

/**
 * The UI kit for every view. Its controls are imported where they are used, so that each page
 * package carries only what it draws; this sets what holds for all of them.
 */
export function installUiKit(app: App) {
  setToastDefaultOptions({ className: 'vm-toast' })
  void app
}
