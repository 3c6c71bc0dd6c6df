// A list whose load fails shows the shared empty state; one whose answer holds no rows shows what
// its screen shows for none. One case per screen, each with a failed transport and a page of text.
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { createTestContext } from './support/context'
import { answer, ok, text, transportFailure } from './support/server'
import { openView, redraw, screen } from './support/views'
import type { HttpAnswer, ScriptedAnswer } from '../src/platform/http'
import AppointmentsView from '../src/pagesD/pages/myAppointment/index.vue'
import AuctionCarsView from '../src/pagesB/pages/auctionCar/auction_list.vue'
import OffersView from '../src/pagesB/pages/auctionCar/offer_record.vue'
import ParameterView from '../src/pagesB/pages/buyCar/parameter.vue'
import CardOrdersView from '../src/pagesE/pages/homes/cardOrder.vue'
import CustomersView from '../src/pagesE/pages/customer/index.vue'
import StaffView from '../src/pagesE/pages/staff/index.vue'
import StaffMemberView from '../src/pagesE/pages/staff/staffList.vue'
import HelpView from '../src/pagesD/pages/myDomain/help/index.vue'
import ServiceView from '../src/pagesD/pages/customerService/index.vue'
import PointsHomeView from '../src/pagesD/pages/myIntergal/shareInter.vue'
import ShareView from '../src/pagesD/pages/myCode/share/share.vue'

/**
 * One row of the table. `path` is the key under which the scripted answer is filed, so it has to
 * be the path the screen's list really asks for.
 */
interface Screen {
  name: string
  view: Component
  /**
   * Left out, the load hook receives an empty query.
   */
  query?: Record<string, string>
  /** the list's endpoint path */
  path: string
  /** an answer that holds no rows */
  none: HttpAnswer
  /** whether the screen shows "暂无数据" for no rows */
  noneSaysSo: boolean
}

/**
 * A view may stand here twice when its query picks the endpoint: AppointmentsView asks
 * `service_vehicle_orders` for value 2 and `sellingcarList` for value 5, and their empty answers
 * differ too ("0000" with an empty list, "1001" with an empty array).
 */
const SCREENS: Screen[] = [
  {
    name: 'the repair appointments',
    view: AppointmentsView,
    query: { value: '2' },
    path: 'service_vehicle_orders',
    none: ok({ list: [] }),
    noneSaysSo: false,
  },
  {
    name: 'the sell-car appointments',
    view: AppointmentsView,
    query: { value: '5' },
    path: 'sellingcarList',
    none: answer('1001', '', []),
    noneSaysSo: false,
  },
  {
    name: "an auction room's cars",
    view: AuctionCarsView,
    query: { roomId: '1' },
    path: 'auction_room_cars',
    none: ok({ list: [] }),
    noneSaysSo: false,
  },
  {
    name: 'the offer record',
    view: OffersView,
    query: { carId: '1' },
    path: 'auction_room_car_offers',
    none: ok({ list: [], offer_num: 0 }),
    noneSaysSo: false,
  },
  {
    name: 'the parameter sheet',
    view: ParameterView,
    query: { usedCarId: '1' },
    path: 'detailsCard',
    none: ok({ model: { car_name: '速腾' } }),
    noneSaysSo: false,
  },
  {
    name: 'the package-card orders',
    view: CardOrdersView,
    path: 'manage_package_card_orders',
    none: ok({ list: [] }),
    noneSaysSo: false,
  },
  {
    name: 'the customers',
    view: CustomersView,
    path: 'manage_customers',
    none: ok({ list: [], all_count: 0, my_count: 0 }),
    noneSaysSo: false,
  },
  {
    name: 'the staff',
    view: StaffView,
    path: 'manage_admins',
    none: ok({ list: [] }),
    noneSaysSo: false,
  },
  {
    name: "a staff member's customers",
    view: StaffMemberView,
    query: { customerId: '1' },
    path: 'manage_admin_shares',
    none: ok({ list: [] }),
    noneSaysSo: false,
  },
  {
    name: 'the help centre',
    view: HelpView,
    path: 'helpType',
    none: answer('1001', '', []),
    noneSaysSo: true,
  },
  {
    name: 'the customer-service contacts',
    view: ServiceView,
    path: 'customerservice',
    none: ok([]),
    noneSaysSo: false,
  },
  {
    name: 'the hot goods of the points home',
    view: PointsHomeView,
    query: { point: '10' },
    path: 'goods',
    none: ok({ list: [] }),
    noneSaysSo: false,
  },
  {
    name: 'the posters of the share centre',
    view: ShareView,
    path: 'shareMoney',
    // the guide text is there, so that its own empty state does not count
    none: ok({ type: [], moneyshare: [] }),
    noneSaysSo: false,
  },
]

/**
 * Opens the screen on a context of its own with `list` as the scripted answer, and tells whether
 * the empty state's words are on it.
 */
async function shown(s: Screen, list: ScriptedAnswer) {
  // `policy` is scripted for each screen, though only the share centre's row speaks of the guide
  // text. It stands after the computed key, so a row whose own path was `policy` would lose its
  // list answer.
  const t = createTestContext({
    storage: { token: 'tk' },
    answers: { [s.path]: list, policy: ok({ share_hot: '<p>攻略</p>' }) },
  })
  const { w } = await openView(s.view, t, s.query ?? {})
  // openView has already settled once; this second round is for requests or drawing that the first
  // answers set off.
  await redraw()
  // The queryAll form gives an empty array where nothing matches instead of throwing, and several
  // matches count the same as one.
  const says = screen.queryAllByText('暂无数据').length > 0
  // Has to happen here: `screen` searches the whole body and the automatic unmount waits for the
  // test's end, so a failed view left standing would lend its words to the next call in the same
  // case.
  w.unmount()
  return says
}

describe('a list whose load failed', () => {
  // Failed loads may be logged as errors; the describe body runs at collection, so the silence is
  // in place before the first case.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)

  // The name goes first in each pair because `%s` in the title takes the first argument.
  it.each(SCREENS.map((s) => [s.name, s] as const))(
    '%s shows "暂无数据" when the list fails, and what it shows for none otherwise',
    async (_name, s) => {
      expect(await shown(s, transportFailure)).toBe(true)
      // Here an answer does arrive, but with status 502 and a string body where the screen expects
      // an object with a code.
      expect(await shown(s, text('<html>bad gateway</html>', 502))).toBe(true)
      expect(await shown(s, s.none)).toBe(s.noneSaysSo)
    },
  )
})
