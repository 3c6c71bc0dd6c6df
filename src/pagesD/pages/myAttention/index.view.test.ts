/*
 * Renders the follows view over scripted answers and uses it as a user does, finding controls by
 * text, label or role. The checks read either the drawn page (tabs, mark pictures, texts) or what
 * left it (requests, moves, toasts). Handler details are covered by the page test; here the point
 * is that a tap reaches the right handler with the right row.
 */
import { describe, expect, it } from 'vitest'
import checkedIcon from '@/static/icon/checked.svg'
import { createTestContext } from '@tests/support/context'
import { answer } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { movesOf, openView, renderView, screen, textOf, within } from '@tests/support/views'
import FollowsView from './index.vue'

/**
 * The two ids of a row never coincide (1 and 101, for example), so a request or a link shows which
 * one the view used.
 */
const follow = (id: number, followId: number, title: string) => ({
  id,
  follow_id: followId,
  image: '',
  Specifications: title,
  creation_date: '2024-05-01 10:20',
  price: '99',
})
const ROWS = [follow(3, 301, '全合成机油'), follow(1, 101, '雨刮片'), follow(5, 501, '玻璃水')]

/**
 * Both tabs get the same rows, so only the requested kind and the opened path can tell them apart.
 */
const follows = (rows: unknown[]) =>
  createTestContext({
    storage: { token: 'tk' },
    answers: {
      followList: answer('1001', '', rows),
      follow: answer('1001', ''),
      updateFollow: answer('1001', ''),
    },
  })

/**
 * Goes from a title up to its row, so that controls repeated in each row can be looked up inside
 * one of them.
 */
const rowOf = (title: string) => screen.getByText(title).closest('.row') as HTMLElement
/**
 * Pairs each tab's text with whether it is selected, in drawn order.
 */
const kindTabs = () =>
  [...document.querySelectorAll('.kind-tab')].map((t) => [
    textOf(t),
    t.getAttribute('aria-selected') === 'true',
  ])
/** whether each row's mark picture is the marked one */
const marks = () =>
  [...document.querySelectorAll('.row .mark')].map((m) => m.getAttribute('src') === checkedIcon)

describe('the follows view', () => {
  it('hides the bottom bar while there are no rows, and shows "暂无数据"', async () => {
    await openView(FollowsView, follows([]))
    // `queryByRole` gives null for a missing element, where `getByRole` would throw; absence has
    // to be checked with the former.
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull()
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })

  it('shows "编辑" under the rows once there are some', async () => {
    await openView(FollowsView, follows([follow(1, 101, '机油')]))
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy()
    expect(screen.queryByText('暂无数据')).toBeNull()
  })

  it('draws a followed item with its title, follow time and price, under the marked "商城" tab', async () => {
    const t = follows(ROWS)
    await renderView(FollowsView, t)
    // The comparison is exact, so the request carries these three fields and no others.
    expect(t.lastSent('followList')).toEqual({ token: 'tk', num: 0, typeId: 1 })
    expect(kindTabs()).toEqual([
      ['商城', true],
      ['二手车', false],
    ])
    const row = rowOf('全合成机油')
    // Outside edit mode the date has the prefix "关注时间："; the edit mode test below expects the bare
    // date.
    expect(['.title', '.date', '.price'].map((s) => textOf(row.querySelector(s)))).toEqual([
      '全合成机油',
      '关注时间：2024-05-01 10:20',
      '99',
    ])
    expect(within(row).getByLabelText('取消关注')).toBeTruthy()
  })

  it('"二手车" marks itself and asks for the followed cars', async () => {
    const t = follows(ROWS)
    const { tap } = await renderView(FollowsView, t)
    await tap('二手车')
    expect(kindTabs()).toEqual([
      ['商城', false],
      ['二手车', true],
    ])
    expect(t.lastSent('followList')).toEqual({ token: 'tk', num: 0, typeId: 2 })
  })

  it.each([
    ['商城', '/pagesC/pages/carShopping/carDetail'],
    ['二手车', '/pagesB/pages/buyCar/detail'],
  ])('on "%s" the title opens the followed item by its follow id', async (tab, path) => {
    const t = follows(ROWS)
    const { tap } = await renderView(FollowsView, t)
    // For "商城" this taps the tab that is already selected, which keeps the steps equal for both
    // cases.
    await tap(tab)
    await tap('雨刮片')
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query: { id: '101' } }])
  })

  it('the heart unfollows its row by the follow id', async () => {
    const t = follows(ROWS)
    const { tap } = await renderView(FollowsView, t)
    // The label occurs in each row, so it is searched within the row of '雨刮片', whose follow id is
    // 101.
    await tap(within(rowOf('雨刮片')).getByLabelText('取消关注'))
    expect(t.sent('follow')).toEqual([{ token: 'tk', typeId: 1, goodId: 101 }])
    expect(t.toasts()).toEqual(['操作成功'])
    // The heart sits inside a row that opens on a tap; unfollowing must not open the item as well.
    expect(movesOf(t)).toEqual([])
  })

  it('"删除" sends the marked ids once for taps while the answer is out and as it plays out', async () => {
    const t = follows(ROWS)
    const { tap } = await renderView(FollowsView, t)
    await tap(screen.getByRole('button', { name: '编辑' }))
    await tap(rowOf('雨刮片').querySelector('.pick')!)
    const remove = screen.getByRole('button', { name: '删除' })
    // The helper taps "删除" repeatedly around a held answer and returns the requests sent. The
    // page's `deleting` lock lets one removal run until the list has reloaded, hence a single
    // request.
    expect(await tapsAroundHeldAnswer(t, { tap }, remove, 'updateFollow')).toHaveLength(1)
  })

  it('in edit mode marks rows, opens nothing and deletes the marked ids in marking order', async () => {
    const t = follows(ROWS)
    const { tap } = await renderView(FollowsView, t)
    await tap(screen.getByRole('button', { name: '编辑' }))
    expect(textOf(rowOf('全合成机油').querySelector('.date'))).toBe('2024-05-01 10:20')
    expect(screen.queryAllByLabelText('取消关注')).toEqual([])
    expect(marks()).toEqual([false, false, false])
    // The second row is marked before the first, so the ids go out as '[1,3]' and not in list
    // order.
    await tap(rowOf('雨刮片').querySelector('.pick')!)
    await tap(rowOf('全合成机油').querySelector('.pick')!)
    // In edit mode a tap on a title neither opens the item nor marks it: the third mark stays off
    // and there is no move.
    await tap('玻璃水')
    expect(marks()).toEqual([true, true, false])
    expect(movesOf(t)).toEqual([])
    await tap(screen.getByRole('button', { name: '删除' }))
    expect(t.sent('updateFollow')).toEqual([{ token: 'tk', ids: '[1,3]', type_id: 1 }])
    expect(t.toasts()).toEqual(['操作成功'])
  })

  it('select-all marks every row and turns into "取消全选"; "删除" with nothing marked asks to choose', async () => {
    const t = follows(ROWS)
    const { tap } = await renderView(FollowsView, t)
    await tap(screen.getByRole('button', { name: '编辑' }))
    await tap(screen.getByRole('button', { name: '删除' }))
    expect(t.toasts()).toEqual(['请选择商品'])
    await tap('全选')
    expect(marks()).toEqual([true, true, true])
    // `exact` matters here, since "取消全选" contains "全选" and a loose match would find it.
    expect(screen.queryByText('全选', { exact: true })).toBeNull()
    await tap('取消全选')
    expect(marks()).toEqual([false, false, false])
    // "取消" leaves edit mode, so the bar offers "编辑" again.
    await tap(screen.getByRole('button', { name: '取消' }))
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy()
    // Neither the delete without marks nor the cancel reached the server.
    expect(t.sent('updateFollow')).toEqual([])
  })
})
