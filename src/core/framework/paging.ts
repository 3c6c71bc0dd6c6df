import { markRaw, reactive, ref, toRaw } from 'vue'

/**
 * What the rows of a list are of: a function giving the tab, kind, filter or search they were
 * asked for, or `'single'` for a list that has only one. A first page of another scope starts
 * from no rows. There is no default, so that a list with tabs cannot leave its tabs out.
 */
export type PagingScope = (() => unknown) | 'single'

/**
 * Where a list stands, as its body draws it when it has no rows: `loading` while a first page
 * is on its way to an emptied list (or one never answered), `failed` when the last first page
 * failed or was refused, `answered` otherwise.
 */
export type ListStatus = 'loading' | 'failed' | 'answered'

/**
 * The one way a list is loaded page by page.
 *
 * - `first()` asks the first page (on show, reload, a new tab, a filter or a search). It
 *   supersedes every page asked before it: their answers are dropped when they come.
 * - `next()` asks the page after the last one, but only while no page is in flight; a bottom
 *   reached again while one is loading asks nothing, so no page is skipped or asked twice.
 * - `ask` sends for one page; `read` takes the rows out of its answer, or undefined when the
 *   answer changes nothing (a refused or unreadable answer). `read` runs only for an answer
 *   still current, so what else it does with the answer (a toast, a header) never comes from a
 *   superseded one. No rows on the first page empties the list; on a later page they are the
 *   end of the list (`onEnd`).
 * - A first page of another `scope` empties the rows at once, and so does a first page asked
 *   after the list was `left()` (a tab or screen shown again later), so that no row of an
 *   earlier visit shows, or acts, under the new one. The emptied list is `loading` until the
 *   answer; a failed or refused one leaves it empty and `failed`.
 * - A later page without an answer (a thrown transport failure) puts the counter back, so
 *   that the next bottom asks that page again instead of losing it. A refused one (undefined
 *   rows) keeps the counter where it went, as most lists count, unless `askRefusedAgain`.
 */
export interface PagingOptions<T, A = T[] | undefined> {
  /** number of the first page: 1 for lists that send `page`, 0 for those that send `num` */
  start?: number
  ask(page: number): Promise<A>
  /** the rows of a current answer; without it the answer is the rows */
  read?(answer: A, page: number): T[] | undefined
  rows(): T[]
  /** shows the rows: those of a first page, or the rows shown with a later page appended */
  setRows(rows: T[], first: boolean): void
  /** the counter as the page shows it (`state.page`, `state.num`...) */
  onPage?(page: number): void
  /** a later page came back without rows */
  onEnd?(): void
  /** a later page whose answer gave no rows (undefined) is asked again at the next bottom */
  askRefusedAgain?: boolean
  /** what the rows are of (required: a list with one scope says `'single'`) */
  scope: PagingScope
  /** a first page whose answer gave no rows (undefined) empties the list */
  refusalEmpties?: boolean
  /**
   * shows whether the last first page failed: true after one that failed or was refused, false
   * after one that came with its rows; told after each first page that is still current
   */
  setFailed?(failed: boolean): void
  /**
   * Rows are held as plain records: drawing a long list then tracks nothing per row, so an
   * append costs the same at row 1,000 as at row 20. A list whose screen changes fields of a
   * row in place (a tick, an unfolded table) keeps them reactive.
   */
  reactiveRows?: boolean
}

export interface Paging<T> {
  /** the rows of the first page as shown; undefined when superseded or left unchanged */
  first(): Promise<T[] | undefined>
  next(): Promise<void>
  /** the rows shown are of a visit that ended: the next first page starts from no rows */
  left(): void
  /** the number of the last page asked */
  readonly page: number
  /** a page of the current list is in flight */
  readonly busy: boolean
  /** where the list stands (reactive) */
  readonly status: ListStatus
}

// The status of the paging that handed a list of rows to its screen, found by the rows
// themselves: a list body drawn from them shows loading and failure without the screen
// passing anything on (`listStatusOf`).
const statusOfRows = new WeakMap<object, { value: ListStatus }>()
// counts the rows handed out, so that a body drawn before its rows were known looks again
const handedOut = ref(0)
const handOut = (rows: object, status: { value: ListStatus }) => {
  if (statusOfRows.get(rows) === status) return
  statusOfRows.set(rows, status)
  handedOut.value += 1
}

/**
 * Where the list stands whose rows these are, when a paging handed them to the screen (as they
 * are, or the same list with rows taken out or changed in place); undefined for other rows.
 */
export function listStatusOf(rows: readonly unknown[]): ListStatus | undefined {
  void handedOut.value
  return statusOfRows.get(toRaw(rows))?.value
}

export function createPaging<T, A = T[] | undefined>(options: PagingOptions<T, A>): Paging<T> {
  const start = options.start ?? 1
  const read = options.read ?? ((answer: A) => answer as T[] | undefined)
  const scopeOf = options.scope === 'single' ? () => undefined : options.scope
  let page = start
  let generation = 0
  let busy = false
  const status = reactive({ value: 'loading' as ListStatus })
  // the scope of the rows shown; none before a first page and after the list was left
  let shownScope: { of: unknown } | undefined

  const plain = (rows: T[]) => {
    if (options.reactiveRows) return
    for (const row of rows) if (typeof row === 'object' && row !== null) markRaw(row)
  }
  const setPage = (n: number) => {
    page = n
    options.onPage?.(n)
  }
  const show = (rows: T[], first: boolean) => {
    handOut(toRaw(rows), status)
    options.setRows(rows, first)
    // the rows as the screen keeps them, when it keeps a copy (a tick added to each row)
    held()
  }
  const held = () => {
    const rows = options.rows()
    handOut(toRaw(rows), status)
    return rows
  }

  return {
    get page() {
      return page
    },
    get busy() {
      return busy
    },
    get status() {
      return status.value
    },
    left() {
      shownScope = undefined
    },
    async first() {
      const mine = ++generation
      busy = true
      setPage(start)
      const scope = scopeOf()
      // rows of another scope, or of an earlier visit, go at once
      if (!shownScope || !Object.is(shownScope.of, scope)) {
        if (held().length) show([], true)
        status.value = 'loading'
      } else if (!held().length) status.value = 'loading'
      shownScope = { of: scope }
      const failed = (refused: boolean) => {
        options.setFailed?.(true)
        if (refused && options.refusalEmpties && options.rows().length) show([], true)
        status.value = 'failed'
      }
      let answer: A
      try {
        answer = await options.ask(start)
      } catch (e) {
        if (mine === generation) failed(false)
        throw e
      } finally {
        if (mine === generation) busy = false
      }
      if (mine !== generation) return undefined
      const rows = read(answer, start)
      if (rows === undefined) return void failed(true)
      plain(rows)
      options.setFailed?.(false)
      status.value = 'answered'
      show(rows, true)
      return rows
    },
    async next() {
      if (busy) return
      const mine = generation
      const before = page
      busy = true
      setPage(before + 1)
      let answer: A
      try {
        answer = await options.ask(before + 1)
      } catch (e) {
        if (mine === generation) setPage(before)
        throw e
      } finally {
        if (mine === generation) busy = false
      }
      if (mine !== generation) return
      const rows = read(answer, before + 1)
      if (rows === undefined) return options.askRefusedAgain ? setPage(before) : undefined
      if (!rows.length) return options.onEnd?.()
      plain(rows)
      show([...options.rows(), ...rows], false)
    },
  }
}
