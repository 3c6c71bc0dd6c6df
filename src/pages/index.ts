import type { Component } from 'vue'

/** The main package's pages other than the four tabs: one chunk, loaded right after start. */
export default import.meta.glob<Component>(
  [
    './**/*.vue',
    '!./home/index.vue',
    '!./usedCar/index.vue',
    '!./service/index.vue',
    '!./myPage/index.vue',
  ],
  { eager: true, import: 'default' },
)
