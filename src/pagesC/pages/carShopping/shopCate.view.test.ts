/*
 * Renders the category browser and checks what its two panes draw, where taps lead, and how the
 * panes scroll each other. The categories arrive only after the page's 200 ms wait, so each test
 * first moves the faked clock on and redraws. The second group also presets the measured
 * rectangles and replaces the scrollTo of a pane, which makes heights and scroll calls checkable
 * without a real layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, redraw, renderView, screen, textOf } from '@tests/support/views'
import { CATE_SECTION, SCROLL_PANEL } from './shopCate.page'
import View from './shopCate.vue'

// The faked clock keeps running along with real time, so that waits inside rendering and tapping
// still end; the tests only jump ahead where the page itself waits.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const CATES = [
  {
    category1: 11,
    category_name: '机油',
    child: [
      { category2: 111, category_name: '全合成', category_image: '' },
      { category2: 112, category_name: '半合成', category_image: '' },
    ],
  },
  { category1: 12, category_name: '轮胎', child: [{ category2: 121, category_name: '雪地胎' }] },
]

async function open() {
  const t = createTestContext({ answers: { goods_categories: ok({ list: CATES }) } })
  const view = await renderView(View, t)
  // the categories are asked a moment after the first drawing
  await vi.advanceTimersByTimeAsync(200)
  // The answer has changed the state by now, but the document shows it only after another redraw.
  await redraw()
  return { t, ...view }
}

const texts = (selector: string) => [...document.querySelectorAll(selector)].map(textOf)

describe('the category browser view', () => {
  it('lists the first level on the left with the first marked, and each second level as tiles', async () => {
    const { t } = await open()
    expect(t.sent('goods_categories')).toEqual([{ token: '', type: 2 }])
    expect(texts('.left-item')).toEqual(['机油', '轮胎'])
    expect(texts('.left-item[aria-selected="true"]')).toEqual(['机油'])
    expect(
      [...document.querySelectorAll('.cate-section')].map((s) => [
        textOf(s.querySelector('.cate-section__title')),
        [...s.querySelectorAll('.tile__name')].map(textOf),
      ]),
    ).toEqual([
      ['机油', ['全合成', '半合成']],
      ['轮胎', ['雪地胎']],
    ])
  })

  it('opens the goods list of a tile with both levels', async () => {
    const { t, tap } = await open()
    // The tile hands over its own parent category, so oneCateId is 12 although the first category,
    // 11, is still the marked one.
    await tap('雪地胎')
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesC/pages/carShopping/shopList',
        query: { oneCateId: '12', twoCateId: '121' },
      },
    ])
  })

  it('opens the goods list of the category last tapped on the left from the search box', async () => {
    const { t, tap } = await open()
    // The first search runs before any left tap and carries the category preselected on loading.
    // After the tap on 轮胎 the next one carries 12 at once, without a scroll event in between.
    await tap(screen.getByRole('link', { name: '请输入名称' }))
    await tap(screen.getByRole('tab', { name: '轮胎' }))
    await tap(screen.getByRole('link', { name: '请输入名称' }))
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesC/pages/carShopping/shopList',
        query: { oneCateId: '11' },
      },
      {
        kind: 'navigateTo',
        path: '/pagesC/pages/carShopping/shopList',
        query: { oneCateId: '12' },
      },
    ])
  })
})

describe('the category browser view, its panes and their scrolling', () => {
  const rect = (top: number, height: number) => ({
    top,
    left: 0,
    width: 10,
    height,
    bottom: top + height,
    right: 10,
  })
  // Five rows are the fewest that move the left pane, because its target stays at left-0 up to
  // index 3.
  const FIVE = ['机油', '轮胎', '雨刷', '灯泡', '蓄电池'].map((name, i) => ({
    category1: 21 + i,
    category_name: name,
    child: [],
  }))
  // The rectangles must be in place before rendering, since the page measures the panel and then
  // the sections on its own once it is drawn. The panel starts at 0, so the section tops are used
  // unchanged.
  async function measured(list: unknown[], sections: ReturnType<typeof rect>[]) {
    const t = createTestContext({ answers: { goods_categories: ok({ list }) } })
    t.platform.view.rects[SCROLL_PANEL] = [rect(0, 500)]
    t.platform.view.rects[CATE_SECTION] = sections
    const view = await renderView(View, t)
    await vi.advanceTimersByTimeAsync(200)
    await redraw()
    return view
  }
  // Fixes the position an element reports, so that the scroll distance the view works out from it
  // is known in advance.
  const stubTop = (id: string, top: number) =>
    vi
      .spyOn(document.getElementById(id)!, 'getBoundingClientRect')
      .mockReturnValue(rect(top, 10) as DOMRect)
  // Replaces the element's scrollTo with a recorder. The returned array fills as calls come in, so
  // it has to be requested before the action under test and read afterwards.
  const scrollsOf = (el: Element) => {
    const calls: unknown[] = []
    ;(el as HTMLElement).scrollTo = ((o: unknown) => void calls.push(o)) as HTMLElement['scrollTo']
    return calls
  }

  it('both panes stand as high as the panel, and the filler lets the last section reach the top', async () => {
    // The last section is 200 high in a panel of 500, so the filler, the last child of the right
    // pane, gets 500 − 200 + 20 = 320.
    await measured(CATES, [rect(0, 300), rect(300, 200)])
    const tablist = screen.getByRole('tablist')
    expect([
      tablist.getAttribute('aria-orientation'),
      (tablist as HTMLElement).style.height,
      (document.querySelector('.pane--right') as HTMLElement).style.height,
      (document.querySelector('.pane--right > :last-child') as HTMLElement).style.height,
    ]).toEqual(['vertical', '500px', '500px', '320px'])
  })

  it('a tap on the left scrolls the right pane to that category’s section', async () => {
    const { tap } = await measured(CATES, [rect(0, 300), rect(300, 200)])
    const scrolls = scrollsOf(document.querySelector('.pane--right')!)
    // The tapped category has index 1, so the page names item-1 as its scroll target, and that
    // element's top of 300 is what scrollTo must receive.
    stubTop('item-1', 300)
    await tap(screen.getByRole('tab', { name: '轮胎' }))
    expect(scrolls).toEqual([{ top: 300, behavior: 'smooth' }])
  })

  it('scrolling to the fifth section marks it and scrolls the left pane to keep it in sight', async () => {
    await measured(
      FIVE,
      [0, 100, 200, 300, 400].map((top) => rect(top, 100)),
    )
    const scrolls = scrollsOf(screen.getByRole('tablist'))
    // At a scroll position of 400 the section with index 4 is reached, and 4 − 3 makes left-1 the
    // row to bring to the top of the left pane. Only that row needs a known position.
    stubTop('left-1', 60)
    const right = document.querySelector('.pane--right') as HTMLElement
    right.scrollTop = 400
    // The scroll event is sent by hand, so the page learns of the new position at a defined
    // moment.
    right.dispatchEvent(new Event('scroll'))
    await redraw()
    await redraw()
    expect(texts('.left-item[aria-selected="true"]')).toEqual(['蓄电池'])
    // The left pane follows with a plain jump, unlike the smooth scroll that a tap causes on the
    // right.
    expect(scrolls).toEqual([{ top: 60, behavior: 'auto' }])
  })
})
