/*
 * Renders the list as a user meets it, finding rows as links and controls by their text, and
 * checks the events it sends for rows, search and the service line. The stores use other id and
 * name fields than a check station would, passed in as keys.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { piecesOf, renderComponent, screen } from '@tests/support/views'
import StoreList from './StoreList.vue'

const SHOPS = [
  { service_store_id: 3, service_store_name: '城北修理厂', address: '北垣街9号', image: 'a.jpg' },
  { service_store_id: 4, service_store_name: '城南修理厂', address: '南街1号', image: '' },
]

/**
 * Starts on a page of the repair section, because the list is rendered inside an app context; the
 * stores can be replaced for the empty case.
 */
const renderList = (stores = SHOPS) =>
  renderComponent(
    StoreList,
    {
      stores,
      syncDate: '呼和浩特市',
      idKey: 'service_store_id',
      nameKey: 'service_store_name',
      tag: '修',
    },
    createTestContext({ startPage: 'pagesC/pages/repair/index' }),
  )

describe('the store list', () => {
  it('draws each store by the name field with the tag letter, and its address', () => {
    renderList()
    expect(screen.getAllByRole('link').map(piecesOf)).toEqual([
      ['城北修理厂', '修', '北垣街9号'],
      ['城南修理厂', '修', '南街1号'],
    ])
    expect(screen.getByText('呼和浩特市', { exact: true })).toBeTruthy()
  })

  it('hands the tapped store to the page', async () => {
    const { tap, w } = renderList()
    await tap('城南修理厂')
    await tap('北垣街9号')
    // A tap on the name and one on the address both count as a tap on their row, and the events
    // keep the order of the taps.
    expect(w.emitted('open')).toEqual([[SHOPS[1]], [SHOPS[0]]])
  })

  it('passes each change of the search text on', async () => {
    const { type, w } = renderList()
    await type(screen.getByPlaceholderText('搜索品牌/级别'), '城北')
    // Typing goes character by character, so two characters give two events, each with the text so
    // far.
    expect(w.emitted('closeInput')).toEqual([['城'], ['城北']])
  })

  it('calls the service line from its floating button', async () => {
    const { tap, w } = renderList()
    // More than one picture may carry this label; the last in document order is taken as the
    // floating button.
    const buttons = screen.getAllByAltText('客服')
    await tap(buttons.at(-1)!)
    expect(w.emitted('tel')).toHaveLength(1)
  })

  it('shows the empty picture with "暂无数据" and no row without stores', () => {
    renderList([])
    // Rows are links, so an empty result proves that none was drawn.
    expect(screen.queryAllByRole('link')).toEqual([])
    expect(screen.getByText('暂无数据', { exact: true })).toBeTruthy()
  })
})
