/*
 * Renders the goods comments view in a test context and checks it through the DOM: tab mark, star
 * counts and the picture preview event. Taps go through the rendered page, so the state behind the
 * view is seen only by its effect on roles, classes and attributes.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { renderView, screen, textOf } from '@tests/support/views'
import View from './shopComments.vue'

const marked = () => [...document.querySelectorAll('.tab[aria-selected="true"]')].map(textOf)
const lit = () =>
  [...document.querySelectorAll('.comment')].map(
    (c) => c.querySelectorAll('.van-rate__item .van-rate__icon--full').length,
  )

describe('the goods comments view', () => {
  it('moves the tab mark and keeps the five comments', async () => {
    const { tap } = await renderView(View, createTestContext())
    expect(screen.getAllByRole('tab').map(textOf)).toEqual(['全部', '有图', '好评', '中评', '差评'])
    expect(marked()).toEqual(['全部'])
    await tap('中评')
    expect(marked()).toEqual(['中评'])
    expect(document.querySelectorAll('.comment')).toHaveLength(5)
  })

  // All comments share one rating value, so tapping the third star of the third comment turns five
  // zeros into five threes.
  it('changes the rating of every comment together', async () => {
    const { tap } = await renderView(View, createTestContext())
    expect(lit()).toEqual([0, 0, 0, 0, 0])
    await tap(document.querySelectorAll('.comment')[2]!.querySelectorAll('.van-rate__item')[2]!)
    expect(lit()).toEqual([3, 3, 3, 3, 3])
  })

  // The preview gets just the tapped picture's own address, as both the list and the current one.
  it('previews one tapped picture, which says it opens a dialog', async () => {
    const t = createTestContext()
    const { tap } = await renderView(View, t)
    const pic = screen.getAllByAltText('评论图片2')[0]!
    await tap(pic)
    const url = pic.getAttribute('src')
    expect(url).toMatch(/^data:image/)
    expect(t.platform.feedback.events).toEqual([{ kind: 'preview', urls: [url], current: url }])
    expect(pic.getAttribute('aria-haspopup')).toBe('dialog')
  })
})
