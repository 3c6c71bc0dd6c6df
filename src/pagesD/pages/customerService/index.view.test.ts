import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../../../tests/support/context'
import { ok } from '../../../../tests/support/server'
import { openView } from '../../../../tests/support/views'
import CustomerServiceView from './index.vue'

describe('the customer-service view', () => {
  it('fills a contact without name, role and service text with "某某某", "检车师傅" and the fixed text', async () => {
    const t = createTestContext({
      answers: {
        customerservice: ok([
          { tel: '0471-1' },
          { name: '王师傅', typeName: '保养顾问', details: '<p>保养</p>', tel: '2' },
        ]),
      },
    })
    const { w } = await openView(CustomerServiceView, t)
    const cards = w.findAll('.name').map((n) => n.text())
    expect(cards).toEqual(['某某某', '王师傅'])
    expect(w.findAll('.role').map((r) => r.text())).toEqual(['检车师傅', '保养顾问'])
    expect(w.findAll('.card')[0]!.find('.details').text()).toBe('检车预约相关资讯服务')
  })
})
