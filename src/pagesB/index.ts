import type { Component } from 'vue'

/** Every page of this package; the package is one chunk, loaded when first needed. */
export default import.meta.glob<Component>('./pages/**/*.vue', { eager: true, import: 'default' })
