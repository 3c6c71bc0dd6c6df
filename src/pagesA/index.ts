import type { Component } from 'vue'

/**
 * Every page of this package, each a chunk of its own, loaded when first needed. The components
 * a page folder keeps for its pages (`components/`) are not pages: they go with the pages that
 * import them.
 */
export default import.meta.glob<Component>(['./pages/**/*.vue', '!./pages/**/components/**'], {
  import: 'default',
})
