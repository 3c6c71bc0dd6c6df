// The UI kit's icon font in two faces of one family. The app face holds the glyphs of every icon
// the built scripts name; the rest face holds the others, for a name put together at run time or
// sent by the server. A page whose icons are all named fetches the small face alone.
import { createHash } from 'node:crypto'
import { createRequire } from 'node:module'
import type { Plugin, Rollup } from 'vite'

export interface IconRule {
  name: string
  /** the glyph's code point */
  codePoint: number
}

/** `.van-icon-NAME:before{content:"X"}`, the glyph written as itself or as an escape (`\e6xx`). */
const ICON_RULE =
  /\.van-icon-([\w-]+):{1,2}before\s*\{\s*content:\s*(["'])(\\[0-9a-fA-F]{1,6}\s?|[^"'\\])\2/g

/** The icons a stylesheet defines, in its order. */
export function iconRules(css: string): IconRule[] {
  return [...css.matchAll(ICON_RULE)].map(([, name, , glyph]) => ({
    name: name!,
    codePoint: glyph!.startsWith('\\')
      ? Number.parseInt(glyph!.slice(1).trim(), 16)
      : glyph!.codePointAt(0)!,
  }))
}

// the closing quote is only looked at, not taken: it may not close this string but open the next
const QUOTED_WORD = /(["'`])([\w-]+)(?=\1)/g

/** The names a script mentions as whole quoted strings (`"arrow"`, `'arrow'`, `` `arrow` ``). */
export function namesMentioned(code: string, names: ReadonlySet<string>): Set<string> {
  const found = new Set<string>()
  for (const [, , word] of code.matchAll(QUOTED_WORD)) if (names.has(word!)) found.add(word!)
  return found
}

/** The private-use area, where every glyph of the icon font lives. */
export const ICON_RANGE = 'U+E000-F8FF'

export interface EmbeddedFont {
  /** the whole `@font-face` rule as the stylesheet writes it */
  rule: string
  woff2: Buffer
}

const FONT_FACE = /@font-face\s*\{[^}]*\}/g
const WOFF2_DATA = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/** The icon font a stylesheet carries as data in its `@font-face` rule. */
export function embeddedFont(css: string): EmbeddedFont | undefined {
  for (const [rule] of css.matchAll(FONT_FACE)) {
    const data = WOFF2_DATA.exec(rule)
    if (data) return { rule, woff2: Buffer.from(data[1]!, 'base64') }
  }
  return undefined
}

/** A rule's declarations: split at each `;` outside brackets and quotes (a data address has some). */
function declarations(body: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let from = 0
  for (let i = 0; i < body.length; i++) {
    const c = body[i]!
    if (quote) quote = c === quote ? '' : quote
    else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ';' && depth === 0) {
      out.push(body.slice(from, i))
      from = i + 1
    }
  }
  out.push(body.slice(from))
  return out.map((d) => d.trim()).filter(Boolean)
}

/**
 * The kit's `@font-face` rule as two: the rest face first, for the private-use area, then the app
 * face for everything. The face declared last is tried first, so the rest face is fetched only
 * for a glyph the app face lacks. Each reads its own file and nothing else: the kit's second
 * source, on an outside host, is left out.
 */
export function iconFontFaces(rule: string, files: { app: string; rest: string }): string {
  const body = declarations(rule.slice(rule.indexOf('{') + 1, rule.lastIndexOf('}')))
    .filter((d) => !/^(src|unicode-range)\s*:/i.test(d))
    .join(';')
  const face = (file: string, range: string) => `@font-face{${body};src:url(${file})${range}}`
  return face(files.rest, `;unicode-range:${ICON_RANGE}`) + face(files.app, '')
}

type SubsetFont = (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' | 'woff' | 'truetype' },
) => Promise<Buffer>

/** The two faces' characters: the glyphs of the names mentioned, and every other glyph. */
export function faceTexts(
  rules: readonly IconRule[],
  mentioned: ReadonlySet<string>,
): { app: string; rest: string } {
  const app = new Set(rules.filter((r) => mentioned.has(r.name)).map((r) => r.codePoint))
  const rest = new Set(rules.map((r) => r.codePoint).filter((c) => !app.has(c)))
  return { app: String.fromCodePoint(...app), rest: String.fromCodePoint(...rest) }
}

/** The two faces' fonts, as woff2 with the glyph outlines and hints as they are. */
export async function iconFaceFonts(
  woff2: Buffer,
  rules: readonly IconRule[],
  mentioned: ReadonlySet<string>,
): Promise<{ app: Buffer; rest: Buffer }> {
  const subsetFont = createRequire(import.meta.url)('subset-font') as SubsetFont
  const { app, rest } = faceTexts(rules, mentioned)
  const [appFont, restFont] = await Promise.all([
    subsetFont(woff2, app, { targetFormat: 'woff2' }),
    subsetFont(woff2, rest, { targetFormat: 'woff2' }),
  ])
  return { app: appFont, rest: restFont }
}

type Meta = { viteMetadata?: { importedCss: Set<string> } }

/**
 * Gives a style file whose content changed after it was named (the faces' file names written
 * into it) a name from its new content, and what names it the new name: a browser that keeps
 * the old file by its name must never read it with the faces of another build.
 */
export function renameByContent(
  bundle: Rollup.OutputBundle,
  fileName: string,
  source: string,
  emit: (fileName: string, source: string) => void,
): string {
  const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
  const next = fileName.replace(/-[\w-]{8}\.css$/, `-${hash}.css`)
  if (next === fileName) return fileName
  delete bundle[fileName]
  emit(next, source)
  for (const file of Object.values(bundle)) {
    if (file.type === 'chunk') {
      const css = (file as Meta).viteMetadata?.importedCss
      if (css?.has(fileName)) {
        const names = [...css].map((n) => (n === fileName ? next : n))
        css.clear()
        names.forEach((n) => css.add(n))
      }
      file.code = file.code.replaceAll(fileName, next)
    } else if (typeof file.source === 'string') file.source = file.source.replaceAll(fileName, next)
  }
  return next
}

const FONT_MARKS = { app: 'data:vm-icon-app', rest: 'data:vm-icon-rest' }

/**
 * The UI kit carries its icon font as data inside its stylesheet, which makes that stylesheet
 * (render-blocking) about 35 kB heavier. In the build the font becomes two files of its own,
 * fetched only when an icon is drawn and without holding up the first paint: the glyphs of the
 * icons the scripts name, and the rest.
 */
export const iconFontFiles = (): Plugin => {
  let font: EmbeddedFont | undefined
  let rules: IconRule[] = []
  return {
    name: 'icon-font-files',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      font = undefined
      rules = []
    },
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      font = embeddedFont(code)
      if (!font) return null
      rules = iconRules(code)
      const faces = iconFontFaces(font.rule, FONT_MARKS)
      return { code: code.replace(font.rule, () => faces), map: null }
    },
    async generateBundle(_options, bundle) {
      if (!font) return
      const names = new Set(rules.map((r) => r.name))
      const mentioned = new Set<string>()
      for (const file of Object.values(bundle))
        if (file.type === 'chunk')
          for (const n of namesMentioned(file.code, names)) mentioned.add(n)
      const fonts = await iconFaceFonts(font.woff2, rules, mentioned)
      const fileOf = (face: 'app' | 'rest') =>
        this.getFileName(
          this.emitFile({ type: 'asset', name: `vant-icon-${face}.woff2`, source: fonts[face] }),
        )
          .split('/')
          .pop()!
      const files = { app: fileOf('app'), rest: fileOf('rest') }
      for (const file of Object.values(bundle)) {
        if (
          file.type !== 'asset' ||
          !file.fileName.endsWith('.css') ||
          typeof file.source !== 'string' ||
          !file.source.includes(FONT_MARKS.app)
        )
          continue
        const source = file.source
          .replaceAll(FONT_MARKS.app, files.app)
          .replaceAll(FONT_MARKS.rest, files.rest)
        renameByContent(bundle, file.fileName, source, (fileName) =>
          this.emitFile({ type: 'asset', fileName, source }),
        )
      }
    },
  }
}
