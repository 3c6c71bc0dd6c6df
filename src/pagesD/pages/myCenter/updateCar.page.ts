/*
 * Holds the form state of one vehicle and the handlers that change it. Loading takes the vehicle
 * id from storage, notes a newly picked model if the query brings one, then fills the form from
 * the server's record. The input handlers each change their own part of the state, and saving
 * sends that state back as one request. Saving and deleting both ask for confirmation first and,
 * once the server accepts, leave for the vehicle list after a short wait.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { storedText } from '@/core/framework/storage'
import { checkPhone } from '@/core/domain/phone'
import { confirmAction, toastMessage } from '@/core/framework/feedback'
import { listOf } from '@/core/framework/rows'
import { parseJsonQuery } from '@/core/framework/links'
import type { Query } from '@/platform/stack'
import { VEHICLE_LIST, type CarDes } from './vehicles'
import type { VehicleCategory, VehicleRecord } from '@/api/vehicles'
import { textOf } from '@/core/framework/values'
import { createSendLock, shutForGood } from '@/core/framework/send'

/**
 * Both prompts are the starting values of their fields and also the text `typedValue` compares
 * with, so the same constant must serve both places.
 */
export const ENGINE_PROMPT = '请输入发动机号(查违章用)'
export const VIN_PROMPT = '请输入车架号(查违章用)'

/** A field still showing its prompt holds no value: the prompt is never sent as one. */
export const typedValue = (text: string, prompt: string) => (text === prompt ? '' : text)

/** The detail page of one vehicle: shown, edited, saved and deleted. */
export function createUpdateCarPage(ctx: AppContext) {
  const api = ctx.api.userCenterApi
  const state = reactive({
    carId: '',
    info: null as VehicleRecord | null,
    type: '',
    province: '',
    plateNo: '',
    plateNumber: '',
    timer: '',
    engine_no: ENGINE_PROMPT,
    vin: VIN_PROMPT,
    brand_info: '',
    carDes: { brandId: '', vehicleId: '', carTypeId: '' } as {
      brandId: string
      vehicleId: string
      carTypeId: string
    },
    carCateTypeId: '',
    carCateTypeName: '请选择车辆类型',
    carCateList: [] as VehicleCategory[],
    carStep: '',
    carUserName: '',
    carUserTel: '',
    switchA: false,
    cityCode: '',
    x: 330,
    y: 530,
    old: { x: 330, y: 530 },
  })

  const editing = createSendLock(ctx)
  const page = {
    state,
    async onLoad(query: Query) {
      // The id comes from storage, not from the query: the model picker returns here with only
      // `carTypeId`, `carTypeName`, `carDes` and `type`, so the vehicle must be known without it.
      state.carId = storedText(ctx.storage, 'carUpdateId')
      // `modelTarget` sends type 3 when a model was picked for this page. Its `carDes` is the
      // model list's own query as JSON text, while the model id travels beside it as `carTypeId`.
      if (query.type === '3') {
        state.type = '3'
        const des = parseJsonQuery<CarDes>(query.carDes) ?? {}
        state.carDes = {
          brandId: textOf(des.brandId),
          vehicleId: textOf(des.vehicleId),
          carTypeId: textOf(query.carTypeId),
        }
        // A brand name of 大众 and a series name of 速腾 give "大众-速腾".
        state.brand_info = `${textOf(des.brandName)}-${textOf(des.vehicleName)}`
      }
      // This has to follow the block above, because `carDetail` looks at `state.type` to decide
      // whether the picked model or the stored one counts.
      await page.carDetail()
    },
    async onShow() {
      state.cityCode = storedText(ctx.storage, 'now_cityCode')
      await page.getCate()
    },
    async carDetail() {
      const res = await api.myCarDetail({ vehicle_id: state.carId })
      const info = res.data?.info
      // Without a record the form stays as it was and `state.info` stays null, which keeps
      // `updateCar` from sending.
      if (!info || typeof info !== 'object') return
      // After a model pick the type is "3", so the stored brand, series and model are skipped and
      // the new choice survives the load. The remaining fields still come from the record.
      if (!state.type) {
        state.brand_info = textOf(info.brand_info)
        state.carDes = {
          brandId: textOf(info.brand_id),
          vehicleId: textOf(info.series_id),
          carTypeId: textOf(info.model_id),
        }
      }
      const plate = textOf(info.plate_no)
      // The first character is the province: 蒙A12345 splits into 蒙 and A12345. An empty plate
      // gives two empty strings. Saving sends the whole `plateNumber`, not these two parts.
      state.province = plate.slice(0, 1)
      state.plateNo = plate.slice(1)
      state.plateNumber = plate
      state.timer = textOf(info.register_date)
      state.engine_no = textOf(info.engine_no)
      state.vin = textOf(info.vin)
      state.carCateTypeId = textOf(info.vehicle_type)
      state.carCateTypeName = textOf(info.vehicle_type_name)
      state.carStep = textOf(info.mileage)
      state.carUserName = textOf(info.owner_name)
      state.carUserTel = textOf(info.owner_mobile)
      state.switchA = textOf(info.is_default) === '1'
      // Besides keeping the record, this marks the form as filled; `updateCar` refuses to run
      // while it is null.
      state.info = info
    },
    async getCate() {
      const res = await api.addCarType()
      state.carCateList = listOf(res.data, 'vehicle_types')
    },
    getUserName(text: string) {
      state.carUserName = text
    },
    getUserTel(text: string) {
      // The checked value is written back whether or not a message was shown, so a rejected number
      // does not stay in the field.
      const check = checkPhone('clear', text, state.carUserTel)
      if (check.message) toastMessage(ctx, check.message)
      state.carUserTel = check.value
    },
    clearInput() {
      state.carStep = ''
    },
    getStep(text: string) {
      state.carStep = text
    },
    dateChange(date: string) {
      state.timer = date
    },
    getEngine(text: string) {
      state.engine_no = text
    },
    getFrame(text: string) {
      state.vin = text
    },
    SwitchA(on: boolean) {
      state.switchA = on
    },
    confirmType(index: number) {
      const kind = state.carCateList[index]
      // An index outside the list, for example while the categories have not arrived, keeps the
      // earlier choice.
      if (!kind) return
      state.carCateTypeId = textOf(kind.id)
      state.carCateTypeName = textOf(kind.name)
    },
    selCar() {},
    selType() {},
    selNum() {},
    updateCar: () =>
      editing.run(async (pass) => {
        // Without the loaded vehicle a save would overwrite it with empty fields.
        if (!state.info) return
        if (!(await confirmAction(ctx))) return
        const res = await api.updateCar(pass, {
          vehicle_type: state.carCateTypeId,
          vehicle_id: state.carId,
          brand_id: state.carDes.brandId,
          series_id: state.carDes.vehicleId,
          model_id: state.carDes.carTypeId,
          plate_no: state.plateNumber,
          engine_no: typedValue(state.engine_no, ENGINE_PROMPT),
          vin: typedValue(state.vin, VIN_PROMPT),
          register_date: state.timer,
          is_default: state.switchA ? 1 : 0,
          owner_name: state.carUserName,
          owner_mobile: state.carUserTel,
          mileage: state.carStep,
          city_adcode: state.cityCode,
        })
        // The message is shown before the result is checked, so a refused save tells its reason
        // too and the form stays open.
        toastMessage(ctx, messageOf(res))
        if (!isOk(res)) return
        ctx.waits.after(2000, () => ctx.nav.redirectTo(VEHICLE_LIST))
        // Only a successful save hands this value to the lock; the earlier exits return nothing.
        return shutForGood
      }),
    // saving and deleting share one lock: after either the form only waits to leave
    deleteCar: () =>
      editing.run(async (pass) => {
        if (!(await confirmAction(ctx))) return
        const res = await api.deleteCar(pass, { vehicle_id: state.carId })
        if (!isOk(res)) return
        toastMessage(ctx, messageOf(res))
        ctx.waits.after(2000, () => ctx.nav.redirectTo(VEHICLE_LIST))
        return shutForGood
      }),
    PoinDispRigClick() {
      ctx.nav.switchTab('/pages/home/index')
    },
    onChange(position: { x: number; y: number }) {
      // A new object is stored, so later changes to the caller's position do not reach the state.
      state.old = { x: position.x, y: position.y }
    },
  }
  return page
}
