import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '../../../../tests/support/context'
import { APP_CONTEXT } from '../../../core/page'
import { settings } from '../../../config/settings'
import PointsHomeView from './shareInter.vue'

const host = settings.pictureHost
afterEach(() => {
  settings.pictureHost = host
})

function mountPointsHome() {
  const t = createTestContext()
  return mount(PointsHomeView, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
}

describe('the points home view', () => {
  it('draws each shortcut as a picture from the picture host above its title', async () => {
    settings.pictureHost = 'https://pic.test/'
    const w = mountPointsHome()
    const shortcuts = w.findAll('.points__shortcut')
    expect(shortcuts.map((s) => s.text())).toEqual(['签到', '账单', '商城', '赚积分'])
    expect(shortcuts.map((s) => s.find('img').attributes('src'))).toEqual([
      'https://pic.test/static/intergal/sign.png',
      'https://pic.test/static/intergal/bill.png',
      'https://pic.test/static/intergal/mall.png',
      'https://pic.test/static/intergal/earn.png',
    ])
  })

  it('draws plain icons while no picture host is set', () => {
    settings.pictureHost = ''
    const w = mountPointsHome()
    expect(w.findAll('.points__shortcut img')).toHaveLength(0)
    expect(w.findAll('.points__shortcut .van-icon')).toHaveLength(4)
  })
})
