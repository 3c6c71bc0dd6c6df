/*
 * Rebuilds a help article from the JSON text in the page query and formats its heading. No request
 * is made, so the page shows the record as it was when the link was built.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { parseJsonQuery } from '@/core/framework/links'
import type { Query } from '@/platform/stack'
import type { HelpArticle } from '@/api/memberCentre'

/** One help article, handed over whole in the query `text`. */
export function createHelpDetailPage(_ctx: AppContext) {
  const state = reactive({ info: {} as HelpArticle, x: 360, y: 530 })
  return {
    state,
    onLoad(query: Query) {
      const article = parseJsonQuery<HelpArticle>(query.text)
      state.info = article && typeof article === 'object' ? article : {}
    },
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
}

/**
 * A missing part becomes an empty string: '费用' with '100% & more' gives '费用 - 100% & more', and {}
 * gives ' - '.
 */
export const headingOf = (a: HelpArticle) => `${a.type_name ?? ''} - ${a.title ?? ''}`
