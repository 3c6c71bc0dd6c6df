/*
 * Renders the repair store list and checks the drawn rows, the city label, the empty notice and
 * the requests behind them. `open` takes the stores to answer with and, if needed, the stored
 * city.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { cellsOf, movesOf, renderView, screen, textOf } from '@tests/support/views'
import View from './index.vue'

/**
 * Without a `storage` argument neither a city nor a token is stored, so the requests carry empty
 * text for both.
 */
const open = (stores: object[], storage: Record<string, unknown> = {}) => {
  const t = createTestContext({
    answers: {
      service_stores: ok({ list: stores }),
      MyCustomerService: ok({}),
    },
    storage,
  })
  return { t, view: renderView(View, t) }
}
const STORE = {
  service_store_id: 21,
  service_store_name: '青城汽修',
  image: '',
  address: '赛罕区5号',
}

describe('the repair store list view', () => {
  it('draws each store with the "修" tag and its address, for the stored city', async () => {
    const { t, view } = open([STORE], { cityCode: { text: '包头', value: '150200' } })
    await view
    // The whole list of requests is compared, so opening the view must ask for the stores exactly
    // once.
    expect(t.sent('service_stores')).toEqual([{ token: '', page: 1, city: '150200', keywords: '' }])
    expect(t.sent('MyCustomerService')).toEqual([{ token: '', serviceType: 2 }])
    expect(
      cellsOf('.store', '.store__name span:first-child', '.store__tag', '.store__address'),
    ).toEqual([['青城汽修', '修', '赛罕区5号']])
    expect(screen.getByText('包头', { exact: true })).toBeTruthy()
  })

  it('sends an empty city without a stored one and says "暂无数据" without stores', async () => {
    const { t, view } = open([])
    await view
    expect(t.sent('service_stores')).toEqual([{ token: '', page: 1, city: '', keywords: '' }])
    // With no stored city the label's place is taken by the prompt "切换城市", although the request
    // still goes out with an empty city.
    expect(screen.getByText('切换城市', { exact: true })).toBeTruthy()
    expect(textOf(document.querySelector('.empty'))).toBe('暂无数据')
  })

  it('asks page 1 with each change of the search text, and opens a tapped store', async () => {
    const { t, view } = open([STORE])
    const { tap, type } = await view
    // Typing alone sends the request, with no confirming key, and it starts at page 1 again.
    await type(screen.getByRole('textbox'), '汽')
    expect(t.lastSent('service_stores')).toEqual({ token: '', page: 1, city: '', keywords: '汽' })
    await tap('青城汽修')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesC/pages/repair/detail', query: { id: '21' } },
    ])
  })
})
