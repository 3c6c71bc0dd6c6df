/*
 * Checks that parseJsonQuery tries the raw text first, then the decoded text, and gives undefined
 * when both fail.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonQuery } from './links'

describe('the JSON query hand-over', () => {
  it('parses a JSON query, plain or encoded, and gives undefined for broken text', () => {
    expect(parseJsonQuery('{"a":"x&y"}')).toEqual({ a: 'x&y' })
    expect(parseJsonQuery(encodeURIComponent('{"a":1}'))).toEqual({ a: 1 })
    expect(parseJsonQuery('{oops')).toBeUndefined()
  })
})
