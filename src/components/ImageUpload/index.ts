/*
 * Single import path for the upload control and its list helpers.
 */
import ImageUpload from './ImageUpload.vue'

export default ImageUpload
export { ImageUpload }
export { collectLinks, knownPictures, type UploadEntry, type UploadStatus } from './types'
