/*
 * Offers the swiper component as both default and named export.
 */
import PictureSwiper from './PictureSwiper.vue'

export default PictureSwiper
export { PictureSwiper }
