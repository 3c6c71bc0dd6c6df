/*
 * Renders the sell-car view on a prepared test context and checks what a user can see and tap: row
 * texts, picker columns, checked boxes, guide entries, toasts and the requests sent. `open` builds
 * the context and starts the rendering; a test awaits the returned view to get `tap`, then reads
 * the document through small helpers that query it afresh on every call. The context `t` keeps the
 * other side of a test: the requests, page moves and calls that a tap caused. Dates depend on the
 * clock fixed for the whole file, so tomorrow and the current month are constants here.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadAreaTable } from '@/components/RegionPicker'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import {
  clockAt,
  cellsOf,
  movesOf,
  openPopup,
  pickerColumns,
  renderView,
  screen,
  textOf,
  within,
} from '@tests/support/views'
import View from './index.vue'

// the region picker's table has come by the time the tests open it
beforeAll(() => loadAreaTable())

// The month counts from zero, so this is 31 January 2027 at 10:00. The last day of a month makes
// tomorrow cross into February, and January leaves a single month to offer for the current year.
clockAt(2027, 0, 31, 10, 0)

/**
 * The fields stand brand first here, while the row shows the model first, so a view that merely
 * joined them in this order would fail.
 */
const CAR = { Carbrand: '大众', CarModel: '朗逸', Carseries: '2018款 1.5L' }
const guideEntry = (content: string, open: boolean, disabled = false) => ({
  content,
  open,
  disabled,
  processF: [{ content: `${content}一` }, { content: `${content}二` }],
})

/**
 * The view is handed back unawaited together with `t`. Pass `{}` for a form that starts without a
 * car. The booking answer is a refusal by default, so a test that needs a successful booking has
 * to replace it before tapping.
 */
const open = (query: Record<string, string> = { CarbrandData: JSON.stringify(CAR) }) => {
  const t = createTestContext({
    storage: { token: 'tk' },
    answers: {
      guide: ok([
        guideEntry('在线预约', true),
        guideEntry('到店办理', false),
        guideEntry('固定', true, true),
      ]),
      advantage: ok({ advantages_pic: '/adv.jpg' }),
      carStore: ok([
        { store_id: 5, store_name: '北区二手车店' },
        { store_id: 6, store_name: '南区二手车店' },
      ]),
      userTel: ok({ mobile: '13800138000' }),
      MyCustomerService: ok({ MyServiceTel: '4008001234' }),
      sellingcar: answer('1002', '预约失败'),
    },
  })
  return { t, view: renderView(View, t, query) }
}

/**
 * The label is only a part of the row, so the tap goes to its nearest `.row` ancestor. `getByText`
 * throws when the label is missing or appears twice.
 */
const row = (label: string) =>
  screen.getByText(label, { exact: true }).closest<HTMLElement>('.row')!
/**
 * Gives one array per body present in the document, so a closed entry is missing from the result
 * and does not appear as an empty array.
 */
const guideBodies = () =>
  [...document.querySelectorAll('.guide__body')].map((b) =>
    [...b.querySelectorAll('p')].map(textOf),
  )
/**
 * Label and value pairs in document order. Tests rely on the positions: 0 car, 1 month, 2 mileage,
 * 3 store, 4 place, 5 intention.
 */
const rows = () => cellsOf('.rows .row[role="button"]', '.row__label', '.row__value')
/**
 * Looks inside the popup that is open at the time of the call, so a row has to be tapped first.
 */
const confirm = () => openPopup().querySelector<HTMLElement>('.van-picker__confirm')!
/**
 * `getAllByRole` throws when nothing matches, so a form without a checked box fails here and never
 * yields an empty list.
 */
const checkedBoxes = () =>
  screen.getAllByRole('radio', { checked: true }).map((b) => [...b.children].map(textOf))

describe('the sell-car form view', () => {
  it('draws the car from the picker in its order and every other choice empty', async () => {
    await open().view
    expect(rows()).toEqual([
      ['品牌车型', '朗逸 大众 2018款 1.5L'],
      ['首次上牌时间', '请选择'],
      ['行驶里程', '请选择'],
      ['二手车门店', '请选择'],
      ['卖车地点', '请选择'],
      ['卖车意向', '请选择'],
    ])
    // The account number from the `userTel` answer is looked for as the placeholder of the input,
    // not as text.
    expect(screen.getByPlaceholderText('13800138000')).toBeTruthy()
  })

  it('asks for a car without one and opens the model picker from its row', async () => {
    const { t, view } = open({})
    const { tap } = await view
    expect(rows()[0]).toEqual(['品牌车型', '请选择车型'])
    await tap(row('品牌车型'))
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myCenter/selCar', query: { typeMcar: '1' } },
    ])
  })

  // The outer array of each case holds the picker's columns and the inner one the entries; both
  // lists have a single column.
  it.each([
    ['行驶里程', [['5000公里', '一万公里以上', '三万公里以上', '六万公里以上', '十万公里以上']]],
    [
      '卖车意向',
      [
        [
          '着急卖车，希望一周内卖出',
          '不着急卖车，1-2个月内卖出即可',
          '短期内不卖车，仅来估价',
          '我是买车的，开看看市面价',
        ],
      ],
    ],
  ])(
    'opens the list of "%s" from its own row and shows the confirmed entry',
    async (label, entries) => {
      const { view } = open()
      const { tap } = await view
      await tap(row(label))
      expect(pickerColumns(openPopup()).map((c) => c.entries)).toEqual(entries)
      // Takes the second entry, not the first, so that the confirmed value shows the tap was
      // followed.
      await tap(entries[0]![1]!)
      await tap(confirm())
      expect(rows().find(([l]) => l === label)).toEqual([label, entries[0]![1]])
    },
  )

  it('opens the month picker from "首次上牌时间" and the region picker from "卖车地点"', async () => {
    const { view } = open()
    const { tap } = await view
    await tap(row('首次上牌时间'))
    expect(pickerColumns(openPopup())).toHaveLength(2)
    expect(pickerColumns(openPopup()).map((c) => c.selected)).toEqual(['2027', '01'])
    // Confirming without tapping an entry takes the preselected columns, here 2027 and 01, which
    // the row shows as 2027-01.
    await tap(confirm())
    await tap(row('卖车地点'))
    expect(pickerColumns(openPopup()).map((c) => c.selected)).toEqual([
      '北京市',
      '北京市',
      '东城区',
    ])
    await tap(confirm())
    expect(rows()[1]).toEqual(['首次上牌时间', '2027-01'])
    expect(rows()[4]).toEqual(['卖车地点', '北京市 北京市 东城区'])
  })

  it('offers first-registration months up to this one and no year after this one', async () => {
    const { view } = open()
    const { tap } = await view
    await tap(row('首次上牌时间'))
    const [years, months] = pickerColumns(openPopup())
    expect(years?.entries.at(-1)).toBe('2027')
    expect(years?.entries).toHaveLength(11)
    // The picker opens on 2027, the current year, so its months stop at January.
    expect(months?.entries).toEqual(['01'])
  })

  it('opens the store popup from "二手车门店" and takes the tapped store', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap(row('二手车门店'))
    expect([...document.querySelectorAll('.stores__row')].map(textOf)).toEqual([
      '北区二手车店',
      '南区二手车店',
    ])
    // The store popup has no confirm step: the tap on a store alone fills the row.
    await tap('南区二手车店')
    expect(rows()[3]).toEqual(['二手车门店', '南区二手车店'])
    expect(t.sent('carStore')).toEqual([{ token: 'tk' }])
  })

  it('offers tomorrow in the arrival boxes and moves the check to a tapped box', async () => {
    const { view } = open()
    const { tap } = await view
    expect(cellsOf('.box', 'div:first-child', 'div:last-child')).toEqual([
      ['2027-2-1', '9:00-12:00'],
      ['2027-2-1', '12:00-18:00'],
      ['时间待确定', '让客服联系我'],
    ])
    expect(checkedBoxes()).toEqual([['2027-2-1', '9:00-12:00']])
    await tap('让客服联系我')
    expect(checkedBoxes()).toEqual([['时间待确定', '让客服联系我']])
  })

  it('marks a tapped guide step, asks its entries and opens an entry on a tap unless fixed', async () => {
    const { t, view } = open()
    const { tap } = await view
    expect(screen.getAllByRole('tab').map(textOf)).toEqual([
      '一键预约',
      '免费评估',
      '当天上架',
      '签约过户',
    ])
    expect(screen.getAllByRole('tab', { selected: true }).map(textOf)).toEqual(['一键预约'])
    // The fixed entry is both open and disabled, so its body is there from the start.
    expect(guideBodies()).toEqual([
      ['在线预约一', '在线预约二'],
      ['固定一', '固定二'],
    ])
    await tap('到店办理')
    // This tap must change nothing: the fixed entry's body is still expected below.
    await tap('固定')
    expect(guideBodies()).toEqual([
      ['在线预约一', '在线预约二'],
      ['到店办理一', '到店办理二'],
      ['固定一', '固定二'],
    ])
    await tap('当天上架')
    expect(screen.getAllByRole('tab', { selected: true }).map(textOf)).toEqual(['当天上架'])
    // Type 1 was asked on load and type 3 by the third step; opening entries sends no request.
    expect(t.sent('guide')).toEqual([
      { token: 'tk', type_id: 1 },
      { token: 'tk', type_id: 3 },
    ])
  })

  it('dials the used-car service line from "请联系我"', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('请联系我')
    expect(t.platform.device.calls).toEqual(['4008001234'])
  })

  it('"免费预约" books once for taps while the answer is out and as it plays out', async () => {
    const { t, view } = open()
    const { tap } = await view
    // Replaces the refusal set up by `open`, since this test follows a booking that succeeds.
    t.platform.http.answers.sellingcar = answer('1001', '预约成功', 'S1')
    const pick = async (label: string, entry?: string) => {
      await tap(row(label))
      if (entry) await tap(entry)
      await tap(confirm())
    }
    await pick('卖车地点')
    await pick('首次上牌时间')
    await pick('行驶里程', '三万公里以上')
    await tap(row('二手车门店'))
    await tap('北区二手车店')
    await pick('卖车意向', '短期内不卖车，仅来估价')
    const book = screen.getByText('免费预约')
    expect(await tapsAroundHeldAnswer(t, { tap }, book, 'sellingcar')).toHaveLength(1)
  })

  it('checks in order and sends every choice with the third arrival box', async () => {
    const { t, view } = open()
    const { tap } = await view
    // With an entry it taps that entry before confirming; without one it confirms what the picker
    // preselected.
    const pick = async (label: string, entry?: string) => {
      await tap(row(label))
      if (entry) await tap(entry)
      await tap(confirm())
    }
    // Each tap on the button follows one more choice, so each toast names the next missing field.
    // Car and phone are filled from the start and get no toast; the sixth tap passes the checks
    // and shows the server's refusal.
    await tap('免费预约')
    await pick('卖车地点')
    await tap('免费预约')
    await pick('首次上牌时间')
    await tap('免费预约')
    await pick('行驶里程', '三万公里以上')
    await tap('免费预约')
    await tap(row('二手车门店'))
    await tap('北区二手车店')
    await tap('免费预约')
    await pick('卖车意向', '短期内不卖车，仅来估价')
    await tap('让客服联系我')
    await tap('免费预约')
    expect(t.toasts()).toEqual([
      '请选择卖车地点',
      '请添加上牌时间',
      '请选择行驶里程',
      '请选择二手车门店',
      '请填写买车意向',
      '预约失败',
    ])
    // The expected place is read back from the row, so it follows whatever the region picker
    // preselects.
    const [province, city, area] = rows()[4]![1]!.split(' ')
    // A single request is expected, which also proves that the five failed checks sent nothing.
    expect(t.sent('sellingcar')).toEqual([
      {
        token: 'tk',
        province,
        city,
        county: area,
        brandCar: '大众',
        modelCar: '朗逸',
        seriesCar: '2018款 1.5L',
        date: '2027-01',
        mileage: '30000',
        tel: '13800138000',
        card_store_id: 5,
        card_store_name: '北区二手车店',
        arrivalTime: '时间待确定,让客服联系我',
        intention: '3',
      },
    ])
  })

  it('draws an arrow hidden from screen readers between each two guide steps', async () => {
    await open().view
    const steps = screen.getByRole('tablist')
    // A tab gives its text and any other child its `aria-hidden` value, so each 'true' is an
    // arrow: four tabs and three arrows.
    expect(
      [...steps.children].map((c) =>
        c.getAttribute('role') === 'tab' ? textOf(c) : c.getAttribute('aria-hidden'),
      ),
    ).toEqual(['一键预约', 'true', '免费评估', 'true', '当天上架', 'true', '签约过户'])
  })

  it('points the arrow of an open guide entry up and of a closed one down', async () => {
    const { tap } = await open().view
    const heads = () =>
      [...document.querySelectorAll('.guide__head')].map((h) => [
        textOf(h),
        h.querySelector('.van-icon-arrow-up')
          ? 'up'
          : h.querySelector('.van-icon-arrow-down')
            ? 'down'
            : '',
      ])
    expect(heads()).toEqual([
      ['在线预约', 'up'],
      ['到店办理', 'down'],
      ['固定', 'up'],
    ])
    await tap('到店办理')
    expect(heads()[1]).toEqual(['到店办理', 'up'])
  })

  it('draws the service picture the server names', async () => {
    await open().view
    expect(
      [...document.querySelectorAll('.advantage')].map((i) => i.getAttribute('data-src')),
    ).toEqual(['/adv.jpg'])
  })

  it('opens the month and region pickers again on what was confirmed', async () => {
    const { tap } = await open().view
    await tap(row('首次上牌时间'))
    await tap(within(openPopup()).getByText('2025', { exact: true }))
    await tap(confirm())
    // Only the year was tapped; the month stays at 01.
    expect(rows()[1]).toEqual(['首次上牌时间', '2025-01'])
    await tap(row('首次上牌时间'))
    expect(pickerColumns(openPopup()).map((c) => c.selected)).toEqual(['2025', '01'])
    // Closes the month picker before the region row is tapped, because `openPopup` must then find
    // the region picker.
    await tap(openPopup().querySelector<HTMLElement>('.van-picker__cancel')!)
    await tap(row('卖车地点'))
    await tap(within(openPopup()).getByText('天津市', { exact: true }))
    await tap(confirm())
    // Tapping the province also moves the city and district columns to entries of that province.
    expect(rows()[4]).toEqual(['卖车地点', '天津市 天津市 和平区'])
    await tap(row('卖车地点'))
    expect(pickerColumns(openPopup()).map((c) => c.selected)).toEqual([
      '天津市',
      '天津市',
      '和平区',
    ])
  })
})
