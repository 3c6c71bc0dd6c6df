import type { Directive } from 'vue'

/**
 * Attributes for parts of a UI-kit control that its own props cannot reach, by CSS selector
 * within the control; `null` takes an attribute away. The kit draws these parts with the same
 * attributes on every update, so what is set here stays until the part is drawn anew.
 */
export type PartAttributes = Record<string, Record<string, string | null>>

function apply(el: HTMLElement, parts: PartAttributes) {
  for (const [selector, attributes] of Object.entries(parts))
    for (const part of el.querySelectorAll(selector))
      for (const [name, value] of Object.entries(attributes))
        if (value === null) part.removeAttribute(name)
        else part.setAttribute(name, value)
}

export const vPartNames: Directive<HTMLElement, PartAttributes> = {
  mounted: (el, { value }) => apply(el, value),
  updated: (el, { value }) => apply(el, value),
}
