/*
 * Drives createPaging with requests that the test answers by hand, so overlapping first and next
 * pages can end in any order. setUp keeps the rows, the reported page numbers and the end count
 * outside the paging, as a page would, and each test compares these with the pages asked. An
 * answer is an array of rows, undefined for a refusal, or a rejection for a transport failure. The
 * later groups add a scope that changes with the tab, and check when rows are emptied and which
 * status goes with them.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import { createPaging, listStatusOf, type PagingOptions, type PagingScope } from './paging'

type Answer = string[] | undefined

/** A paged list whose every page waits until the test answers it. */
function setUp(options: Partial<PagingOptions<string, Answer>> = {}) {
  // Entries are in the order of asking, not by page number: asked[2] is the third request,
  // whichever page it was for.
  const asked: { page: number; answer(rows: Answer): Promise<void>; fail(): Promise<void> }[] = []
  let rows: string[] = []
  const shownPages: number[] = []
  let ends = 0
  // A zero timeout runs after the pending promise callbacks, so awaiting an answer also awaits
  // what the paging does with it.
  const tick = () => new Promise<void>((r) => setTimeout(r, 0))
  const paging = createPaging<string, Answer>({
    ask: (page) =>
      new Promise<Answer>((resolve, reject) => {
        asked.push({
          page,
          answer: (r) => (resolve(r), tick()),
          fail: () => (reject(new Error('offline')), tick()),
        })
      }),
    rows: () => rows,
    setRows: (r) => (rows = r),
    onPage: (n) => shownPages.push(n),
    onEnd: () => (ends += 1),
    scope: 'single',
    ...options,
  })
  return {
    paging,
    asked,
    pages: () => asked.map((a) => a.page),
    rows: () => rows,
    // The last page number reported through onPage; undefined until one is reported.
    counter: () => shownPages.at(-1),
    ends: () => ends,
  }
}

describe('the paging of a list', () => {
  // The requests are page 1, page 2, page 1 again, then page 2 again. The second is answered after
  // the third and its rows are dropped, so the last one appends to b1 alone.
  it('drops a next page still loading when a first page is asked, and pages on from that one', async () => {
    const l = setUp()
    void l.paging.first()
    await l.asked[0]!.answer(['a1', 'a2'])
    void l.paging.next()
    void l.paging.first()
    await l.asked[2]!.answer(['b1'])
    await l.asked[1]!.answer(['late'])
    expect(l.rows()).toEqual(['b1'])
    void l.paging.next()
    await l.asked[3]!.answer(['b2'])
    expect(l.pages()).toEqual([1, 2, 1, 2])
    expect(l.rows()).toEqual(['b1', 'b2'])
  })

  it('lets the newest of two first pages win, whichever answers last', async () => {
    const l = setUp()
    const older = l.paging.first()
    const newer = l.paging.first()
    await l.asked[1]!.answer(['new'])
    await l.asked[0]!.answer(['old'])
    // The overtaken call still resolves, but with undefined, so its caller cannot take stale rows
    // for the current ones.
    expect(await older).toBeUndefined()
    expect(await newer).toEqual(['new'])
    expect(l.rows()).toEqual(['new'])
  })

  it('asks no next page while any page is in flight, so none is skipped or asked twice', async () => {
    const l = setUp()
    void l.paging.first()
    // Page 1 is in flight, so this call asks nothing. Of the three calls further down only the
    // first asks, which leaves the requests at 1, 2, 3.
    void l.paging.next()
    await l.asked[0]!.answer(['1'])
    void l.paging.next()
    void l.paging.next()
    void l.paging.next()
    expect(l.paging.busy).toBe(true)
    await l.asked[1]!.answer(['2'])
    void l.paging.next()
    await l.asked[2]!.answer(['3'])
    expect(l.pages()).toEqual([1, 2, 3])
    expect(l.rows()).toEqual(['1', '2', '3'])
    expect(l.paging.busy).toBe(false)
  })

  // An empty array is an answer without rows and clears the list; undefined is an answer that
  // changes nothing and leaves the old row in place.
  it.each([
    ['no rows empties the list', [], []],
    ['an answer that changes nothing keeps the rows', undefined, ['old']],
  ])('a first page with %s', async (_, answer, shown) => {
    const l = setUp()
    void l.paging.first()
    await l.asked[0]!.answer(['old'])
    void l.paging.first()
    await l.asked[1]!.answer(answer)
    expect(l.rows()).toEqual(shown)
  })

  it('tells the end when a later page has no rows, keeping the counter it went to', async () => {
    const l = setUp()
    void l.paging.first()
    await l.asked[0]!.answer(['1'])
    void l.paging.next()
    await l.asked[1]!.answer([])
    expect([l.ends(), l.counter(), l.rows()]).toEqual([1, 2, ['1']])
    // The counter stayed at 2 after the empty page, so paging on asks page 3 and not page 2 again.
    void l.paging.next()
    expect(l.pages()).toEqual([1, 2, 3])
  })

  // With page 2 refused, the next call asks page 3 by default, and page 2 once more with
  // askRefusedAgain.
  it.each([
    ['a refused page keeps the counter', false, [1, 2, 3]],
    ['a refused page is asked again with askRefusedAgain', true, [1, 2, 2]],
  ])('%s', async (_, askRefusedAgain, pages) => {
    const l = setUp({ askRefusedAgain })
    void l.paging.first()
    await l.asked[0]!.answer(['1'])
    void l.paging.next()
    await l.asked[1]!.answer(undefined)
    void l.paging.next()
    expect(l.pages()).toEqual(pages)
    // A refusal says nothing about further rows, so it is not reported as the end of the list.
    expect(l.ends()).toBe(0)
  })

  it('asks a later page again after a transport failure, and is free to page on', async () => {
    const l = setUp()
    void l.paging.first()
    await l.asked[0]!.answer(['1'])
    // The catch is attached before the request fails, otherwise the rejection would have no
    // handler when it comes.
    const failed = l.paging.next().catch((e: Error) => e.message)
    await l.asked[1]!.fail()
    expect(await failed).toBe('offline')
    // Page 2 failed, so the counter stands at page 1 and the next call asks page 2 again. This
    // differs from a refusal, which moves on by default.
    expect(l.counter()).toBe(1)
    void l.paging.next()
    await l.asked[2]!.answer(['2'])
    expect(l.pages()).toEqual([1, 2, 2])
    expect(l.rows()).toEqual(['1', '2'])
  })

  it('counts from the start it is given and reads rows out of the current answers only', async () => {
    const read: number[] = []
    const l = setUp({
      start: 0,
      read: (answer, page) => (read.push(page), answer),
    })
    void l.paging.first()
    void l.paging.first()
    await l.asked[0]!.answer(['stale'])
    await l.asked[1]!.answer(['0'])
    void l.paging.next()
    await l.asked[2]!.answer(['1'])
    expect(l.pages()).toEqual([0, 0, 1])
    // Three requests were made but only two answers read: the stale one belonged to a first page
    // already overtaken.
    expect(read).toEqual([0, 1])
    expect(l.paging.page).toBe(1)
  })

  it.each([
    ['holds rows as plain records', false, false],
    ['keeps rows reactive for a list that changes them in place', true, true],
  ])('%s', async (_, reactiveRows, shownReactive) => {
    // Rows read back through a reactive state would turn into proxies by default, so this shows
    // whether the paging keeps them plain. Two pages are loaded to cover both the rows set first
    // and the rows appended.
    const state = reactive({ list: [] as { id: number }[] })
    const paging = createPaging<{ id: number }>({
      ask: async (page) => [{ id: page }],
      rows: () => state.list,
      setRows: (rows) => (state.list = rows),
      scope: 'single',
      reactiveRows,
    })
    await paging.first()
    await paging.next()
    expect(state.list.map((row) => isReactive(row))).toEqual([shownReactive, shownReactive])
  })

  describe('of a list with tabs', () => {
    function tabbed(options: Partial<PagingOptions<string, Answer>> = {}) {
      let tab = 'a'
      const failures: boolean[] = []
      const l = setUp({ scope: () => tab, setFailed: (f) => failures.push(f), ...options })
      // The tab changes before first is called, so the scope already names the new tab when the
      // paging compares it with the one its rows are of.
      return { ...l, show: (t: string) => ((tab = t), l.paging.first()), failures }
    }

    it.each([
      ['a transport failure', (l: ReturnType<typeof tabbed>, i: number) => l.asked[i]!.fail()],
      ['a refusal', (l: ReturnType<typeof tabbed>, i: number) => l.asked[i]!.answer(undefined)],
    ])(
      'empties the rows at once for another tab, and keeps them on a reload of the same tab, after %s',
      async (_what, fail) => {
        const l = tabbed()
        void l.show('a')
        await l.asked[0]!.answer(['a1'])
        // A refusal resolves and a transport failure rejects; the catch brings both to the same
        // end, so one test body serves the two rows.
        const reload = l.show('a').catch(() => undefined)
        await fail(l, 1)
        await reload
        expect(l.rows()).toEqual(['a1'])
        const other = l.show('b').catch(() => undefined)
        // Checked before the request ends: the rows of tab a must not stand under tab b while its
        // answer is awaited.
        expect(l.rows()).toEqual([])
        await fail(l, 2)
        await other
        // One report for each first page that ended: answered, failed reload, failed other tab.
        expect([l.rows(), l.failures]).toEqual([[], [false, true, true]])
      },
    )

    // Without refusalEmpties, a refused reload of the same tab keeps its rows, as the test above
    // shows.
    it('empties the rows on a refusal of the same tab when refusals empty the list', async () => {
      const l = tabbed({ refusalEmpties: true })
      void l.show('a')
      await l.asked[0]!.answer(['a1'])
      void l.show('a')
      await l.asked[1]!.answer(undefined)
      expect([l.rows(), l.failures]).toEqual([[], [false, true]])
    })

    it('tells nothing of a first page overtaken by a later one', async () => {
      const l = tabbed()
      const older = l.show('a').catch(() => undefined)
      void l.show('b')
      await l.asked[0]!.fail()
      await older
      await l.asked[1]!.answer([])
      // The single false comes from tab b's empty answer; the failure of the overtaken request for
      // tab a is not reported.
      expect([l.rows(), l.failures]).toEqual([[], [false]])
    })
  })

  describe('of the scope every list names', () => {
    // Complete except for the scope, so a type error in the calls below can come only from that
    // field.
    const bare = { ask: async () => [] as string[], rows: () => [] as string[], setRows() {} }

    it('does not compile for a list that names no scope', () => {
      // @ts-expect-error a list states what its rows are of, or that it has only one scope
      createPaging<string>(bare)
      const single = createPaging<string>({ ...bare, scope: 'single' })
      const tabbed = createPaging<string>({ ...bare, scope: () => 'tab' })
      // @ts-expect-error only 'single' stands for a list of one scope
      createPaging<string>({ ...bare, scope: 'all' })
      expectTypeOf<PagingOptions<string>['scope']>().toEqualTypeOf<PagingScope>()
      // Guards against the scope becoming optional, since an optional field would accept
      // undefined.
      expectTypeOf<undefined>().not.toMatchTypeOf<PagingOptions<string>['scope']>()
      // A list that has asked nothing yet already counts as loading, so a view does not show it as
      // empty.
      expect([single.status, tabbed.status]).toEqual(['loading', 'loading'])
    })
  })

  describe('of where a list stands', () => {
    function tabbed() {
      let tab = 'a'
      const l = setUp({ scope: () => tab })
      // Reads the status twice, from the paging and from the rows array alone, because the two
      // must agree at each step.
      const status = () => [l.paging.status, listStatusOf(l.rows())]
      return { ...l, tab: (t: string) => ((tab = t), l.paging.first()), status }
    }

    it.each([
      ['rows', ['b1'], 'answered'],
      ['no rows', [], 'answered'],
      ['a refusal', undefined, 'failed'],
    ] as const)(
      'shows an emptied list loading until the answer of the new tab, then %s',
      async (_, answer, after) => {
        const l = tabbed()
        void l.tab('a')
        expect(l.status()).toEqual(['loading', 'loading'])
        await l.asked[0]!.answer(['a1'])
        expect(l.status()).toEqual(['answered', 'answered'])
        void l.tab('b')
        expect([l.rows(), ...l.status()]).toEqual([[], 'loading', 'loading'])
        // The rows of the table are readonly tuples, while an answer is a mutable array, hence the
        // copy.
        await l.asked[1]!.answer(answer ? [...answer] : undefined)
        expect([l.rows(), ...l.status()]).toEqual([answer ?? [], after, after])
      },
    )

    it('shows an emptied list failed after a transport failure, and loading again on the next try', async () => {
      const l = tabbed()
      void l.tab('a')
      await l.asked[0]!.answer(['a1'])
      const failing = l.tab('b').catch(() => 'thrown')
      await l.asked[1]!.fail()
      // The failure reaches the caller and also sets the status, so an empty list can be told
      // apart from one that was answered without rows.
      expect([await failing, l.rows(), ...l.status()]).toEqual(['thrown', [], 'failed', 'failed'])
      void l.tab('b')
      expect(l.status()).toEqual(['loading', 'loading'])
    })

    it('keeps the rows, and says nothing of loading, on a reload of the tab shown', async () => {
      const l = tabbed()
      void l.tab('a')
      await l.asked[0]!.answer(['a1'])
      void l.tab('a')
      // The request is in flight, yet the status stays answered, because the rows on show still
      // belong to this tab.
      expect([l.rows(), ...l.status()]).toEqual([['a1'], 'answered', 'answered'])
    })

    it('lets a late answer of the tab before change neither the rows nor the status', async () => {
      const l = tabbed()
      void l.tab('a')
      void l.tab('b')
      await l.asked[0]!.answer(['a1'])
      expect([l.rows(), ...l.status()]).toEqual([[], 'loading', 'loading'])
      await l.asked[1]!.answer(['b1'])
      expect([l.rows(), ...l.status()]).toEqual([['b1'], 'answered', 'answered'])
    })

    it('empties the rows of an earlier visit of the same tab once the list was left', async () => {
      const l = tabbed()
      void l.tab('a')
      await l.asked[0]!.answer(['a1'])
      // Without this call the next first page would be a reload of the same tab and would keep a1.
      // After it, the rows are emptied at once, and the failure that follows leaves an empty list
      // marked failed.
      l.paging.left()
      const failing = l.tab('a').catch(() => undefined)
      expect([l.rows(), ...l.status()]).toEqual([[], 'loading', 'loading'])
      await l.asked[1]!.fail()
      await failing
      expect([l.rows(), ...l.status()]).toEqual([[], 'failed', 'failed'])
    })

    it('knows nothing of rows no paging handed out', () => {
      // The status goes with the array the paging handed out, so a fresh array has none, even
      // though it is as empty as a list still loading.
      expect(listStatusOf([])).toBeUndefined()
    })
  })
})
