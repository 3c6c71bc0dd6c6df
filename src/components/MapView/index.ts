/*
 * Offers the map component and the type of its markers.
 */
import MapView from './MapView.vue'

export default MapView
export { MapView }
export type { MapViewMarker } from './types'
