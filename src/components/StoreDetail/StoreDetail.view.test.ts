/*
 * Renders the service store detail from a page-like state, and once the plain store detail by
 * itself, then checks the drawn text, the marks and the emitted events. The state is never changed
 * by a tap in these tests: choices go to the page as events, and what is marked follows from the
 * fields passed in. Each test starts from one base state with a few fields replaced.
 */
import { describe, expect, it } from 'vitest'
import { h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { renderComponent, screen, textOf } from '@tests/support/views'
import type { ServiceStoreDetailState } from './types'
import { ServiceStoreDetail, StoreDetail } from '.'

/**
 * Tabs are chosen by position, not by these ids: position 0 is the tab with id 1.
 */
const CATE = [
  { id: 1, name: '预约时间' },
  { id: 2, name: '位置' },
  { id: 3, name: '服务流程' },
]

/**
 * A bookable and a full hour, to show that both can be tapped.
 */
const SLOTS = [
  { hour_key: '09:00', status: 1, stock: 3 },
  { hour_key: '10:00', status: 2, stock: 0 },
]

/**
 * The state of a page whose store has arrived, with `fields` laid over it last. `serveCateIndex`
 * holds a service id despite its name, so 8 marks 上牌, while `cateIndex` is a position.
 */
function officeState(fields: Partial<ServiceStoreDetailState> = {}): ServiceStoreDetailState {
  return reactive({
    detail: {
      service_store_id: 5,
      service_store_name: '城东车管服务站',
      image: 'office.jpg',
      address: '东环路12号',
      lat: '40.81',
      lng: '111.65',
    },
    cate: CATE,
    cateIndex: 0,
    maks: [],
    serveCate: [
      { id: 7, name: '过户' },
      { id: 8, name: '上牌' },
    ],
    serveCateIndex: 8,
    timer: '2027-01-02',
    week: '星期六',
    startDate: '2027-01-02',
    endDate: '2027-01-09',
    timeArr: SLOTS,
    timeIndex: '',
    timeStatus: '',
    ...fields,
  })
}

const renderOffice = (fields: Partial<ServiceStoreDetailState> = {}) =>
  renderComponent(ServiceStoreDetail, { state: officeState(fields), nodes: '<p>先预约后到店</p>' })

/**
 * Pairs each tab's text with its selected mark, so that order, labels and the single open tab are
 * compared at once.
 */
const tabMarks = () =>
  screen.getAllByRole('tab').map((t) => [textOf(t), t.getAttribute('aria-selected')])

describe('the store head', () => {
  it('draws the name, the call and map buttons and the address', () => {
    renderOffice()
    expect(screen.getByText('城东车管服务站', { exact: true })).toBeTruthy()
    // Cuts off after two because the hour cells, chips and other controls further down may be
    // buttons as well.
    expect(screen.getAllByRole('button').slice(0, 2).map(textOf)).toEqual(['电话', '导航'])
    expect(screen.getByText('东环路12号', { exact: true })).toBeTruthy()
  })

  it.each([
    ['电话', 'call'],
    ['导航', 'locate'],
  ])('"%s" asks the page to %s', async (label, event) => {
    const { tap, w } = renderOffice()
    await tap(screen.getByRole('button', { name: label }))
    // The wrapper also records native clicks that reach the root element, so these are left out
    // before comparing.
    expect(Object.keys(w.emitted()).filter((e) => e !== 'click')).toEqual([event])
  })

  it('marks the open tab, and a tap hands its position to the page', async () => {
    const { tap, w } = renderOffice({ cateIndex: 1 })
    expect(tabMarks()).toEqual([
      ['预约时间', 'false'],
      ['位置', 'true'],
      ['服务流程', 'false'],
    ])
    await tap(screen.getByRole('tab', { name: '服务流程' }))
    await tap(screen.getByRole('tab', { name: '预约时间' }))
    // The tapped tabs have the ids 3 and 1, but the page gets their positions 2 and 0.
    expect(w.emitted('changeTab')).toEqual([[2], [0]])
  })

  // Each row gives the open tab, the chips expected, and whether the map and the text are there.
  // The two panels not open must be gone, not just hidden from view.
  it.each([
    [0, ['过户', '上牌'], false, false],
    [1, [], true, false],
    [2, [], false, true],
  ])('tab %s shows its own panel', (cateIndex, chips, map, text) => {
    renderOffice({ cateIndex })
    expect(screen.queryAllByText(/^(过户|上牌)$/).map(textOf)).toEqual(chips)
    // The map is drawn even though the base state has no markers.
    expect(document.querySelector('.map-view') !== null).toBe(map)
    expect(screen.queryByText('先预约后到店', { exact: true }) !== null).toBe(text)
  })

  it('draws the picture, or what the page puts in its place, and the page can add to the name', () => {
    // Mounted without the service wrapper, so that the slots and the call label can be set
    // directly.
    const w = mount(StoreDetail, {
      attachTo: document.body,
      props: {
        image: 'station.jpg',
        name: '北区站',
        address: '北街',
        callLabel: '检车站',
        tabs: CATE,
        tabIndex: 0,
      },
      slots: { name: () => h('span', '小型汽车'), notice: () => h('p', '节假日不休') },
    })
    // The slot's content follows the name inside the same element, with no space between.
    expect(textOf(w.element.querySelector('.head__name'))).toBe('北区站小型汽车')
    expect(screen.getByText('节假日不休', { exact: true })).toBeTruthy()
    expect(screen.getByRole('button', { name: '检车站' })).toBeTruthy()
    expect(w.element.querySelector('.strip img')).not.toBeNull()
  })
})

describe('the service store detail', () => {
  it('draws nothing before the store has arrived', () => {
    // The empty string is the value `detail` has until a store is there.
    const { w } = renderOffice({ detail: '' })
    // Reads the parent, so text drawn beside the root node would be caught too.
    expect(textOf(w.element.parentElement)).toBe('')
  })

  it('marks the chosen service and hands a tapped one to the page', async () => {
    const { tap, w } = renderOffice()
    expect(
      screen
        .getAllByText(/^(过户|上牌)$/)
        .map((c) => [textOf(c), c.getAttribute('aria-pressed') === 'true']),
    ).toEqual([
      ['过户', false],
      ['上牌', true],
    ])
    await tap('过户')
    // The chosen service stays 上牌 in the state; only the event carries the new one.
    expect(w.emitted('changeServe')).toEqual([[{ id: 7, name: '过户' }]])
  })

  it('hands a tapped hour to the page, marks the chosen one, and 下一步 goes on', async () => {
    const { tap, w } = renderOffice({ timeIndex: '09:00' })
    // Looks for pressed buttons over the whole screen, so the chosen service is listed before the
    // chosen hour. Tabs use `aria-selected` and do not turn up here.
    expect(screen.getAllByRole('button', { pressed: true }).map(textOf)).toEqual([
      '上牌',
      '09:00余3',
    ])
    await tap('10:00')
    await tap('下一步')
    // The tapped hour is the full one, and the page still receives it.
    expect(w.emitted('changeTime')).toEqual([[SLOTS[1]]])
    expect(w.emitted('next')).toHaveLength(1)
  })

  it('draws the chosen day with its weekday and opens the day picker on it', async () => {
    // A day other than the first bookable one, so a picker that opened on its start would give a
    // different date below.
    const { tap, w } = renderOffice({ timer: '2027-01-05', week: '星期二' })
    const day = screen.getByText('2027-01-05', { exact: true }).parentElement!
    expect(textOf(day)).toBe('2027-01-05星期二')
    await tap(day)
    await tap(screen.getByRole('button', { name: '确认' }))
    // Confirmed without touching the wheels, the sheet returns the day it opened on.
    expect(w.emitted('dateChange')).toEqual([['2027-01-05']])
  })
})
