/*
 * Checks which key presses the handler turns into clicks. `press` puts one element in the body,
 * installs the handler on the document, sends a single keydown to the element, and returns the
 * clicks counted and whether the default action was prevented.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installTapKeys } from './tapKeys'

/**
 * Does nothing until `press` replaces it, so `afterEach` can call it in any case.
 */
let stop = () => {}
afterEach(() => {
  stop()
  document.body.innerHTML = ''
})

/** How many clicks a key pressed on the element of `html` fires, and whether it was kept. */
function press(html: string, key: string, init: KeyboardEventInit = {}) {
  document.body.innerHTML = html
  stop = installTapKeys(document)
  const el = document.body.firstElementChild as HTMLElement
  let clicks = 0
  el.addEventListener('click', () => clicks++)
  // The event must bubble to reach the listener on the document, and be cancelable, or
  // `defaultPrevented` would stay false.
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  el.dispatchEvent(e)
  return { clicks, kept: e.defaultPrevented }
}

describe('installTapKeys', () => {
  // A scripted keydown does not make a real button click, so 0 there means the handler added none;
  // in a browser one more would make two.
  it.each([
    ['Enter on a role=button div', '<div role="button" tabindex="0">x</div>', 'Enter', 1],
    ['Space on a role=button div', '<div role="button" tabindex="0">x</div>', ' ', 1],
    ['Space on a checkbox span', '<span role="checkbox" tabindex="0"></span>', ' ', 1],
    [
      'Enter on a drawn icon',
      '<svg role="button" tabindex="0" aria-label="添加"></svg>',
      'Enter',
      1,
    ],
    ['Enter on a role=link div', '<div role="link" tabindex="0">x</div>', 'Enter', 1],
    ['Space on a role=link div', '<div role="link" tabindex="0">x</div>', ' ', 0],
    ['Enter on a real button, which clicks by itself', '<button>x</button>', 'Enter', 0],
    ['Enter on a plain div', '<div tabindex="0">x</div>', 'Enter', 0],
    ['a letter on a role=button div', '<div role="button" tabindex="0">x</div>', 'a', 0],
  ])('%s fires %i click(s)', (_, html, key, clicks) => {
    expect(press(html, key).clicks).toBe(clicks)
  })

  it('keeps Space from scrolling the page, fires once on a held key, and ignores shortcuts', () => {
    expect(press('<div role="button">x</div>', ' ')).toEqual({ clicks: 1, kept: true })
    expect(press('<div role="button">x</div>', 'Enter', { repeat: true }).clicks).toBe(0)
    // With Ctrl held the handler returns before `preventDefault`, leaving the shortcut to the
    // browser.
    expect(press('<div role="button">x</div>', 'Enter', { ctrlKey: true })).toEqual({
      clicks: 0,
      kept: false,
    })
  })
})
