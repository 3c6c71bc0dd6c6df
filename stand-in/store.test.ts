// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { startStandIn } from './server'
import { loadFixtures, pickAnswer } from './fixtures'
import { createStore } from './store'

const folder = fileURLToPath(new URL('./fixtures', import.meta.url))

type Answer = { code: string; message: string; data: any }

let url = ''
let close: () => Promise<void>

beforeAll(async () => {
  const s = await startStandIn({ port: 0, dist: '/nonexistent', quiet: true })
  url = s.url
  close = () => s.app.close()
})
afterAll(() => close())
// The reset swaps in a new store and also clears the recorded requests and any fault or slow
// modes. Without it ids would move on from test to test, and an expected 905 or 907 would no
// longer match.
beforeEach(async () => {
  await fetch(`${url}/__stand-in/reset`, { method: 'POST' })
})

async function ask(path: string, fields: Record<string, string | number> = {}, token = 'owner') {
  // The cast only satisfies the type checker: URLSearchParams turns numbers into text, so the
  // server receives strings, as from a real form. Fields are spread after the token, so a token
  // among them would replace the default. Passing an empty token makes the call signed out.
  const body = new URLSearchParams({ token, ...fields } as Record<string, string>)
  const res = await fetch(`${url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
  })
  // The HTTP status is not looked at, since success and refusal are told apart by the code in the
  // body. An answer that is not JSON makes the helper throw.
  return (await res.json()) as Answer
}

/**
 * Reads the first page only, which is enough for the two or three cars these tests deal with.
 */
const plates = async (token = 'owner') =>
  ((await ask('my_vehicles', { page: 1 }, token)).data.list as { plate_no: string }[]).map(
    (c) => c.plate_no,
  )

describe('the store before anything changes', () => {
  // what the store works out itself: the profile counts, and what new orders and "去支付" ask
  // to pay under the preview's payment rule
  const workedOut = ['homepage', 'add_user_package_card_order', 'dopay_package_card_order']

  it('answers every fixture case as the fixture does, bar what it works out itself', () => {
    const fixtures = loadFixtures(folder)
    const store = createStore(fixtures)
    let n = 0
    const differ: string[] = []
    for (const [path, cases] of fixtures) {
      if (workedOut.includes(path)) continue
      for (const c of cases) {
        // Cases without conditions, and those for a signed-out caller, are left out: the
        // comparison needs an account and concrete fields to ask with.
        if (!c.when || c.when.token === '') continue
        // a fresh account for each, so nothing one answer does reaches the next
        const fields = { token: `fresh-${n++}`, ...c.when }
        // The case's own fields come last, so one that names a token keeps it. The fixture is
        // picked again from these fields rather than taken from the case, since that is how the
        // server finds it.
        const fixture = pickAnswer(fixtures, path, fields)?.body
        const remembered = store.answer(path, fields, fixture)
        // An undefined answer means the store has nothing to add and the server would send the
        // fixture, so it counts as agreement. Comparing the JSON text makes the order of keys
        // matter as well. Differences are gathered so that one run names them all.
        if (remembered !== undefined && JSON.stringify(remembered) !== JSON.stringify(fixture))
          differ.push(`${path} ${JSON.stringify(c.when)}`)
      }
    }
    // Guards against an empty pass: if the fixtures failed to load or nearly all cases were
    // skipped, the list of differences would be empty too.
    expect(n).toBeGreaterThan(100)
    expect(differ).toEqual([])
  })
})

describe('accounts', () => {
  it.each([
    ['13800138000', '0003', '测试车主'],
    ['13900001111', '0001', '王店长'],
    ['13900002222', '0002', '小周'],
    ['13900003333', '0003', '小李'],
    ['13700001111', '0003', '恒通配件'],
  ])('%s signs in with its password and gets the role %s', async (mobile, role, name) => {
    const signIn = await ask('login_mobile_passwd', { mobile, passwd: 'test1234' }, '')
    expect(signIn.code).toBe('0000')
    const profile = await ask('homepage', {}, signIn.data.token)
    // For the profile the code carries the role, so a shop manager's 0001 is a good answer here
    // and not an error. The profile is read with the token the sign-in gave, which ties that token
    // to the right person.
    expect([profile.code, profile.data.nick_name, profile.data.mobile]).toEqual([
      role,
      name,
      mobile,
    ])
    expect((await ask('login_mobile_passwd', { mobile, passwd: 'nope' }, '')).code).toBe('1004')
  })

  it('keeps each account its own records, and forgets them all on reset', async () => {
    const added = await ask('add_my_vehicle', {
      plate_no: '京A98765',
      vehicle_type: 1,
      brand_id: 3,
      series_id: 32,
      model_id: 321,
    })
    expect(added).toMatchObject({ code: '0000', message: '添加成功' })
    expect(await plates()).toEqual(['蒙A12345', '蒙B67890', '京A98765'])
    // A token not used before starts from the two fixture cars, so the car added under the default
    // token must not appear here.
    expect(await plates('someone-else')).toEqual(['蒙A12345', '蒙B67890'])
    await fetch(`${url}/__stand-in/reset`, { method: 'POST' })
    expect(await plates()).toEqual(['蒙A12345', '蒙B67890'])
  })

  it('answers a signed-out request as the fixtures do', async () => {
    expect((await ask('homepage', {}, '')).code).toBe('2001')
  })
})

describe('vehicles', () => {
  it('shows an added car with its catalogue names, its detail, and refuses its plate twice', async () => {
    // Only ids are sent for brand, series and model. The readable names expected below have to
    // come from the catalogue.
    await ask('add_my_vehicle', {
      plate_no: '京A98765',
      vehicle_type: 1,
      brand_id: 3,
      series_id: 32,
      model_id: 321,
      mileage: 5000,
    })
    const list = (await ask('my_vehicles', { page: 1 })).data.list
    // The fixture cars are 7 and 8, so the added one becomes 9 and goes to the end of the list.
    expect(list.at(-1)).toMatchObject({
      vehicle_id: 9,
      plate_no: '京A98765',
      brand_info: '大众 朗逸',
      model_name: '2021款 1.5L 自动舒适版',
      vehicle_type_name: '小型汽车',
      is_default: 0,
    })
    // The detail gives mileage and the default flag as strings, while the list above gives the
    // flag as a number. toMatchObject tells 0 from '0', so the two forms must not be evened out.
    expect((await ask('my_vehicle_info', { vehicle_id: 9 })).data.info).toMatchObject({
      plate_no: '京A98765',
      mileage: '5000',
      is_default: '0',
    })
    expect(await ask('add_my_vehicle', { plate_no: '京A98765' })).toMatchObject({ code: '1001' })
    // A page past the end is an empty list, not the first page again, so a caller that loads page
    // after page can stop.
    expect((await ask('my_vehicles', { page: 2 })).data.list).toEqual([])
  })

  it('moves the default car, clears it, edits a car and deletes one', async () => {
    await ask('set_default_vehicle', { vehicle_id: 8, is_default: 1 })
    expect((await ask('my_vehicle_default')).data.info.plate_no).toBe('蒙B67890')
    const flags = (await ask('my_vehicles', { page: 1 })).data.list.map((c: any) => c.is_default)
    // The flags follow list order, car 7 then car 8: setting the default on 8 must leave 7 without
    // it, so that one car at most is the default.
    expect(flags).toEqual([0, 1])
    await ask('set_default_vehicle', { vehicle_id: 8, is_default: 0 })
    // With no default car the info is an empty string, neither null nor an empty object.
    expect((await ask('my_vehicle_default')).data.info).toBe('')

    // An edit may carry the default flag too, and here it gives car 7 the default after it was
    // cleared.
    await ask('edit_my_vehicle', { vehicle_id: 7, mileage: 50000, is_default: 1 })
    expect((await ask('my_vehicle_info', { vehicle_id: 7 })).data.info).toMatchObject({
      mileage: '50000',
      is_default: '1',
    })
    await ask('del_my_vehicle', { vehicle_id: 8 })
    expect(await plates()).toEqual(['蒙A12345'])
  })
})

describe('cart and mall orders', () => {
  it('keeps lines put in, checks out exactly the ticked lines and turns them into an order', async () => {
    expect(
      await ask('user_add_cart', { goods_id: 501, specification_id: 5102, num: 1 }),
    ).toMatchObject({
      message: '加入购物车成功',
    })
    await ask('user_add_cart', { goods_id: 501, specification_id: 5102, num: 2 })
    const cart = (await ask('user_carts', { page: 1 })).data.list
    expect(cart.map((l: any) => [l.cart_id, l.specification_name, l.num])).toEqual([
      [801, '24+16英寸', 2],
      [802, '标准版', 1],
      [803, '标准版', 1],
      [804, '26+16英寸', 3],
    ])
    expect(cart[3]).toMatchObject({ goods_name: '长效雨刷器 一对装', goods_price: '99.00' })

    const ticked = JSON.stringify([
      { cart_id: 801, num: 2 },
      { cart_id: 803, num: 1 },
      { cart_id: 804, num: 3 },
    ])
    const preview = await ask('cart_ready_order_info', { cart_goods: ticked })
    expect(preview.data.goods_list.map((g: any) => g.goods_name)).toEqual([
      '长效雨刷器 一对装',
      '车载吸尘器',
      '长效雨刷器 一对装',
    ])
    expect(preview.data.info.freight_price).toBe('8.00')

    const order = await ask('add_user_cart_order', {
      cart_goods: ticked,
      dispatch_type: 1,
      address_id: 701,
      pay_price: 0,
      freight_price: '8.00',
    })
    // The order is sent with a price of 0 and is expected to answer do_pay 0, with no payment step
    // after it. It is then looked for under type 2, as waiting to be sent.
    expect(order).toMatchObject({ code: '0000', data: { order_id: 905, do_pay: 0 } })
    expect((await ask('user_carts', { page: 1 })).data.list.map((l: any) => l.cart_id)).toEqual([
      802,
    ])
    const waiting = (await ask('my_orders', { page: 1, type: 2 })).data.list
    // Newest first: order 905 stands before 904, which the fixtures already had under this tab.
    expect(waiting.map((o: any) => o.order_id)).toEqual([905, 904])
    expect(waiting[0].goods).toHaveLength(3)
    const detail = (await ask('my_order_info', { order_id: 905 })).data.info
    expect(detail).toMatchObject({ order_id: 905, status_name: '待发货', receive_name: '测试车主' })
  })

  it('moves an order between tabs as it is cancelled or received', async () => {
    await ask('cancel_goods_order', { order_id: 901 })
    // Order 901 was the only one under type 1, so cancelling it empties that tab. It must still be
    // found under type 0, now with the cancelled status.
    expect((await ask('my_orders', { page: 1, type: 1 })).data.list).toEqual([])
    const all = (await ask('my_orders', { page: 1, type: 0 })).data.list
    expect(all.find((o: any) => o.order_id === 901).status_name).toBe('已取消')
    await ask('dotake_goods_order', { order_id: 902, from_type: 1 })
    const done = (await ask('my_orders', { page: 1, type: 4 })).data.list
    // Once received, 902 joins 903 under type 4, which shows that the tabs follow the order's
    // present status.
    expect(done.map((o: any) => o.order_id)).toEqual([902, 903])
  })

  it('has a detail for every order its lists show', async () => {
    for (const type of [0, 1, 2, 3, 4])
      for (const o of (await ask('my_orders', { page: 1, type })).data.list)
        expect((await ask('my_order_info', { order_id: o.order_id })).data.info.order_id).toBe(
          o.order_id,
        )
  })

  it('keeps addresses added, edited and deleted, with one default', async () => {
    // The brackets are part of the field name: the server's query parser does not read them as an
    // array sign, so the key arrives as written.
    await ask('add_address', {
      receive_name: '张三',
      receive_mobile: '13700000000',
      'address_names[]': '内蒙古自治区',
      area: '150102',
      detail: '新华大街1号',
      is_default: 1,
      tag: '',
    })
    let list = (await ask('addresses', { page: '' })).data.list
    // The new default comes first and takes the flag from the older two, leaving exactly one
    // address with '1'.
    expect(list.map((a: any) => [a.receive_name, a.is_default])).toEqual([
      ['张三', '1'],
      ['测试车主', '0'],
      ['测试车主', '0'],
    ])
    await ask('edit_address', { address_id: 702, receive_name: '王五', detail: '钢铁大街9号' })
    expect((await ask('address_info', { address_id: 702 })).data.info.receive_name).toBe('王五')
    await ask('del_address', { address_id: 701 })
    list = (await ask('addresses', { page: '' })).data.list
    // Address 701 is gone and 702 shows its new name, so the edit changed the record in place
    // instead of adding another.
    expect(list.map((a: any) => a.receive_name)).toEqual(['张三', '王五'])
  })
})

describe('package-card orders', () => {
  it('lists a card bought, cancels only a waiting order and refunds only one in use', async () => {
    await ask('add_user_package_card_order', { card_id: '302', pay_price: 599, num: 1 })
    const waiting = (await ask('package_card_orders', { page: 1, type: 1 })).data.list
    // Order ids are strings here, unlike the numbers of the mall orders. The new order 907 comes
    // before 901 from the fixtures.
    expect(waiting.map((o: any) => o.package_card_order_id)).toEqual(['907', '901'])
    expect(
      (await ask('package_card_order_info', { package_card_order_id: '907' })).data.info,
    ).toMatchObject({
      card_name: '大保养套餐卡',
      status_type: 1,
    })
    expect((await ask('cancel_package_card_order', { order_id: '907' })).code).toBe('0000')
    // The second cancel is refused because the first has already taken the order out of the
    // waiting state.
    expect((await ask('cancel_package_card_order', { order_id: '907' })).code).toBe('1001')
    expect((await ask('refund_package_card_order', { order_id: '902' })).code).toBe('0000')
    const inUse = (await ask('package_card_orders', { page: 1, type: 2 })).data.list
    // Order 902 was the only one in use, so its refund leaves this tab empty.
    expect(inUse).toEqual([])
  })
})

describe('bookings and appointments', () => {
  // Each row gives the path that adds, its own fields, the list path, the list filter, the name of
  // the id field and the path that cancels.
  it.each([
    [
      'add_user_reserve_check_order',
      { check_store_id: 3, vehicle_type: 1, handle_type: 2 },
      'check_vehicle_orders',
      { type: 0 },
      'check_order_id',
      'cancel_check_vehicle_order',
    ],
    [
      'add_user_reserve_service_order',
      { service_store_id: 4, service_type_id: 12 },
      'service_vehicle_orders',
      {},
      'service_order_id',
      'cancel_service_vehicle_order',
    ],
    [
      'add_user_reserve_hall_service_order',
      { service_store_id: 6, service_type_id: 22 },
      'hall_service_orders',
      { service_type: 2 },
      'service_order_id',
      'cancel_hall_service_order',
    ],
  ])(
    '%s shows in its list with a detail, and its cancel sticks',
    async (add, fields, list, filter, id, cancel) => {
      await ask(add, {
        vehicle_id: 7,
        reserve_date: '2027-01-09',
        reserve_time: '09:00-10:00',
        contact_name: '王先生',
        contact_mobile: '13800000000',
        pay_price: 0,
        ...fields,
      })
      // The new booking is expected in first place, and its id is read from the row, so the test
      // needs no fixed number.
      const [row] = (await ask(list, { page: 1, ...filter })).data.list
      expect(row).toMatchObject({ plate_no: '蒙A12345', reserve_date: '2027-01-09 09:00-10:00' })
      // The detail path is derived from the list path: check_vehicle_orders becomes
      // check_vehicle_order_info. A new table row must follow the same naming.
      const infoPath = list.replace('orders', 'order_info')
      const detail = await ask(infoPath, { [id]: row[id] })
      // The list joins date and time into one string, while the detail gives them as a pair.
      expect(detail.data.info).toMatchObject({
        [id]: row[id],
        reserve_date: ['2027-01-09', '09:00-10:00'],
      })
      expect((await ask(cancel, { [id]: row[id] })).code).toBe('0000')
      // A cancelled booking stays in the list at the same place, and only its status changes.
      const after = (await ask(list, { page: 1, ...filter })).data.list[0]
      expect([after.status_type, after.status_name]).toEqual([6, '已取消'])
    },
  )

  it('names the booked service, station and way of handling', async () => {
    await ask('add_user_reserve_check_order', {
      check_store_id: 3,
      vehicle_type: 1,
      handle_type: 2,
    })
    await ask('add_user_reserve_hall_service_order', { service_store_id: 6, service_type_id: 22 })
    const [check] = (await ask('check_vehicle_orders', { page: 1, type: 0 })).data.list
    // The booking was sent with handle_type 2, and the list answers with its wording under the
    // same field name.
    expect([check.check_store_name, check.handle_type]).toEqual(['北区机动车检测站', '上门代办'])
    const [hall] = (await ask('hall_service_orders', { page: 1, service_type: 2 })).data.list
    expect([hall.service_store_name, hall.service_type]).toEqual(['市车管所东区服务站', '新车上户'])
  })

  it('moves a used-car viewing to the history once cancelled, and a sell booking likewise', async () => {
    await ask('appointment', {
      model_id: 102,
      contacts: '王',
      contactNumber: '138',
      appointmentTime: '2027-01-09 10:00',
    })
    const coming = (await ask('record', { page: 1, record: 1 })).data.data
    expect(coming.map((v: any) => [v.nameVehicle, v.price])).toEqual([
      ['丰田 凯美瑞', 165000],
      ['星澜 S5', 123456],
    ])
    // The cancel takes the id of the appointment itself, not the model_id of the car that was
    // booked.
    await ask('cancelAppointment', { id: coming[0].id })
    const past = (await ask('record', { page: 1, record: 2 })).data.data
    expect(past.map((v: any) => v.model_id)).toEqual([102, 802])

    const booked = await ask('sellingcar', {
      brandCar: '大众',
      modelCar: '速腾',
      seriesCar: '2019款',
      tel: '138',
    })
    // The booking's answer holds the new id directly as its data, and the list's data is a plain
    // array without a list field inside.
    expect((await ask('sellingcarList')).data[0]).toMatchObject({ id: booked.data, status: 1 })
    // One endpoint serves both purposes: with cancel set it cancels, and without it the next call
    // reads the booking, whose status has gone from 1 to 2.
    await ask('appointmentDetails', { id: booked.data, cancel: 1 })
    expect((await ask('appointmentDetails', { id: booked.data })).data.status).toBe(2)
  })
})

describe('follows, coupons and the profile counts', () => {
  it('counts coupons received, refuses one twice and drops it from those on offer', async () => {
    expect((await ask('homepage')).data.couponNum).toBe(1)
    await ask('user_receive_coupon', { coupon_id: 91 })
    expect((await ask('user_receive_coupon', { coupon_id: 91 })).code).toBe('1001')
    await ask('user_receive_coupon_all', { module_type: 3, store_id: 40 })
    const mine = (await ask('all_coupons', { page: 1 })).data.list.map((c: any) => c.coupon_id)
    // Sorted because the order of the list is not what is tested. The default sort compares as
    // text, which for 1, 71, 72 and 91 gives the same order as by number. The one coupon at the
    // start, 91 and the store's 71 and 72 make the 4 counted next.
    expect(mine.sort()).toEqual([1, 71, 72, 91])
    expect((await ask('homepage')).data.couponNum).toBe(4)
    expect(
      (await ask('unreceive_coupons', { module_type: 1 })).data.list.map((c: any) => c.coupon_id),
    ).toEqual([92])
  })

  it('turns a follow over, lists it, counts it and shows it on the detail', async () => {
    expect((await ask('homepage')).data.followNum).toBe(2)
    // The id belongs to goods under typeId 1 and to a used car under typeId 2. Two follows on top
    // of the fixtures' two make the count of 4 below.
    await ask('follow', { typeId: 1, goodId: 503 })
    await ask('follow', { typeId: 2, goodId: 103 })
    const goods = (await ask('followList', { num: 0, typeId: 1 })).data
    expect(goods.map((f: any) => [f.follow_id, f.Specifications])).toEqual([
      [503, '车载吸尘器'],
      [501, '全合成机油 4L'],
    ])
    expect((await ask('homepage')).data.followNum).toBe(4)
    expect((await ask('detailsCard', { model_id: 103 })).data.model.follow).toBe(1)
    // The same call again undoes the follow, so sending it twice leaves things as they were.
    await ask('follow', { typeId: 2, goodId: 103 })
    expect((await ask('detailsCard', { model_id: 103 })).data.model.follow).toBe(0)
    // Removal takes the ids of the follow records, joined by commas, and not the ids of the goods
    // followed. It also spells its field type_id where the other calls use typeId.
    await ask('updateFollow', { ids: goods.map((f: any) => f.id).join(','), type_id: 1 })
    expect((await ask('followList', { num: 0, typeId: 1 })).code).toBe('0001')
  })

  it('keeps the feedback sent', async () => {
    expect(
      (await ask('complaintTj', { content: '很好', name: '王', tel: '138', type: 1 })).code,
    ).toBe('0000')
  })
})

describe('details of listed records', () => {
  // Each row gives the fixture list, the id field, the detail path and a second field to compare.
  // That second field shows that the detail belongs to the row and does not merely repeat the id
  // asked for.
  it.each([
    ['goods', 'goods_id', 'goods_info', 'goods_name'],
    ['package_cards', 'card_id', 'package_card_info', 'card_name'],
    ['service_stores', 'service_store_id', 'service_store_info', 'service_store_name'],
    ['user_rescues', 'rescue_order_id', 'user_rescue_info', 'pay_price'],
  ])('every row of %s opens on its own detail', async (list, id, detail, shown) => {
    const fixtures = loadFixtures(folder)
    const rows = (fixtures.get(list) ?? []).flatMap(
      (c) => ((c.answer as Answer).data?.list ?? []) as any[],
    )
    // A list that was missing or empty would let the loop below pass without checking anything.
    expect(rows.length).toBeGreaterThan(1)
    for (const row of rows) {
      const info = (await ask(detail, { [id]: row[id] })).data.info
      expect([info[id], info[shown]]).toEqual([row[id], row[shown]])
    }
  })
})

describe('used cars', () => {
  it('has a detail for every car a list shows', async () => {
    const fixtures = loadFixtures(folder)
    // Keyed by car id, so a car shown in several lists is asked for once. If the names differed,
    // the last one read would be expected.
    const shown = new Map<number, string>()
    for (const c of fixtures.get('usedcarList') ?? [])
      for (const car of ((c.answer as Answer).data?.model ?? []) as any[])
        shown.set(car.id, car.nameVehicle)
    // Viewing records hold the car under model_id, as their own id is that of the appointment.
    for (const c of fixtures.get('record') ?? [])
      for (const v of ((c.answer as Answer).data?.data ?? []) as any[])
        shown.set(v.model_id, v.nameVehicle)
    expect(shown.size).toBeGreaterThan(4)
    for (const [id, name] of shown) {
      const detail = await ask('detailsCard', { model_id: id })
      expect([detail.code, detail.data.model.id, detail.data.model.nameVehicle]).toEqual([
        '0000',
        id,
        name,
      ])
    }
  })
})

describe('cross-origin calls', () => {
  it('answers a preflight and a call from another loopback origin', async () => {
    // Node's fetch lets a test set Origin and the preflight headers by hand, which a browser
    // reserves for itself.
    const pre = await fetch(`${url}/api/homepage`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5999',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    })
    expect(pre.status).toBe(204)
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5999')
    expect(pre.headers.get('access-control-allow-headers')).toBe('content-type')
    const res = await fetch(`${url}/api/policy`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:4000' },
    })
    // The caller's own origin is echoed, whatever its port, here for the name localhost as well as
    // for an address in 127.x.x.x.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4000')
  })

  it('allows no origin off the loopback', async () => {
    const res = await fetch(`${url}/api/policy`, {
      method: 'POST',
      headers: { Origin: 'http://example.test' },
    })
    // Only the missing header is checked: the request itself is not turned away, but a browser
    // would keep the answer from the calling page.
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
  })
})
