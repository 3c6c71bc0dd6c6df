/*
 * Makes AppImage importable as default and by name, with its types.
 */
import AppImage from './AppImage.vue'

export default AppImage
export { AppImage }
export type { AppImageMode, AppImageProps } from './types'
