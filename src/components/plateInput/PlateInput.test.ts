/*
 * Types on the plate keyboard by clicking its buttons and checks the text it exports, then tests
 * the completeness rule by itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlateInput from './PlateInput.vue'
import { isCompletePlate } from './types'

/**
 * Matches the whole label; a label that no button has gives undefined, and the test stops at
 * `trigger`.
 */
const key = (w: ReturnType<typeof mount>, text: string) =>
  w.findAll('button').find((b) => b.text() === text)!

describe('plateInput', () => {
  it('starts on "蒙" and exports the province with the typed characters', async () => {
    const w = mount(PlateInput)
    expect(w.get('[data-testid="plate-province"]').text()).toBe('蒙')
    await key(w, '京').trigger('click')
    for (const k of ['A', '1', '2', '3', '4', '5']) await key(w, k).trigger('click')
    await key(w, '完成').trigger('click')
    expect(w.emitted('export')).toEqual([['京A12345']])
  })

  it('starts from the given number and deletes character by character', async () => {
    // `plate` is the number without its province, so the export puts the default 蒙 in front.
    const w = mount(PlateInput, { props: { plate: 'B12' } })
    expect(
      w
        .findAll('[data-testid="plate-cell"]')
        .map((c) => c.text())
        .slice(0, 3),
    ).toEqual(['B', '1', '2'])
    await key(w, '删除').trigger('click')
    await key(w, '完成').trigger('click')
    expect(w.emitted('export')).toEqual([['蒙B1']])
  })

  it('takes at most seven characters after the province', async () => {
    const w = mount(PlateInput, { props: { plate: 'A12345' } })
    await key(w, '7').trigger('click')
    await key(w, '8').trigger('click')
    await key(w, '完成').trigger('click')
    // 'A12345' has six characters: the 7 fills the seventh place and the 8 is dropped.
    expect(w.emitted('export')).toEqual([['蒙A123457']])
  })

  it('reports a dismissal as close', async () => {
    const w = mount(PlateInput)
    await key(w, '取消').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('export')).toBeUndefined()
  })

  // 蒙A12345 has eight characters, 蒙A1234 only six, one short of the seven needed.
  it.each([
    ['蒙A12345', true],
    ['蒙A1234', false],
  ])('%s counts as complete: %s', (plate, complete) => {
    expect(isCompletePlate(plate)).toBe(complete)
  })
})
