import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { fitRichTextImages } from '@/core/framework/richText'
import type { PolicyKey } from '@/core/domain/policy'

/** The operator's policy key of each kind's care text. */
const TEXT_KEY: Record<string, PolicyKey> = { '1': 'curingCar', '2': 'cosmetologyCar' }

/** Whether the kind has a care text; the page of any other kind is empty. */
export const isCareKind = (type: string) => Object.hasOwn(TEXT_KEY, type)

/** The care-knowledge text of one kind. */
export function createSensePage(ctx: AppContext) {
  // `answered`: the operator's texts came, so a kind without a text is an empty page by design
  const state = reactive({ type: '', content: '', answered: false })
  return {
    state,
    async onLoad(query: Record<string, string>) {
      state.type = query.type ?? ''
      const res = await ctx.api.serviceApi.Policy()
      const data = res.data
      if (!data || typeof data !== 'object') return
      // the texts came when the answer holds one of them (a failed exchange can still carry `{}`)
      state.answered = Object.values(TEXT_KEY).some((k) => typeof data[k] === 'string')
      const key = TEXT_KEY[state.type]
      const text = key ? data[key] : undefined
      state.content = fitRichTextImages(typeof text === 'string' ? text : '')
    },
  }
}
