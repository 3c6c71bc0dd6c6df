// Set before each test file of a mutant run: the mutant its switched templates draw.
import { inject } from 'vitest'

declare module 'vitest' {
  export interface ProvidedContext {
    mutant: number
  }
}

;(globalThis as { __MUTANT__?: number }).__MUTANT__ = inject('mutant')
