// Builders and a view mount shared by the page tests of both sides of the parts tender.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { TestContext } from '@tests/support/context'
import { APP_CONTEXT } from '@/core/framework/page'
import { PAGE_INSTANCE } from '@/platform/host/keys'
import type { PageRecord } from '@/config/pages'
import type { UploadEntry } from '@/components/ImageUpload/types'

/** Opens a page address on the stack and draws its view, so its hooks run as on a device. */
export function mountAt(t: TestContext, view: Component, address: string) {
  t.platform.nav.reLaunch(`/${address}`)
  t.platform.nav.moves.length = 0
  const entry = t.platform.nav.current()!
  return mount(view, {
    global: {
      provide: {
        [APP_CONTEXT as symbol]: t.ctx,
        [PAGE_INSTANCE as symbol]: { entry, record: {} as PageRecord },
      },
    },
  })
}

/** A demand as both halls list it: 大众 朗逸 2020款, four 刹车片 from 1 to 10 January. */
export const demandRow = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  vehicleName: '大众',
  modelName: '朗逸',
  seriesName: '2020款',
  partsName: '刹车片',
  partsNum: '4',
  partsType: '制动',
  start_time: '2027-01-01',
  end_time: '2027-01-10',
  ...extra,
})

/** A picture of the upload control: finished with its link, or still on its way at `progress`. */
export const uploadEntry = (id: number, link: string, done = true, progress = 40): UploadEntry => ({
  id,
  url: `local/${id}.jpg`,
  progress: done ? 100 : progress,
  status: done ? 'done' : 'uploading',
  answer: done ? JSON.stringify({ link }) : undefined,
})
