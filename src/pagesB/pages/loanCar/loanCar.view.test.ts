import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestContext } from '../../../../tests/support/context'
import { APP_CONTEXT } from '../../../core/page'
import ColumnPicker from '../../../components/ColumnPicker'
import FormView from './index.vue'
import ResultsView from './results.vue'

async function choose(w: ReturnType<typeof mount>, row: string, entry: string) {
  await w
    .findAll('.row')
    .find((r) => r.text().startsWith(row))!
    .trigger('click')
  await nextTick()
  const item = w.findAll('.van-picker-column__item').find((o) => o.text() === entry)!
  await item.trigger('click')
  await w.find('.van-picker__confirm').trigger('click')
  await nextTick()
}

const values = (w: ReturnType<typeof mount>) => w.findAll('.row__value').map((v) => v.text())

describe.each([
  ['the loan form', FormView],
  ['the loan result screen', ResultsView],
])('the pickers of %s', (_name, View) => {
  it('take a choice, show it in its row and keep it for "立即计算"', async () => {
    const t = createTestContext()
    const w = mount(View, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
    await choose(w, '里程', '3万')
    await choose(w, '车龄', '3 年')
    await choose(w, '贷款年限', '10 年')
    expect(values(w)).toEqual(['3万', '3年', '10年'])
    expect(w.findComponent(ColumnPicker).props('show')).toBe(false)
    await w.find('.calc').trigger('click')
    expect(values(w)).toEqual(['3万', '3年', '10年'])
    w.unmount()
  })

  it('keep the row as it was when the sheet is closed without a confirm', async () => {
    const t = createTestContext()
    const w = mount(View, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
    await choose(w, '里程', '3万')
    await w
      .findAll('.row')
      .find((r) => r.text().startsWith('里程'))!
      .trigger('click')
    await nextTick()
    await w.find('.van-picker__cancel').trigger('click')
    await nextTick()
    expect(values(w)[0]).toBe('3万')
    await choose(w, '里程', '5万')
    expect(values(w)[0]).toBe('5万')
    w.unmount()
  })
})
