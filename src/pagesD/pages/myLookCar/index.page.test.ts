/*
 * Checks that the viewing list is fixed content: a tab moves only the highlight, and a row opens
 * the detail without an id.
 */
import { describe, expect, it } from 'vitest'
import { createPage, createTestContext } from '@tests/support/context'
import { createMyLookCarPage } from './index.page'

describe('the sample viewing list', () => {
  it('shows seven identical rows under either tab and asks the server nothing', () => {
    const t = createTestContext({ startPage: 'pages/myPage/index' })
    const page = createPage(t, createMyLookCarPage)
    // Copied before the tap, so the later comparison is against the earlier rows.
    const rows = [...page.state.list]
    expect(rows).toHaveLength(7)
    // A `Set` compares by identity; one size means one shared object.
    expect(new Set(rows).size).toBe(1)
    page.tabClick(1)
    expect(page.state.tabIndex).toBe(1)
    expect(page.state.list).toEqual(rows)
    expect(t.paths()).toEqual([])
  })

  it('a row opens the used-car detail without an id', () => {
    const t = createTestContext({ startPage: 'pages/myPage/index' })
    createPage(t, createMyLookCarPage).toDetail()
    expect(t.moves()).toEqual(['navigateTo /pagesB/pages/buyCar/detail'])
  })
})
