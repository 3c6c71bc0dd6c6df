/*
 * Checks the two rows of the vehicle form: one with a text field and one that shows a chosen
 * value. Both are mounted alone, with attributes and listeners passed in as a parent would.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceRow from './ChoiceRow.vue'
import InputRow from './InputRow.vue'

describe('InputRow', () => {
  it('puts the field attributes on the field and hands up the typed text', async () => {
    const w = mount(InputRow, {
      props: { label: '联系方式', value: '138' },
      attrs: { 'aria-label': '联系方式', type: 'tel', placeholder: '请输入' },
    })
    const field = w.find('input')
    expect(w.find('.label').text()).toBe('联系方式')
    expect(field.attributes()).toMatchObject({ 'aria-label': '联系方式', type: 'tel' })
    expect(field.element.value).toBe('138')
    // The attributes belong on the field alone; if they also fell through to the row, the
    // accessible name would appear twice.
    expect(w.find('.row').attributes('aria-label')).toBeUndefined()
    // the visible label names the field too
    expect(field.attributes('id')).toBeTruthy()
    // The label's for must equal the field's id, or the visible caption would not name the field.
    expect(w.find('label.label').attributes('for')).toBe(field.attributes('id'))

    await field.trigger('focus')
    await field.setValue('13800000000')
    await field.trigger('blur')
    expect(w.emitted('focus')).toHaveLength(1)
    expect(w.emitted('input')?.at(-1)).toEqual(['13800000000'])
    // Blur hands up two arguments, the text and then the native event, whose target is the field
    // itself.
    const [text, event] = w.emitted('blur')?.[0] ?? []
    expect(text).toBe('13800000000')
    expect((event as Event).target).toBe(field.element)
  })
})

describe('ChoiceRow', () => {
  // The prompt replaces an empty value and brings its own class. With neither value nor prompt the
  // text is empty and the class stays off.
  it.each([
    ['2019-05-20', '请输入注册日期', '2019-05-20', false],
    ['', '请输入注册日期', '请输入注册日期', true],
    ['', undefined, '', false],
  ])('shows %j (prompt %j) as %j', (value, placeholder, shown, prompt) => {
    const w = mount(ChoiceRow, { props: { label: '注册日期', value, placeholder } })
    const span = w.find('.value')
    expect(span.text()).toBe(shown)
    expect(span.classes('prompt')).toBe(prompt)
  })

  it('opens the chooser of the row it is tapped on', async () => {
    let taps = 0
    const w = mount(ChoiceRow, {
      props: { label: '汽车品牌', value: '大众 速腾' },
      attrs: { onClick: () => (taps += 1) },
    })
    // The click starts on the inner value and must reach the listener on the row exactly once.
    await w.find('.value').trigger('click')
    expect(taps).toBe(1)
  })
})
