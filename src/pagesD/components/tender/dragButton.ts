/** Where the floating "+" button sits and how far it may go, in window pixels. */
export interface DragBounds {
  windowWidth: number
  windowHeight: number
  /** the button's width and height */
  size: number
  /** a tab bar takes the lowest 50 px of the window */
  existTabBar?: boolean
}

export interface DragPoint {
  left: number
  top: number
}

export const EDGE_GAP = 10
export const TAB_BAR_HEIGHT = 50
export const START_TOP = 266

/** The starting place: 10 px from the right edge, 266 px from the top. */
export function startPosition(b: DragBounds): DragPoint {
  return { left: b.windowWidth - b.size - EDGE_GAP, top: START_TOP }
}

const clamp = (n: number, min: number, max: number) =>
  Math.min(Math.max(n, min), Math.max(min, max))

/**
 * The button's place with its centre under the finger, kept 10 px clear of the top and of the
 * bottom of the usable window, and inside its side edges.
 */
export function followFinger(x: number, y: number, b: DragBounds): DragPoint {
  const usable = b.windowHeight - (b.existTabBar ? TAB_BAR_HEIGHT : 0)
  return {
    left: clamp(x - b.size / 2, 0, b.windowWidth - b.size),
    top: clamp(y - b.size / 2, EDGE_GAP, usable - b.size - EDGE_GAP),
  }
}

/** On release: 10 px from the side edge nearer to the button's centre. */
export function dockedLeft(left: number, b: DragBounds): number {
  const centre = left + b.size / 2
  return centre < b.windowWidth / 2 ? EDGE_GAP : b.windowWidth - b.size - EDGE_GAP
}
