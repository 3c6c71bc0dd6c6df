/*
 * Mounts the shared loan form with its real state and handlers, and checks that it draws their
 * values and reports the button as an event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import LoanForm from './LoanForm.vue'
import { loanFormHandlers, loanFormState } from '../loanForm'

describe('LoanForm', () => {
  it('draws the rows, the six ratios with the chosen one, and reports "立即计算"', async () => {
    const state = reactive(loanFormState('0%'))
    const handlers = loanFormHandlers(state)
    const w = mount(LoanForm, { props: { state, handlers } })
    expect(w.findAll('.row__value').map((v) => v.text())).toEqual([
      '请选择车辆里程数',
      '请选择车龄数',
      '请选择贷款年限',
    ])
    expect(w.findAll('.van-radio').map((r) => r.text())).toEqual([
      '0%',
      '10%',
      '20%',
      '30%',
      '50%',
      '80%',
    ])
    // The selector accepts the checked mark on the radio itself or on an element inside it.
    expect(w.find('.van-radio [aria-checked="true"], .van-radio[aria-checked="true"]').text()).toBe(
      '0%',
    )
    handlers.selectConfirm('mileage', 2)
    // Vue updates the DOM asynchronously, so the rows must be read after the next tick; index 2
    // then shows as "3万".
    await w.vm.$nextTick()
    expect(w.findAll('.row__value').map((v) => v.text())).toEqual([
      '3万',
      '请选择车龄数',
      '请选择贷款年限',
    ])
    await w.find('.calc').trigger('click')
    expect(w.emitted('calculate')).toHaveLength(1)
    w.unmount()
  })
})
