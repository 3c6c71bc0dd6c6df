/** View services of the page on top: scrolling, measuring, its title, and app permissions. */
export interface Rect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

export type PermissionScope = 'album' | 'location'

export interface View {
  pageScrollTo(options: { scrollTop: number; duration?: number }): void
  scrollIntoView(selector: string): void
  /** rectangles of the drawn elements that match, relative to the viewport */
  measure(selector: string): Promise<Rect[]>
  setTitle(title: string): void
  stopPullDownRefresh(): void
  /** whether the permission is granted, as far as the host can tell */
  permission(scope: PermissionScope): Promise<boolean>
  /** opens the app's permission settings; resolves whether the permission is granted on return */
  openSettings(scope: PermissionScope): Promise<boolean>
}

export interface MemoryView extends View {
  calls: { kind: string; options: unknown }[]
  titles: string[]
  rects: Record<string, Rect[]>
  granted: Record<PermissionScope, boolean>
}

export function createMemoryView(): MemoryView {
  const v: MemoryView = {
    calls: [],
    titles: [],
    rects: {},
    granted: { album: true, location: true },
    pageScrollTo: (o) => void v.calls.push({ kind: 'pageScrollTo', options: o }),
    scrollIntoView: (s) => void v.calls.push({ kind: 'scrollIntoView', options: s }),
    measure: (s) => Promise.resolve(v.rects[s] ?? []),
    setTitle: (t) => void v.titles.push(t),
    stopPullDownRefresh: () => void v.calls.push({ kind: 'stopPullDownRefresh', options: null }),
    permission: (scope) => Promise.resolve(v.granted[scope]),
    openSettings: (scope) => {
      v.calls.push({ kind: 'openSettings', options: scope })
      return Promise.resolve(v.granted[scope])
    },
  }
  return v
}
