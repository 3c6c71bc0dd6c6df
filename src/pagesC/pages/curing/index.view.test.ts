import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestContext, settle } from '../../../../tests/support/context'
import { ok } from '../../../../tests/support/server'
import { APP_CONTEXT } from '../../../core/page'
import View from './index.vue'

describe('the maintenance catalogue view', () => {
  it.each([
    [['机油'], '包含：机油'],
    [['机油', '机滤', '空滤', '雨刮', '刹车油'], '包含：机油机滤'],
  ])('shows "包含：" and the first two item names of %j', async (names, shown) => {
    const t = createTestContext({
      answers: {
        package_cards: ok({
          list: [
            {
              card_id: 7,
              image: '',
              card_name: '保养卡',
              valid_month: '12个月',
              item_names: names,
              sale_num: 3,
              card_price: '99',
            },
          ],
        }),
        banner: ok({ banner: [] }),
      },
    })
    const w = mount(View, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
    await (w.vm as unknown as { page: { onShow(): Promise<void> } }).page.onShow()
    await settle()
    await nextTick()
    expect(w.find('.items').text().replace(/\s/g, '')).toBe(shown)
    w.unmount()
  })
})
