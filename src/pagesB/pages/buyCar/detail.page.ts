/*
 * Builds the state and the handlers of the used-car detail page. Each show reads the stored
 * position and then loads the car, the recommended rows and the customer-service line side by side
 * into one reactive `state`. `usedCarId` ties the handlers together: the query sets it, a tapped
 * recommended car replaces it, and loads, follows and page moves read it when they run. Guards
 * drop answers that a newer request has overtaken, and follow taps go through a sender that allows
 * one request at a time.
 */
import { reactive } from 'vue'
import type { Wait } from '@/core/framework/waits'
import type { AppContext } from '@/core/framework/context'
import { codeIs, isOk, messageOf } from '@/core/framework/answer'
import {
  sectionsOf,
  type InspectionReportHead,
  type ReportSection,
} from '@/core/domain/inspectionReport'
import { callNumber, createCustomerService } from '@/core/domain/contact'
import { createLatestGuard, recordsOf } from '@/core/framework/rows'
import { toastMessage } from '@/core/framework/feedback'
import type { Query } from '@/platform/stack'
import { sameCode } from './usedCar'
import { createViewingBooking } from './viewing'
import { createToggleSend } from '@/core/framework/send'
import type { CarMerchant, UsedCarRecord } from '@/api/usedCars'

export const QUESTIONS = [
  '车辆如何检测',
  '服务费怎么收',
  '可以分期购车么',
  '去和办理过户',
  '怎么异地购车',
  '牌照是否过户',
] as const

/**
 * Anything but a plain object, such as null, a list or a text, becomes the empty text, which is
 * falsy and stands for "nothing loaded". The fields themselves are not checked.
 */
const record = <T>(value: unknown): T | '' =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ''

/** The detail of one used car for sale, with follow, call and the viewing booking. */
export function createBuyCarDetailPage(ctx: AppContext) {
  const service = createCustomerService(ctx, 3)
  const state = reactive({
    usedCarId: '',
    detail: '' as UsedCarRecord | '',
    cardBasics: '' as CarMerchant | '',
    base: '' as InspectionReportHead | '',
    inspection1: [] as ReportSection[],
    tel: '',
    carArr: [] as UsedCarRecord[],
    appoint_name: '',
    syncDate: '',
    latitude: '' as number | string,
    longitude: '' as number | string,
    customerInfo: service.line,
    questions: [...QUESTIONS] as string[],
    x: 330,
    y: 530,
  })
  // Two guards, because car and rows load at the same time: with a shared one, the ticket of the
  // rows would make the car's answer count as late.
  const cars = createLatestGuard()
  const recommended = createLatestGuard()
  const booking = createViewingBooking(ctx, state, 500)
  // the server flips the follow on each request; the star shows the state it answered
  const follow = createToggleSend<boolean>(ctx, {
    shown: () => !!state.detail && sameCode(state.detail.follow, 1),
    flip: (followed) => !followed,
    async send(wanted, pass) {
      const res = await ctx.api.usedCarApi.follow(pass, { typeId: 2, goodId: state.usedCarId })
      // Any other code means the flip did not happen, so the state before the tap is reported:
      // wanting true gives false, and the star stays empty.
      if (!codeIs(res, '1001')) return !wanted
      toastMessage(ctx, messageOf(res), 500)
      // A second follow within the delay replaces the waiting reload, so one reload runs, 1000 ms
      // after the last answer.
      followReload?.cancel()
      followReload = ctx.waits.after(1000, () => {
        followReload = undefined
        // Nobody awaits this reload, so a failure is swallowed here instead of becoming an
        // unhandled rejection.
        void Promise.all([page.getDeatil(), page.getRecommend()]).catch(() => undefined)
      })
      return wanted
    },
    settle(followed) {
      // Shows the result at once, ahead of the delayed reload; with no car loaded there is nothing
      // to mark.
      if (state.detail) state.detail.follow = followed ? 1 : 0
    },
  })
  // Declared after the sender that uses it, which works because `send` runs only on a tap, when
  // this line has long been executed.
  let followReload: Wait<unknown> | undefined

  const stored = (key: 'latitude' | 'longitude') => {
    // Only a missing value turns into the empty text; a coordinate of 0 is kept.
    const v = ctx.storage.get(key)
    return v === undefined || v === null ? '' : v
  }

  const page = {
    state,

    onLoad(query: Query) {
      state.usedCarId = query.id ?? ''
    },

    async onShow() {
      // Must come before the requests, since `getDeatil` sends the position from `state`. Reading
      // on every show picks up a position stored in the meantime.
      state.latitude = stored('latitude')
      state.longitude = stored('longitude')
      await Promise.all([page.getDeatil(), page.getRecommend(), service.getMyCustomers()])
    },

    /** The car that `usedCarId` names; a late answer for an earlier car is dropped. */
    async getDeatil() {
      const ticket = cars.next()
      ctx.feedback.showLoading({ title: '加载中' })
      try {
        const res = await ctx.api.usedCarApi.buyCarDetail({
          model_id: state.usedCarId,
          longitude: state.longitude,
          latitude: state.latitude,
        })
        if (!cars.isLatest(ticket)) return
        const data = res.data ?? {}
        // Parts missing from the answer overwrite the old ones with empty values, so an answer
        // without a car clears the one shown before.
        state.detail = record<UsedCarRecord>(data.model)
        state.cardBasics = record<CarMerchant>(data.cardBasics)
        state.base = record<InspectionReportHead>(data.base)
        state.inspection1 = sectionsOf(data.inspection1)
        state.tel = state.cardBasics && state.cardBasics.tel ? String(state.cardBasics.tel) : ''
      } finally {
        // Also runs after the early return above. An overtaken call must leave the indicator
        // alone, as it now belongs to the newer load.
        if (cars.isLatest(ticket)) ctx.feedback.hideLoading()
      }
    },

    async getRecommend() {
      const ticket = recommended.next()
      const res = await ctx.api.usedCarApi.buyCarList({ num: 0 })
      // A refused request keeps the rows already shown.
      if (recommended.isLatest(ticket) && isOk(res)) state.carArr = recordsOf(res.data, 'model')
    },

    /** A recommended car is shown in place of this one. */
    async toDetail(item: UsedCarRecord) {
      // Set before loading, because `getDeatil` reads it; follows and page moves then also concern
      // the new car.
      state.usedCarId = String(item.id ?? '')
      ctx.view.pageScrollTo({ scrollTop: 0, duration: 300 })
      await page.getDeatil()
    },

    /** Follow and unfollow: one request at a time, ending on the state tapped last. */
    toCollect: () => follow.tap(),

    Call() {
      callNumber(ctx, state.tel)
    },

    Appointment: booking.Appointment,
    closePop: booking.closePop,

    toParameter() {
      ctx.nav.navigateTo(
        `/pagesB/pages/buyCar/parameter?usedCarId=${encodeURIComponent(state.usedCarId)}`,
      )
    },

    toReport() {
      ctx.nav.navigateTo(
        `/pagesB/pages/buyCar/report?usedCarId=${encodeURIComponent(state.usedCarId)}`,
      )
    },

    toBusiness() {
      // The merchant's id, not the car's: car 3 of merchant 9 opens `business?id=9`. Without a
      // merchant the id is left empty.
      const id = state.cardBasics ? (state.cardBasics.id ?? '') : ''
      ctx.nav.navigateTo(`/pagesB/pages/buyCar/business?id=${encodeURIComponent(String(id))}`)
    },

    toQuestion() {
      ctx.nav.navigateTo('/pagesB/pages/buyCar/question')
    },

    getMyCustomers: service.getMyCustomers,
    onTelClick: service.onTelClick,
  }
  return page
}
