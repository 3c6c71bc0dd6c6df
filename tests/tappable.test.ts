/*
 * Checks which elements a compile-time template transform turns into keyboard controls. Each row's
 * template is compiled at mount with `tappable` among the node transforms, and the role and
 * tabindex that reach the rendered element marked `data-t` are compared with the expected pair.
 * The first table holds templates that gain a tab stop, and a button role unless they name one.
 * The second holds those whose attributes must stay exactly as the template gives them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, type RuntimeCompilerOptions } from 'vue'
import { tappable } from '../scripts/tappable'

/** The role and tabindex the marked element of `template` ends up with. */
function marked(template: string) {
  const w = mount(
    defineComponent({
      components: { Icon: { template: '<i class="icon" />' }, AppImage: { template: '<img />' } },
      // `on` is true so that the row binding `:role="on ? 'link' : undefined"` renders `link`; the
      // null tabindex beside it then shows that a bound role keeps the transform from adding a tab
      // stop.
      data: () => ({ on: true }),
      methods: { go() {} },
      template,
      // the runtime compiler takes the build's template steps too, though its type leaves them out
      compilerOptions: { nodeTransforms: [tappable] } as RuntimeCompilerOptions,
    }),
  )
  // On a component, `data-t` falls through to its single root element, so this finds the rendered
  // `<i>` or `<img>`. An absent attribute reads as undefined and is turned into null, which the
  // tables use for "not set".
  const el = w.find('[data-t]')
  return [el.attributes('role') ?? null, el.attributes('tabindex') ?? null]
}

describe('tappable elements', () => {
  it.each([
    ['a div with a tap handler', '<div data-t @click="go">买车</div>', ['button', '0']],
    ['a picture with a tap handler', '<img data-t alt="客服" @click="go">', ['button', '0']],
    ['an icon component', '<Icon data-t aria-label="添加" @click="go" />', ['button', '0']],
    ['a picture component', '<AppImage data-t alt="客服" @click="go" />', ['button', '0']],
    [
      'a span that names its role',
      '<span data-t role="checkbox" @click="go"></span>',
      ['checkbox', '0'],
    ],
    ['a div with a tap listener named tap', '<div data-t @tap="go">x</div>', ['button', '0']],
  ])('makes %s a keyboard control', (_, template, expected) => {
    expect(marked(template)).toEqual(expected)
  })

  // Values other than null in these rows come from the template itself: `-1` and `presentation`
  // are written there, and null beside them means nothing was added.
  it.each([
    ['a real button', '<button data-t @click="go">x</button>', [null, null]],
    [
      'an element inside a button',
      '<button @click="go"><span data-t @click="go">x</span></button>',
      [null, null],
    ],
    ['an element inside a label', '<label><span data-t @click="go">x</span></label>', [null, null]],
    ['an element that only stops the tap', '<div data-t @click.stop>x</div>', [null, null]],
    ['a backdrop closing on its own tap', '<div data-t @click.self="go">x</div>', [null, null]],
    ['an empty backdrop', '<div data-t @click="go" />', [null, null]],
    [
      'a hidden duplicate of a labelled control',
      '<img data-t alt="" aria-hidden="true" @click="go">',
      [null, null],
    ],
    [
      'an element that binds its own role',
      '<div data-t :role="on ? \'link\' : undefined" @click="go">x</div>',
      ['link', null],
    ],
    [
      'an element that sets its own tab stop',
      '<div data-t tabindex="-1" @click="go">x</div>',
      [null, '-1'],
    ],
    [
      'a presentational element',
      '<div data-t role="presentation" @click="go">x</div>',
      ['presentation', null],
    ],
    ['a div without a tap handler', '<div data-t>x</div>', [null, null]],
  ])('leaves %s as written', (_, template, expected) => {
    expect(marked(template)).toEqual(expected)
  })
})
