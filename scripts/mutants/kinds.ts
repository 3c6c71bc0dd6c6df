// Template mutants: small faults planted in a `.vue` template, each a precise text edit of the
// file at offsets the framework's own template parser gives. Each kind is a fault that type-checks
// and that a view test only catches when it reaches the state or attribute that changed.
import { babelParse, parse } from '@vue/compiler-sfc'
import type {
  AttributeNode,
  DirectiveNode,
  ElementNode,
  InterpolationNode,
  SimpleExpressionNode,
  TemplateChildNode,
  TextNode,
} from '@vue/compiler-core'

// NodeTypes of the compiler, a const enum there
const ELEMENT = 1
const TEXT = 2
const COMMENT = 3
const SIMPLE_EXPRESSION = 4
const INTERPOLATION = 5
const ATTRIBUTE = 6
const DIRECTIVE = 7

/**
 * The order matters: it decides which mutant comes first when two start at the same offset.
 */
export const KINDS = [
  'swap-interpolation',
  'drop-text',
  'invert-condition',
  'swap-branches',
  'drop-attribute',
  'constant-condition',
  'swap-ternary',
  'drop-modifier',
  'swap-handlers',
  'index-off-by-one',
  'rename-emit',
] as const
export type Kind = (typeof KINDS)[number]

/**
 * Replaces the characters from start up to, but not including, end. Offsets count from the
 * beginning of the whole .vue file, not of its template, and an empty text deletes the range.
 */
export interface Edit {
  start: number
  end: number
  text: string
}

export interface Mutant {
  kind: Kind
  /** line of the first edit in the `.vue` file, from 1 */
  line: number
  /** what changed, as the template reads before and after */
  change: string
  /**
   * All offsets refer to the unchanged source, also where a swap has two edits, and the ranges
   * must not overlap.
   */
  edits: Edit[]
}

/** Bound attributes whose loss changes what a control is or holds. */
const DROPPED = new Set([
  'disabled',
  'value',
  'checked',
  'selected',
  'readonly',
  'model-value',
  'modelValue',
  'show',
])
/** Attributes whose value is the state a mark is drawn from. */
const MARKS = new Set([
  'aria-selected',
  'aria-checked',
  'aria-current',
  'aria-pressed',
  'aria-expanded',
  'aria-disabled',
])

interface BabelNode {
  type: string
  start: number
  end: number
  [key: string]: unknown
}

function isNode(v: unknown): v is BabelNode {
  return typeof v === 'object' && v !== null && typeof (v as BabelNode).type === 'string'
}

/**
 * Visits a node before its children and hands over its parent. Comments are passed over: Babel can
 * attach one comment object to two nodes, and a visitor that shifts positions would then shift it
 * twice.
 */
function walk(node: BabelNode, visit: (n: BabelNode, parent: BabelNode | undefined) => void) {
  const go = (n: BabelNode, parent: BabelNode | undefined) => {
    visit(n, parent)
    for (const key of Object.keys(n)) {
      if (key === 'loc' || key === 'extra' || key.endsWith('Comments')) continue
      const v = n[key]
      if (Array.isArray(v)) {
        for (const c of v) if (isNode(c)) go(c, n)
      } else if (isNode(v)) go(v, n)
    }
  }
  go(node, undefined)
}

/**
 * Parses a template expression; positions in the nodes it returns are shifted by `shift`, so
 * that `start` and `end` are offsets into the `.vue` file.
 */
function parseExpression(code: string, offset: number, statements: boolean): BabelNode | undefined {
  // The brackets make an object literal read as an expression rather than a block, and the line
  // break keeps a trailing // comment from swallowing the closing one. The opening bracket takes
  // one character, hence offset - 1: for code at offset 100, its first character is at 1 in the
  // text, and 1 + 99 = 100.
  const tries: [string, number][] = [[`(${code}\n)`, offset - 1]]
  // A handler may hold statements, such as a = 1; b(), which do not parse inside brackets, so it
  // gets a second reading as written, with no extra character to make up for.
  if (statements) tries.push([code, offset])
  for (const [text, shift] of tries) {
    try {
      const program = babelParse(text, { plugins: ['typescript'] }).program as unknown as BabelNode
      walk(program, (n) => {
        n.start += shift
        n.end += shift
      })
      return program
    } catch {
      // the next reading, or no expression mutants for this one
    }
  }
  return undefined
}

/**
 * Counts the line feeds before the offset, so a line feed itself still belongs to the line it
 * ends.
 */
function lineOf(source: string, offset: number): number {
  let line = 1
  for (let i = 0; i < offset; i++) if (source.charCodeAt(i) === 10) line++
  return line
}

/**
 * Puts code on one line for the change text; above 60 characters it keeps 57 and adds three dots,
 * 60 again.
 */
const short = (s: string) => {
  const one = s.replace(/\s+/g, ' ').trim()
  return one.length > 60 ? `${one.slice(0, 57)}...` : one
}

/**
 * Whitespace and comments do not count as siblings; otherwise a line break between v-if and v-else
 * would hide the pair.
 */
function isBlank(n: TemplateChildNode) {
  return n.type === COMMENT || (n.type === TEXT && !n.content.trim())
}

function directive(el: ElementNode, name: string): DirectiveNode | undefined {
  return el.props.find((p): p is DirectiveNode => p.type === DIRECTIVE && p.name === name)
}

function staticArg(d: DirectiveNode): string | undefined {
  return d.arg?.type === SIMPLE_EXPRESSION && d.arg.isStatic ? d.arg.content : undefined
}

/** Every mutant of the template of one `.vue` file, in template order. */
export function makeMutants(source: string): Mutant[] {
  const { descriptor } = parse(source, { ignoreEmpty: false })
  const root = descriptor.template?.ast
  // Without a parsed template there is nothing to change, and the result is an empty list.
  if (!root) return []
  const out: Mutant[] = []
  const at = (start: number, end: number) => source.slice(start, end)
  const add = (kind: Kind, change: string, edits: Edit[]) => {
    // Every mutant passes here, and one whose edits leave the text as it was is discarded:
    // swapping the branches of ok ? 'a' : 'a' is no fault a test could catch.
    if (edits.every((e) => at(e.start, e.end) === e.text)) return
    const first = Math.min(...edits.map((e) => e.start))
    out.push({ kind, line: lineOf(source, first), change, edits })
  }

  // interpolations in template order, each with its ancestors, for the neighbour swap
  const interpolations: { node: InterpolationNode; path: ElementNode[] }[] = []

  // Adds the mutants found inside one expression. The statements option allows the second reading
  // for handlers, and text turns on the dropping of literal text, used for interpolations and
  // bound attributes other than class.
  const expressionMutants = (
    exp: SimpleExpressionNode,
    indexNames: Set<string>,
    opts: { statements?: boolean; lvalue?: boolean; text?: boolean } = {},
  ) => {
    if (!exp.content.trim() || opts.lvalue) return
    const program = parseExpression(exp.content, exp.loc.start.offset, !!opts.statements)
    // An expression that does not parse is passed over, while the rest of the template still gets
    // its mutants.
    if (!program) return
    walk(program, (n, parent) => {
      // ok ? 'a' : 'b' becomes ok ? 'b' : 'a'. The walk goes on into the branches, so a nested
      // ternary gives a mutant of its own.
      if (n.type === 'ConditionalExpression') {
        const test = n.test as BabelNode
        const yes = n.consequent as BabelNode
        const no = n.alternate as BabelNode
        add('swap-ternary', `${short(at(n.start, n.end))} → branches swapped`, [
          { start: yes.start, end: yes.end, text: at(no.start, no.end) },
          { start: no.start, end: no.end, text: at(yes.start, yes.end) },
        ])
        void test
      }
      if (n.type === 'CallExpression') {
        const callee = n.callee as BabelNode
        const args = n.arguments as BabelNode[]
        // Stays empty for a member call such as ctx.emit('save'), which is therefore not renamed.
        const name = callee.type === 'Identifier' ? (callee.name as string) : ''
        if ((name === '$emit' || name === 'emit') && args[0]?.type === 'StringLiteral') {
          const ev = args[0].value as string
          const call = at(n.start, n.end)
          // The literal's range includes its quotes, so the new text brings its own: $emit('save')
          // turns into $emit('save-x').
          add('rename-emit', `${short(call)} → emits '${ev}-x'`, [
            { start: args[0].start, end: args[0].end, text: `'${ev}-x'` },
          ])
        }
        // Looks at whole arguments only: in pick(i) a loop name i becomes i + 1, while pick(i * 2)
        // is left alone. An integer goes up by one, 0 to 1; -1 is a unary expression to Babel and
        // is not matched.
        for (const a of args) {
          if (a.type === 'Identifier' && indexNames.has(a.name as string))
            add(
              'index-off-by-one',
              `${short(at(n.start, n.end))}: ${a.name as string} → ${a.name as string} + 1`,
              [{ start: a.start, end: a.end, text: `${a.name as string} + 1` }],
            )
          if (a.type === 'NumericLiteral' && Number.isInteger(a.value))
            add(
              'index-off-by-one',
              `${short(at(n.start, n.end))}: ${a.value as number} → ${(a.value as number) + 1}`,
              [{ start: a.start, end: a.end, text: String((a.value as number) + 1) }],
            )
        }
      }
      // The literal is emptied, not removed, so the operator keeps both operands: 'No. ' + n
      // becomes '' + n.
      if (
        opts.text &&
        n.type === 'StringLiteral' &&
        parent?.type === 'BinaryExpression' &&
        (n.value as string).trim()
      )
        add(
          'drop-text',
          `"${short(n.value as string)}" dropped from ${short(at(parent.start, parent.end))}`,
          [{ start: n.start, end: n.end, text: "''" }],
        )
      if (opts.text && n.type === 'TemplateLiteral') {
        // Each fixed piece goes in its own mutant, blank ones excepted. A literal reading Room
        // ${n} of ${m} gives two, one without "Room " and one without " of ".
        for (const q of n.quasis as BabelNode[]) {
          const raw = (q.value as { raw: string }).raw
          if (raw.trim())
            add('drop-text', `"${short(raw)}" dropped from ${short(at(n.start, n.end))}`, [
              { start: q.start, end: q.end, text: '' },
            ])
        }
      }
    })
  }

  // Works entry by entry when the class is an object or array literal, so that each state class is
  // tested by itself; for other expressions the whole binding is dropped.
  const classMutants = (d: DirectiveNode, indexNames: Set<string>) => {
    const exp = d.exp as SimpleExpressionNode
    const program = parseExpression(exp.content, exp.loc.start.offset, false)
    // The bracketed reading gives a program with one expression statement, whose expression is the
    // class value. If parsing failed, body is undefined and the whole binding is dropped below.
    const body = program && ((program.body as BabelNode[])[0]?.expression as BabelNode | undefined)
    const target = body?.type === 'TSAsExpression' ? (body.expression as BabelNode) : body
    if (target?.type === 'ObjectExpression' || target?.type === 'ArrayExpression') {
      const top = (
        target.type === 'ObjectExpression' ? target.properties : target.elements
      ) as BabelNode[]
      // an object inside an array gives its own entries; each entry goes with the comma after it
      const entries = top.flatMap((e, i) =>
        e.type === 'ObjectExpression'
          ? (e.properties as BabelNode[]).map((p, k, ps) => ({
              entry: p,
              end: ps[k + 1]?.start ?? p.end,
            }))
          : [{ entry: e, end: top[i + 1]?.start ?? e.end }],
      )
      // In { on: a, off: b }, dropping on leaves { off: b }, as its range runs up to the next
      // entry. Dropping off leaves a comma after a, which is still valid.
      entries.forEach(({ entry, end }) => {
        // a class written always is no state; only entries with a condition are dropped
        if (
          entry.type === 'StringLiteral' ||
          (entry.type === 'ObjectProperty' && (entry.value as BabelNode).type === 'BooleanLiteral')
        )
          return
        // the last entry takes a trailing comma along, so that no two commas are left
        const tail = /^\s*,/.exec(source.slice(end))
        const upTo = end === entry.end && tail ? end + tail[0].length : end
        add('drop-attribute', `:class entry ${short(at(entry.start, entry.end))} dropped`, [
          { start: entry.start, end: upTo, text: '' },
        ])
        // { active: isOn } becomes { active: true }.
        if (entry.type === 'ObjectProperty') {
          const v = entry.value as BabelNode
          if (v.type !== 'BooleanLiteral')
            add(
              'constant-condition',
              `:class entry ${short(at(entry.start, entry.end))} → always on`,
              [{ start: v.start, end: v.end, text: 'true' }],
            )
        }
        // The array entry isOn && 'active' is replaced by its right side, so the class no longer
        // depends on the condition.
        if (entry.type === 'LogicalExpression' && entry.operator === '&&') {
          const right = entry.right as BabelNode
          add(
            'constant-condition',
            `:class entry ${short(at(entry.start, entry.end))} → always on`,
            [{ start: entry.start, end: entry.end, text: at(right.start, right.end) }],
          )
        }
      })
    } else {
      add('drop-attribute', `${short(at(d.loc.start.offset, d.loc.end.offset))} dropped`, [
        { start: d.loc.start.offset, end: d.loc.end.offset, text: '' },
      ])
    }
    // Runs without the text option, so class names inside the expression are not emptied, but
    // ternaries and call arguments still give mutants.
    expressionMutants(exp, indexNames)
  }

  // Handles what depends on neighbours: handlers of siblings, text next to an interpolation, and
  // the element that may carry a v-else. Each child element then goes to visitElement, which comes
  // back here for its children.
  const visitChildren = (
    children: TemplateChildNode[],
    path: ElementNode[],
    indexNames: Set<string>,
  ) => {
    const parent = path[path.length - 1]
    const hasInterpolation = children.some((c) => c.type === INTERPOLATION)
    const solid = children.filter((c) => !isBlank(c))

    // handlers swapped between sibling controls that answer the same event
    const withHandler = new Map<string, DirectiveNode[]>()
    for (const c of solid) {
      if (c.type !== ELEMENT) continue
      for (const p of c.props) {
        if (p.type !== DIRECTIVE || p.name !== 'on' || !p.exp) continue
        const ev = staticArg(p)
        if (ev) withHandler.set(ev, [...(withHandler.get(ev) ?? []), p])
      }
    }
    for (const [ev, handlers] of withHandler) {
      // Pairs direct neighbours in the list: handlers a, b and c give a with b and b with c, never
      // a with c.
      for (let i = 0; i + 1 < handlers.length; i++) {
        const a = handlers[i]!.exp as SimpleExpressionNode
        const b = handlers[i + 1]!.exp as SimpleExpressionNode
        if (a.content.trim() === b.content.trim()) continue
        add('swap-handlers', `@${ev}="${short(a.content)}" ⇄ @${ev}="${short(b.content)}"`, [
          { start: a.loc.start.offset, end: a.loc.end.offset, text: b.content },
          { start: b.loc.start.offset, end: b.loc.end.offset, text: a.content },
        ])
      }
    }

    solid.forEach((c, i) => {
      // Static text in an element without an interpolation is left alone.
      if (c.type === TEXT && hasInterpolation) {
        // Takes the text as written, since the parser may condense whitespace in the content and
        // offsets would drift. For " items " at offset 40 the edit covers 41 to 46, and the spaces
        // around the word remain.
        const raw = (c as TextNode).loc.source
        const start = c.loc.start.offset + raw.length - raw.trimStart().length
        const end = start + raw.trim().length
        add('drop-text', `"${short(raw)}" beside {{ }} dropped`, [{ start, end, text: '' }])
      }
      if (c.type === INTERPOLATION) {
        // Kept for the swap after the walk, which needs the full list; the path tells how near two
        // of them are.
        interpolations.push({ node: c, path })
        expressionMutants(c.content as SimpleExpressionNode, indexNames, { text: true })
      }
      // The path is copied for each child, so the paths stored with interpolations do not change
      // later.
      if (c.type === ELEMENT) visitElement(c, solid[i + 1], [...path, c], indexNames)
    })
    void parent
  }

  const visitElement = (
    el: ElementNode,
    next: TemplateChildNode | undefined,
    path: ElementNode[],
    outerIndexNames: Set<string>,
  ) => {
    // A copy, so that the names of a v-for hold for this element and what lies in it, but not for
    // its siblings.
    const indexNames = new Set(outerIndexNames)
    const vFor = directive(el, 'for')
    // For (item, i) in list the parser puts i under key; index is filled only by a third alias, so
    // both are looked at. A destructured alias is not a plain name and is skipped.
    for (const alias of [vFor?.forParseResult?.key, vFor?.forParseResult?.index]) {
      if (alias?.type === SIMPLE_EXPRESSION && /^[A-Za-z_$][\w$]*$/.test(alias.content))
        indexNames.add(alias.content)
    }
    const tag = `<${el.tag}>`

    for (const p of el.props) {
      if (p.type === ATTRIBUTE) {
        const a = p as AttributeNode
        if (a.name.startsWith('aria-'))
          add(
            'drop-attribute',
            `${short(at(a.loc.start.offset, a.loc.end.offset))} on ${tag} dropped`,
            [{ start: a.loc.start.offset, end: a.loc.end.offset, text: '' }],
          )
        continue
      }
      const d = p
      const exp = d.exp?.type === SIMPLE_EXPRESSION ? d.exp : undefined
      const arg = staticArg(d)
      const whole = { start: d.loc.start.offset, end: d.loc.end.offset }
      if (d.name === 'if' || d.name === 'else-if' || d.name === 'show') {
        if (!exp) continue
        // Only a v-if directly followed by a v-else is swapped. One followed by v-else-if, like
        // v-else-if and v-show themselves, has its condition inverted instead.
        const elseBranch =
          d.name === 'if' && next?.type === ELEMENT && directive(next, 'else') ? next : undefined
        if (elseBranch) {
          const elseDir = directive(elseBranch, 'else')!
          const mine = at(el.loc.start.offset, el.loc.end.offset)
          const theirs = at(elseBranch.loc.start.offset, elseBranch.loc.end.offset)
          // The elements change places while the condition stays first, so the v-if is written
          // into the former else element and v-else into this one. The slices subtract the
          // element's start because file offsets do not fit its own text.
          const mineAsElse =
            mine.slice(0, whole.start - el.loc.start.offset) +
            'v-else' +
            mine.slice(whole.end - el.loc.start.offset)
          const theirsAsIf =
            theirs.slice(0, elseDir.loc.start.offset - elseBranch.loc.start.offset) +
            at(whole.start, whole.end) +
            theirs.slice(elseDir.loc.end.offset - elseBranch.loc.start.offset)
          add('swap-branches', `v-if="${short(exp.content)}" and its v-else swapped`, [
            { start: el.loc.start.offset, end: el.loc.end.offset, text: theirsAsIf },
            {
              start: elseBranch.loc.start.offset,
              end: elseBranch.loc.end.offset,
              text: mineAsElse,
            },
          ])
        } else {
          // The brackets negate the whole condition: a && b becomes !(a && b), not !a && b.
          add('invert-condition', `v-${d.name}="${short(exp.content)}" → v-${d.name}="!(…)"`, [
            { start: exp.loc.start.offset, end: exp.loc.end.offset, text: `!(${exp.content})` },
          ])
        }
        expressionMutants(exp, indexNames)
        continue
      }
      if (d.name === 'on') {
        for (const m of d.modifiers) {
          const mod = typeof m === 'string' ? m : m.content
          const raw = d.rawName ?? ''
          const i = raw.indexOf(`.${mod}`)
          if (i < 0) continue
          const start = d.loc.start.offset + i
          add('drop-modifier', `${short(raw)} → without .${mod}`, [
            { start, end: start + mod.length + 1, text: '' },
          ])
        }
        if (exp) expressionMutants(exp, indexNames, { statements: true })
        continue
      }
      if (d.name === 'bind' && arg) {
        if (!exp) continue
        if (arg === 'class') {
          classMutants(d, indexNames)
          continue
        }
        if (DROPPED.has(arg) || arg.startsWith('aria-'))
          add('drop-attribute', `${short(at(whole.start, whole.end))} on ${tag} dropped`, [
            { ...whole, text: '' },
          ])
        // A literal true or false is no state and is left out. Other marks also get the drop
        // above, so one binding can give two mutants.
        if (MARKS.has(arg) && !/^(true|false)$/.test(exp.content.trim()))
          add('constant-condition', `${short(at(whole.start, whole.end))} → always true`, [
            { start: exp.loc.start.offset, end: exp.loc.end.offset, text: 'true' },
          ])
        // A key steers how Vue matches list items rather than what an item shows, so its
        // expression is left alone.
        if (arg !== 'key') expressionMutants(exp, indexNames, { text: true })
        continue
      }
      // v-model also assigns to its expression, so it is kept whole.
      if (d.name === 'model' && exp) continue
      // v-for and v-slot declare names and are no plain expressions; the other directives, v-html
      // or an argumentless v-bind for example, are read here.
      if (exp && d.name !== 'for' && d.name !== 'slot') expressionMutants(exp, indexNames)
    }
    visitChildren(el.children, path, indexNames)
  }

  visitChildren(root.children, [], new Set())

  // an interpolation swapped with the next one when both sit in one element or sibling elements
  for (let i = 0; i + 1 < interpolations.length; i++) {
    const a = interpolations[i]!
    const b = interpolations[i + 1]!
    // The index of the first ancestor that differs, or -1 when b lies in every ancestor of a; then
    // the shorter path is all shared.
    const common = a.path.findIndex((el, k) => b.path[k] !== el)
    const shared = common < 0 ? Math.min(a.path.length, b.path.length) : common
    // Each may have at most one ancestor of its own. Two spans in one li have paths of 3 with 2
    // shared and are swapped; spans in different li elements share 1, leaving 2 each, and are
    // passed over.
    if (a.path.length - shared > 1 || b.path.length - shared > 1) continue
    const x = a.node.content as SimpleExpressionNode
    const y = b.node.content as SimpleExpressionNode
    if (x.content.trim() === y.content.trim()) continue
    add('swap-interpolation', `{{ ${short(x.content)} }} ⇄ {{ ${short(y.content)} }}`, [
      { start: x.loc.start.offset, end: x.loc.end.offset, text: y.content },
      { start: y.loc.start.offset, end: y.loc.end.offset, text: x.content },
    ])
  }

  // Interpolation swaps are added after the walk and handler swaps before the elements they touch,
  // so template order has to be restored here.
  out.sort(
    (p, q) =>
      p.edits[0]!.start - q.edits[0]!.start || KINDS.indexOf(p.kind) - KINDS.indexOf(q.kind),
  )
  return out
}

/** The `.vue` source with one mutant's edits made. */
export function applyMutant(source: string, m: Pick<Mutant, 'edits'>): string {
  let out = source
  // Works from the end of the file backwards: replacing 30 to 33 first leaves the offsets 10 to 12
  // valid, whatever the new length. The sort runs on a copy, so the mutant keeps its order of
  // edits.
  for (const e of [...m.edits].sort((a, b) => b.start - a.start))
    out = out.slice(0, e.start) + e.text + out.slice(e.end)
  return out
}
