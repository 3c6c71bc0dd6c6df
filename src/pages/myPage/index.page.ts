/*
 * Builds the state and the tap handlers of a page around a profile, its car block and its links to
 * other pages. Each show runs two calls of the car block and the homepage request side by side;
 * the homepage answer replaces the stored profile, which the edit and points handlers read on a
 * later tap. The supplier flag is asked for on load, not on show. The car block and the page share
 * one reactive object, so neither copies fields to the other.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { answerOf, isOk } from '@/core/framework/answer'
import type { UserProfile } from '@/core/domain/types'
import { createDefaultCarBlock, defaultCarFields } from '@/components/DefaultCar/defaultCar'

export const SIGN_IN_PAGE = '/pages/loginOrRegister/login/index'

/** Whether the profile is a signed-in user's. */
export const isSignedInProfile = (p: UserProfile | '' | null | undefined) => !!p && Number(p.id) > 0

/**
 * myCate takes its argument type from these keys, so an entry added here is accepted there without
 * another change.
 */
const ORDER_PAGES = {
  1: '/pagesD/pages/myAppointment/index',
  2: '/pagesD/pages/myShopOrder/index',
  3: '/pagesD/pages/myCarShop/index',
  4: '/pagesD/pages/packCardOrder/index',
} as const

const TOOL_PAGES = {
  1: '/pagesD/pages/myCode/inviteCode',
  2: '/pagesD/pages/myCode/distribution/profit',
  3: '/pagesD/pages/myCode/distribution/index',
  4: '/pagesD/pages/customerService/index',
} as const

const MORE_PAGES = {
  1: '/pagesD/pages/browsingHistory/index',
  2: '/pagesD/pages/myDomain/help/index',
  3: '/pagesD/pages/feedback/index?flag=1',
  4: '/pagesD/pages/feedback/index?flag=2',
  5: '/pagesD/pages/myAttention/index',
  6: '/pagesD/pages/myAddress/userAddress',
} as const

export function createMyPage(ctx: AppContext) {
  const state = reactive({
    myCodeStaffaddgys: '' as UserProfile | '',
    staffShow: '' as string | number,
    userupplierroleshow: '' as string | number,
    scrollTopShow: false,
    ...defaultCarFields(),
  })
  // The block is handed this very object, which is why the fields of defaultCarFields are spread
  // into it first.
  const car = createDefaultCarBlock(ctx, 'mine', state)
  const go = (url: string) => void ctx.nav.navigateTo(url)

  const page = {
    state,
    ...car,

    async onLoad() {
      const res = await answerOf(ctx.api.userCenterApi.userupplierrole())
      // Without a successful answer the flag keeps its value; a success without is_supplier sets
      // it to ''.
      if (res && isOk(res)) state.userupplierroleshow = res.data?.is_supplier ?? ''
    },

    onShow() {
      // Calling through page rather than this keeps the handler working when it is called detached
      // from its object.
      return Promise.all([car.showControlOpen(), car.getDefault(), page.getHomepage()])
    },

    async getHomepage() {
      const res = await answerOf(ctx.api.userCenterApi.homepageApi())
      if (!res) return
      // The code is not checked here: an answer without data clears the profile to '', while no
      // answer at all keeps the previous one.
      state.myCodeStaffaddgys = res.data ?? ''
      state.staffShow = res.code ?? ''
    },

    onPageScroll(event: { scrollTop: number }) {
      // The bound is strict: 200 gives false, 201 gives true.
      state.scrollTopShow = event.scrollTop > 200
    },

    /** avatar or nickname of a signed-in user: the profile edit page gets the profile */
    gologinStart() {
      if (!isSignedInProfile(state.myCodeStaffaddgys)) return
      const userlist = encodeURIComponent(JSON.stringify(state.myCodeStaffaddgys))
      go(`/pages/myPage/modify?userlist=${userlist}`)
    },
    /** "去登录" */
    toLogin() {
      go(SIGN_IN_PAGE)
    },
    pointClick() {
      // An empty profile becomes {}, so the address ends in "point="; a balance of 0 is still sent
      // as "0".
      const profile = state.myCodeStaffaddgys || {}
      go(
        `/pagesD/pages/myIntergal/shareInter?point=${encodeURIComponent(String(profile.point_number ?? ''))}`,
      )
    },
    couponClick() {
      go('/pagesD/pages/myIntergal/coupon')
    },
    MessageClick() {
      go('/pagesD/pages/messageCenter/index')
    },
    settingClick() {
      go('/pagesD/pages/mySetting/setting/index')
    },
    toSign() {
      go('/pagesA/pages/punchClock/index')
    },
    attentionClick() {
      go('/pagesD/pages/myAttention/index')
    },
    myCate(n: keyof typeof ORDER_PAGES) {
      go(ORDER_PAGES[n])
    },
    identityClick(n: 1 | 2) {
      go(`/pagesD/pages/mySetting/supplier/index?supplierIndex=${n}`)
    },
    toolClick(n: keyof typeof TOOL_PAGES) {
      go(TOOL_PAGES[n])
    },
    domain(n: keyof typeof MORE_PAGES) {
      go(MORE_PAGES[n])
    },
  }
  return page
}
