import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { guardPage } from '../../core/page'
import { createMemoryFeedback } from '../../platform/feedback'
import EmptyList from './EmptyList.vue'
import RecordOrEmpty from './RecordOrEmpty.vue'

describe('EmptyList', () => {
  it('shows the picture with "暂无数据" by default', () => {
    const w = mount(EmptyList)
    expect(w.find('img').exists()).toBe(true)
    expect(w.text()).toBe('暂无数据')
  })

  it('shows the picture alone when given no text', () => {
    const w = mount(EmptyList, { props: { text: '' } })
    expect(w.find('img').exists()).toBe(true)
    expect(w.find('p').exists()).toBe(false)
  })
})

describe('RecordOrEmpty', () => {
  const pageLoading = () => {
    let end: () => void = () => undefined
    const page = guardPage(
      { onLoad: () => new Promise<void>((done) => (end = done)) },
      {
        feedback: createMemoryFeedback(),
      },
    )
    void page.onLoad()
    return { page, end: () => end() }
  }
  const slot = { default: () => h('p', '详情') }

  it('draws nothing while the main load runs, then the empty state when no record came', async () => {
    const { page, end } = pageLoading()
    const w = mount(RecordOrEmpty, { props: { page, has: false }, slots: slot })
    expect(w.text()).toBe('')
    end()
    await flushPromises()
    expect(w.text()).toBe('暂无数据')
  })

  it('draws the record once it came', async () => {
    const { page, end } = pageLoading()
    end()
    const w = mount(RecordOrEmpty, { props: { page, has: true }, slots: slot })
    await flushPromises()
    expect(w.text()).toBe('详情')
  })
})
