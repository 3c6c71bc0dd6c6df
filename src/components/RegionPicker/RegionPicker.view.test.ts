import { describe, expect, it } from 'vitest'
import { pickerColumns, renderComponent, screen } from '../../../tests/support/views'
import RegionPicker from './RegionPicker.vue'

const selected = () => pickerColumns().map((c) => c.selected)

describe('the region picker', () => {
  it('opens on the given province, city and district', () => {
    renderComponent(RegionPicker, { show: true, value: ['内蒙古自治区', '呼和浩特市', '新城区'] })
    expect(selected()).toEqual(['内蒙古自治区', '呼和浩特市', '新城区'])
    const [provinces, cities, districts] = pickerColumns().map((c) => c.entries)
    expect([
      provinces!.includes('浙江省'),
      cities!.includes('包头市'),
      districts!.includes('回民区'),
    ]).toEqual([true, true, true])
  })

  it('confirms a tapped district with the names and codes of all three', async () => {
    const { tap, w } = renderComponent(RegionPicker, {
      show: true,
      value: ['内蒙古自治区', '呼和浩特市', '新城区'],
    })
    await tap('回民区')
    await tap(screen.getByRole('button', { name: '确认' }))
    expect(w.emitted('confirm')).toEqual([
      [
        {
          names: ['内蒙古自治区', '呼和浩特市', '回民区'],
          codes: ['150000', '150100', '150103'],
          code: '150103',
        },
      ],
    ])
  })

  it('takes "取消" as a cancel', async () => {
    const { tap, w } = renderComponent(RegionPicker, { show: true, value: [] })
    await tap(screen.getByRole('button', { name: '取消' }))
    expect([w.emitted('confirm'), w.emitted('cancel')]).toEqual([undefined, [[]]])
  })
})
