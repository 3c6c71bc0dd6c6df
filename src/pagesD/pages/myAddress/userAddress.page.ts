/*
 * Loads the address list page by page, deletes addresses and, when a checkout asked for one, hands
 * the tapped address back to it. Every load runs through one paging object that writes its rows
 * and page number into the reactive state: a show or a finished delete starts it over, reaching
 * the bottom continues it. The stored `orderType` decides at the moment of the tap whether a row
 * can be picked.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { codeIs, isOk, messageOf } from '@/core/framework/answer'
import {
  ADDRESS_FORM,
  pickedAddressUrl,
  pickerTarget,
  type AddressRecord,
} from '@/core/domain/address'
import { createPaging } from '@/core/framework/paging'
import { confirmAction, toastMessage } from '@/core/framework/feedback'
import { rowsOf } from '@/core/framework/rows'
import { createSendLocks, movesAfter } from '@/core/framework/send'

/**
 * Navigation takes the path with its leading slash, while the current page reports it without one,
 * hence the `slice(1)` in the comparison.
 */
const SIGN_IN = '/pages/loginOrRegister/login/index'

/** The user's delivery addresses; with storage `orderType` also the checkouts' address picker. */
export function createUserAddressPage(ctx: AppContext) {
  const state = reactive({
    list: [] as AddressRecord[],
    page: 1,
    x: 330,
    y: 530,
  })
  const deletes = createSendLocks(ctx)

  // The two empty results differ: a successful answer without rows gives `[]` and clears the list,
  // while a refusal gives `undefined` and leaves the old rows standing.
  async function firstPage() {
    // the first page goes without a page number
    const res = await ctx.api.userCenterApi.getAddressList({})
    if (isOk(res)) return rowsOf(res.data) ?? []
    if (codeIs(res, '2001')) {
      toastMessage(ctx, messageOf(res))
      ctx.waits.after(2000, () => {
        // the request function has usually relaunched it already: a second relaunch would wipe
        // what the user has begun to type there
        if (ctx.nav.current()?.path === SIGN_IN.slice(1)) return
        ctx.nav.reLaunch(SIGN_IN)
      })
    }
    return undefined
  }

  const addresses = createPaging<AddressRecord>({
    async ask(page) {
      if (page === 1) return firstPage()
      const res = await ctx.api.userCenterApi.getAddressList({ page })
      return rowsOf(res.data)
    },
    rows: () => state.list,
    setRows: (rows) => (state.list = rows),
    scope: 'single',
    onPage: (page) => (state.page = page),
  })
  const getList = () => addresses.first()
  const moreGetList = () => addresses.next()

  return {
    state,
    onShow: () => getList(),
    onReachBottom: () => moreGetList(),
    getList,
    moreGetList,
    toOrder(row: AddressRecord) {
      const target = pickerTarget(ctx.storage.get('orderType'))
      if (!target) return
      ctx.nav.redirectTo(pickedAddressUrl(target, row))
      // The key serves one pick; left in storage, it would make the next plain visit a picker too.
      ctx.storage.remove('orderType')
    },
    toEdit(row: AddressRecord) {
      // A row without an id still opens the form, with an empty `id` in the query.
      ctx.nav.navigateTo(`${ADDRESS_FORM}?id=${encodeURIComponent(String(row.address_id ?? ''))}`)
    },
    toAdd() {
      ctx.nav.navigateTo(ADDRESS_FORM)
    },
    // Locks are kept by address id as text, so 2 and "2" share one lock while different addresses
    // can be deleted side by side.
    deleteClick: (addressId: number | string) =>
      deletes(String(addressId)).run(async (pass) => {
        // Leaving here, before the timer is set, means a cancelled delete neither sends nor
        // reloads.
        if (!(await confirmAction(ctx))) return
        // the reload follows the send, not the answer
        const reloaded = movesAfter(ctx, 1000, () => getList().catch(() => undefined))
        const res = await ctx.api.userCenterApi.delAddressApi(pass, { address_id: addressId })
        if (isOk(res)) toastMessage(ctx, messageOf(res), 500)
        return reloaded
      }),
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
}
