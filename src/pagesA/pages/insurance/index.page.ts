/*
 * Holds the state and handlers of the insurance quote form and sends its request under a send
 * lock. Values reach one reactive state from stored snapshots, from the account's contact and
 * first vehicle, from the page query, and from what the user types, picks or photographs. onLoad
 * has to run before onShow: it restores the snapshots and starts getDefault, which waits for the
 * first show before it writes. Handlers for engine, frame, dates and pictures save what they
 * changed, so a page opened anew can restore it. A stored request removes the snapshot keys and
 * ends with shutForGood.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { checkPhone } from '@/core/domain/phone'
import { confirmAction, hideLoadingAfter, toastMessage } from '@/core/framework/feedback'
import { createCustomerService, getPhoneNumber } from '@/core/domain/contact'
import { listOf } from '@/core/framework/rows'
import { parseJsonQuery } from '@/core/framework/links'
import { uploadPicture } from '@/core/framework/upload'
import type { Query } from '@/platform/stack'
import {
  ADDRESS_SLOTS,
  addressKey,
  pickManual,
  quoteRequest,
  readCarSnapshot,
  SLOT_LISTS,
  SNAPSHOT_KEYS,
  vehicleTypeNames,
  type AddressSlot,
  type LicenceOcrResult,
  type ManualFields,
  type PreviewList,
  type Slot,
} from './quote'
import { given, textOf } from '@/core/framework/values'
import { createSendLock, shutForGood, type SendPass } from '@/core/framework/send'

export const VEHICLE_PICKER = '/pagesD/pages/myCenter/addCarIndex?carType=3'
export const MODEL_PICKER = '/pagesD/pages/myCenter/selCar'
export const RESULT_PAGE = '/pagesA/pages/insurance/result'
/**
 * confirmModel compares the chosen type name with this text exactly, so the lorry switch depends
 * on the loaded list spelling it the same way.
 */
export const TRUCK = '货车'

/** A vehicle as the vehicle list and `my_vehicles` give it (the members this form reads). */
interface CarRecord {
  brand_info?: string
  plate_no?: string
  vin?: string
  engine_no?: string
  register_date?: string
}

/** The insurance quote request: vehicle, owner and photos, one request. */
export function createInsurancePage(ctx: AppContext) {
  const storage = ctx.storage
  const state = reactive({
    cate: ['录入信息查询', '上传照片查询'],
    cateIndex: 0,
    typeIndex: 1,
    platepeople_checked: '',
    enginepeople_checked: null as string | null,
    framepeople_checked: '',
    brand: null as string | null,
    timer: null as string | null,
    setTime: null as string | null,
    carModel: null as string | null,
    selector: [] as string[],
    showModel: false,
    showTimer: false,
    showSetTime: false,
    truck: false,
    quality: '',
    weight: '',
    people_checked: '',
    nameOwner: '',
    tel: '',
    certificates: '',
    insure: 1,
    transfer: 1,
    imgList: [] as string[],
    licenseDriving: [] as string[],
    license: [] as string[],
    justCode: [] as string[],
    backCode: [] as string[],
    chebenBig: [] as string[],
    other: [] as string[],
    img2: '',
    img3: '',
    img4: '',
    img5: '',
    img6: '',
    img7: '',
    token: '',
    query: {} as Query,
  })
  const service = createCustomerService(ctx, 5)
  // The first vehicle's values replace those restored from the snapshots, so its answer is
  // used only once the first show has restored them, however soon it arrives.
  let markShown: () => void = () => {}
  // A promise runs its executor at once, so markShown is already the resolver when the page is
  // returned. Resolving again on later shows has no effect.
  const shown = new Promise<void>((resolve) => (markShown = resolve))

  // Tests with `in` rather than for a value: a key that is absent leaves the field alone, while a
  // key present with null or undefined resets it. A partial snapshot can therefore be applied
  // without wiping the rest of the form.
  function applyManual(fields: Partial<ManualFields>) {
    if ('platepeople_checked' in fields)
      state.platepeople_checked = textOf(fields.platepeople_checked)
    if ('framepeople_checked' in fields)
      state.framepeople_checked = textOf(fields.framepeople_checked)
    if ('enginepeople_checked' in fields)
      state.enginepeople_checked = fields.enginepeople_checked ?? null
    if ('timer' in fields) state.timer = fields.timer ?? null
    if ('setTime' in fields) state.setTime = fields.setTime ?? null
  }

  // Writes all five fields even where the car lacks a member, so values of two vehicles never mix.
  // setTime is not part of a car record and stays as it was.
  function applyCar(car: CarRecord) {
    state.brand = textOf(car.brand_info)
    state.platepeople_checked = textOf(car.plate_no)
    state.framepeople_checked = textOf(car.vin)
    state.enginepeople_checked = textOf(car.engine_no)
    state.timer = textOf(car.register_date)
  }

  // Stores the five manual fields together whichever one changed; restoreSnapshots reads the same
  // key back through pickManual.
  function saveManual() {
    storage.set('ManualInfo', {
      platepeople_checked: state.platepeople_checked,
      enginepeople_checked: state.enginepeople_checked,
      framepeople_checked: state.framepeople_checked,
      setTime: state.setTime,
      timer: state.timer,
    })
  }

  function savePreviews() {
    const snapshot: Record<string, string[]> = {}
    // Spreading makes a plain array of each reactive list, so later changes to the state do not
    // reach into the snapshot.
    for (const list of Object.values(SLOT_LISTS)) snapshot[list] = [...state[list]]
    storage.set('imgType', snapshot)
  }

  /**
   * A picture whose upload failed leaves its slot, so that the slot never shows a picture the
   * request would not send; a slot left without pictures sends no address either.
   */
  function dropFailedPicture(slot: Slot, path: string) {
    const list = SLOT_LISTS[slot]
    // Filtering by path removes every entry with that path, so a picture picked twice leaves the
    // slot altogether.
    state[list] = state[list].filter((p) => p !== path)
    savePreviews()
    // Slot 1 has no address to clear, since its link goes to licence recognition instead. For the
    // others the address stays as long as one picture is left in the slot.
    if (slot !== 1 && !state[list].length) {
      state[addressKey(slot)] = ''
      saveAddresses()
    }
    toastMessage(ctx, '上传失败')
  }

  function saveAddresses() {
    const snapshot: Record<string, string> = {}
    for (const slot of ADDRESS_SLOTS) snapshot[addressKey(slot)] = state[addressKey(slot)]
    storage.set('imgNumType', snapshot)
  }

  // Storage content is checked for shape before use: a missing snapshot, a list that is not an
  // array or an address that is not a string leaves the current state in place.
  function restoreSnapshots() {
    const previews = storage.get('imgType')
    if (previews && typeof previews === 'object') {
      for (const list of Object.values(SLOT_LISTS)) {
        const v = (previews as Record<string, unknown>)[list]
        if (Array.isArray(v)) state[list] = v.map(textOf)
      }
    }
    const manual = storage.get('ManualInfo')
    if (manual && typeof manual === 'object') applyManual(pickManual(manual))
    const addresses = storage.get('imgNumType')
    if (addresses && typeof addresses === 'object') {
      for (const slot of ADDRESS_SLOTS) {
        const v = (addresses as Record<string, unknown>)[addressKey(slot)]
        if (typeof v === 'string') state[addressKey(slot)] = v
      }
    }
  }

  function clearPhotoSlots() {
    for (const slot of ADDRESS_SLOTS) {
      state[SLOT_LISTS[slot]] = []
      state[addressKey(slot)] = ''
    }
  }

  // The request goes once: the loading indicator lets taps through, and after a stored request
  // the page waits before it moves on.
  const sending = createSendLock(ctx)

  /** Hides the indicator `ms` later, or at once when the page is left before. */
  const page = {
    state,
    // Both requests start before the snapshots are restored, yet getDefault cannot overwrite too
    // early because it waits for `shown`. Their failures are swallowed so that the form stays
    // usable without prefilled values.
    onLoad(query: Query) {
      state.query = { ...query }
      state.token = textOf(storage.get('token'))
      void page.getPhoneNumber().catch(() => undefined)
      void page.getDefault().catch(() => undefined)
      if (query.type === '4') {
        state.brand = `${textOf(query.brandName)}-${textOf(query.vehicleName)}`
        // Anything but '2' counts as the first tab. With typeIndex=2 the form gets typeIndex 2 and
        // cateIndex 1; without it, 1 and 0. The two must stay one apart, as changeCate also keeps
        // them.
        const typeIndex = query.typeIndex === '2' ? 2 : 1
        state.typeIndex = typeIndex
        state.cateIndex = typeIndex - 1
      }
      restoreSnapshots()
    },
    // Runs on each show, so a car snapshot stored while another page was open is taken over on
    // return. It has to be applied before markShown, because the vehicle values released by that
    // call are meant to land on top.
    async onShow() {
      const car = readCarSnapshot(storage)
      if (car) applyManual(car)
      markShown()
      await Promise.all([
        page.getCarModel().catch(() => undefined),
        service.getMyCustomers().catch(() => undefined),
      ])
    },
    async getPhoneNumber() {
      const contact = await getPhoneNumber(ctx)
      if (!contact) return
      // An account without a phone or name keeps whatever the form already holds.
      if (given(contact.mobile)) state.tel = textOf(contact.mobile)
      if (given(contact.nick_name)) state.nameOwner = textOf(contact.nick_name)
    },
    /** The first vehicle of the account, then the choices the pickers brought back. */
    async getDefault() {
      let first: CarRecord | undefined
      try {
        const res = await ctx.api.userCenterApi.myCar({ page: 1 })
        first = listOf(res.data)[0]
      } finally {
        await shown
        if (first && typeof first === 'object') applyCar(first)
        const q = state.query
        // A missing or non-numeric brandId becomes NaN and fails the comparison, as does '0', so
        // the vehicle's brand stays.
        if (Number(q.brandId) > 0) state.brand = `${textOf(q.brandName)}-${textOf(q.vehicleName)}`
        const picked = parseJsonQuery<CarRecord>(q.carInfo)
        if (picked && typeof picked === 'object') applyCar(picked)
      }
    },
    async getCarModel() {
      const res = await ctx.api.homeApi.carModel()
      // An answer without data keeps the list loaded earlier instead of emptying the picker.
      if (res.data === undefined || res.data === null) return
      state.selector = vehicleTypeNames(res.data)
    },
    onTelClick() {
      service.onTelClick()
    },
    // Going to the first tab empties the photo slots, while going to the second keeps what they
    // hold in the state. The stored previews and addresses are dropped both ways, so a later load
    // does not bring back pictures from before the switch.
    async changeCate(index: number) {
      state.cateIndex = index
      if (index === 0) {
        state.typeIndex = 1
        clearPhotoSlots()
      } else {
        state.typeIndex = 2
      }
      storage.remove('imgType')
      storage.remove('imgNumType')
      await page.getCarModel()
    },
    // ---- fields
    selPlate() {
      ctx.nav.navigateTo(VEHICLE_PICKER)
    },
    selBrand() {
      // Hands over type=4 and the current typeIndex, the same two names onLoad reads from its own
      // query to set brand and tab again.
      ctx.nav.navigateTo(`${MODEL_PICKER}?type=4&typeIndex=${state.typeIndex}`)
    },
    getEngine(text: string) {
      // Empty input is ignored, here and in the other plain text setters, so clearing a field does
      // not erase the value that will be sent.
      if (!text) return
      state.enginepeople_checked = text
      saveManual()
    },
    getFrame(text: string) {
      if (!text) return
      state.framepeople_checked = text
      saveManual()
    },
    openTimer() {
      state.showTimer = true
    },
    confirmTimer(date: string) {
      state.showTimer = false
      state.timer = date
      saveManual()
    },
    openSetTime() {
      state.showSetTime = true
    },
    confirmSetTime(date: string) {
      state.showSetTime = false
      state.setTime = date
      saveManual()
    },
    closeDates() {
      state.showTimer = false
      state.showSetTime = false
    },
    openModel() {
      state.showModel = true
    },
    closeModel() {
      state.showModel = false
    },
    confirmModel(index: number) {
      state.showModel = false
      const name = state.selector[index]
      // The index may point past the list, for instance while no types are loaded; the picker then
      // closes and the earlier choice stands. Leaving the lorry type does not clear quality,
      // weight or people, so they reappear when it is chosen again.
      if (name === undefined) return
      state.carModel = name
      state.truck = name === TRUCK
    },
    getQuality(text: string) {
      if (text) state.quality = text
    },
    getWeight(text: string) {
      if (text) state.weight = text
    },
    getPeople(text: string) {
      if (text) state.people_checked = text
    },
    getName(text: string) {
      if (text) state.nameOwner = text
    },
    getTel(text: string) {
      // Unlike the other text fields, a rejected number also replaces the stored one: typing '123'
      // shows the message and leaves tel empty.
      const check = checkPhone('rejectAndClear', text, state.tel)
      if (check.message) toastMessage(ctx, check.message)
      state.tel = check.value
    },
    getCertificates(text: string) {
      if (text) state.certificates = text
    },
    setInsure(value: 1 | 2) {
      state.insure = value
    },
    setTransfer(value: 1 | 2) {
      state.transfer = value
    },
    // ---- pictures
    async ChooseImage(slot: Slot) {
      let paths: string[]
      try {
        const picked = await ctx.media.chooseImage({
          count: 4,
          sizeType: ['original', 'compressed'],
          sourceType: ['album', 'camera'],
        })
        // Cuts the list to four again, whatever number the chooser returns. A rejected choice,
        // such as a cancelled one, leaves the slot untouched.
        paths = picked.tempFilePaths.slice(0, 4)
      } catch {
        return
      }
      if (!paths.length) return
      ctx.feedback.showLoading({ title: '正在上传中' })
      const list: PreviewList = SLOT_LISTS[slot]
      // The previews replace the slot's former pictures before any upload starts; Upload takes out
      // those that fail.
      state[list] = paths
      savePreviews()
      // Uploads run one after another. A slot holds a single address, so of several pictures the
      // last successful one leaves its link there.
      for (const path of paths) await page.Upload(path, slot)
    },
    async Upload(path: string, slot: Slot) {
      const link = await uploadPicture(ctx, path)
      if (!link) {
        // nothing else would take the indicator down
        ctx.feedback.hideLoading()
        return dropFailedPicture(slot, path)
      }
      if (slot === 1) {
        await page.DriveLicense(link)
        return
      }
      state[addressKey(slot as AddressSlot)] = link
      hideLoadingAfter(ctx, slot === 7 ? 2000 : 1000)
      saveAddresses()
    },
    async DriveLicense(link: string) {
      let info: LicenceOcrResult | undefined
      try {
        const res = await ctx.api.userCenterApi.driveLicense({ img_url: link, type: 1 })
        const v = res.data?.info
        info = v && typeof v === 'object' ? v : undefined
        // The raw answer is kept under its own key, with an empty string when nothing was
        // recognised.
        storage.set('uploadDrive', info ? { ...info } : '')
      } catch {
        info = undefined
      } finally {
        ctx.feedback.hideLoading()
      }
      // Without a registration date the result counts as unreadable and none of the form fields
      // change.
      if (!info || !given(info.register_date)) {
        toastMessage(ctx, '请重新上传')
        return
      }
      const plate = textOf(info.plate_no)
      state.framepeople_checked = textOf(info.vin)
      state.enginepeople_checked = textOf(info.engine_id)
      state.platepeople_checked = plate
      state.timer = textOf(info.register_date)
      state.setTime = textOf(info.start_date)
      storage.set(
        'myCarInfo',
        JSON.stringify({
          enginepeople_checked: state.enginepeople_checked,
          framepeople_checked: state.framepeople_checked,
          platepeople_checked: plate,
          timer: state.timer,
          setTime: state.setTime,
          plateNo: plate.slice(1),
          province: plate.slice(0, 1),
        }),
      )
    },
    // ---- request
    /** 1 "结果电话告知", 2 "在线查询". */
    selectClick(kind: 1 | 2) {
      return sending.run((pass) => request(pass, kind))
    },
    PoinDispRigClick() {
      ctx.nav.switchTab('/pages/home/index')
    },
    onChange() {},
  }

  async function request(pass: SendPass, kind: 1 | 2) {
    // The fields are gathered before the confirmation is shown, and a refusal ends here with
    // nothing sent.
    const fields = quoteRequest(state)
    if (!(await confirmAction(ctx))) return
    const res = await ctx.api.homeApi.insuranceSubmit(pass, fields)
    if (!isOk(res)) {
      toastMessage(ctx, messageOf(res))
      return
    }
    ctx.feedback.showLoading({ title: '正在提交中' })
    // Snapshots go only after the server accepted the request; after a refused one they remain,
    // and so does the filled form.
    for (const key of SNAPSHOT_KEYS) storage.remove(key)
    if (kind === 1) {
      ctx.nav.switchTab('/pages/home/index')
      ctx.feedback.hideLoading()
      return shutForGood
    }
    const infoId = textOf(res.data)
    // The result page opens after one second with the id from the answer, so 88 gives infoId=88.
    // The loading indicator is timed to the same 1000 ms.
    ctx.waits.after(1000, () =>
      ctx.nav.redirectTo(`${RESULT_PAGE}?infoId=${encodeURIComponent(infoId)}`),
    )
    hideLoadingAfter(ctx, 1000)
    return shutForGood
  }
  return page
}
