/*
 * Renders the used-car list and works it as a user would, by tapping tabs, buttons and shop names
 * and by typing a search. The server stub picks its rows by the requested type, so what is drawn
 * depends on the tab that was asked for. The tests compare the drawn texts and marks with the
 * request that was sent last, which ties the screen to the filter behind it.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { isShown, movesOf, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import type { HttpRequest } from '@/platform/http'
import status9 from '@/static/icon/status9.png'
import UsedCarsView from './index.vue'

const VIEWING = {
  contacts: '李先生',
  contactNumber: '13700000001',
  card_pic: ['/v.jpg'],
  nameVehicle: '宝马3系',
  nameSeries: '2019款',
  paizhi: '蒙A',
  price: '13.8万',
  appointmentTime: '2027-01-05 10:00',
}
const SELL = (status: number) => ({
  username: '赵女士',
  tel: '13700000002',
  brandCar: '本田',
  modelCar: '雅阁',
  mileage: '52000',
  creation_date: '2027-01-06 14:00',
  card_store_name: '城南店',
  status,
})
/**
 * The id encodes the report state: isReport 2 gives 502 and 1 gives 501, so the id in a move tells
 * which row was tapped. The picture list is empty on purpose, to bring out the substitute picture.
 */
const INSPECTED = (isReport: number) => ({
  id: 500 + isReport,
  contacts: '钱经理',
  stall_tel: '13700000003',
  picVehicleOutside: [],
  nameVehicle: '奥迪A4',
  nameModel: '2018款 40TFSI',
  price: '16.5万',
  creation_date: '2027-01-02 09:00',
  isReport,
})

/**
 * By default the list holds one row for each button case: 2 edits, 1 views and 3 has no button.
 * The first argument sets the status of the single sell row.
 */
const screenOf = (sell = 2, reports = [2, 1, 3]) =>
  createTestContext({
    answers: {
      sonStore: ok([
        { stall_id: 31, name: '一号车行' },
        { stall_id: 32, name: '二号车行' },
      ]),
      vehicleList: (req: HttpRequest) => {
        const type = Number(req.data?.type)
        if (type === 1) return ok([VIEWING])
        if (type === 2) return ok([SELL(sell)])
        // Reached for the inspected vehicles, type 4; one row is made for each entry of reports,
        // in that order.
        return ok(reports.map(INSPECTED))
      },
    },
    storage: { token: 'tk' },
  })
const tabs = () => screen.getAllByRole('tab')
/**
 * Tabs are read by aria-selected and status filters by aria-pressed, so the checks rest on what
 * assistive technology is told rather than on styling.
 */
const marked = () =>
  tabs()
    .filter((x) => x.getAttribute('aria-selected') === 'true')
    .map(textOf)
const statesOn = () => [...document.querySelectorAll('.states [aria-pressed="true"]')].map(textOf)
const rows = () => [...document.querySelectorAll('.row.panel')]

describe('the merchant used-car view', () => {
  it('opens on "检测车辆" with the report button each row is due', async () => {
    const t = screenOf()
    await renderView(UsedCarsView, t)
    expect(tabs().map(textOf)).toEqual(['预约看车', '预约卖车', '检测车辆'])
    expect(marked()).toEqual(['检测车辆'])
    expect(t.lastSent('vehicleList')).toEqual({
      num: 0,
      type: 4,
      typeTwo: 1,
      stall_id: '',
      token: 'tk',
    })
    expect(piecesOf(rows()[0])).toEqual([
      '钱经理 13700000003',
      '奥迪A4',
      '2018款 40TFSI',
      '￥16.5万',
      '上传时间 2027-01-02 09:00',
      '编辑检测报告',
    ])
    // The third row has isReport 3 and draws no button, hence the empty text at its place.
    expect(rows().map((r) => textOf(r.querySelector('.report')))).toEqual([
      '编辑检测报告',
      '查看检测报告',
      '',
    ])
    // With no outside picture the row falls back to the bundled icon.
    expect(rows()[0]!.querySelector('img')!.getAttribute('src')).toBe(status9)
  })

  // Each label occurs on one row of the default list, so the button can be found by name alone;
  // the ids 502 and 501 belong to the edit and the view row.
  it.each([
    ['编辑检测报告', { path: '/pagesE/pages/homes/EvaluationmModel', query: { id: '502' } }],
    ['查看检测报告', { path: '/pagesE/pages/homes/Evaluation', query: { type: '2', id: '501' } }],
  ])('"%s" opens its report page', async (label, move) => {
    const t = screenOf()
    const { tap } = await renderView(UsedCarsView, t)
    await tap(screen.getByRole('button', { name: label }))
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', ...move }])
  })

  it('"预约看车" draws the viewing rows; a status tab marks itself and is sent', async () => {
    const t = screenOf()
    const { tap } = await renderView(UsedCarsView, t)
    await tap('预约看车')
    expect([marked(), statesOn()]).toEqual([['预约看车'], ['全部']])
    expect(piecesOf(rows()[0])).toEqual([
      '李先生 13700000001',
      '宝马3系 2019款',
      '蒙A',
      '￥13.8万',
      '预约时间 2027-01-05 10:00',
    ])
    // The address is expected in data-src here, unlike the substitute icon above, which is read
    // from src.
    expect(rows()[0]!.querySelector('img')?.getAttribute('data-src')).toBe('/v.jpg')
    await tap('已完成')
    expect(statesOn()).toEqual(['已完成'])
    expect(t.lastSent('vehicleList')).toMatchObject({ type: 1, typeTwo: 3 })
    // Leaving for another tab and coming back must drop "已完成" and mark "全部" again.
    await tap('预约卖车')
    await tap('预约看车')
    expect(statesOn()).toEqual(['全部'])
  })

  it('"预约卖车" marks its own status tab and sends it', async () => {
    const t = screenOf()
    const { tap } = await renderView(UsedCarsView, t)
    await tap('预约卖车')
    expect(statesOn()).toEqual(['全部'])
    await tap('已完成')
    expect(statesOn()).toEqual(['已完成'])
    expect(t.lastSent('vehicleList')).toMatchObject({ type: 2, typeTwo: 3 })
  })

  // Unlike an inspected row, a viewing row without a picture gets no substitute.
  it('a viewing row with no picture draws none', async () => {
    const t = createTestContext({
      answers: { sonStore: ok([]), vehicleList: ok([{ ...VIEWING, card_pic: [] }]) },
      storage: { token: 'tk' },
    })
    const { tap } = await renderView(UsedCarsView, t)
    await tap('预约看车')
    expect(rows()[0]!.querySelector('img')).toBeNull()
  })

  // Status 9 lies outside 1 to 5, so the line keeps its label and has no text after it.
  it.each([
    [1, '预约状态 全部'],
    [5, '预约状态 已逾期'],
    [9, '预约状态'],
  ])('a sell row of status %i reads "%s"', async (status, line) => {
    const { tap } = await renderView(UsedCarsView, screenOf(status))
    await tap('预约卖车')
    expect(piecesOf(rows()[0])).toEqual([
      '赵女士 13700000002',
      '本田',
      '雅阁 - 52000公里',
      '预约时间 2027-01-06 14:00',
      '预约地址 城南店',
      line,
    ])
  })

  it('a sub-merchant chosen names the row and goes with every later list load', async () => {
    const t = screenOf()
    const { tap } = await renderView(UsedCarsView, t)
    await tap('预约看车')
    expect(textOf(document.querySelector('.shop__name'))).toBe('请选择子商户')
    await tap('选择商户')
    await tap('二号车行')
    expect(textOf(document.querySelector('.shop__name'))).toBe('二号车行')
    // The other shop's name was visible only in the chooser, so its absence shows that the chooser
    // has closed.
    expect(isShown(screen.queryByText('一号车行'))).toBe(false)
    expect(t.lastSent('vehicleList')).toMatchObject({ type: 1, typeTwo: 1, stall_id: 32 })
    // The choice is made on one tab but must also travel with the load of the next.
    await tap('预约卖车')
    expect(t.lastSent('vehicleList')).toMatchObject({ type: 2, stall_id: 32 })
  })

  it('a search sends the booker with no sub-merchant and says "搜索成功"', async () => {
    const t = screenOf()
    const { tap, type } = await renderView(UsedCarsView, t)
    await tap('预约看车')
    // Typing alone sends the search; no button is tapped.
    await type(screen.getByPlaceholderText('预约人'), '李', { replace: false })
    expect(t.lastSent('vehicleList')).toEqual({
      num: 1,
      type: 1,
      typeTwo: 1,
      username: '李',
      token: 'tk',
    })
    expect(t.toasts()).toEqual(['搜索成功'])
    await tap('预约卖车')
    await tap('预约看车')
    // Switching tabs resets the status filter but leaves the typed name in its field.
    expect((screen.getByPlaceholderText('预约人') as HTMLInputElement).value).toBe('李')
  })
})
