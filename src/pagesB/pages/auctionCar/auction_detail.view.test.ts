/*
 * Renders the auction detail view with a test context and checks what a user sees and can tap. The
 * cases go from the drawn texts through the bottom bar of each standing to the raise popup, the
 * follow stars and the moves to other pages. Taps run through the real page logic to canned
 * answers, so requests, moves and toasts are checked along with the DOM.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { cellsOf, isShown, movesOf, renderView, screen, textOf } from '@tests/support/views'
import View from './auction_detail.vue'

/**
 * The first offer leads and the price falls by 200 each time: 11800, 11600, 11400. `n` must stay a
 * single digit, because the minute is written with a fixed leading 0.
 */
const offer = (n: number) => ({
  offer_no: `No.${n}`,
  status_name: n === 1 ? '领先' : '出局',
  offer_time: `2027-03-15 10:0${n}`,
  offer_price: String(12000 - n * 200),
})

/**
 * A car with all the fields the view tests read, in standing 5. It has five offers, more than the
 * view draws, so the cut to three can be seen.
 */
const CAR = {
  auction_room_car_id: 77,
  images: ['/pic/a.jpg'],
  car_name: '丰田凯美瑞',
  city: '包头',
  km: '6万公里',
  curr_price: '1,234,567',
  start_price: '50000',
  deposit_price: '2000',
  markup_range: '500',
  estimate_price: '60000',
  delay_minute: '30',
  address: '包头市昆区',
  intro: '<p>一手车</p>',
  status_name: '竞拍中',
  time_status: '距结束2小时',
  offer_num: 5,
  offers: [1, 2, 3, 4, 5].map(offer),
  follow: 1,
  auction_status: 5,
  contact_no: '13900001111',
  sys_model_id: 901,
}

/**
 * A bid is refused unless the test passes another answer. `view` is returned as a promise, which
 * lets each test await the drawing while already holding `t`.
 */
const open = (car: object = CAR, markup = answer('1003', '出价失败')) => {
  const t = createTestContext({
    answers: {
      auction_room_car_info: ok({ info: car }),
      auction_room_cars: ok({ list: [{ ...CAR, auction_room_car_id: 78, car_name: '本田雅阁' }] }),
      auction_markup_pay: markup,
      follow: answer('1001', '关注成功'),
    },
  })
  return { t, view: renderView(View, t, { carId: '77', roomId: '3' }) }
}

/**
 * Reads whether the text can be seen, not just whether it exists, so a popup hidden but still in
 * the document counts as closed.
 */
const raiseShown = () => isShown(document.querySelector('.raise__text'))
/**
 * One query with several selectors returns matches in document order, so the lists compared below
 * also fix the order on screen.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map(textOf)
const mainButton = () => document.querySelector<HTMLElement>('.bar__main')

describe('the auction car detail view', () => {
  it('draws the state line, the title with the price as written and the first three offers', async () => {
    await open().view
    // The price keeps its commas here: the title draws the server's text, while the number worked
    // out for a raise appears in the popup.
    expect(texts('.state-line span, .title__name, .title__price')).toEqual([
      '竞拍中',
      '距结束2小时',
      '一拍丰田凯美瑞',
      '当前价¥1,234,567',
    ])
    expect(texts('.offers-head__num')).toEqual(['5条'])
    expect(
      cellsOf('.offer', '.offer__no', '.offer__state', '.offer__time', '.offer__price'),
    ).toEqual([
      ['No.1', '领先', '2027-03-15 10:01', '¥11800'],
      ['No.2', '出局', '2027-03-15 10:02', '¥11600'],
      ['No.3', '出局', '2027-03-15 10:03', '¥11400'],
    ])
    // The leading style must go to the first offer alone, the one whose status name is 领先.
    expect(
      [...document.querySelectorAll('.offer')].map((o) => o.classList.contains('offer--leading')),
    ).toEqual([true, false, false])
  })

  it('draws the seven rows of terms from their fields', async () => {
    await open().view
    // Each pair is the left and the right cell of one row, and the outer order is the order of the
    // rows.
    expect(cellsOf('.terms__row', 'span:first-child', '.terms__right')).toEqual([
      ['保证金 ¥2000', '查看如何支付'],
      ['起拍价 ¥50000', '加价幅度 ¥500'],
      ['评估价 60000', '优先购买权人 无'],
      ['竞争周期 30分钟', '延时周期 5分钟'],
      ['尾款支付方式', '查看竞买公告中的说明'],
      ['尾款线上支付截至', '竞价后结束15个工作日'],
      ['拍品所在地', '包头市昆区'],
    ])
  })

  // Standing 5 alone opens a dialog. For the others the attribute must be absent, which
  // `getAttribute` reports as null.
  it.each([
    [1, '立即支付保证金 ¥2000', null],
    [2, '您已交保，等待开拍保证金 ¥2000', null],
    [3, '看相似拍品', null],
    [4, '正在领先', null],
    [5, '一键加价', 'dialog'],
  ])(
    'words the main button for standing %s and says whether it opens a dialog',
    async (auction_status, label, popup) => {
      await open({ ...CAR, auction_status }).view
      expect(textOf(mainButton())).toBe(label)
      expect(mainButton()!.getAttribute('aria-haspopup')).toBe(popup)
      expect(mainButton()!.classList.contains('bar__main--leading')).toBe(auction_status === 4)
      expect(texts('.bar__item')).toEqual(['关注', '咨询'])
    },
  )

  // Neither 0 nor a missing status is a standing, so the whole bar goes, with 关注 and 咨询 in it.
  it.each([0, undefined])('draws no bottom bar for standing %s', async (auction_status) => {
    await open({ ...CAR, auction_status }).view
    expect(document.querySelector('.bar')).toBeNull()
  })

  it.each([
    [
      1,
      [
        {
          kind: 'navigateTo',
          path: '/pagesB/pages/auctionCar/payBond',
          query: { carId: '77', depositPrice: '2000', tel: '13900001111' },
        },
      ],
    ],
    [2, []],
    [3, [{ kind: 'redirectTo', path: '/pagesB/pages/auctionCar/index', query: {} }]],
    [4, []],
  ])('moves from the main button of standing %s as its row says', async (auction_status, moves) => {
    // `carId` in the deposit link is the 77 from the query; the deposit and phone number come from
    // the loaded car.
    const { t, view } = open({ ...CAR, auction_status })
    const { tap } = await view
    await tap(mainButton()!)
    expect(movesOf(t)).toEqual(moves)
    expect(raiseShown()).toBe(false)
  })

  it('asks before a raise by one increment and sends the increment, keeping the popup on a refusal', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('一键加价')
    // 1,234,567 + 500 = 1235067; the sum is written without commas.
    expect(texts('.raise__text')).toEqual([
      '每次加价幅度为500元，加价后价格¥1235067元，确认加价吗？',
    ])
    await tap('确认加价')
    expect(t.sent('auction_markup_pay')).toEqual([
      { token: '', auction_room_car_id: '77', pay_price: '500' },
    ])
    // The refusal leaves the question open for another try, so the cancel button has to close it.
    expect(raiseShown()).toBe(true)
    await tap('在等等')
    expect(raiseShown()).toBe(false)
  })

  it('closes the raise popup after an accepted bid and loads the car again', async () => {
    // Overrides the default refusal with an accepted bid.
    const { t, view } = open(CAR, ok({}))
    const { tap } = await view
    await tap('一键加价')
    await tap('确认加价')
    expect(t.toasts()).toEqual(['加价成功'])
    expect(raiseShown()).toBe(false)
    // One load from opening and one after the bid.
    expect(t.sent('auction_room_car_info')).toHaveLength(2)
  })

  it.each([
    [1, 'van-icon-star'],
    [0, 'van-icon-star-o'],
  ])('draws both stars for follow %s, and a tap follows by the model id', async (follow, icon) => {
    const { t, view } = open({ ...CAR, follow })
    const { tap } = await view
    // Picks the star beside the title and the icon in the bar's first item; both read the same
    // `follow` value and must agree.
    const stars = [...document.querySelectorAll('.star, .bar__item:first-child .van-icon')]
    expect(stars.map((s) => s.classList.contains(icon))).toEqual([true, true])
    await tap(document.querySelector('.star')!)
    await tap('关注')
    // Two requests, since each tap is awaited and the lock is free again by the second. Both carry
    // the model id 901, not the room car id 77.
    expect(t.sent('follow')).toEqual([
      { token: '', typeId: 3, goodId: 901 },
      { token: '', typeId: 3, goodId: 901 },
    ])
    expect(t.toasts()).toEqual(['关注成功', '关注成功'])
  })

  it('opens the offer record from the offer line', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('拍卖记录')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesB/pages/auctionCar/offer_record', query: { carId: '77' } },
    ])
  })

  it('says "暂无数据" for the offer line of a car without offers', async () => {
    // The count decides between the record page and the toast; the empty list keeps the drawn
    // offers in line with it.
    const { t, view } = open({ ...CAR, offer_num: 0, offers: [] })
    const { tap } = await view
    expect(texts('.offers-head__num')).toEqual(['0条'])
    await tap('拍卖记录')
    expect(t.toasts()).toEqual(['暂无数据'])
    expect(movesOf(t)).toEqual([])
  })

  it('opens a recommended car on top with the same room, and dials from "咨询"', async () => {
    const { t, view } = open()
    const { tap } = await view
    // This car is in the room list under id 78; the link must carry that id with room 3 of the
    // current page.
    await tap('本田雅阁')
    await tap('咨询')
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesB/pages/auctionCar/auction_detail',
        query: { carId: '78', roomId: '3' },
      },
    ])
    expect(t.platform.device.calls).toEqual(['13900001111'])
    // The exact match finds the intro without its `<p>` tags, so it would fail if the markup were
    // drawn as plain text.
    expect(screen.getByText('一手车', { exact: true })).toBeTruthy()
  })

  it.each([
    [1, 'true', '#05BD71'],
    [0, 'false', '#999'],
  ])(
    'for follow %s the star beside the title and 关注 in the bar read pressed %s and both stars are drawn in %s',
    async (follow, pressed, colour) => {
      await open({ ...CAR, follow }).view
      // Both buttons share the name 关注, so the role query returns the pair, and each must report
      // the same pressed state.
      expect(
        screen.getAllByRole('button', { name: '关注' }).map((b) => b.getAttribute('aria-pressed')),
      ).toEqual([pressed, pressed])
      // The DOM may rewrite a hex colour in another notation when it is set. Passing the expected
      // colour through an element too makes both sides comparable.
      const probe = document.createElement('i')
      probe.style.color = colour
      const stars = [
        ...document.querySelectorAll<HTMLElement>('.star, .bar__item:first-child .van-icon'),
      ]
      expect(stars.map((s) => s.style.color)).toEqual([probe.style.color, probe.style.color])
    },
  )
})
