/*
 * Uses ColumnPicker to check a sheet whose code is loaded on demand: nothing is drawn before the
 * first opening, and it stays in the document after closing. Each step waits with settle, since
 * loading and drawing both finish later than the prop change that starts them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@tests/support/context'
import { isShown, pickerColumns } from '@tests/support/views'
import { ColumnPicker } from '../ColumnPicker'

describe('a picker sheet fetched when first opened', () => {
  it('draws nothing while never opened, then opens on its value and stays drawn once closed', async () => {
    const w = mount(ColumnPicker, {
      props: { show: false, range: ['一年', '两年', '三年'], value: 1 },
      attachTo: document.body,
    })
    await settle()
    expect(document.querySelector('.van-popup')).toBe(null)
    await w.setProps({ show: true })
    await settle()
    // The value is a position counted from 0, so 1 selects the second entry.
    expect(pickerColumns()).toEqual([{ entries: ['一年', '两年', '三年'], selected: '两年' }])
    await w.setProps({ show: false })
    await settle()
    const popup = document.querySelector('.van-popup')
    // The popup is still in the document but no longer visible, so a second opening need not build
    // it again.
    expect([popup === null, isShown(popup)]).toEqual([false, false])
    w.unmount()
  })

  it('hands the confirmed position to its owner', async () => {
    const onConfirm = vi.fn()
    const onShow = vi.fn()
    const w = mount(ColumnPicker, {
      props: { show: true, range: ['一年', '两年'], value: 1, onConfirm, 'onUpdate:show': onShow },
      attachTo: document.body,
    })
    await settle()
    const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent === '确认')
    confirm!.click()
    await settle()
    // Confirming without scrolling returns the starting position with its text, and asks the owner
    // to close the sheet.
    expect([onConfirm.mock.calls, onShow.mock.calls]).toEqual([[[1, '两年']], [[false]]])
    // The sheet is attached to the body, so leaving it there would let later document-wide lookups
    // find its buttons.
    w.unmount()
  })
})
