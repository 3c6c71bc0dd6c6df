import type { VueWrapper } from '@vue/test-utils'
import AppImage from '@/components/AppImage'

/** The address the screen hands to the picture drawn at `selector` (before the host is put on). */
export function pictureAt(w: VueWrapper, selector: string): string | null | undefined {
  const picture = w.findAllComponents(AppImage).find((c) => c.element.matches(selector))
  if (!picture) throw new Error(`no picture at ${selector}`)
  return picture.props('src')
}
