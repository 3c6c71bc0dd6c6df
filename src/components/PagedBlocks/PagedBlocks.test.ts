/*
 * Checks how a paged list is drawn in blocks of twenty rows, and what it shows while it has none.
 * The first cases count how often each row is drawn, to prove that appending or changing rows
 * leaves untouched blocks alone. The later ones run a real createPaging against the component: the
 * paging fills or empties the list, and the component tells loading, failed and answered apart
 * from the rows it is given.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, markRaw, nextTick, reactive, ref } from 'vue'
import { createPaging } from '@/core/framework/paging'
import { ListState, PagedBlocks } from '.'

type Row = { id: number; name: string; ticked?: boolean }
/**
 * Both ends are included, so rowsUpTo(60, 41) gives 20 rows. markRaw keeps Vue from wrapping the
 * rows, so changing a field of one triggers no redraw by itself.
 */
const rowsUpTo = (n: number, from = 1): Row[] =>
  Array.from({ length: n - from + 1 }, (_, i) => markRaw({ id: from + i, name: `行${from + i}` }))

/** A list drawn through the blocks, counting how often each row is drawn. */
function listOf(first: Row[], withMemo = false) {
  const rows = ref<Row[]>(first)
  const mode = ref('')
  // A plain Map, not a reactive one: it is written during drawing and must not cause another draw.
  const drawn = new Map<number, number>()
  const List = defineComponent(
    () => () =>
      h(
        PagedBlocks,
        {
          rows: rows.value,
          keyOf: (row: unknown) => (row as Row).id,
          ...(withMemo ? { memo: (row: unknown) => [row, (row as Row).ticked, mode.value] } : {}),
        },
        {
          // Runs once for each row drawn, so a row whose block is skipped keeps its old count.
          default: ({ row }: { row: Row }) => {
            drawn.set(row.id, (drawn.get(row.id) ?? 0) + 1)
            return h('p', { class: 'row' }, `${mode.value}${row.name}${row.ticked ? '✓' : ''}`)
          },
        },
      ),
  )
  return { w: mount(List), rows, mode, drawn }
}

describe('rows of a paged list in blocks', () => {
  it('draws the rows in order, twenty to a block', () => {
    const { w } = listOf(rowsUpTo(45))
    // 45 rows make two full blocks and a last one of 5.
    expect(w.findAll('.paged-block').map((b) => b.findAll('.row').length)).toEqual([20, 20, 5])
    expect(w.findAll('.row').map((r) => r.text())).toEqual(rowsUpTo(45).map((r) => r.name))
  })

  it('draws only the new rows when a page is appended', async () => {
    const { w, rows, drawn } = listOf(rowsUpTo(40))
    // Rows 41 to 60 fill a third block; the first two hold the same rows as before, so rows 1 and
    // 40 stay at one draw.
    rows.value = [...rows.value, ...rowsUpTo(60, 41)]
    await nextTick()
    expect(w.findAll('.row')).toHaveLength(60)
    expect(drawn.get(1)).toBe(1)
    expect(drawn.get(40)).toBe(1)
    expect(drawn.get(41)).toBe(1)
  })

  it('draws a block again when a value of its memo changes, and only that block', async () => {
    const { w, rows, mode, drawn } = listOf(rowsUpTo(40), true)
    // Index 25 is row 26, in the second block of rows 21 to 40. Row 21 is therefore drawn a second
    // time along with it, while row 1 in the first block is not.
    rows.value[25]!.ticked = true
    // The rows are raw, so the tick goes unnoticed until a new array is assigned.
    rows.value = [...rows.value]
    await nextTick()
    expect(w.findAll('.row')[25]!.text()).toBe('行26✓')
    expect([drawn.get(1), drawn.get(21)]).toEqual([1, 2])

    // The mode is part of the memo of every row, so this change has to reach both blocks.
    mode.value = '编辑'
    rows.value = [...rows.value]
    await nextTick()
    expect(w.findAll('.row').every((r) => r.text().startsWith('编辑'))).toBe(true)
  })

  it('a first page that replaces the rows leaves none of the old ones', async () => {
    const { w, rows } = listOf(rowsUpTo(40))
    // Three new rows take the place of forty, so the surplus block must go and the remaining one
    // must not keep old rows.
    rows.value = rowsUpTo(103, 101)
    await nextTick()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['行101', '行102', '行103'])
    rows.value = []
    await nextTick()
    expect(w.findAll('.paged-block')).toHaveLength(0)
  })

  /** the rows a paging handed out, after a first page that failed or came without rows */
  async function rowsAfter(failed: boolean) {
    // An undefined answer means the load failed, an empty array that it succeeded without rows.
    // Both leave the list empty, and callers pass on only this list, so the component has to learn
    // the outcome from it.
    const state = reactive({ list: [] as string[] })
    const paging = createPaging<string>({
      ask: async () => (failed ? undefined : []),
      rows: () => state.list,
      setRows: (rows) => (state.list = rows),
      scope: 'single',
    })
    await paging.first()
    return state.list
  }

  // A failed load shows the general text even when the list has its own text for none, since that
  // text would claim there are no rows. The hidden mark appears only where an answered list has
  // nothing to say.
  it.each([
    ['a failed load', true, false, '暂无数据', 0],
    ['a failed load, with a text of its own for none', true, true, '暂无数据', 0],
    ['no rows with a text of its own for none', false, true, '暂无拍卖', 0],
    ['no rows and nothing to say', false, false, '', 1],
  ])('with %s, draws %j and %i hidden marks', async (_what, failed, none, shown, marks) => {
    const w = mount(PagedBlocks, {
      props: { rows: await rowsAfter(failed) },
      slots: {
        default: () => h('p', 'row'),
        ...(none ? { none: () => h('div', { class: 'none' }, '暂无拍卖') } : {}),
      },
    })
    expect(w.text()).toBe(shown)
    expect(w.findAll('[data-list-none]')).toHaveLength(marks)
  })

  it.each([
    ['failed', true, '暂无数据', 'failed'],
    ['came without rows', false, '', 'answered'],
  ])(
    'beside rows laid out in columns, the state of a list whose first page %s draws %j',
    async (_what, failed, shown, status) => {
      // ListState stands alone here, for rows that PagedBlocks does not lay out itself.
      const w = mount(ListState, { props: { rows: await rowsAfter(failed) } })
      expect([w.text(), w.find('[data-list]').attributes('data-list')]).toEqual([shown, status])
    },
  )

  it.each([
    ['an answer with rows', ['行1'], '行1', 'answered'],
    ['an answer without rows', [], '暂无数据', 'answered'],
    ['a refusal', undefined, '暂无数据', 'failed'],
  ] as const)(
    'draws rows a paging emptied as "加载中" until its answer, then after %s %j',
    async (_what, answer, shown, status) => {
      const state = reactive({ tab: 'a', list: [] as string[] })
      // Holds the resolver of the pending request, so the loading state can be looked at before
      // the answer is let through.
      let reply: (rows: string[] | undefined) => void = () => undefined
      const paging = createPaging<string>({
        ask: () => new Promise((r) => (reply = r)),
        rows: () => state.list,
        setRows: (rows) => (state.list = rows),
        scope: () => state.tab,
      })
      // With empty set, an answer without rows draws the general text; without it, as in the cases
      // above, such a list draws nothing.
      const w = mount(
        defineComponent(
          () => () =>
            h(
              PagedBlocks,
              { rows: state.list, empty: true },
              { default: ({ row }: { row: string }) => h('p', row) },
            ),
        ),
      )
      // Not awaited, because it cannot finish before reply is called below.
      void paging.first()
      await nextTick()
      expect([w.text(), w.find('[data-list]').attributes('data-list')]).toEqual([
        '加载中',
        'loading',
      ])
      // The spread turns the readonly case data into a plain array. An empty array is truthy and
      // stays an answer; only undefined becomes a refusal.
      reply(answer ? [...answer] : undefined)
      // Lets the paging take in the answer and the list draw again before it is read.
      await flushPromises()
      expect([w.text(), w.find('[data-list]').attributes('data-list')]).toEqual([shown, status])
    },
  )
})
