/*
 * Gathers the upload control and its decision functions, so importers need only this one path.
 */
import HtzImageUpload from './HtzImageUpload.vue'

export default HtzImageUpload
export { HtzImageUpload }
export {
  chooseOptions,
  formFields,
  pickCount,
  readUploadAnswer,
  rejectEveryAnswer,
  sourceOfSheet,
  SOURCE_SHEET,
  type PictureSource,
  type UploadSuccessReader,
  type UploadVerdict,
} from './types'
