import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { parseJsonQuery } from '@/core/framework/links'
import { toastMessage, toastSuccess } from '@/core/framework/feedback'
import { dayOf } from '@/core/domain/slots'
import type { Query } from '@/platform/stack'
import { collectLinks, type UploadEntry } from '@/components/ImageUpload/types'
import { createSendLock, movesAfter } from '@/core/framework/send'

/** The brand and series the model picker hands over in `carDes`. */
export interface CarDes {
  brandId?: number | string
  brandName?: string
  vehicleId?: number | string
  vehicleName?: string
  type?: number | string
}

/** Posting a parts demand: car model, demand, then the success step. */
export function createStaffReleasePage(ctx: AppContext, now: () => Date = () => new Date()) {
  const today = dayOf(now())
  const state = reactive({
    serverIndexShow: 1 as 1 | 2 | 3,
    CarDesList: {} as CarDes,
    CarXilr: {} as Query,
    plType: '',
    plName: '',
    plNum: '',
    plTextarea: '',
    start_date: today,
    end_date: today,
    other: '请输入',
    /** each stored picture in a one-element list of its own, as the server reads them */
    URLdATAlist: [] as string[][],
    pictures: [] as UploadEntry[],
    startShow: false,
    endShow: false,
    /** the tender's pictures go to the second upload address */
    uploadUrl: ctx.settings.secondUploadUrl,
  })

  const release = createSendLock(ctx)

  return {
    state,
    onLoad(query: Query) {
      const des = parseJsonQuery<CarDes>(query.carDes)
      if (query.carDes !== undefined) {
        state.CarDesList = des ?? {}
        state.CarXilr = { ...query }
        state.serverIndexShow = 2
      }
    },
    serverClick(step: 1 | 2 | 3) {
      state.serverIndexShow = step
    },
    /** the start date: from the shown start on, and no later than a picked end date */
    startBounds() {
      return { start: state.start_date, end: state.other === '请输入' ? undefined : state.end_date }
    },
    bindDateChange(day: string) {
      state.start_date = day
      state.startShow = false
    },
    bindDateChange2(day: string) {
      state.end_date = day
      state.other = day
      state.endShow = false
    },
    /** the control's finished pictures, in its order, as the list the release sends */
    picturesChanged(entries: UploadEntry[]) {
      state.pictures = entries
      state.URLdATAlist = collectLinks(entries).map((link) => [link])
    },
    submitClick: () =>
      release.run(async (pass) => {
        const des = state.CarDesList
        const res = await ctx.api.userCenterApi.releaseApi(pass, {
          vehicle_id: des.brandId ?? '',
          vehicleName: des.brandName ?? '',
          model_id: state.CarXilr.carTypeId ?? '',
          modelName: state.CarXilr.carTypeName ?? '',
          series_id: des.vehicleId ?? '',
          seriesName: des.vehicleName ?? '',
          partsType: state.plType,
          partsName: state.plName,
          partsNum: state.plNum,
          content: state.plTextarea,
          equipmentPic: state.URLdATAlist,
          start_time: state.start_date,
          end_time: state.end_date,
        })
        if (!isOk(res)) return toastMessage(ctx, messageOf(res))
        toastSuccess(ctx, messageOf(res))
        // the button stays closed until step 3 shows, so the demand is not posted twice
        return movesAfter(ctx, 1000, () => {
          state.serverIndexShow = 3
        })
      }),
    SunerrossClick() {
      ctx.nav.navigateTo('/pagesD/pages/mySetting/staff/index')
    },
  }
}
