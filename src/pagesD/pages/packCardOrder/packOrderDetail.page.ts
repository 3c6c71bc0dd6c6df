/*
 * Builds the state and handlers of a page that shows one order and can open its store on the map
 * or dial it. onLoad has to run first, because it stores the id that onShow sends; showing the
 * page again reloads the order. The map and phone handlers read the record from that load.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { callNumber, openStoreMap } from '@/core/domain/contact'
import { infoOf } from '@/core/framework/rows'
import type { PackageCardOrder } from '@/api/packageCards'

/** One package-card order; it offers no action on the order. */
export function createPackOrderDetailPage(ctx: AppContext) {
  const state = reactive({
    package_card_order_id: '',
    info: {} as PackageCardOrder | Record<string, never>,
    fromType: '' as unknown,
    x: 330,
    y: 530,
  })

  // When the answer holds no record, the one already shown stays.
  async function getDetail() {
    const res = await ctx.api.userCenterApi.packOrderDetail({
      package_card_order_id: state.package_card_order_id,
    })
    const info = infoOf(res.data)
    if (info) state.info = info
  }

  return {
    state,
    onLoad(query: Record<string, string>) {
      state.package_card_order_id = query.package_card_order_id ?? ''
    },
    async onShow() {
      state.fromType = ctx.storage.get('phoneType')
      await getDetail()
    },
    getDetail,
    storeAddress() {
      openStoreMap(ctx, state.info as Record<string, unknown>)
    },
    Call() {
      callNumber(ctx, (state.info as PackageCardOrder).contact_no)
    },
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
}
