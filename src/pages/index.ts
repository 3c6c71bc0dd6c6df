import type { Component } from 'vue'

/** The main package's pages other than the entry page, each a chunk of its own. */
export default import.meta.glob<Component>(['./**/*.vue', '!./home/index.vue'], {
  import: 'default',
})
