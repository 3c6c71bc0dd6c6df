import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../../../tests/support/context'
import { ok } from '../../../../tests/support/server'
import { openView, redraw } from '../../../../tests/support/views'
import BillView from './billInter.vue'

const bill = (entries: { type_con: string; point_number: unknown }[]) =>
  ok({ point_count_z: 1, point_count_f: 1, pointNum: 50, point_number: entries })

describe('the points bill view', () => {
  it('shows "+" before every amount, on the spending tab as well, as the server gives it', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: {
        bill: (req: { data: { type?: unknown } }) =>
          String(req.data.type) === '2'
            ? bill([{ type_con: '兑换商品', point_number: 30 }])
            : bill([{ type_con: '签到', point_number: '10' }]),
      },
    })
    const { w, page } = await openView(BillView, t)
    const amounts = () => w.findAll('.entry .amount').map((a) => a.text())
    expect(amounts()).toEqual(['+10'])
    await (page.changeCate as (type: 2) => Promise<void>)(2)
    await redraw()
    expect(w.find('.entry').text()).toContain('兑换商品')
    expect(amounts()).toEqual(['+30'])
  })
})
