/*
 * Tests the city picker's logic: loading rows for the typed word, marking the stored city, and
 * handing a chosen row back. Most tests open the page on top of the home page and let its first
 * load finish; the one about late answers holds the requests and releases them by hand. The
 * loading indicator is checked along with the rows, because overlapping loads share it.
 */
import { describe, expect, it } from 'vitest'
import { createPage, createTestContext, openPage, settle } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { CITY_EVENT } from '@/core/domain/location'
import { createSelCityPage } from './index.page'

/**
 * Two rows share a name but not a value, to show that marking goes by name.
 */
const CITIES = [
  { text: '呼和浩特市', value: '150100' },
  { text: '包头市', value: '150200' },
  { text: '包头市', value: '150299' },
]

function open(storage: Record<string, unknown> = {}) {
  const t = createTestContext({
    answers: { city: ok(CITIES) },
    storage,
    startPage: 'pages/home/index',
  })
  t.ctx.nav.navigateTo('/pages/selCity/index')
  // Leaves out the move that opened the picker, so a later list holds just the way back.
  t.platform.nav.moves.length = 0
  return t
}

describe('the city picker', () => {
  it('loads every city under "加载中" on show, and marks every row named as the stored city', async () => {
    const t = open({ cityCode: { text: '包头市', value: '150200', type: '2' } })
    const page = await openPage(t, createSelCityPage)
    expect(t.lastSent('city')).toMatchObject({ text: '' })
    expect(t.platform.feedback.events.map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
    expect(page.state.cityArr).toEqual(CITIES)
    // The stored value is 150200, yet the row 150299 is marked too, since isCurrent compares the
    // text alone.
    expect(page.state.cityArr.map((r) => page.isCurrent(r))).toEqual([false, true, true])
  })

  it('marks nothing when no city is stored', async () => {
    const page = await openPage(open(), createSelCityPage)
    expect(page.state.cityCode).toBe('')
    expect(page.state.cityArr.some((r) => page.isCurrent(r))).toBe(false)
  })

  it('asks again with the typed word when the box is left and on every later show', async () => {
    const t = open()
    const page = await openPage(t, createSelCityPage)
    page.state.keyword = '包'
    await page.getCity()
    await page.onShow()
    // The first request comes from opening the page with an empty word, the second from getCity,
    // the third from the repeated show.
    expect(t.sent('city').map((f) => f.text)).toEqual(['', '包', '包'])
  })

  it('keeps the rows of the word typed last when the answer for an earlier word comes late', async () => {
    const t = open()
    // The answer depends on the word sent, so the final rows reveal which request won.
    t.answer('city', (req) => ok(req.data?.text === '包' ? [CITIES[1]] : CITIES))
    t.platform.http.hold = true
    // The page is created without being shown, because waiting for its first load would never end
    // while answers are held.
    const page = createPage(t, createSelCityPage)
    const shown = page.onShow()
    page.state.keyword = '包'
    const typed = page.getCity()
    // The answer for "包" goes through first and the one for the empty word after it; the late one
    // must not replace the rows.
    await t.platform.http.release('city', true)
    await t.platform.http.release('city')
    await Promise.all([shown, typed])
    expect(page.state.cityArr).toEqual([CITIES[1]])
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('keeps the grid empty for an answer without rows', async () => {
    const t = open()
    // A success whose data is no array is read as an empty list, not as a failed load.
    t.answer('city', ok(null))
    const page = await openPage(t, createSelCityPage)
    expect(page.state.cityArr).toEqual([])
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('stores the tapped row whole, sends handClick with it and goes back', async () => {
    const t = open({ now_cityCode: '150100' })
    const heard: unknown[] = []
    t.ctx.events.on(CITY_EVENT, (p) => heard.push(p))
    const page = await openPage(t, createSelCityPage)
    // The extra field would be lost if the page stored a rebuilt row instead of the tapped one.
    const row = { ...CITIES[1]!, initial: 'B' }
    page.changeCityItem(row)
    await settle()
    expect(t.ctx.storage.get('cityCode')).toEqual(row)
    // Choosing a city must leave this separate entry as it was.
    expect(t.ctx.storage.get('now_cityCode')).toBe('150100')
    expect(heard).toEqual([{ data: row }])
    expect(t.moves()).toEqual(['navigateBack 1'])
    expect(t.ctx.nav.current()?.path).toBe('pages/home/index')
  })
})
