/** How the picture fills the box the screen gives it. */
export type AppImageMode = 'aspectFill' | 'aspectFit' | 'scaleToFill' | 'widthFix' | 'heightFix'

export interface AppImageProps {
  /** a server address (absolute, or a path on the picture host) or a picture the app ships */
  src?: string | null
  /** empty for a decorative picture; a text where the picture carries meaning */
  alt?: string
  /** `lazy` waits until the picture nears the screen */
  loading?: 'lazy' | 'eager'
  mode?: AppImageMode
}

export const MODE_STYLES: Record<AppImageMode, Record<string, string>> = {
  aspectFill: { objectFit: 'cover' },
  aspectFit: { objectFit: 'contain' },
  scaleToFill: { objectFit: 'fill' },
  widthFix: { height: 'auto' },
  heightFix: { width: 'auto' },
}

// A square that keeps whatever size the screen gives the picture; the tint comes from the style.
export const PLACEHOLDER =
  'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%20width%3D%221%22%20height%3D%221%22%2F%3E'
