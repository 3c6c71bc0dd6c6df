/*
 * Pins how loosely typed values read as text, presence and count, and how such texts travel in a
 * page query.
 */
import { describe, expect, it } from 'vitest'
import { hasBannerContent } from '../domain/banner'
import { withQuery } from './links'
import { countOf, given, textOf } from './values'

describe('the value readers', () => {
  // Presence and count are separate: 0 is given yet counts 0. ' 12 ' keeps its blanks as text and
  // is trimmed only for the count. '十' and false become NaN as numbers, so they count 0.
  it.each([
    [undefined, '', false, 0],
    [null, '', false, 0],
    ['', '', false, 0],
    [0, '0', true, 0],
    [' 12 ', ' 12 ', true, 12],
    ['3.5', '3.5', true, 3.5],
    ['十', '十', true, 0],
    [false, 'false', true, 0],
  ])('reads %j as the text %j, given %j and the count %j', (v, text, has, count) => {
    expect(textOf(v)).toBe(text)
    expect(given(v)).toBe(has)
    expect(countOf(v)).toBe(count)
  })
})

describe('page addresses', () => {
  it('encodes every query value and sends an absent one as empty', () => {
    expect(withQuery('/a', { id: 4, hour: '11:00', name: '新车 上户', none: undefined })).toBe(
      '/a?id=4&hour=11%3A00&name=%E6%96%B0%E8%BD%A6%20%E4%B8%8A%E6%88%B7&none=',
    )
  })

  it('keeps a JSON text whole through the trip and leaves a bare path without a query', () => {
    // The `&` and `?` inside the values are percent-encoded, so splitting at `?` leaves the whole
    // query in the second part.
    const url = withQuery('/b', { obj: JSON.stringify({ a: '1&2', b: '?' }) })
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('obj')!)).toEqual({
      a: '1&2',
      b: '?',
    })
    expect(withQuery('/b', {})).toBe('/b')
  })
})

it.each([
  [{ id: 1, content: '<p>x</p>' }, true],
  [{ id: 1, content: '' }, false],
  [{ id: 1, content: null }, false],
  [{ id: 1 }, false],
  [undefined, false],
])('a banner %j opens a detail: %j', (banner, has) => {
  expect(hasBannerContent(banner)).toBe(has)
})
