/*
 * Checks the way from place names to codes, once through the mounted picker's confirm button and
 * once through the plain lookup on the full area list.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { areaList } from '@vant/area-data'
import RegionPicker from './RegionPicker.vue'
import { loadAreaTable } from './areaTable'
import { regionCodeOf } from './types'

// The returned promise makes the runner wait, so the table is already held in its module when the
// picker mounts.
beforeAll(() => loadAreaTable())

describe('RegionPicker', () => {
  it('starts at the given names and gives back labels and the district code', async () => {
    const w = mount(RegionPicker, {
      props: { show: true, value: ['浙江省', '杭州市', '西湖区'] },
    })
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([
      [
        {
          names: ['浙江省', '杭州市', '西湖区'],
          codes: ['330000', '330100', '330106'],
          code: '330106',
        },
      ],
    ])
  })
})

describe('regionCodeOf', () => {
  // Two cities have a 朝阳区, so the parents decide: 220104 leads to city key 220100 and province key
  // 220000. 宁波市 has no 西湖区, and two names end the lookup early.
  it.each([
    [['北京市', '北京市', '朝阳区'], '110105'],
    [['吉林省', '长春市', '朝阳区'], '220104'],
    [['浙江省', '宁波市', '西湖区'], undefined],
    [['浙江省', '杭州市'], undefined],
  ])('finds the district of %o', (names, code) => {
    expect(regionCodeOf(areaList, names)).toBe(code)
  })
})
