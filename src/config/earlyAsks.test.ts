/*
 * Checks the table of early reads against the pages themselves. For each path it makes up query
 * values, works out the request keys the document would ask for, then opens the page with the same
 * query and token and counts the same keys among the requests it sent.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createTestContext, TEST_API_BASE } from '@tests/support/context'
import { openView } from '@tests/support/views'
import { askKey, asksForAddress, type EarlyField } from '@/platform/earlyAnswers'
import { earlyAsks } from './earlyAsks'
import { findPage } from './pages'

const views = import.meta.glob<Component>(
  '../{pages,pagesA,pagesB,pagesC,pagesD,pagesE}/pages/**/*.vue',
  {
    import: 'default',
  },
)
/**
 * The glob's keys are relative to this folder and its values are loaders, so a view's code is
 * fetched only when called.
 */
const viewOf = (path: string) => views[`../${path}.vue`]

const TOKEN = 'early-token'
const isQuery = (v: EarlyField): v is { query: string } => typeof v === 'object'

/** A value of its own for each query field the page's asks read. */
function sampleQuery(path: string): Record<string, string> {
  const names = earlyAsks[path]!.flatMap((a) => Object.values(a.fields).filter(isQuery))
  // Numbered values differ between fields, so a mix-up shows; a lone `id` becomes 'q1-id'.
  return Object.fromEntries(names.map((q, i) => [q.query, `q${i + 1}-${q.query}`]))
}

/** The keys of what the page sends as it opens, signed in, on the address with that query. */
async function sentOnOpening(path: string, query: Record<string, string>) {
  const t = createTestContext({ storage: { token: TOKEN }, startPage: path })
  await openView((await viewOf(path)!()) as Component, t, query)
  return t.platform.http.sent.map((r) => askKey(r.method, r.url, r.data))
}

describe('the reads the document asks for before a page has run', () => {
  it.each(Object.keys(earlyAsks))('name a page that exists and can be opened: %s', (path) => {
    expect(findPage(path)).toBeDefined()
    expect(viewOf(path)).toBeDefined()
  })

  it.each(Object.keys(earlyAsks))(
    'are each sent once by the page as it opens, with the same fields: %s',
    async (path) => {
      const query = sampleQuery(path)
      const hash = `#/${path}?${new URLSearchParams(query).toString()}`
      const declared = asksForAddress(
        { base: TEST_API_BASE, pages: earlyAsks },
        hash,
        (name) => (name === 'token' ? TOKEN : undefined),
        askKey,
      ).map((a) => a.key)
      // A read left out here would escape the comparison below, so the number is checked first.
      expect(declared).toHaveLength(earlyAsks[path]!.length)
      const sent = await sentOnOpening(path, query)
      const times = (key: string) => sent.filter((k) => k === key).length
      // Other requests of the page are ignored; a declared one sent twice or not at all fails.
      expect(Object.fromEntries(declared.map((k) => [k, times(k)]))).toEqual(
        Object.fromEntries(declared.map((k) => [k, 1])),
      )
    },
  )
})
