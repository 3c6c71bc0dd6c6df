/*
 * Backs the auction home. Showing the page loads the times of day, picks the first hour and then
 * asks the rooms, so the rooms depend on the times having arrived. Event type, hour and keyword
 * live in one reactive state that the list helper reads for each request; a change to one of them
 * asks page 1 again, and reaching the bottom asks the next page.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk } from '@/core/framework/answer'
import { createLatestGuard, recordsOf } from '@/core/framework/rows'
import { AUCTION_PAGES, EVENT_TYPES, cityLabel, createAuctionList } from './auction'
import type { AuctionRoom, AuctionTime } from '@/api/auctions'
import { SAMPLE_BANNERS } from './samples'
import { withQuery } from '@/core/framework/links'

/**
 * Derived from the table of event types, so a type added there is accepted here without another
 * edit.
 */
export type EventType = (typeof EVENT_TYPES)[number]['type']

/** The auction home: rooms by event type, time of day and keyword. */
export function createAuctionHomePage(ctx: AppContext) {
  const state = reactive({
    syncDate: '',
    banners: [...SAMPLE_BANNERS] as string[],
    eventTypes: EVENT_TYPES.map((t) => ({ ...t })),
    biddingCpData: [] as AuctionTime[],
    biddingContData: [] as AuctionRoom[],
    biddingIndex: 2 as EventType,
    biddingTypeIndex: '' as string | number,
    page: 1,
    keywords: '',
    /** the banner turns only while the page is on top */
    shown: false,
  })
  // Numbers the requests for times: if the page is shown twice quickly, the slower first answer is
  // recognised as old.
  const times = createLatestGuard()

  const rooms = createAuctionList<AuctionRoom>(ctx, {
    ask: (page) =>
      ctx.api.usedCarApi.auctionRooms({
        page,
        keywords: state.keywords,
        type: state.biddingIndex,
        hour: state.biddingTypeIndex,
      }),
    setPage: (p) => (state.page = p),
    rows: () => state.biddingContData,
    setRows: (rows) => (state.biddingContData = rows),
    // Covers every filter that ask sends, the page number aside; a new filter belongs in both
    // places.
    scope: () => `${state.keywords} ${state.biddingIndex} ${state.biddingTypeIndex}`,
  })

  // With ?? an hour of 0 stays 0; the empty text stands for no times, or a first time without an
  // hour.
  const firstHour = () => state.biddingCpData[0]?.hour ?? ''
  // without a time of day there is nothing to ask rooms for
  const hasTimes = () => state.biddingCpData.length > 0

  const page = {
    state,

    async onShow() {
      state.shown = true
      state.syncDate = cityLabel(ctx)
      const ticket = times.next()
      const res = await ctx.api.usedCarApi.auctionTimes()
      // An outdated or refused answer stops here, which keeps the times, the chosen hour and the
      // rooms as they were.
      if (!times.isLatest(ticket) || !isOk(res)) return
      state.biddingCpData = recordsOf(res.data)
      // Must follow the new times, since firstHour reads them, and precede the room request, which
      // sends the hour.
      state.biddingTypeIndex = firstHour()
      if (hasTimes()) await page.getRoomList()
    },

    onHide() {
      state.shown = false
    },

    onUnload() {
      state.shown = false
    },

    onReachBottom() {
      if (!hasTimes()) return
      return rooms.next()
    },

    getRoomList() {
      return rooms.first()
    },

    biddingClick(type: EventType) {
      state.biddingIndex = type
      // Another event type starts again at the first hour, even if a later one was chosen.
      state.biddingTypeIndex = firstHour()
      if (hasTimes()) return page.getRoomList()
    },

    biddingTypeClick(time: AuctionTime) {
      // No check for times is needed: the tapped time brings the hour itself.
      state.biddingTypeIndex = time.hour ?? ''
      return page.getRoomList()
    },

    closeInput(text: string) {
      state.keywords = text ?? ''
      // The keyword is stored even when there are no times yet, so the request that follows a
      // later show includes it.
      if (hasTimes()) return page.getRoomList()
    },

    toRoom(room: AuctionRoom) {
      ctx.nav.navigateTo(withQuery(AUCTION_PAGES.room, { roomId: room.auction_room_id }))
    },
  }
  return page
}
