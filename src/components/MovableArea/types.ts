import type { InjectionKey, Ref } from 'vue'

/** A position in layout points from the top-left corner of the movable area. */
export interface MovablePosition {
  x: number
  y: number
}

export const MOVABLE_AREA: InjectionKey<Ref<HTMLElement | null>> = Symbol('movable-area')

/** Moves below this many points are a tap, not a drag. */
export const TAP_SLOP = 5

/** Keeps a view of the given size wholly inside the area; an area not drawn yet keeps it as is. */
export function clampToArea(
  pos: MovablePosition,
  view: { width: number; height: number },
  area: { width: number; height: number },
): MovablePosition {
  if (area.width <= 0 || area.height <= 0) return pos
  const within = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0))
  return {
    x: within(pos.x, area.width - view.width),
    y: within(pos.y, area.height - view.height),
  }
}

/** Space kept beside a floating view, so that content does not touch it. */
export const LANE_GAP = 4

/**
 * The lane a view keeps clear at the side of the area it sits at: from that edge to the view's
 * far side. A view parked in the middle, further than twice its width from both sides, keeps
 * none: the page would be left with no room.
 */
export function laneOf(
  pos: MovablePosition,
  view: { width: number; height: number },
  area: { width: number; height: number },
): { left: number; right: number } | null {
  if (area.width <= 0 || view.width <= 0) return null
  const right = area.width - pos.x
  const left = pos.x + view.width
  const near = Math.min(left, right)
  if (near > view.width * 2) return null
  return right <= left ? { left: 0, right: right + LANE_GAP } : { left: left + LANE_GAP, right: 0 }
}
