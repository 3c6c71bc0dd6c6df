import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestContext, settle } from '../../../../tests/support/context'
import { answer } from '../../../../tests/support/server'
import { APP_CONTEXT } from '../../../core/page'
import View from './index.vue'

const car = (id: number, picVehicleOutside: unknown) => ({
  id,
  picVehicleOutside,
  nameVehicle: '大众',
  nameSeries: '速腾',
  kmNumber: '3万公里',
  price: '8万',
})

describe('the browsing history view', () => {
  it('shows a used car by the first picture of its list, or by the one address it carries', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: {
        browseList: answer('1001', '', [
          car(1, ['https://pics.test/a.jpg', 'https://pics.test/b.jpg']),
          car(2, 'https://pics.test/c.jpg'),
        ]),
      },
    })
    const w = mount(View, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
    const page = (w.vm as unknown as { page: { myAttentionClick(k: number): Promise<void> } }).page
    await page.myAttentionClick(2)
    await settle()
    await nextTick()
    const pictures = w.findAll('.row .car-picture').map((img) => img.attributes('src'))
    expect(pictures).toEqual(['https://pics.test/a.jpg', 'https://pics.test/c.jpg'])
    w.unmount()
  })
})
