/*
 * Checks the upload control as assistive technology meets it: each picture is a button that
 * announces a dialog, and tapping it previews the whole list from that picture.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { renderComponent, screen } from '@tests/support/views'
import HtzImageUpload from './HtzImageUpload.vue'

describe('the picture upload', () => {
  it('says of each picture that it opens a dialog, the preview from that picture', async () => {
    const t = createTestContext()
    const { tap } = renderComponent(HtzImageUpload, { max: 3, value: ['a.jpg', 'b.jpg'] }, t)
    const pictures = ['图片1', '图片2'].map((name) => screen.getByRole('button', { name }))
    expect(pictures.map((p) => p.getAttribute('aria-haspopup'))).toEqual(['dialog', 'dialog'])
    await tap(pictures[1]!)
    // The second picture was tapped, so the preview starts at index 1, counted from zero.
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'preview',
      urls: ['a.jpg', 'b.jpg'],
      current: 1,
    })
  })
})
