/*
 * Checks that the violation view draws the right text for each of its three results, and that the
 * id from the query is sent as `carId`.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { piecesOf, renderView } from '@tests/support/views'
import ViolationView from './violation.vue'

describe('the violation view', () => {
  // In the first case the local count of 0 must still be drawn. The last has no `carData`, so the
  // view shows its own 暂无数据 and not the answer's message.
  it.each([
    [
      'records',
      ok({ carData: { status: '217', msg: '查询成功', result: { localnum: 0, othernum: 2 } } }),
      ['查询成功', '本地违章：', '0', '条', '外地违章：', '2', '条'],
    ],
    ['a clean record', ok({ carData: { status: '0', msg: '暂无违章记录' } }), ['暂无违章记录']],
    ['no data', answer('0001', '无数据'), ['暂无数据']],
  ])('with %s shows its result', async (_, reply, pieces) => {
    const t = createTestContext({ storage: { token: 'tk' }, answers: { QueryViolation: reply } })
    const { w } = await renderView(ViolationView, t, { id: '8' })
    expect(t.sent('QueryViolation')).toEqual([{ token: 'tk', carId: '8' }])
    expect(piecesOf(w.element)).toEqual(pieces)
  })
})
