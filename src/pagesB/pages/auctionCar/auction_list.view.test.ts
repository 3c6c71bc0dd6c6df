/*
 * Renders the car view of a room against a prepared server answer and checks what is drawn, what
 * is sent and where a tap leads. Each test builds its own context through open and waits for the
 * view before it looks at requests or cells, because the rows exist only after the first answer.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { cellsOf, movesOf, renderView, screen } from '@tests/support/views'
import View from './auction_list.vue'

const CAR = {
  auction_room_car_id: 77,
  car_image: '',
  car_name: '丰田凯美瑞',
  city: '包头',
  km: '6万公里',
  offer_num: 4,
  time_status: '距结束2小时',
  start_price: '52000',
}

/**
 * The room id arrives as the page query, which is why "3" turns up both in the requests and in the
 * detail link.
 */
const open = () => {
  const t = createTestContext({
    answers: { auction_room_cars: ok({ list: [CAR] }) },
    storage: { cityCode: { text: '包头', value: '150200' } },
  })
  return { t, view: renderView(View, t, { roomId: '3' }) }
}

describe('the auction room cars view', () => {
  it('draws each car: name, place and mileage, offers, time and start price', async () => {
    const { t, view } = open()
    await view
    // Comparing the whole list of requests also proves that opening sends one request, not one for
    // load and another for show.
    expect(t.sent('auction_room_cars')).toEqual([
      { token: '', page: 1, keywords: '', auction_room_id: '3' },
    ])
    expect(
      cellsOf(
        '.auction-car',
        '.picture-row__name',
        '.auction-car__sub',
        '.auction-car__line span:first-child',
        '.auction-car__time',
        '.auction-car__price',
      ),
    ).toEqual([['丰田凯美瑞', '包头/6万公里', '出价4次', '距结束2小时', '起拍52000']])
  })

  it('asks the first page again with the typed keyword', async () => {
    const { t, view } = open()
    const { type } = await view
    await type(screen.getByRole('textbox'), '丰田')
    expect(t.lastSent('auction_room_cars')).toEqual({
      token: '',
      page: 1,
      keywords: '丰田',
      auction_room_id: '3',
    })
  })

  it('opens the detail of a tapped car with its room', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('丰田凯美瑞')
    // The car id is the number 77 in the answer but text in the link, hence "77".
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesB/pages/auctionCar/auction_detail',
        query: { carId: '77', roomId: '3' },
      },
    ])
  })
})
