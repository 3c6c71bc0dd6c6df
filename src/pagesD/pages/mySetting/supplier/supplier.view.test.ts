/*
 * Renders the hall and quote views and works them as a user would, finding controls by role, label
 * or placeholder, then compares the drawn text with the requests and moves made. Demands and bids
 * are answered under separate paths, so a request shows which list was asked for. The quote tests
 * start from an empty form each time.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, pickerColumns, renderView, screen, textOf } from '@tests/support/views'
import { demandRow } from '../staff/tender.fixtures'
import HallView from './index.vue'
import QuoteView from './demand_success.vue'

describe('the supplier hall view', () => {
  // The row's is_offer decides the button's label, so each label belongs to one row: id 1 is not
  // yet quoted, id 2 is.
  it.each([
    ['立即参与', 1],
    ['立即查看', 2],
  ])('"%s" opens its demand once, and not again through the card around it', async (label, id) => {
    const t = createTestContext({
      storage: { token: 'tk' },
      startPage: 'pages/myPage/index',
      answers: {
        demand: ok([
          demandRow(1, { is_offer: '未报价', equipmentPic: [] }),
          demandRow(2, { is_offer: '已报价', equipmentPic: [] }),
        ]),
      },
    })
    const { tap } = await renderView(HallView, t, { supplierIndex: '1' })
    await tap(screen.getByRole('button', { name: label }))
    // Exactly one move is expected; a click that also reached the card would add a second.
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesD/pages/mySetting/supplier/demand_detail',
        query: { demand_id: String(id) },
      },
    ])
  })
})

describe('the supplier hall view, its two views', () => {
  const bid = (id: number) => ({
    demand_id: id,
    series: `大众 ${id}`,
    seriesName: '朗逸',
    demand_pic: [],
  })
  // Both lists are empty unless given, so a test names only the rows it needs.
  const hall = (demands: unknown[] = [], bids: unknown[] = []) =>
    createTestContext({
      storage: { token: 'tk' },
      answers: { demand: ok(demands), demandType: ok(bids) },
    })
  // Pairs a badge's text with its background, because both change with the tab.
  const badges = () =>
    [...document.querySelectorAll<HTMLElement>('.demand__badge')].map((b) => [
      textOf(b),
      b.style.background,
    ])
  const search = () => screen.getByRole('searchbox') as HTMLInputElement

  it('marks the bid tab shown and badges each bid by it', async () => {
    const t = hall([], [bid(5)])
    const { tap } = await renderView(HallView, t, { supplierIndex: '2' })
    // A function rather than a value, because the tabs are read again after the tap.
    const tabs = () =>
      screen.getAllByRole('tab').map((tab) => [textOf(tab), tab.getAttribute('aria-selected')])
    expect(tabs()).toEqual([
      ['投标中', 'true'],
      ['已中标', 'false'],
    ])
    expect(badges()).toEqual([['投标中', '#f5a623']])
    await tap(screen.getByRole('tab', { name: '已中标' }))
    // The tap sends is_xuan 2, the number noticeClick stored. The bid row is the same as before,
    // so the changed badge comes from the tab and not from the answer.
    expect(t.lastSent('demandType')).toEqual({ token: 'tk', is_xuan: 2, partsName: '' })
    expect(tabs()).toEqual([
      ['投标中', 'false'],
      ['已中标', 'true'],
    ])
    expect(badges()).toEqual([['已中标', '#f7c600']])
  })

  // Each view is tried with and without a row in its own list; the notice must show only when that
  // list is empty.
  it.each([
    ['1', [], [], ['暂无数据']],
    ['1', [demandRow(1, { is_offer: '未报价', equipmentPic: [] })], [], []],
    ['2', [], [], ['暂无数据']],
    ['2', [], [bid(5)], []],
  ])('view %s with the demands %j and the bids %j says %j', async (view, demands, bids, says) => {
    await renderView(HallView, hall(demands, bids), { supplierIndex: view })
    expect(screen.queryAllByText('暂无数据').map(textOf)).toEqual(says)
  })

  it.each([
    ['1', '首页', 'demand'],
    ['2', '投标管理', 'demandType'],
  ])(
    'in view %s, "%s" on the bar again empties the search and asks afresh',
    async (view, label, path) => {
      const t = hall()
      const { tap, type } = await renderView(HallView, t, { supplierIndex: view })
      await type(search(), '刹车')
      expect(t.lastSent(path)).toMatchObject({ partsName: '刹车' })
      // The label belongs to the view already shown, so nothing switches; indexChenked still
      // clears keyValue and loads a first page.
      await tap(label)
      expect(search().value).toBe('')
      expect(t.lastSent(path)).toMatchObject({ partsName: '' })
    },
  )
})

describe('the quote form view', () => {
  const open = async () => {
    const t = createTestContext({ storage: { token: 'tk' } })
    return { t, ...(await renderView(QuoteView, t, { demand_id: '4' })) }
  }
  // Relies on the value being the element right after its label in the markup.
  const rowValue = (label: string) => textOf(screen.getByText(label).nextElementSibling)

  it.each([
    ['是否提供质保', 12, '1个月', '6个月'],
    ['有无现货', 2, '有', '无，需要等15个工作日'],
  ])(
    '"%s" says it opens a dialog, opens its picker on the first of %i choices and shows the one confirmed',
    async (label, count, first, pick) => {
      const { tap } = await open()
      expect(rowValue(label)).toBe('请选择')
      expect(
        screen.getByText(label).closest('[role="button"]')!.getAttribute('aria-haspopup'),
      ).toBe('dialog')
      await tap(screen.getByText(label))
      const [column] = pickerColumns()
      expect([column!.entries.length, column!.selected]).toEqual([count, first])
      await tap(screen.getByText(pick))
      await tap(screen.getByRole('button', { name: '确认' }))
      expect(rowValue(label)).toBe(pick)
    },
  )

  // The rows follow the order of quoteProblem: each gets past the problem of the row before and
  // stops at the next one. With 12.5 and .5 both valid, the still unset warranty is reported.
  it.each([
    ['', '', '请填写报价'],
    ['12.', '', '请填写正确的报价'],
    ['12.5', '', '请填写物流费用'],
    ['12.5', '1e3', '请填写正确的物流费用'],
    ['12.5', '.5', '请选择是否提供质保'],
  ])(
    'with the price %j and the logistics %j refuses with "%s"',
    async (price, logistics, message) => {
      const { t, tap, type } = await open()
      await type(screen.getByPlaceholderText('请输入您的报价'), price)
      await type(screen.getByPlaceholderText('输入您的物流费用'), logistics)
      await tap(screen.getByRole('button', { name: '我要报价' }))
      expect(t.toasts()).toEqual([message])
      expect(t.sent('demandTj')).toEqual([])
    },
  )
})
