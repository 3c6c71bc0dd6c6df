import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf, type ApiAnswer } from '@/core/framework/answer'
import { payWithWeChat, type PayReply } from '@/core/domain/payment'
import { toastMessage } from '@/core/framework/feedback'
import { createSendLock, shutForGood, type SendPass } from '@/core/framework/send'

type PayingCall = (pass: SendPass, fields: Record<string, unknown>) => Promise<ApiAnswer<PayReply>>

/** The paying endpoint of each order kind, and the field that carries the order's id. */
export function payingCallFor(
  ctx: Pick<AppContext, 'api'>,
  orderType: unknown,
): { call: PayingCall; idField: 'order_id' | 'check_order_id' } | undefined {
  const api = ctx.api.userCenterApi
  const text = String(orderType ?? '').trim()
  switch (text === '' ? NaN : Number(text)) {
    case 1:
      return { call: api.myOrderShopPay, idField: 'order_id' }
    case 2:
      return { call: api.dopayAuctionOrderApi, idField: 'order_id' }
    case 3:
      return { call: api.payCheck, idField: 'check_order_id' }
    case 4:
      return { call: api.payPackage, idField: 'order_id' }
    case 7:
      return { call: api.dopayRescueOrderApi, idField: 'order_id' }
    case 8:
      return { call: api.toBuyVehicle, idField: 'order_id' }
    case 9:
      return { call: api.payFeeOrder, idField: 'order_id' }
    default:
      return undefined
  }
}

const WEIXIN = 'weixin'
/** ClientKind of the mini-program: this page runs there, whatever the app sent. */
const MINI_PROGRAM_CLIENT = 2

/**
 * The hand-over payment page inside the operator's mini-program: signs the user in with WeChat
 * and pays the order the app handed over. Its sign-in token lives only in this page's state.
 */
export function createPaypicPage(ctx: AppContext) {
  const state = reactive({
    orderId: '',
    orderType: '',
    isChecked: false,
    /** 1 the authorisation card, 0 the result area, 3 nothing */
    infoShow: 1,
    /** 2 once a payment has ended */
    SuccessShow: 1,
    /** 1 success, 2 failure */
    PicShow: 1,
    OPENID: '',
    Tokens: '',
  })

  // the order is paid once: the page has no way back to the card
  const payingLock = createSendLock(ctx)
  const InfoBtnof = () =>
    payingLock.run(async (pass) => {
      const paying = payingCallFor(ctx, state.orderType)
      if (!paying) return
      const res = await paying
        .call(pass, {
          from_type: MINI_PROGRAM_CLIENT,
          [paying.idField]: state.orderId,
          order_type: state.orderType,
          token: state.Tokens,
        })
        .catch(() => undefined)
      if (!res) return
      if (!isOk(res)) return toastMessage(ctx, messageOf(res))
      const config = res.data?.config
      const outcome = await payWithWeChat(ctx, config, 'extended')
      state.SuccessShow = 2
      state.PicShow = outcome === 'paid' ? 1 : 2
      return shutForGood
    })

  async function signIn(): Promise<string | undefined> {
    try {
      return (await ctx.wechat.login({ provider: WEIXIN })).code
    } catch {
      ctx.feedback.hideLoading()
      toastMessage(ctx, '微信登录授权失败')
      return undefined
    }
  }

  return {
    state,
    onLoad(query: Record<string, string | undefined>) {
      state.orderId = query.order_id ?? ''
      state.orderType = query.order_type ?? ''
    },
    isCheckedClick() {
      state.isChecked = !state.isChecked
    },
    agreementClick() {
      ctx.nav.navigateTo('/pages/protocol/index?type=1')
    },
    cancelClick() {
      state.infoShow = 3
    },
    async getUserInfo() {
      if (!state.isChecked) return toastMessage(ctx, '请先勾选服务协议')
      ctx.feedback.showLoading({ title: '授权中' })
      let providers: string[] = []
      try {
        providers = await ctx.wechat.getProvider('oauth')
      } catch {
        providers = []
      }
      if (!providers.includes(WEIXIN)) {
        ctx.feedback.hideLoading()
        return ctx.feedback.toast({ title: '请先安装微信或升级版本', icon: 'none' })
      }
      const code = await signIn()
      if (code === undefined) return
      state.OPENID = code
      try {
        await ctx.wechat.getUserInfo({ provider: WEIXIN })
      } catch {
        // nothing to sign in with; the card stays for another try
        return ctx.feedback.hideLoading()
      }
      const res = await ctx.api.userCenterApi.loginWeappApi({ code }).catch(() => undefined)
      ctx.feedback.hideLoading()
      // a failed exchange shows nothing
      if (!res) return
      if (!isOk(res)) return toastMessage(ctx, messageOf(res))
      const info = res.data ?? {}
      state.Tokens = info.token === undefined || info.token === null ? '' : String(info.token)
      state.infoShow = 0
      await InfoBtnof()
    },
    InfoBtnof,
    /** the open-the-app button could not open the app: nothing to do */
    launchAppError() {},
  }
}
