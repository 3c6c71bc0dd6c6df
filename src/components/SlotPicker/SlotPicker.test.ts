/*
 * Mounts the hour picker and the service chips and checks what they draw and what they hand to the
 * page. Neither keeps the choice itself here: the chosen hour or service comes in as a prop, and
 * taps go out as events. The date sheet is loaded late, so tests that open it settle first.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SlotPicker from './SlotPicker.vue'
import ServiceChips from './ServiceChips.vue'
import { settle } from '@tests/support/context'
import DateSheet from '../DatePicker/DatePicker.vue'

/**
 * One slot of each kind the cells tell apart. The second has its status as a string, and the third
 * has stock but still draws empty, so the status decides and not the stock.
 */
const slots = [
  { hour_key: '09:00', status: 1, stock: 3 },
  { hour_key: '10:00', status: '2', stock: 0 },
  { hour_key: '11:00', status: 3, stock: 5 },
]

const mountPicker = (timeIndex = '') =>
  mount(SlotPicker, {
    props: {
      timer: '2024-05-20',
      week: '星期一',
      startDate: '2024-05-20',
      endDate: '2024-05-27',
      slots,
      timeIndex,
    },
  })

describe('SlotPicker', () => {
  it('draws a bookable cell with its stock, a full cell and an empty cell', () => {
    const cells = mountPicker().findAll('.slot')
    expect(cells.map((c) => c.text())).toEqual(['09:00余3', '10:00不可预约', ''])
    // the colour of a cell says whether it can be booked
    expect(cells.map((c) => c.classes())).toEqual([
      ['slot', 'slot--open'],
      ['slot', 'slot--closed'],
      ['slot'],
    ])
  })

  it('offers only the bookable cell as an enabled toggle: "不可预约" and the empty cell are disabled', () => {
    const cells = mountPicker().findAll('[role="button"].slot')
    // A missing attribute is turned into null, so an enabled cell is told apart from one that says
    // "true".
    expect(cells.map((c) => c.attributes('aria-disabled') ?? null)).toEqual([null, 'true', 'true'])
  })

  it('names its date picker by the field it fills, not by the date', async () => {
    // Takes the props from a first mounted picker and mounts again inside the document, because a
    // detached element cannot take the focus.
    const w = mount(SlotPicker, { props: mountPicker().props(), attachTo: document.body })
    const day = w.find<HTMLElement>('.slot-picker__day')
    day.element.focus()
    await day.trigger('click')
    // the sheet is drawn once its code is there
    await settle()
    // The popup is looked up in the whole document, not inside the picker's wrapper.
    expect(document.querySelector('.van-popup')?.getAttribute('aria-label')).toBe('预约日期')
    w.unmount()
  })

  it('marks the chosen bookable hour only', () => {
    expect(
      mountPicker('09:00')
        .findAll('.slot[aria-pressed="true"]')
        .map((c) => c.text()),
    ).toEqual(['09:00余3'])
    // The full hour is passed as the chosen one and still gets no mark.
    expect(mountPicker('10:00').findAll('.slot[aria-pressed="true"]')).toHaveLength(0)
  })

  // Disabled is only what the cell announces; the tap still reaches the page, which has to judge
  // the slot itself.
  it('hands every tapped cell to the page, the empty one too', async () => {
    const w = mountPicker()
    await w.findAll('.slot')[2]!.trigger('click')
    await w.findAll('.slot')[1]!.trigger('click')
    // The expected order is that of the taps, third cell before second, each with its whole slot
    // object.
    expect(w.emitted('changeTime')).toEqual([[slots[2]], [slots[1]]])
  })

  it('shows the day and its weekday, and offers only days from the first to the last bookable one', async () => {
    const w = mountPicker()
    expect(w.find('.slot-picker__day').text()).toBe('2024-05-20星期一')
    await w.find('.slot-picker__day').trigger('click')
    await settle()
    const picker = w.findComponent(DateSheet)
    // The picker's first and last day arrive as the sheet's limits, and the tap has opened it.
    expect(picker.props()).toMatchObject({ show: true, start: '2024-05-20', end: '2024-05-27' })
    // Emits from the sheet directly, so the test covers the passing on of the date and not the
    // sheet's own wheels.
    picker.vm.$emit('confirm', '2024-05-22')
    expect(w.emitted('dateChange')).toEqual([['2024-05-22']])
  })
})

describe('ServiceChips', () => {
  const services = [
    { id: 1, name: '保养' },
    { id: 2, name: '钣喷' },
  ]

  it('shows the notice and marks the chosen service, loosely by id', async () => {
    // The id is the number 2 and the choice the string "2"; a strict comparison would mark
    // nothing.
    const w = mount(ServiceChips, { props: { services, chosen: '2' } })
    expect(w.find('.service-chips__notice').text()).toBe(
      '温馨提示：若没有找到需要的预约项目，可直接预约业务分类，并在订单备注中填写需要进行的项目',
    )
    expect(w.findAll('.chip[aria-pressed="true"]').map((c) => c.text())).toEqual(['钣喷'])
    await w.findAll('.chip')[0]!.trigger('click')
    // The page gets the whole service object, not its id.
    expect(w.emitted('change')).toEqual([[services[0]]])
  })

  it('marks nothing while no service is chosen', () => {
    const w = mount(ServiceChips, { props: { services, chosen: '' } })
    expect(w.findAll('.chip[aria-pressed="true"]')).toHaveLength(0)
  })
})
