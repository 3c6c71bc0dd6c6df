/*
 * Signs the user in through WeChat and, when the server asks for it, binds a phone number before
 * opening the home page. `getUserInfo` checks consent, reads the profile and hands over to
 * `appLoginWx`, which trades a WeChat code for a token and either goes home or shows the phone
 * button. `onGetPhoneNumber` then uses the openid and profile left in `state`, so it depends on
 * the sign-in having run first.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { toastMessage, toastSuccess } from '@/core/framework/feedback'
import { storedText } from '@/core/framework/storage'
import { createSendLock, movesAfter, tellSendFailure } from '@/core/framework/send'

/** The report of the WeChat phone-number button. */
export interface PhoneNumberReport {
  code?: string
  encryptedData?: string
  /**
   * Its absence is what `onGetPhoneNumber` takes as a refusal.
   */
  iv?: string
}

const WEIXIN = 'weixin'

export function createAuthorizationPage(ctx: AppContext) {
  // `ShowPhones` is 1 for the sign-in stage and becomes 2 when a number must be bound.
  const state = reactive({
    isChecked: false,
    ShowPhones: 1,
    openID: '',
    nickName: '',
    avatarUrl: '',
  })

  const goHome = () => ctx.nav.switchTab('/pages/home/index')
  const toHome = () => ctx.waits.after(500, goHome)
  // from the tap until the home opens: a second tap would bind the number twice
  const binding = createSendLock(ctx)

  // Gives undefined after telling the user about the failure, so callers just stop and add no
  // message of their own.
  async function weixinCode(): Promise<string | undefined> {
    try {
      return (await ctx.wechat.login({ provider: WEIXIN })).code
    } catch {
      toastMessage(ctx, '微信登录授权失败')
      return undefined
    }
  }

  async function hasWeixin() {
    return (await ctx.wechat.getProvider('oauth')).includes(WEIXIN)
  }

  // Every way out after this point has to hide the indicator, and does so before any toast.
  async function appLoginWx() {
    ctx.feedback.showLoading({ title: '授权中' })
    if (!(await hasWeixin())) {
      ctx.feedback.hideLoading()
      return ctx.feedback.toast({ title: '请先安装微信或升级版本', icon: 'none' })
    }
    const code = await weixinCode()
    if (code === undefined) return ctx.feedback.hideLoading()
    let res
    try {
      res = await ctx.api.userCenterApi.loginWeappApi({ code })
    } catch (error) {
      ctx.feedback.hideLoading()
      return tellSendFailure(ctx, error)
    }
    ctx.feedback.hideLoading()
    const info = res.data ?? {}
    // Kept even when the sign-in is refused; storage is written only after the check below.
    state.openID = String(info.openid ?? '')
    if (!isOk(res)) return
    ctx.storage.set('openid', state.openID)
    ctx.storage.set('token', String(info.token ?? ''))
    // Compared as text, so both 1 and "1" ask for a binding; an absent flag becomes "undefined"
    // and goes home.
    if (String(info.do_bind_mobile) === '1') {
      state.ShowPhones = 2
    } else {
      ctx.storage.set('authorizeInfo', info as Record<string, unknown>)
      toHome()
    }
  }

  return {
    state,
    isCheckedClick() {
      state.isChecked = !state.isChecked
    },
    agreementClick() {
      ctx.nav.navigateTo('/pages/protocol/index?type=1')
    },
    async getUserInfo() {
      // no icon, the platform's own duration
      if (!state.isChecked)
        return ctx.feedback.toast({ title: '请同意服务协议再授权', icon: 'none' })
      if (state.nickName) return
      // Without the WeChat provider (a browser) there is no profile to ask for: the sign-in
      // step reports the missing provider.
      if (!(await hasWeixin())) return appLoginWx()
      let profile: Record<string, unknown>
      try {
        const ask = { provider: WEIXIN, desc: 'Wexin' }
        profile = (await ctx.wechat.getUserInfo(ask)).userInfo
      } catch {
        return
      }
      state.nickName = String(profile.nickName ?? '')
      state.avatarUrl = String(profile.avatarUrl ?? '')
      await appLoginWx()
    },
    appLoginWx,
    // Exchanges the button's encrypted report for a number, then binds that number to the openid.
    // A lost request is not caught here: the error goes up to `binding.run`.
    async onGetPhoneNumber(report: PhoneNumberReport) {
      if (!report?.iv) {
        await ctx.feedback.modal({ content: '获取手机号失败！', showCancel: false })
        return
      }
      return binding.run(async (pass) => {
        const code = await weixinCode()
        if (code === undefined) return
        const got = await ctx.api.userCenterApi.weappGetMobileApi({
          code,
          encryptedData: report.encryptedData,
          iv: report.iv,
        })
        // A refusal ends the run without a move, so the button can be used again.
        if (!isOk(got)) return toastMessage(ctx, messageOf(got))
        toastSuccess(ctx, '手机号授权成功')
        const bound = await ctx.api.userCenterApi.weappBindMobileApi(pass, {
          openid: state.openID,
          mobile: got.data,
          share_id: storedText(ctx.storage, 'shareID'),
          yaoqing_id: storedText(ctx.storage, 'yaoqingID'),
          nickName: state.nickName,
          avatarUrl: state.avatarUrl,
        })
        if (!isOk(bound)) return toastMessage(ctx, messageOf(bound))
        ctx.storage.set('token', String(bound.data?.token ?? ''))
        // Returned to the lock so that it stays shut through the 500 ms wait; a plain `toHome()`
        // would let a tap in that time bind again.
        return movesAfter(ctx, 500, goHome)
      })
    },
    unLogin() {
      toHome()
    },
  }
}
