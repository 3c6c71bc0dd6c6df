import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import StationsView from './index.vue'
import OfficesView from '../carOwnership/index.vue'

const CITY = { text: '呼和浩特', value: '150100' }
const STATION = {
  check_store_id: 3,
  check_store_name: '北郊检测站',
  vehicle_types: ['小型车', '货车'],
  address: '北二环9号',
}
const OFFICE = { service_store_id: 4, service_store_name: '城南车管所', address: '金桥路8号' }

const LISTS = [
  {
    name: 'inspection stations',
    view: StationsView,
    path: 'check_stores',
    row: STATION,
    pieces: ['北郊检测站', '检', '小型车', '货车', '北二环9号'],
    detail: { kind: 'navigateTo', path: '/pagesA/pages/checkCar/detail', query: { id: '3' } },
  },
  {
    name: 'registration offices',
    view: OfficesView,
    path: 'hall_service_stores',
    row: OFFICE,
    pieces: ['城南车管所', '服', '金桥路8号'],
    detail: {
      kind: 'navigateTo',
      path: '/pagesA/pages/carOwnership/carDetail',
      query: { id: '4' },
    },
  },
]

const listOf = (path: string, rows: unknown[]) =>
  createTestContext({
    answers: { [path]: ok({ list: rows }), MyCustomerService: ok({}) },
    storage: { token: 'tk', cityCode: CITY },
  })

describe.each(LISTS)('the list of $name', ({ view, path, row, pieces, detail }) => {
  it('draws the city and each row; a row opens its store by id', async () => {
    const t = listOf(path, [row])
    const { tap } = await renderView(view, t)
    expect(screen.getByText('呼和浩特')).toBeTruthy()
    expect(t.lastSent(path)).toEqual({ page: 1, city: '150100', keywords: '', token: 'tk' })
    expect(piecesOf(screen.getByRole('link'))).toEqual(pieces)
    await tap(screen.getByRole('link'))
    expect(movesOf(t)).toEqual([detail])
  })

  it('searches with the text typed', async () => {
    const t = listOf(path, [row])
    const { type } = await renderView(view, t)
    await type(screen.getByPlaceholderText('搜索品牌/级别'), '北', { replace: false })
    expect(t.lastSent(path)).toEqual({ page: 1, city: '150100', keywords: '北', token: 'tk' })
  })

  it('an empty list says "暂无数据" under the empty picture', async () => {
    await renderView(view, listOf(path, []))
    expect(screen.queryByRole('link')).toBeNull()
    expect(textOf(document.querySelector('.empty'))).toBe('暂无数据')
  })
})
