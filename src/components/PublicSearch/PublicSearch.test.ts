/*
 * Checks the search bar: the city label, the text it reports, its accessible names and the two
 * pages it opens. The bar gets its navigation from the provided test context, whose recorded moves
 * are read back as strings.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '@tests/support/context'
import { APP_CONTEXT } from '@/core/framework/page'
import PublicSearch from './PublicSearch.vue'

function mountBar(props: { syncDate?: string } = {}) {
  const t = createTestContext({ startPage: 'pages/home/index' })
  const w = mount(PublicSearch, {
    props,
    global: { provide: { [APP_CONTEXT as symbol]: t.ctx } },
  })
  return { t, w }
}

describe('PublicSearch', () => {
  // A missing city and an empty one both fall back to the prompt to choose one.
  it.each([
    [undefined, '切换城市'],
    ['', '切换城市'],
    ['包头市', '包头市'],
  ])('labels the city %j as %s', (syncDate, label) => {
    expect(mountBar({ syncDate }).w.find('.city').text()).toBe(label)
  })

  it('sends closeInput once per change of the text, the empty text included', async () => {
    const { w } = mountBar()
    const input = w.find('input')
    // Each setValue fires one input event. The final empty text must be sent as well, or the
    // parent would keep searching for the old words after the field is cleared.
    for (const text of ['宝', '宝马', '宝马X', '']) await input.setValue(text)
    expect(w.emitted('closeInput')).toEqual([['宝'], ['宝马'], ['宝马X'], ['']])
    expect(input.attributes('placeholder')).toBe('搜索品牌/级别')
  })

  it('names the field for assistive technology and hides its two drawn pictures from it', () => {
    const { w } = mountBar()
    expect(w.find('input').attributes('aria-label')).toBe('搜索品牌/级别')
    // The field already has its name from aria-label, so reading out the drawings would only add
    // noise.
    expect(w.findAll('svg').map((s) => s.attributes('aria-hidden'))).toEqual(['true', 'true'])
  })

  it('opens the city picker from the label and customer service from the picture', async () => {
    const { t, w } = mountBar({ syncDate: '包头市' })
    await w.find('.city').trigger('click')
    // Goes back from the city picker so that the second tap starts from the bar's own page; the
    // step therefore shows up in the recorded moves.
    t.ctx.nav.navigateBack()
    await w.find('img.service').trigger('click')
    expect(t.moves()).toEqual([
      'navigateTo /pages/selCity/index',
      'navigateBack 1',
      'navigateTo /pagesD/pages/customerService/index',
    ])
  })
})
