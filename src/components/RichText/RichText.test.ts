// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

// These cases read the markup right after mounting, so they rely on a sanitiser that is already
// loaded.
describe('RichText', () => {
  it('shows server HTML without its scripts and handlers', () => {
    const w = mount(RichText, {
      props: { nodes: '<p>说明</p><img src="a.png" onerror="steal()"><script>steal()</script>' },
    })
    expect(w.find('p').text()).toBe('说明')
    expect(w.find('img').attributes('onerror')).toBeUndefined()
    // Looks at the whole markup, so neither the script's body nor the handler's may remain
    // anywhere in it.
    expect(w.html()).not.toContain('steal')
  })

  it('limits pictures to the screen width when asked', () => {
    // The upper-case tag shows that the width limit does not depend on how the source spells it;
    // the text comes in through `html` here, not `nodes`.
    const w = mount(RichText, { props: { html: '<IMG src="a.png">', fitImages: true } })
    expect(w.find('img').attributes('style')).toBe('max-width: 100%;')
  })

  it('follows a change of the text', async () => {
    const w = mount(RichText, { props: { nodes: '<b>一</b>' } })
    await w.setProps({ nodes: '<i>二</i>' })
    expect(w.find('i').text()).toBe('二')
    expect(w.find('b').exists()).toBe(false)
  })
})

describe('RichText before its sanitiser has come', () => {
  // Undoes the module mock and empties the module cache, so a failing sanitiser does not leak into
  // later tests.
  afterEach(() => {
    vi.doUnmock('dompurify')
    vi.resetModules()
  })

  /** A RichText of a fresh start, whose sanitiser fetch fails while `down` says so. */
  async function freshRichText(network: { down: boolean; asked?: number }) {
    // Without the reset, an already loaded component would keep its sanitiser and the mock below
    // would go unused.
    vi.resetModules()
    vi.doMock('dompurify', async (real) => {
      // Counts how often the mocked module is really asked for, which the last test reads.
      network.asked = (network.asked ?? 0) + 1
      if (network.down) throw new TypeError('Failed to fetch dynamically imported module')
      return real()
    })
    // Imported after the mock is in place, so that the component's own fetch meets it.
    return (await import('./RichText.vue')).default
  }

  it('draws nothing of the text until the sanitiser is in, then the text', async () => {
    const Fresh = await freshRichText({ down: false })
    const w = mount(Fresh, { props: { nodes: '<p>说明</p><script>steal()</script>' } })
    // Read before anything is awaited, while the sanitiser is still on its way.
    expect(w.text()).toBe('')
    await vi.waitFor(() => expect(w.find('p').text()).toBe('说明'))
    expect(w.html()).not.toContain('steal')
  })

  it('shows the words without their markup when the sanitiser does not come', async () => {
    const Fresh = await freshRichText({ down: true })
    const w = mount(Fresh, {
      props: { nodes: '<p>说明</p><img src="x" onerror="steal()"><b>加粗</b>' },
    })
    // The words of separate elements are joined with a space, and the picture leaves nothing
    // behind.
    await vi.waitFor(() => expect(w.text()).toBe('说明 加粗'))
    expect(w.find('p').exists()).toBe(false)
    expect(w.find('img').exists()).toBe(false)
  })

  it('asks for the sanitiser only when the wait the host set is over, then draws the text', async () => {
    const network = { down: false, asked: 0 }
    const Fresh = await freshRichText(network)
    let paint: (() => void) | undefined
    const { fetchSanitizerAfter } = await import('@/core/framework/sanitizerWait')
    // The promise stays pending until the test calls `paint`, so the wait ends exactly when the
    // test says.
    fetchSanitizerAfter(() => new Promise<void>((resolve) => (paint = resolve)))
    const w = mount(Fresh, { props: { nodes: '<p>说明</p>' } })
    // Once `paint` is set, the component has begun its wait; only then does a count of 0 prove
    // that the fetch is held back.
    await vi.waitFor(() => expect(paint).toBeDefined())
    expect(network.asked).toBe(0)
    expect(w.text()).toBe('')
    paint!()
    await vi.waitFor(() => expect(w.find('p').text()).toBe('说明'))
    expect(network.asked).toBe(1)
  })
})
