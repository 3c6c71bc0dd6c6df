/*
 * Vitest cases for the pure steps of the icon font split: reading icon rules and quoted names,
 * finding the embedded font, writing the two faces, dividing the glyphs, and renaming the
 * stylesheet. Each step gets short strings or a hand-made bundle, so neither a real build nor the
 * font subsetter runs. The cases follow the order in which the build plugin uses the steps, though
 * each stands alone and builds the data it changes afresh.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import {
  embeddedFont,
  faceTexts,
  iconFontFaces,
  iconRules,
  namesMentioned,
  renameByContent,
} from './iconFont'

/**
 * Holds both arrow and arrow-left, so a match that stopped at the shorter name would show. The
 * word primary is left out on purpose for the last row.
 */
const NAMES = new Set(['arrow', 'arrow-left', 'cross', 'success', 'star-o', 'fail'])

describe('the icon names a script mentions', () => {
  it.each([
    ['a name in double quotes', 'e.icon="arrow"', ['arrow']],
    ['a name in single quotes', "h(Icon,{name:'success'})", ['success']],
    ['a name in backquotes', 'const n=`cross`', ['cross']],
    ['a longer name, not the shorter one it starts with', 'i("arrow-left")', ['arrow-left']],
    ['no name inside an identifier or a longer word', 'arrowhead(successor,"arrows")', []],
    ['no name inside a sentence', 'alert("arrow left here")', []],
    ['no name between two quotes of different kinds', `a="arrow',b='x"`, []],
    ['names side by side in a list', '["fail","success",`star-o`]', ['fail', 'success', 'star-o']],
    [
      'a name just after a string that is not one',
      'x="a b"in"cross"?"arrow":0',
      ['cross', 'arrow'],
    ],
    ['a quoted word that is no icon', 'k="primary"', []],
  ])('finds %s', (_, code, names) => {
    // Spreading the set makes order count: names are expected in the order of their first mention.
    expect([...namesMentioned(code, NAMES)]).toEqual(names)
  })
})

describe('the icons a stylesheet defines', () => {
  it('reads each name with its code point, whether the glyph is written as itself or escaped', () => {
    // The doubled backslash puts a CSS escape into the text, while the single one in star-o puts
    // the character itself there. The plain .van-icon:before and .van-badge rules must yield
    // nothing.
    const css =
      '.van-icon{font:14px/1 vant-icon}.van-icon:before{display:inline-block}' +
      '.van-icon-arrow:before{content:"\\e660"}' +
      '.van-icon-star-o:before{content:"\ue707"}' +
      '.van-icon-cross::before { content: "\\E6A1 " }' +
      ".van-icon-fail:before{content:'\\f020'}" +
      '.van-badge{content:"x"}'
    expect(iconRules(css)).toEqual([
      { name: 'arrow', codePoint: 0xe660 },
      { name: 'star-o', codePoint: 0xe707 },
      { name: 'cross', codePoint: 0xe6a1 },
      { name: 'fail', codePoint: 0xf020 },
    ])
  })
})

/**
 * The data address has semicolons of its own, so splitting the rule at every semicolon would tear
 * it apart. The second source must be gone from the faces made of it.
 */
const KIT_RULE =
  '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;' +
  'src:url(data:font/woff2;charset=utf-8;base64,d09GMgAB) format("woff2"),' +
  'url(//fonts.example.com/icon.woff?t=1) format("woff")}'

describe("the kit's icon font", () => {
  it('is read out of the stylesheet that carries it, with its rule', () => {
    // The first face has no embedded data, so the search has to go on to the second.
    const css = `.van-icon{display:inline-block}@font-face{font-family:other;src:url(a.woff2)}${KIT_RULE}.x{}`
    const font = embeddedFont(css)
    // The rule must come back character for character, because the plugin finds it in the
    // stylesheet by this very text when it replaces it.
    expect(font?.rule).toBe(KIT_RULE)
    expect([...(font?.woff2 ?? [])]).toEqual([0x77, 0x4f, 0x46, 0x32, 0x00, 0x01])
  })

  it('is not found in a stylesheet that carries none', () => {
    expect(embeddedFont('@font-face{font-family:x;src:url(x.woff2)}')).toBeUndefined()
  })

  it('becomes two faces: the rest for the private-use area first, then the app face, each reading its own file only', () => {
    expect(iconFontFaces(KIT_RULE, { app: 'app-A1.woff2', rest: 'rest-R1.woff2' })).toBe(
      '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;' +
        'src:url(rest-R1.woff2);unicode-range:U+E000-F8FF}' +
        '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;' +
        'src:url(app-A1.woff2)}',
    )
  })
})

describe("the two faces' glyphs", () => {
  // Four names but three glyphs: cross and close share 0xe6a1, so mentioning either one moves that
  // glyph.
  const rules = [
    { name: 'arrow', codePoint: 0xe660 },
    { name: 'cross', codePoint: 0xe6a1 },
    { name: 'close', codePoint: 0xe6a1 },
    { name: 'fail', codePoint: 0xf020 },
  ]

  it.each([
    ['some names', ['fail', 'arrow'], '\ue660\uf020', '\ue6a1'],
    [
      'one of two names of one glyph: the glyph is the app face’s alone',
      ['close'],
      '\ue6a1',
      '\ue660\uf020',
    ],
    ['no name', [], '', '\ue660\ue6a1\uf020'],
    ['every name', ['arrow', 'cross', 'fail'], '\ue660\ue6a1\uf020', ''],
  ])('split the glyphs with %s mentioned', (_, mentioned, app, rest) => {
    // Characters follow the order of the rules, not of the mentions: fail, arrow still gives e660
    // before f020.
    expect(faceTexts(rules, new Set(mentioned))).toEqual({ app, rest })
  })
})

describe('the start stylesheet with the faces written into it', () => {
  // The eight characters after the hyphen fit the pattern the rename looks for; a name without
  // such a part would stay as it is.
  const OLD = 'assets/index-C1old000.css'
  // Builds a new bundle on each call, since the rename changes the one it gets.
  function rename(source: string) {
    const bundle = {
      'index.html': { type: 'asset', fileName: 'index.html', source: `<link href="/${OLD}">` },
      [OLD]: { type: 'asset', fileName: OLD, source: '.a{}' },
      'assets/index-E1.js': {
        type: 'chunk',
        fileName: 'assets/index-E1.js',
        code: 'import"./x.js"',
        viteMetadata: { importedCss: new Set(['assets/kit-K1.css', OLD, 'assets/z-Z1.css']) },
      },
    }
    const emitted: [string, string][] = []
    const name = renameByContent(bundle as unknown as Rollup.OutputBundle, OLD, source, (f, s) =>
      emitted.push([f, s]),
    )
    return { name, bundle, emitted }
  }

  it('takes a name of its new content, and the document and its script follow it', () => {
    const { name, bundle, emitted } = rename('.a{src:url(app-A2.woff2)}')
    expect(name).toMatch(/^assets\/index-[\w-]{8}\.css$/)
    expect(name).not.toBe(OLD)
    expect(emitted).toEqual([[name, '.a{src:url(app-A2.woff2)}']])
    // The old entry is deleted, and the new one is absent only because this emit records the file
    // instead of adding it to the bundle.
    expect(Object.keys(bundle).sort()).toEqual(['assets/index-E1.js', 'index.html'])
    expect(bundle['index.html'].source).toBe(`<link href="/${name}">`)
    // The new name has to keep the middle place; deleting and adding in the set would move it to
    // the end.
    expect([...bundle['assets/index-E1.js'].viteMetadata!.importedCss]).toEqual([
      'assets/kit-K1.css',
      name,
      'assets/z-Z1.css',
    ])
  })

  it('takes the same name for the same content and another for other faces', () => {
    const a = rename('.a{src:url(app-A2.woff2)}').name
    expect(rename('.a{src:url(app-A2.woff2)}').name).toBe(a)
    expect(rename('.a{src:url(app-A3.woff2)}').name).not.toBe(a)
  })
})
