/*
 * Mounts the list with rows of one kind of store and checks that it reads id and name through the
 * field names it is given. What differs between kinds comes from the `extra` slot, and a tapped
 * row goes back to the page as the same object.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestContext } from '@tests/support/context'
import { APP_CONTEXT } from '@/core/framework/page'
import StoreList from './StoreList.vue'
import type { StoreRow } from './types'

/**
 * The second station has no `vehicle_types`, which covers a row whose extra is empty.
 */
const stations = [
  {
    check_store_id: 3,
    check_store_name: '北区站',
    address: '北垣街9号',
    vehicle_types: ['小型汽车'],
  },
  { check_store_id: 4, check_store_name: '南区站', address: '南街1号' },
]

const mountList = (props: Record<string, unknown> = {}) =>
  mount(StoreList, {
    props: {
      stores: stations,
      syncDate: '',
      idKey: 'check_store_id',
      nameKey: 'check_store_name',
      tag: '检',
      ...props,
    },
    global: { provide: { [APP_CONTEXT as symbol]: createTestContext().ctx } },
    slots: {
      // The slot gets the whole row, so it can draw fields the list knows nothing of; a missing
      // list of kinds becomes an empty text.
      extra: ({ store }: { store: StoreRow }) =>
        h('i', { class: 'kinds' }, ((store.vehicle_types as string[] | undefined) ?? []).join('/')),
    },
  })

describe('StoreList', () => {
  it("draws each row by the road's name field with its tag, the road's extra and the address", () => {
    const rows = mountList().findAll('.store')
    // The tag letter follows the name in the same element, so 北区站 with 检 reads as one text.
    expect(rows.map((r) => r.find('.store__name').text())).toEqual(['北区站检', '南区站检'])
    expect(rows.map((r) => r.find('.kinds').text())).toEqual(['小型汽车', ''])
    expect(rows[1]!.find('.store__address').text()).toBe('南街1号')
  })

  it('hands the tapped row to the page', async () => {
    const w = mountList()
    await w.findAll('.store')[1]!.trigger('click')
    expect(w.emitted('open')).toEqual([[stations[1]]])
  })

  it('says "暂无数据" under the picture for a list without stores', () => {
    const w = mountList({ stores: [] })
    expect(w.find('.empty').text()).toBe('暂无数据')
  })
})
