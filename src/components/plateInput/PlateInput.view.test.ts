/*
 * Drives the plate keyboard as a user would and checks which keys it shows, what its cells hold
 * and how it closes. The helpers at the top query the page again on each call, so the same call
 * reads the state before and after a tap. The keyboard has two sets of keys, and the tests follow
 * the moves between them.
 */
import { describe, expect, it } from 'vitest'
import { redraw, renderComponent, screen, textOf, within } from '@tests/support/views'
import PlateInput from './PlateInput.vue'
import { PLATE_KEYS, PROVINCES } from './types'

const keyboard = () => within(screen.getByRole('dialog', { name: '车牌键盘' }))
const key = (text: string) => keyboard().getByRole('button', { name: text })
/**
 * Leaves out the province cell, 取消 and 完成 but keeps 删除, which is why the number keys are expected
 * with 删除 at their end and the province keys without it.
 */
const keys = () =>
  keyboard()
    .getAllByRole('button')
    .filter((b) => b !== province())
    .map(textOf)
    .filter((k) => !['取消', '完成'].includes(k))
const cells = () => [...document.querySelectorAll('[data-testid="plate-cell"]')].map(textOf)
const province = () => document.querySelector('[data-testid="plate-province"]')!

describe('the plate keyboard', () => {
  it('opens on the province keys with "蒙" in the province cell while no number is given', () => {
    renderComponent(PlateInput, {})
    expect(keys()).toEqual(PROVINCES)
    expect([textOf(province()), province().classList.contains('active')]).toEqual(['蒙', true])
    // Seven empty cells, one for each character that `MAX_NUMBER_LENGTH` allows.
    expect(cells()).toEqual(['', '', '', '', '', '', ''])
  })

  it('opens on the number keys, with the given number in the cells', () => {
    renderComponent(PlateInput, { plate: 'A123' })
    expect(keys()).toEqual([...PLATE_KEYS.flat(), '删除'])
    expect(province().classList.contains('active')).toBe(false)
    expect(cells()).toEqual(['A', '1', '2', '3', '', '', ''])
  })

  it('puts a chosen province in its cell, then types into the next free cell', async () => {
    const { tap } = renderComponent(PlateInput, {})
    await tap(key('京'))
    await tap(key('B'))
    await tap(key('8'))
    expect([textOf(province()), ...cells().slice(0, 3)]).toEqual(['京', 'B', '8', ''])
  })

  it('goes back to the province keys from its cell, and from 删除 in an empty number', async () => {
    const { tap } = renderComponent(PlateInput, { plate: 'A' })
    await tap(province())
    expect(keys()).toEqual(PROVINCES)
    await tap(key('蒙'))
    // The first 删除 takes away the 'A' and stays on the number keys; only the second, with nothing
    // left to delete, goes back to the provinces.
    await tap(key('删除'))
    expect(cells()[0]).toBe('')
    await tap(key('删除'))
    expect(keys()).toEqual(PROVINCES)
  })

  it.each([
    ['取消', 'close'],
    ['完成', 'export'],
  ])('"%s" reports %s', async (label, event) => {
    const { tap, w } = renderComponent(PlateInput, { plate: 'A12345' })
    await tap(key(label))
    // The opposite event must stay unsent, so that cancelling never hands over a number.
    const other = event === 'close' ? 'export' : 'close'
    expect([w.emitted(event)?.length, w.emitted(other)]).toEqual([1, undefined])
  })

  it('Escape on the keyboard closes it', async () => {
    const { user, w } = renderComponent(PlateInput, {})
    await redraw()
    await user.keyboard('{Escape}')
    // `[[]]` is one close event without arguments.
    expect([w.emitted('close'), w.emitted('export')]).toEqual([[[]], undefined])
  })

  it('a tap on the mask beside the keyboard closes it', async () => {
    const { tap, w } = renderComponent(PlateInput, {})
    await tap(document.querySelector('.plate-input .mask')!)
    expect(w.emitted('close')).toHaveLength(1)
  })
})
