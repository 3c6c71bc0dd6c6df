/*
 * Holds the state of the valuation form and carries a valuation from input to result. Loading
 * takes the vehicle from the query and fetches the running count, while showing refreshes the
 * account number and the service line. The pickers and inputs write into one reactive state, which
 * `valuationProblem` checks before a send. The send runs inside a lock: confirm, request, toast,
 * then a delayed relaunch that passes the figures to the result page in its URL.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { codeIs, isOk, messageOf } from '@/core/framework/answer'
import { checkPhone } from '@/core/domain/phone'
import { confirmAction, toastMessage, toastSuccess } from '@/core/framework/feedback'
import { createCustomerService, getPhoneNumber } from '@/core/domain/contact'
import { parseJsonQuery } from '@/core/framework/links'
import type { Query } from '@/platform/stack'
import {
  NOT_CHOSEN,
  mileageList,
  todayText,
  valuationProblem,
  type ValuedVehicle,
} from './valuation'
import { textOf } from '@/core/framework/values'
import { createSendLock, shutForGood } from '@/core/framework/send'

export const VALUATION_RESULT = '/pagesB/pages/evaluation/queryResults'
export const VALUATION_CAR_PICKER = '/pagesD/pages/myCenter/addCarIndex?carType=5'
export const PASSWORD_SIGN_IN = '/pages/loginOrRegister/login/index'

/** The free valuation of one of the user's vehicles. */
export function createEvaluationPage(ctx: AppContext) {
  const service = createCustomerService(ctx, 3)
  const state = reactive({
    isTypeData: '' as ValuedVehicle | '',
    mileageList,
    confirmMValue: NOT_CHOSEN,
    confirmMValueIDS: '',
    purchaseTimer: NOT_CHOSEN,
    timer: '',
    VehiclePrice: '',
    phones: '',
    evaluationlist: '' as string | number,
    customerInfo: service.line,
    showMileage: false,
    showMonth: false,
  })
  // one valuation at a time; after a valuation the form only waits for the result page
  const sending = createSendLock(ctx)

  const page = {
    state,

    async onLoad(query: Query) {
      const car = parseJsonQuery<ValuedVehicle>(query.carInfo)
      // Parsed JSON can also be an array, a number or null; those leave the empty text in place,
      // which the form check later reports as a missing vehicle.
      if (car && typeof car === 'object' && !Array.isArray(car)) state.isTypeData = car
      state.timer = todayText(new Date())
      const res = await ctx.api.usedCarApi.advantageApi()
      const count = res.data?.evaluation
      // A count of 0 is kept, since only undefined and null turn into the empty text.
      state.evaluationlist = count === undefined || count === null ? '' : count
    },

    async onShow() {
      await Promise.all([page.getPhoneNumber(), service.getMyCustomers()])
    },

    async getPhoneNumber() {
      const contact = await getPhoneNumber(ctx)
      if (contact?.mobile) state.phones = textOf(contact.mobile)
    },

    /** The car card: the vehicle list as picker, which comes back as a new form with `carInfo`. */
    toCarList() {
      ctx.nav.navigateTo(VALUATION_CAR_PICKER)
    },

    openMileage() {
      state.showMileage = true
    },

    mileageConfirm(index: number) {
      const entry = mileageList[index]
      // An index outside the list leaves the earlier choice untouched, label and value alike.
      if (!entry) return
      state.confirmMValue = entry.label
      state.confirmMValueIDS = entry.value
    },

    openMonth() {
      state.showMonth = true
    },

    /** The month picker gives year-month. */
    monthConfirm(month: string) {
      state.purchaseTimer = textOf(month)
    },

    /** "接收手机" on losing focus: only a valid number replaces the held one. */
    phoneBlur(typed: string) {
      // The held number goes in as the fallback: typing "12345" over "13800000000" gives a message
      // and returns "13800000000", so the assignment below changes nothing.
      const check = checkPhone('reject', typed, state.phones)
      if (check.message) toastMessage(ctx, check.message)
      state.phones = check.value
    },

    priceInput(typed: string) {
      state.VehiclePrice = textOf(typed)
    },

    async OnlineValuationClick() {
      // Tested before the form checks, so a repeated tap during a send shows no toast and opens no
      // second dialog.
      if (sending.held) return
      const problem = valuationProblem(state)
      if (problem) return toastMessage(ctx, problem)
      const car = state.isTypeData as ValuedVehicle
      await sending.run(async (pass) => {
        if (!(await confirmAction(ctx))) return
        const res = await ctx.api.usedCarApi.evaluationApi(pass, {
          brand: textOf(car.brand_info),
          priceCar: state.VehiclePrice,
          purchase: state.purchaseTimer,
          mileage: state.confirmMValueIDS,
          LicensingTime: state.purchaseTimer,
          tel: state.phones,
          loveCarId: textOf(car.vehicle_id),
        })
        // Returning from here without `shutForGood` lets the user correct the form and send again.
        if (!isOk(res)) {
          if (messageOf(res)) toastMessage(ctx, messageOf(res))
          // The delay leaves the refusal message readable before the sign-in page takes over.
          if (codeIs(res, '2001')) ctx.waits.after(1500, () => ctx.nav.reLaunch(PASSWORD_SIGN_IN))
          return
        }
        toastSuccess(ctx, messageOf(res))
        const data = res.data ?? {}
        // Missing or malformed figures become an empty object, so the link still holds valid JSON
        // and the result page shows empty figures.
        const info = data.info1 && typeof data.info1 === 'object' ? data.info1 : {}
        // Read before the wait, so a mileage chosen during the 1500 ms cannot alter the link. The
        // query field `confirmMValueIDS` carries this label, not the kilometres.
        const label = state.confirmMValue
        ctx.waits.after(1500, () =>
          ctx.nav.reLaunch(
            `${VALUATION_RESULT}?id=${encodeURIComponent(textOf(data.Id))}` +
              `&info=${encodeURIComponent(JSON.stringify(info))}` +
              `&confirmMValueIDS=${encodeURIComponent(label)}`,
          ),
        )
        // Keeps the lock closed while the relaunch is pending; otherwise another tap could request
        // a second valuation.
        return shutForGood
      })
    },

    getMyCustomers: service.getMyCustomers,
    onTelClick: service.onTelClick,
  }
  return page
}
