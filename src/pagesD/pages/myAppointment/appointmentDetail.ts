/*
 * Holds the logic shared by the inspection, repair and transfer detail pages. The kind selects an
 * entry of `KINDS`, which supplies the two requests and the rule for cancelling; the rest is
 * common. `onLoad` must run first, because it stores the order id that `load` and later reloads
 * read. The loaded `state.info` then feeds the cancel rule, the call and the map, and a successful
 * cancel either opens the list or loads again.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf, type ApiAnswer } from '@/core/framework/answer'
import { callNumber, openStoreMap } from '@/core/domain/contact'
import { confirmAction, toastMessage } from '@/core/framework/feedback'
import { createSendLock, movesAfter, type SendPass } from '@/core/framework/send'
import { storedText } from '@/core/framework/storage'
import type { Query } from '@/platform/stack'
import { checkOrderActions, serviceCancellable, type BookingOrder } from './appointments'

export type DetailKind = 'inspection' | 'repair' | 'transfer'

/** How the three detail pages differ. */
const KINDS = {
  inspection: {
    load: (ctx: AppContext, id: string) =>
      ctx.api.userCenterApi.checkOrderDetail({ check_order_id: id }),
    cancel: (ctx: AppContext, pass: SendPass, id: number | string | undefined) =>
      ctx.api.userCenterApi.cancelCheck(pass, { check_order_id: id }),
    // Inspections can be cancelled in states 1 and 8, the other two kinds only in state 2.
    cancellable: (s: unknown) => checkOrderActions(s).cancel,
  },
  repair: {
    load: (ctx: AppContext, id: string) =>
      ctx.api.userCenterApi.repairOrderDetail({ service_order_id: id }),
    cancel: (ctx: AppContext, pass: SendPass, id: number | string | undefined) =>
      ctx.api.userCenterApi.cancelService(pass, { service_order_id: id }),
    cancellable: serviceCancellable,
  },
  transfer: {
    load: (ctx: AppContext, id: string) =>
      ctx.api.userCenterApi.serviceDetail({ service_order_id: id }),
    cancel: (ctx: AppContext, pass: SendPass, id: number | string | undefined) =>
      ctx.api.userCenterApi.cancelransfer(pass, { service_order_id: id }),
    cancellable: serviceCancellable,
  },
} satisfies Record<
  DetailKind,
  {
    /**
     * Checked with `satisfies`, so a kind added to `DetailKind` without an entry here fails to
     * compile.
     */
    load(ctx: AppContext, id: string): Promise<ApiAnswer>
    cancel(ctx: AppContext, pass: SendPass, id: number | string | undefined): Promise<ApiAnswer>
    cancellable(s: unknown): boolean
  }
>

/** One appointment in full, with call, map and cancel. */
export function createAppointmentDetail(ctx: AppContext, kind: DetailKind) {
  const k = KINDS[kind]
  const state = reactive({
    order_id: '',
    token: '',
    info: {} as BookingOrder,
  })

  // Replaces the whole record, so no field of an earlier load lingers. An answer without an `info`
  // object gives `{}`, which leaves `status_type` undefined and so hides the cancel button.
  async function load() {
    const res = await k.load(ctx, state.order_id)
    const info = res.data?.info
    state.info = info && typeof info === 'object' ? info : {}
  }

  // from the tap until the list opens or the detail has reloaded
  const cancelling = createSendLock(ctx)
  // The id comes from the caller and not from `state.order_id`. Whether the order's state allows a
  // cancel is not tested here; `canCancel` only answers that for the button.
  function cancel(id: number | string | undefined) {
    return cancelling.run(async (pass) => {
      // Declining ends the run before anything is sent, and the page stays unchanged.
      if (!(await confirmAction(ctx))) return
      const res = await k.cancel(ctx, pass, id)
      if (isOk(res)) {
        toastMessage(ctx, messageOf(res))
        // An inspection moves on to the list after 2000 ms and is not reloaded, so going back
        // shows its old state. The other kinds stay and reload after 500 ms. Returning the pending
        // move keeps the lock held until it has run.
        if (kind === 'inspection')
          return movesAfter(ctx, 2000, () =>
            ctx.nav.navigateTo('/pagesD/pages/myAppointment/index'),
          )
        return movesAfter(ctx, 500, load)
      }
      // a refused cancel says why, as on the list, and leaves the page as it is
      const text = messageOf(res)
      // No duration is passed, so the toast stands for the default time; an empty message shows
      // nothing.
      if (text) ctx.feedback.toast({ title: text, icon: 'none' })
    })
  }

  return {
    state,
    /** whether "取消预约" is shown for the loaded state */
    canCancel: () => state.info.status_type !== undefined && k.cancellable(state.info.status_type),
    onLoad(query: Query) {
      // Set before `load` is called, since the request reads it from the state; a missing
      // parameter becomes an empty text.
      state.order_id = query.order_id ?? ''
      state.token = storedText(ctx.storage, 'token')
      return load()
    },
    getDetail: load,
    cancel,
    Call() {
      callNumber(ctx, state.info.store_contact)
    },
    // Callers may pass the record they show or nothing, in which case the loaded one is used.
    getMyLocation(info: BookingOrder = state.info) {
      openStoreMap(ctx, info as Record<string, unknown>)
    },
  }
}
