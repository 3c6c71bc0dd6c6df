import { markRaw } from 'vue'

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
  /** what the rows are of; a first page of another scope starts from no rows */
  scope?(): unknown
  /** a first page whose answer gave no rows (undefined) empties the list */
  refusalEmpties?: boolean
  /** whether the last first page failed, told after each one that is still current */
  onFailed?(failed: boolean): void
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
  /** the number of the last page asked */
  readonly page: number
  /** a page of the current list is in flight */
  readonly busy: boolean
}

export function createPaging<T, A = T[] | undefined>(options: PagingOptions<T, A>): Paging<T> {
  const start = options.start ?? 1
  const read = options.read ?? ((answer: A) => answer as T[] | undefined)
  let page = start
  let generation = 0
  let busy = false
  // the scope of the rows shown; none before a first page
  let shownScope: { of: unknown } | undefined

  const plain = (rows: T[]) => {
    if (options.reactiveRows) return
    for (const row of rows) if (typeof row === 'object' && row !== null) markRaw(row)
  }
  const setPage = (n: number) => {
    page = n
    options.onPage?.(n)
  }

  return {
    get page() {
      return page
    },
    get busy() {
      return busy
    },
    async first() {
      const mine = ++generation
      busy = true
      setPage(start)
      if (options.scope) {
        const scope = options.scope()
        if (shownScope && !Object.is(shownScope.of, scope) && options.rows().length)
          options.setRows([], true)
        shownScope = { of: scope }
      }
      const failed = () => {
        options.onFailed?.(true)
        if (options.refusalEmpties && options.rows().length) options.setRows([], true)
      }
      let answer: A
      try {
        answer = await options.ask(start)
      } catch (e) {
        if (mine === generation) options.onFailed?.(true)
        throw e
      } finally {
        if (mine === generation) busy = false
      }
      if (mine !== generation) return undefined
      const rows = read(answer, start)
      if (rows === undefined) return void failed()
      plain(rows)
      options.onFailed?.(false)
      options.setRows(rows, true)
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
      options.setRows([...options.rows(), ...rows], false)
    },
  }
}
