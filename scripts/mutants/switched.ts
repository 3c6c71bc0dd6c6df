// One `.vue` file holding all its mutants: the template becomes a chain of branches, one for each
// mutant and the untouched template last, picked by the global `__MUTANT__` the test run sets.
// Vite transforms the file once; each run picks its mutant at mount time.
import { compileTemplate, parse } from '@vue/compiler-sfc'
import type { DirectiveNode } from '@vue/compiler-core'
import { applyMutant, type Mutant } from './kinds'

// NodeTypes of the compiler, a const enum there
const ELEMENT = 1
const COMMENT = 3
const SIMPLE_EXPRESSION = 4
const DIRECTIVE = 7

/** The name the switched template reads the chosen mutant from (a setup binding). */
export const SWITCH = 'vmMutantId'

/** A root branch: the element with its `v-if` cut out (at `\u0000`), its kind and condition. */
interface Branch {
  text: string
  kind: 'if' | 'else-if' | 'else'
  cond?: string
}

/**
 * The template of a file as the switch needs it: its root nodes without comments, and when the
 * root is one chain of `v-if` branches, those branches (a chain stays a single root only when its
 * branches join the switch's own chain, so that attributes still fall through).
 */
interface Variant {
  block: string
  chain?: Branch[]
}

function variantOf(source: string, filename: string): Variant | { error: string } {
  const { descriptor, errors } = parse(source, { filename })
  if (errors.length) return { error: String(errors[0]) }
  const t = descriptor.template
  if (!t?.ast) return { error: 'no template' }
  const compiled = compileTemplate({ source: t.content, filename, id: 'mutant' })
  if (compiled.errors.length) return { error: String(compiled.errors[0]) }
  const roots = t.ast.children.filter((c) => c.type !== COMMENT)
  const block = roots.map((c) => source.slice(c.loc.start.offset, c.loc.end.offset)).join('\n')
  const chain: Branch[] = []
  for (const [i, c] of roots.entries()) {
    if (c.type !== ELEMENT) return { block }
    const d = c.props.find(
      (p): p is DirectiveNode =>
        p.type === DIRECTIVE && (p.name === 'if' || p.name === 'else-if' || p.name === 'else'),
    )
    if (!d || (i === 0) !== (d.name === 'if')) return { block }
    chain.push({
      text:
        source.slice(c.loc.start.offset, d.loc.start.offset) +
        '\u0000' +
        source.slice(d.loc.end.offset, c.loc.end.offset),
      kind: d.name as Branch['kind'],
      cond: d.exp?.type === SIMPLE_EXPRESSION ? d.exp.content : undefined,
    })
  }
  return { block, chain: chain.length ? chain : undefined }
}

/** The template of a mutated file, or the compiler's first complaint when it does not compile. */
export function mutatedTemplate(
  source: string,
  m: Pick<Mutant, 'edits'>,
  filename: string,
): { template: string } | { error: string } {
  const v = variantOf(applyMutant(source, m), filename)
  return 'error' in v ? v : { template: v.block }
}

/**
 * The switched source of a file. `ids[i]` is the global id of `mutants[i]`; a mutant whose
 * template does not compile is left out and named in `invalid`.
 */
export function switchedSource(
  source: string,
  mutants: readonly Pick<Mutant, 'edits'>[],
  ids: readonly number[],
  filename: string,
): { code: string; invalid: Map<number, string> } {
  const { descriptor } = parse(source, { filename })
  const t = descriptor.template
  const setup = descriptor.scriptSetup
  const invalid = new Map<number, string>()
  const original = variantOf(source, filename)
  if (!t || !setup || 'error' in original) return { code: source, invalid }
  const branches: string[] = []
  const open = (cond: string) => `${branches.length ? 'v-else-if' : 'v-if'}="${cond}"`
  const addVariant = (v: Variant, id: number | undefined) => {
    const when = (cond: string | undefined) =>
      id === undefined ? cond : cond ? `${SWITCH} === ${id} && (${cond})` : `${SWITCH} === ${id}`
    if (v.chain) {
      for (const b of v.chain) {
        const cond = when(b.cond)
        const dir = cond === undefined ? 'v-else' : open(cond)
        branches.push(b.text.replace('\u0000', dir))
      }
      if (id !== undefined && v.chain[v.chain.length - 1]!.kind !== 'else')
        branches.push(`<template ${open(`${SWITCH} === ${id}`)}></template>`)
    } else {
      const dir = id === undefined ? (branches.length ? 'v-else' : '') : open(`${SWITCH} === ${id}`)
      branches.push(dir ? `<template ${dir}>${v.block}</template>` : v.block)
    }
  }
  mutants.forEach((m, i) => {
    const v = variantOf(applyMutant(source, m), filename)
    if ('error' in v) invalid.set(ids[i]!, v.error)
    else addVariant(v, ids[i]!)
  })
  if (!branches.length) return { code: source, invalid }
  addVariant(original, undefined)
  const template = `\n${branches.join('\n')}\n`
  const read =
    setup.lang === 'ts'
      ? `\nconst ${SWITCH} = (globalThis as { __MUTANT__?: number }).__MUTANT__\n`
      : `\nconst ${SWITCH} = globalThis.__MUTANT__\n`
  const edits = [
    { start: t.loc.start.offset, end: t.loc.end.offset, text: template },
    { start: setup.loc.end.offset, end: setup.loc.end.offset, text: read },
  ]
  return { code: applyMutant(source, { edits }), invalid }
}
