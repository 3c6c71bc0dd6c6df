/*
 * Tests the drawn cart screen against canned server answers, acting on it through taps and reading
 * back texts, attributes and requests. The first group uses a long cart to show that a change
 * reaches the right line and no other. The later groups use a cart of two goods to follow
 * selection, deletion, checkout and messages, and then the labels and pictures a user meets. Each
 * test builds its own context, so storage, sent requests and toasts start fresh.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { movesOf, openView, redraw, renderView, screen, textOf, within } from '@tests/support/views'
import checkedIcon from '@/static/icon/checked.svg'
import uncheckedIcon from '@/static/icon/unchecked.svg'
import CartView from './index.vue'

/** A cart of 25 lines, one of 2 of each good, so that the last five sit past the first page. */
const cart = () =>
  createTestContext({
    storage: { token: 'tk' },
    answers: {
      user_carts: ok({
        list: Array.from({ length: 25 }, (_, i) => ({
          cart_id: i + 1,
          goods_name: `商品${i + 1}`,
          goods_price: '10.00',
          point_price: 5,
          num: 2,
        })),
      }),
      user_edit_cart: ok({}),
    },
  })

describe('the cart view with more lines than a page', () => {
  // n counts from 0, so 3 is the fourth line and 22 the twenty-third.
  it.each([
    ['a line of the first page', 3],
    ['a line past the first page', 22],
  ])('shows the tick and the quantity of %s as they change, on that line only', async (_, n) => {
    const { w } = await openView(CartView, cart())
    // Queried again on each call, so that every check reads the lines as they are drawn at that
    // moment.
    const lines = () => w.findAll('.line')
    expect(lines()).toHaveLength(25)
    await lines()[n]!.find('[role="checkbox"]').trigger('click')
    // The second stepper button adds one, taking the line from 2 to 3; the first one takes it back
    // further down.
    await lines()[n]!.findAll('.stepper__btn')[1]!.trigger('click')
    await redraw()
    const ticks = lines().map((l) => l.find('[role="checkbox"]').attributes('aria-checked'))
    const nums = lines().map((l) => (l.find('.stepper__num').element as HTMLInputElement).value)
    // Gathers the indexes of all ticked lines. Comparing with [n] checks both that the line
    // changed and that none of the other 24 did.
    expect(ticks.flatMap((v, i) => (v === 'true' ? [i] : []))).toEqual([n])
    expect(nums.flatMap((v, i) => (v === '3' ? [i] : []))).toEqual([n])
    // 10.00 × 3 for the one ticked line: the step made after the tick has to reach the total too.
    expect(w.find('.bar__amount').text()).toBe('￥30.00')

    await lines()[n]!.findAll('.stepper__btn')[0]!.trigger('click')
    await lines()[n]!.find('[role="checkbox"]').trigger('click')
    await redraw()
    expect((lines()[n]!.find('.stepper__num').element as HTMLInputElement).value).toBe('2')
    expect(lines()[n]!.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })
})

const LINES = [
  {
    cart_id: 1,
    goods_image: '',
    goods_name: '全合成机油',
    specification_name: '4L',
    goods_price: '299.00',
    point_price: 300,
    num: 1,
  },
  {
    cart_id: 2,
    goods_image: '',
    goods_name: '雨刮片',
    specification_name: '',
    goods_price: '49.50',
    point_price: 50,
    num: 2,
  },
]

/**
 * The preset carOrderData stands for a choice left by an earlier visit, so that a test can see it
 * disappear on opening.
 */
const smallCart = () =>
  createTestContext({
    storage: { token: 'tk', carOrderData: '[]' },
    answers: {
      user_carts: ok({ list: LINES }),
      user_edit_cart: ok({}),
      user_del_cart: ok({}, { message: '删除成功' }),
      user_batch_del_cart: ok({}, { message: '删除成功' }),
    },
  })

/**
 * Climbs from the good's name to its whole line, so that searches can be kept to that line
 * although the others have the same controls.
 */
const lineOf = (name: string) => screen.getByText(name).closest('.line') as HTMLElement
const batchColour = () => (document.querySelector('.top__batch') as HTMLElement).style.color

describe('the cart view, as tapped', () => {
  it('draws each line with its specification, price, points and quantity', async () => {
    const t = smallCart()
    await renderView(CartView, t)
    // The page removes the key each time it is shown, before any line has been ticked.
    expect(t.platform.storage.get('carOrderData')).toBeUndefined()
    expect(
      [...document.querySelectorAll('.line')].map((l) => [
        ...['.line__name', '.line__spec', '.line__price', '.line__points'].map((s) =>
          textOf(l.querySelector(s)),
        ),
        (l.querySelector('.stepper__num') as HTMLInputElement).value,
      ]),
    ).toEqual([
      ['全合成机油', '规格：4L', '￥299.00', '300积分', '1'],
      ['雨刮片', '无规格', '￥49.50', '50积分', '2'],
    ])
    expect(textOf(document.querySelector('.bar__all'))).toBe('全选')
  })

  it('"全选" ticks every line, reddens "批量删除" and hands the lines over in list order', async () => {
    const t = smallCart()
    const { tap } = await renderView(CartView, t)
    // With no line ticked the label is grey; "全选" ticks two, which is just enough to turn it red.
    expect(batchColour()).toBe('#666')
    await tap('全选')
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
    ])
    expect(textOf(document.querySelector('.bar__all'))).toBe('取消全选')
    expect(batchColour()).toBe('#ec5959')
    // 299.00 × 1 + 49.50 × 2 = 398.00.
    expect(textOf(document.querySelector('.bar__amount'))).toBe('￥398.00')
    await tap(screen.getByRole('button', { name: '结算' }))
    // The page stores JSON text, so it is parsed before comparing. The entries carry the id and
    // quantity alone, without names or prices.
    expect(JSON.parse(String(t.platform.storage.get('carOrderData')))).toEqual([
      { cart_id: 1, num: 1 },
      { cart_id: 2, num: 2 },
    ])
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myCarShop/myCarOrder', query: {} },
    ])
  })

  it('"批量删除" deletes the ticked lines once for taps while the answer is out and as it plays out', async () => {
    const t = smallCart()
    const { tap } = await renderView(CartView, t)
    await tap('全选')
    // The result holds the requests that went out during all those taps. A single entry shows that
    // the delete lock let one through, with both ids joined by a comma.
    const sent = await tapsAroundHeldAnswer(
      t,
      { tap },
      screen.getByText('批量删除'),
      'user_batch_del_cart',
    )
    expect(sent).toEqual([{ token: 'tk', cart_ids: '1,2' }])
  })

  it('the trash icon deletes its own line after the dialog', async () => {
    const t = smallCart()
    const { tap } = await renderView(CartView, t)
    // The button's label contains the name of the good, and the id sent must be that of this line,
    // 2, and not of the first.
    await tap(within(lineOf('雨刮片')).getByRole('button', { name: '雨刮片 删除' }))
    expect(t.sent('user_del_cart')).toEqual([{ token: 'tk', cart_id: 2 }])
  })

  it.each([
    ['"结算" with nothing ticked', '结算', '请选择购物车商品'],
    ['"批量删除" with one line ticked', '批量删除', '批量删除不能小于两条'],
  ])('%s says so', async (_, label, message) => {
    const t = smallCart()
    const { tap } = await renderView(CartView, t)
    // One tick is one short of the two that a batch delete needs; the "结算" case must stay without
    // any.
    if (label === '批量删除') await tap(within(lineOf('雨刮片')).getByRole('checkbox'))
    await tap(label)
    expect(t.toasts()).toEqual([message])
    // For "结算" this also shows that the page returns before it navigates.
    expect(movesOf(t)).toEqual([])
  })
})

describe('the cart view, as its user reads it', () => {
  const picture = (el: Element | null) => el?.getAttribute('src')

  it('names each tick by its good and draws the ticked picture on ticked lines and "全选" alone', async () => {
    const { tap } = await renderView(CartView, smallCart())
    const ticks = () =>
      screen.getAllByRole('checkbox').map((c) => [c.getAttribute('aria-label'), picture(c)])
    const allPicture = () => picture(document.querySelector('.bar__all img'))
    expect(ticks()).toEqual([
      ['全合成机油', uncheckedIcon],
      ['雨刮片', uncheckedIcon],
    ])
    expect(allPicture()).toBe(uncheckedIcon)
    // With one of two lines ticked, the picture beside "全选" has to stay unticked; it changes only
    // when both are.
    await tap(screen.getByRole('checkbox', { name: '雨刮片' }))
    expect(ticks()).toEqual([
      ['全合成机油', uncheckedIcon],
      ['雨刮片', checkedIcon],
    ])
    expect(allPicture()).toBe(uncheckedIcon)
    await tap('全选')
    expect(ticks()).toEqual([
      ['全合成机油', checkedIcon],
      ['雨刮片', checkedIcon],
    ])
    expect(allPicture()).toBe(checkedIcon)
  })

  it("steps a line's quantity by its named buttons and shows it in its named field", async () => {
    const { tap } = await renderView(CartView, smallCart())
    const line = within(lineOf('雨刮片'))
    const quantity = () =>
      (line.getByRole('textbox', { name: '雨刮片 数量' }) as HTMLInputElement).value
    await tap(line.getByRole('button', { name: '雨刮片 增加数量' }))
    expect(quantity()).toBe('3')
    // From 3, two steps down end at 1, the lowest quantity allowed.
    await tap(line.getByRole('button', { name: '雨刮片 减少数量' }))
    await tap(line.getByRole('button', { name: '雨刮片 减少数量' }))
    expect(quantity()).toBe('1')
  })

  it.each([
    ['an empty cart', [], ['暂无数据']],
    ['a cart with lines', LINES, []],
  ])('%s says %j', async (_, list, says) => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { user_carts: ok({ list }) },
    })
    await renderView(CartView, t)
    // queryAllByText gives an empty list when nothing matches, where getAllByText would throw, so
    // the cart with lines can be compared with [].
    expect(screen.queryAllByText('暂无数据').map(textOf)).toEqual(says)
  })
})
