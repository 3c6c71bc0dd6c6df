import { describe, expect, it, vi } from 'vitest'
import { pickerColumns, renderComponent, screen } from '@tests/support/views'
import RegionPicker from './RegionPicker.vue'

// the area table's fetch can be made to fail once, as on a dropped connection
const network = vi.hoisted(() => ({ down: false }))
vi.mock('./areaTable', async (real) => {
  const table = await real<typeof import('./areaTable')>()
  return {
    ...table,
    loadAreaTable: () =>
      network.down ? Promise.reject(new TypeError('Failed to fetch')) : table.loadAreaTable(),
  }
})

const selected = () => pickerColumns().map((c) => c.selected)

describe('the region picker', () => {
  // first in the file: the table comes with the first picker opened and stays for the others
  it('fetches the area table when it first opens, and offers "重试" when it does not come', async () => {
    network.down = true
    const { tap } = renderComponent(RegionPicker, {
      show: true,
      value: ['内蒙古自治区', '呼和浩特市', '新城区'],
    })
    await screen.findByText('地区加载失败')
    expect(pickerColumns()).toEqual([])

    network.down = false
    await tap(screen.getByRole('button', { name: '重试' }))
    await vi.waitFor(() => expect(pickerColumns()).toHaveLength(3))
    expect(pickerColumns().map((c) => c.selected)).toEqual(['内蒙古自治区', '呼和浩特市', '新城区'])
    expect(screen.queryByText('地区加载失败')).toBeNull()
  })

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
