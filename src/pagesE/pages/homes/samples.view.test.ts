/*
 * Mounts four merchant views and reads what they draw in the DOM. Three of them get a context
 * without answers and are checked for their texts, the first also for its switches. The profile
 * view is driven further: it gets a starting profile through its query, a prepared answer and a
 * mocked clock, because its move to the next page follows the toast after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext } from '../../../../tests/support/context'
import { ok } from '../../../../tests/support/server'
import { movesOf, piecesOf, renderView, screen, textOf } from '../../../../tests/support/views'
import AppointmentView from './appointment.vue'
import NewOrderView from './orderAdministration.vue'
import CollectionView from './Collection.vue'
import ProfileView from './pageCenter.vue'

// Resetting here covers a test that fails halfway, so the mocked clock of the profile test cannot
// leak into another.
afterEach(() => void vi.useRealTimers())

/**
 * Collects the marked options in document order, so one array shows both switch pairs and proves
 * that a tap on one left the other alone.
 */
const on = (selector: string) => [...document.querySelectorAll(`${selector} .on`)].map(textOf)

describe('the merchant sample pages', () => {
  it('the appointment sample moves each switch pair on its own', async () => {
    const { tap } = await renderView(AppointmentView, createTestContext())
    expect(on('.pair')).toEqual(['今日预约', '新增'])
    await tap('历史预约')
    expect(on('.pair')).toEqual(['历史预约', '新增'])
    await tap('完成')
    expect(on('.pair')).toEqual(['历史预约', '完成'])
    expect(document.querySelectorAll('.row.panel')).toHaveLength(5)
  })

  it('the new-order sample shows the plate prompt, the date prompt and the nine services', async () => {
    await renderView(NewOrderView, createTestContext())
    // Finds the prompt through its label, as the element right after it, so the check holds even
    // if the order of the rows changes.
    const value = (label: string) =>
      textOf(screen.getByText(label, { selector: '.row__label' }).nextElementSibling)
    expect([value('车辆号码'), value('注册日期')]).toEqual([
      '蒙 请输入车牌号',
      '请输入车辆注册日期',
    ])
    expect([...document.querySelectorAll('.services__item')].map(textOf)).toEqual([
      '精品',
      '洗车',
      '维修',
      '美容',
      '保养',
      '轮胎',
      '板喷',
      '检车',
      '预约看车',
    ])
  })

  it('the collection code reads its title and lines', async () => {
    await renderView(CollectionView, createTestContext())
    expect(piecesOf(document.querySelector('.collection'))).toEqual([
      'Mirenth',
      '收费二维码',
      '你可以通过扫描',
      '二维码进行道路救援费用支付',
    ])
  })

  it('the profile page saves what was typed, any text as the phone, then opens the merchant home', async () => {
    // With shouldAdvanceTime the mocked clock also follows real time, so timers that rendering or
    // typing wait for can still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const t = createTestContext({ answers: { updateUser: ok() }, storage: { token: 'tk' } })
    const profile = { nick_name: '店长A', mobile: '13900000000', avatar_url: '/a.png' }
    const { tap, type } = await renderView(ProfileView, t, { userlist: JSON.stringify(profile) })
    expect(screen.getByLabelText('用户名：').getAttribute('placeholder')).toBe('店长A')
    await type(screen.getByLabelText('手机号：'), '0471-1')
    await tap(screen.getByRole('button', { name: '保存' }))
    // The name was a placeholder and was not typed, yet it is sent along with the picture from the
    // query.
    expect(t.sent('updateUser')).toEqual([
      { nick_name: '店长A', avatar_url: '/a.png', mobile: '0471-1', token: 'tk' },
    ])
    expect(t.toasts()).toEqual(['保存成功'])
    // The toast comes first; the move must still be pending here and appear after the 500 ms
    // below.
    expect(movesOf(t)).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path: '/pagesE/pages/homes/index', query: {} }])
  })
})
