import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { callNumber } from '@/core/domain/contact'
import { createPaging } from '@/core/framework/paging'

/** One service contact (`customerservice`). */
export interface ServiceContact {
  name?: string
  typeName?: string
  customerPic?: string
  /** HTML: what the contact handles */
  details?: string
  tel?: string | number
}

/** The operator's service contacts with a call button each. */
export function createCustomerServicePage(ctx: AppContext) {
  const state = reactive({
    customerserviceList: [] as ServiceContact[],
    /** the contacts did not come: no answer, or one without a list */
    listFailed: false,
  })
  // the one page of contacts, whatever the code
  const contacts = createPaging({
    ask: () => ctx.api.serviceApi.customerserviceApi(),
    read: (res) => (Array.isArray(res.data) ? (res.data as ServiceContact[]) : undefined),
    rows: () => state.customerserviceList,
    setRows: (rows) => (state.customerserviceList = rows),
    scope: 'single',
    refusalEmpties: true,
    setFailed: (failed) => (state.listFailed = failed),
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
