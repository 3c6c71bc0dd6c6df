/*
 * Drives the browsing history view against canned answers and checks what it draws, sends and
 * opens for its two kinds of rows, goods and used cars. The first test mounts the component by
 * hand and calls its page object directly, while the others go through renderView and tap what a
 * user would see. Each test builds its own context, and the single browseList answer in it serves
 * either tab, so the tab in use decides whether the rows are drawn as goods or as cars. Edit mode
 * adds marks to the rows, and the marked ids end up in the updateFollow request.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestContext, settle } from '@tests/support/context'
import { answer } from '@tests/support/server'
import { APP_CONTEXT } from '@/core/framework/page'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { movesOf, renderView, screen, textOf } from '@tests/support/views'
import checkedIcon from '@/static/icon/checked.svg'
import uncheckedIcon from '@/static/icon/unchecked.svg'
import View from './index.vue'

/**
 * The picture is typed unknown because a row may carry it either as a list of addresses or as one
 * plain string, and the tests need both shapes from the same builder.
 */
const car = (id: number, picVehicleOutside: unknown) => ({
  id,
  picVehicleOutside,
  nameVehicle: '大众',
  nameSeries: '速腾',
  kmNumber: '3万公里',
  price: '8万',
})

describe('the browsing history view', () => {
  it('shows a used car by the first picture of its list, or by the one address it carries', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: {
        browseList: answer('1001', '', [
          car(1, ['https://pics.test/a.jpg', 'https://pics.test/b.jpg']),
          car(2, 'https://pics.test/c.jpg'),
        ]),
      },
    })
    const w = mount(View, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
    const page = (w.vm as unknown as { page: { myAttentionClick(k: number): Promise<void> } }).page
    // Switches to used cars. The screen opens on goods, so without this step no car row would be
    // drawn and the picture list would be empty.
    await page.myAttentionClick(2)
    await settle()
    // The answer has reached the state after settle; one more tick lets Vue redraw before the
    // images are read from the DOM.
    await nextTick()
    const pictures = w.findAll('.row .car-picture').map((img) => img.attributes('src'))
    // Car 1 gives the first of its two addresses, a.jpg, and b.jpg is not drawn. Car 2 has a
    // string, which must be used whole: taking its first element would give just "h".
    expect(pictures).toEqual(['https://pics.test/a.jpg', 'https://pics.test/c.jpg'])
    w.unmount()
  })
})

const goods = (id: number, name: string) => ({
  id,
  goods_image: '',
  goods_name: name,
  goods_price: '49.90',
  point_price: 50,
  sale_num: 8,
})

/**
 * The rows are returned whatever typeId is asked for, so a test must pass rows that fit the tab it
 * looks at.
 */
const historyOf = (rows: unknown[]) =>
  createTestContext({
    storage: { token: 'tk' },
    answers: { browseList: answer('1001', '', rows), updateFollow: answer('1001', '') },
  })

const cardOf = (name: string) => screen.getByText(name).closest('.goods') as HTMLElement
/**
 * Gives one boolean per goods card in drawing order, true where the mark shows the checked
 * picture.
 */
const marked = () =>
  [...document.querySelectorAll('.goods .mark')].map((m) => m.getAttribute('src') === checkedIcon)

describe('the browsing history view, as its user meets it', () => {
  it('draws each goods card with price, points and sales, and opens it by its id', async () => {
    const t = historyOf([goods(21, '雨刮片'), goods(22, '玻璃水')])
    const { tap } = await renderView(View, t)
    expect(t.lastSent('browseList')).toEqual({ token: 'tk', typeId: 1 })
    expect(
      [
        '.goods-name',
        '.goods-price',
        '.goods-foot span:first-child',
        '.goods-foot span:last-child',
      ].map((s) => textOf(cardOf('雨刮片').querySelector(s))),
    ).toEqual(['雨刮片', '￥49.90', '50积分', '销量8'])
    await tap(cardOf('玻璃水'))
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesC/pages/carShopping/carDetail', query: { id: '22' } },
    ])
  })

  it('draws a used car by title, mileage and price and opens it by its id', async () => {
    const t = historyOf([car(9, 'https://pics.test/a.jpg')])
    const { tap } = await renderView(View, t)
    await tap('二手车')
    expect(t.lastSent('browseList')).toEqual({ token: 'tk', typeId: 2 })
    const row = screen.getByText('大众 速腾').closest('.row')!
    expect(
      ['.car-title', '.car-km', '.car-price'].map((s) => textOf(row.querySelector(s))),
    ).toEqual(['大众 速腾', '3万公里', '8万'])
    await tap(row)
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesB/pages/buyCar/detail', query: { id: '9' } },
    ])
  })

  it('in edit mode a mark toggles without opening the card and "删除" sends the marked ids', async () => {
    const t = historyOf([goods(21, '雨刮片'), goods(22, '玻璃水')])
    const { tap } = await renderView(View, t)
    await tap(screen.getByRole('button', { name: '编辑' }))
    await tap(cardOf('玻璃水').querySelector('.mark')!)
    await tap(cardOf('雨刮片').querySelector('.mark')!)
    expect(marked()).toEqual([true, true])
    // With editing on, a tap on the card body must not navigate. It leaves the mark alone too,
    // since 22 is still among the ids sent below.
    await tap(cardOf('玻璃水'))
    expect(movesOf(t)).toEqual([])
    await tap(screen.getByRole('button', { name: '删除' }))
    // The ids travel as one string holding a JSON array, in the order they were marked: 22 was
    // tapped first, although 21 is drawn first. Goods are type_id 2 here but typeId 1 when listed,
    // so the two numbers can't be swapped for each other.
    expect(t.sent('updateFollow')).toEqual([{ token: 'tk', ids: '[22,21]', type_id: 2 }])
  })

  it('"删除" sends the marked ids once for taps while the answer is out and as it plays out', async () => {
    const t = historyOf([goods(21, '雨刮片'), goods(22, '玻璃水')])
    const { tap } = await renderView(View, t)
    await tap(screen.getByRole('button', { name: '编辑' }))
    await tap(cardOf('玻璃水').querySelector('.mark')!)
    const remove = screen.getByRole('button', { name: '删除' })
    // Tapping again before the answer arrives, or while it is being handled, must not send a
    // second delete; the length 1 is that single request.
    expect(await tapsAroundHeldAnswer(t, { tap }, remove, 'updateFollow')).toHaveLength(1)
  })

  it('keeps its bar and "全选" with no rows, and asks to choose before deleting', async () => {
    const t = historyOf([])
    const { tap } = await renderView(View, t)
    await tap(screen.getByRole('button', { name: '编辑' }))
    // With zero rows "全选" has nothing to select, so the delete that follows meets an empty choice
    // and ends in the toast.
    await tap('全选')
    expect(screen.getByText('全选')).toBeTruthy()
    await tap(screen.getByRole('button', { name: '删除' }))
    expect(t.toasts()).toEqual(['请选择商品'])
  })
})

describe('the browsing history view, marking used cars', () => {
  // The two cars differ in series so that the text "大众 速腾" belongs to one row; getByText throws
  // when several elements match.
  const cars = () =>
    historyOf([
      { ...car(8, 'https://pics.test/a.jpg'), nameSeries: '宝来' },
      car(9, 'https://pics.test/b.jpg'),
    ])
  // A row without a mark yields undefined, which keeps "no mark drawn" apart from "drawn but
  // unchecked".
  const rowMarks = () =>
    [...document.querySelectorAll('.row')].map((r) => r.querySelector('.mark')?.getAttribute('src'))

  it('draws no marks until "编辑"; a tap on a row marks that row alone, and "全选" marks the bar too', async () => {
    const { tap } = await renderView(View, cars())
    await tap('二手车')
    expect(rowMarks()).toEqual([undefined, undefined])
    expect(document.querySelectorAll('.row .car-picture')).toHaveLength(2)
    await tap(screen.getByRole('button', { name: '编辑' }))
    expect(rowMarks()).toEqual([uncheckedIcon, uncheckedIcon])
    await tap(screen.getByText('大众 速腾').closest('.row')!.querySelector('.pick')!)
    expect(rowMarks()).toEqual([uncheckedIcon, checkedIcon])
    const barMark = () => document.querySelector('.bar .mark')?.getAttribute('src')
    // One marked row out of two is not a full selection, so the mark in the bar stays unchecked
    // until "全选" covers both.
    expect(barMark()).toBe(uncheckedIcon)
    await tap('全选')
    expect(rowMarks()).toEqual([checkedIcon, checkedIcon])
    expect(barMark()).toBe(checkedIcon)
  })
})
