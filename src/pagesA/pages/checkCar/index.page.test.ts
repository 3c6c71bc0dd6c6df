import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createCheckCarIndexPage } from './index.page'

const row = (id: number) => ({ check_store_id: id, check_store_name: `站${id}` })

const setup = (storage: Record<string, unknown> = {}) =>
  createTestContext({
    storage: { token: 'tk', ...storage },
    answers: { check_stores: (req) => ok({ list: [row(Number(req.data.page))] }) },
  })

describe('the inspection station list', () => {
  it('asks page 1 of the stored city and the inspection service line on every show', async () => {
    const t = setup({ cityCode: { text: '赤峰', value: '150400' } })
    const page = await openPage(t, createCheckCarIndexPage)
    expect(page.state.syncDate).toBe('赤峰')
    expect(t.lastSent('check_stores')).toEqual({
      token: 'tk',
      page: 1,
      city: '150400',
      keywords: '',
    })
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 1 })
    t.platform.storage.set('cityCode', { text: '通辽', value: '150500' })
    await page.onShow()
    expect(t.lastSent('check_stores')).toMatchObject({ page: 1, city: '150500' })
  })

  it('a search typed after page 3 restarts at page 1 with the keyword; the next bottom asks page 2', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarIndexPage)
    await page.onReachBottom()
    await page.onReachBottom()
    expect(page.state.list).toEqual([row(1), row(2), row(3)])
    await page.closeInput('北区')
    await page.onReachBottom()
    expect(t.sent('check_stores').slice(-2)).toEqual([
      { token: 'tk', page: 1, city: '', keywords: '北区' },
      { token: 'tk', page: 2, city: '', keywords: '北区' },
    ])
    expect(page.state.list).toEqual([row(1), row(2)])
  })

  it('a row opens its station page', async () => {
    const t = setup()
    const page = await openPage(t, createCheckCarIndexPage)
    page.toDetail(row(5))
    expect(t.moves()).toEqual(['navigateTo /pagesA/pages/checkCar/detail?id=5'])
  })
})
