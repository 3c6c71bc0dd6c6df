/*
 * Runs the follows page against scripted answers and checks the requests it sends, the rows it
 * keeps, and the toasts and moves that result. A test builds its own context with `setUp`, opens
 * the page, which loads page 0, and then calls the handlers directly. An array of answers is used
 * up in request order, so it has to line up with the calls below it. An accepted unfollow or
 * delete reloads page 0, so the number of `followList` requests tells whether an action went
 * through.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, transportFailure } from '@tests/support/server'
import type { HttpRequest } from '@/platform/http'
import { createMyAttentionPage } from './index.page'

/**
 * `id` and `follow_id` differ on purpose: a delete sends `id`, while opening and unfollowing use
 * `follow_id`, so a mix-up shows in the numbers.
 */
const row = (id: number, follow_id: number) => ({
  id,
  follow_id,
  image: `p${id}.jpg`,
  Specifications: `item ${id}`,
  creation_date: '2026-12-01',
  price: '99',
})
/**
 * The ids are not in numeric order, so an expected [3, 1, 5] also proves that the page keeps the
 * server's order.
 */
const ROWS = [row(3, 30), row(1, 10), row(5, 50)]

/**
 * The caller's answers are spread last and replace the defaults by endpoint name; the defaults all
 * succeed with "1001".
 */
function setUp(answers: Record<string, unknown> = {}) {
  return createTestContext({
    startPage: 'pages/myPage/index',
    storage: { token: 'tk' },
    answers: {
      followList: answer('1001', '', ROWS),
      updateFollow: answer('1001', '操作成功'),
      follow: answer('1001', '取消关注'),
      ...(answers as Record<string, never>),
    },
  })
}

/**
 * Reduces each list request to [page number, kind], so [0, 1] is page 0 of the mall tab.
 */
const listAsked = (t: ReturnType<typeof setUp>) =>
  t.sent('followList').map((f) => [f.num, f.typeId])

describe('the follows list', () => {
  it('loads page 0 of the mall tab on show and keeps the rows of a "1001" answer', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAttentionPage)
    expect(listAsked(t)).toEqual([[0, 1]])
    expect(page.state.list.map((r) => r.id)).toEqual([3, 1, 5])
  })

  // The second case has the right code, but its data is an object around the rows instead of the
  // array itself, so no rows are found in it.
  it.each([
    ['another code', answer('0001', '', ROWS)],
    ['a "1001" without a list', answer('1001', '', { list: ROWS })],
    ['a body that is not JSON', { statusCode: 500, header: {}, data: '<html>' }],
  ])('shows no rows after %s', async (_, reply) => {
    const t = setUp({ followList: reply })
    const page = await openPage(t, createMyAttentionPage)
    expect(page.state.list).toEqual([])
  })

  it('leaves out entries that are no rows, so select-all marks only real ids', async () => {
    // `null`, 'x' and 7 must go before the rows are copied: spreading `null` would otherwise give
    // a row with only `checked` and no id, which select-all would then mark.
    const t = setUp({
      followList: [answer('1001', '', [null, ...ROWS, 'x']), answer('1001', '', [7, row(8, 80)])],
    })
    const page = await openPage(t, createMyAttentionPage)
    await page.getFollowMoreList()
    expect(page.state.list.map((r) => r.id)).toEqual([3, 1, 5, 8])
    page.checkedAll()
    expect(page.state.checkedIds).toEqual([3, 1, 5, 8])
  })

  it('counts pages up at every bottom reach, appends only "1001" pages and restarts at 0 on return', async () => {
    // The third answer is a refusal: page 2 adds nothing, yet the next bottom reach asks page 3,
    // so the counter moves past a refused page.
    const t = setUp({
      followList: [
        answer('1001', '', ROWS),
        answer('1001', '', [row(7, 70)]),
        answer('0001'),
        answer('1001', '', [row(8, 80)]),
        answer('1001', '', ROWS),
      ],
    })
    const page = await openPage(t, createMyAttentionPage)
    await page.onReachBottom()
    await page.onReachBottom()
    await page.onReachBottom()
    expect(page.state.list.map((r) => r.id)).toEqual([3, 1, 5, 7, 8])
    // The return replaces the five collected rows with the three of page 0, and the following
    // bottom reach asks page 1, not 4.
    await page.onShow()
    expect(page.state.list.map((r) => r.id)).toEqual([3, 1, 5])
    await page.onReachBottom()
    expect(listAsked(t).map(([num]) => num)).toEqual([0, 1, 2, 3, 0, 1])
  })

  it('drops a further page asked before a reload whose answer arrives after it', async () => {
    const t = setUp({
      // The answer depends on the requested page and not on arrival, because this test releases
      // the answers in another order than they were asked.
      followList: (req: HttpRequest) =>
        answer('1001', '', req.data?.num === 0 ? ROWS : [row(9, 90)]),
    })
    const page = await openPage(t, createMyAttentionPage)
    // From here answers wait until they are released, so the further page and the reload are both
    // under way at once.
    t.platform.http.hold = true
    const more = page.onReachBottom()
    const reload = page.onShow()
    // The reload's answer lands first and the older page 1 answer second; its row 9 belongs to the
    // list before the reload and must not be appended.
    await t.platform.http.release('followList', true)
    await t.platform.http.release('followList')
    await Promise.all([more, reload])
    expect(page.state.list.map((r) => r.id)).toEqual([3, 1, 5])
  })

  it('switching to the used-car tab leaves edit mode and asks page 0 of kind 2', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAttentionPage)
    // Edit mode and one mark are set first, so that the tab switch has something to clear.
    page.SubBtnClick()
    page.checkClick(0)
    await page.myAttentionClick(2)
    expect(page.state).toMatchObject({ typeId: 2, editShow: false, checkedIds: [] })
    expect(listAsked(t).at(-1)).toEqual([0, 2])
  })

  it.each([
    [1, '/pagesC/pages/carShopping/carDetail?id=30'],
    [2, '/pagesB/pages/buyCar/detail?id=30'],
  ] as const)('on kind %s a row opens %s by its follow_id', async (kind, url) => {
    const t = setUp()
    const page = await openPage(t, createMyAttentionPage)
    await page.myAttentionClick(kind)
    // The first call navigates; the second, made in edit mode, returns early, so exactly one move
    // is expected.
    page.toDetail(page.state.list[0]!)
    page.SubBtnClick()
    page.toDetail(page.state.list[0]!)
    expect(t.moves()).toEqual([`navigateTo ${url}`])
  })

  it('the heart unfollows by follow_id, never by id, and reloads page 0 on "1001"', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAttentionPage)
    await page.myAttentionClick(2)
    // The second row has id 1 and follow_id 10, so `goodId: 10` shows which of the two was sent.
    await page.MerchantsClick(page.state.list[1]!)
    expect(t.lastSent('follow')).toMatchObject({ typeId: 2, goodId: 10 })
    // The toast is the page's own text, not the '取消关注' message that the server sent.
    expect(t.toasts()).toEqual(['操作成功'])
    // Three list requests: the opening, the tab switch and the reload after the unfollow.
    expect(t.sent('followList')).toHaveLength(3)
  })

  it('a second tap on the heart before the list is reloaded does not follow the item again', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAttentionPage)
    const first = page.state.list[0]!
    t.platform.http.hold = true
    // Both taps happen before any answer. The send lock for follow_id 30 is held until the reload
    // has finished, so the second tap sends nothing.
    const taps = [page.MerchantsClick(first), page.MerchantsClick(first)]
    await t.platform.http.release('follow')
    expect(t.sent('follow')).toHaveLength(1)
    // Later requests are answered at once again; the reload already waiting still has to be
    // released by hand.
    t.platform.http.hold = false
    await t.platform.http.release('followList')
    await Promise.all(taps)
    // Another row can be unfollowed once the first run is over, which shows that the lock does not
    // outlive it.
    await page.MerchantsClick(page.state.list[1]!)
    expect(t.sent('follow').map((f) => f.goodId)).toEqual([30, 10])
  })

  it('a refused unfollow keeps the rows and shows nothing', async () => {
    // Any code but "1001" ends the handler before the toast and the reload, so the list request of
    // the opening stays the only one.
    const t = setUp({ follow: answer('0002', 'no') })
    const page = await openPage(t, createMyAttentionPage)
    await page.MerchantsClick(page.state.list[0]!)
    expect(t.toasts()).toEqual([])
    expect(t.sent('followList')).toHaveLength(1)
    expect(page.state.list).toHaveLength(3)
  })
})

describe('marking and deleting follows', () => {
  it('sends the marked ids in the order of marking, as JSON text, with type_id 1', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAttentionPage)
    page.SubBtnClick()
    page.checkClick(0)
    page.checkClick(1)
    // With no modal answer queued, the confirmation counts as agreed. Rows 0 and 1 have the ids 3
    // and 1, hence the text '[3,1]'.
    await page.delClick()
    expect(t.lastSent('updateFollow')).toMatchObject({ ids: '[3,1]', type_id: 1 })
    expect(t.toasts()).toEqual(['操作成功'])
    // still editing; the reload emptied the selection
    expect(page.state.editShow).toBe(true)
    // The selection is empty now, so this second delete stops at the toast and the request count
    // stays at 1.
    await page.delClick()
    expect(t.toasts().at(-1)).toBe('请选择商品')
    expect(t.sent('updateFollow')).toHaveLength(1)
  })

  it('keeps text ids as text', async () => {
    // One id is text and the other a number; the JSON text has to keep the quotes of the first.
    // The second row has no `follow_id`, which a delete does not need.
    const t = setUp({ followList: answer('1001', '', [{ id: '12', follow_id: 1 }, { id: 15 }]) })
    const page = await openPage(t, createMyAttentionPage)
    page.SubBtnClick()
    page.checkedAll()
    await page.delClick()
    expect(t.lastSent('updateFollow')!.ids).toBe('["12",15]')
  })

  it('select-all marks every row; unmarking one keeps the switch on; a second tap clears all', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAttentionPage)
    page.SubBtnClick()
    page.checkedAll()
    expect(page.state.checkedIds).toEqual([3, 1, 5])
    // `checkClick` takes a row index, so 1 unmarks the row with id 1 and leaves [3, 5].
    // `allChecked` stays true, which is why the next `checkedAll` clears the rest instead of
    // marking the row again.
    page.checkClick(1)
    expect(page.state).toMatchObject({ checkedIds: [3, 5], allChecked: true })
    expect(page.state.list.map((r) => r.checked)).toEqual([true, false, true])
    page.checkedAll()
    expect(page.state.checkedIds).toEqual([])
    expect(page.state.list.every((r) => !r.checked)).toBe(true)
  })

  it('marks nothing outside edit mode, and cancel unmarks all and leaves edit mode', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAttentionPage)
    page.checkClick(0)
    expect(page.state.checkedIds).toEqual([])
    page.SubBtnClick()
    page.checkClick(0)
    page.AllcancelClick()
    expect(page.state).toMatchObject({ editShow: false, checkedIds: [], allChecked: false })
    expect(page.state.list[0]!.checked).toBe(false)
  })

  it.each([1, 2] as const)(
    '"删除" with nothing marked on kind %s says 请选择商品',
    async (kind) => {
      const t = setUp()
      const page = await openPage(t, createMyAttentionPage)
      await page.myAttentionClick(kind)
      page.SubBtnClick()
      await page.delClick()
      expect(t.toasts()).toEqual(['请选择商品'])
      // The empty selection is noticed before the confirmation, so no dialog opens.
      expect(t.platform.feedback.events.some((e) => e.kind === 'modal')).toBe(false)
    },
  )

  it('sends nothing when the confirmation is cancelled', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAttentionPage)
    page.SubBtnClick()
    page.checkClick(2)
    // Queues a "no" for the next dialog.
    t.platform.feedback.modalAnswers.push(false)
    await page.delClick()
    expect(t.sent('updateFollow')).toEqual([])
  })

  it('a refused delete keeps rows and marks; a transport failure says so and changes nothing', async () => {
    // One answer for each of the two deletes below. The marks survive the refusal, so the second
    // delete needs no new marking.
    const t = setUp({ updateFollow: [answer('0002', 'no'), transportFailure] })
    const page = await openPage(t, createMyAttentionPage)
    page.SubBtnClick()
    page.checkClick(2)
    await page.delClick()
    await page.delClick()
    await settle()
    // Only the transport failure speaks; the refusal before it is silent.
    expect(t.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(t.sent('followList')).toHaveLength(1)
    expect(page.state.checkedIds).toEqual([5])
  })
})
