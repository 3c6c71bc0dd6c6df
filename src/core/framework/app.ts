import type { AppContext } from './context'

/** The root app: its one job is to record the client kind at every foreground. */
export function createRootApp(ctx: Pick<AppContext, 'storage'>) {
  return {
    info() {
      ctx.storage.set('phoneType', 1)
    },
  }
}
