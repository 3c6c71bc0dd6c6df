/*
 * Renders the points mall view and checks that what is marked on screen agrees with what is sent
 * to the server. Expected requests are written as differences from a default request, the one the
 * view sends on opening. Since order taps send nothing, those tests finish by tapping a range chip
 * and read the order from the request it causes.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { cellsOf, movesOf, renderView, screen, textOf, within } from '@tests/support/views'
import View from './intergal.vue'

/**
 * One good by default; passing an empty list gives the view with nothing to draw.
 */
const open = (
  list: object[] = [
    { goods_id: 5, goods_name: '车载香薰', goods_price: '19', point_price: 800, sale_num: 2 },
  ],
) => {
  const t = createTestContext({ answers: { goods: ok({ list }) } })
  return { t, view: renderView(View, t) }
}
const marked = (selector: string) => [...document.querySelectorAll(selector)].map(textOf)
/**
 * The full set of fields an untouched page sends. Comparing with toEqual then also catches a
 * filter that should have been left empty.
 */
const request = (fields: object) => ({
  token: '',
  page: 1,
  pay_type: 2,
  min_point: '',
  max_point: '',
  sort_type: '',
  ...fields,
})

describe('the points mall view', () => {
  it('draws the five range chips with "全部" marked, "全部" chosen and each goods cell', async () => {
    const { t, view } = open()
    await view
    expect(marked('.range')).toEqual(['全部', '0-500', '500-1000', '1000-3000', '3000-5000'])
    expect(marked('.range[aria-pressed="true"]')).toEqual(['全部'])
    // The current mark may sit on the sort entry itself or on an element inside it, so the
    // selector accepts both.
    expect(marked('.sort[aria-current="true"], .sort [aria-current="true"]')).toEqual(['全部'])
    expect(t.sent('goods')).toEqual([request({})])
    expect(
      cellsOf(
        '.goods-cell',
        '.goods-cell__name',
        '.goods-cell__price',
        '.goods-cell__points',
        '.goods-cell__sales',
      ),
    ).toEqual([['车载香薰', '￥19', '800积分', '销量2']])
  })

  it.each([
    ['0-500', '0', '500'],
    ['1000-3000', '1000', '3000'],
    ['3000-5000', '3000', '5000'],
  ])('marks range "%s" and asks its bounds', async (chip, min_point, max_point) => {
    const { t, view } = open()
    const { tap } = await view
    await tap(chip)
    expect(marked('.range[aria-pressed="true"]')).toEqual([chip])
    expect(t.lastSent('goods')).toEqual(request({ min_point, max_point }))
  })

  // The last row shows that mark and order can differ: after 销量 the falling arrow changes the
  // order to price_desc, yet 销量 stays marked.
  it.each([
    [['价格'], '价格', 'price_asc'],
    [['价格', '价格降序'], '价格', 'price_desc'],
    [['销量'], '销量', 'sale'],
    [['销量', '全部'], '全部', ''],
    [['销量', '价格降序'], '销量', 'price_desc'],
  ])('after %j marks "%s" and the next load sends "%s"', async (taps, on, sort_type) => {
    const { t, view } = open()
    const { tap } = await view
    // Taps are looked up inside the sort bar because 全部 is also the text of a range chip.
    const sortBar = within(document.querySelector<HTMLElement>('.sorts')!)
    for (const label of taps) await tap(sortBar.getByRole('button', { name: label }))
    expect(marked('.sort[aria-current="true"], .sort [aria-current="true"]')).toEqual([on])
    // Tapping this chip loads at once, so the request holds both its bounds and the order chosen
    // before.
    await tap('0-500')
    expect(t.lastSent('goods')).toEqual(request({ min_point: '0', max_point: '500', sort_type }))
  })

  it('opens a tapped goods cell', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('车载香薰')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesC/pages/carShopping/carDetail', query: { id: '5' } },
    ])
  })

  it('shows "暂无数据" without goods', async () => {
    await open([]).view
    expect(screen.getByText('暂无数据', { exact: true })).toBeTruthy()
  })
})
