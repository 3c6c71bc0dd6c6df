/*
 * Loads help content in up to three dependent requests: the categories, what the chosen category
 * holds, and the articles of a sub-category. The second answer may already be articles, and
 * holdsArticles decides which list it fills. onLoad follows the chain through the first entries,
 * while a tap runs only its own step. The opening and the taps share one guard, so an overtaken
 * answer doesn't touch the lists; showan is 1 for articles and 2 for the empty state.
 */
import { computed, reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { codeIs } from '@/core/framework/answer'
import { createLatestGuard, recordsIn } from '@/core/framework/rows'
import { toastMessage } from '@/core/framework/feedback'
import { articleUrl, holdsArticles, sameId } from './help'
import type { HelpArticle, HelpCategory, HelpSubCategory } from '@/api/memberCentre'

/** The help centre: categories, their sub-categories and the articles of the one chosen. */
export function createHelpPage(ctx: AppContext) {
  const api = ctx.api.usedCarApi
  const state = reactive({
    helpTypeList: [] as HelpCategory[],
    typeTwoConList: [] as HelpSubCategory[],
    TheerTypeList: [] as HelpArticle[],
    helpIndex: undefined as number | string | undefined,
    helpTypeIndex: undefined as number | string | undefined,
    showan: 1 as 1 | 2,
  })
  /** The sub-categories of the highlighted category. */
  const subCategories = computed(() =>
    state.typeTwoConList.filter((s) => sameId(s.pid, state.helpIndex)),
  )
  // Each tap (and the opening) takes a ticket; an answer overtaken by a later tap is dropped.
  const guard = createLatestGuard()

  // Serves onLoad only; a refused tap sets showan and toasts nothing. The code itself is the toast
  // text, so a refusal with '0002' shows "0002", and an answer without a code stays silent.
  const refuse = (res: { code?: unknown }) => {
    ctx.feedback.hideLoading()
    const code = res.code === undefined || res.code === null ? '' : String(res.code)
    if (code) toastMessage(ctx, code)
    // with no articles loaded before, the area says that none came
    if (!state.TheerTypeList.length) state.showan = 2
  }
  /** A load without an answer: the area of a current one shows the empty state. */
  const unanswered = (ticket: number) => (error: unknown) => {
    if (guard.isLatest(ticket)) {
      ctx.feedback.hideLoading()
      state.showan = 2
    }
    // Rethrowing keeps the await rejected, so the caller never goes on to read an answer that
    // isn't there.
    throw error
  }
  const emptyState = () => {
    ctx.feedback.hideLoading()
    state.showan = 2
  }

  // Uses the caller's ticket instead of drawing a new one, so any later tap overtakes the opening
  // chain as a whole. A refusal changes only showan; the earlier articles stay in TheerTypeList.
  async function loadArticles(id: number | string | undefined, ticket: number) {
    const res = await api.typeTwoApi({ type_id: id }).catch(unanswered(ticket))
    if (!guard.isLatest(ticket)) return
    if (codeIs(res, '1001')) {
      state.TheerTypeList = recordsIn(res.data)
      state.showan = 1
    } else state.showan = 2
  }

  const page = {
    state,
    subCategories,
    async onLoad() {
      const ticket = guard.next()
      ctx.feedback.showLoading({ title: '加载中' })
      const types = await api.helpTypeApi().catch(unanswered(ticket))
      // A tap took a newer ticket during the wait. The indicator has to be ended here, since a tap
      // that succeeds doesn't end it.
      if (!guard.isLatest(ticket)) return ctx.feedback.hideLoading()
      if (!codeIs(types, '1001')) return refuse(types)
      state.helpTypeList = recordsIn(types.data)
      const first = state.helpTypeList[0]
      // An id of 0 is accepted; only a missing or null one stops the chain, so no request goes out
      // without an id.
      if (!first || first.id === undefined || first.id === null) return emptyState()
      state.helpIndex = first.id

      const con = await api.typeTwoConApi({ type_id: first.id }).catch(unanswered(ticket))
      if (!guard.isLatest(ticket)) return ctx.feedback.hideLoading()
      if (!codeIs(con, '1001')) return refuse(con)
      const rows = recordsIn(con.data)
      if (holdsArticles(rows)) {
        state.TheerTypeList = rows
        state.showan = 1
        return ctx.feedback.hideLoading()
      }
      // An empty list gets here too, as holdsArticles([]) is false, and then ends in emptyState
      // for want of a first row.
      state.typeTwoConList = rows
      const sub = rows[0]
      if (!sub || sub.id === undefined || sub.id === null) return emptyState()
      state.helpTypeIndex = sub.id
      await loadArticles(sub.id, ticket)
      ctx.feedback.hideLoading()
    },
    async cooperClick(category: HelpCategory) {
      const ticket = guard.next()
      // Set before the request, so the category is marked at once and subCategories hides rows
      // with another pid while the answer is pending.
      state.helpIndex = category.id
      const res = await api.typeTwoConApi({ type_id: category.id }).catch(unanswered(ticket))
      if (!guard.isLatest(ticket)) return
      if (!codeIs(res, '1001')) {
        state.showan = 2
        return
      }
      const rows = recordsIn(res.data)
      // The other list is left alone: old sub-categories are hidden by their pid, and old articles
      // stay until a sub-category is tapped.
      if (holdsArticles(rows)) state.TheerTypeList = rows
      else state.typeTwoConList = rows
      state.showan = 1
    },
    async biddingTypeClick(sub: HelpSubCategory) {
      const ticket = guard.next()
      state.helpTypeIndex = sub.id
      await loadArticles(sub.id, ticket)
    },
    toDetail(article: HelpArticle) {
      ctx.nav.navigateTo(articleUrl(article))
    },
    gohelpClick(which: 1 | 2) {
      ctx.nav.navigateTo(
        which === 1 ? '/pagesD/pages/complaints/index' : '/pagesD/pages/customerService/index',
      )
    },
  }
  return page
}
