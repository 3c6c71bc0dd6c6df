/*
 * Renders the two package-card detail views against canned answers and checks what they draw and
 * where their taps lead. Cases common to both run once per row of KINDS, whose last entry holds
 * the texts and the type number in which the views differ; the contents table, the order form and
 * the coupon row are checked on one view alone. Each test builds its own context, so the recorded
 * moves and calls start empty.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, renderView, screen, textOf } from '@tests/support/views'
import BeautyDetail from '@/pagesC/pages/beauty/beautyDetail.vue'
import CuringDetails from '@/pagesC/pages/curing/details.vue'

/**
 * The coordinates are texts here, while the map case expects the numbers 40.81 and 111.65, so the
 * view has to convert them. Both store ids are 8, which is the id expected in the link to the
 * store.
 */
const CARD = {
  card_id: 21,
  card_name: '精品洗车10次卡',
  card_price: '199.00',
  images: ['c1.jpg'],
  service_store_id: 8,
  service_store_name: '城北美容店',
  store_id: 8,
  sale_num: 35,
  stock: 12,
  lat: '40.81',
  lng: '111.65',
  address: '北垣街9号',
  coupon_tags: ['满100减20'],
  items: [
    { name: '精洗', num: 10, month: '12个月' },
    { name: '打蜡', num: 2, month: '6个月' },
  ],
  card_detail: '<p>到店出示卡密</p>',
}

const context = () =>
  createTestContext({
    answers: {
      package_card_info: ok({ info: CARD }),
      unreceive_coupons: ok({ list: [] }),
    },
    storage: { token: 'x' },
    startPage: 'pagesC/pages/curing/details',
  })

/**
 * The two currency signs are different characters, a half-width ¥ and a full-width ￥, so making
 * them equal here breaks one of the rows. Only the maintenance view repeats the store's name after
 * "购买后预约".
 */
const KINDS: [string, Component, { sign: string; after: string; pay: string; type: string }][] = [
  [
    'maintenance',
    CuringDetails,
    { sign: '¥', after: '购买后预约 城北美容店', pay: '立即下单', type: '1' },
  ],
  ['beauty', BeautyDetail, { sign: '￥', after: '购买后预约', pay: '立即支付', type: '2' }],
]

describe('the package-card details', () => {
  it.each(KINDS)('the %s detail draws the card and its store', async (_, View, kind) => {
    await renderView(View, context(), { id: '21' })
    // Each facts row is read node by node, and filter(Boolean) drops the nodes without text, so
    // gaps between the elements do not count as facts.
    expect([
      textOf(document.querySelector('.price')),
      textOf(document.querySelector('.after')),
      textOf(document.querySelector('.name')),
      [...document.querySelectorAll('.facts')].map((f) =>
        [...f.childNodes].map((n) => textOf(n as Element)).filter(Boolean),
      ),
      textOf(screen.getByRole('link', { name: /商家/ })),
    ]).toEqual([
      `特惠${kind.sign}199.00`,
      kind.after,
      '精品洗车10次卡',
      [['配送方式：到店使用', '销量：35', '余：12'], ['服务：该商品购买后不支持申请退款']],
      '商家：城北美容店',
    ])
    expect(screen.getByRole('button', { name: kind.pay })).toBeTruthy()
    expect(screen.getByText('到店出示卡密', { exact: true })).toBeTruthy()
  })

  it('the maintenance detail lists the card contents under 项目名称, 次数 and 有效期', async () => {
    await renderView(CuringDetails, context(), { id: '21' })
    const rows = [...document.querySelectorAll('table.items tr')].map((r) =>
      [...r.querySelectorAll('th, td')].map(textOf),
    )
    expect(rows).toEqual([
      ['项目名称', '次数', '有效期'],
      ['精洗', '10', '12个月'],
      ['打蜡', '2', '6个月'],
    ])
  })

  it('the beauty detail has no contents table and no service flow', async () => {
    await renderView(BeautyDetail, context(), { id: '21' })
    // queryByText gives null for an absent text where getByText would throw, so three nulls prove
    // the absence.
    expect([
      screen.queryByText('套餐卡内容'),
      screen.queryByText('服务流程'),
      screen.queryByText('商品说明'),
    ]).toEqual([null, null, null])
  })

  it.each(KINDS)(
    'the %s detail opens the store, the home tab and the map',
    async (_, View, kind) => {
      const t = context()
      const { tap } = await renderView(View, t, { id: '21' })
      await tap(screen.getByRole('link', { name: /商家/ }))
      await tap('首页')
      await tap(screen.getByRole('button', { name: '店铺位置' }))
      // Opening the map is recorded by the platform's location, not as a move, so three taps leave
      // two moves.
      expect(movesOf(t)).toEqual([
        {
          kind: 'navigateTo',
          path: '/pagesC/pages/curing/business',
          query: { type: kind.type, id: '8' },
        },
        { kind: 'switchTab', path: '/pages/home/index', query: {} },
      ])
      expect(t.platform.location.calls.filter((c) => c.kind === 'open')).toEqual([
        {
          kind: 'open',
          options: { latitude: 40.81, longitude: 111.65, name: '北垣街9号', scale: 15 },
        },
      ])
    },
  )

  it('"立即下单" on the maintenance detail opens the order form of the card', async () => {
    const t = context()
    const { tap } = await renderView(CuringDetails, t, { id: '21' })
    await tap(screen.getByRole('button', { name: '立即下单' }))
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesC/pages/curing/toOrder', query: { card_id: '21' } },
    ])
  })

  it('the coupon row shows the tags and "暂无" with nothing to receive, and opens the popup', async () => {
    const { tap } = await renderView(CuringDetails, context(), { id: '21' })
    // The tag's text sits inside the row, so the search climbs to the nearest element with the
    // button role, which is what takes the tap.
    const row = screen.getByText('满100减20', { exact: true }).closest('[role="button"]')!
    // "满100减20" comes from the card's own coupon_tags, "暂无" from the empty unreceive_coupons list.
    expect(textOf(row)).toBe('优惠券 满100减20 暂无')
    await tap(row)
    expect(screen.getByRole('button', { name: '一键领取' })).toBeTruthy()
  })
})
