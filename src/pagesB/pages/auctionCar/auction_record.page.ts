import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { callNumber } from '@/core/domain/contact'
import { createAuctionList, detailUrl } from './auction'
import type { AuctionCar } from '@/api/auctions'

/** The states of the user's sign-ups, one tab each, in the order shown. */
export const JOIN_TABS = [
  { type: 1, text: '待交保' },
  { type: 2, text: '待开拍' },
  { type: 3, text: '竞价中' },
  { type: 4, text: '已结束' },
  { type: 5, text: '已拍下' },
] as const

export type AuctionJoinState = (typeof JOIN_TABS)[number]['type']

/** The sold tab's rows call the merchant instead of opening the car. */
export const SOLD_TAB: AuctionJoinState = 5

/** The cars the user has signed up for, by the state of each entry. */
export function createAuctionRecordPage(ctx: AppContext) {
  const state = reactive({
    serverIndexShow: 1 as AuctionJoinState,
    page: 1,
    carsList: [] as AuctionCar[],
    /** the tab whose rows are shown: their button follows it, not a tab still loading */
    listType: 1 as AuctionJoinState,
  })
  let asked: AuctionJoinState = 1

  const joins = createAuctionList<AuctionCar>(ctx, {
    ask: (page) => {
      asked = state.serverIndexShow
      return ctx.api.usedCarApi.auctionJoins({ page, type: asked })
    },
    setPage: (p) => (state.page = p),
    rows: () => state.carsList,
    setRows: (rows) => (state.carsList = rows),
    scope: () => state.serverIndexShow,
    onFirst: () => (state.listType = asked),
  })

  const page = {
    state,

    onShow() {
      return joins.first()
    },

    onReachBottom() {
      return joins.next()
    },

    serverClick(type: AuctionJoinState) {
      state.serverIndexShow = type
      return joins.first()
    },

    /** The row's one button: the car's detail, or on the sold tab the merchant's phone. */
    rowClick(car: AuctionCar) {
      if (state.listType === SOLD_TAB) callNumber(ctx, car.contact_no)
      else ctx.nav.navigateTo(detailUrl(car.auction_room_car_id, car.auction_room_id))
    },
  }
  return page
}
