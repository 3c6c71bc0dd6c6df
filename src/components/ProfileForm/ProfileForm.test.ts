/*
 * Mounts the profile form with a test context and checks its two text fields and its save button.
 * Stored values appear only as placeholders, while typed text leaves through update events, so the
 * parent owns the values and does the saving.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '@tests/support/context'
import { APP_CONTEXT } from '@/core/framework/page'
import ProfileForm from './ProfileForm.vue'

function mountForm(props: Record<string, unknown> = {}) {
  const t = createTestContext()
  return mount(ProfileForm, {
    props: { fileList: [], name: '', tel: '', ...props },
    global: { provide: { [APP_CONTEXT as symbol]: t.ctx } },
  })
}

describe('ProfileForm', () => {
  it('shows the current name and number as placeholders of the empty fields', () => {
    // The number arrives as a numeric value and must still be shown as text.
    const w = mountForm({ profile: { nick_name: '老王', mobile: 13800138000 } })
    const [name, tel] = w.findAll('input')
    expect([name?.attributes('placeholder'), tel?.attributes('placeholder')]).toEqual([
      '老王',
      '13800138000',
    ])
  })

  // Before the profile is loaded it is an empty string, not an object; neither case may put the
  // word undefined into a field.
  it.each([
    ['no profile yet', ''],
    ['a profile without the values', {}],
  ])('leaves the placeholders empty with %s', (_, profile) => {
    const w = mountForm({ profile })
    expect(w.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['', ''])
  })

  it('hands the typed name and number back and asks to save on "保存"', async () => {
    const w = mountForm()
    const [name, tel] = w.findAll('input')
    await name!.setValue('小李')
    await tel!.setValue('13900139000')
    await w.find('button.save').trigger('click')
    // Only the last update is compared, so the form is free to emit more than one while text is
    // entered.
    expect(w.emitted('update:name')?.at(-1)).toEqual(['小李'])
    expect(w.emitted('update:tel')?.at(-1)).toEqual(['13900139000'])
    expect(w.emitted('save')).toHaveLength(1)
  })

  // With undefined the prop is left out altogether, which tests the default rather than an
  // explicit value.
  it.each([
    [undefined, 'tel'],
    ['text', 'text'],
  ])('gives the phone field the %s keyboard', (telType, expected) => {
    const w = mountForm(telType ? { telType } : {})
    // The fields are found by order: name first, phone second.
    expect(w.findAll('input')[1]?.attributes('type')).toBe(expected)
  })
})
