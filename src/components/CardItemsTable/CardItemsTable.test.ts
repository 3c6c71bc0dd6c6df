/*
 * Mounts the card items table and compares its text row by row, then its CSS classes for each
 * look. The cells helper turns the table into nested arrays with the head row first.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CardItemsTable from './CardItemsTable.vue'

const cells = (w: ReturnType<typeof mount>) =>
  w.findAll('tr').map((r) => r.findAll('th, td').map((c) => c.text()))

describe('CardItemsTable', () => {
  it('draws one line per item: the name, uses spent "/" uses left, the validity', () => {
    const w = mount(CardItemsTable, {
      props: {
        items: [
          { item_name: '洗车', use_num: 1, sub_num: 4, valid_date: '2027-06-30' },
          { item_name: '打蜡' },
        ],
      },
    })
    // An item without counts keeps the bare slash, as each missing part becomes empty text; its
    // missing validity is empty too.
    expect(cells(w)).toEqual([
      ['项目', '已用/剩余', '有效期'],
      ['洗车', '1/4', '2027-06-30'],
      ['打蜡', '/', ''],
    ])
  })

  it('takes another title for the uses column and draws the heads alone without items', () => {
    const w = mount(CardItemsTable, { props: { usesTitle: '以剩/剩余' } })
    expect(cells(w)).toEqual([['项目', '以剩/剩余', '有效期']])
  })

  it.each([
    [undefined, ['items', 'items--grid']],
    ['rows', ['items', 'items--rows']],
  ] as const)('draws the %s look', (look, classes) => {
    expect(mount(CardItemsTable, { props: { look } }).find('table').classes()).toEqual(classes)
  })
})
