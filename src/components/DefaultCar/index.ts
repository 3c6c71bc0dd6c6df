/*
 * Gathers the component and its block logic under one import path.
 */
import DefaultCar from './DefaultCar.vue'

export default DefaultCar
export { DefaultCar }
export * from './defaultCar'
