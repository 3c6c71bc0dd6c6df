import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { callNumber } from '@/core/domain/contact'
import { createPaging } from '@/core/framework/paging'
import type { ServiceContact } from '@/api/memberCentre'

/** The operator's service contacts with a call button each. */
export function createCustomerServicePage(ctx: AppContext) {
  const state = reactive({
    customerserviceList: [] as ServiceContact[],
  })
  // the one page of contacts, whatever the code
  const contacts = createPaging({
    ask: () => ctx.api.serviceApi.customerserviceApi(),
    read: (res) => (Array.isArray(res.data) ? res.data : undefined),
    rows: () => state.customerserviceList,
    setRows: (rows) => (state.customerserviceList = rows),
    scope: 'single',
    refusalEmpties: true,
  })
  return {
    state,
    async onLoad() {
      ctx.feedback.showLoading({ title: '加载中' })
      try {
        await contacts.first()
      } finally {
        ctx.feedback.hideLoading()
      }
    },
    phoneClick(contact: ServiceContact) {
      callNumber(ctx, contact.tel)
    },
  }
}

/** A text field of a contact, or the shown default when it is empty or absent. */
export const orDefault = (value: unknown, fallback: string) =>
  value === undefined || value === null || value === '' ? fallback : String(value)
