/*
 * Checks paged loading with answers resolved by hand, so that a test decides the order in which
 * requests finish. `first` and `next` are started without awaiting, since each stays pending until
 * its entry in `asked` is resolved.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createTestContext, settle } from '../../../../tests/support/context'
import type { ApiAnswer } from '../../../core/answer'
import { createLoadedPages } from './loadedPages'

const page = (list: unknown[]) =>
  ({ code: '0000', data: { list }, statusCode: 200, header: {}, body: {} }) as ApiAnswer

function setUp() {
  const t = createTestContext()
  const asked: { page: number; resolve(a: ApiAnswer): void }[] = []
  const state = reactive({ page: 1, list: [] as string[] })
  const pages = createLoadedPages(t.ctx, {
    state,
    // Records the request and leaves it open; entries stand in the order asked.
    ask: (n) => new Promise((resolve) => asked.push({ page: n, resolve })),
    rowsOf: (data) => ((data as { list: string[] }).list ?? []).map(String),
  })
  return { t, asked, state, pages }
}

describe('a store list loaded page by page', () => {
  it('drops a next page that answers after a newer first page', async () => {
    const { asked, state, pages } = setUp()
    void pages.first()
    asked[0]!.resolve(page(['a']))
    await settle()
    void pages.next()
    void pages.first()
    asked[2]!.resolve(page(['fresh']))
    await settle()
    // The overtaken page 2 answers last, and its row must not join the fresh list.
    asked[1]!.resolve(page(['late']))
    await settle()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1])
    expect(state.list).toEqual(['fresh'])
  })

  it('appends a next page and says 已无数据 when one comes back empty', async () => {
    const { t, asked, state, pages } = setUp()
    void pages.first()
    asked[0]!.resolve(page(['a']))
    await settle()
    void pages.next()
    asked[1]!.resolve(page(['b']))
    await settle()
    void pages.next()
    asked[2]!.resolve(page([]))
    await settle()
    // The page number reads 3 although page 3 was empty: it advances before the answer comes.
    expect([state.page, state.list]).toEqual([3, ['a', 'b']])
    expect(t.toasts()).toEqual(['已无数据'])
  })
})
