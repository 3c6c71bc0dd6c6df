export { default as PagedBlocks } from './PagedBlocks.vue'
