/*
 * Renders the home tab against canned server answers and checks what it draws, where its taps lead
 * and what its search sends. Each test calls `home()` for a context of its own, so moves, toasts
 * and replaced answers stay inside one test. The card and goods fixtures pair an entry full of
 * gaps with a complete one, so a single render shows both the fallbacks and the real values.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { movesOf, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import HomeView from './index.vue'

/**
 * The search test expects a toast naming 1 hit, which is the length of the list this car stands
 * in; a second car would upset it.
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
 * Card 8 has no name, validity, sales or price, and is drawn as "精品洗车", "有效期", "已售 0" and "￥0.00".
 * Its three items also show the cut: only "洗车 打蜡" is drawn.
 */
const CARDS = [
  { card_id: 8, card_name: '', valid_month: '', item_names: ['洗车', '打蜡', '内饰'] },
  {
    card_id: 9,
    card_name: '保养卡',
    valid_month: '12个月',
    item_names: ['机油'],
    sale_num: 15,
    card_price: '199.00',
  },
]
/**
 * Empty strings, not absent fields, must lead to the fallbacks here: goods 3 becomes "玻璃水",
 * "0.00", "0积分" and "销量0".
 */
const GOODS = [
  { goods_id: 3, goods_name: '', goods_price: '', point_price: '', sale_num: '' },
  { goods_id: 4, goods_name: '机油', goods_price: '88.00', point_price: 100, sale_num: 12 },
]

/**
 * The link of "洗车" deliberately differs from the others by having no leading slash; the navigation
 * test expects the same absolute path form for it.
 */
const home = () =>
  createTestContext({
    answers: {
      banner: ok({
        banner: [
          { id: 5, bannerPic: 'b1.png', content: '<p>活动</p>' },
          { id: 6, bannerPic: 'b2.png', content: '' },
        ],
      }),
      mYapplication: ok({
        myapplication: [
          { serv_name: '洗车', link: 'pagesC/pages/beauty/index' },
          { serv_name: '救援', link: '/pagesA/pages/helpRescue/index' },
        ],
        myapplication1: [{ name: '年检', link: '/pagesA/pages/checkCar/index' }],
      }),
      judge: ok(0),
      usedcarList: ok({ model: [CAR] }),
      package_cards: ok({ list: CARDS }),
      goods: ok({ list: GOODS }),
    },
    startPage: 'pages/home/index',
  })

/**
 * Looked up anew on each call, so a test that has tapped a tab reads the row as it stands after
 * the tap.
 */
const tabRow = () => screen.getByText('为您推介').closest('.tabs')!
const quickRow = () => [...screen.getByText('更多服务').closest('.quick')!.children].map(textOf)

describe('the home tab view', () => {
  it('draws the fixed entries, then the chosen ones, then "更多服务"', async () => {
    await renderView(HomeView, home())
    // "年检" comes from `myapplication1` and goes first, although the answer lists `myapplication`
    // before it.
    expect(quickRow()).toEqual(['年检', '洗车', '救援', '更多服务'])
  })

  it.each([
    ['年检', '/pagesA/pages/checkCar/index'],
    ['洗车', '/pagesC/pages/beauty/index'],
    ['更多服务', '/pages/home/allService'],
    ['签到礼包', '/pagesA/pages/punchClock/index'],
    ['集卡游戏', '/pagesA/pages/cardGame/index'],
  ])('"%s" opens %s', async (label, path) => {
    const t = home()
    const { tap } = await renderView(HomeView, t)
    await tap(label)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query: {} }])
  })

  it('a banner with content opens its detail; one without opens nothing', async () => {
    const t = home()
    const { tap } = await renderView(HomeView, t)
    // The banner without content is found by its position, "横幅2", the other by the text of its
    // content without the tags. Checking the moves between the two taps ties the single move to
    // the second one.
    await tap(screen.getByAltText('横幅2'))
    expect(movesOf(t)).toEqual([])
    await tap(screen.getByAltText('活动'))
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pages/home/bannerDetail', query: { type: '1', id: '5' } },
    ])
  })

  it('draws the three tabs in order with the used cars marked, and the used-car card', async () => {
    await renderView(HomeView, home())
    expect([...tabRow().children].map(piecesOf)).toEqual([
      ['二手车', '为您推介'],
      ['保养', '优质低价'],
      ['商品', '大家都在买'],
    ])
    // Comparing the whole list of pressed tabs also proves that no second tab is marked.
    expect([...tabRow().querySelectorAll('[aria-pressed="true"]')].map(piecesOf)).toEqual([
      ['二手车', '为您推介'],
    ])
    // The sign before the car's price is the narrow "¥", while the card rows below use the
    // full-width "￥"; the comparison tells them apart.
    expect(piecesOf(screen.getByText(/宝马3系/).closest('.card'))).toEqual([
      '宝马3系',
      '蒙A',
      '2019款 320Li',
      '¥13.8万',
      '3.2万公里',
    ])
  })

  it.each([
    [
      '保养',
      '.row',
      [
        ['精品洗车', '有效期', '洗车 打蜡', '已售 0', '￥0.00'],
        ['保养卡', '12个月', '机油', '已售 15', '￥199.00'],
      ],
    ],
    [
      '商品',
      '.card',
      [
        ['玻璃水', '0.00', '0积分', '销量0'],
        ['机油', '88.00', '100积分', '销量12'],
      ],
    ],
  ])('tab "%s" marks itself and draws its rows with their fallbacks', async (tab, row, texts) => {
    const { tap, w } = await renderView(HomeView, home())
    await tap(tab)
    // Only the first child is read, since the subtitle beside it is not part of the tab's name in
    // the table.
    expect(
      [...tabRow().querySelectorAll('[aria-pressed="true"]')].map((e) =>
        textOf(e.firstElementChild),
      ),
    ).toEqual([tab])
    // The two selectors cover rows nested in a section of the page as well as rows that are direct
    // children of it.
    expect(w.findAll(`.home > * ${row}, .home > ${row}`).map((e) => piecesOf(e.element))).toEqual(
      texts,
    )
  })

  // The ids are numbers in the fixtures but text in the expected queries, because a query travels
  // in the address: 31 becomes "31".
  it.each([
    ['二手车', /宝马3系/, '/pagesB/pages/buyCar/detail', '31'],
    ['保养', '保养卡', '/pagesC/pages/curing/details', '9'],
    ['商品', '机油', '/pagesC/pages/carShopping/carDetail', '4'],
  ])('a row of tab "%s" opens its detail', async (tab, row, path, id) => {
    const t = home()
    const { tap } = await renderView(HomeView, t)
    await tap(tab)
    await tap(screen.getByText(row))
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query: { id } }])
  })

  it('an empty tab shows "暂无数据"', async () => {
    const t = home()
    // Replaced before rendering, so that whenever the page asks for the cards it meets the
    // refusal.
    t.answer('package_cards', answer('0001', '无'))
    const { tap } = await renderView(HomeView, t)
    // The used-car tab has a row, so the notice must be absent until the empty tab is chosen.
    expect(screen.queryByText('暂无数据')).toBeNull()
    await tap('保养')
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })

  it('searches the used cars with the text typed and says how many it found', async () => {
    const t = home()
    const { type } = await renderView(HomeView, t)
    await type(screen.getByPlaceholderText('搜索品牌/级别'), '宝马')
    expect(t.lastSent('usedcarList')).toEqual({ nameVehicle: '宝马', value: '', token: '' })
    // One toast belongs to the load on opening, the other to the search, so both must be expected.
    expect(t.toasts()).toEqual(['已为您找到1条数据', '已为您找到1条数据'])
  })
})
