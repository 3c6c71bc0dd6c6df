/*
 * Works the new-order form through its two dialogs, the plate keyboard and the date picker, and
 * reads the result from the rows. The clock is fixed for the whole run, because the picker opens
 * on today.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { pickerColumns, renderView, screen, textOf, within, clockAt } from '@tests/support/views'
import NewOrderView from './orderAdministration.vue'

// Month 0 is January, so today is 2027-01-20.
clockAt(2027, 0, 20, 9, 0)

const value = (label: string) =>
  textOf(screen.getByText(label, { selector: '.row__label' }).nextElementSibling)

describe('the new-order sample form', () => {
  it('a plate typed on the keyboard shows as province and number', async () => {
    const t = createTestContext()
    const { tap } = await renderView(NewOrderView, t)
    await tap('车辆号码')
    const keyboard = screen.getByRole('dialog', { name: '车牌键盘' })
    // Seven characters, the least that replaces the prompt: 京 becomes the province and the other
    // six, A12345, the number.
    for (const k of ['京', 'A', '1', '2', '3', '4', '5'])
      await tap(within(keyboard).getByRole('button', { name: k }))
    await tap(within(keyboard).getByRole('button', { name: '完成' }))
    expect(screen.queryByRole('dialog', { name: '车牌键盘' })).toBeNull()
    expect(value('车辆号码')).toBe('京 A12345')
    // Filling in the plate sends no request.
    expect(t.paths()).toEqual([])
  })

  it('"取消" closes the keyboard and keeps the prompt', async () => {
    const { tap } = await renderView(NewOrderView, createTestContext())
    await tap('车辆号码')
    await tap(screen.getByRole('button', { name: '取消' }))
    // Cancelling changes neither part, so the default province still stands before the prompt.
    expect([screen.queryByRole('dialog', { name: '车牌键盘' }), value('车辆号码')]).toEqual([
      null,
      '蒙 请输入车牌号',
    ])
  })

  it('"注册日期" opens the date picker on today and shows the date confirmed', async () => {
    const { tap } = await renderView(NewOrderView, createTestContext())
    await tap('注册日期')
    expect(pickerColumns().map((c) => c.selected)).toEqual(['2027', '01', '20'])
    // Confirming without touching a column takes the preselected day.
    await tap(screen.getByRole('button', { name: '确认' }))
    expect(value('注册日期')).toBe('2027-01-20')
  })

  it('the plate and the date rows say they open a dialog', async () => {
    await renderView(NewOrderView, createTestContext())
    expect(
      ['车辆号码', '注册日期'].map((label) =>
        screen
          .getByText(label, { selector: '.row__label' })
          .parentElement!.getAttribute('aria-haspopup'),
      ),
    ).toEqual(['dialog', 'dialog'])
  })
})
