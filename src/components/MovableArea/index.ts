/*
 * Gathers the movable area, its view and their position helpers.
 */
import MovableArea from './MovableArea.vue'
import MovableView from './MovableView.vue'

export default MovableArea
export { MovableArea, MovableView }
export { clampToArea, laneOf, type MovablePosition } from './types'
