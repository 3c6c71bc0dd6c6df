/*
 * Renders the two sample pay pages and checks their fixed texts and the few taps they react to.
 * The method page is read through two helpers, one for the marks of the rows and one for the text
 * of the bar, which are compared together after each tap.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { movesOf, renderView, screen, textOf } from '@tests/support/views'
import checkedIcon from '@/static/icon/checked.svg'
import uncheckedIcon from '@/static/icon/unchecked.svg'
import SelectPayView from './selectPay.vue'
import PaySuccessView from './paySuccess.vue'

// the mark of a row is the picture of a ticked or an empty circle
const marks = () =>
  ['微信支付', '支付宝支付'].map((m) => {
    // The bar names the method as well, so the lookup is narrowed to the row's own .name element.
    const src = screen.getByText(m, { selector: '.name' }).parentElement!.querySelector('img')!
    const shown = src.getAttribute('src')
    // An unexpected picture is returned as its address, so a failing comparison shows what was
    // drawn.
    return shown === uncheckedIcon ? 'empty' : shown === checkedIcon ? 'ticked' : shown
  })
const bar = () => textOf(document.querySelector('.bar'))

describe('the sample pay pages', () => {
  it('the method rows mark one at a time and name the chosen one in the bar', async () => {
    const { tap } = await renderView(SelectPayView, createTestContext())
    expect(textOf(screen.getByText(/^需支付/))).toBe('需支付：￥399')
    // With neither row ticked the bar already names "支付宝支付".
    expect([marks(), bar()]).toEqual([['empty', 'empty'], '支付宝支付￥560'])
    await tap(screen.getByText('微信支付', { selector: '.name' }))
    expect([marks(), bar()]).toEqual([['ticked', 'empty'], '微信支付￥560'])
    // A second tap must leave the row ticked: the handler sets the choice and does not toggle it.
    await tap(screen.getByText('微信支付', { selector: '.name' }))
    expect(marks()).toEqual(['ticked', 'empty'])
    await tap(screen.getByText('支付宝支付', { selector: '.name' }))
    expect([marks(), bar()]).toEqual([['empty', 'ticked'], '支付宝支付￥560'])
  })

  it('the success page draws its lines; "返回" goes back and "查看订单" opens nothing', async () => {
    const t = createTestContext({ startPage: 'pages/home/index' })
    t.platform.nav.navigateTo('/pages/payPage/paySuccess')
    // Forgets the move made to get here, so the lists below start empty.
    t.platform.nav.moves.length = 0
    const { tap } = await renderView(PaySuccessView, t)
    expect([...document.querySelectorAll('.pay-success p')].map(textOf)).toEqual([
      '商品名称：钥匙',
      '支付方式：微信支付',
      '支付金额：80',
    ])
    await tap(screen.getByRole('button', { name: '查看订单' }))
    expect(movesOf(t)).toEqual([])
    await tap(screen.getByRole('button', { name: '返回' }))
    // The path of a back move holds the number of steps, as text.
    expect(movesOf(t)).toEqual([{ kind: 'navigateBack', path: '1', query: {} }])
  })
})
