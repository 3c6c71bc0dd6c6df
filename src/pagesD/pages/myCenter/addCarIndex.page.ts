import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { createPaging } from '@/core/framework/paging'
import { confirmAction, toastMessage } from '@/core/framework/feedback'
import { listOf } from '@/core/framework/rows'
import type { Query } from '@/platform/stack'
import { pickerAction, toggledDefault, VEHICLE_LIST } from './vehicles'
import type { VehicleRecord } from '@/api/vehicles'
import { textOf } from '@/core/framework/values'
import { withQuery } from '@/core/framework/links'
import { createSendLock, createSendLocks, movesAfter } from '@/core/framework/send'

/** My vehicles, and the vehicle picker of the whole app (the mode comes in `carType`). */
export function createAddCarIndexPage(ctx: AppContext) {
  const api = ctx.api.userCenterApi
  const state = reactive({
    list: [] as VehicleRecord[],
    page: 1,
    carType: '',
    remainSum: 0,
    x: 330,
    y: 530,
    old: { x: 330, y: 530 },
  })

  const cars = createPaging<VehicleRecord>({
    start: 1,
    ask: async (page) => {
      const res = await api.myCar({ page })
      return listOf(res.data)
    },
    rows: () => state.list,
    setRows: (rows) => (state.list = rows),
    scope: 'single',
    onPage: (page) => (state.page = page),
  })

  /**
   * The card tap of modes 4 and 10 returns to its tab; the switch shows the answer and refreshes.
   * One change at a time, locked until the page has moved on: a second tap would flip it back.
   */
  const defaults = createSendLock(ctx)
  function toggleDefault(car: VehicleRecord, fromSwitch: boolean) {
    return defaults.run(async (pass) => {
      const res = await api.setCar(pass, {
        vehicle_id: car.vehicle_id,
        is_default: toggledDefault(car),
      })
      const action = pickerAction(state.carType, car)
      if (!fromSwitch) {
        if (action.kind === 'toggleDefault')
          return movesAfter(ctx, 1000, () => ctx.nav.switchTab(action.tab))
        return
      }
      toastMessage(ctx, messageOf(res), 5000)
      // the fresh list keeps the mode this one was opened with
      return movesAfter(ctx, 1000, () =>
        ctx.nav.redirectTo(
          withQuery(VEHICLE_LIST, state.carType ? { carType: state.carType } : {}),
        ),
      )
    })
  }
  const deletes = createSendLocks(ctx)

  let fresh = false
  function leaveOnTrip() {
    if (state.carType) ctx.storage.set('carPickerTrip', state.carType)
    else ctx.storage.remove('carPickerTrip')
  }

  const page = {
    state,
    onLoad(query: Query) {
      fresh = true
      // A list opened with a mode stores it. The add form, the edit page and the slot pages come
      // back to a fresh list without query: it goes on in the mode the trip left with. Any other
      // list opened without one is a plain list, whatever an earlier visit stored.
      const mode = textOf(query.carType)
      if (mode) {
        state.carType = mode
        ctx.storage.set('carType', mode)
      } else {
        state.carType = textOf(ctx.storage.get('carPickerTrip'))
      }
      ctx.storage.remove('carPickerTrip')
    },
    async onShow() {
      // coming back on top by a back move ends the trip
      if (!fresh) ctx.storage.remove('carPickerTrip')
      fresh = false
      await Promise.all([page.getMyCar(), page.getVehicleSum()])
    },
    async onReachBottom() {
      await page.moreGetCar()
    },
    async getMyCar() {
      const rows = await cars.first()
      if (rows && rows.length === 0) {
        ctx.storage.remove('carType')
        state.carType = ''
      }
    },
    async moreGetCar() {
      await cars.next()
    },
    async getVehicleSum() {
      const res = await api.vehicleTimes()
      if (isOk(res)) state.remainSum = Number(res.data?.num) || 0
    },
    deleteClick: (car: VehicleRecord) =>
      deletes(String(car.vehicle_id ?? '')).run(async (pass) => {
        if (!(await confirmAction(ctx))) return
        const reloaded = movesAfter(ctx, 1000, () => page.getMyCar())
        const res = await api.deleteCar(pass, { vehicle_id: car.vehicle_id })
        if (isOk(res)) toastMessage(ctx, messageOf(res), 500)
        else if (messageOf(res)) toastMessage(ctx, messageOf(res))
        return reloaded
      }),
    UpdateClick(car: VehicleRecord) {
      ctx.storage.set('carUpdateId', car.vehicle_id)
      leaveOnTrip()
      ctx.nav.navigateTo('/pagesD/pages/myCenter/updateCar')
    },
    async proSwitchChange(car: VehicleRecord) {
      await toggleDefault(car, true)
    },
    addCarClick() {
      if (state.remainSum <= 0) {
        toastMessage(ctx, '您的绑定车辆的次数已用完，请先获取车辆次数', 1500)
        return
      }
      leaveOnTrip()
      ctx.nav.navigateTo('/pagesD/pages/myCenter/addCar')
    },
    bindCarClick() {
      leaveOnTrip()
      ctx.nav.navigateTo('/pagesD/pages/myCenter/bindCar')
    },
    async myCarClick(car: VehicleRecord) {
      const action = pickerAction(state.carType, car)
      if (action.kind === 'handBack') ctx.nav.redirectTo(action.url)
      else if (action.kind === 'toggleDefault') await toggleDefault(car, false)
    },
    PoinDispRigClick() {
      ctx.nav.switchTab('/pages/home/index')
    },
    onChange(position: { x: number; y: number }) {
      state.old = { x: position.x, y: position.y }
    },
  }
  return page
}
