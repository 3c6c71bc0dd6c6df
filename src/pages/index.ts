import type { Component } from 'vue'

/** The main package's pages other than the entry page: one chunk, loaded once that page is up. */
export default import.meta.glob<Component>(['./**/*.vue', '!./home/index.vue'], {
  eager: true,
  import: 'default',
})
