/*
 * Renders the address list component and checks the text it draws and where taps lead. `addresses`
 * scripts the rows and, through `orderType`, decides whether the list acts as a checkout's picker;
 * `rowOf` finds a row by the receiver's name. The pen and the bin sit inside a row that is itself
 * tappable, so several cases check that a tap on them does not also choose the row.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, renderView, screen, textOf, within } from '@tests/support/views'
import AddressListView from './userAddress.vue'

/**
 * The street contains spaces, `#`, `?` and `&` to test the way through a query. `is_default` is
 * the text '1' here and the number 0 in the other record, so both forms are drawn.
 */
const HOME = {
  address_id: 31,
  receive_name: '张三',
  receive_mobile: '13800138000',
  address_names: ['内蒙古自治区', '呼和浩特市', '新城区'],
  area: '150102',
  detail: '中山路1号 3#楼?门&',
  tag: '家',
  is_default: '1',
}
const WORK = {
  address_id: 32,
  receive_name: '李四',
  receive_mobile: '13900139000',
  address_names: ['北京市', '北京市', '东城区'],
  area: '110101',
  detail: '长安街8号',
  tag: '公司',
  is_default: 0,
}

/**
 * Without an order type the key is left out of storage altogether, as for a visit that no checkout
 * started.
 */
const addresses = (rows: unknown[], orderType?: number) =>
  createTestContext({
    storage: orderType === undefined ? { token: 'tk' } : { token: 'tk', orderType },
    answers: { addresses: ok({ list: rows }), del_address: ok({}, { message: '删除成功' }) },
  })

/**
 * The name shares its text node with the mobile number, so the match must be partial. `getByText`
 * throws on no match or on several, so each name may appear only once on the screen.
 */
const rowOf = (name: string) => screen.getByText(name, { exact: false }).closest('.address')!

describe('the address list view', () => {
  it('draws each address as who, region and street, and the star only on the default one', async () => {
    await renderView(AddressListView, addresses([HOME, WORK]))
    const rows = [rowOf('张三'), rowOf('李四')]
    // Raw text is compared on purpose: between name and number stand two non-breaking spaces with
    // a plain space on either side.
    expect(rows.map((r) => r.querySelector('.address__who')!.textContent)).toEqual([
      '张三 \u00a0\u00a0 13800138000',
      '李四 \u00a0\u00a0 13900139000',
    ])
    // The region parts are joined with no separator and no removal of repeats, which is why 北京市
    // appears twice.
    expect(rows.map((r) => [...r.querySelectorAll('.address__line')].map(textOf))).toEqual([
      ['内蒙古自治区呼和浩特市新城区', '中山路1号 3#楼?门&'],
      ['北京市北京市东城区', '长安街8号'],
    ])
    // Counting the labelled stars in each row gives 1 for '1' and 0 for 0.
    expect(
      rows.map((r) => within(r as HTMLElement).queryAllByLabelText('默认地址').length),
    ).toEqual([1, 0])
    expect(screen.queryByText('暂无数据')).toBeNull()
  })

  it('shows "暂无数据" while there is no address', async () => {
    await renderView(AddressListView, addresses([]))
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })

  it.each([
    [9, '/pagesC/pages/carShopping/toOrder'],
    [10, '/pagesD/pages/myCarShop/myCarOrder'],
  ])('in the picker of checkout %i hands the tapped address back whole', async (kind, path) => {
    const t = addresses([HOME, WORK], kind)
    const { tap } = await renderView(AddressListView, t)
    await tap(rowOf('张三'))
    // The address is compared as JSON text, so it must keep every field, `area` and `tag`
    // included, in the original order.
    expect(movesOf(t)).toEqual([
      { kind: 'redirectTo', path, query: { orderInfo: JSON.stringify(HOME) } },
    ])
    expect(t.platform.storage.get('orderType')).toBeUndefined()
  })

  it('as a plain address book a tap on a row goes nowhere', async () => {
    const t = addresses([HOME])
    const { tap } = await renderView(AddressListView, t)
    await tap(rowOf('张三'))
    expect(movesOf(t)).toEqual([])
  })

  it('opens the form for the row under the pen, and not the checkout around it', async () => {
    // The picker type matters here: if the tap also reached the row, a `redirectTo` would show up
    // as a second move. In a plain address book that mistake would go unnoticed.
    const t = addresses([HOME, WORK], 10)
    const { tap } = await renderView(AddressListView, t)
    await tap(within(rowOf('李四') as HTMLElement).getByLabelText('李四 13900139000 编辑'))
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myAddress/index', query: { id: '32' } },
    ])
  })

  it('deletes the row under the bin after the confirmation, and does not choose it', async () => {
    // Again a picker, so that a tap passing through the bin to the row would leave a move behind.
    const t = addresses([HOME, WORK], 9)
    const { tap } = await renderView(AddressListView, t)
    await tap(within(rowOf('李四') as HTMLElement).getByLabelText('李四 13900139000 删除'))
    expect(t.sent('del_address')).toEqual([{ token: 'tk', address_id: 32 }])
    expect(t.toasts()).toEqual(['删除成功'])
    expect(movesOf(t)).toEqual([])
  })

  it('opens an empty form from "+ 新建收货地址"', async () => {
    const t = addresses([HOME])
    const { tap } = await renderView(AddressListView, t)
    await tap('+ 新建收货地址')
    // An empty query, not an empty `id`, marks the form for a new address.
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myAddress/index', query: {} },
    ])
  })
})
