/*
 * Keeps the reactive state of a vehicle form and the steps a view calls on it. onLoad settles what
 * the entry brought and must run before onShow, which restores the draft and fetches contact,
 * kinds and, without a stored city, the location. A plate lookup or a licence recognition fills
 * fields and leads on to the VIN lookup, whose models the user may confirm. The storage entries
 * myCarInfo and uploadDrive carry typed and recognised values across the trip to the model picker.
 * Saving checks the fields, asks for confirmation and sends under a lock.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { storedText } from '@/core/framework/storage'
import { checkPhone } from '@/core/domain/phone'
import { confirmAction, toastMessage } from '@/core/framework/feedback'
import { getPhoneNumber } from '@/core/domain/contact'
import { listOf } from '@/core/framework/rows'
import { parseJsonQuery } from '@/core/framework/links'
import { uploadPicture } from '@/core/framework/upload'
import type { Query } from '@/platform/stack'
import { VEHICLE_LIST, type CarDes } from './vehicles'
import type { LicenceOcrResult, VehicleCategory, VinModel } from '@/api/vehicles'
import { given, textOf } from '@/core/framework/values'
import { withQuery } from '@/core/framework/links'
import { createSendLock, shutForGood, type SendPass } from '@/core/framework/send'

/** The draft kept while the form is away at the model picker. */
export interface CarDraft {
  engineNumber?: string
  frameNumber?: string
  timer?: string
  plateNumber?: string
  plateNo?: string
  province?: string
  travelDistance?: string
  /**
   * Present only in a draft written after a licence recognition.
   */
  userName?: string
}

/**
 * Serves both as the hint shown and as the value of timer when no date is known, so the save must
 * compare against it and send an empty date instead.
 */
export const NO_DATE = '请输入车辆注册日期'

/** The checks of the save step, in order; the first text that applies is shown. */
export function missingField(s: {
  /**
   * Only an empty string is missing; the text 0 is the model "无" and passes.
   */
  carTypeId: string
  carCateTypeId: string
  plateNumber: string
  travelDistance: string
  userTelNumber: string
}): string | undefined {
  if (s.carTypeId === '') return '请选择品牌'
  if (s.carCateTypeId === '') return '请选择车辆类型'
  if (s.plateNumber === '') return '请输入车牌号'
  if (s.travelDistance === '') return '请输入行驶里程'
  if (s.userTelNumber === '') return '请输入手机号'
  return undefined
}

/**
 * State and lock belong to one call, so two open forms share nothing but storage. The methods
 * reach each other through the page constant and not through this, so a view may pass them on
 * detached.
 */
export function createAddCarPage(ctx: AppContext) {
  const api = ctx.api.userCenterApi
  const state = reactive({
    tabIndex: 0,
    province: '',
    plateNo: '',
    plateNumber: '',
    showPlate: false,
    carDes: null as CarDes | null,
    carTypeId: '',
    carTypeName: '',
    carCateList: [] as VehicleCategory[],
    carCateTypeId: '',
    carCateTypeName: '请选择车辆类型',
    carCateIndex: 0,
    fixedCateId: '',
    showCatePicker: false,
    travelDistance: '',
    userTelNumber: '',
    userName: '',
    frameNumber: '',
    engineNumber: '',
    timer: '',
    imgList: [] as string[],
    vinList: [] as VinModel[],
    vinIndex: 0,
    showVinPicker: false,
    cityCode: '',
    locationRefused: false,
    x: 330,
    y: 530,
    old: { x: 330, y: 530 },
  })

  // Keeps the three plate fields in step: 蒙A88888 gives 蒙 and A88888, and an empty plate empties
  // all of them.
  function takePlate(plate: string) {
    state.plateNumber = plate
    state.province = plate.slice(0, 1)
    state.plateNo = plate.slice(1)
  }

  // Cuts province and number from the whole plate and not from their own fields, so the parts in a
  // draft agree with its plateNumber even after a short plate.
  function saveDraft(withName: boolean) {
    const draft: CarDraft = {
      ...(withName ? { userName: state.userName } : {}),
      engineNumber: state.engineNumber,
      frameNumber: state.frameNumber,
      timer: state.timer,
      plateNumber: state.plateNumber,
      plateNo: state.plateNumber.slice(1),
      province: state.plateNumber.slice(0, 1),
      travelDistance: state.travelDistance,
    }
    ctx.storage.set('myCarInfo', JSON.stringify(draft))
  }

  // The recognition is stored as an object, but text is accepted too and parsed as JSON. The
  // caller must expect undefined when nothing was recognised.
  function storedDrive(): LicenceOcrResult | undefined {
    const v = ctx.storage.get('uploadDrive')
    if (v && typeof v === 'object') return v as LicenceOcrResult
    return parseJsonQuery<LicenceOcrResult>(typeof v === 'string' ? v : undefined)
  }

  // Replaces the typed fields as a group. A draft emptied by onLoad does not parse to an object
  // and leaves the state untouched.
  function restoreDraft() {
    const draft = parseJsonQuery<CarDraft>(storedText(ctx.storage, 'myCarInfo'))
    if (!draft || typeof draft !== 'object') return
    state.engineNumber = textOf(draft.engineNumber)
    state.frameNumber = textOf(draft.frameNumber)
    state.timer = textOf(draft.timer)
    state.plateNumber = textOf(draft.plateNumber)
    state.plateNo = textOf(draft.plateNo)
    state.province = textOf(draft.province)
    state.travelDistance = textOf(draft.travelDistance)
  }

  const adding = createSendLock(ctx)
  /** the confirmed add; once added, the form stays shut while the list opens */
  async function addVehicle(pass: SendPass) {
    if (!(await confirmAction(ctx))) return
    ctx.feedback.showLoading({ title: '正在提交中' })
    // The indicator comes down in finally, so success, refusal and a thrown request all end it.
    try {
      // carDes.vehicleId holds the series and carTypeId the model: for series 51 and the model "无"
      // the request carries series_id 51 and model_id 0.
      const res = await api.addCar(pass, {
        vehicle_type: state.carCateTypeId,
        brand_id: textOf(state.carDes?.brandId),
        series_id: textOf(state.carDes?.vehicleId),
        model_id: state.carTypeId,
        plate_no: state.plateNumber,
        engine_no: state.engineNumber,
        vin: state.frameNumber,
        register_date: state.timer === NO_DATE ? '' : state.timer,
        mileage: state.travelDistance,
        city_adcode: state.cityCode,
        owner_mobile: state.userTelNumber,
        owner_name: state.userName,
      })
      if (isOk(res)) {
        toastMessage(ctx, '添加成功')
        ctx.storage.set('uploadDrive', '')
        ctx.storage.remove('myCarInfo')
        // The wait belongs to the context, so it is dropped when the form is hidden before the
        // 2000 ms are over, and a page opened meanwhile is not replaced.
        ctx.waits.after(2000, () => ctx.nav.reLaunch(VEHICLE_LIST))
        return shutForGood
      }
      toastMessage(ctx, messageOf(res))
    } finally {
      ctx.feedback.hideLoading()
    }
  }

  const page = {
    state,
    onLoad(query: Query) {
      // A missing vehicleId becomes NaN, which is not above 0, so only a real id fixes the kind.
      // fixedCateId then keeps selType from opening the picker.
      if (Number(query.vehicleId) > 0) {
        state.carCateTypeId = textOf(query.vehicleId)
        state.carCateTypeName = textOf(query.vehicleName)
        state.fixedCateId = textOf(query.vehicleId)
      }
      // Type 1 marks the way back from the model picker. It returns before the two clearing lines
      // at the end, otherwise the draft saved by selCar would be lost.
      if (query.type === '1') {
        state.carDes = parseJsonQuery<CarDes>(query.carDes) ?? null
        state.carTypeId = textOf(query.carTypeId)
        state.carTypeName = textOf(query.carTypeName)
        const drive = storedDrive()
        // A recognition outranks the draft, but only when it has a plate; one without leaves the
        // draft to onShow.
        if (drive && given(drive.plate_no)) {
          state.timer = given(drive.register_date) ? textOf(drive.register_date) : NO_DATE
          takePlate(textOf(drive.plate_no))
          state.frameNumber = textOf(drive.vin)
          state.engineNumber = textOf(drive.engine_id)
          state.travelDistance = ''
          // onShow restores the draft right after this and would overwrite the recognised values
          // if it were still stored.
          ctx.storage.set('myCarInfo', '')
        }
        return
      }
      ctx.storage.set('uploadDrive', '')
      ctx.storage.set('myCarInfo', '')
    },
    // Runs at each showing, not just the first. City and draft are taken from storage before any
    // request starts, and the three requests then run side by side.
    async onShow() {
      const city = storedText(ctx.storage, 'now_cityCode')
      if (city) state.cityCode = city
      restoreDraft()
      await Promise.all([
        page.getPhoneNumber(),
        page.getCate(),
        city ? Promise.resolve() : page.getLocation(),
      ])
    },
    async getPhoneNumber() {
      const contact = await getPhoneNumber(ctx)
      if (contact && given(contact.mobile)) state.userTelNumber = textOf(contact.mobile)
    },
    async getCate() {
      const res = await api.addCarType()
      const kinds = listOf(res.data, 'vehicle_types')
      state.carCateList = kinds
      const first = kinds[0]
      // Presets the first kind only when none is held, so neither a fixed kind nor one the user
      // picked is replaced when the form is shown again.
      if (!(Number(state.carCateTypeId) > 0) && first) {
        state.carCateTypeId = textOf(first.id)
        state.carCateTypeName = textOf(first.name)
        state.carCateIndex = 0
      }
    },
    async getLocation() {
      const kind = Number(ctx.storage.get('phoneType'))
      // This client needs the permission first. The flag is set both ways, so a permission granted
      // later brings the form back at the next attempt.
      if (kind === 2) {
        const granted = await ctx.view.permission('location')
        state.locationRefused = !granted
        if (!granted) return
      }
      let fix
      try {
        fix = await ctx.location.getLocation({ type: 'wgs84' })
      } catch {
        // Without a fix the city stays as it was and the rest of the form goes on working.
        return
      }
      if (kind === 1) {
        ctx.storage.set('latitude', fix.latitude)
        ctx.storage.set('longitude', fix.longitude)
      }
      await page.getAddressDesc(fix.longitude, fix.latitude)
    },
    async getAddressDesc(lng: number, lat: number) {
      const res = await ctx.api.homeApi.getAddressInfo({ lng, lat })
      const code = res.data?.city_adcode
      if (!given(code)) return
      state.cityCode = textOf(code)
      // The form always takes the located city, but storage is written only while it has none, so
      // a city stored in the meantime is kept.
      if (!storedText(ctx.storage, 'now_cityCode'))
        ctx.storage.set('now_cityCode', code as string | number)
    },
    async openSetting() {
      await ctx.view.openSettings('location')
    },
    changeCate(index: number) {
      state.tabIndex = index
    },
    selNum() {
      state.showPlate = true
    },
    closePlate() {
      state.showPlate = false
    },
    async setPlate(text: string) {
      state.province = text.slice(0, 1)
      state.plateNumber = text
      // Seven characters are the province and six more, as in 蒙A12345. A shorter text such as 京B12
      // still becomes plateNumber and is looked up, but leaves plateNo as it is.
      if (text.length >= 7) state.plateNo = text.slice(1)
      state.showPlate = false
      await page.getVin(text)
    },
    async getVin(plate: string) {
      const res = await api.plateGetVin({
        plate_no: plate,
        vehicle_type: state.carCateTypeId,
        city_adcode: state.cityCode,
      })
      // A failed lookup, or one that lacks a value, leaves what the user has as it is.
      if (!isOk(res)) {
        toastMessage(ctx, messageOf(res))
        return
      }
      const d = res.data ?? {}
      if (given(d.vin)) state.frameNumber = textOf(d.vin)
      if (given(d.engine_no)) state.engineNumber = textOf(d.engine_no)
      if (given(d.mileage)) state.travelDistance = textOf(d.mileage)
      if (given(d.register_date)) state.timer = textOf(d.register_date)
      // Runs after the fields are filled, because the VIN lookup reads frameNumber from the state;
      // if this answer had no VIN, the one already there is used.
      await page.vinCarInfo()
    },
    async vinCarInfo() {
      const res = await api.vinCar({ vin: state.frameNumber })
      const rows = listOf(res.data)
      if (!rows.length) return
      state.vinList = rows
      // The index of the last confirmed model is kept so that a new list opens at the same place.
      // With index 1 and a list of one row it would point past the end, so it goes back to 0.
      if (state.vinIndex >= rows.length) state.vinIndex = 0
      state.showVinPicker = true
    },
    confirm(index: number) {
      const row = state.vinList[index]
      state.showVinPicker = false
      // An index outside the list closes the chooser and keeps the earlier model.
      if (!row) return
      state.vinIndex = index
      state.carDes = {
        brandId: row.brand_id,
        vehicleId: row.series_id,
        brandName: row.brand_name,
        vehicleName: row.series_name,
      }
      state.carTypeId = textOf(row.model_id)
      state.carTypeName = textOf(row.model_name)
    },
    closeVinPicker() {
      state.showVinPicker = false
    },
    selType() {
      if (state.fixedCateId) return
      state.showCatePicker = true
    },
    confirmType(index: number) {
      const kind = state.carCateList[index]
      state.showCatePicker = false
      if (!kind) return
      state.carCateIndex = index
      state.carCateTypeId = textOf(kind.id)
      state.carCateTypeName = textOf(kind.name)
    },
    closeCatePicker() {
      state.showCatePicker = false
    },
    getTravel(text: string) {
      state.travelDistance = text
    },
    getNumber(text: string) {
      // In this mode a wrong number gives back the one passed as the third argument: 12345 typed
      // over 13800000000 shows the message and leaves 13800000000.
      const check = checkPhone('reject', text, state.userTelNumber)
      if (check.message) toastMessage(ctx, check.message)
      state.userTelNumber = check.value
    },
    selCar() {
      // The draft must be stored before leaving, since onShow restores from storage when the form
      // is entered again with type 1.
      saveDraft(false)
      ctx.nav.navigateTo(withQuery('/pagesD/pages/myCenter/selCar', { type: 1 }))
    },
    async ChooseImage() {
      let paths: string[]
      try {
        const picked = await ctx.media.chooseImage({
          count: 4,
          sizeType: ['original', 'compressed'],
          sourceType: ['album', 'camera'],
        })
        paths = picked.tempFilePaths.slice(0, 4)
      } catch {
        // A pick that fails or is cancelled ends quietly with the earlier photos still in place.
        return
      }
      if (!paths.length) return
      state.imgList = paths
      ctx.feedback.showLoading({ title: '正在上传中' })
      // Photos are handled one after another, so with several readable ones the values of the last
      // stay in the form.
      try {
        // a photo whose upload failed leaves the slot
        for (const path of paths)
          if (!(await page.Upload(path))) state.imgList = state.imgList.filter((p) => p !== path)
      } finally {
        ctx.feedback.hideLoading()
      }
      // Only a pick whose uploads all failed reaches this toast; an uploaded but unreadable photo
      // has its own in DriveLicense.
      if (!state.imgList.length) toastMessage(ctx, '请重新上传')
    },
    /** Uploads one photo and has it read; false when the upload gave no address. */
    async Upload(path: string): Promise<boolean> {
      const link = await uploadPicture(ctx, path)
      if (!link) return false
      await page.DriveLicense(link)
      return true
    },
    async DriveLicense(link: string) {
      const res = await api.driveLicense({ img_url: link, type: 1 })
      const info = res.data?.info
      // Stored before the answer is judged, so uploadDrive reflects the latest answer even when
      // the form refuses it. The copy is a plain object detached from the response.
      ctx.storage.set('uploadDrive', info && typeof info === 'object' ? { ...info } : '')
      // The registration date alone decides whether a photo counts as readable; an answer with a
      // plate but no date changes no field and keeps the scan tab.
      if (!info || !given(info.register_date)) {
        toastMessage(ctx, '请重新上传')
        return
      }
      state.timer = textOf(info.register_date)
      state.userName = textOf(info.owner_name)
      state.frameNumber = textOf(info.vin)
      state.engineNumber = textOf(info.engine_id)
      takePlate(textOf(info.plate_no))
      state.tabIndex = 0
      // Comes after all fields are set, so a later onShow restores the recognised values and not
      // an older draft.
      saveDraft(true)
      await page.vinCarInfo()
    },
    async Preservation() {
      // Checked before the lock is taken, so a form with a gap sends nothing and can be saved
      // again at once.
      const missing = missingField(state)
      if (missing) {
        toastMessage(ctx, missing)
        return
      }
      return adding.run(addVehicle)
    },
    agreementClick() {
      ctx.nav.navigateTo(withQuery('/pages/protocol/index', { type: 2 }))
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
