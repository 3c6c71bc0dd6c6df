/*
 * Tests the logic of a two-pane category browser: two pure helpers that turn a row or a scroll
 * position into a target, and the page object that uses them. Opening runs in a fixed order of
 * drawing, a 200 ms wait, measuring the panel, loading the categories and measuring their
 * sections. The tests use a faked clock and preset rectangles in place of a real layout, and the
 * section tops from that last measurement decide which category a scroll position highlights.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPage, createTestContext, settle } from '@tests/support/context'
import { ok } from '@tests/support/server'
import type { Rect } from '@/platform/view'
import {
  CATE_SECTION,
  createShopCatePage,
  leftIntoView,
  sectionAt,
  SCROLL_PANEL,
} from './shopCate.page'
import { wait } from '@tests/support/pages'

const rect = (top: number, height: number): Rect => ({
  top,
  height,
  left: 0,
  width: 300,
  bottom: top + height,
  right: 300,
})

const cates = [
  { category1: 1, category_name: '轮胎', child: [{ category2: 11, category_name: '夏季胎' }] },
  { category1: 2, category_name: '机油', child: [{ category2: 21, category_name: '全合成' }] },
  { category1: 3, category_name: '雨刷', child: [] },
]

const setup = () => {
  const t = createTestContext({
    startPage: 'pagesC/pages/carShopping/index',
    storage: { token: 'tk' },
    answers: { goods_categories: ok({ list: cates }) },
  })
  // The panel starts 50 below the top of the window, and the page subtracts that from each
  // section: 50, 350 and 750 become 0, 300 and 700.
  t.platform.view.rects[SCROLL_PANEL] = [rect(50, 600)]
  t.platform.view.rects[CATE_SECTION] = [rect(50, 300), rect(350, 400), rect(750, 200)]
  return t
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

// Up to row 3 the pane stays at its start; from row 4 on the target is the row minus 3, so 9 gives
// left-6.
it.each([
  [0, 'left-0'],
  [3, 'left-0'],
  [4, 'left-1'],
  [9, 'left-6'],
])('with row %d highlighted the left pane keeps %s in view', (i, id) => {
  expect(leftIntoView(i)).toBe(id)
})

// Two pixels of tolerance are added to the position: 298 + 2 reaches the section at 300, while 297
// + 2 falls one short. A negative position matches no top and falls back to the first section.
it.each([
  [0, 0],
  [298, 1],
  [297, 0],
  [699, 2],
  [5000, 2],
  [-10, 0],
])('scrolled to %d the right pane is in section %d', (top, section) => {
  expect(sectionAt([0, 300, 700], top)).toBe(section)
})

describe('the category browser', () => {
  it('measures 200 ms after the first drawing, then loads the categories with their second level', async () => {
    const t = setup()
    const page = createPage(t, createShopCatePage)
    // onReady is not awaited, because it waits on the faked clock and would never finish. settle
    // lets it get as far as starting its timer, so the 199 ms are counted from there.
    void page.onReady()
    await settle()
    await wait(199)
    expect(t.sent('goods_categories')).toHaveLength(0)
    await wait(1)
    expect(t.lastSent('goods_categories')).toEqual({ token: 'tk', type: 2 })
    expect(page.state.scrollTopSize).toBe(50)
    expect(page.state.scrollHeight).toBe(600)
    expect(page.state.oneCateId).toBe(1)
    expect(page.state.topArr).toEqual([0, 300, 700])
    // the last section (200 high) gets a filler so it can scroll up to the pane's top
    expect(page.state.fillHeight).toBe(420)
    // A repeated call returns at once, so the categories are not loaded again.
    void page.onReady()
    await wait(300)
    expect(t.sent('goods_categories')).toHaveLength(1)
  })

  it('no filler when the last section is as high as the pane', async () => {
    const t = setup()
    // 700 − 20 is not below the pane's 600, so the last section reaches the top by itself.
    t.platform.view.rects[CATE_SECTION] = [rect(50, 700)]
    const page = createPage(t, createShopCatePage)
    void page.onReady()
    await wait(200)
    expect(page.state.fillHeight).toBe(0)
  })

  it('a left tap scrolls the right pane to its section; scrolling moves the highlight', async () => {
    const t = setup()
    const page = createPage(t, createShopCatePage)
    void page.onReady()
    await wait(200)
    // A tap marks the category and sets the scroll target but leaves leftIndex alone; that follows
    // from the scrolling. At 320 the last top reached is 300, which is section 1 with category 2.
    page.leftTap(2, 3)
    expect([page.state.oneCateId, page.state.scrollInto]).toEqual([3, 'item-2'])
    page.mainScroll(320)
    expect([page.state.leftIndex, page.state.oneCateId]).toEqual([1, 2])
    page.mainScroll(0)
    expect([page.state.leftIndex, page.state.oneCateId]).toEqual([0, 1])
  })

  it('the search box opens the goods list of the current first level; a tile adds its second level', async () => {
    const t = setup()
    const page = createPage(t, createShopCatePage)
    void page.onReady()
    await wait(200)
    // search takes the category that scrolling has made current, while toList takes the first
    // level from the parent it is given.
    page.mainScroll(320)
    page.search()
    page.toList({ category2: 21 }, cates[1]!)
    expect(t.moves()).toEqual([
      'navigateTo /pagesC/pages/carShopping/shopList?oneCateId=2',
      'navigateTo /pagesC/pages/carShopping/shopList?oneCateId=2&twoCateId=21',
    ])
  })
  it('draws only the categories and tiles that are records', async () => {
    const t = setup()
    // A category without a child list gets an empty one, and the first record left, not the first
    // row, becomes the current category.
    t.answer(
      'goods_categories',
      ok({
        list: [
          null,
          { category1: 4, child: [null, { category2: 41 }, 'x'] },
          'y',
          { category1: 5 },
        ],
      }),
    )
    const page = createPage(t, createShopCatePage)
    void page.onReady()
    await wait(200)
    expect(page.state.cate).toEqual([
      { category1: 4, child: [{ category2: 41 }] },
      { category1: 5, child: [] },
    ])
    expect(page.state.oneCateId).toBe(4)
  })
})
