import type { Component } from 'vue'

/** Every page of this package, each a chunk of its own, loaded when first needed. */
export default import.meta.glob<Component>('./pages/**/*.vue', { import: 'default' })
