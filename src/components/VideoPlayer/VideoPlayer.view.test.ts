/*
 * Draws the player with and without an address and reads the attributes of the video element.
 */
import { describe, expect, it } from 'vitest'
import { renderComponent } from '@tests/support/views'
import VideoPlayer from './VideoPlayer.vue'

describe('the video player', () => {
  it('plays the given address inline with controls, under its poster', () => {
    const { w } = renderComponent(VideoPlayer, {
      src: 'https://pic.test/store.mp4',
      poster: 'https://pic.test/p.jpg',
    })
    const video = w.element as HTMLVideoElement
    // Boolean attributes count by being present, whatever their value, so the last three are
    // tested with `hasAttribute`.
    expect([
      video.getAttribute('src'),
      video.getAttribute('poster'),
      video.hasAttribute('controls'),
      video.hasAttribute('playsinline'),
      video.hasAttribute('autoplay'),
    ]).toEqual(['https://pic.test/store.mp4', 'https://pic.test/p.jpg', true, true, false])
  })

  it('draws nothing without an address', () => {
    renderComponent(VideoPlayer, { src: '' })
    // Searches the whole document, so a video drawn anywhere fails the test.
    expect(document.querySelector('video')).toBeNull()
  })
})
