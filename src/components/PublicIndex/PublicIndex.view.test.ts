/*
 * Checks when the floating home button is drawn and where it leads. The page comes from the test
 * context's startPage, so each case sets the current page before rendering.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { movesOf, renderComponent, screen } from '@tests/support/views'
import PublicIndex from './PublicIndex.vue'

describe('the registered home button', () => {
  it.each(['pages/home/index', 'pages/service/index', 'pages/myPage/index'])(
    'is hidden on %s',
    (startPage) => {
      renderComponent(PublicIndex, {}, createTestContext({ startPage }))
      expect(screen.queryByAltText('首页')).toBeNull()
    },
  )

  it('switches to the home tab from an inner page', async () => {
    const t = createTestContext({ startPage: 'pagesC/pages/repair/index' })
    const { tap } = renderComponent(PublicIndex, {}, t)
    await tap(screen.getByAltText('首页'))
    // The home page is a tab, so it is reached by switchTab; comparing the whole list also rules
    // out any further move.
    expect(movesOf(t)).toEqual([{ kind: 'switchTab', path: '/pages/home/index', query: {} }])
  })
})
