import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import type { UserProfile } from '@/core/domain/types'
import { confirmAction, toastSuccess } from '@/core/framework/feedback'

export const SIGN_IN = '/pages/loginOrRegister/login/index'

/** What `toChange` opens for a row choice (1 is the cache clearing). */
export const SETTING_ROWS = [
  { choice: 1, text: '清除缓存' },
  { choice: 2, text: '关于Velmora', url: '/pagesD/pages/mySetting/setting/about' },
  { choice: 3, text: '使用协议', url: '/pagesD/pages/mySetting/setting/agreement' },
  { choice: 4, text: '隐私条款', url: '/pagesD/pages/mySetting/setting/clause' },
  { choice: 6, text: '切换身份', url: '/pagesD/pages/mySetting/setting/identity' },
] as const

export type SettingChoice = (typeof SETTING_ROWS)[number]['choice']

/** The cache figure drawn on every show: a whole number from 100 to 999. */
export const cacheFigure = (r: number) => Math.floor(900 * r) + 100

/** Signed in while the last profile has an id greater than 0. */
export function isSignedIn(profile: unknown): boolean {
  const id = (profile as UserProfile | null | undefined)?.id
  return Number(id) > 0
}

/** The settings screen: cache figure, texts, identity switch and the account button. */
export function createSettingPage(ctx: AppContext) {
  const state = reactive({
    numberT: 0,
    userInfo: '' as UserProfile | '',
    phonetyle: undefined as unknown,
  })

  const page = {
    state,
    onLoad() {
      state.phonetyle = ctx.storage.get('phoneType')
    },
    async onShow() {
      state.numberT = cacheFigure(ctx.device.random())
      const res = await ctx.api.userCenterApi.homepageApi()
      const data = res.data
      state.userInfo = data && typeof data === 'object' ? data : ''
    },
    /** The account button shows only in this phone app (client kind 1). */
    showAccountButton() {
      return Number(state.phonetyle) === 1
    },
    async toChange(choice: SettingChoice) {
      if (choice === 1) {
        await page.clearCache()
        return
      }
      const row = SETTING_ROWS.find((r) => r.choice === choice)
      if (row && 'url' in row) ctx.nav.navigateTo(row.url)
    },
    // Nothing is removed: the figure is for show, and so is the clearing.
    async clearCache() {
      if (!(await confirmAction(ctx))) return
      ctx.feedback.showLoading({ title: '清理中...' })
      // the indicator ends as the page is left; the message still comes on its time, over the
      // screen on top then
      ctx.waits.after(
        2000,
        () => {
          ctx.feedback.hideLoading()
          toastSuccess(ctx, '清除成功')
          state.numberT = 0
        },
        { whenLeft: 'keep' },
      )
    },
    goBtnClick() {
      // Storage goes first, so that what the sign-in page writes when it loads survives.
      ctx.storage.clear()
      ctx.nav.reLaunch(SIGN_IN)
    },
    settingBtnClick() {
      ctx.nav.reLaunch(SIGN_IN)
    },
  }
  return page
}
