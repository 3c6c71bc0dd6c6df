import type { Component } from 'vue'

/**
 * The main package's pages other than the entry page, each a chunk of its own. The components its
 * folders keep for their pages (`components/`) are not pages: they go with the pages that import
 * them.
 */
export default import.meta.glob<Component>(
  ['./**/*.vue', '!./home/index.vue', '!./**/components/**'],
  { import: 'default' },
)
