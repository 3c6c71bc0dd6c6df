import { createApp } from 'vue'
import App from './App.vue'
import PublicIndex from './components/PublicIndex'
import { createBrowserPlatform, startNavigation } from './platform/host/browser'
import { PLATFORM } from './platform/host/keys'
import { afterPaint } from './platform/host/settle'
import { installUiKit } from './platform/host/uiKit'
import { preloadModulesAnyway } from './platform/host/packages'
import { createAppContext } from './core/framework/context'
import { APP_CONTEXT } from './core/framework/page'
import { fetchSanitizerAfter } from './core/framework/sanitizerWait'
import './style.css'

preloadModulesAnyway()
const platform = createBrowserPlatform()
fetchSanitizerAfter(afterPaint)
const app = createApp(App)
// registered under the tag the screens use
// eslint-disable-next-line vue/component-definition-name-casing
app.component('public-index', PublicIndex)
installUiKit(app)
app.provide(PLATFORM, platform)
app.provide(APP_CONTEXT, createAppContext(platform))
app.mount('#app')
// the first page opens in a task of its own, so that start-up is not one long block of script
setTimeout(() => startNavigation(platform.nav), 0)
