/*
 * Feeds four lists with made-up rows and measures the drawn result, to show that the seam between
 * two blocks of rows cannot be seen. Each entry of the table pairs a page address with the API it
 * calls, a row maker and the expected gap and border. The route is set before the page opens, then
 * all row boxes are measured and compared.
 */
import { expect, test } from '@playwright/test'
import { openAddress, signedIn, topFrame } from './support'

/**
 * Has to stay above the block size of twenty: 25 rows leave five in a second block.
 */
const ROWS = 25

const packCardOrder = (n: number) => ({
  package_card_order_id: String(900 + n),
  card_image: '',
  card_name: `套餐卡${n}`,
  valid_month: '12个月',
  pay_price: '199.00',
  status_type: 2,
  status_name: '已支付',
  item_intro: '洗车 2次',
  item_open: 0,
  items: [],
})
/**
 * The line count alternates: n = 1 gives 2 goods lines, n = 2 gives 1.
 */
const goodsOrder = (n: number) => ({
  order_id: 900 + n,
  order_type: '2',
  // some orders hold two lines, so that rows differ in height
  goods: Array.from({ length: 1 + (n % 2) }, (_, i) => ({
    goods_image: '',
    goods_name: `雨刷器${n}-${i}`,
    num: 1,
    goods_price: '30.00',
  })),
  pay_price: '30.00',
  status_name: '待收货',
  btns: { again_pay: 0, cancel: 0, take: 1, refund: 0 },
})
const commission = (n: number) => ({
  type_name: '好友下单分佣',
  creation_date: '2026-12-12 10:00',
  change_price: `+${n}.00`,
})
const withdrawal = (n: number) => ({
  status_desc: '已到账',
  creation_date: '2026-12-01 09:00',
  withdraw_price: `${n}.00`,
})

// The rows are drawn in blocks of twenty: rows 20 and 21 sit in two blocks, and must be spaced
// and ruled as any two rows of one block are.
const lists = [
  {
    list: 'package-card orders',
    address: 'pagesD/pages/packCardOrder/index',
    api: 'package_card_orders',
    row: packCardOrder,
    selector: '.order',
    gap: 10,
    ruled: 'none',
  },
  {
    list: 'goods orders',
    address: 'pagesD/pages/myShopOrder/index',
    api: 'my_orders',
    row: goodsOrder,
    selector: '.order',
    gap: 10,
    ruled: 'none',
  },
  {
    list: 'commission log',
    address: 'pagesD/pages/myCode/distribution/interest',
    api: 'user_commission_logs',
    row: commission,
    selector: '.row',
    gap: 0,
    ruled: 'all but the last',
  },
  {
    list: 'withdrawals',
    address: 'pagesD/pages/myCode/distribution/profit',
    api: 'user_withdraws',
    row: withdrawal,
    selector: '.row',
    gap: 0,
    ruled: 'all but the last',
  },
] as const

for (const { list, address, api, row, selector, gap, ruled } of lists)
  test(`the ${list} keep their spacing and lines from one page of rows to the next`, async ({
    page,
  }) => {
    await signedIn(page)
    await page.route(
      (url) => url.pathname.endsWith(`/api/${api}`),
      (route) => {
        // The page number is read from the query string. Any page but the first is answered with
        // an empty list, so the count stays at ROWS however far the list loads.
        const first = new URL(route.request().url()).searchParams.get('page') === '1'
        const rows = first ? Array.from({ length: ROWS }, (_, i) => row(i + 1)) : []
        return route.fulfill({ json: { code: '0000', message: '', data: { list: rows } } })
      },
    )
    await openAddress(page, address)
    const rows = topFrame(page).locator(selector)
    await expect(rows).toHaveCount(ROWS)
    await rows.nth(20).scrollIntoViewIfNeeded()
    // Measured in one call, so the viewport coordinates share one scroll position.
    const drawn = await rows.evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect()
        const line = getComputedStyle(el)
        return {
          left: box.left,
          width: box.width,
          top: box.top,
          bottom: box.bottom,
          line: line.borderBottomStyle === 'none' ? 0 : parseFloat(line.borderBottomWidth),
        }
      }),
    )
    // `slice(1)` shifts the index, so `b` is row i + 1 and `drawn[i]` the one above it. At i = 19
    // this is the gap across the seam. Rounding absorbs fractions of a pixel.
    const gaps = drawn.slice(1).map((b, i) => Math.round(b.top - drawn[i]!.bottom))
    expect(gaps).toEqual(Array(ROWS - 1).fill(gap))
    expect(new Set(drawn.map((b) => `${b.left} ${b.width}`)).size).toBe(1)
    const lines = drawn.map((b) => b.line)
    // A block that treated its own last row as the end of the list would give 0 at index 19, where
    // 1 is expected.
    expect(lines).toEqual(ruled === 'none' ? Array(ROWS).fill(0) : [...Array(ROWS - 1).fill(1), 0])
  })
