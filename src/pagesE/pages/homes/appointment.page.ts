import { reactive } from 'vue'

/** A sample row of the appointment page; its content is fixed. */
export const SAMPLE_ROWS = Array.from({ length: 5 }, (_, i) => ({
  id: i + 1,
  name: '王先生',
  tail: '8866',
  model: '大众 朗逸 2018款 1.5L 自动舒适版',
  year: '2018年',
  mileage: '3.2万公里',
  price: '8.58',
  discount: '商家优惠0.3万',
  time: '2027-01-02 09:00-10:00',
}))

/** Sample appointments with two pairs of switches that only move their highlight. */
export function createAppointmentSamplePage() {
  const state = reactive({ dayTab: 1, kindTab: 1 })
  return {
    state,
    dayClick(tab: 1 | 2) {
      state.dayTab = tab
    },
    kindClick(tab: 1 | 2) {
      state.kindTab = tab
    },
  }
}
