/*
 * Checks that the fixed points-activity page draws its pictures in place, shows no text, and
 * neither sends a request nor navigates.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { renderView } from '@tests/support/views'
import activityPicture from '../myCode/images/sampleActivity.svg'
import categoryPicture from '../myCode/images/sampleCategory.svg'
import ActivityView from './earnInter.vue'

describe('the points-activity sample page', () => {
  it('shows one large picture above two category pictures, and asks nothing', async () => {
    const t = createTestContext()
    await renderView(ActivityView, t)
    // Reads the attribute as written, not the resolved address, so it can equal the imported
    // picture path.
    const sources = (selector: string) =>
      [...document.querySelectorAll(selector)].map((img) => img.getAttribute('src'))
    // The child selector `> img` keeps the two category pictures out of the first list.
    expect([
      sources('.sample-earn > img'),
      sources('.sample-earn__categories img'),
      document.querySelector('.sample-earn')!.textContent!.trim(),
    ]).toEqual([[activityPicture], [categoryPicture, categoryPicture], ''])
    expect([t.paths(), t.moves()]).toEqual([[], []])
  })
})
