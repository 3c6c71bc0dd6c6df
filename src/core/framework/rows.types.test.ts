/*
 * Holds the row readers to the element type that the answer's declaration gives them. The values
 * are empty objects cast to the wanted types and the expectations concern types alone, so the type
 * checker settles them; running the tests without type checking would not show a mismatch.
 */
import { describe, expectTypeOf, it } from 'vitest'
import { infoOf, listOf, recordsIn, recordsOf, rowsOf } from './rows'

interface Row {
  id: number
}
interface Answer {
  list?: Row[]
  model?: Row[] | null
  info?: { name: string }
}

describe('the readers give the row type the answer declares', () => {
  const data = {} as Answer | undefined

  it('reads the list and a named key from a typed answer', () => {
    expectTypeOf(recordsOf(data)).toEqualTypeOf<Row[]>()
    expectTypeOf(recordsOf(data, 'model')).toEqualTypeOf<Row[]>()
    expectTypeOf(listOf(data)).toEqualTypeOf<Row[]>()
    // For this same optional and nullable key `recordsOf` gives a plain list, while `rowsOf` keeps
    // undefined in its type and drops only null.
    expectTypeOf(rowsOf(data, 'model')).toEqualTypeOf<Row[] | undefined>()
    expectTypeOf(recordsIn(data?.list)).toEqualTypeOf<Row[]>()
    expectTypeOf(infoOf(data)).toEqualTypeOf<{ name: string } | undefined>()
  })

  it('keeps a row type the caller names, and reads untyped answers as before', () => {
    expectTypeOf(recordsOf<{ other: string }>(data)).toEqualTypeOf<{ other: string }[]>()
    expectTypeOf(recordsOf({} as unknown)).toEqualTypeOf<unknown[]>()
    expectTypeOf(listOf({} as any)).toEqualTypeOf<any[]>()
  })

  it('refuses a key the answer does not declare', () => {
    // a key outside the answer's type reads as no rows at all
    expectTypeOf(recordsOf(data, 'missing')).toEqualTypeOf<never[]>()
  })
})
