// @vitest-environment node
// What the app creates or changes shows where the app says it does, and every listed record can
// be taken through its main flow.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startStandIn } from './server'
import { fileURLToPath } from 'node:url'
import { movedDate, daysSinceWritten, fixtureSource, pickAnswer } from './fixtures'
import { markPast } from './store/bookings/hours'
import { calendarOf } from './store/members/checkIns'

/**
 * `data` is left untyped because its shape differs by endpoint: an object, a list or a bare id.
 * `token` sits beside it in the answer to a registration, while a password sign-in gives its token
 * inside `data`.
 */
type Answer = { code: string; message: string; data: any; token?: string }

let url = ''
let close: () => Promise<void>

beforeAll(async () => {
  const s = await startStandIn({ port: 0, dist: '/nonexistent', quiet: true })
  url = s.url
  close = () => s.app.close()
})
afterAll(() => close())
beforeEach(async () => {
  // Changes live in the running server, so each test starts from the written records again.
  // Expectations such as 500 points, or a new order being the first row, rely on this.
  await fetch(`${url}/__stand-in/reset`, { method: 'POST' })
})

/**
 * Sends the fields as a form, acting as the owner unless another token is given. The cast is for
 * the type alone: URLSearchParams turns numbers into text. An empty token is still sent, as an
 * empty field.
 */
async function ask(path: string, fields: Record<string, string | number> = {}, token = 'owner') {
  const body = new URLSearchParams({ token, ...fields } as Record<string, string>)
  const res = await fetch(`${url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
  })
  return (await res.json()) as Answer
}

/**
 * An answer without data or without the list reads as no rows, so a refused request looks like an
 * empty list. Where a test loops over rows, it needs a check of its own that there were some.
 */
const listed = async (path: string, fields: Record<string, string | number>, at = 'list') =>
  ((await ask(path, fields)).data?.[at] ?? []) as Record<string, any>[]

describe('every listed record goes through its main flow', () => {
  it('orders each package card of the lists, paid at once only when free', async () => {
    const cards = [
      ...(await listed('package_cards', { type: 1 })),
      ...(await listed('package_cards', { type: 2 })),
      ...(await listed('package_cards', { type: 1, page: 1 })),
      ...(await listed('package_cards', { type: 2, page: 1 })),
    ]
    // The lists are asked for with and without a page, so the same card can come back several
    // times; the set leaves one order per card.
    const ids = [...new Set(cards.map((c) => String(c.card_id)))]
    // Guards the loop below, which would pass without checking a thing if the lists came back
    // empty.
    expect(ids).toEqual(expect.arrayContaining(['12', '14', '52', '311']))
    for (const id of ids) {
      // The price comes from the ready-order answer and is sent back as `pay_price`, as one step
      // of the flow feeds the next. It has to be above zero, because an order of price 0 is paid
      // at once.
      const ready = await ask('get_package_card_ready_order', { card_id: id })
      expect(Number(ready.data.info.card_price), `card ${id}`).toBeGreaterThan(0)
      const made = await ask('add_user_package_card_order', {
        card_id: id,
        pay_price: ready.data.info.card_price,
        num: 1,
        from_type: 1,
      })
      expect(made.code, `card ${id}`).toBe('0000')
      // 302 is written to hand the order over to the mini-program
      expect(made.data.do_pay, `card ${id}`).toBe(id === '302' ? 2 : 1)
    }
    // New orders stand at the top of the list, so the first `ids.length` rows are the ones just
    // made. The card handed to the mini-program waits for payment like the others.
    const orders = await listed('package_card_orders', { type: 0, page: 1 })
    expect(orders.slice(0, ids.length).map((o) => o.status_name)).toEqual(ids.map(() => '去支付'))
  })

  it('pays a free order at once, and "去支付" on a waiting order pays it', async () => {
    const free = await ask('add_user_package_card_order', { card_id: 12, pay_price: 0, num: 1 })
    expect(free.data).toEqual({ do_pay: 0, order_id: expect.any(Number), order_type: 4 })
    const priced = await ask('add_user_package_card_order', { card_id: 14, pay_price: 399 })
    // Newest first: the priced order was made second and so leads, still waiting, while the free
    // one below it is already in use.
    const [paidRow, freeRow] = await listed('package_card_orders', { type: 0, page: 1 })
    expect([paidRow!.status_name, freeRow!.status_name]).toEqual(['去支付', '使用中'])
    const again = await ask('dopay_package_card_order', { order_id: priced.data.order_id })
    expect(again).toEqual({
      code: '0000',
      message: '支付成功',
      data: { do_pay: 0, order_id: priced.data.order_id, order_type: 4 },
    })
    // Paying moves the order into the list of type 2. That list gives the id as text while the
    // order answer gave a number, hence the String().
    const [paid] = await listed('package_card_orders', { type: 2, page: 1 })
    expect([paid!.package_card_order_id, paid!.status_name]).toEqual([
      String(priced.data.order_id),
      '使用中',
    ])
    // Both ways of being paid, free from the start and paid later, must refuse a second payment.
    for (const spent of [free, priced])
      expect(await ask('dopay_package_card_order', { order_id: spent.data.order_id })).toEqual({
        code: '1001',
        message: '该订单无需支付',
      })
  })

  it('makes a priced goods order unpaid and a free one paid, and "去支付" pays the waiting one', async () => {
    // Same goods, specification and quantity on each call, so that the price alone decides between
    // `do_pay` 1 and 0.
    const buy = (pay_price: number) =>
      ask('add_user_goods_order', { goods_id: 501, specification_id: 5101, buy_num: 1, pay_price })
    const priced = await buy(89)
    const free = await buy(0)
    expect([priced.data.do_pay, free.data.do_pay]).toEqual([1, 0])
    const [freeRow, pricedRow] = await listed('my_orders', { type: 0, page: 1 })
    expect([freeRow!.status_name, pricedRow!.status_name]).toEqual(['待发货', '待支付'])
    // The free order is newer, yet the waiting one leads the list of type 1: that list leaves out
    // what is already paid. After the payment below the order must be gone from it.
    expect((await listed('my_orders', { type: 1, page: 1 }))[0]!.order_id).toBe(
      priced.data.order_id,
    )
    expect((await ask('dopay_goods_order', { order_id: priced.data.order_id })).data).toEqual({
      do_pay: 0,
      order_id: priced.data.order_id,
      order_type: 1,
    })
    expect((await listed('my_orders', { type: 1, page: 1 })).map((o) => o.order_id)).not.toContain(
      priced.data.order_id,
    )
    // The order paid last comes second: the rows keep the order in which they were made, not the
    // one in which they were paid.
    const shipping = await listed('my_orders', { type: 2, page: 1 })
    expect(shipping.slice(0, 2).map((o) => [o.order_id, o.status_name])).toEqual([
      [free.data.order_id, '待发货'],
      [priced.data.order_id, '待发货'],
    ])
    for (const spent of [free, priced])
      expect((await ask('dopay_goods_order', { order_id: spent.data.order_id })).code).toBe('1001')
  })

  it('puts each goods item of the lists in stock into the cart with a specification, at its detail price', async () => {
    const goods = await listed('goods', { page: 1 })
    // Makes sure that the loop below has goods to go through.
    expect(goods.length).toBeGreaterThan(3)
    // `inStock` collects the cart lines to expect, with the price taken from each item's detail,
    // and `answers` collects every reply. Both are compared after the loop, so a failure shows the
    // whole list at once.
    const inStock: string[] = []
    const answers: string[] = []
    for (const g of goods) {
      const info = (await ask('goods_info', { goods_id: g.goods_id })).data.info
      const [spec] = info.specifications
      expect(spec?.specification_id, `${String(g.goods_name)}`).toBeDefined()
      const put = await ask('user_add_cart', {
        goods_id: g.goods_id,
        specification_id: spec.specification_id,
        num: 1,
      })
      answers.push(`${String(g.goods_name)} ${String(info.goods_stock)} ${put.code} ${put.message}`)
      // For this endpoint 1001 means that the item was added and 1002 that stock is short, whereas
      // the payment endpoints above use 1001 for a refusal.
      if (put.code === '1001')
        inStock.push(
          `${String(g.goods_name)} ${String(spec.specification_name)} ${String(spec.goods_price)}`,
        )
    }
    expect(answers).toEqual([
      '长效雨刷器 一对装 120 1001 加入购物车成功',
      '全合成机油 4L 0 1002 库存不足',
      '车载吸尘器 100 1001 加入购物车成功',
      '轮胎气压计 100 1001 加入购物车成功',
    ])
    // Of the four goods just the oil has stock 0, so three new lines are due in the cart.
    expect(inStock.length).toBe(goods.length - 1)
    // The cart appends: the written lines stay in front and the new ones are the last three, in
    // the order they were added.
    const lines = await listed('user_carts', { page: 1 })
    const line = (l: Record<string, any>) =>
      `${String(l.goods_name)} ${String(l.specification_name)} ${String(l.goods_price)}`
    // the written lines and the new ones alike give the price of their detail
    expect(lines.slice(-inStock.length).map(line)).toEqual(inStock)
    expect(lines.slice(0, 3).map(line)).toEqual([
      '长效雨刷器 一对装 24+16英寸 89.00',
      '轮胎气压计 标准版 39.90',
      '车载吸尘器 标准版 129.00',
    ])
  })

  it.each(['owner', ''])('opens each listed used car (token "%s")', async (token) => {
    // This endpoint keeps its rows under `data.model` and takes `num` instead of a page, so `ask`
    // is used directly. Both the signed-in and the empty token must be able to open what they are
    // shown.
    const cars = (await ask('usedcarList', { num: 0, nameVehicle: '' }, token)).data.model
    for (const car of cars) {
      const detail = await ask('detailsCard', { model_id: car.id }, token)
      expect([detail.code, detail.data.model.id]).toEqual(['0000', car.id])
    }
  })

  // `priceMin` and `priceMax` set to 1 act as sort switches, not limits: all four cars come back,
  // in opposite orders. `price_min` and `price_max` are the real limits, and 100000 to 150000
  // leaves the middle two.
  it.each([
    [{ nameVehicle: '本田' }, ['本田 CR-V']],
    [{ nameVehicle: '大众' }, ['大众 帕萨特']],
    [{ priceMin: 1 }, ['日产 轩逸', '大众 帕萨特', '本田 CR-V', '丰田 凯美瑞']],
    [{ priceMax: 1 }, ['丰田 凯美瑞', '本田 CR-V', '大众 帕萨特', '日产 轩逸']],
    [{ price_min: 100000, price_max: 150000 }, ['大众 帕萨特', '本田 CR-V']],
  ])('answers the used-car list by what was asked: %o', async (asked, names) => {
    // The row's fields are spread last, so its `nameVehicle` replaces the empty one.
    const cars = (await ask('usedcarList', { num: 0, nameVehicle: '', ...asked }, '')).data.model
    expect(cars.map((c: any) => c.nameVehicle)).toEqual(names)
  })

  it('gives each listed used car a detail that agrees with its name, and a local merchant', async () => {
    const cars = (await ask('usedcarList', { num: 0, nameVehicle: '' })).data.model
    // Filled car by car and compared once at the end, so that a mismatch shows against the full
    // table.
    const got: unknown[][] = []
    const want: unknown[][] = []
    for (const car of cars) {
      const { model, base } = (await ask('detailsCard', { model_id: car.id })).data
      // The name of the series is the source for the other figures. A name with '2019款 1.5T' would
      // give year '2019', engine '1.5T' and an age of 2026 - 2019 = 7, the full years from June
      // 2019 to January 2027.
      const year = /(\d{4})款/.exec(car.nameSeries)?.[1]
      // A name that states no engine size is expected to have 2.0T in its detail.
      const engine = /(\d\.\d)([TL])\b/.exec(car.nameSeries)?.[0] ?? '2.0T'
      got.push([
        model.nameSeries,
        model.purchase.slice(0, 4),
        model.Registration,
        String(model.engine).split(' ')[0],
        base.mileage,
      ])
      // June of the model year to the day the fixtures were written for, 2027-01-01
      want.push([
        car.nameSeries,
        year,
        2026 - Number(year),
        engine,
        `${(model.kmNumber / 10000).toFixed(1)}万公里`,
      ])
    }
    // The mileage text must follow from the number of kilometres: 62000 would read '6.2万公里', in
    // units of ten thousand with one decimal.
    expect(got).toEqual(want)
    const merchant = (await ask('MerchantDetails', { id: 9 })).data.merchant
    expect(merchant.address_full).toBe('呼和浩特市赛罕区新华东街88号')
  })

  it('values a car at any mileage, less the more it has run', async () => {
    // The car stays the same so that mileage is the one thing that varies. Against 12.5 at 50000,
    // a car with 40000 less is worth 1.0 more and one with 70000 more is worth 1.7 less.
    const at = async (mileage: number) =>
      (await ask('evaluation', { mileage, loveCarId: 31 })).data.info1.evaluationA as number
    expect(await at(50000)).toBe(12.5)
    expect([await at(10000), await at(120000)]).toEqual([13.5, 10.8])
  })

  it('offers each brand its own series', async () => {
    // The series come in groups, each with its own `data` list; flattening them leaves the names
    // in order.
    const series = async (brand: number) =>
      (await listed('vehicle_series', { brand_id: brand })).flatMap((g) =>
        g.data.map((s: any) => s.name),
      )
    expect(await series(12)).toEqual(['CR-V', '雅阁'])
    expect(await series(9)).toEqual(['卡罗拉', '凯美瑞'])
    // Brand 9 owns this series, so finding it under brand 3 would mean that the brand was ignored.
    expect(await series(3)).not.toContain('卡罗拉')
  })
})

describe('what the app changes shows where the app says', () => {
  it('moves an auction car price and bid count with each bid, in its detail, offers and room', async () => {
    // `pay_price` is the amount added, not the new price: two bids of 500 take the car from 86,500
    // to 87,500 and the count from 4 to 6.
    for (let i = 0; i < 2; i++)
      expect(
        (await ask('auction_markup_pay', { auction_room_car_id: 4101, pay_price: 500 })).code,
      ).toBe('0000')
    const info = (await ask('auction_room_car_info', { auction_room_car_id: 4101 })).data.info
    expect([info.curr_price, info.offer_num, info.offers[0].status_name]).toEqual([
      '87,500',
      6,
      '领先',
    ])
    // The detail, the list of offers and the row in the room are separate answers, and all three
    // have to move together. The offers run newest first, with the price before these bids third.
    const offers = (await ask('auction_room_car_offers', { auction_room_car_id: 4101, page: 1 }))
      .data
    expect([offers.offer_num, offers.list.map((o: any) => o.offer_price).slice(0, 3)]).toEqual([
      6,
      ['87,500', '87,000', '86,500'],
    ])
    const [row] = await listed('auction_room_cars', { auction_room_id: 401, page: 1 })
    expect([row!.curr_price, row!.offer_num]).toEqual(['87,500', 6])
  })

  it('moves the owner booking as the store receives and completes it, and cancels it there too', async () => {
    // Each call makes another booking with the same contact name, by which the store's rows are
    // picked out further down.
    const book = () =>
      ask('add_user_reserve_service_order', {
        vehicle_id: 7,
        service_store_id: 4,
        service_type_id: 12,
        reserve_date: '2027-01-02',
        reserve_time: '11:00',
        contact_name: '测试车主',
        contact_mobile: '13800138000',
      })
    await book()
    // The newest booking is the first row, so this is the one just made. It is cancelled before
    // the second is booked, which leaves one cancelled and one open.
    const [cancelled] = await listed('service_vehicle_orders', { page: 1 })
    await ask('cancel_service_vehicle_order', { service_order_id: cancelled!.service_order_id })
    await book()
    // The store's list also holds written orders of other customers, so it is narrowed to this
    // contact.
    const storeRows = () =>
      listed('manage_service_orders', { page: 1, type: 0, is_today: 0 }).then((rows) =>
        rows.filter((r) => r.contact_name === '测试车主'),
      )
    expect((await storeRows()).map((r) => r.status_name)).toEqual(['待施工', '已取消'])
    // The first row is the second booking, still open; the steps below act on it with the
    // merchant's token while `state` reads the result from the owner's list.
    const id = (await storeRows())[0]!.service_order_id
    const state = async () => (await listed('service_vehicle_orders', { page: 1 }))[0]!.status_name
    expect(
      (await ask('manage_service_order_receive', { service_order_id: id }, 'e2e-merchant')).code,
    ).toBe('0000')
    expect(await state()).toBe('办理中')
    // A booking can be received once: by now it is in progress, so the same request is refused.
    expect(
      await ask('manage_service_order_receive', { service_order_id: id }, 'e2e-merchant'),
    ).toMatchObject({ code: '1001' })
    await ask('manage_service_order_complete', { service_order_id: id }, 'e2e-merchant')
    expect(await state()).toBe('已完成')
    // Completing one booking must leave the cancelled one as it was.
    expect((await storeRows()).map((r) => r.status_name)).toEqual(['已完成', '已取消'])
    const done = await listed('manage_service_orders', { page: 1, type: 3, is_today: 0 })
    expect(done.map((r) => r.service_order_id)).toContain(id)
  })

  it('signs a registered number in with its password, as a user of its own', async () => {
    const made = await ask(
      'register_mobile',
      { mobile: '13900139000', passwd: 'abc12345', sms_code: '1234' },
      '',
    )
    // The token is built from the number, so the sign-in further down must return the same one.
    expect([made.code, made.token]).toEqual(['0000', 'test-token-13900139000'])
    // The number decides, not the password: registering it again with another password is refused
    // too.
    expect((await ask('register_mobile', { mobile: '13900139000', passwd: 'x' }, '')).code).toBe(
      '1003',
    )
    expect(
      (await ask('login_mobile_passwd', { mobile: '13900139000', passwd: 'nope' }, '')).code,
    ).toBe('1004')
    const signIn = await ask(
      'login_mobile_passwd',
      { mobile: '13900139000', passwd: 'abc12345' },
      '',
    )
    expect(signIn.data.token).toBe('test-token-13900139000')
    const profile = await ask('homepage', {}, signIn.data.token)
    // The nickname ends in the last four digits of the number: 13900139000 gives 用户9000. The
    // points start at 0 where the written owner has 500, which shows that the account is a
    // separate one.
    expect(profile.data).toMatchObject({
      nick_name: '用户9000',
      mobile: '13900139000',
      point_number: 0,
    })
    // it starts with no records of the written owner
    expect((await ask('my_vehicles', { page: 1 }, signIn.data.token)).data.list).toEqual([])
  })

  it('lists a rescue request first in the rescue orders, waiting to be paid', async () => {
    const made = await ask('add_user_rescue_apply', {
      rescue_type: 31,
      pay_price: 99,
      address: '新华大街',
      plate_no: '蒙A12345',
    })
    expect(made.data.do_pay).toBe(1)
    // The list answers in its own terms: type 31 is shown by its name, and the `address` that was
    // sent comes back as `rescue_address`.
    const [first] = await listed('user_rescues', { type: 0 })
    expect(first).toMatchObject({
      rescue_order_id: made.data.order_id,
      rescue_name: '搭电救援',
      status_type: 1,
      rescue_address: '新华大街',
    })
    const info = (await ask('user_rescue_info', { rescue_order_id: made.data.order_id })).data.info
    expect([info.rescue_order_id, info.status_type]).toEqual([made.data.order_id, 1])
    // Cancelling sets status 4 in the detail and makes the request appear in the list of type 4,
    // so both places are checked.
    await ask('cancel_rescue_apply', { rescue_order_id: made.data.order_id })
    const cancelled = await ask('user_rescue_info', { rescue_order_id: made.data.order_id })
    expect([cancelled.data.info.status_type, cancelled.data.info.status_name]).toEqual([
      4,
      '已取消',
    ])
    expect((await listed('user_rescues', { type: 4 })).map((r) => r.rescue_order_id)).toContain(
      made.data.order_id,
    )
  })

  it('keeps every field of a sell booking, its region included', async () => {
    // Kept as one object so that the detail can be compared with exactly what was sent. The
    // arrival time has no leading zeros and must come back unchanged.
    const sent = {
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      brandCar: '本田',
      modelCar: 'CR-V',
      seriesCar: '2018款',
      tel: '13800138000',
      card_store_name: '南区二手车店',
      arrivalTime: '2027-1-3 9:00-12:00',
      mileage: '6',
    }
    const made = await ask('sellingcar', sent)
    // The answer's `data` is the new booking's id itself, not an object holding it.
    const detail = (await ask('appointmentDetails', { id: made.data })).data
    expect(detail).toMatchObject(sent)
  })
})

describe('what the preview keeps and reads back', () => {
  const supplier = 'supplier'
  // Quotes with the same values each time, so that the read-back can be compared field by field.
  // The picture is sent under a bracketed name and comes back as the JSON text of a list.
  const quote = (demand_id: number) =>
    ask(
      'demandTj',
      {
        demand_id,
        offer: '320',
        logistics: '15',
        warranty: '6个月',
        good_stock: '有',
        details: '原厂件',
        'equipment_pic[]': '/uploads/q.png',
      },
      supplier,
    )

  it('marks a quoted demand in the hall, counts and opens the quote, lists it and refuses a second', async () => {
    const hallState = async () =>
      ((await ask('demand', { partsName: '' }, supplier)).data as any[]).map((d) => [
        d.id,
        d.is_offer,
      ])
    // Demand 802 already carries a quote in the written records, so 801 is the one left to quote.
    expect(await hallState()).toEqual([
      [801, '未报价'],
      [802, '已报价'],
    ])
    expect(await quote(801)).toEqual({ code: '0000', message: '报价成功' })
    expect(await hallState()).toEqual([
      [801, '已报价'],
      [802, '已报价'],
    ])
    // A positive offer id means that the asking supplier has a quote of its own to open.
    const detail = (await ask('demandDetails', { demand_id: 801 }, supplier)).data
    expect([detail.demand.is_offer, detail.offerCount, detail.offer.id > 0]).toEqual([
      '已报价',
      1,
      true,
    ])
    const mine = (await ask('supplierOffer', { demand_id: 801 }, supplier)).data.offerD
    expect(mine).toMatchObject({
      demand_id: 801,
      offer: '320',
      logistics: '15',
      warranty: '6个月',
      good_stock: '有',
      details: '原厂件',
      equipment_pic: '["/uploads/q.png"]',
    })
    const bids = (await ask('demandType', { is_xuan: 1, partsName: '' }, supplier)).data as any[]
    expect(bids.map((b) => b.demand_id)).toEqual([801, 802])
    expect(bids[0]).toMatchObject({ series: '大众朗逸 前刹车片', partsNum: '4' })
    // The refusal covers the quote just made as well as the written one, and the count after it
    // must still be 1.
    for (const id of [801, 802])
      expect(await quote(id)).toEqual({ code: '0002', message: '您已报价，请勿重复报价' })
    expect((await ask('demandDetails', { demand_id: 801 }, supplier)).data.offerCount).toBe(1)
    // another supplier has quoted nothing yet
    expect((await ask('demandDetails', { demand_id: 801 }, 'other')).data.offerCount).toBe(1)
    // The count belongs to the demand and is the same for every supplier asking here, while
    // `offer` is the asker's own: id 0 tells this supplier that it has none.
    expect((await ask('demandDetails', { demand_id: 801 }, 'other')).data.offer.id).toBe(0)
  })

  it('lists a station-fee order first in the records, with its cars and fees in its detail', async () => {
    // Two cars with different sets of fees, so that a mix-up between cars would show in the
    // detail.
    const items = [
      {
        plate_no: '蒙A12345',
        province: '蒙',
        plateNo: 'A12345',
        contact_mobile: '13800138000',
        fee_ids: [101, 102],
      },
      {
        plate_no: '蒙B67890',
        province: '蒙',
        plateNo: 'B67890',
        contact_mobile: '13800138000',
        fee_ids: [101],
      },
    ]
    // The amount fits the items: 30.00 + 45.50 for the first car and 30.00 for the second make
    // 105.50, less the coupon's 10.00 gives 95.50. The cars travel as JSON text within a form
    // field.
    const made = await ask('add_pay_fee_order_v2', {
      from_type: 1,
      pay_price: '95.50',
      coupon_id: 7,
      check_store_id: 1,
      items: JSON.stringify(items),
    })
    expect([made.code, made.data.do_pay]).toEqual(['0000', 0])
    const [first, ...written] = await listed('user_pay_fee_orders', { page: 1 })
    expect(first).toMatchObject({
      order_id: made.data.order_id,
      check_store_name: '北区检测站',
      item_plate_nos: ['蒙A12345', '蒙B67890'],
      pay_price: '95.50',
      status_type: 2,
      status_name: '已支付',
    })
    // The new order is added in front, and the written ones keep their order behind it.
    expect(written.map((r) => r.order_id)).toEqual([501, 502])
    // The detail turns the fee ids into names and prices and sums them per car: 101 and 102 give
    // 75.50, and 101 alone gives 30.00. The coupon is shown separately and not taken off a car's
    // total.
    const info = (await ask('user_pay_fee_order_info', { order_id: made.data.order_id })).data.info
    expect(info).toMatchObject({
      status_name: '已支付',
      pay_price: '95.50',
      check_store_name: '北区检测站',
      contact_mobile: '13800138000',
      coupon_price: '10.00',
      list: [
        {
          plate_no: '蒙A12345',
          item_total_price: '75.50',
          items: [
            { fee_name: '上线检测费', fee_price: '30.00' },
            { fee_name: '尾气检测费', fee_price: '45.50' },
          ],
        },
        {
          plate_no: '蒙B67890',
          item_total_price: '30.00',
          items: [{ fee_name: '上线检测费', fee_price: '30.00' }],
        },
      ],
    })
    expect(info.order_no).toMatch(/^F\d{12}$/)
  })

  it('gives the check-in points once a day: the first ask says so, a later one that day says it is done', async () => {
    // Date alone is faked. The server runs in this process and sees the same day, while real
    // timers keep the requests between them going.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 2, 10, 0, 0) })
    try {
      const points = async () => (await ask('homepage')).data.point_number as number
      // Joins the message and the run of days into one text, so each step below checks both at
      // once.
      const visit = async () => {
        const a = await ask('sign')
        return `${a.message} ${String(a.data.countSign)}`
      }
      expect(await points()).toBe(500)
      expect(await visit()).toBe('今日获得10积分 3')
      expect(await points()).toBe(510)
      // One second later is still the same day: neither the points nor the run of days may grow.
      vi.setSystemTime(new Date(2027, 0, 2, 10, 0, 1))
      expect(await visit()).toBe('今日已签到 3')
      expect(await points()).toBe(510)
      // This is 23 hours after the first check-in, so what counts is the calendar day and not a
      // full 24 hours.
      vi.setSystemTime(new Date(2027, 0, 3, 9, 0, 0))
      expect(await visit()).toBe('今日获得10积分 4')
      expect(await points()).toBe(520)
    } finally {
      // Restored even when an expectation fails, or the later tests would run with the faked date.
      vi.useRealTimers()
    }
  })

  it('writes a new card order in the shapes of the written ones, and pays it from its list to write-off', async () => {
    const made = await ask('add_user_package_card_order', { card_id: 12, pay_price: 179, num: 1 })
    const [row, written] = await listed('package_card_orders', { type: 0, page: 1 })
    expect(row).toMatchObject({
      card_name: '小保养套餐（机油+机滤）',
      valid_month: '12个月',
      pay_price: '179.00',
      contact_no: '0471-5550100',
      status_name: '去支付',
    })
    // Compares the field names of the new row with those of a written one, so a field that is
    // missing or extra fails whatever its position. The price has to match in form as well: 179
    // becomes '179.00'.
    expect(Object.keys(row!).sort()).toEqual(Object.keys(written!).sort())
    await ask('dopay_package_card_order', { order_id: made.data.order_id })
    const info = (
      await ask('package_card_order_info', { package_card_order_id: made.data.order_id })
    ).data.info
    expect([info.status_type, info.status_name]).toEqual([2, '使用中'])
    const verify = (
      await ask('package_card_order_verify_info', { package_card_order_id: made.data.order_id })
    ).data.info
    // The code joins WX, the order id and 8042, so an order with id 900 would show WX9008042. A
    // refresh replaces it with RF, the same id and four digits.
    expect([verify.card_name, verify.status_name, verify.card_passwd]).toEqual([
      '小保养套餐（机油+机滤）',
      '使用中',
      `WX${String(made.data.order_id)}8042`,
    ])
    const fresh = await ask('package_card_order_verify_refresh', {
      package_card_order_id: made.data.order_id,
    })
    expect(fresh.data.card_passwd).toMatch(new RegExp(`^RF${String(made.data.order_id)}\\d{4}$`))
  })

  it('puts a priced inspection booking on the station workbench once "去支付" pays it', async () => {
    const made = await ask('add_user_reserve_check_order', {
      check_store_id: 3,
      vehicle_type: 1,
      handle_type: 2,
      pay_price: '120.00',
      reserve_date: '2027-01-03',
      reserve_time: '10:00-11:00',
      contact_name: '测试车主',
      contact_mobile: '13800138000',
    })
    expect(made.data.do_pay).toBe(1)
    // Picks the booking out by mobile and price, because the workbench also lists written orders.
    // An empty result therefore means that this booking is absent, not that the bench is empty.
    const onBench = async () =>
      (await listed('manage_check_orders', { page: 1, type: 0, is_today: 0 }))
        .filter((r) => r.contact_mobile === '13800138000' && r.pay_price === '120.00')
        .map((r) => [r.reserve_date, r.status_name])
    // An unpaid booking must not reach the station yet; the payment below is what puts it there.
    expect(await onBench()).toEqual([])
    expect(
      (await ask('dopay_check_order', { check_order_id: made.data.order_id })).data.do_pay,
    ).toBe(0)
    // The same booking reads as paid to the owner and as waiting for work at the station, which
    // also joins its date and hours into one text.
    const [paid] = await listed('check_vehicle_orders', { page: 1, type: 2 })
    expect([paid!.check_order_id, paid!.status_name]).toEqual([made.data.order_id, '已支付'])
    expect(await onBench()).toEqual([['2027-01-03 10:00-11:00', '待施工']])
  })
})

describe('dates as of today', () => {
  it('moves written dates by the days since they were written', () => {
    expect(movedDate('2027-01-01 10:00', 0)).toBe('2027-01-01 10:00')
    // Both dates in the text move, and the step carries over the end of a month and of a year.
    expect(movedDate('预约 2027-01-31 与 2026-12-31', 1)).toBe('预约 2027-02-01 与 2027-01-01')
    // One minute before midnight still counts as two days, since the time of day plays no part.
    expect(daysSinceWritten(new Date(2027, 0, 3, 23, 59))).toBe(2)
  })

  // Each row gives today, the run of days and the days to be marked. On 1 January a run of 3 marks
  // just the 1st, because the two days before fall in December; on the 10th it marks 8, 9 and 10.
  it.each([
    [new Date(2027, 0, 1), 3, [1]],
    [new Date(2027, 0, 10), 3, [8, 9, 10]],
    [new Date(2027, 1, 28), 1, [28]],
  ])('marks no day after %s in the check-in calendar', (today, streak, marked) => {
    type Day = { signNum: number | null; status?: number }
    // Keeps the cells that stand for a day of the month and drops those without a number.
    const cells = (Object.values(calendarOf(streak, today)) as unknown[]).filter(
      (c): c is Day & { signNum: number } =>
        typeof c === 'object' && c !== null && (c as Day).signNum !== null,
    )
    expect(cells.filter((c) => c.status === 1).map((c) => c.signNum)).toEqual(marked)
    // Day 0 of the next month is the last day of this one, so the calendar has to run to the end
    // of the month although the days after today stay unmarked.
    expect(cells.at(-1)!.signNum).toBe(
      new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate(),
    )
  })

  it('reads the fixtures anew on the first request of a new day, not only at a reset', () => {
    // The source asks the clock on each call, so assigning `now` is enough to move it into the
    // next day.
    let now = new Date(2027, 0, 5, 23, 59)
    const source = fixtureSource(fileURLToPath(new URL('./fixtures', import.meta.url)), () => now)
    const written = () =>
      (pickAnswer(source.current(), 'user_pay_fee_orders', { page: 1 })?.body as any).data.list[0]
        .creation_date
    const first = written()
    const before = source.current()
    // The same object within one day shows that the files were not read again.
    expect(source.current()).toBe(before)
    // Two minutes later, but a new day: the distance from the written day grows from 4 to 5, which
    // moves the first date from 24 to 25 December.
    now = new Date(2027, 0, 6, 0, 1)
    expect(source.current()).not.toBe(before)
    expect([first, written()]).toEqual(['2026-12-24 11:00', '2026-12-25 11:00'])
  })

  // All three start out free with status 1, so a 2 in a result can come from the passing of time
  // alone. One of them is a range, to show that its start is what counts.
  const slots = [
    { hour_key: '09:00', status: 1, stock: 3 },
    { hour_key: '10:00-11:00', status: 1, stock: 1 },
    { hour_key: '14:00', status: 1, stock: 2 },
  ]
  // At 10:30 the slot 10:00-11:00 is taken though not over, and at 9:00 sharp the 09:00 slot has
  // begun, while at 8:59 it has not. A day written without zeros is read the same, and tomorrow's
  // hours stay free however late it is today.
  it.each([
    ['2027-01-02', new Date(2027, 0, 2, 10, 30), [2, 2, 1]],
    ['2027-1-2', new Date(2027, 0, 2, 9, 0), [2, 1, 1]],
    ['2027-01-02', new Date(2027, 0, 2, 8, 59), [1, 1, 1]],
    ['2027-01-03', new Date(2027, 0, 2, 23, 0), [1, 1, 1]],
  ])('on %s at %s marks the hours that have begun as taken', (day, now, states) => {
    expect(markPast(slots, day, now).map((s) => s.status)).toEqual(states)
  })
})
