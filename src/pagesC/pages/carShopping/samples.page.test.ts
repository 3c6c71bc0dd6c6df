/*
 * Checks the pages that show built-in sample content: their starting state, the move to the goods
 * detail, and the comment tabs and picture preview. Each page object is created directly, without
 * a view or any prepared answers.
 */
import { describe, expect, it } from 'vitest'
import { createPage, createTestContext } from '@tests/support/context'
import { createShopStorePage } from './shopStore.page'
import { createShopCommentsPage } from './shopComments.page'
import { createTyrePage } from '../tyre/index.page'

const setup = () => createTestContext({ startPage: 'pagesC/pages/carShopping/index' })

describe('the sample pages', () => {
  it.each([
    ['store', createShopStorePage],
    ['tyre', createTyrePage],
  ])('the %s page shows eight sample goods that open the detail without id', (_, create) => {
    // One body covers both pages, as they share the img list and toDetail. The exact path shows
    // that no query is appended.
    const t = setup()
    const page = createPage(t, create)
    expect(page.state.img).toHaveLength(8)
    page.toDetail()
    expect(t.moves()).toEqual(['navigateTo /pagesC/pages/carShopping/carDetail'])
    expect(t.paths()).toEqual([])
  })

  it('the store page highlights "综合"', () => {
    const page = createPage(setup(), createShopStorePage)
    expect(page.state.twoCateIndex).toBe(0)
  })

  it('the comments tabs move the mark only; a picture previews alone', () => {
    const t = setup()
    const page = createPage(t, createShopCommentsPage)
    expect([page.state.ComShow, page.state.count, page.state.Comvalue]).toEqual([1, 4, 0])
    // The addresses are copied before the tab changes, so the comparison would notice a tab that
    // filtered or reordered the pictures.
    const pictures = page.state.bannerList.map((p) => p.url)
    page.ComClick(4)
    expect(page.state.ComShow).toBe(4)
    expect(page.state.bannerList.map((p) => p.url)).toEqual(pictures)
    // The preview must get a list of just the tapped picture, not all four to swipe through.
    page.previewImage(pictures[2]!)
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'preview',
      urls: [pictures[2]],
      current: pictures[2],
    })
  })
})
