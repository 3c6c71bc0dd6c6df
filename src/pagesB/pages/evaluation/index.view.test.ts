import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestContext, settle } from '../../../../tests/support/context'
import { ok } from '../../../../tests/support/server'
import { APP_CONTEXT } from '../../../core/page'
import View from './index.vue'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 2, 15, 10, 0))
})
afterEach(() => vi.useRealTimers())

describe('the valuation form view', () => {
  it('offers purchase months up to the current one, none after it', async () => {
    const t = createTestContext({ storage: { token: 'tk' }, answers: { advantage: ok({}) } })
    const w = mount(View, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
    await (w.vm as unknown as { page: { onLoad(q: object): Promise<void> } }).page.onLoad({})
    await settle()
    await w
      .findAll('.row')
      .find((r) => r.text().startsWith('购买车辆时间'))!
      .trigger('click')
    await nextTick()
    const columns = w.findAll('.van-picker-column')
    const texts = (i: number) =>
      columns[i]!.findAll('.van-picker-column__item').map((o) => o.text())
    expect(texts(0).at(-1)).toBe('2027')
    expect(texts(1)).toEqual(['01', '02', '03'])
    await w.find('.van-picker__confirm').trigger('click')
    expect(
      w
        .findAll('.row')
        .find((r) => r.text().startsWith('购买车辆时间'))!
        .text(),
    ).toContain('2027-03')
    w.unmount()
  })
})
