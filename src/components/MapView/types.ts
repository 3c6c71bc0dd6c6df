export interface MapViewMarker {
  id: number | string
  latitude: number
  longitude: number
  title?: string
  address?: string
  iconPath?: string
  width?: number
  height?: number
}

/**
 * Where each marker sits in the map area, in percent from its top-left corner: the centre in the
 * middle, the farthest marker at most 40 % away, north up.
 */
export function placeMarkers(
  centre: { latitude: number; longitude: number },
  markers: readonly MapViewMarker[],
): { marker: MapViewMarker; left: number; top: number }[] {
  const span = Math.max(
    0,
    ...markers.map((m) =>
      Math.max(Math.abs(m.latitude - centre.latitude), Math.abs(m.longitude - centre.longitude)),
    ),
  )
  return markers.map((marker) => ({
    marker,
    left: span ? 50 + ((marker.longitude - centre.longitude) / span) * 40 : 50,
    top: span ? 50 - ((marker.latitude - centre.latitude) / span) * 40 : 50,
  }))
}
