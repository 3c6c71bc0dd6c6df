/*
 * Mounts three real screens on a test context with canned answers and reads what they draw once
 * later pages have been appended. Each test opens a screen, lets the first page settle, fires the
 * bottom event for more pages, then compares the DOM by row index. The answers are built from the
 * page number in the request, so a skipped or repeated page would show up as wrong names or a
 * wrong row count.
 */
import { describe, expect, it } from 'vitest'
import { isReactive } from 'vue'
import { createTestContext, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { tableTexts } from '@tests/support/views'
import type { HttpRequest } from '@/platform/http'
import { mountAt } from '@/pagesD/pages/mySetting/staff/tender.fixtures'
import OrdersView from '@/pagesD/pages/packCardOrder/index.vue'
import FollowsView from '@/pagesD/pages/myAttention/index.vue'
import CardsView from '@/pagesC/pages/curing/index.vue'

/** Rows of the page asked: ten a page, numbered on from the rows before. */
const pageOf = (make: (n: number) => object) => (req: HttpRequest) => {
  // Page 2 gives (2 - 1) * 10 + 0 + 1 = 11 for its first row and 20 for its last; a request
  // without a page number counts as page 1.
  const page = Number(req.data?.page ?? 1)
  return ok({ list: Array.from({ length: 10 }, (_, i) => make((page - 1) * 10 + i + 1)) })
}

const order = (n: number) => ({
  package_card_order_id: n,
  card_name: `卡${n}`,
  status_type: 2,
  item_intro: '洗车',
  item_open: 0,
  items: [{ item_name: `项目${n}`, use_num: 1, sub_num: 2, valid_date: '2030-01-01' }],
})

/**
 * The settle belongs to the step: a paging whose page is still in flight ignores another bottom,
 * so two bottoms fired back to back would load one page instead of two.
 */
async function bottom(t: ReturnType<typeof createTestContext>) {
  t.platform.nav.fire(t.platform.nav.current()!.id, 'onReachBottom')
  await settle()
}

describe('a long paged list on screen', () => {
  it('draws appended pages after the rows shown, as plain records with lazy pictures', async () => {
    const t = createTestContext({
      answers: {
        package_cards: pageOf((n) => ({
          card_id: n,
          card_name: `卡${n}`,
          image: `https://pictures.invalid/p/${n}.png`,
        })),
      },
    })
    const w = mountAt(t, CardsView, 'pagesC/pages/curing/index')
    await settle()
    await bottom(t)
    await bottom(t)
    const rows = w.findAll('.card')
    expect(rows.map((r) => r.find('.card__name').text())).toEqual(
      Array.from({ length: 30 }, (_, i) => `卡${i + 1}`),
    )
    // in blocks of twenty rows each, which the browser can skip when far off screen
    expect(w.findAll('.paged-block').map((b) => b.findAll('.card').length)).toEqual([20, 10])
    expect(rows.every((r) => r.find('.card__pic').attributes('loading') === 'lazy')).toBe(true)
    // Reads the rows through the page's own state, because a row marked raw stays plain even when
    // taken out of a reactive list; the DOM could not show the difference.
    const page = (w.vm.$.setupState as { page: { state: { list: object[] } } }).page
    expect(page.state.list.some((row) => isReactive(row))).toBe(false)
  })

  it('opens the services table of a row of a later page, and of the first one', async () => {
    const t = createTestContext({ answers: { package_card_orders: pageOf(order) } })
    const w = mountAt(t, OrdersView, 'pagesD/pages/packCardOrder/index')
    await settle()
    await bottom(t)
    // Looks the row up again on each call, so a click or check never works on an element from
    // before a redraw.
    const row = (i: number) => w.findAll('.order')[i]!
    expect(w.findAll('.order')).toHaveLength(20)
    // Index 14 is order 15, the fifth row of page 2. It is opened before row 0 so that the final
    // check also proves that opening one table leaves the other open.
    await row(14).find('[aria-label="展开"]').trigger('click')
    await row(0).find('[aria-label="展开"]').trigger('click')
    const tables = () =>
      w
        .findAll('.order')
        .map((r) => tableTexts(r.find('table').exists() ? r.find('table').element : null))
    const items = (n: number) => [
      ['项目', '已用/剩余', '有效期'],
      [`项目${n}`, '1/2', '2030-01-01'],
    ]
    expect(tables()).toEqual(
      Array.from({ length: 20 }, (_, i) => (i === 0 ? items(1) : i === 14 ? items(15) : [])),
    )
    expect(row(14).find('[aria-label="收起"]').exists()).toBe(true)
  })

  it('ticks a follow of a later page in the edit mode, and only that one', async () => {
    const t = createTestContext({
      answers: {
        // This list counts from `num` 0, and `follow_id` and the text repeat on every page; just
        // `id` is unique. Index 12 has id 13 but shares follow_id 2 with index 2, so a tick
        // matched by follow_id would mark both rows.
        followList: (req: HttpRequest) =>
          answer(
            '1001',
            '',
            Array.from({ length: 10 }, (_, i) => ({
              id: Number(req.data?.num ?? 0) * 10 + i + 1,
              follow_id: i,
              Specifications: `关注${i}`,
            })),
          ),
      },
    })
    const w = mountAt(t, FollowsView, 'pagesD/pages/myAttention/index')
    await settle()
    await bottom(t)
    expect(w.findAll('.row')).toHaveLength(20)
    const page = (w.vm.$.setupState as { page: { SubBtnClick(): void } }).page
    page.SubBtnClick()
    await settle()
    await w.findAll('.row')[12]!.find('.pick').trigger('click')
    const marks = w.findAll('.row .mark').map((m) => m.attributes('src'))
    expect(marks.filter((src, i) => i !== 12 && src === marks[12])).toEqual([])
    // Also guards the check above: with no marks drawn that one would pass on an empty list, while
    // here both sides would be undefined and fail.
    expect(marks[12]).not.toBe(marks[0])
  })
})
