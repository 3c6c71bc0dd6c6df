import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { codeIs, isOk, messageOf } from '../../../core/answer'
import {
  ADDRESS_FORM,
  pickedAddressUrl,
  pickerTarget,
  type AddressRecord,
} from '../../../core/address'
import {
  after,
  confirmAction,
  createLatestGuard,
  createPager,
  rowsOf,
  toastMessage,
} from '../../../core/screen'

const SIGN_IN = '/pages/loginOrRegister/login/index'

/** The user's delivery addresses; with storage `orderType` also the checkouts' address picker. */
export function createUserAddressPage(ctx: AppContext) {
  const state = reactive({
    list: [] as AddressRecord[],
    page: 1,
    x: 330,
    y: 530,
  })
  const pager = createPager(1)
  const latest = createLatestGuard()
  const deleting = new Set<string>()

  async function getList() {
    state.page = pager.reset()
    const ticket = latest.next()
    const res = await ctx.api.userCenterApi.getAddressList({})
    if (!latest.isLatest(ticket)) return
    if (isOk(res)) {
      state.list = rowsOf<AddressRecord>(res.data) ?? []
    } else if (codeIs(res, '2001')) {
      toastMessage(ctx, messageOf(res))
      after(2000, () => {
        // the request function has usually relaunched it already: a second relaunch would wipe
        // what the user has begun to type there
        if (ctx.nav.current()?.path === SIGN_IN.slice(1)) return
        ctx.nav.reLaunch(SIGN_IN)
      })
    }
  }

  async function moreGetList() {
    state.page = pager.advance()
    const ticket = latest.next()
    const res = await ctx.api.userCenterApi.getAddressList({ page: state.page })
    if (!latest.isLatest(ticket)) return
    const rows = rowsOf<AddressRecord>(res.data)
    if (rows) state.list = [...state.list, ...rows]
  }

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
      ctx.storage.remove('orderType')
    },
    toEdit(row: AddressRecord) {
      ctx.nav.navigateTo(`${ADDRESS_FORM}?id=${encodeURIComponent(String(row.address_id ?? ''))}`)
    },
    toAdd() {
      ctx.nav.navigateTo(ADDRESS_FORM)
    },
    async deleteClick(addressId: number | string) {
      const key = String(addressId)
      if (deleting.has(key)) return
      deleting.add(key)
      try {
        if (!(await confirmAction(ctx))) return
        // the reload follows the send, not the answer
        after(1000, () => void getList().catch(() => undefined))
        let res
        try {
          res = await ctx.api.userCenterApi.delAddressApi({ address_id: addressId })
        } catch {
          return
        }
        if (isOk(res)) toastMessage(ctx, messageOf(res), 500)
      } finally {
        deleting.delete(key)
      }
    },
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
}
