/*
 * Checks the row of a picture beside a text body, mainly which parts remain when the picture or
 * the name is absent. The two cases give opposite props, so each optional part is seen both drawn
 * and left out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PictureRow from './PictureRow.vue'
import AppImage from '../AppImage'

describe('PictureRow', () => {
  it('keeps an empty frame for a missing picture and draws the name over the body', () => {
    const w = mount(PictureRow, {
      props: { width: '220rpx', height: '165rpx', name: '' },
      slots: { default: '<span class="line">保证金: ¥8000</span>' },
    })
    expect(w.find('.picture-row__pic').exists()).toBe(true)
    expect(w.find('img').exists()).toBe(false)
    // An empty name still draws its row; only a name that is not given at all removes it, as the
    // next case shows.
    expect(w.find('.picture-row__name').exists()).toBe(true)
    expect(w.find('.picture-row__body .line').text()).toBe('保证金: ¥8000')
  })

  it('draws the picture with what the screen lays over it, and no name row unless given', () => {
    const w = mount(PictureRow, {
      props: { picture: 'a.png', width: '240rpx', height: '180rpx' },
      slots: { pic: '<span class="badge">128人关注</span>' },
    })
    expect(w.findComponent(AppImage).props('src')).toBe('a.png')
    // The pic slot is drawn inside the picture frame, so the badge lies over the picture and not
    // in the body.
    expect(w.find('.picture-row__pic .badge').text()).toBe('128人关注')
    expect(w.find('.picture-row__name').exists()).toBe(false)
  })
})
