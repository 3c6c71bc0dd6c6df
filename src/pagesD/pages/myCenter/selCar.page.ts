/*
 * Lets the user choose a brand and then one of its series, and hands the choice on by redirect.
 * Loading keeps the picker's query and fetches the brands; tapping a brand opens the panel and
 * fetches its series; tapping a series builds the target from the kept query, the stored brand and
 * the tapped row. A brand therefore has to be chosen before a series.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import type { BrandGroup, SeriesGroup } from '@/api/vehicles'
import { createLatestGuard, listOf } from '@/core/framework/rows'
import type { Query } from '@/platform/stack'
import { seriesTarget, type PickerQuery } from './vehicles'
import { textOf } from '@/core/framework/values'
import { withQuery } from '@/core/framework/links'

/** The picker's own query: only the keys it was given travel on. */
export function pickerQueryOf(query: Query): PickerQuery {
  const q: PickerQuery = {}
  if (query.type !== undefined) q.type = query.type
  if (query.typeIndex !== undefined) q.typeIndex = query.typeIndex
  if (query.typeMcar !== undefined) q.typeMcar = query.typeMcar
  return q
}

/** The brand list of the model picker, with the series panel of the tapped brand. */
export function createSelCarPage(ctx: AppContext) {
  const api = ctx.api.userCenterApi
  const state = reactive({
    query: {} as PickerQuery,
    list: [] as BrandGroup[],
    brandId: '' as string | number,
    brandName: '',
    seriesList: [] as SeriesGroup[],
    showSeries: false,
    scrollTop: 0,
  })
  // a slow answer for an earlier brand must not fill the panel of the brand tapped since
  const seriesGuard = createLatestGuard()

  const page = {
    state,
    async onLoad(query: Query) {
      state.query = pickerQueryOf(query)
      await page.getCarBrand()
    },
    onPageScroll(e: { scrollTop: number }) {
      state.scrollTop = e.scrollTop
    },
    async getCarBrand() {
      ctx.feedback.showLoading({ title: '加载中' })
      try {
        const res = await api.carBrand()
        state.list = listOf(res.data)
      } finally {
        // Runs when the request throws too, so the loading sign cannot stay up.
        ctx.feedback.hideLoading()
      }
    },
    getValue() {
      ctx.nav.redirectTo(withQuery('/pagesD/pages/myCenter/selCarSearch', { ...state.query }))
    },
    async chooseEvent(brand: { brand_id: string | number; name: string }) {
      state.brandId = brand.brand_id
      state.brandName = textOf(brand.name)
      // Emptied before the request, so the previous brand's series are not shown under the new
      // name while waiting.
      state.seriesList = []
      state.showSeries = true
      const ticket = seriesGuard.next()
      const res = await api.carSeries({ brand_id: brand.brand_id })
      if (!seriesGuard.isLatest(ticket)) return
      // Groups without rows are dropped, so no heading stands over an empty list.
      state.seriesList = listOf(res.data).filter((g) => Array.isArray(g.data) && g.data.length > 0)
    },
    closeSeries() {
      // Takes no new ticket: an answer still on its way fills the list, but the panel stays
      // hidden.
      state.showSeries = false
    },
    chooseVehicle(row: { VehicleId: string | number; name: string }) {
      const url = seriesTarget(state.query, {
        brandId: state.brandId,
        brandName: state.brandName,
        vehicleId: row.VehicleId,
        vehicleName: textOf(row.name),
      })
      // Without a target the picker stays open.
      if (url) ctx.nav.redirectTo(url)
    },
  }
  return page
}
