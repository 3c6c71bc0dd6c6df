/*
 * Feeds a category's goods list from a stubbed endpoint, scrolls to the end so that the second
 * page loads, then measures each cell against the grid. The first three cells give the two column
 * edges and the height of a row, and all 27 cells are held to positions worked out from those. The
 * counts are awaited before the scroll and before the measuring, so that neither runs on a
 * half-filled grid.
 */
import { expect, test } from '@playwright/test'
import { openAddress, signedIn, topFrame } from './support'

const goods = (n: number) => ({
  goods_id: n,
  goods_name: `商品${n}`,
  goods_image: '',
  goods_price: '9.90',
  point_price: '100',
  point_able: 1,
  sale_num: n,
})

test('the goods of a category keep two columns across the pages loaded, from the first row to the last', async ({
  page,
}) => {
  await signedIn(page)
  // twenty goods on page 1 and seven on page 2, the last of them alone on its line
  await page.route('**/api/goods?*', (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page') ?? 1)
    const list = n === 1 ? Array.from({ length: 20 }, (_, i) => goods(i + 1)) : []
    if (n === 2) list.push(...Array.from({ length: 7 }, (_, i) => goods(21 + i)))
    return route.fulfill({ json: { code: '0000', message: '', data: { list } } })
  })
  await openAddress(page, 'pagesC/pages/carShopping/shopList?oneCateId=1')
  const cells = topFrame(page).locator('.goods-cell')
  await expect(cells).toHaveCount(20)
  await topFrame(page)
    .locator('.page-body')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cells).toHaveCount(27)

  const boxes = await topFrame(page)
    .locator('.goods-grid')
    .evaluate((grid) => {
      const g = grid.getBoundingClientRect()
      return {
        left: g.left,
        right: g.right,
        cells: [...grid.querySelectorAll('.goods-cell')].map((c) => {
          const r = c.getBoundingClientRect()
          return { left: r.left, right: r.right, top: r.top - g.top }
        }),
      }
    })
  const [first, second, third] = boxes.cells
  const pitch = third!.top - first!.top
  // the grid's side padding is 20rpx: 10px on a 375px screen
  expect([first!.left - boxes.left, boxes.right - second!.right]).toEqual([10, 10])
  // Even indexes belong to the left column, odd ones to the right. The last cell has index 26, so
  // it is expected on the left, 13 pitches below the first.
  expect(boxes.cells.map((c) => ({ left: c.left, top: c.top - first!.top }))).toEqual(
    boxes.cells.map((_, i) => ({
      left: i % 2 ? second!.left : first!.left,
      top: Math.floor(i / 2) * pitch,
    })),
  )
})
