/*
 * Checks how stored inspection reports are read for display: rating codes become texts, item
 * states become numbers, and loosely shaped section lists become records with boolean open flags.
 * The toggle cases build their input with sectionsOf and then change those same objects in place
 * through toggleSections.
 */
import { describe, expect, it } from 'vitest'
import {
  APPEARANCE_TEXTS,
  PERFORMANCE_TEXTS,
  itemState,
  ratingText,
  sectionsOf,
  toggleSections,
} from './inspectionReport'

describe('the inspection report', () => {
  it.each([
    [4, '非常高', '完整'],
    ['1', '较低', '破损'],
    [3, '较高', '较好'],
    [0, '', ''],
    [5, '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('rating %j reads %j and %j', (code, performance, appearance) => {
    expect(ratingText(PERFORMANCE_TEXTS, code)).toBe(performance)
    expect(ratingText(APPEARANCE_TEXTS, code)).toBe(appearance)
  })

  it.each([
    [2, 2],
    ['1', 1],
    [0, 0],
    [undefined, 0],
    ['x', 0],
  ])('item state %j is %j', (value, state) => {
    expect(itemState(value)).toBe(state)
  })

  // The text 'false' is truthy in JavaScript, so a plain truthiness test would open section b;
  // isOpen compares against the accepted values instead. A value that is no list gives an empty
  // list.
  it('keeps the stored open flags and drops what is no section', () => {
    expect(
      sectionsOf([{ key: 'a', status: true }, null, 'x', { key: 'b', status: 'false' }]).map(
        (s) => s.status,
      ),
    ).toEqual([true, false])
    expect(sectionsOf({})).toEqual([])
  })

  it('leaves out items that are no records, and keeps a section without a list as it came', () => {
    const [a, b] = sectionsOf([
      { key: 'a', child: [{ name: '前保险杠' }, null, 3, { name: '后视镜' }] },
      { key: 'b', child: 'x' },
    ])
    // Of four entries, null and 3 are dropped and the two records keep their order.
    expect(a!.child!.map((i) => i.name)).toEqual(['前保险杠', '后视镜'])
    expect(b!.child).toBe('x')
  })

  it('turns over every section sharing the tapped key, and only those', () => {
    const sections = sectionsOf([
      { key: 'a', status: false },
      { key: 'b', status: true },
      { key: 'a', status: false },
    ])
    toggleSections(sections, sections[0]!)
    expect(sections.map((s) => s.status)).toEqual([true, true, true])
    // Tapping the third section flips the first as well, because both have key 'a'; b stays open
    // throughout.
    toggleSections(sections, sections[2]!)
    expect(sections.map((s) => s.status)).toEqual([false, true, false])
  })

  // Two missing keys do not count as shared, so the match falls back to object identity.
  it('turns over a section without a key alone', () => {
    const sections = sectionsOf([{ status: false }, { status: false }])
    toggleSections(sections, sections[1]!)
    expect(sections.map((s) => s.status)).toEqual([false, true])
  })
})
