import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { fitRichTextImages } from '../../../core/richText'

/** The operator's policy key of each kind's care text. */
const TEXT_KEY: Record<string, string> = { '1': 'curingCar', '2': 'cosmetologyCar' }

/** Whether the kind has a care text; the page of any other kind is empty. */
export const isCareKind = (type: string) => Object.hasOwn(TEXT_KEY, type)

/** The care-knowledge text of one kind. */
export function createSensePage(ctx: AppContext) {
  const state = reactive({ type: '', content: '' })
  return {
    state,
    async onLoad(query: Record<string, string>) {
      state.type = query.type ?? ''
      const res = await ctx.api.serviceApi.Policy()
      const data = res.data as Record<string, unknown> | undefined
      if (!data || typeof data !== 'object') return
      const key = TEXT_KEY[state.type]
      const text = key ? data[key] : undefined
      state.content = fitRichTextImages(typeof text === 'string' ? text : '')
    },
  }
}
