// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('RichText', () => {
  it('shows server HTML without its scripts and handlers', () => {
    const w = mount(RichText, {
      props: { nodes: '<p>说明</p><img src="a.png" onerror="steal()"><script>steal()</script>' },
    })
    expect(w.find('p').text()).toBe('说明')
    expect(w.find('img').attributes('onerror')).toBeUndefined()
    expect(w.html()).not.toContain('steal')
  })

  it('limits pictures to the screen width when asked', () => {
    const w = mount(RichText, { props: { html: '<IMG src="a.png">', fitImages: true } })
    expect(w.find('img').attributes('style')).toBe('max-width: 100%;')
  })

  it('follows a change of the text', async () => {
    const w = mount(RichText, { props: { nodes: '<b>一</b>' } })
    await w.setProps({ nodes: '<i>二</i>' })
    expect(w.find('i').text()).toBe('二')
    expect(w.find('b').exists()).toBe(false)
  })
})
