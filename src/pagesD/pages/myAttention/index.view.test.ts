import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../../../tests/support/context'
import { answer } from '../../../../tests/support/server'
import { openView } from '../../../../tests/support/views'
import FollowsView from './index.vue'

const follows = (rows: unknown[]) =>
  createTestContext({ storage: { token: 'tk' }, answers: { followList: answer('1001', '', rows) } })

describe('the follows view', () => {
  it('hides the bottom bar while there are no rows, and shows "暂无数据"', async () => {
    const { w } = await openView(FollowsView, follows([]))
    expect(w.text()).not.toContain('编辑')
    expect(w.text()).toContain('暂无数据')
  })

  it('shows "编辑" under the rows once there are some', async () => {
    const { w } = await openView(
      FollowsView,
      follows([{ id: 1, Specifications: '机油', creation_date: '2024-05-01', price: '99' }]),
    )
    expect(w.text()).toContain('编辑')
    expect(w.text()).not.toContain('暂无数据')
  })
})
