export { default as PagedBlocks } from './PagedBlocks.vue'
export { default as ListState } from './ListState.vue'
