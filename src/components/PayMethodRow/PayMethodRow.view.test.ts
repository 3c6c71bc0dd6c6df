/*
 * Renders one payment method row and checks its icon and colour, its chosen mark and its tap. The
 * row holds no state of its own in these cases: the method and the checked flag come in as props,
 * and a tap goes out to the listener.
 */
import { describe, expect, it, vi } from 'vitest'
import checkedIcon from '@/static/icon/checked.svg'
import uncheckedIcon from '@/static/icon/unchecked.svg'
import { renderComponent, screen } from '@tests/support/views'
import PayMethodRow from './PayMethodRow.vue'

describe('a pay method row', () => {
  it.each([
    ['微信支付', 'van-icon-wechat', '#05BD71'],
    ['支付宝支付', 'van-icon-alipay', '#0fbfff'],
  ] as const)('draws "%s" with its own icon and colour', (method, icon, colour) => {
    const { w } = renderComponent(PayMethodRow, { method, checked: false })
    expect(screen.getByText(method, { exact: true })).toBeTruthy()
    const i = w.element.querySelector('.van-icon') as HTMLElement
    // The colour is compared as text, so even the letter case of the hex value counts.
    expect([i.classList.contains(icon), i.style.color]).toEqual([true, colour])
  })

  it.each([
    [true, checkedIcon],
    [false, uncheckedIcon],
  ])('shows the chosen mark while checked is %s', (checked, picture) => {
    const { w } = renderComponent(PayMethodRow, { method: '微信支付', checked })
    // The method's icon is drawn by a class, so the first img in the row is the chosen mark.
    expect(w.element.querySelector('img')!.getAttribute('src')).toBe(picture)
  })

  it('passes a tap anywhere on the row to the screen', async () => {
    const onClick = vi.fn()
    const { tap } = renderComponent(PayMethodRow, { method: '支付宝支付', checked: false, onClick })
    await tap('支付宝支付')
    // Exactly one call matters: a row that emitted click and also let the native listener fall
    // through would call it twice.
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
