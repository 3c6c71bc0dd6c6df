/*
 * Mounts the text page view with a guarded page that has finished loading, and checks the slot
 * heading together with either the text or the empty state.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { guardPage } from '@/core/framework/page'
import { createMemoryFeedback } from '@/platform/feedback'
import { textOf } from '@tests/support/views'
import PolicyView from './PolicyView.vue'

const loadedPage = async () => {
  // The load resolves at once and is awaited before the page is handed over, so the view starts
  // from a finished load and empty nodes lead to '暂无数据'.
  const page = guardPage({ onLoad: async () => undefined }, { feedback: createMemoryFeedback() })
  await page.onLoad()
  return page
}

describe('an operator text page', () => {
  it.each([
    ['<p>欢迎使用本应用。</p>', ['标题', '欢迎使用本应用。']],
    ['', ['标题', '暂无数据']],
  ])(
    'draws the heading the page gives and the text %j, or the empty state',
    async (nodes, texts) => {
      const w = mount(PolicyView, {
        attachTo: document.body,
        props: { nodes, page: await loadedPage() },
        slots: { default: () => h('h2', '标题') },
      })
      await flushPromises()
      expect([textOf(w.find('h2').element), textOf(w.element.lastElementChild)]).toEqual(texts)
    },
  )
})
