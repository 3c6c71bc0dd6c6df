/*
 * Offers the picture row as default and named export.
 */
import PictureRow from './PictureRow.vue'

export default PictureRow
export { PictureRow }
