/*
 * Renders the staff hall and checks its two halves: the supply hall, filled from demandlist on
 * load, and bid management, filled from noticeList when its bar item or one of its tabs is tapped.
 * The open helper builds a signed-in context with rows for both lists. The cards, bar and tabs
 * helpers turn the page into plain data, reading the document anew at each call, so they have to
 * be called after the tap whose result is wanted.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { movesOf, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import type { ScriptedAnswer } from '@/platform/http'
import { demandRow } from './tender.fixtures'
import HallView from './index.vue'

const DETAIL = '/pagesD/pages/mySetting/staff/staff_detail'
const pic = (name: string) => `https://pics.test/${name}.jpg`
/**
 * The pictures are nested lists, and a card is expected to show the first picture of the first
 * list; 'other' is there to expose a wrong pick. Fields in extra are spread last and win over the
 * rest.
 */
const row = (id: number, is_success: number, extra: Record<string, unknown> = {}) =>
  demandRow(id, { equipmentPic: [[pic(`d${id}`)], [pic('other')]], is_success, ...extra })

/**
 * Answers passed in replace the default rows of the same key only, so a case can refuse one list
 * and keep the other filled.
 */
const open = (answers: Record<string, ScriptedAnswer> = {}) => {
  const t = createTestContext({
    storage: { token: 'tk' },
    answers: {
      demandlist: ok([
        row(1, 1),
        row(2, 2, {
          vehicleName: '丰田',
          modelName: '卡罗拉',
          seriesName: '2019款',
          partsNum: '12',
        }),
      ]),
      noticeList: ok({ demand: [row(5, 1), row(6, 2, { partsName: '雨刮' })] }),
      ...answers,
    },
  })
  return renderView(HallView, t).then((r) => ({ t, ...r }))
}

/** Each card as its reader meets it: badge, names, cells, clock line, button, picture. */
const cards = () =>
  screen.getAllByRole('link').map((card) => ({
    badge: textOf(card.querySelector('.demand__badge')),
    title: textOf(card.querySelector('.demand__title')),
    sub: textOf(card.querySelector('.demand__sub')),
    cells: [...card.querySelectorAll('.demand__cell')].map(piecesOf),
    time: textOf(card.querySelector('.demand__foot > span')),
    button: textOf(card.querySelector('button')),
    picture: card.querySelector('img')?.getAttribute('src'),
  }))
/**
 * Comparing with 'true' makes a missing aria-pressed read as not pressed instead of null.
 */
const bar = () =>
  [...document.querySelectorAll('.bar__item')].map((item) => [
    textOf(item),
    item.getAttribute('aria-pressed') === 'true',
  ])
const tabs = () =>
  screen.getAllByRole('tab').map((tab) => [textOf(tab), tab.getAttribute('aria-selected')])

describe('the staff hall, 首页', () => {
  it('draws each demand as a card under 供应大厅 and 全部需求, badged by is_success', async () => {
    const { t } = await open()
    expect(t.sent('demandlist')).toEqual([{ token: 'tk' }])
    expect(textOf(document.querySelector('.head__title'))).toBe('供应大厅')
    expect(screen.getByPlaceholderText('输入提供需求的配件信息')).toBeTruthy()
    expect(screen.getByText('全部需求', { exact: true })).toBeTruthy()
    // Row 1 shows the fixture's own names and amount, row 2 the values that override them.
    // is_success 1 gives the badge 未报价 and 2 gives 已报价.
    expect(cards()).toEqual([
      {
        badge: '未报价',
        title: '大众',
        sub: '朗逸 2020款',
        cells: [
          ['配件名称', '刹车片'],
          ['数量', '4件'],
          ['类别', '制动'],
        ],
        time: '2027-01-01至2027-01-10',
        button: '立即参与',
        picture: pic('d1'),
      },
      {
        badge: '已报价',
        title: '丰田',
        sub: '卡罗拉 2019款',
        cells: [
          ['配件名称', '刹车片'],
          ['数量', '12件'],
          ['类别', '制动'],
        ],
        time: '2027-01-01至2027-01-10',
        button: '立即参与',
        picture: pic('d2'),
      },
    ])
    expect(bar()).toEqual([
      ['首页', true],
      ['投标管理', false],
    ])
    expect(document.querySelector('.empty')).toBeNull()
  })

  it('立即参与 opens its demand by id; the rest of the card opens nothing; + opens the model picker', async () => {
    const { t, tap } = await open()
    // Index 1 is the demand with id 2. Its title is tapped first to show that only the button
    // navigates, so the button's move is the first one recorded.
    await tap(screen.getAllByRole('link')[1]!.querySelector('.demand__title')!)
    expect(movesOf(t)).toEqual([])
    await tap(screen.getAllByRole('button', { name: '立即参与' })[1]!)
    await tap(screen.getByRole('button', { name: '发布需求' }))
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: DETAIL, query: { ids: '2' } },
      { kind: 'navigateTo', path: '/pagesD/pages/myCenter/selCar', query: { type: '18' } },
    ])
  })

  it('an empty list shows 暂无数据; a refused one shows its message alone', async () => {
    // A refused answer takes the page's toast branch, which leaves demandlistData as the empty
    // array it started with. The placeholder and the server's message therefore appear together.
    const { t } = await open({ demandlist: answer('1002', '请稍后') })
    expect(screen.queryAllByRole('link')).toEqual([])
    expect(piecesOf(document.querySelector('.empty'))).toEqual(['暂无数据'])
    expect(t.toasts()).toEqual(['请稍后'])
  })
})

describe('the staff hall, 投标管理', () => {
  it('shows 通知管理 with 已发布 marked and its rows: 配件类型, no clock line, no button', async () => {
    const { t, tap } = await open()
    await tap('投标管理')
    // The first tab's filter is an empty string, and it is sent as such, not left out of the
    // request.
    expect(t.sent('noticeList')).toEqual([{ token: 'tk', is_success: '' }])
    expect(textOf(document.querySelector('.head__title'))).toBe('通知管理')
    expect(bar()).toEqual([
      ['首页', false],
      ['投标管理', true],
    ])
    expect(tabs()).toEqual([
      ['已发布', 'true'],
      ['待选标', 'false'],
      ['已选标', 'false'],
    ])
    // The same fixture rows lose their clock line and button here, and the part's name stands
    // under 配件类型 instead of 配件名称.
    expect(cards()).toEqual([
      {
        badge: '未报价',
        title: '大众',
        sub: '朗逸 2020款',
        cells: [
          ['配件类型', '刹车片'],
          ['数量', '4件'],
          ['类别', '制动'],
        ],
        time: '',
        button: '',
        picture: pic('d5'),
      },
      {
        badge: '已报价',
        title: '大众',
        sub: '朗逸 2020款',
        cells: [
          ['配件类型', '雨刮'],
          ['数量', '4件'],
          ['类别', '制动'],
        ],
        time: '',
        button: '',
        picture: pic('d6'),
      },
    ])
  })

  // The second column is the filter sent, which runs one behind the tab's position: the second tab
  // sends 1, the third sends 2. The two scripted rows differ in is_success, yet both badges must
  // have one colour, so the colour follows the tab and not the row.
  it.each([
    ['待选标', 1, ['false', 'true', 'false'], '#0bc377'],
    ['已选标', 2, ['false', 'false', 'true'], '#f56c6c'],
    ['已发布', '', ['true', 'false', 'false'], '#f5a623'],
  ])(
    'a tap on %s marks it, asks is_success %j and colours the badges (green, red, orange)',
    async (tab, filter, marks, colour) => {
      const { t, tap } = await open()
      await tap('投标管理')
      await tap(screen.getByRole('tab', { name: tab }))
      expect(tabs().map(([, on]) => on)).toEqual(marks)
      expect(t.lastSent('noticeList')).toEqual({ token: 'tk', is_success: filter })
      expect(
        [...document.querySelectorAll<HTMLElement>('.demand__badge')].map(
          (b) => b.style.backgroundColor,
        ),
      ).toEqual([colour, colour])
    },
  )

  it('a row opens its demand by id; 首页 and back keeps 已选标 and asks it again', async () => {
    const { t, tap } = await open()
    await tap('投标管理')
    await tap(screen.getByRole('tab', { name: '已选标' }))
    // In this half the card itself opens the demand, here the one with id 6, while in the hall
    // only the button does.
    await tap(screen.getAllByRole('link')[1]!)
    await tap('首页')
    expect(cards().map((c) => c.title)).toEqual(['大众', '丰田'])
    await tap('投标管理')
    expect(tabs().map(([, on]) => on)).toEqual(['false', 'false', 'true'])
    // The empty filter comes from the first visit, the first 2 from the tab, and the second 2 from
    // coming back, because noticeIndex outlives the switch of halves. Returning to the hall sends
    // nothing, so demandlist stays at one request.
    expect(t.sent('noticeList').map((f) => f.is_success)).toEqual(['', 2, 2])
    expect(t.sent('demandlist')).toHaveLength(1)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path: DETAIL, query: { ids: '6' } }])
  })

  it('a refused tab empties its rows with the message and shows 暂无数据', async () => {
    const { t, tap } = await open()
    await tap('投标管理')
    // Swapped in only after the first tab has loaded, so there are rows on screen for the refusal
    // to clear. The page's read step toasts the message and returns an empty list.
    t.answer('noticeList', answer('1002', '暂无权限'))
    await tap(screen.getByRole('tab', { name: '待选标' }))
    expect(screen.queryAllByRole('link')).toEqual([])
    expect(piecesOf(document.querySelector('.empty'))).toEqual(['暂无数据'])
    expect(t.toasts()).toEqual(['暂无权限'])
  })
})
