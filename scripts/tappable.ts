// Template compiler step: an element that reacts to a tap but is no control of its own (a `div`,
// `span`, `img`, a UI-kit icon...) becomes a button to assistive technology and to the keyboard.
// It gets role="button" and tabindex="0" at build time; the page host makes Enter and Space on it
// fire the click (src/platform/host/tapKeys.ts). Where a template already says what the element
// is, that stands: a written role keeps its role and only gains the tab stop, and a bound role or
// any tabindex leaves the element to its author (a handler that works only in some states binds
// both itself).
import type {
  AttributeNode,
  DirectiveNode,
  ElementNode,
  NodeTransform,
  SourceLocation,
} from '@vue/compiler-core'

// NodeTypes and ElementTypes of the compiler, which are const enums there
const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7
const TAG_ELEMENT = 0
const TAG_COMPONENT = 1

/** Native elements that are controls (or hold them) already. */
const CONTROLS = new Set([
  'a',
  'button',
  'input',
  'label',
  'option',
  'select',
  'summary',
  'textarea',
])
/**
 * Components whose root is a plain element and which pass attributes and listeners to it, so
 * that a tap handler given to them lands on that element.
 */
export const TAPPABLE_COMPONENTS = new Set([
  'Icon',
  'van-icon',
  'AppImage',
  'SwiperItem',
  'PictureRow',
  'UsedCarCard',
  'PayMethodRow',
  'PickRow',
  'ChoiceRow',
  'OrderRecordRow',
])

function attribute(el: ElementNode, name: string): AttributeNode | undefined {
  return el.props.find((p): p is AttributeNode => p.type === ATTRIBUTE && p.name === name)
}

function bound(el: ElementNode, name: string): boolean {
  return el.props.some(
    (p) =>
      p.type === DIRECTIVE &&
      p.name === 'bind' &&
      p.arg?.type === 4 &&
      (p.arg as { content: string }).content === name,
  )
}

/** A tap handler with something to do: `@click.stop` alone or a backdrop's `.self` is none. */
function tapHandler(el: ElementNode): DirectiveNode | undefined {
  return el.props.find(
    (p): p is DirectiveNode =>
      p.type === DIRECTIVE &&
      p.name === 'on' &&
      p.arg?.type === 4 &&
      ['click', 'tap'].includes((p.arg as { content: string }).content) &&
      !!p.exp &&
      !p.modifiers.some((m) => (typeof m === 'string' ? m : m.content) === 'self'),
  )
}

function staticAttribute(name: string, value: string, loc: SourceLocation): AttributeNode {
  return { type: ATTRIBUTE, name, nameLoc: loc, value: { type: 2, content: value, loc }, loc }
}

// how many controls enclose the node being transformed, per template
const controlDepth = new WeakMap<object, number>()

export const tappable: NodeTransform = (node, context) => {
  if (node.type !== ELEMENT) return
  const el = node as ElementNode
  const depth = controlDepth.get(context.root) ?? 0
  if (el.tagType === TAG_ELEMENT && CONTROLS.has(el.tag.toLowerCase())) {
    controlDepth.set(context.root, depth + 1)
    return () => controlDepth.set(context.root, (controlDepth.get(context.root) ?? 1) - 1)
  }
  if (depth > 0) return
  const plain = el.tagType === TAG_ELEMENT && !CONTROLS.has(el.tag.toLowerCase())
  const kit = el.tagType === TAG_COMPONENT && TAPPABLE_COMPONENTS.has(el.tag)
  if (!plain && !kit) return
  if (!tapHandler(el)) return
  if (attribute(el, 'tabindex') || bound(el, 'tabindex') || bound(el, 'role')) return
  if (attribute(el, 'aria-hidden')?.value?.content === 'true') return
  // an empty box without a name is a backdrop that closes what it covers, not a control
  const role = attribute(el, 'role')
  if (plain && el.tag !== 'img' && !el.children.length && !role && !attribute(el, 'aria-label'))
    return
  if (role?.value?.content === 'presentation' || role?.value?.content === 'none') return
  if (!role) el.props.push(staticAttribute('role', 'button', el.loc))
  el.props.push(staticAttribute('tabindex', '0', el.loc))
}
