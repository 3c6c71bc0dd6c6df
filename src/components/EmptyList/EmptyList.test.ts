import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyList from './EmptyList.vue'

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
