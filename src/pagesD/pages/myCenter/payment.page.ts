/*
 * Holds the state and handlers for choosing one station and collecting cars, each with a plate, a
 * contact number and ticked fee items. A new car goes through addCarItem, plateExport, addItems,
 * checkChange and confirmItems; editItems enters the same sheet for an existing car. Row i of
 * showData and row i of items describe the same car, so both lists are changed together and then
 * saved by writeDraft. onShow rebuilds the state from that saved draft, while editIndex and
 * sheetMode decide whether input goes to an existing row or a new one.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { checkPhone } from '@/core/domain/phone'
import { confirmAction, toastMessage } from '@/core/framework/feedback'
import { getPhoneNumber } from '@/core/domain/contact'
import { listOf } from '@/core/framework/rows'
import { storedText } from '@/core/framework/storage'
import {
  itemOf,
  readFeeDraft,
  sumPrices,
  type FeeDraftCar,
  type FeeItem,
  type FeeOrderItem,
} from './feeDraft'
import type { FeeStation } from '@/api/appointments'

/**
 * Doubles as the station label while none is chosen and as the toast when a car is added too
 * early.
 */
const NO_STATION = '请选择检车站'

/**
 * Splits by code point rather than UTF-16 unit, so a character outside the basic plane counts as
 * one and is never cut in half.
 */
const chars = (text: string) => Array.from(text)

/** The station-fee draft: one station, a contact number and the fee items of each car. */
export function createPaymentPage(ctx: AppContext) {
  // check_store_id identifies the station in item requests and in the draft, with 0 for none.
  // store_id is a separate id, stored under checkStore_id and passed on to the confirmation page.
  const state = reactive({
    storeList: [] as FeeStation[],
    cardStoreName: NO_STATION,
    check_store_id: 0 as number | string,
    store_id: '' as number | string,
    phones: '',
    // the new car's plate
    plate_no: '',
    province: '',
    plateNo: '',
    // the draft
    showData: [] as FeeDraftCar[],
    items: [] as FeeOrderItem[],
    pay_price: '0' as string,
    // the item sheet
    itemList: [] as FeeItem[],
    chooseList: [] as FeeItem[],
    itemPrice: '0.00',
    feeIds: [] as (number | string)[],
    sheetMode: 'add' as 'add' | 'edit',
    /** the car row being edited, −1 for none */
    editIndex: -1,
    plateShow: false,
    carShow: false,
    itemShow: false,
    detailShow: false,
    storeShow: false,
    keyboardShow: false,
    /** the car row whose plate keyboard is open, −1 for none */
    rowKeyboard: -1,
  })

  // The id may be a number or text; 0, and text that isn't numeric, count as no station.
  const hasStation = () => Number(state.check_store_id) > 0

  // Call this after both lists are updated. The total is summed afresh from every car instead of
  // being adjusted, so edits and removals can't make it drift: '30.00' and '45.50' give '75.50'.
  function writeDraft() {
    state.pay_price = sumPrices(state.showData.map((c) => c.pay_price))
    ctx.storage.set('showData', state.showData)
    ctx.storage.set('submitData', {
      pay_price: state.pay_price,
      cardStoreName: state.cardStoreName,
      check_store_id: state.check_store_id,
      items: state.items,
    })
  }

  // Leaves the station fields alone, so the caller decides what follows: chooseStore sets the new
  // station, removeCar resets to none.
  function emptyDraft() {
    state.showData = []
    state.items = []
    state.pay_price = '0'
    state.carShow = false
    state.detailShow = false
    ctx.storage.remove('showData')
    ctx.storage.remove('submitData')
  }

  // Must run after each change to itemList, because confirmItems reads these three derived values
  // and not the ticks themselves.
  function takeSelection() {
    state.chooseList = state.itemList.filter((i) => i.checked)
    state.itemPrice = sumPrices(state.chooseList.map((i) => i.price))
    state.feeIds = state.chooseList.map((i) => i.fee_id)
  }

  // Loads the station's items and opens the sheet once they are there. The ticked ids are compared
  // as text, so a stored '101' still matches an answered 101.
  async function openSheet(mode: 'add' | 'edit', ticked: (number | string)[] = []) {
    const res = await ctx.api.userCenterApi.payItem({
      token: storedText(ctx.storage, 'token'),
      check_store_id: state.check_store_id,
    })
    const rows = listOf(res.data)
    // Without a list in the answer, the sheet isn't opened and the earlier rows and mode stay.
    if (!Array.isArray(res.data?.list)) return
    const on = new Set(ticked.map(String))
    state.itemList = rows.map((r) => ({ ...r, checked: on.has(String(r.fee_id)) }))
    takeSelection()
    state.sheetMode = mode
    state.itemShow = true
  }

  /** Applies the current contact number, and a new plate when given, to row i in both lists. */
  function updateRow(i: number, plate?: string) {
    // A row missing from either list is left alone, since writing one side would break the
    // pairing.
    const car = state.showData[i]
    const item = state.items[i]
    if (!car || !item) return
    const fields: Partial<FeeOrderItem> = {}
    if (state.phones) fields.contact_mobile = state.phones
    if (plate) {
      // '蒙A12345' gives province '蒙' and plateNo 'A12345'.
      const c = chars(plate)
      Object.assign(fields, { plate_no: plate, province: c[0] ?? '', plateNo: c.slice(1).join('') })
    }
    state.showData[i] = { ...car, ...fields }
    state.items[i] = { ...item, ...fields }
    writeDraft()
  }

  const page = {
    state,

    async onShow() {
      // Started early so it runs alongside the station request. The catch turns a failure into
      // undefined, so the stations still load and phones keeps its value.
      const contact = getPhoneNumber(ctx).catch(() => undefined)
      // Read on its own because the draft holds check_store_id but not store_id.
      state.store_id = (ctx.storage.get('checkStore_id') as number | string | undefined) ?? ''
      const draft = readFeeDraft(ctx.storage)
      if (draft) {
        state.showData = draft.showData
        state.items = draft.submitData.items
        state.carShow = true
        state.pay_price = draft.submitData.pay_price
        state.cardStoreName = draft.submitData.cardStoreName || NO_STATION
        state.check_store_id = draft.submitData.check_store_id
      } else {
        // The state can outlive an earlier show, so without a stored draft the old cars and
        // station have to be cleared here.
        state.showData = []
        state.items = []
        state.pay_price = '0'
        state.cardStoreName = NO_STATION
        state.check_store_id = 0
        state.carShow = false
        state.detailShow = false
      }
      const stations = ctx.api.userCenterApi.checkStore()
      const account = await contact
      if (account?.mobile) state.phones = String(account.mobile)
      const res = await stations
      const rows = listOf(res.data)
      // A real but empty list replaces the stations; an answer with no list keeps those already
      // loaded.
      if (rows.length || Array.isArray(res.data?.list)) state.storeList = rows
    },

    openStores() {
      state.storeShow = true
    },
    closeStores() {
      state.storeShow = false
    },

    async chooseStore(row: FeeStation) {
      // The question comes up only when there are cars to lose and the station really changes. Ids
      // are compared as text, so 1 and '1' are the same station. A refusal returns before anything
      // is changed.
      if (state.showData.length && String(row.check_store_id) !== String(state.check_store_id)) {
        const yes = await confirmAction(ctx, '切换检车站将会清空已添加数据')
        if (!yes) return
        emptyDraft()
      }
      state.cardStoreName = row.check_store_name ?? ''
      state.check_store_id = row.check_store_id
      state.store_id = row.store_id ?? ''
      state.storeShow = false
      ctx.storage.set('checkStore_id', state.store_id)
    },

    /** The contact input lost focus. */
    getPhone(text: string) {
      const check = checkPhone('reject', text, state.phones)
      if (check.message) {
        toastMessage(ctx, check.message)
        return
      }
      state.phones = check.value
      // With a row being edited, the number goes to that car as well; otherwise it just waits in
      // phones for the next new car.
      if (state.editIndex >= 0) updateRow(state.editIndex)
    },

    addCarItem() {
      if (!hasStation()) {
        toastMessage(ctx, NO_STATION)
        return
      }
      state.plateShow = true
      state.plate_no = ''
      state.province = ''
      state.plateNo = ''
      // Ends any row edit, so a contact number entered now doesn't land on an existing car.
      state.editIndex = -1
    },

    openKeyboard() {
      // The two keyboards exclude each other: opening one closes the other.
      state.rowKeyboard = -1
      state.keyboardShow = true
    },
    closeKeyboard() {
      state.keyboardShow = false
      state.rowKeyboard = -1
    },

    /** The keyboard of the new car exported a plate. */
    plateExport(plate: string) {
      state.plate_no = plate
      const c = chars(plate)
      // '蒙A12345' has exactly 7 characters, enough to be split and to close the keyboard.
      if (c.length >= 7) {
        state.province = c[0]!
        state.plateNo = c.slice(1).join('')
        state.keyboardShow = false
      }
    },

    removeBlock() {
      state.plateShow = false
    },

    // Returns the promise of openSheet so a caller can wait for the items; when the plate or
    // contact is missing, nothing is requested.
    addItems() {
      if (!state.plate_no) {
        toastMessage(ctx, '请输入车牌号码')
        return
      }
      if (!state.phones) {
        toastMessage(ctx, '请输入联系方式')
        return
      }
      return openSheet('add')
    },

    checkChange(index: number) {
      const item = state.itemList[index]
      if (!item) return
      item.checked = !item.checked
      takeSelection()
    },

    closeSheet() {
      state.itemShow = false
    },

    confirmItems() {
      state.itemShow = false
      // The mode was set when the sheet opened. An edit replaces only the price and items of its
      // row, keeping plate and contact.
      if (state.sheetMode === 'edit') {
        const i = state.editIndex
        const car = state.showData[i]
        const item = state.items[i]
        if (car && item) {
          state.showData[i] = { ...car, pay_price: state.itemPrice, newList: state.chooseList }
          state.items[i] = { ...item, fee_ids: state.feeIds }
          writeDraft()
        }
        // The edit is over, so later contact input must not change this car.
        state.editIndex = -1
        return
      }
      state.plateShow = false
      state.carShow = true
      const car: FeeDraftCar = {
        plate_no: state.plate_no,
        province: state.province,
        plateNo: state.plateNo,
        contact_mobile: state.phones,
        pay_price: state.itemPrice,
        newList: state.chooseList,
      }
      // Both lists grow in the same step, which keeps the new car at the same index in each.
      state.showData = [...state.showData, car]
      state.items = [...state.items, itemOf(car, state.feeIds)]
      writeDraft()
      // Only the plate is cleared; phones stays, so the next car starts with the same contact.
      state.plate_no = ''
      state.province = ''
      state.plateNo = ''
    },

    openRowKeyboard(i: number) {
      state.editIndex = i
      state.keyboardShow = false
      state.rowKeyboard = i
    },

    /** The keyboard of car row i exported a plate. */
    rowPlateExport(plate: string) {
      // The index is taken before rowKeyboard is reset, as resetting closes the keyboard and loses
      // the row.
      const i = state.rowKeyboard
      if (i < 0 || chars(plate).length < 7) return
      state.rowKeyboard = -1
      updateRow(i, plate)
    },

    editItems(i: number) {
      // Set before the request, because confirmItems uses it to find the row to replace.
      state.editIndex = i
      return openSheet('edit', state.items[i]?.fee_ids ?? [])
    },

    removeCar(i: number) {
      state.showData = state.showData.filter((_, n) => n !== i)
      state.items = state.items.filter((_, n) => n !== i)
      // Rows after the removed one move down by one, so a remembered index could point at another
      // car.
      state.editIndex = -1
      if (state.showData.length) {
        writeDraft()
        return
      }
      emptyDraft()
      state.cardStoreName = NO_STATION
      state.check_store_id = 0
      // With the last car gone, the page replaces itself after half a second and starts anew.
      ctx.waits.after(500, () => ctx.nav.redirectTo('/pagesD/pages/myCenter/payment'))
    },

    detailClick() {
      if (!state.showData.length) toastMessage(ctx, '您还没有添加项目')
      else state.detailShow = true
    },
    closeDetail() {
      state.detailShow = false
    },

    nextClick() {
      if (!state.showData.length) {
        toastMessage(ctx, '您还没有添加项目')
        return
      }
      // Copied before the wait, so a station change within those 300 ms doesn't alter the address.
      const storeId = state.store_id
      ctx.waits.after(300, () =>
        ctx.nav.navigateTo(
          `/pagesD/pages/myCenter/payment_sure?storeId=${encodeURIComponent(String(storeId))}`,
        ),
      )
    },

    recordClick() {
      ctx.nav.navigateTo('/pagesD/pages/myCenter/paymentOrder')
    },
  }
  return page
}
