// A list whose tab, visit or load changes: the rows of before go at once, "加载中" stands until the
// answer, and a failed load ends in the shared empty state, never a blank body or old rows.
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from './support/context'
import { answer, ok, text, transportFailure } from './support/server'
import { renderView, screen, textOf } from './support/views'
import AppointmentsView from '../src/pagesD/pages/myAppointment/index.vue'
import BillView from '../src/pagesD/pages/myIntergal/billInter.vue'
import CityView from '../src/pages/selCity/index.vue'
import FollowsView from '../src/pagesD/pages/myAttention/index.vue'
import HistoryView from '../src/pagesD/pages/browsingHistory/index.vue'
import MerchantCarsView from '../src/pagesE/pages/homes/usedCarOrder/index.vue'
import MerchantRescueView from '../src/pagesE/pages/homes/rescueOrder.vue'
import TeamView from '../src/pagesD/pages/myCode/distribution/team.vue'
import WriteOffView from '../src/pagesD/pages/packCardOrder/writeOff.vue'

// Failing loads are what these tests provoke, so logged errors are silenced for the whole file; an
// unexpected one stays out of the output too.
vi.spyOn(console, 'error').mockImplementation(() => undefined)

/** what the body of the list says of itself: loading, the empty state, or nothing */
const said = () => ({
  loading: screen.queryAllByRole('status').map((s) => s.textContent),
  empty: [...document.querySelectorAll('.empty')].map((e) => textOf(e)),
})
/**
 * Compared whole with what said() returns: one loading line and no empty state. A leftover of the
 * other state, or the same line drawn twice, fails the test.
 */
const LOADING = { loading: ['加载中'], empty: [] }
const FAILED = { loading: [], empty: ['暂无数据'] }
// these lists say so for an answer without rows as well
const NONE = FAILED

describe('a screen whose load fails', () => {
  // The answers are used in order: the first visit gets the row, and the request of the second tab
  // is dropped.
  it('the browsing history shows the empty state for a tab whose list fails, not the rows of the other', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: {
        browseList: [
          answer('1001', '', [{ id: 1, goods_name: '机油', goods_price: '99' }]),
          transportFailure,
        ],
      },
    })
    const { tap } = await renderView(HistoryView, t)
    expect(screen.getByText('机油')).toBeTruthy()
    await tap('二手车')
    // Row and state are compared in one step, so a failure shows both at once.
    expect([screen.queryByText('机油'), said()]).toEqual([null, FAILED])
  })

  // The body with status 500 carries the success code 0000, so a screen that judged by the code
  // alone would take it for an answer without cities.
  it.each([
    ['fail in transport', transportFailure],
    ['come as a page of text', text('<html>bad gateway</html>', 502)],
    ['come with status 500', { statusCode: 500, header: {}, data: { code: '0000', data: {} } }],
  ])(
    'the city picker shows the empty state under the current city when the cities %s',
    async (_, failed) => {
      const t = createTestContext({
        storage: { cityCode: { text: '呼和浩特', value: '150100' } },
        answers: { city: failed },
      })
      await renderView(CityView, t)
      // The current city comes from storage, so it still shows when the request for the cities
      // fails.
      expect(textOf(document.querySelector('.current'))).toBe('当前城市：呼和浩特')
      expect(said()).toEqual(FAILED)
      // The platform's loading sign must be gone after a failure too, or it would stay over the
      // empty state.
      expect(t.platform.feedback.loading).toBe(false)
    },
  )

  it('the merchant used-car list shows the empty state under the tabs when its first load is dropped', async () => {
    // The stores answer with an empty list, so the car list is the only load that fails.
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { sonStore: ok([]), vehicleList: transportFailure },
    })
    await renderView(MerchantCarsView, t)
    expect(screen.getByRole('tab', { selected: true }).textContent?.trim()).toBe('检测车辆')
    expect(said()).toEqual(FAILED)
  })

  it('the write-off page shows the empty state when the card fails, and no code', async () => {
    const t = createTestContext({ answers: { package_card_order_verify_info: transportFailure } })
    await renderView(WriteOffView, t, { package_card_order_id: '5' })
    expect(said()).toEqual(FAILED)
    expect(screen.queryByText('刷新密码')).toBeNull()
  })

  // Each case names the request that will fail later and the tabs to walk. Two tabs mean the row
  // shows on opening; three mean the first tap brings it up, and the other two leave the tab and
  // come back.
  it.each([
    [
      'the appointments 维修 tab',
      AppointmentsView,
      { value: '2' },
      {
        service_vehicle_orders: ok({
          list: [{ service_order_id: 6, service_store_name: '北门修理厂' }],
        }),
      },
      'service_vehicle_orders',
      ['检车', '维修'],
      '北门修理厂',
    ],
    [
      "the share team's 订单",
      TeamView,
      { useId: '3' },
      {
        user_distributions_two: ok({ list: [] }),
        user_commission_logs: ok({ list: [{ goods_name: '保养套餐', buy_num: 1 }] }),
      },
      'user_commission_logs',
      ['订单', '团队', '订单'],
      '保养套餐',
    ],
  ] as const)(
    '%s shows no row of an earlier visit when its reload fails',
    async (_, view, query, answers, path, taps, row) => {
      // The 检车 tab is answered without rows, so a row seen later can only come from the tab under
      // test.
      const t = createTestContext({
        storage: { token: 'tk' },
        answers: { check_vehicle_orders: ok({ list: [] }), ...answers },
      })
      const { tap } = await renderView(view, t, query)
      const [first, ...rest] = taps
      // For the team, 订单 is tapped first to load the row, then 团队 and 订单 again. The appointments
      // open on 维修 through the query, so 检车 and 维修 are both tapped after the failure is set.
      if (taps.length === 3) await tap(first)
      expect(screen.getByText(row)).toBeTruthy()
      // Set only after the row was seen: the first visit must succeed, or there would be no old
      // row to leave behind.
      t.answer(path, transportFailure)
      for (const name of taps.length === 3 ? rest : taps)
        await tap(screen.getByRole('tab', { name }))
      expect([screen.queryByText(row), said()]).toEqual([null, FAILED])
    },
  )
})

describe('a list asked for another tab', () => {
  // The answers without rows differ on purpose in shape: an empty array under code 1001, code 0001
  // with no data, and an empty list under data. All three must end in the same empty state.
  it.each([
    [
      'the follows',
      FollowsView,
      'followList',
      answer('1001', '', [{ id: 1, follow_id: 1, Specifications: '机油滤芯' }]),
      answer('1001', '', []),
      '机油滤芯',
      '二手车',
    ],
    [
      'the points bill',
      BillView,
      'bill',
      ok({ point_number: [{ type_con: '签到送积分', point_number: 5 }] }),
      answer('0001', ''),
      '签到送积分',
      /积分支出$/,
    ],
    [
      'the merchant rescue orders',
      MerchantRescueView,
      'manage_rescue_orders',
      ok({ list: [{ rescue_id: 1, order_no: 'R001', status_name: '待接单' }] }),
      ok({ list: [] }),
      '#R001',
      '历史订单',
    ],
  ] as const)(
    '%s shows loading, never "暂无数据", until the new tab is answered',
    async (_, view, path, rows, none, row, tab) => {
      const t = createTestContext({
        storage: { token: 'tk' },
        answers: { [path]: rows, MyCustomerService: ok({}) },
      })
      const { user } = await renderView(view, t)
      expect(screen.getByText(row)).toBeTruthy()
      t.answer(path, none)
      // Holding the requests keeps the new tab unanswered, so the state between the click and the
      // answer can be looked at.
      t.platform.http.hold = true
      await user.click(screen.getByRole('tab', { name: tab }))
      // The old row must already be gone here, and the empty state must not show yet, since
      // nothing has said that the tab has no rows.
      expect([screen.queryByText(row), said()]).toEqual([null, LOADING])
      // The hold is lifted before the release, so that a request sent after it is not held as
      // well.
      t.platform.http.hold = false
      await t.platform.http.release(path)
      // A timer runs after the promise callbacks already queued, which gives the screen time to
      // take the answer and draw it.
      await new Promise((r) => setTimeout(r, 0))
      expect(said()).toEqual(NONE)
    },
  )
})
