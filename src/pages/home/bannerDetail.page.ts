/*
 * Loads one banner by the id in the query and keeps its rich text and package cards as reactive
 * state; a tapped card leads to its detail page.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { fitRichTextImages } from '@/core/framework/richText'
import type { Query } from '@/platform/stack'
import { answerOf } from '@/core/framework/answer'
import type { BannerCard } from '@/api/tabs'

export function createBannerDetailPage(ctx: AppContext) {
  const state = reactive({
    type: '',
    id: '',
    content: '',
    list: [] as BannerCard[],
  })

  return {
    state,
    async onLoad(query: Query = {}) {
      state.type = query.type ?? ''
      state.id = query.id ?? ''
      const res = await answerOf(ctx.api.homeApi.bannerDetail({ id: state.id }))
      // With no answer, content and list keep their earlier values, while type and id already hold
      // the new query.
      if (!res) return
      const banner = res.data?.banner
      state.content = typeof banner?.content === 'string' ? fitRichTextImages(banner.content) : ''
      state.list = Array.isArray(banner?.PackageCard) ? banner.PackageCard : []
    },
    cardClick(card: BannerCard) {
      ctx.nav.navigateTo(`/pagesC/pages/curing/details?id=${encodeURIComponent(String(card.id))}`)
    },
  }
}
