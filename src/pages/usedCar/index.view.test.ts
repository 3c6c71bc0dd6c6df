/*
 * Renders the used-car tab and follows it from the drawn elements to requests and moves. `tab`
 * gives each test a fresh context with one car, two banners and a stored city, so requests can be
 * checked for the city's value and the screen for its name. Most cases tap one element and compare
 * the full list of moves, which also catches a second, unwanted navigation.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { movesOf, piecesOf, renderView, screen } from '@tests/support/views'
import UsedCarView from './index.vue'

/**
 * Carries `paizhi` on purpose: 蒙A is in the data but missing from the pieces expected on the card.
 */
const CAR = {
  id: 31,
  nameVehicle: '宝马3系',
  paizhi: '蒙A',
  nameSeries: '2019款 320Li',
  price: '13.8万',
  kmNumber: '3.2万公里',
  picVehicleOutside: ['car.png'],
}

/**
 * Of the two banners only the first has content, so one list serves both the case that opens a
 * detail and the case that doesn't.
 */
const tab = () =>
  createTestContext({
    answers: {
      banner: ok({
        banner: [
          { id: 5, bannerPic: 'b1.png', content: '<p>活动</p>' },
          { id: 6, bannerPic: 'b2.png', content: null },
        ],
      }),
      usedcarList: ok({ model: [CAR] }),
    },
    storage: { cityCode: { text: '呼和浩特', value: '150100' } },
    startPage: 'pages/usedCar/index',
  })

const BUY = '/pagesB/pages/buyCar/index'

describe('the used-car tab view', () => {
  it('draws the city, the guarantees and the recommended car card without the plate city', async () => {
    const t = tab()
    await renderView(UsedCarView, t)
    expect(screen.getByText('呼和浩特')).toBeTruthy()
    expect([...document.querySelectorAll('.guarantee')].map(piecesOf)).toEqual([
      ['全网真实车辆', '信息准 手速快'],
      ['买家保障计划', '线上联系 到店看车'],
    ])
    expect(piecesOf(screen.getByText('宝马3系').closest('.card'))).toEqual([
      '宝马3系',
      '2019款 320Li',
      '¥13.8万',
      '3.2万公里',
    ])
    // Checks the complete request of the first load: the city goes out as 150100, with no name
    // filter and an empty token.
    expect(t.lastSent('usedcarList')).toEqual({ nameVehicle: '', value: '150100', token: '' })
    expect(t.toasts()).toEqual([])
  })

  it.each([
    ['买车', BUY, {}],
    ['卖车', '/pagesB/pages/sellCar/index', {}],
    ['估车', '/pagesB/pages/evaluation/index', {}],
    ['全网真实车辆', '/pages/usedCar/userCarProtect', { index: '1' }],
    ['买家保障计划', '/pages/usedCar/userCarProtect', { index: '2' }],
    ['查看更多', BUY, {}],
    ['宝马3系', '/pagesB/pages/buyCar/detail', { id: '31' }],
  ])('"%s" opens %s with %j', async (label, path, query) => {
    const t = tab()
    const { tap } = await renderView(UsedCarView, t)
    await tap(label)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query }])
  })

  it.each([
    ['本月精选', {}],
    ['价格最低', { value: '2' }],
    ['车龄最短', { value: '3' }],
  ])('the picture "%s" opens the list with %j', async (alt, query) => {
    const t = tab()
    const { tap } = await renderView(UsedCarView, t)
    // These entries are pictures without visible text, so they are found by their alternative
    // text.
    await tap(screen.getByAltText(alt))
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path: BUY, query }])
  })

  it('a banner opens its detail only when it has content', async () => {
    const t = tab()
    const { tap } = await renderView(UsedCarView, t)
    // The banner without content is tapped first; that the moves hold only banner 5 shows that
    // this tap opened nothing.
    await tap(screen.getByAltText('横幅2'))
    await tap(screen.getByAltText('活动'))
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pages/home/bannerDetail', query: { type: '2', id: '5' } },
    ])
  })

  it.each([
    [ok({ model: [CAR, { ...CAR, id: 32 }, { ...CAR, id: 33 }] }), ['已为您找到3条数据'], 3],
    [answer('0001', '无'), ['暂无数据'], 0],
  ])(
    'a search sends the text with the city and toasts the outcome',
    async (found, toasts, cards) => {
      const t = tab()
      const { type } = await renderView(UsedCarView, t)
      // Swapped in after the view has loaded its one car, so the card count of 3 or 0 can only
      // come from the search.
      t.answer('usedcarList', found)
      await type(screen.getByPlaceholderText('搜索品牌/级别'), 'X', { replace: false })
      expect(t.lastSent('usedcarList')).toEqual({ nameVehicle: 'X', value: '150100', token: '' })
      // The whole toast list is compared, which also proves that the first load stayed silent.
      expect(t.toasts()).toEqual(toasts)
      expect(document.querySelectorAll('.card')).toHaveLength(cards)
    },
  )
})
