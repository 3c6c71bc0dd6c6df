/*
 * Renders the merchant page with one canned merchant and one car, and checks what is drawn, what
 * is requested and what reaches the device or the navigation. `openBusiness` takes a changed
 * merchant where a test needs another sold count or a video.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { deviceAsks, cellsOf, movesOf, renderView, screen, textOf } from '@tests/support/views'
import BusinessView from './business.vue'

/**
 * Goes through `textOf`, so the texts compared here are not always the raw `textContent`.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => textOf(e))

const MERCHANT = {
  store_pic: '',
  store_name: '青城二手车',
  address_full: '呼和浩特市赛罕区2号',
  latitude: '40.81',
  longitude: '111.70',
  tel: '0471-555',
  on_sale: 7,
  no_sale: 12,
  video: '',
  duo_pic: ['/pic/a.jpg'],
  store_brief: '诚信经营十年',
}

/**
 * The same answer serves every request for the merchant, so tab changes redraw the same car.
 */
const openBusiness = (merchant: object = MERCHANT) => {
  const t = createTestContext({
    answers: {
      MerchantDetails: ok({
        merchant,
        modelAll: [
          {
            id: 5,
            picVehicleOutside: [],
            nameVehicle: '大众',
            nameSeries: '朗逸',
            paizhi: '蒙A',
            purchase: '2018',
            kmNumber: 15000,
            price: 45000,
          },
        ],
      }),
    },
  })
  return { t, view: renderView(BusinessView, t, { id: '8' }) }
}

describe('the merchant page view', () => {
  it('draws the head, the counts and a car in 万', async () => {
    const { t, view } = openBusiness()
    await view
    // No token is stored in this context, so the request carries an empty one.
    expect(t.sent('MerchantDetails')).toEqual([{ token: '', merchantId: '8' }])
    expect(texts('.head__name, .address__text')).toEqual(['青城二手车', '呼和浩特市赛罕区2号'])
    expect(cellsOf('.count', '.count__value', '.count__label')).toEqual([
      ['7台', '在售车辆'],
      ['12台', '已售车辆'],
    ])
    // The figures are shown in units of ten thousand: 15000 km becomes 1.5 万公里 and a price of
    // 45000 becomes 4.5万.
    expect(cellsOf('.car-row', '.car-row__name', '.car-row__sub', '.car-row__price')).toEqual([
      ['大众 朗逸 蒙A', '2018年/1.5 万公里', '4.5万'],
    ])
    // The raw text has two spaces after the brand, which the `textOf` comparison above shows as
    // one.
    expect(document.querySelector('.car-row__name')!.textContent).toBe('大众  朗逸 蒙A')
  })

  // The count may come as a number or as text; both forms of zero must read the same.
  it.each([
    [0, '暂无'],
    ['0', '暂无'],
  ])('shows "暂无" sold cars for no_sale %j', async (no_sale, shown) => {
    await openBusiness({ ...MERCHANT, no_sale }).view
    // Index 1 is the sold count, drawn after the cars on sale.
    expect(cellsOf('.count', '.count__value')[1]).toEqual([shown])
  })

  it('moves the tab mark, asks again on each tab and shows the store photos and text', async () => {
    const { t, view } = openBusiness()
    const { tap } = await view
    expect(texts('.tab[aria-pressed="true"]')).toEqual(['全部车源'])
    await tap('门店实拍')
    expect(texts('.tab[aria-pressed="true"]')).toEqual(['门店实拍'])
    expect(texts('.brief')).toEqual(['诚信经营十年'])
    expect(document.querySelectorAll('.photo')).toHaveLength(1)
    expect(document.querySelector('.car-row')).toBeNull()
    await tap('全部车源')
    // Three requests: one on load and one for each of the two tab taps.
    expect(t.sent('MerchantDetails')).toHaveLength(3)
    expect(texts('.car-row__name')).toEqual(['大众 朗逸 蒙A'])
  })

  it('opens a tapped car', async () => {
    const { t, view } = openBusiness()
    const { tap } = await view
    await tap('大众 朗逸 蒙A')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesB/pages/buyCar/detail', query: { id: '5' } },
    ])
  })

  // Three controls share this expectation: each dials the merchant's number and opens no map.
  const dial = { dialled: ['0471-555'], maps: [] }
  it.each([
    [
      '呼和浩特市赛罕区2号',
      {
        dialled: [],
        maps: [{ latitude: 40.81, longitude: 111.7, name: '呼和浩特市赛罕区2号', scale: 15 }],
      },
    ],
    ['电话', dial],
    ['致电商家', dial],
    ['咨询配置', dial],
  ])('asks the phone from "%s"', async (label, asks) => {
    const { t, view } = openBusiness()
    const { tap } = await view
    // The phone control is a picture, so it is found by its alt text; the others are tapped by
    // their visible label.
    await tap(label === '电话' ? screen.getByAltText('电话') : label)
    expect(deviceAsks(t)).toEqual(asks)
  })

  // An empty video address must draw no `video` element at all, not one with an empty source.
  it.each([
    ['', []],
    ['https://pic.test/store.mp4', ['https://pic.test/store.mp4']],
  ])('the store photos tab plays the video "%s" only where there is one', async (video, shown) => {
    const { view } = openBusiness({ ...MERCHANT, video })
    const { tap } = await view
    await tap('门店实拍')
    expect(
      [...document.querySelectorAll('.photos video')].map((v) => v.getAttribute('src')),
    ).toEqual(shown)
  })
})
