/*
 * Holds the state and actions of one auction car's detail screen. The query fixes the car and
 * room, each show then loads the car and the room's list side by side, and the actions read the
 * loaded car. Latest-answer guards keep slow answers from overwriting newer ones, and send locks
 * keep a follow or a bid from going out twice. A successful follow or bid reloads both, so the new
 * standing comes from the server and is not worked out here.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { codeIs, isOk, messageOf, type ApiResponse } from '@/core/framework/answer'
import { callNumber } from '@/core/domain/contact'
import { createLatestGuard, recordsOf } from '@/core/framework/rows'
import { toastMessage, toastSuccess } from '@/core/framework/feedback'
import type { Query } from '@/platform/stack'
import { AUCTION_PAGES, detailUrl, raisedPrice, standingOf } from './auction'
import type { AuctionCar } from '@/api/auctions'
import { countOf } from '@/core/framework/values'
import { withQuery } from '@/core/framework/links'
import { createSendLock, playsFor } from '@/core/framework/send'

/** `typeId` of the follow endpoint for auction cars */
const FOLLOW_AUCTION_CAR = 3

/**
 * Turns null, arrays and plain values into "", so callers can test for a car by truthiness alone.
 */
const record = (value: unknown): AuctionCar | '' =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as AuctionCar) : ''

/** One car of an auction room: price, offers, terms, and the action that fits the user. */
export function createAuctionDetailPage(ctx: AppContext) {
  const state = reactive({
    carId: '',
    roomId: '',
    carInfo: '' as AuctionCar | '',
    carsList: [] as AuctionCar[],
    carPrice: '' as number | '',
    is_popupShow: false,
    /** the pictures turn only while the page is on top */
    shown: false,
  })
  // One guard for each request: a reload starts both at once, and with a shared counter the second
  // ticket would make the first answer look outdated.
  const carGuard = createLatestGuard()
  const roomGuard = createLatestGuard()
  // Separate locks, so a follow still under way does not hold up a bid.
  const follow = createSendLock(ctx)
  const bid = createSendLock(ctx)

  const page = {
    state,

    onLoad(query: Query) {
      state.carId = query.carId ?? ''
      state.roomId = query.roomId ?? ''
    },

    // Also runs on the way back from the deposit page, which is how a newly paid deposit changes
    // the main button.
    onShow() {
      state.shown = true
      return page.reload()
    },

    onHide() {
      state.shown = false
    },

    onUnload() {
      state.shown = false
    },

    // The requests run side by side and each writes its own part of the state, but the returned
    // promise rejects if either fails.
    reload() {
      return Promise.all([page.getCarsList(), page.getcarInfo()])
    },

    async getCarsList() {
      const ticket = roomGuard.next()
      const res = await ctx.api.usedCarApi.auctionCars({
        page: 1,
        keywords: '',
        auction_room_id: state.roomId,
      })
      if (roomGuard.isLatest(ticket) && isOk(res)) state.carsList = recordsOf(res.data)
    },

    async getcarInfo() {
      const ticket = carGuard.next()
      const res = await ctx.api.usedCarApi.carInfo({ auction_room_car_id: state.carId })
      // An overtaken or refused answer leaves the car on screen as it was.
      if (!carGuard.isLatest(ticket) || !isOk(res)) return
      const info = record(res.data?.info)
      // Leaving before either write keeps `carInfo` and `carPrice` from the same answer.
      if (!info) return
      state.carInfo = info
      state.carPrice = raisedPrice(info)
    },

    toCollect: () =>
      follow.run(async (pass) => {
        if (!state.carInfo) return
        const res = await ctx.api.usedCarApi.follow(pass, {
          typeId: FOLLOW_AUCTION_CAR,
          goodId: state.carInfo.sys_model_id ?? '',
        })
        if (!codeIs(res, '1001')) return
        ctx.feedback.toast({ title: messageOf(res), icon: 'none' })
        // Awaited inside the lock, so another follow has to wait until the car shows its new
        // state.
        await page.reload()
      }),

    toOffers() {
      const car = state.carInfo
      if (car && countOf(car.offer_num) > 0) {
        ctx.nav.navigateTo(withQuery(AUCTION_PAGES.offers, { carId: state.carId }))
      } else toastMessage(ctx, '暂无数据')
    },

    toRecommend(car: AuctionCar) {
      ctx.nav.navigateTo(detailUrl(car.auction_room_car_id, state.roomId))
    },

    callTel() {
      if (state.carInfo) callNumber(ctx, state.carInfo.contact_no)
    },

    /** The main button of the bottom bar, by the user's standing on the car. */
    toPay() {
      const car = state.carInfo
      switch (standingOf(car)) {
        case 1:
          // `standingOf` gives null for "", so a car is present here; the test narrows the type
          // for the fields below.
          if (car)
            ctx.nav.navigateTo(
              withQuery(AUCTION_PAGES.deposit, {
                carId: state.carId,
                depositPrice: car.deposit_price,
                tel: car.contact_no,
              }),
            )
          return
        case 3:
          ctx.nav.redirectTo(AUCTION_PAGES.home)
          return
        // Opens the question and sends nothing; the bid goes out from `popupClick`.
        case 5:
          state.is_popupShow = true
          return
        default:
          return
      }
    },

    closePopup() {
      state.is_popupShow = false
    },

    /**
     * "确认加价": one increment, sent once however often the button is tapped, until the
     * success message has been shown and the car reloaded.
     */
    popupClick: () =>
      bid.run(async (pass) => {
        const car = state.carInfo
        if (!car) return
        ctx.feedback.showLoading({ title: '加载中', mask: true })
        let res: ApiResponse
        try {
          res = await ctx.api.usedCarApi.markupPay(pass, {
            auction_room_car_id: state.carId,
            pay_price: car.markup_range ?? '',
          })
        } catch (error) {
          // A rejected call skips the code below, so the indicator has to go here before the error
          // is passed on to the lock.
          ctx.feedback.hideLoading()
          throw error
        }
        if (!isOk(res)) {
          // refused: the popup stays for another try
          ctx.feedback.hideLoading()
          return
        }
        // the toast takes the indicator's place
        toastSuccess(ctx, '加价成功')
        state.is_popupShow = false
        // The reload starts at once, under the message. The lock is held for the 2000 ms the
        // message plays, so a tap in that time cannot send another increment.
        return playsFor(ctx, 2000, page.reload())
      }),
  }
  return page
}
