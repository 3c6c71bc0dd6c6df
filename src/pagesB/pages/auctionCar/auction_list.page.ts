/*
 * Backs the car list of one auction room. Room id and typed keyword sit in reactive state; the
 * list helper reads them when it asks and writes page number and rows back through callbacks.
 * Loading the page or changing the keyword asks the first page, and reaching the bottom asks the
 * next. The room id must be stored before the first request, which reads it from state.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import type { Query } from '@/platform/stack'
import { cityLabel, createAuctionList, detailUrl } from './auction'
import type { AuctionCar } from '@/api/auctions'

/** The cars of one auction room. */
export function createAuctionListPage(ctx: AppContext) {
  const state = reactive({
    syncDate: '',
    room_id: '',
    page: 1,
    keywords: '',
    carsList: [] as AuctionCar[],
  })

  const cars = createAuctionList<AuctionCar>(ctx, {
    ask: (page) =>
      ctx.api.usedCarApi.auctionCars({
        page,
        keywords: state.keywords,
        auction_room_id: state.room_id,
      }),
    setPage: (p) => (state.page = p),
    rows: () => state.carsList,
    setRows: (rows) => (state.carsList = rows),
    // Built from the two filters that ask sends beside the page number, so it changes when either
    // does.
    scope: () => `${state.room_id} ${state.keywords}`,
  })

  const page = {
    state,

    onLoad(query: Query) {
      state.room_id = query.roomId ?? ''
      return cars.first()
    },

    onShow() {
      state.syncDate = cityLabel(ctx)
    },

    onReachBottom() {
      return cars.next()
    },

    getCarList() {
      return cars.first()
    },

    closeInput(text: string) {
      state.keywords = text ?? ''
      return cars.first()
    },

    toDetail(car: AuctionCar) {
      ctx.nav.navigateTo(detailUrl(car.auction_room_car_id, state.room_id))
    },
  }
  return page
}
