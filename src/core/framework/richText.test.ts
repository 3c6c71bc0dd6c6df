// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { fitRichTextImages, sanitizeHtml } from './richText'

describe('fitRichTextImages', () => {
  // The replacement rewrites just the opening `<img`, in any letter case. The tag name therefore
  // comes out in lower case, the style goes ahead of the existing attributes, and an ending such
  // as `/>` stays as written.
  it.each([
    ['<p><img src="a.png"></p>', '<p><img style="max-width: 100%;" src="a.png"></p>'],
    ['<IMG src="a.png"/>', '<img style="max-width: 100%;" src="a.png"/>'],
    [
      '<Img src="a"><iMg src="b">',
      '<img style="max-width: 100%;" src="a"><img style="max-width: 100%;" src="b">',
    ],
    ['<p>no pictures</p>', '<p>no pictures</p>'],
  ])('limits every picture of %s to the screen width', (input, fitted) => {
    expect(fitRichTextImages(input)).toBe(fitted)
  })

  // The word "img" without a bracket and the `&amp;` must both survive, which holds because the
  // text is never parsed and written out again.
  it('changes nothing but the picture tags', () => {
    const text = '<div class="x" style="color:red">价格 <b>100</b> 元 &amp; img</div>'
    expect(fitRichTextImages(text)).toBe(text)
  })
})

// These expectations need DOMPurify to be loaded already. Until `loadSanitizer` has resolved,
// `sanitizeHtml` returns its input as escaped text, without a single tag.
describe('sanitizeHtml', () => {
  it('keeps formatting, pictures, tables and inline styles', () => {
    const html =
      '<p style="color: red; text-align: center"><strong>加粗</strong><em>斜体</em><br>' +
      '<img src="https://pic.test/a.jpg" style="max-width: 100%;" alt="a"></p>' +
      '<table border="1"><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
      '<ul><li>一</li></ul><a href="https://site.test/x">链接</a>'
    const clean = sanitizeHtml(html)
    expect(clean).toContain('<p style="color: red; text-align: center">')
    expect(clean).toContain('<strong>加粗</strong><em>斜体</em>')
    expect(clean).toContain('<img src="https://pic.test/a.jpg" style="max-width: 100%;" alt="a">')
    expect(clean).toContain('<td colspan="2">格</td>')
    // The target and rel are not in the input; the hook that runs after the attributes are cleaned
    // adds them to links to other sites.
    expect(clean).toContain(
      '<a href="https://site.test/x" target="_blank" rel="noopener noreferrer">链接</a>',
    )
  })

  it('marks the pictures that have no text as decorative, keeping the texts they have', () => {
    const clean = sanitizeHtml('<img src="a.png"><img src="b.png" alt="刹车片">')
    expect(clean).toBe('<img src="a.png" alt=""><img src="b.png" alt="刹车片">')
  })

  // Most patterns name the payload as well as the tag or attribute, so a case also fails when the
  // wrapper is removed but its content stays behind as text.
  it.each([
    ['a script', '<p>a</p><script>steal()</script>', /script|steal/],
    ['an event handler', '<img src="x.png" onerror="steal()">', /onerror|steal/],
    ['a script address', '<a href="javascript:steal()">x</a>', /javascript|steal/],
    ['a framed page', '<iframe src="https://evil.test"></iframe>', /iframe|evil/],
    ['a page-wide style', '<style>body{display:none}</style><p>a</p>', /style|display/],
    ['a form', '<form action="https://evil.test"><input name="pw"></form>', /form|input|evil/],
    ['an svg handler', '<svg><a onclick="steal()"><text>x</text></a></svg>', /onclick|steal/],
  ])('removes %s', (_, html, bad) => {
    expect(sanitizeHtml(html)).not.toMatch(bad)
  })

  // Spaces and control characters are stripped before the scheme is read, so the second address is
  // judged as "JaVaScRiPt:steal()". A leading run of scheme characters that ends in a colon passes
  // only for http, https and data:image/, which is why `tel:` is dropped too.
  it.each([
    '<img src="javascript:steal()">',
    '<img src="  JaVa\tScRiPt:steal()">',
    '<img src="data:text/html,<script>steal()</script>">',
    '<img src="vbscript:steal()">',
    '<a href="data:text/html,steal">x</a>',
    '<a href="tel:10086">x</a>',
    '<svg><image xlink:href="javascript:steal()"></image></svg>',
  ])('drops an address other than a web, relative or picture one: %s', (html) => {
    expect(sanitizeHtml(html)).not.toMatch(/src=|href=/)
  })

  // In `a.png?x=1:2` the leading run ends at the question mark, so the later colon does not make
  // it a scheme. The href rows name other sites only, because a relative link loses its address in
  // a later step.
  it.each([
    ['https://pic.test/a.jpg', 'src'],
    ['http://pic.test/a.jpg', 'src'],
    ['/static/a.png', 'src'],
    ['a.png?x=1:2', 'src'],
    ['//pic.test/a.png', 'src'],
    ['data:image/png;base64,iVBORw0KGgo=', 'src'],
    ['https://site.test/x', 'href'],
    ['//site.test/x', 'href'],
  ])('keeps the address %s in %s', (address, attr) => {
    const html = attr === 'src' ? `<img src="${address}">` : `<a href="${address}">x</a>`
    expect(sanitizeHtml(html)).toContain(`${attr}="${address}"`)
  })

  // Longer names count by prefix, so `inset-inline-start` goes with `inset`. In the sticky case
  // nothing is left and the attribute itself is removed, hence null. A style that loses a property
  // is written out anew with a closing semicolon; the last one loses nothing and keeps its source
  // text.
  it.each([
    ['position:fixed; z-index:99999; top:0; left:0; width:100%', 'width: 100%;'],
    ['position: absolute; inset: 0; color: red', 'color: red;'],
    ['POSITION: STICKY; bottom: 0', null],
    ['position: relative; top: 4px; right: 2px', 'position: relative;'],
    ['position: static; transform: translateY(-200px)', 'position: static;'],
    ['inset-inline-start: 0; translate: 0 -100vh; margin: 4px', 'margin: 4px;'],
    ['color: red; text-align: center', 'color: red; text-align: center'],
  ])('keeps the text in its box: the style %j becomes %j', (style, kept) => {
    const clean = new DOMParser().parseFromString(
      sanitizeHtml(`<div style="${style}">正文</div>`),
      'text/html',
    ).body.firstElementChild!
    expect(clean.getAttribute('style')).toBe(kept)
  })

  // Every input carries the target `_self`, and none keeps it: links to other sites get `_blank`,
  // the rest lose target and address alike. Even `#part` goes, as any link inside the app counts
  // as one that would reload it. The link text stays in all cases.
  it.each([
    ['https://site.test/x', 'https://site.test/x', '_blank', 'noopener noreferrer'],
    ['HTTP://site.test/x', 'HTTP://site.test/x', '_blank', 'noopener noreferrer'],
    ['//site.test/x', '//site.test/x', '_blank', 'noopener noreferrer'],
    ['x', null, null, null],
    ['#', null, null, null],
    ['#part', null, null, null],
    ['/pages/home/index', null, null, null],
    ['?a=1', null, null, null],
  ])('a link to %s keeps the address %s, the target %s and rel %s', (href, kept, target, rel) => {
    const a = new DOMParser()
      .parseFromString(sanitizeHtml(`<a href="${href}" target="_self">链接</a>`), 'text/html')
      .querySelector('a')!
    expect([
      a.getAttribute('href'),
      a.getAttribute('target'),
      a.getAttribute('rel'),
      a.textContent,
    ]).toEqual([kept, target, rel, '链接'])
  })

  // Missing text returns before the sanitiser is looked at, so this holds whether or not it is
  // loaded.
  it('gives empty text for missing rich text', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
  })

  // The pictures are fitted first and sanitised second, so the added style has to pass the style
  // filter; `max-width` is not among the properties it removes. The handler is dropped, and the
  // empty alt is appended last.
  it('keeps the width limit on fitted pictures', () => {
    const clean = sanitizeHtml(fitRichTextImages('<IMG SRC="a.png" onload="x()">'))
    expect(clean).toBe('<img style="max-width: 100%;" src="a.png" alt="">')
  })
})

describe('the headings of server text', () => {
  // The shift is 2 minus the highest level found. For h3, h4, h3 it is -1, giving 2, 3, 2; for h1,
  // h2 it is +1, giving 2, 3. Text that already starts at h2 has shift 0 and gets no `aria-level`.
  // The tags themselves are not renamed.
  it.each([
    ['<h3>A</h3><h4>B</h4><h3>C</h3>', ['2', '3', '2']],
    ['<h1>A</h1><h2>B</h2>', ['2', '3']],
    ['<h2>A</h2><h3>B</h3>', [null, null]],
  ])('read %s as levels that start just below the page title', (html, levels) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(html)
    expect(
      [...box.querySelectorAll('h1, h2, h3, h4')].map((h) => h.getAttribute('aria-level')),
    ).toEqual(levels)
  })
})
