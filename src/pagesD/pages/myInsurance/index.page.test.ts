/*
 * Checks that changeCate moves only the index: the labels are fixed and the list stays empty,
 * since nothing is loaded.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { createMyInsurancePage } from './index.page'

describe('the insurance request list', () => {
  it('only highlights the tapped tab and stays empty', () => {
    const page = createMyInsurancePage(createTestContext().ctx)
    expect(page.state.cate).toEqual(['全部', '已申请', '查询中', '已完成'])
    page.changeCate(3)
    expect(page.state).toMatchObject({ cateIndex: 3, list: [] })
  })
})
