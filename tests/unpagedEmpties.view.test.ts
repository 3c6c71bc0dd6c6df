// A list or record that no paging brings, and a paged list whose failure its paging tells, show the
// shared empty state once it is known that nothing came, and what they came with otherwise.
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { createTestContext } from './support/context'
import { ok, text, transportFailure } from './support/server'
import { renderView, screen } from './support/views'
import type { ScriptedAnswer } from '../src/platform/http'
import AuctionOffersView from '../src/pagesE/pages/homes/usedCarOrder/auctionRecord.vue'
import CheckoutView from '../src/pagesC/pages/carShopping/toOrder.vue'
import InsuranceView from '../src/pagesD/pages/myInsurance/index.vue'
import PartnersView from '../src/pagesD/pages/myCode/distribution/distribution.vue'
import RescueView from '../src/pagesA/pages/helpRescue/index.vue'
import SeriesSearchView from '../src/pagesD/pages/myCenter/selCarSearch.vue'
import WriteOffRecordsView from '../src/pagesE/pages/homes/ransactionRecords.vue'

// The mock stays in place for all the cases below, so an error logged while a load fails neither
// clutters the output nor fails a case; only the assertions on the screen decide.
vi.spyOn(console, 'error').mockImplementation(() => undefined)

/**
 * True for one or more matches, so it cannot tell a doubled empty state from a single one; the
 * cases where that matters count the matches themselves.
 */
const says = () => screen.queryAllByText('暂无数据').length > 0

/**
 * Only `view` is required. `answers` is keyed by request name, such as `user_rescue_curr_data`,
 * and `came` must be set in the rows that expect content, since their check reads it with `!`.
 */
interface Case {
  view: Component
  query?: Record<string, string>
  answers?: Record<string, ScriptedAnswer>
  storage?: Record<string, unknown>
  /** a text shown with what came, never beside the empty state */
  came?: string
}

/**
 * The case's storage is spread after the token, so a row can add keys such as `latitude` while
 * staying signed in, or replace the token by giving its own.
 */
const open = async ({ view, query, answers, storage }: Case) => {
  const t = createTestContext({ storage: { token: 'tk', ...storage }, answers })
  await renderView(view, t, query ?? {})
}

describe('a screen whose list or record came empty', () => {
  it.each([
    ['the series search, before anything is typed', { view: SeriesSearchView }],
    ['the insurance quotes, which no answer fills', { view: InsuranceView }],
    ['the offers of an auction car handed over without any', { view: AuctionOffersView }],
    [
      'the rescue request, without rescue kinds',
      {
        view: RescueView,
        storage: { latitude: 40.8, longitude: 111.65 },
        answers: { user_rescue_curr_data: ok({ rescue_types: [] }) },
      },
    ],
  ] as [string, Case][])('%s shows "暂无数据"', async (_, c) => {
    await open(c)
    expect(says()).toBe(true)
  })

  // The offers arrive through the page query as a JSON string, not through an answer: an
  // `offer_price` of 9 must be drawn as `¥9`.
  it.each([
    [
      'the offers of an auction car',
      {
        view: AuctionOffersView,
        query: { items: JSON.stringify([{ status_name: '领先', offer_no: 'A1', offer_price: 9 }]) },
        came: '¥9',
      },
    ],
    [
      'the rescue request',
      {
        view: RescueView,
        storage: { latitude: 40.8, longitude: 111.65 },
        answers: {
          user_rescue_curr_data: ok({ rescue_types: [{ id: 1, name: '搭电', price: '80' }] }),
        },
        came: '搭电',
      },
    ],
  ] as [string, Case][])('%s shows what came and no empty state', async (_, c) => {
    // Expects exactly one match for `came`, so content drawn twice fails just as missing content
    // does.
    await open(c)
    expect([says(), screen.queryAllByText(c.came!).length]).toEqual([false, 1])
  })
})

// `noneSaysSo` separates an empty answer from a failed one: with `list: []` the write-off records
// show the text once, while the partners show it zero times. After a failure both must show it
// once.
describe('a screen whose load failed', () => {
  it.each([
    [
      'the write-off records of a card order',
      true,
      WriteOffRecordsView,
      { order_id: '5' },
      'manage_package_card_order_logs',
    ],
    ['the partners of the share centre', false, PartnersView, {}, 'user_distributions_one'],
  ] as const)(
    '%s show one "暂无数据" when the list fails; an answer without rows says so: %s',
    async (_, noneSaysSo, view, query, path) => {
      // Covers two kinds of failure, a request that gets no answer and a 502 whose body is HTML,
      // and then a successful answer without rows.
      for (const [answer, shown] of [
        [transportFailure, 1],
        [text('<html>bad gateway</html>', 502), 1],
        [ok({ list: [] }), noneSaysSo ? 1 : 0],
      ] as const) {
        // The three passes share one document, so markup left by the previous pass would be
        // counted again: the second failure could find two texts instead of one.
        document.body.innerHTML = ''
        await open({ view, query, answers: { [path]: answer } })
        // The exact length matters here: a list and its paging both reporting the same failure
        // would give 2 and fail.
        expect(screen.queryAllByText('暂无数据')).toHaveLength(shown)
      }
    },
  )

  it('the goods checkout shows "暂无数据" and no amounts when its preview fails', async () => {
    await open({
      view: CheckoutView,
      query: { goods_id: '5', specification_id: '51', buy_num: '1' },
      answers: { get_goods_ready_order: transportFailure },
    })
    // Null from `.block` means that no element of that class was drawn; checking both in one array
    // shows both results when the case fails.
    expect([says(), document.querySelector('.block')]).toEqual([true, null])
  })
})
