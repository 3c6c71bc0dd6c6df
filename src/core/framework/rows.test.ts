/*
 * Feeds well-formed and malformed answers to the three list readers and expects an empty list,
 * never an exception, where no rows can be read.
 */
import { describe, expect, it } from 'vitest'
import { listOf, recordsIn, recordsOf } from './rows'

describe('page-by-page lists', () => {
  it.each([
    [{ list: [{ id: 1 }, null, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    [[null, { id: 3 }], [{ id: 3 }]],
    [{ list: 'x' }, []],
    [null, []],
    ['<html>', []],
  ])('reads the rows of %j as %j, leaving empty entries out', (data, rows) => {
    expect(listOf(data)).toEqual(rows)
  })

  // Arrays count as plain values here, so `[1]` is dropped along with null, 7 and 'x'.
  it.each([
    [{ list: [null, 7, 'x', [1], { id: 1 }] }, [{ id: 1 }]],
    [[{ id: 2 }, true], [{ id: 2 }]],
    [{ banner: [{ id: 3 }, 0] }, [{ id: 3 }], 'banner'],
    [{ list: { id: 4 } }, []],
    [undefined, []],
  ])('keeps only the records among the rows of %j', (data, rows, key?: string) => {
    expect(recordsOf(data, key)).toEqual(rows)
  })

  // No key is looked up: an object with a `list` inside has no records.
  it.each([
    [[null, 7, [1], { id: 1 }], [{ id: 1 }]],
    [{ list: [{ id: 2 }] }, []],
    [undefined, []],
  ])('reads %j, when it is a list, as its records', (value, rows) => {
    expect(recordsIn(value)).toEqual(rows)
  })
})
