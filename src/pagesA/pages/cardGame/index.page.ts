/*
 * Builds the page object of the card game. Uinfo loads the game state, flip draws a piece and
 * reloads that state on success, and CompositeClick asks the server to combine the pieces. Draws
 * and combinations each go through a send lock, and the success and upper flags from the last load
 * decide whether a draw is sent at all. The turned cards depend on a timer that the leaving hooks
 * cancel.
 */
import { reactive } from 'vue'
import type { Wait } from '@/core/framework/waits'
import type { AppContext } from '@/core/framework/context'
import { codeIs, isOk, messageOf } from '@/core/framework/answer'
import { toastMessage } from '@/core/framework/feedback'
import { countPieces, isOne, type GamePresentation } from './game'
import { createSendLock } from '@/core/framework/send'

export const TURN_MS = 2000

/** The card-collecting game: draw pieces one at a time and combine a full set into a gift. */
export function createCardGamePage(ctx: AppContext) {
  const home = ctx.api.homeApi
  const state = reactive({
    diagram: {} as GamePresentation,
    upper: 0 as number | string,
    success: 0 as number | string,
    counts: [0, 0, 0, 0, 0, 0],
    drawnPicture: '',
    rotate: 0,
    showRules: false,
    showGift: false,
    giftMessage: '',
  })
  // The pending turn-back, kept so that a new draw or leaving the page can cancel it.
  let turnBack: Wait<unknown> | undefined

  const composing = createSendLock(ctx)
  // one draw per tap: a tap while the card turns over sends nothing
  const flips = createSendLock(ctx)
  const page = {
    state,
    async onLoad() {
      await page.Uinfo(true)
    },
    /** covered mid-turn: the cards stand back at once, so the next draw turns them again */
    onHide() {
      turnBack?.cancel()
      state.rotate = 0
    },
    onUnload() {
      turnBack?.cancel()
    },
    async Uinfo(withLoading = false) {
      if (withLoading) ctx.feedback.showLoading({ title: '加载中' })
      try {
        const res = await home.diagramApi()
        const data = res.data
        // An answer without a data object leaves the earlier state as it was.
        if (data && typeof data === 'object') {
          // An empty object stands in for a missing diagram, so every piece picture falls back to
          // the default.
          state.diagram = data.diagram && typeof data.diagram === 'object' ? data.diagram : {}
          state.upper = data.upper ?? 0
          state.success = data.success ?? 0
          state.counts = countPieces(data.userGraph)
        }
      } finally {
        // In finally, so a failed request closes the indicator too.
        if (withLoading) ctx.feedback.hideLoading()
      }
    },
    async flip() {
      // Both flags may be 1; success comes first, so a finished set is not reported as a daily
      // limit.
      if (isOne(state.success)) {
        ctx.feedback.toast({ title: '您已集卡成功', icon: 'none' })
        return
      }
      if (isOne(state.upper)) {
        ctx.feedback.toast({ title: '今日集卡已到达上限', icon: 'none' })
        return
      }
      await flips.run(async (pass) => {
        // The cards turn before the answer is known, so a refused draw turns them as well.
        state.rotate = 180
        // Without this, a draw 1500 ms after the previous one would be turned back by the old
        // timer after 500 ms instead of the full 2000.
        turnBack?.cancel()
        turnBack = ctx.waits.after(TURN_MS, () => (state.rotate = 0), { whenLeft: 'run' })
        const res = await home.clickDiagramApi(pass)
        if (isOk(res)) {
          if (typeof res.data === 'string') state.drawnPicture = res.data
          // Not awaited, so the message appears without waiting for the reload.
          void page.Uinfo()
        }
        // Success and refusal share this toast; only code 1002 also sets the mask.
        const message = messageOf(res)
        if (message) {
          ctx.feedback.toast({
            title: message,
            icon: 'none',
            duration: 2000,
            mask: codeIs(res, '1002'),
          })
        }
      })
    },
    // one composition per tap: it spends the collected cards
    CompositeClick: () =>
      composing.run(async (pass) => {
        const res = await home.synthesisApi(pass)
        if (isOk(res)) {
          // The message is set before the gift opens. Code 1002 is toasted instead, and other
          // codes leave the page unchanged.
          state.giftMessage = messageOf(res)
          state.showGift = true
        } else if (codeIs(res, '1002')) {
          toastMessage(ctx, messageOf(res))
        }
      }),
    openRules() {
      state.showRules = true
    },
    closeRules() {
      state.showRules = false
    },
    closeGift() {
      state.showGift = false
    },
  }
  return page
}
