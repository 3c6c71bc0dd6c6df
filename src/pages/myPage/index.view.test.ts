import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../../tests/support/context'
import { answer, ok } from '../../../tests/support/server'
import { movesOf, renderView, screen, textOf } from '../../../tests/support/views'
import MineView from './index.vue'

const PROFILE = {
  id: 12,
  nick_name: '测试车主',
  avatar_url: '',
  point_number: 260,
  couponNum: 3,
  followNum: 5,
}

const signedIn = () =>
  createTestContext({
    answers: {
      user_supplier_role: ok({ is_supplier: 1 }),
      judge: ok(1),
      my_vehicle_default: ok({ info: { vehicle_id: 7, plate_no: '蒙A12345' } }),
      QueryViolation: ok({ carData: { status: '217', result: { localnum: 1, othernum: 2 } } }),
      homepage: answer('0003', '用户', PROFILE),
    },
    storage: { token: 'x' },
    startPage: 'pages/myPage/index',
  })

// the figure drawn above a count's label (the first of that label: "我的关注" is also a tile)
const figure = (label: string) => textOf(screen.getAllByText(label)[0]?.previousElementSibling)

describe('the mine tab view', () => {
  it('draws the name and each count from its own field', async () => {
    await renderView(MineView, signedIn())
    expect(screen.getByText('测试车主')).toBeTruthy()
    expect([figure('我的积分'), figure('我的优惠券'), figure('我的关注')]).toEqual([
      '260',
      '3',
      '5',
    ])
  })

  it.each([
    ['我的积分', { path: '/pagesD/pages/myIntergal/shareInter', query: { point: '260' } }],
    ['我的优惠券', { path: '/pagesD/pages/myIntergal/coupon', query: {} }],
  ])('opens the page of "%s" from its figure', async (label, move) => {
    const t = signedIn()
    const { tap } = await renderView(MineView, t)
    await tap(label)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', ...move }])
  })
})
