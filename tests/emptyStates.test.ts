// Every list and record draws its empty, loading and failed state through the shared components,
// so that no screen decides by hand when to show it, or forgets its failed state:
// - a paged list hands its rows to `PagedBlocks` (or, laid out in columns, to `ListState`): the
//   rows tell loading and failure, `empty` or the `none` slot say what an answer without rows shows;
// - a record, or a list that is not paged, tells `RecordOrEmpty` whether it came;
// - a failure with a way to ask again is `FailedRetry`.
// Outside those components (src/components/EmptyList/ and src/components/PagedBlocks/) a template
// that draws any of the following draws an empty state by hand, and fails this test unless it is
// one of the exceptions below, each with its count and its reason.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { parse } from '@vue/compiler-sfc'

type Rule =
  /** an `<EmptyList>` of its own */
  | 'EmptyList'
  /** the empty-state picture, imported to draw it */
  | 'picture'
  /** the empty state's text written into the template */
  | 'text'
  /** a failed state passed to the list's state, which its paging already tells */
  | 'failed'
  /** a condition on the rows' length around a component that decides from the rows itself */
  | 'decided'
  /** a record-or-empty state for rows that paged rows beside it draw the state of already */
  | 'twice'

interface Finding {
  rule: Rule
  line: number
}

const STATE_TAGS = new Set(['PagedBlocks', 'ListState'])
const DECIDING_TAGS = new Set([...STATE_TAGS, 'RecordOrEmpty'])
const EMPTY_PICTURE = /from\s+['"][^'"]*static\/empty\.png['"]/

interface TemplateNode {
  type: number
  tag?: string
  content?: string
  loc: { start: { line: number } }
  props?: {
    type: number
    name: string
    arg?: { content?: string }
    exp?: { content?: string }
    loc: { start: { line: number } }
  }[]
  children?: TemplateNode[]
}

/** The empty states a single-file component draws by hand. */
function handDrawn(source: string): Finding[] {
  const { descriptor } = parse(source)
  const found: Finding[] = []
  for (const script of [descriptor.script, descriptor.scriptSetup])
    script?.content.split('\n').forEach((l, i) => {
      if (EMPTY_PICTURE.test(l)) found.push({ rule: 'picture', line: script.loc.start.line + i })
    })
  const pagedRows = new Set<string>()
  const hasOf: { exp: string; line: number }[] = []
  const walk = (node: TemplateNode) => {
    const line = node.loc.start.line
    if (node.type === 2 && node.content?.includes('暂无数据')) found.push({ rule: 'text', line })
    if (node.type !== 1) return
    const tag = node.tag ?? ''
    if (tag === 'EmptyList' || tag === 'empty-list') found.push({ rule: 'EmptyList', line })
    for (const p of node.props ?? []) {
      const named = p.type === 6 ? p.name : p.name === 'bind' ? p.arg?.content : undefined
      if (STATE_TAGS.has(tag) && named === 'failed') found.push({ rule: 'failed', line })
      const conditional = p.type === 7 && ['if', 'else-if', 'show'].includes(p.name)
      if (DECIDING_TAGS.has(tag) && conditional && /\.length\b/.test(p.exp?.content ?? ''))
        found.push({ rule: 'decided', line })
      if (STATE_TAGS.has(tag) && named === 'rows' && p.exp?.content)
        pagedRows.add(p.exp.content.trim())
      if (tag === 'RecordOrEmpty' && named === 'has' && p.exp?.content)
        hasOf.push({ exp: p.exp.content, line })
    }
    node.children?.forEach(walk)
  }
  ;(descriptor.template?.ast?.children as TemplateNode[] | undefined)?.forEach(walk)
  for (const { exp, line } of hasOf)
    if ([...pagedRows].some((rows) => exp.includes(rows))) found.push({ rule: 'twice', line })
  return found.sort((a, b) => a.line - b.line)
}

/** The empty states drawn by hand that stay so, by file: how many of each rule, and why. */
const EXCEPTIONS: Record<string, Partial<Record<Rule, number>> & { why: string }> = {
  'src/components/GoodsCheckout/GoodsCheckoutForm.vue': {
    EmptyList: 1,
    why: 'once its order went out the form is spent and says so with its own text in the empty picture; nothing came empty',
  },
  'src/components/DefaultCar/CarStrip.vue': {
    text: 1,
    why: 'a value of the car block (its violations) that has none reads "暂无数据"; no list or record',
  },
  'src/pagesD/pages/myCenter/addCar.vue': {
    picture: 1,
    why: 'the picture above "获取当前地理位置" for a refused location; no empty state',
  },
  'src/pages/service/index.vue': {
    picture: 1,
    why: 'the tab shows the picture alone, with no line under it, before its first answer too; the shared state always says something',
  },
  'src/pages/usedCar/index.vue': {
    picture: 1,
    why: 'the recommended cars show the picture alone, with no line under it; the shared state always says something',
  },
  'src/pages/home/index.vue': {
    picture: 1,
    text: 1,
    why: "the recommendations' empty state, in the tab's small type, stands once the recommendation of the chosen tab answered, which no paging or main load tells",
  },
}

const ROOT = path.resolve(__dirname, '..')
const SHARED = ['src/components/EmptyList/', 'src/components/PagedBlocks/']

function vueFiles(dir: string): string[] {
  return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const rel = `${dir}/${e.name}`
    if (e.isDirectory()) return vueFiles(rel)
    return e.name.endsWith('.vue') ? [rel] : []
  })
}

/** how many of each rule a file draws by hand, by file */
function countsOf(files: string[]) {
  const out: Record<string, Partial<Record<Rule, number>>> = {}
  for (const file of files) {
    if (SHARED.some((dir) => file.startsWith(dir))) continue
    for (const f of handDrawn(fs.readFileSync(path.join(ROOT, file), 'utf8'))) {
      const counts = (out[file] ??= {})
      counts[f.rule] = (counts[f.rule] ?? 0) + 1
    }
  }
  return out
}

const sfc = (template: string, script = '') =>
  `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n${template}\n</template>\n`

describe('hand-drawn empty states', () => {
  it.each([
    [
      'an empty state beside the rows',
      sfc('<div>\n  <p v-for="r in rows">{{ r }}</p>\n  <EmptyList v-if="!rows.length" />\n</div>'),
      [{ rule: 'EmptyList', line: 8 }],
    ],
    [
      'an empty state in place of a record',
      sfc('<RichText v-if="html" :nodes="html" />\n<empty-list v-else />'),
      [{ rule: 'EmptyList', line: 7 }],
    ],
    [
      'a picture and text of its own',
      sfc(
        '<div v-if="!rows.length" class="empty">\n  <img :src="empty" />\n  <p>暂无数据</p>\n</div>',
        "import empty from '@/static/empty.png'",
      ),
      [
        { rule: 'picture', line: 2 },
        { rule: 'text', line: 8 },
      ],
    ],
    [
      'a failed state passed to the paged rows',
      sfc(
        '<PagedBlocks v-slot="{ row }" :rows="rows" :failed="listFailed">{{ row }}</PagedBlocks>',
      ),
      [{ rule: 'failed', line: 6 }],
    ],
    [
      'a failed state passed to the state beside columns',
      sfc('<ListState :rows="rows" failed />'),
      [{ rule: 'failed', line: 6 }],
    ],
    [
      'the paged rows hidden while there are none',
      sfc(
        '<PagedBlocks v-if="rows.length > 0" v-slot="{ row }" :rows="rows">{{ row }}</PagedBlocks>',
      ),
      [{ rule: 'decided', line: 6 }],
    ],
    [
      'a record-or-empty state beside the paged rows it reads',
      sfc(
        '<RecordOrEmpty :page="page" :has="state.list.length > 0" />\n<PagedBlocks v-slot="{ row }" :rows="state.list">{{ row }}</PagedBlocks>',
      ),
      [{ rule: 'twice', line: 6 }],
    ],
    [
      'a record-or-empty state shown only with rows',
      sfc('<RecordOrEmpty v-show="list.length" :page="page" :has="list.length > 0" />'),
      [{ rule: 'decided', line: 6 }],
    ],
  ])('finds %s', (_, source, found) => {
    expect(handDrawn(source)).toEqual(found)
  })

  it.each([
    [
      'paged rows with their empty state',
      sfc('<PagedBlocks v-slot="{ row }" :rows="rows" empty>{{ row }}</PagedBlocks>'),
    ],
    [
      'paged rows with a text of their own for none',
      sfc(
        '<PagedBlocks :rows="rows">\n  <template #none><p>暂无拍卖</p></template>\n  <template #default="{ row }">{{ row }}</template>\n</PagedBlocks>',
      ),
    ],
    [
      'a record that tells whether it came',
      sfc(
        '<RecordOrEmpty :page="page" :has="list.length > 0"><p v-for="r in list">{{ r }}</p></RecordOrEmpty>',
      ),
    ],
    [
      'one of two records, chosen by its kind',
      sfc('<RecordOrEmpty v-if="care" :page="page" :has="!!text" />'),
    ],
    ['a failure with a retry', sfc('<FailedRetry text="地区加载失败" @retry="load" />')],
  ])('finds nothing in %s', (_, source) => {
    expect(handDrawn(source)).toEqual([])
  })

  it('finds none in the app but the exceptions, and each exception still stands', () => {
    const counts = countsOf(vueFiles('src'))
    const expected = Object.fromEntries(
      Object.entries(EXCEPTIONS).map(([file, { why: _why, ...rules }]) => [file, rules]),
    )
    expect(counts).toEqual(expected)
  })
})
