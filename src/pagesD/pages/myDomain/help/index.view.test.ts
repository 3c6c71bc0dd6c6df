/*
 * Renders the help centre and article views with scripted answers and checks marks, titles and
 * moves as drawn. Category 1 leads to two sub-categories and category 2 straight to an article, so
 * both outcomes of a category tap are covered. The article screen is also rendered alone, from a
 * query built in the test.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer } from '@tests/support/server'
import { movesOf, renderView, screen, textOf } from '@tests/support/views'
import HelpView from './index.vue'
import ArticleView from './detail.vue'

const article = (type_name: string, title: string, content: string) => ({
  type_name,
  title,
  content,
})
/**
 * The &quot; entities must appear as plain quotes on the article screen, while the bare % and &
 * must survive the trip through the address.
 */
const BOOKING = article('检车', '如何预约', '<p>在首页点击&quot;检车&quot; 50% & more</p>')
const FEES = article('检车', '收费标准', '<p>按车型收费</p>')
const CLAIM = article('保险', '理赔流程', '<p>报案后等待</p>')

const help = () =>
  createTestContext({
    storage: { token: 'tk' },
    answers: {
      helpType: answer('1001', '', [
        { id: 1, name: '车辆检测' },
        { id: 2, name: '车险' },
      ]),
      // Any id but 1 gets CLAIM, whose content makes the page show it without asking typeTwo.
      typeTwoCon: (req: { data: { type_id?: unknown } }) =>
        Number(req.data.type_id) === 1
          ? answer('1001', '', [
              { id: 11, name: '预约', pid: 1 },
              { id: 12, name: '费用', pid: 1 },
            ])
          : answer('1001', '', [CLAIM]),
      // Id 11 gives BOOKING and any other id FEES, so the title drawn tells which sub-category was
      // asked for.
      typeTwo: (req: { data: { type_id?: unknown } }) =>
        answer('1001', '', Number(req.data.type_id) === 11 ? [BOOKING] : [FEES]),
    },
  })

/**
 * Pairs each element's text with its pressed state; a missing aria-pressed counts as not pressed.
 */
const marked = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => [
    textOf(e),
    e.getAttribute('aria-pressed') === 'true',
  ])
const articles = () => [...document.querySelectorAll('.article-title')].map(textOf)

describe('the help centre view', () => {
  it('opens on the first category and its first sub-category, with their articles', async () => {
    const t = help()
    await renderView(HelpView, t)
    expect(marked('.category')).toEqual([
      ['车辆检测', true],
      ['车险', false],
    ])
    expect(marked('.sub')).toEqual([
      ['预约', true],
      ['费用', false],
    ])
    // The list draws the type in 【】 before the title, while the article screen joins the two with
    // ' - '.
    expect(articles()).toEqual(['【检车】如何预约'])
  })

  it('a sub-category marks itself and shows its own articles', async () => {
    const t = help()
    const { tap } = await renderView(HelpView, t)
    await tap('费用')
    expect(t.lastSent('typeTwo')).toEqual({ token: 'tk', type_id: 12 })
    expect(marked('.sub')).toEqual([
      ['预约', false],
      ['费用', true],
    ])
    expect(articles()).toEqual(['【检车】收费标准'])
  })

  it('a category that holds articles directly marks itself, shows them and no sub-category', async () => {
    const t = help()
    const { tap } = await renderView(HelpView, t)
    await tap('车险')
    expect(t.lastSent('typeTwoCon')).toEqual({ token: 'tk', type_id: 2 })
    expect(marked('.category').map(([, on]) => on)).toEqual([false, true])
    // The rows of category 1 are still in state, but their pid 1 doesn't match the chosen 2, so
    // none is drawn.
    expect(marked('.sub')).toEqual([])
    expect(articles()).toEqual(['【保险】理赔流程'])
  })

  // The expected text is plain JSON although articleUrl percent-encodes it, so the moves are
  // compared with their query decoded.
  it.each([
    ['【检车】如何预约', '/pagesD/pages/myDomain/help/detail', { text: JSON.stringify(BOOKING) }],
    ['我的投诉', '/pagesD/pages/complaints/index', {}],
    ['联系客服', '/pagesD/pages/customerService/index', {}],
  ])('"%s" opens %s', async (label, path, query) => {
    const t = help()
    const { tap } = await renderView(HelpView, t)
    await tap(label)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query }])
  })

  it('the article screen shows the heading and the whole text handed over', async () => {
    // Encoded as articleUrl does it, since the bare % in the content would otherwise break
    // decoding.
    await renderView(ArticleView, createTestContext(), {
      text: encodeURIComponent(JSON.stringify(BOOKING)),
    })
    expect(textOf(screen.getByRole('heading'))).toBe('检车 - 如何预约')
    expect(textOf(document.querySelector('.content'))).toBe('在首页点击"检车" 50% & more')
  })
})
