/*
 * Renders the customer-service screen from canned contacts and checks the text on the cards and
 * the number dialled from them. The first test sets a nearly empty contact beside a full one; the
 * second gives two contacts distinct numbers so that a mix-up between cards would show.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { openView, renderView, screen } from '@tests/support/views'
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
    // Read in drawing order, so the first entry is the bare contact and the second keeps its own
    // values.
    const cards = w.findAll('.name').map((n) => n.text())
    expect(cards).toEqual(['某某某', '王师傅'])
    expect(w.findAll('.role').map((r) => r.text())).toEqual(['检车师傅', '保养顾问'])
    expect(w.findAll('.card')[0]!.find('.details').text()).toBe('检车预约相关资讯服务')
  })
})

describe('the customer-service view, as tapped', () => {
  it('heads with the fixed hours and dials the number of the contact whose phone is tapped', async () => {
    const t = createTestContext({
      answers: {
        customerservice: ok([
          { name: '李师傅', tel: '0471-1111111' },
          { name: '王师傅', tel: '0471-2222222' },
        ]),
      },
    })
    const { tap } = await renderView(CustomerServiceView, t)
    expect(document.querySelector('.hours')!.textContent).toBe('工作时间：周一至周六  8:30-18:00')
    // Each card has a phone control with the same label, so the index picks the card: 1 is the
    // second contact, whose number must be the one dialled.
    await tap(screen.getAllByLabelText('拨打电话')[1]!)
    expect(t.platform.device.calls).toEqual(['0471-2222222'])
  })
})
