/*
 * Mounts the booking form with Vue Test Utils and checks what it draws from its props and what it
 * emits when a field is left. Cases start from mountForm, whose defaults hold no car and no phone,
 * and override just the props they are about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BookingForm from './BookingForm.vue'

const mountForm = (props: Record<string, unknown> = {}) =>
  mount(BookingForm, {
    props: {
      car: '',
      name: '王先生',
      phone: '',
      reserve: { date: '2024-05-20', hour: '11:00' },
      agreed: false,
      policyShown: false,
      policy: '',
      ...props,
    },
  })

describe('BookingForm', () => {
  it('asks for a car while none is chosen, then names it, and shows the chosen day and hour', async () => {
    const w = mountForm()
    const values = () => w.findAll('.row__value').map((v) => v.text())
    expect(values()).toEqual(['去添加', '2024-05-20 11:00'])
    await w.setProps({ car: { brand_info: '大众 速腾' } })
    expect(values()).toEqual(['大众 速腾', '2024-05-20 11:00'])
  })

  // Without phonePlaceholder the held phone number itself serves as placeholder; a given text
  // takes its place, here while the phone is empty.
  it.each([
    [undefined, '13800000000', '13800000000'],
    ['请输入手机号', '', '请输入手机号'],
  ])(
    'with placeholder %j and phone %j the phone field shows %j',
    (phonePlaceholder, phone, shown) => {
      const w = mountForm({ phonePlaceholder, phone })
      expect(w.findAll('input')[1]!.attributes('placeholder')).toBe(shown)
    },
  )

  it('hands what is left in a contact field to the page', async () => {
    const w = mountForm()
    const phone = w.findAll('input')[1]!
    await phone.setValue('13900000000')
    await phone.trigger('blur')
    expect(w.emitted('phone')).toEqual([['13900000000']])
    // Leaving the phone field must not also report the name.
    expect(w.emitted('name')).toBeUndefined()
  })
})
