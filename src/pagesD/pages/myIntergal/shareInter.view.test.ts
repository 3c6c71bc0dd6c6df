/*
 * Checks the points home as drawn, in two groups. The first mounts the view directly and varies
 * the shared picture host, which decides between shortcut pictures and plain icons. The second
 * renders it as an opened page with a balance and three goods, then taps shortcuts and goods and
 * reads the recorded moves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, renderView, screen, textOf } from '@tests/support/views'
import { APP_CONTEXT } from '@/core/framework/page'
import { settings } from '@/config/settings'
import PointsHomeView from './shareInter.vue'

/**
 * Read once at load, before a test changes it; `settings` is a shared object, so without the
 * restore below a changed host would leak into later tests.
 */
const host = settings.pictureHost
afterEach(() => {
  settings.pictureHost = host
})

/**
 * Hands the app context over through `provide` under the app's own key, with no stored token and
 * no prepared answers.
 */
function mountPointsHome() {
  const t = createTestContext()
  return mount(PointsHomeView, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
}

describe('the points home view', () => {
  it('draws each shortcut as a picture from the picture host above its title', async () => {
    // Set before mounting, so that the first drawing already uses it. The host ends in a slash and
    // the picture path follows it directly.
    settings.pictureHost = 'https://pic.test/'
    const w = mountPointsHome()
    const shortcuts = w.findAll('.points__shortcut')
    expect(shortcuts.map((s) => s.text())).toEqual(['签到', '账单', '商城', '赚积分'])
    expect(shortcuts.map((s) => s.find('img').attributes('src'))).toEqual([
      'https://pic.test/static/intergal/sign.png',
      'https://pic.test/static/intergal/bill.png',
      'https://pic.test/static/intergal/mall.png',
      'https://pic.test/static/intergal/earn.png',
    ])
  })

  it('draws plain icons while no picture host is set', () => {
    settings.pictureHost = ''
    const w = mountPointsHome()
    expect(w.findAll('.points__shortcut img')).toHaveLength(0)
    // One icon for each of the four shortcuts, so none is left without a mark.
    expect(w.findAll('.points__shortcut .van-icon')).toHaveLength(4)
  })
})

/**
 * An odd number of goods, so that the two columns come out uneven and the order of filling can be
 * seen.
 */
const GOODS = [
  {
    goods_id: 11,
    goods_image: '',
    goods_name: '全合成机油',
    goods_price: '299.00',
    point_price: 300,
    sale_num: 52,
  },
  {
    goods_id: 12,
    goods_image: '',
    goods_name: '雨刮片',
    goods_price: '49.90',
    point_price: 50,
    sale_num: 8,
  },
  {
    goods_id: 13,
    goods_image: '',
    goods_name: '玻璃水',
    goods_price: '9.90',
    point_price: 10,
    sale_num: 130,
  },
]

const pointsHome = () =>
  createTestContext({ storage: { token: 'tk' }, answers: { goods: ok({ list: GOODS }) } })

describe('the points home with its hot goods', () => {
  it('shows the balance handed over and each hot goods item, filling the two columns in turn', async () => {
    const t = pointsHome()
    await renderView(PointsHomeView, t, { point: '260' })
    expect(t.lastSent('goods')).toEqual({ token: 'tk' })
    expect(textOf(document.querySelector('.points__balance'))).toBe('260')
    // Nested by column, then by item, then by its four texts, so a wrong column fails as clearly
    // as a wrong text.
    const columns = [...document.querySelectorAll('.points__column')].map((col) =>
      [...col.querySelectorAll('.goods')].map((g) =>
        [
          '.goods__name',
          '.goods__price',
          '.goods__foot span:first-child',
          '.goods__foot span:last-child',
        ].map((s) => textOf(g.querySelector(s))),
      ),
    )
    // Items alternate between the columns: the first and third stand on the left, the second on
    // the right.
    expect(columns).toEqual([
      [
        ['全合成机油', '￥299.00', '300积分', '销量52'],
        ['玻璃水', '￥9.90', '10积分', '销量130'],
      ],
      [['雨刮片', '￥49.90', '50积分', '销量8']],
    ])
  })

  it.each([
    ['签到', '/pagesA/pages/punchClock/index'],
    ['账单', '/pagesD/pages/myIntergal/billInter'],
    ['商城', '/pagesC/pages/carShopping/index'],
    ['赚积分', '/pagesD/pages/myCode/share/share'],
  ])('the shortcut "%s" opens %s', async (title, path) => {
    const t = pointsHome()
    const { tap } = await renderView(PointsHomeView, t, { point: '260' })
    await tap(title)
    // `movesOf` splits the target into path and query, so an unexpected parameter would fail here
    // too.
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query: {} }])
  })

  it('a hot goods item opens its detail', async () => {
    const t = pointsHome()
    const { tap } = await renderView(PointsHomeView, t, { point: '260' })
    await tap(screen.getByText('雨刮片'))
    // The goods id is the number 12 in the record but text in the query, since it travels inside
    // the address.
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesC/pages/carShopping/carDetail', query: { id: '12' } },
    ])
  })
})
