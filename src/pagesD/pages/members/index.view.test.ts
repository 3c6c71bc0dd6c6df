/*
 * Renders two screens of fixed sample content, the membership page and the viewing list, and
 * checks their tabs, rows and computed texts. Neither needs canned answers: what is drawn comes
 * from constants and local state, and a tap changes the tab or opens another page. The small
 * readers at the top turn tabs and panel lines into plain arrays, read afresh after each tap.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { movesOf, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import MembersView from './index.vue'
import LookCarView from '../myLookCar/index.vue'

/**
 * Pairs the first text piece of each matching element with whether aria-pressed is "true"; an
 * element without that attribute counts as not pressed.
 */
const marked = (selector: string) =>
  [...document.querySelectorAll(selector)].map((t) => [
    piecesOf(t)[0],
    t.getAttribute('aria-pressed') === 'true',
  ])
const panel = () => [...document.querySelectorAll('.panel .line')].map(piecesOf)

describe('the membership sample page', () => {
  it('shows the level requirements first and the tapped tab afterwards', async () => {
    const { tap } = await renderView(MembersView, createTestContext())
    expect(marked('.tab')).toEqual([
      ['等级要求', true],
      ['等级奖励', false],
      ['成长规则', false],
    ])
    // Only the first piece of each line, the level name, is compared here; the requirement texts
    // are checked further down.
    expect(panel().map(([level]) => level)).toEqual([
      'LV 1',
      'LV 2',
      'LV 3',
      'LV 4',
      'LV 5',
      'LV 6',
    ])
    await tap('等级奖励')
    expect(marked('.tab').map(([, on]) => on)).toEqual([false, true, false])
    await tap('成长规则')
    // The rules tab draws its own block of text in place of level lines, so it is read through
    // .rules and not through panel.
    expect(piecesOf(document.querySelector('.rules'))).toEqual([
      '成长值规则说明',
      '成长值规则说明内容',
    ])
  })
})

describe('the sample viewing list', () => {
  it('moves the mark between its two tabs and opens the car detail without an id', async () => {
    const t = createTestContext()
    const { tap } = await renderView(LookCarView, t)
    // These tabs carry the tab role and aria-selected, unlike the membership tabs, which use
    // aria-pressed.
    const tabs = () =>
      screen.getAllByRole('tab').map((x) => [piecesOf(x)[0], x.getAttribute('aria-selected')])
    expect(tabs()).toEqual([
      ['我的约看', 'true'],
      ['看车历史', 'false'],
    ])
    await tap(screen.getByRole('tab', { name: '看车历史' }))
    expect(tabs()).toEqual([
      ['我的约看', 'false'],
      ['看车历史', 'true'],
    ])
    expect(document.querySelectorAll('.row')).toHaveLength(7)
    // The third of the seven rows is tapped, and the query below is still empty: a sample row has
    // no id to pass on.
    await tap(document.querySelectorAll('.row')[2]!)
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesB/pages/buyCar/detail', query: {} },
    ])
    expect(t.paths()).toEqual([])
  })
})

describe('the membership sample page, as drawn', () => {
  it('draws the growth line, the bar filled to it and each level with its need, then its reward', async () => {
    const { tap } = await renderView(MembersView, createTestContext())
    // The sample growth is 48 and LV 2 is reached at 100, so 100 - 48 = 52 points are missing.
    expect(textOf(document.querySelector('.growth'))).toBe('成长值 48，还差52成长值升级LV 2')
    // The bar measures progress towards the same 100 points, hence 48 of 100 as a width of 48%.
    expect((document.querySelector('.bar-fill') as HTMLElement).style.width).toBe('48%')
    expect(panel().slice(0, 2)).toEqual([
      ['LV 1', '注册即可获得'],
      ['LV 2', '成长值达到100'],
    ])
    await tap('等级奖励')
    // The level names stay in place while the second piece of each line changes from the
    // requirement to the reward.
    expect(panel().slice(0, 2)).toEqual([
      ['LV 1', '无'],
      ['LV 2', '部分商品享9.99折会员价'],
    ])
  })
})

describe('the sample viewing list, as drawn', () => {
  it('draws each row with its price in 万 and the dealer discount beside it', async () => {
    await renderView(LookCarView, createTestContext())
    const row = document.querySelector('.row')!
    expect(['.row__price', '.row__discount'].map((s) => textOf(row.querySelector(s)))).toEqual([
      '19.80万',
      '商家优惠2000元',
    ])
  })
})
