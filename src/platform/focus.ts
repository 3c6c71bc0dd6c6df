/**
 * Keeps keyboard focus on a row whose action redraws it: the button acted on may be replaced
 * (接待 becomes 完成) or the list drawn anew, which leaves focus on the body. While a row is
 * held, each redraw that dropped focus puts it on what `find` names for the row now.
 */
export function focusKeeper(find: (key: string) => HTMLElement | null | undefined) {
  let held: string | null = null
  const dropped = () => {
    const active = document.activeElement
    return !active || active === document.body || !active.isConnected
  }
  return {
    hold(key: string) {
      held = key
    },
    /** to call after each redraw */
    restore() {
      if (held !== null && dropped()) find(held)?.focus({ preventScroll: true })
    },
    /** the row's action has played out: a last redraw is looked after, then no more */
    async release<T>(done: Promise<T> | T): Promise<T> {
      try {
        return await done
      } finally {
        this.restore()
        held = null
      }
    },
  }
}
