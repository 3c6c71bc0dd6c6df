/*
 * Renders the quick-entry catalogue view in a DOM against canned server answers and checks it as a
 * user meets it: what is drawn, which marks edit mode and a long press bring out, and what a tap
 * sends or opens. Tests build a fresh context with catalogue(), render the view with it, act
 * through tap or a raw contextmenu event, then read the DOM or the requests, toasts and moves the
 * context recorded. Marks exist only in their mode, so a test must switch that mode on before it
 * looks for one.
 */
import { fireEvent } from '@testing-library/dom'
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { movesOf, piecesOf, redraw, renderView, screen, textOf } from '@tests/support/views'
import { SECTION, STRIP_LABEL } from './allService.page'
import AllServiceView from './allService.vue'

/**
 * The rows differ on purpose: 年检 has no serv_id while 救援 has 71, 洗车 is already chosen (is_my 1)
 * while 违章 and 估车 are not, and 估车 carries the link '1' instead of a page path.
 */
const catalogue = () =>
  createTestContext({
    answers: {
      mYapplication: ok({
        myapplication1: [{ name: '年检', link: '/pagesA/pages/checkCar/index' }],
        myapplication: [{ serv_id: 71, serv_name: '救援', link: '/pagesA/pages/helpRescue/index' }],
      }),
      applicationType: ok([
        { id: 11, nameType: '交管' },
        { id: 12, nameType: '养护' },
      ]),
      applicationNew: ok([
        { id: 201, type_id: 1, name: '违章', link: '/pagesD/pages/myCenter/violation', is_my: 0 },
        { id: 202, type_id: 2, name: '洗车', link: '/pagesC/pages/beauty/index', is_my: 1 },
        { id: 203, type_id: 3, name: '估车', link: '1', is_my: 0 },
      ]),
      joinApplication: answer('1001', '添加成功'),
      cancelApplication: answer('1001', '移除成功'),
    },
    storage: { token: 'x' },
  })

const sections = () => [...document.querySelectorAll('.all-service__section')].map(piecesOf)
/**
 * Gives null when the entry is drawn without a plus, but throws when the name itself is absent or
 * drawn twice, so a null always means a missing mark and not a missing entry.
 */
const plusOf = (name: string) =>
  screen.getByText(name).parentElement!.querySelector('[aria-label="添加"]')
const longPressCatalogue = async () => {
  // The long press reaches the view as a contextmenu event; the redraw has to be awaited, or the
  // marks would be looked up in the DOM of the previous state.
  fireEvent.contextMenu(document.querySelector('.catalogue')!)
  await redraw()
}

describe('the quick-entry catalogue view', () => {
  it('draws "我的应用" and the four sections with their entries, the first category marked', async () => {
    await renderView(AllServiceView, catalogue())
    expect(piecesOf(document.querySelector('.mine .icons'))).toEqual(['年检', '救援'])
    expect(sections()).toEqual([
      ['交管服务', '违章'],
      ['用车养护', '洗车'],
      ['汽车买卖', '估车'],
      ['保险服务'],
    ])
    // Collecting every pressed label, not just testing one, also proves that no second category is
    // marked.
    expect(
      [...document.querySelectorAll('.all-service__label[aria-pressed="true"]')].map(textOf),
    ).toEqual(['交管'])
  })

  it('a category tap moves the mark to it', async () => {
    const { tap } = await renderView(AllServiceView, catalogue())
    await tap('养护')
    expect(
      [...document.querySelectorAll('.all-service__label[aria-pressed="true"]')].map(textOf),
    ).toEqual(['养护'])
  })

  it('"编辑" shows the minus marks on chosen entries only and turns into "完成"', async () => {
    const { tap } = await renderView(AllServiceView, catalogue())
    expect(screen.queryAllByRole('button', { name: '移除' })).toHaveLength(0)
    await tap('编辑')
    // Two entries are drawn under "我的应用" but one mark is expected: 年检 comes from the fixed list,
    // and only 救援 from the chosen list can be removed.
    expect(screen.getAllByRole('button', { name: '移除' })).toHaveLength(1)
    expect(
      screen.getByText('救援').parentElement!.querySelector('[aria-label="移除"]'),
    ).not.toBeNull()
    await tap('完成')
    expect(screen.queryAllByRole('button', { name: '移除' })).toHaveLength(0)
    expect(screen.getByText('编辑')).toBeTruthy()
  })

  it('a minus mark removes the entry by its serv_id and opens nothing', async () => {
    const t = catalogue()
    const { tap } = await renderView(AllServiceView, t)
    await tap('编辑')
    await tap(screen.getByRole('button', { name: '移除' }))
    // 71 is the serv_id of 救援; catalogue rows carry an id instead, which is what the plus mark
    // sends.
    expect(t.sent('cancelApplication')).toEqual([{ servId: 71, token: 'x' }])
    expect(t.toasts()).toEqual(['移除成功'])
    // The mark sits inside an entry that opens a page when tapped, so an empty move list shows
    // that the tap did not reach the entry as well.
    expect(movesOf(t)).toEqual([])
  })

  it('a long press in the catalogue shows plus marks on entries not yet chosen; a plus adds by id', async () => {
    const t = catalogue()
    const { tap } = await renderView(AllServiceView, t)
    await longPressCatalogue()
    // 洗车 is the false in the middle because its is_my is 1; 估车 still gets a plus, since an
    // unavailable link does not stop it from being chosen.
    expect([plusOf('违章') !== null, plusOf('洗车') !== null, plusOf('估车') !== null]).toEqual([
      true,
      false,
      true,
    ])
    await tap(plusOf('违章')!)
    expect(t.sent('joinApplication')).toEqual([{ servId: 201, token: 'x' }])
    expect(t.toasts()).toEqual(['添加成功'])
    expect(movesOf(t)).toEqual([])
  })

  it.each([
    ['a minus mark', 'cancelApplication'],
    ['a plus mark', 'joinApplication'],
  ])('%s sends once for taps while the answer is out and as it plays out', async (_, path) => {
    const t = catalogue()
    const { tap } = await renderView(AllServiceView, t)
    // Each mark needs its own mode first: "编辑" brings out the minus, a long press the plus.
    // Without this step the lookup below finds nothing to tap.
    if (path === 'cancelApplication') await tap('编辑')
    else await longPressCatalogue()
    const mark =
      path === 'cancelApplication' ? screen.getByRole('button', { name: '移除' }) : plusOf('违章')!
    expect(await tapsAroundHeldAnswer(t, { tap }, mark, path)).toHaveLength(1)
  })

  it.each([
    ['年检', '/pagesA/pages/checkCar/index'],
    ['救援', '/pagesA/pages/helpRescue/index'],
    ['违章', '/pagesD/pages/myCenter/violation'],
  ])('"%s" opens %s', async (name, path) => {
    const t = catalogue()
    const { tap } = await renderView(AllServiceView, t)
    await tap(name)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query: {} }])
  })

  it('an entry not ready says "功能在开发中" and opens nothing', async () => {
    const t = catalogue()
    const { tap } = await renderView(AllServiceView, t)
    await tap('估车')
    expect(t.toasts()).toEqual(['功能在开发中'])
    expect(movesOf(t)).toEqual([])
  })
})

describe('the quick-entry catalogue view, its presses and categories', () => {
  it.each([
    ['an entry of "我的应用"', () => screen.getByText('救援').parentElement!],
    ['the catalogue', () => document.querySelector('.catalogue')!],
  ])('a long press on %s keeps the browser menu shut', async (_, target) => {
    await renderView(AllServiceView, catalogue())
    // fireEvent returns false when a handler called preventDefault on the event, which is what
    // keeps the browser's own menu from opening.
    expect(fireEvent.contextMenu(target())).toBe(false)
  })

  it('the second category scrolls the page to the second section', async () => {
    const t = catalogue()
    const rect = (top: number) => ({
      top,
      left: 0,
      width: 10,
      height: 10,
      bottom: top + 10,
      right: 10,
    })
    // The tops are all different so that a wrong index shows in the result: the second section at
    // 600 less the second strip rect at 320 gives the expected 280, while 600 less 300 would give
    // 300 and 340 less 320 only 20.
    t.platform.view.rects[STRIP_LABEL] = [rect(300), rect(320)]
    t.platform.view.rects[SECTION] = [rect(340), rect(600), rect(900), rect(1200)]
    const { tap } = await renderView(AllServiceView, t)
    await tap('养护')
    expect(t.platform.view.calls.at(-1)).toEqual({
      kind: 'pageScrollTo',
      options: { scrollTop: 280, duration: 100 },
    })
  })
})
