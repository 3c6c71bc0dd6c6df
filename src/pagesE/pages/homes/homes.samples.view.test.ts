/*
 * Renders four merchant pages against a fresh test context and reads them back as a user would, by
 * visible text. The appointment, new-order and collection pages are checked for their fixed sample
 * content and local switches, while the profile page is followed through a save up to the page it
 * opens. The last block pins the clock, because the date picker starts from today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import {
  clockAt,
  movesOf,
  openPopup,
  pickerColumns,
  piecesOf,
  renderView,
  screen,
  textOf,
  within,
} from '@tests/support/views'
import AppointmentView from './appointment.vue'
import NewOrderView from './orderAdministration.vue'
import CollectionView from './Collection.vue'
import ProfileView from './pageCenter.vue'

// The profile test installs fake timers; left in place they would freeze the tests that follow.
afterEach(() => void vi.useRealTimers())

/**
 * Gathers the lit switches in document order, so one array covers both pairs: the date switch
 * first, the state switch second.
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
    // Both switches go back to their first choice, one tap each, so neither is one-way.
    await tap('今日预约')
    await tap('新增')
    expect(on('.pair')).toEqual(['今日预约', '新增'])
  })

  it('the appointment sample draws five like rows, each line in its place', async () => {
    await renderView(AppointmentView, createTestContext())
    const rows = [...document.querySelectorAll('.row.panel')].map(piecesOf)
    // Comparing with a built array of five fixes the number of rows as well as the text and order
    // in each.
    expect(rows).toEqual(
      Array.from({ length: 5 }, () => [
        '王先生',
        '手机尾号8866',
        '大众 朗逸 2018款 1.5L 自动舒适版',
        '2018年 / 3.2万公里',
        '8.58万',
        '商家优惠0.3万',
        '预约时间 2027-01-02 09:00-10:00',
      ]),
    )
  })

  it('the new-order sample shows the plate prompt, the date prompt and the nine services', async () => {
    await renderView(NewOrderView, createTestContext())
    // The selector limits the match to row labels; the value is the element right after the label.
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
    // The fake clock also runs along with real time, so waits inside the render and tap helpers
    // still finish, while the delay before the move can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const t = createTestContext({ answers: { updateUser: ok() }, storage: { token: 'tk' } })
    const profile = { nick_name: '店长A', mobile: '13900000000', avatar_url: '/a.png' }
    const { tap, type } = await renderView(ProfileView, t, { userlist: JSON.stringify(profile) })
    // The old name is a placeholder, not a value: the field stays empty, yet the save below still
    // sends 店长A.
    expect(screen.getByLabelText('用户名：').getAttribute('placeholder')).toBe('店长A')
    await type(screen.getByLabelText('手机号：'), '0471-1')
    await tap(screen.getByRole('button', { name: '保存' }))
    expect(t.sent('updateUser')).toEqual([
      { nick_name: '店长A', avatar_url: '/a.png', mobile: '0471-1', token: 'tk' },
    ])
    expect(t.toasts()).toEqual(['保存成功'])
    // The save has succeeded, but the move waits for 500 ms on the clock.
    expect(movesOf(t)).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesE/pages/homes/index', query: {} },
    ])
  })
})

describe('the new-order sample on 2 January 2027', () => {
  // Months count from 0, so these arguments mean 2 January 2027 at 9 o'clock.
  clockAt(2027, 0, 2, 9)

  it('shows the registration date picked, and opens on it again', async () => {
    const { tap } = await renderView(NewOrderView, createTestContext())
    // A function, so that each read finds the element as it stands after the latest render.
    const date = () => screen.getByText('注册日期', { selector: '.row__label' }).nextElementSibling!
    const selected = () => pickerColumns(openPopup()).map((c) => c.selected)
    expect([...date().classList]).toEqual(['row__value'])
    await tap('注册日期')
    expect(selected()).toEqual(['2027', '01', '02'])
    await tap(within(openPopup()).getByText('15'))
    await tap(within(openPopup()).getByRole('button', { name: '确认' }))
    expect([textOf(date()), [...date().classList]]).toEqual([
      '2027-01-15',
      ['row__value', 'row__value--set'],
    ])
    // Reopening must start from the stored 15th, not from today's 2nd.
    await tap('注册日期')
    expect(selected()).toEqual(['2027', '01', '15'])
  })
})
