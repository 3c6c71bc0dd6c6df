/*
 * Checks the tools that make small deliberate edits, called mutants, to a Vue template. The
 * mutants are made once from the fixture's source text and shared by the tests, which compare the
 * edited lines, compile each edit, and fold them all into one switched component. That component
 * draws the branch whose id is in the global `__MUTANT__`, so a test sets the global before it
 * mounts. Ids are matched to mutants by position, so both lists must keep the same order. The last
 * group asks the import graph which tests reach a source file.
 */
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { compileTemplate, parse } from '@vue/compiler-sfc'
import { applyMutant, KINDS, makeMutants } from '../scripts/mutants/kinds'
import { testGraph } from '../scripts/mutants/select'
import { SWITCH, switchedSource } from '../scripts/mutants/switched'

const ROOT = path.resolve(__dirname, '..')
/**
 * Read as text and not imported, because the mutants are edits to the source itself.
 */
const FIXTURE = fs.readFileSync(path.join(ROOT, 'scripts/mutants/Fixture.vue'), 'utf8')
const mutants = makeMutants(FIXTURE)

/** the lines a mutant changes, as they read after it */
function changedLines(edited: string) {
  // Lines are compared by position, so this suits edits that keep the line count; an added or
  // removed line would make the shifted lines after it count as changed. Trimming spares the
  // expected rows their indentation.
  const before = FIXTURE.split('\n')
  return edited
    .split('\n')
    .filter((l, i) => l !== before[i])
    .map((l) => l.trim())
}

describe('template mutant kinds', () => {
  // Each row holds the kind, the mutant's own description and the full list of lines that differ
  // afterwards. Swaps between two elements list two lines. A dropped attribute leaves the blanks
  // on both sides of it, hence the double spaces in the expected tags.
  it.each([
    ['drop-text', '"￥" beside {{ }} dropped', ['<p>{{ price }} {{ months }}个月</p>']],
    ['drop-text', '"个月" beside {{ }} dropped', ['<p>￥{{ price }} {{ months }}</p>']],
    ['swap-interpolation', '{{ price }} ⇄ {{ months }}', ['<p>￥{{ months }} {{ price }}个月</p>']],
    ['invert-condition', 'v-show="on" → v-show="!(…)"', ['<p v-show="!(on)">shown</p>']],
    [
      'swap-branches',
      'v-if="busy" and its v-else swapped',
      ['<p v-if="busy">idle</p>', '<p v-else>busy</p>'],
    ],
    [
      'drop-attribute',
      ':disabled="busy" on <button> dropped',
      [`<button  aria-label="go" @click.stop="$emit('pick', 0)">go</button>`],
    ],
    [
      'drop-attribute',
      'aria-label="go" on <button> dropped',
      [`<button :disabled="busy"  @click.stop="$emit('pick', 0)">go</button>`],
    ],
    [
      'drop-attribute',
      ":class entry 'is-on': on dropped",
      [`<b :class="{  }">{{ on ? 'yes' : 'no' }}</b>`],
    ],
    [
      'drop-attribute',
      ':aria-selected="on" on <span> dropped',
      [`<span v-for="(t, i) in tabs" :key="t"  @click="$emit('pick', i)">`],
    ],
    [
      'constant-condition',
      ":class entry 'is-on': on → always on",
      [`<b :class="{ 'is-on': true }">{{ on ? 'yes' : 'no' }}</b>`],
    ],
    [
      'constant-condition',
      ':aria-selected="on" → always true',
      [`<span v-for="(t, i) in tabs" :key="t" :aria-selected="true" @click="$emit('pick', i)">`],
    ],
    [
      'swap-ternary',
      "on ? 'yes' : 'no' → branches swapped",
      [`<b :class="{ 'is-on': on }">{{ on ? 'no' : 'yes' }}</b>`],
    ],
    [
      'drop-modifier',
      '@click.stop → without .stop',
      [`<button :disabled="busy" aria-label="go" @click="$emit('pick', 0)">go</button>`],
    ],
    [
      'swap-handlers',
      `@click="$emit('pick', 5)" ⇄ @click="$emit('pick', 6)"`,
      [
        `<button @click="$emit('pick', 6)">a</button>`,
        `<button @click="$emit('pick', 5)">b</button>`,
      ],
    ],
    [
      'index-off-by-one',
      "$emit('pick', i): i → i + 1",
      [`<span v-for="(t, i) in tabs" :key="t" :aria-selected="on" @click="$emit('pick', i + 1)">`],
    ],
    [
      'index-off-by-one',
      "$emit('pick', 5): 5 → 6",
      [`<button @click="$emit('pick', 6)">a</button>`],
    ],
    [
      'rename-emit',
      "$emit('pick', 6) → emits 'pick-x'",
      [`<button @click="$emit('pick-x', 6)">b</button>`],
    ],
  ] as const)('%s "%s" changes the template as it says', (kind, change, after) => {
    // Kind alone is not enough, since `drop-text` and others occur several times; the length check
    // fails on a missing mutant and on one made twice.
    const found = mutants.filter((m) => m.kind === kind && m.change === change)
    expect(found).toHaveLength(1)
    expect(changedLines(applyMutant(FIXTURE, found[0]!))).toEqual(after)
  })

  it('makes at least one mutant of every kind from the fixture, each a template that compiles', () => {
    // Comparing sets works both ways: a listed kind without a mutant fails, and so does a mutant
    // of an unlisted kind.
    expect(new Set(mutants.map((m) => m.kind))).toEqual(new Set(KINDS))
    for (const m of mutants) {
      // A mutant is applied to the whole component source, so the result is parsed again to get at
      // its template block.
      const { descriptor } = parse(applyMutant(FIXTURE, m))
      const compiled = compileTemplate({
        source: descriptor.template!.content,
        filename: 'Fixture.vue',
        id: 'x',
      })
      expect(compiled.errors).toEqual([])
    }
  })

  it('puts every mutant in one switched template, the untouched template last', () => {
    // Starting at 100 keeps ids apart from array positions and leaves 99 free as an id that no
    // mutant has.
    const ids = mutants.map((_, i) => 100 + i)
    const { code, invalid } = switchedSource(FIXTURE, mutants, ids, 'Fixture.vue')
    expect(invalid.size).toBe(0)
    const { descriptor } = parse(code)
    const branches = [
      ...descriptor.template!.content.matchAll(/<template (v-if|v-else-if|v-else)\b[^>]*>/g),
    ]
    // The first mutant gives `v-if` with 100, the second `v-else-if` with 101, and so on in order;
    // the bare `v-else` closes the chain.
    expect(branches.map((b) => b[0])).toEqual([
      ...ids.map((id, i) => `<template ${i ? 'v-else-if' : 'v-if'}="${SWITCH} === ${id}">`),
      '<template v-else>',
    ])
    // the untouched root, without the comment above it, which would make the root a fragment
    const root = FIXTURE.slice(FIXTURE.indexOf('<div>'), FIXTURE.lastIndexOf('</div>') + 6)
    // The 6 in the slice above is the length of the closing div tag, so the root is compared
    // whole, character for character.
    expect(descriptor.template!.content.endsWith(`<template v-else>${root}</template>\n`)).toBe(
      true,
    )
    expect(descriptor.scriptSetup!.content).toContain(`const ${SWITCH} = `)
  })
})

describe('a switched template', () => {
  const global = globalThis as { __MUTANT__?: number }
  afterEach(() => {
    // Without this, a mutant chosen by one test would still be chosen in the next.
    delete global.__MUTANT__
  })

  /** The switched component, written inside the project where the test's compiler reads it. */
  async function compiled(source: string, ms: typeof mutants, ids: number[], name: string) {
    const dir = path.join(ROOT, '.mutants')
    fs.mkdirSync(dir, { recursive: true })
    // The process id keeps test processes running side by side from overwriting or deleting each
    // other's file.
    const file = path.join(dir, `${name}${process.pid}.vue`)
    fs.writeFileSync(file, switchedSource(source, ms, ids, `${name}.vue`).code)
    try {
      // The `await` is needed although the value is returned: without it the `finally` block would
      // delete the file before the import had read it.
      return ((await import(/* @vite-ignore */ file)) as { default: Component }).default
    } finally {
      fs.rmSync(file)
    }
  }

  it('draws the mutant the run chose, and the untouched template for any other', async () => {
    const ids = mutants.map((_, i) => 100 + i)
    {
      const Switched = await compiled(FIXTURE, mutants, ids, 'Switched')
      const props = { price: 12, months: 3, busy: false, on: true, tabs: ['a'] }
      // One import serves all four drawings, because the setup script runs anew at each mount and
      // the global is set just before.
      const drawn = (id: number | undefined) => {
        global.__MUTANT__ = id
        const w = mount(Switched, { props })
        const text = w.find('p').text()
        w.unmount()
        return text
      }
      // A description that matches nothing gives index -1 and so an undefined id, which draws the
      // untouched template and fails the comparison below.
      const dropYuan = ids[mutants.findIndex((m) => m.change === '"￥" beside {{ }} dropped')]
      const swap = ids[mutants.findIndex((m) => m.change === '{{ price }} ⇄ {{ months }}')]
      // With price 12 and months 3, dropping the sign leaves "12 3个月" and the swap gives "￥3
      // 12个月"; no id and the unused 99 both draw the fixture as it stands.
      expect([drawn(undefined), drawn(dropYuan), drawn(swap), drawn(99)]).toEqual([
        '￥12 3个月',
        '12 3个月',
        '￥3 12个月',
        '￥12 3个月',
      ])
    }
  })

  it('keeps a root v-if chain one root, so attributes still fall through to it', async () => {
    const source = [
      '<script setup lang="ts">',
      'defineProps<{ on: boolean }>()',
      '</script>',
      '<template>',
      '  <b v-if="on">on</b>',
      '  <i v-else>off</i>',
      '</template>',
    ].join('\n')
    const ms = makeMutants(source)
    // The source has no interpolations, bindings or handlers, so the swap is its one mutant,
    // matching the single id 7 below.
    expect(ms.map((m) => m.kind)).toEqual(['swap-branches'])
    const Chain = await compiled(source, ms, [7], 'Chain')
    const drawn = (id: number | undefined, on: boolean) => {
      global.__MUTANT__ = id
      // Vue passes undeclared attributes on only to a component with a single root, so the class
      // would be missing from the html if switching had turned the root into a fragment.
      const w = mount(Chain, { props: { on }, attrs: { class: 'outer' } })
      const html = w.html()
      w.unmount()
      return html
    }
    // Mutant 7 with `on` true draws the `i` element: the swap moves whole elements, tag included,
    // while the conditions stay in place.
    expect([drawn(undefined, true), drawn(7, true), drawn(undefined, false)]).toEqual([
      '<b class="outer">on</b>',
      '<i class="outer">off</i>',
      '<i class="outer">off</i>',
    ])
  })
})

describe('the tests of a file', () => {
  const graph = testGraph(ROOT)

  it('are the tests that import it, nearest first, then those that reach it through a page', () => {
    const tests = graph
      .testsOf('src/components/LineTabs/LineTabs.vue')
      .map((t) => path.relative(ROOT, t))
    // Only the first place is fixed; the page's test below may stand anywhere in the list.
    expect(tests[0]).toBe('src/components/LineTabs/LineTabs.test.ts')
    expect(tests).toContain('src/pagesA/pages/helpRescue/helpOrder.view.test.ts')
    expect(tests.every((t) => t.endsWith('.test.ts') && !t.startsWith('e2e/'))).toBe(true)
  })

  it('are none for a file no test reaches', () => {
    // This very test uses the fixture, but reads it from disk, which is no import and so makes no
    // edge in the graph.
    expect(graph.testsOf('scripts/mutants/Fixture.vue')).toEqual([])
  })
})
