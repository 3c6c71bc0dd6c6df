/*
 * Drives the repair store list page without a view, checking which city, page and search text each
 * request carries and how the answers build up the list. The scripted server answers page n with
 * the single store n, so the ids in `state.list` tell which pages were loaded and in what order.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createRepairIndexPage } from './index.page'

const row = (id: number) => ({ service_store_id: id, service_store_name: `店${id}`, address: 'a' })

const setup = (storage: Record<string, unknown> = {}) =>
  createTestContext({
    storage: { token: 'tk', ...storage },
    answers: {
      // The row's id is the requested page number: page 2 answers store 2, and a list of 1, 2, 3
      // proves three appended pages.
      service_stores: (req) => ok({ list: [row(Number(req.data.page))] }),
      MyCustomerService: ok({ MyServiceTel: '4001' }),
    },
  })

describe('the repair store list', () => {
  it('asks the first page of the stored city and the repair service line on show', async () => {
    const t = setup({ cityCode: { text: '呼和浩特', value: '150100' } })
    const page = await openPage(t, createRepairIndexPage)
    expect(page.state.syncDate).toBe('呼和浩特')
    expect(t.lastSent('service_stores')).toEqual({
      token: 'tk',
      page: 1,
      city: '150100',
      keywords: '',
    })
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 2 })
    expect(page.state.list).toEqual([row(1)])
  })

  it('without a stored city sends an empty city and gives the search bar no label', async () => {
    const t = setup()
    const page = await openPage(t, createRepairIndexPage)
    expect(page.state.syncDate).toBe('')
    expect(t.lastSent('service_stores')).toMatchObject({ city: '' })
  })

  it('appends pages 2 and 3 asked with the first page city and text; a new text restarts at 1', async () => {
    const t = setup({ cityCode: { text: '包头', value: '150200' } })
    const page = await openPage(t, createRepairIndexPage)
    await page.closeInput('轮胎')
    await page.onReachBottom()
    await page.onReachBottom()
    expect(page.state.list).toEqual([row(1), row(2), row(3)])
    // Opening the page already sent a request with an empty text, so only the last three are
    // compared. The search replaced that first answer, which is why store 1 appears once in the
    // list.
    expect(t.sent('service_stores').slice(-3)).toEqual(
      [1, 2, 3].map((p) => ({ token: 'tk', page: p, city: '150200', keywords: '轮胎' })),
    )
    await page.closeInput('')
    await page.onReachBottom()
    expect(
      t
        .sent('service_stores')
        .slice(-2)
        .map((f) => [f.page, f.keywords]),
    ).toEqual([
      [1, ''],
      [2, ''],
    ])
  })

  // The list held stores 1 and 2 before the return. Afterwards only store 1 is left, so the reload
  // replaces the rows and doesn't append to them.
  it('a return to the list reloads page 1 and keeps the search text', async () => {
    const t = setup()
    const page = await openPage(t, createRepairIndexPage)
    await page.closeInput('保养')
    await page.onReachBottom()
    await page.onShow()
    await settle()
    expect(t.lastSent('service_stores')).toMatchObject({ page: 1, keywords: '保养' })
    expect(page.state.list).toEqual([row(1)])
  })

  it('a row opens its store detail with the store id', async () => {
    const t = setup()
    const page = await openPage(t, createRepairIndexPage)
    page.toDetail(row(9))
    expect(t.moves()).toEqual(['navigateTo /pagesC/pages/repair/detail?id=9'])
  })
})
