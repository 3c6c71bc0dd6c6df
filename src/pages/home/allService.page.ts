/*
 * Holds the state and handlers of the page where a user picks quick entries from a catalogue.
 * Loading fetches the user's own entries and the categories side by side; the categories then
 * choose which catalogue to request. Adding or removing an entry goes through one shared lock,
 * shows the server's message and reloads the lists. Tapping a category only moves the highlight
 * and scrolls, using the last scroll offset the page reported.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { answerOf, codeIs, messageOf } from '@/core/framework/answer'
import { createLatestGuard } from '@/core/framework/rows'
import { toastMessage, toastSuccess } from '@/core/framework/feedback'
import { openEntryLink } from './index.page'
import type { QuickEntry, QuickEntryCategory } from '@/api/tabs'
import { createSendLock } from '@/core/framework/send'

/** The four catalogue sections, in their fixed order. */
export const SECTIONS = [
  { title: '交管服务', type_id: 1 },
  { title: '用车养护', type_id: 2 },
  { title: '汽车买卖', type_id: 3 },
  { title: '保险服务', type_id: 4 },
] as const

export const STRIP_LABEL = '.all-service__label'
export const SECTION = '.all-service__section'

export function createAllServicePage(ctx: AppContext) {
  const state = reactive({
    Gumyapplication: [] as QuickEntry[],
    mYapplicationList: [] as QuickEntry[],
    applicationTypeList: [] as QuickEntryCategory[],
    applicationTypeShow: 0 as number | string,
    applicationList: [] as QuickEntry[],
    Doubleselection: false,
    ServerLongShow: false,
  })
  // Each load has its own guard, so a newer request outdates only earlier ones of its kind. An
  // outdated or missing answer leaves the state as it was.
  const mine = createLatestGuard()
  const types = createLatestGuard()
  const catalogue = createLatestGuard()
  // Measured rectangles are relative to the screen, so this offset is needed to turn them into a
  // page position.
  let scrollTop = 0

  const showResult = (res: { code?: unknown; message?: unknown }) => {
    if (codeIs(res, '1001')) toastSuccess(ctx, messageOf(res))
    else toastMessage(ctx, messageOf(res))
  }

  // one quick-entry change at a time, until the entry lists have reloaded
  const editing = createSendLock(ctx)
  const page = {
    state,

    onLoad() {
      return Promise.all([page.getMyApplication(), page.getApplicationType()])
    },

    onPageScroll(event: { scrollTop: number }) {
      scrollTop = event.scrollTop
    },

    async getMyApplication() {
      const ticket = mine.next()
      const res = await answerOf(ctx.api.homeApi.mYapplication())
      if (!res || !mine.isLatest(ticket)) return
      const data = res.data ?? {}
      state.Gumyapplication = Array.isArray(data.myapplication1) ? data.myapplication1 : []
      state.mYapplicationList = Array.isArray(data.myapplication) ? data.myapplication : []
    },

    async getApplicationType() {
      const ticket = types.next()
      const res = await answerOf(ctx.api.homeApi.applicationType())
      if (!res || !types.isLatest(ticket)) return
      state.applicationTypeList = Array.isArray(res.data) ? res.data : []
      const first = state.applicationTypeList[0]
      // With no categories the earlier choice stays, 0 at first, and the catalogue is still
      // requested with it.
      if (first) state.applicationTypeShow = first.id ?? 0
      await page.getApplicationNew()
    },

    // After an add this can run twice, first with the old category and then with the first one;
    // the ticket keeps a late first answer from replacing the second.
    async getApplicationNew() {
      const ticket = catalogue.next()
      const res = await answerOf(
        ctx.api.homeApi.applicationNewApi({ type_id: state.applicationTypeShow }),
      )
      if (!res || !catalogue.isLatest(ticket)) return
      state.applicationList = Array.isArray(res.data) ? res.data : []
    },

    /** the catalogue entries of one section */
    sectionEntries(typeId: number) {
      // Comparing as text lets a type_id of 1 or '1' match section 1.
      return state.applicationList.filter((e) => String(e.type_id) === String(typeId))
    },

    /** "编辑" (2) and "完成" (1) */
    editorClick(n: 1 | 2) {
      state.Doubleselection = n === 2
      state.ServerLongShow = false
    },

    mygumClicks(item: QuickEntry) {
      openEntryLink(ctx, item.link)
    },

    /** long press on a chosen entry */
    logoTime() {
      state.Doubleselection = true
    },

    /** long press in the catalogue */
    ServerLongClick() {
      state.ServerLongShow = true
      state.Doubleselection = false
    },

    // Label and section are paired by position k, so both must be drawn in the same order. A
    // target above the page's start is held at 0: offset 0, section at 100 and label at 300 would
    // give -200.
    async TrafficLineClick(item: QuickEntryCategory, k: number) {
      state.applicationTypeShow = item.id ?? 0
      const [labels, sections] = await Promise.all([
        ctx.view.measure(STRIP_LABEL),
        ctx.view.measure(SECTION),
      ])
      const label = labels[k]
      const section = sections[k]
      // The highlight has already changed by now; only the scroll is skipped.
      if (!label || !section) return
      // the rectangles are on screen; the page scrolls to where the section reaches the strip
      ctx.view.pageScrollTo({
        scrollTop: Math.max(0, scrollTop + section.top - label.top),
        duration: 100,
      })
    },

    serverClicks(item: QuickEntry) {
      openEntryLink(ctx, item.link)
    },

    addServerClick(item: QuickEntry) {
      state.Doubleselection = false
      return editing.run(async (pass) => {
        const res = await ctx.api.homeApi.joinApplication(pass, { servId: item.id })
        // A refusal is shown too and the reloads still follow, but a rejected call skips both.
        showResult(res)
        return {
          played: Promise.allSettled([
            page.getMyApplication(),
            page.getApplicationType(),
            page.getApplicationNew(),
          ]),
        }
      })
    },

    DeteleServerClick(item: QuickEntry) {
      state.ServerLongShow = false
      return editing.run(async (pass) => {
        const res = await ctx.api.homeApi.cancelApplication(pass, { servId: item.serv_id })
        showResult(res)
        // allSettled never rejects, so one failed reload doesn't hide the other's result. The
        // categories aren't fetched, so the highlight stays where it was.
        return { played: Promise.allSettled([page.getApplicationNew(), page.getMyApplication()]) }
      })
    },
  }
  return page
}
