/*
 * Checks that an empty list puts words under its picture, and that the record wrapper waits for
 * the page's main load before choosing between record and empty state. The first group mounts the
 * list with missing, blank and real texts, and pins the prop type as well. The second runs a
 * guarded page whose load the test ends by hand.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { guardPage } from '@/core/framework/page'
import { createMemoryFeedback } from '@/platform/feedback'
import EmptyList from './EmptyList.vue'
import RecordOrEmpty from './RecordOrEmpty.vue'

describe('EmptyList', () => {
  it('shows the picture with "暂无数据" by default', () => {
    const w = mount(EmptyList)
    expect(w.find('img').exists()).toBe(true)
    expect(w.text()).toBe('暂无数据')
  })

  it.each([
    ['a text of its own', '暂无订单', '暂无订单'],
    ['a text of nothing', '', '暂无数据'],
    ['a text of blanks', '  ', '暂无数据'],
  ])('says something under the picture when given %s', (_, text, shown) => {
    // The cast gets a plain string past the prop's type, which refuses an empty literal, so that
    // the runtime fallback can be tested too.
    const w = mount(EmptyList, { props: { text: text as 'x' } })
    expect(w.find('img').exists()).toBe(true)
    expect(w.find('p').text()).toBe(shown)
  })

  it('does not compile for a screen that gives a text of nothing', () => {
    type PropsFor<S extends string> = Parameters<typeof EmptyList<S>>[0]
    const said: PropsFor<'暂无订单'> = { text: '暂无订单' }
    // @ts-expect-error no screen chooses an empty list that says nothing
    const nothing: PropsFor<''> = { text: '' }
    expect([said.text, nothing.text]).toEqual(['暂无订单', ''])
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
    // Not awaited: the load stays pending until `end` is called, so waiting here would hang.
    void page.onLoad()
    // The wrapper reads `end` when called, because the variable holds a no-op until `onLoad` has
    // run.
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
