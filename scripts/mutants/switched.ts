// One `.vue` file holding all its mutants: the template becomes a chain of branches, one for each
// mutant and the untouched template last, picked by the global `__MUTANT__` the test run sets.
// Vite transforms the file once; each run picks its mutant at mount time.
import { compileTemplate, parse } from '@vue/compiler-sfc'
import { applyMutant, type Mutant } from './kinds'

/** The name the switched template reads the chosen mutant from (a setup binding). */
export const SWITCH = 'vmMutantId'

/** The template of a mutated file, or the compiler's first complaint when it does not compile. */
export function mutatedTemplate(
  source: string,
  m: Pick<Mutant, 'edits'>,
  filename: string,
): { template: string } | { error: string } {
  const { descriptor, errors } = parse(applyMutant(source, m), { filename })
  if (errors.length) return { error: String(errors[0]) }
  const t = descriptor.template
  if (!t) return { error: 'no template' }
  const compiled = compileTemplate({ source: t.content, filename, id: 'mutant' })
  if (compiled.errors.length) return { error: String(compiled.errors[0]) }
  return { template: t.content }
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
  if (!t || !setup) return { code: source, invalid }
  const branches: string[] = []
  mutants.forEach((m, i) => {
    const r = mutatedTemplate(source, m, filename)
    if ('error' in r) invalid.set(ids[i]!, r.error)
    else
      branches.push(
        `<template ${branches.length ? 'v-else-if' : 'v-if'}="${SWITCH} === ${ids[i]}">${r.template}</template>`,
      )
  })
  if (!branches.length) return { code: source, invalid }
  const template = `${branches.join('')}<template v-else>${t.content}</template>`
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
