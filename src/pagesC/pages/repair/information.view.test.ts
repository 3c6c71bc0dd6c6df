import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '../../../../tests/support/context'
import { APP_CONTEXT } from '../../../core/page'
import InformationView from './information.vue'

describe('the repair booking form view', () => {
  it('takes what is left in a contact field, and then shows the held value as a fresh field', async () => {
    const t = createTestContext()
    const w = mount(InformationView, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
    expect(w.text()).toContain('去添加')
    const name = () => w.findAll('input')[0]!
    await name().setValue('李四')
    await name().trigger('blur')
    expect(name().attributes('placeholder')).toBe('李四')
    expect((name().element as HTMLInputElement).value).toBe('')
    await name().trigger('focus')
    await name().trigger('blur')
    expect(name().attributes('placeholder')).toBe('')
  })
})
