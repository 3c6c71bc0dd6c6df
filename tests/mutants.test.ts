import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { compileTemplate, parse } from '@vue/compiler-sfc'
import { applyMutant, KINDS, makeMutants } from '../scripts/mutants/kinds'
import { testGraph } from '../scripts/mutants/select'
import { SWITCH, switchedSource } from '../scripts/mutants/switched'

const ROOT = path.resolve(__dirname, '..')
const FIXTURE = fs.readFileSync(path.join(ROOT, 'scripts/mutants/Fixture.vue'), 'utf8')
const mutants = makeMutants(FIXTURE)

/** the lines a mutant changes, as they read after it */
function changedLines(edited: string) {
  const before = FIXTURE.split('\n')
  return edited
    .split('\n')
    .filter((l, i) => l !== before[i])
    .map((l) => l.trim())
}

describe('template mutant kinds', () => {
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
    const found = mutants.filter((m) => m.kind === kind && m.change === change)
    expect(found).toHaveLength(1)
    expect(changedLines(applyMutant(FIXTURE, found[0]!))).toEqual(after)
  })

  it('makes at least one mutant of every kind from the fixture, each a template that compiles', () => {
    expect(new Set(mutants.map((m) => m.kind))).toEqual(new Set(KINDS))
    for (const m of mutants) {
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
    const ids = mutants.map((_, i) => 100 + i)
    const { code, invalid } = switchedSource(FIXTURE, mutants, ids, 'Fixture.vue')
    expect(invalid.size).toBe(0)
    const { descriptor } = parse(code)
    const branches = [
      ...descriptor.template!.content.matchAll(/<template (v-if|v-else-if|v-else)\b[^>]*>/g),
    ]
    expect(branches.map((b) => b[0])).toEqual([
      ...ids.map((id, i) => `<template ${i ? 'v-else-if' : 'v-if'}="${SWITCH} === ${id}">`),
      '<template v-else>',
    ])
    expect(
      descriptor.template!.content.endsWith(
        `<template v-else>${parse(FIXTURE).descriptor.template!.content}</template>`,
      ),
    ).toBe(true)
    expect(descriptor.scriptSetup!.content).toContain(`const ${SWITCH} = `)
  })
})

describe('the tests of a file', () => {
  const graph = testGraph(ROOT)

  it('are the tests that import it, nearest first, then those that reach it through a page', () => {
    const tests = graph
      .testsOf('src/components/LineTabs/LineTabs.vue')
      .map((t) => path.relative(ROOT, t))
    expect(tests[0]).toBe('src/components/LineTabs/LineTabs.test.ts')
    expect(tests).toContain('src/pagesA/pages/helpRescue/helpOrder.view.test.ts')
    expect(tests.every((t) => t.endsWith('.test.ts') && !t.startsWith('e2e/'))).toBe(true)
  })

  it('are none for a file no test reaches', () => {
    expect(graph.testsOf('scripts/mutants/Fixture.vue')).toEqual([])
  })
})
