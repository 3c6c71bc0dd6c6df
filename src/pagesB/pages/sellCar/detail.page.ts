import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { codeIs, messageOf } from '@/core/framework/answer'
import { confirmAction, toastMessage, toastSuccess } from '@/core/framework/feedback'
import { createCustomerService, openStoreMap } from '@/core/domain/contact'
import type { Query } from '@/platform/stack'
import { createSendLock } from '@/core/framework/send'
import type { SellBooking } from '@/api/usedCars'

/** The booking just made: what to bring, when and where, with cancel and book-again. */
export function createSellCarDetailPage(ctx: AppContext) {
  const service = createCustomerService(ctx, 3)
  const state = reactive({
    IDS: '',
    appointmentDetails: '' as SellBooking | '',
    Tabshow: 1 as 1 | 2,
    customerInfo: service.line,
    x: 360,
    y: 530,
  })
  const reading = createSendLock(ctx)
  const cancelling = createSendLock(ctx)

  const page = {
    state,

    async onLoad(query: Query) {
      state.IDS = query.id ?? ''
      if (state.IDS) await page.getDetail()
    },

    async onShow() {
      await service.getMyCustomers()
    },

    getDetail: () =>
      reading.run(async (pass) => {
        const res = await ctx.api.usedCarApi.appointmentDetailsApi(pass, { id: state.IDS })
        const data = res.data
        state.appointmentDetails =
          data && typeof data === 'object' && !Array.isArray(data) ? data : ''
      }),

    cancelClick() {
      if (state.Tabshow !== 1) return
      return cancelling.run(async (pass) => {
        if (!(await confirmAction(ctx))) return
        ctx.feedback.showLoading({ title: '' })
        let res
        try {
          res = await ctx.api.usedCarApi.appointmentDetailsApi(pass, { id: state.IDS, cancel: 1 })
        } finally {
          ctx.feedback.hideLoading()
        }
        if (codeIs(res, '1001')) {
          toastSuccess(ctx, messageOf(res))
          state.Tabshow = 2
        } else if (messageOf(res)) {
          toastMessage(ctx, messageOf(res))
        }
      })
    },

    /** "重新预约" */
    toSellCar() {
      ctx.nav.navigateTo('/pagesB/pages/sellCar/index')
    },

    openMap() {
      openStoreMap(ctx, state.appointmentDetails || null, {
        lat: 'latitude',
        lng: 'longitude',
        address: 'address_full',
      })
    },

    getMyCustomers: service.getMyCustomers,
    onTelClick: service.onTelClick,
  }
  return page
}
