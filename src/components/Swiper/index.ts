/*
 * Gives the swiper as default and, with its slide, by name.
 */
import Swiper from './Swiper.vue'
import SwiperItem from './SwiperItem.vue'

export default Swiper
export { Swiper, SwiperItem }
