/*
 * Renders the rescue request view against canned server answers and checks what a user sees and
 * what leaves the page. Each test builds its own context, changes its platform or storage where
 * needed, renders, taps, and then reads the DOM, the last request sent, the toasts or the recorded
 * moves. The tests cover the plain category, the towing category with its destination and route
 * price, the bar of a running order, the order icon and the request for the place permission.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import RescueView from './index.vue'

/**
 * The two categories mirror each other: the first has an intro and no rule text, the second a rule
 * text and no intro. Only the second has `is_to_site` '1', the value `isTowing` compares with, so
 * it is the one that brings up the three address cards.
 */
const TYPES = [
  { id: 1, name: '搭电', price: '80', is_to_site: '0', intro: '电瓶亏电上门搭电', rule_intro: '' },
  { id: 2, name: '拖车', price: '200', is_to_site: '1', intro: '', rule_intro: '10公里内起步价' },
]

/**
 * `running` becomes `is_rescuing`, so `rescue('1')` differs from the default only in having an
 * order under way, number 66. The stored position is numeric while the answers carry their
 * coordinates as text.
 */
const rescue = (running = '0') => {
  const t = createTestContext({
    answers: {
      user_rescue_curr_data: ok({
        rescue_types: TYPES,
        is_rescuing: running,
        rescue_order_id: 66,
        distance: '3.5',
        total_distance: '12',
        start_info: {
          start_name: '救援中心',
          start_address: '新城区1号',
          start_lat: '40.9',
          start_lng: '111.7',
        },
      }),
      address_by_location: ok({
        city_adcode: '150100',
        province: '内蒙古',
        city: '呼和浩特',
        address: '中山路5号',
      }),
      rescue_item_price_data: ok({ price: '260', distance: '8', total_distance: '20' }),
    },
    storage: { latitude: 40.8, longitude: 111.65 },
    startPage: 'pagesA/pages/helpRescue/index',
  })
  return t
}
const tabs = () => screen.getAllByRole('tab')
const marked = () =>
  tabs()
    .filter((x) => x.getAttribute('aria-selected') === 'true')
    .map(textOf)
const price = () => textOf(document.querySelector('.price'))
const cards = () => [...document.querySelectorAll('.card')].map(piecesOf)

describe('the rescue request view', () => {
  it('draws the categories with the first marked, its intro, price and rescue place', async () => {
    await renderView(RescueView, rescue())
    expect(tabs().map(textOf)).toEqual(['搭电', '拖车'])
    expect(marked()).toEqual(['搭电'])
    expect([textOf(document.querySelector('.intro')), price()]).toEqual([
      '电瓶亏电上门搭电',
      '￥80元',
    ])
    // An empty `rule_intro` must leave out the element altogether, not draw it blank.
    expect(document.querySelector('.rule')).toBeNull()
    // The second line joins province, city and address without separators: 内蒙古 + 呼和浩特 + 中山路5号.
    expect(cards()).toEqual([['中山路5号', '内蒙古呼和浩特中山路5号']])
    expect(screen.queryByText('你有一个正在进行中的订单')).toBeNull()
  })

  it('the towing tab moves the mark and draws start, current place and destination', async () => {
    const { tap } = await renderView(RescueView, rescue())
    await tap('拖车')
    expect(marked()).toEqual(['拖车'])
    expect([price(), textOf(document.querySelector('.rule'))]).toEqual([
      '￥200元',
      '10公里内起步价',
    ])
    expect(cards()).toEqual([
      ['出发地址：', '救援中心', '新城区1号', '距您约3.5km'],
      ['当前位置：', '中山路5号', '内蒙古呼和浩特中山路5号'],
      ['目的地：', '请选择拖车目的地'],
    ])
  })

  it('a picked destination asks the route price, shows it and hands both places over', async () => {
    const t = rescue()
    t.platform.location.place = {
      name: '4S店',
      address: '赛罕区9号',
      latitude: 40.7,
      longitude: 111.8,
    }
    const { tap } = await renderView(RescueView, t)
    await tap('拖车')
    await tap(screen.getByText('目的地：'))
    // The request carries text throughout: the stored 40.8 goes out as '40.8' and the category id
    // 2 as '2'.
    expect(t.lastSent('rescue_item_price_data')).toEqual({
      item_id: '2',
      lng: '111.65',
      lat: '40.8',
      destination_lng: '111.8',
      destination_lat: '40.7',
      token: '',
    })
    // The answered 260 takes the place of the category's own 200.
    expect(price()).toBe('￥260元')
    expect(cards()[2]).toEqual(['目的地：', '4S店', '赛罕区9号'])
    await tap(screen.getByRole('button', { name: '下一步' }))
    const [move] = movesOf(t)
    expect(move?.path).toBe('/pagesA/pages/helpRescue/helpMes')
    // `obj` is JSON text inside the query, so parsing it brings back real types: here the id and
    // coordinates are numbers, unlike in the price request above.
    expect(JSON.parse(move!.query.obj!)).toEqual({
      rescue_type: 2,
      help_lat: 40.8,
      help_lng: 111.65,
      help_address: '内蒙古呼和浩特中山路5号',
      tar_lat: 40.7,
      tar_lng: 111.8,
      tar_address: '赛罕区9号',
      // the route price shown goes on as the estimate
      price: '260',
      distance: '8',
      total_distance: '20',
    })
  })

  it('towing without a destination asks for one', async () => {
    const t = rescue()
    const { tap } = await renderView(RescueView, t)
    await tap('拖车')
    await tap(screen.getByRole('button', { name: '下一步' }))
    expect(t.toasts()).toEqual(['请选择目的地位置'])
    // The toast alone is not enough; the page must also stay where it is.
    expect(movesOf(t)).toEqual([])
  })

  it('a running order shows its bar, which opens it, and keeps "下一步" on the page', async () => {
    const t = rescue('1')
    const { tap } = await renderView(RescueView, t)
    await tap(screen.getByRole('button', { name: '下一步' }))
    expect(t.toasts()).toEqual(['您有正在进行中的订单'])
    await tap('你有一个正在进行中的订单')
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesA/pages/helpRescue/helpDetail',
        query: { order_id: '66' },
      },
    ])
  })

  it('the order icon opens the rescue orders', async () => {
    const t = rescue()
    const { tap } = await renderView(RescueView, t)
    await tap(screen.getByRole('button', { name: '救援订单' }))
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesA/pages/helpRescue/helpOrder', query: {} },
    ])
  })

  it.each([
    [false, ['获取当前地理位置'], 1],
    [true, [], 0],
  ])(
    'on the mini-program host with the place permission %s, asks for it over the page: %j',
    async (granted, asks, marks) => {
      // Storage and permission have to be prepared before the render, because the test does
      // nothing afterwards that would make the view look at them again.
      const t = rescue()
      t.ctx.storage.remove('latitude')
      t.ctx.storage.set('phoneType', 2)
      t.platform.view.granted.location = granted
      await renderView(RescueView, t)
      const cover = document.querySelector('.cover')
      // The fallbacks turn an absent cover into an empty list and 0, so the granted row passes
      // both without a cover and with one that holds neither button nor icon.
      expect([
        [...(cover?.querySelectorAll('button') ?? [])].map(textOf),
        cover?.querySelectorAll('.van-icon-location-o').length ?? 0,
      ]).toEqual([asks, marks])
    },
  )
})
