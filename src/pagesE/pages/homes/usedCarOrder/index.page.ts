import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { callNumber } from '@/core/domain/contact'
import { createLatestGuard } from '@/core/framework/rows'
import { toastMessage, toastSuccess } from '@/core/framework/feedback'
import { recordsOf } from '../records'
import { createPaging } from '@/core/framework/paging'
import type { ListType } from './usedCars'
import type { InspectedRow, SellRow, SubMerchant, ViewingRow } from '@/api/merchant'
import type { AuctionCar } from '@/api/auctions'
import type { StoreBookingRow } from '@/api/merchant'

type Row = StoreBookingRow

/** The store's used-car business: viewing bookings, sell bookings and inspected vehicles. */
export function createUsedCarOrderPage(ctx: AppContext) {
  const state = reactive({
    HistoryShow: 4 as number,
    AllListTabxShow: 1,
    TabAllListShow: 1,
    Fromval: '',
    Shopnameshow: false,
    sonStoreList: [] as SubMerchant[],
    stallName: '请选择子商户',
    StallId: '' as string | number,
    vehicleListList: [] as Row[],
    /** the top tab the shown rows were asked for; 0 before any answer */
    rowsOf: 0,
    BiddingShow: 1,
    manageuctioncarslist: [] as AuctionCar[],
  })
  const api = ctx.api.userCenterApi
  const latestAuction = createLatestGuard()

  // The three tabs share one row list: only the answer of the latest request may fill it, and
  // the rows of another tab, status or sub-merchant go as soon as a load for others starts.
  let asked: { type: ListType; typeTwo: number; stall?: string | number; username?: string } = {
    type: 4,
    typeTwo: 1,
  }
  const vehicles = createPaging({
    ask: () =>
      asked.username === undefined
        ? api.vehicleListApi({
            num: 0,
            type: asked.type,
            typeTwo: asked.typeTwo,
            stall_id: asked.stall,
          })
        : api.vehicleListApi({ num: 1, type: 1, typeTwo: 1, username: asked.username }),
    read: (res) => recordsOf(res.data),
    rows: () => state.vehicleListList,
    setRows(rows) {
      state.vehicleListList = rows
      state.rowsOf = asked.type
    },
    scope: () => JSON.stringify(asked),
  })

  async function load(type: ListType, typeTwo: number) {
    asked = { type, typeTwo, stall: state.StallId }
    await vehicles.first()
  }

  const openReport = (url: string) => ctx.nav.navigateTo(url)

  return {
    state,

    /** the rows of the selected tab, never those of another tab still on the screen */
    rows: (): Row[] =>
      // before any answer the list stands as its first load does: loading, then failed or answered
      state.rowsOf === 0 || state.rowsOf === state.HistoryShow ? state.vehicleListList : [],

    async onLoad() {
      const res = await api.sonStoreApi()
      state.sonStoreList = isOk(res) ? recordsOf(res.data) : []
    },

    onShow() {
      state.HistoryShow = 4
      return load(4, 1)
    },

    HistoryClick(tab: ListType) {
      // a tab shown again starts from no rows, never those of its earlier visit
      vehicles.left()
      state.HistoryShow = tab
      if (tab === 1) state.AllListTabxShow = 1
      if (tab === 2) state.TabAllListShow = 1
      return load(tab, 1)
    },

    AllListTabxClick(typeTwo: number) {
      state.AllListTabxShow = typeTwo
      return load(1, typeTwo)
    },

    TabxClickTwo(typeTwo: number) {
      state.TabAllListShow = typeTwo
      return load(2, typeTwo)
    },

    async UserInputClick(text: string) {
      state.Fromval = text
      asked = { type: 1, typeTwo: 1, username: text }
      if (!(await vehicles.first())) return
      state.AllListTabxShow = 1
      toastSuccess(ctx, '搜索成功')
    },

    openShops() {
      state.Shopnameshow = true
    },

    closeShops() {
      state.Shopnameshow = false
    },

    zisHOPlistClick(shop: SubMerchant) {
      state.stallName = String(shop.name ?? '')
      state.StallId = shop.stall_id ?? ''
      state.Shopnameshow = false
      state.AllListTabxShow = 1
      return load(1, 1)
    },

    contactNumberClick: (row: ViewingRow) => callNumber(ctx, row.contactNumber),
    YusertelClick: (row: SellRow) => callNumber(ctx, row.tel),
    BoPhonesClick: (row: InspectedRow) => callNumber(ctx, row.stall_tel),

    /** 1 "编辑检测报告", 2 "查看检测报告" */
    EditDetectionLeClick(which: 1 | 2, row: InspectedRow) {
      const id = encodeURIComponent(String(row.id ?? ''))
      if (which === 1) openReport(`/pagesE/pages/homes/EvaluationmModel?id=${id}`)
      else openReport(`/pagesE/pages/homes/Evaluation?type=2&id=${id}`)
    },

    /** "竞拍中" (1) or "已拍下" (2) of the auction section */
    async BiddingClick(type: 1 | 2) {
      state.BiddingShow = type
      const ticket = latestAuction.next()
      const res = await api.manageuctioncars({ type })
      if (!latestAuction.isLatest(ticket)) return
      if (isOk(res)) {
        state.manageuctioncarslist = recordsOf(res.data)
      } else {
        state.manageuctioncarslist = []
        toastMessage(ctx, messageOf(res))
      }
    },

    auctionListeClick(car: AuctionCar) {
      const id = encodeURIComponent(String(car.auction_room_car_id ?? ''))
      ctx.nav.navigateTo(`/pagesE/pages/homes/usedCarOrder/auctionDetail?id=${id}`)
    },
  }
}
