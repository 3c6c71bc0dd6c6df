/*
 * Renders the pieces of the tender pages one by one: demand card, demand summary, offer sheet,
 * view bar and search head. Each is given plain props, and the tests compare the texts, classes
 * and roles it draws. Where a piece can be tapped or typed into, the test reads the emitted
 * events, because the pieces report to their page and do not act themselves.
 */
import { describe, expect, it } from 'vitest'
import { renderComponent, screen, textOf } from '@tests/support/views'
import DemandCard from './DemandCard.vue'
import DemandSummary from './DemandSummary.vue'
import OfferSheet from './OfferSheet.vue'
import TenderBar from './TenderBar.vue'
import TenderHead from './TenderHead.vue'

/**
 * Card cells are label first, value second. The demand summary further down is given its cells the
 * other way round, value first, and both are drawn in the order given.
 */
const CELLS: [string, string][] = [
  ['数量', '2'],
  ['预算', '¥3000'],
  ['截止', '2027-01-20'],
]

/**
 * The given props are spread last, so a key passed as undefined also replaces its default; the
 * test without a foot relies on this.
 */
const card = (props: Record<string, unknown> = {}) =>
  renderComponent(DemandCard, {
    picture: 'd.jpg',
    title: '轮胎 205/55R16',
    subtitle: '呼和浩特市',
    cells: CELLS,
    time: '剩余3天',
    button: '立即投标',
    badge: '进行中',
    badgeColor: '#05bd71',
    ...props,
  })

describe('the demand card', () => {
  it('draws its badge, names, the three cells, the clock line and its button', () => {
    card()
    const link = screen.getByRole('link')
    expect([
      textOf(link.querySelector('.demand__badge')),
      textOf(link.querySelector('.demand__title')),
      textOf(link.querySelector('.demand__sub')),
      [...link.querySelectorAll('.demand__cell')].map((c) => [...c.children].map(textOf)),
      textOf(link.querySelector('.demand__foot span')),
      textOf(screen.getByRole('button')),
    ]).toEqual(['进行中', '轮胎 205/55R16', '呼和浩特市', CELLS, '剩余3天', '立即投标'])
  })

  it('the button does not open the card around it', async () => {
    const { tap, w } = card()
    await tap(screen.getByRole('button', { name: '立即投标' }))
    // An event that was never emitted reads as undefined, so this shows that the tap on the button
    // did not reach the card as a click.
    expect([w.emitted('button'), w.emitted('click')]).toEqual([[[]], undefined])
    await tap('轮胎 205/55R16')
    expect(w.emitted('click')).toEqual([[]])
  })

  // Time and button are both removed here, since either one is a reason to draw the foot.
  it('draws no foot without a clock line or a button, and no badge without one', () => {
    card({ time: undefined, button: undefined, badge: undefined })
    expect([
      document.querySelector('.demand__foot'),
      document.querySelector('.demand__badge'),
    ]).toEqual([null, null])
  })
})

describe('the demand summary', () => {
  it('draws what is sought since when, the brand and the cells', () => {
    const { w } = renderComponent(DemandSummary, {
      vehicleName: '轮胎',
      startTime: '2027-01-01',
      brand: '米其林',
      cells: [
        ['2', '数量'],
        ['¥3000', '预算'],
      ],
    })
    expect([
      [...w.element.querySelectorAll('.line:first-child span')].map(textOf),
      textOf(w.element.querySelector('.line:nth-child(2)')),
      [...w.element.querySelectorAll('.cell')].map((c) => [...c.children].map(textOf)),
    ]).toEqual([
      ['求购 轮胎', '发布日期 2027-01-01'],
      '品牌 米其林',
      [
        ['2', '数量'],
        ['¥3000', '预算'],
      ],
    ])
  })
})

describe('the offer sheet', () => {
  it('draws each line, the description and the pictures, and previews a tapped picture that says it opens a dialog', async () => {
    const { tap, w } = renderComponent(OfferSheet, {
      title: '报价信息',
      rows: [
        ['报价', '¥2800', 'price'],
        ['供货周期', '3天'],
      ],
      details: '原厂正品',
      pictures: ['p1.jpg', 'p2.jpg'],
    })
    expect([...document.querySelectorAll('.row')].map((r) => [...r.children].map(textOf))).toEqual([
      ['报价', '¥2800'],
      ['供货周期', '3天'],
    ])
    // The optional third entry of a row ends up as a class on its value, here 'price'; the second
    // row has none.
    expect(document.querySelector('.row .price')?.textContent).toBe('¥2800')
    expect(screen.getByText('原厂正品', { exact: true })).toBeTruthy()
    expect(screen.getByAltText('设备图片2').getAttribute('aria-haspopup')).toBe('dialog')
    await tap(screen.getByAltText('设备图片2'))
    // The preview carries an index counted from 0, while the alt text counts from 1: '设备图片2' emits
    // 1.
    expect(w.emitted('preview')).toEqual([[1]])
  })
})

describe('the offer sheet captions', () => {
  // The expected value holds one class list per row, so with the switch off both captions must
  // carry no class at all.
  it.each([
    [true, [['muted'], ['muted']]],
    [false, [[], []]],
  ])('with mutedCaptions %s draw their captions grey or not', (mutedCaptions, classes) => {
    renderComponent(OfferSheet, {
      rows: [
        ['报价', '¥2800', 'price'],
        ['供货周期', '3天'],
      ],
      pictures: [],
      mutedCaptions,
    })
    expect(
      [...document.querySelectorAll('.row > span:first-child')].map((c) => [...c.classList]),
    ).toEqual(classes)
  })
})

describe('the tender bar and head', () => {
  // View 0 belongs to neither item, so no item may be marked as pressed.
  it.each([
    [1, ['首页']],
    [2, ['投标管理']],
    [0, []],
  ])('with view %s marks %j, and hands a tapped view on', async (shown, marked) => {
    const { tap, w } = renderComponent(TenderBar, { shown })
    expect([...document.querySelectorAll('.bar__item[aria-pressed="true"]')].map(textOf)).toEqual(
      marked,
    )
    // The shown prop stays fixed during the taps, and a tap on the view already shown is still
    // emitted: with view 1, '首页' emits 1 all the same.
    await tap('投标管理')
    await tap('首页')
    expect(w.emitted('pick')).toEqual([[2], [1]])
  })

  it.each([
    [1, ['van-icon-wap-home', 'van-icon-notes-o']],
    [2, ['van-icon-wap-home-o', 'van-icon-bars']],
  ])('with view %s draws the filled icon on that view alone', (shown, icons) => {
    renderComponent(TenderBar, { shown })
    // The search for 'van-icon-' with its closing hyphen skips the base class 'van-icon' and finds
    // the class that names the icon.
    expect(
      [...document.querySelectorAll('.bar__item .van-icon')].map((i) =>
        [...i.classList].find((c) => c.startsWith('van-icon-')),
      ),
    ).toEqual(icons)
  })

  it('the head shows its title and hands each change of the search on', async () => {
    const { type, w } = renderComponent(TenderHead, {
      title: '供应大厅',
      placeholder: '搜索需求',
      value: '',
    })
    expect(screen.getByText('供应大厅', { exact: true })).toBeTruthy()
    await type(screen.getByPlaceholderText('搜索需求'), '轮胎')
    // There is one event for each typed character, and each carries the whole text so far, not
    // just the new character.
    expect(w.emitted('input')).toEqual([['轮'], ['轮胎']])
  })
})
