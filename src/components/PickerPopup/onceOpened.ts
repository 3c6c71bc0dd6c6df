import {
  defineComponent,
  h,
  markRaw,
  shallowRef,
  watch,
  type Component,
  type ShallowRef,
} from 'vue'

/**
 * A picker sheet whose code is fetched the first time it is opened, not with the page: a page
 * that offers a picker draws without the picker's code, which only a tap needs. Once opened it
 * stays drawn, so that it closes with its own motion and opens again at once. Code that failed to
 * come is asked for again at the next opening.
 */
export function onceOpened<C extends Component>(load: () => Promise<{ default: C }>): C {
  let loaded: Component | undefined
  return defineComponent({
    inheritAttrs: false,
    props: { show: { type: Boolean, default: false } },
    setup(props, { attrs, slots }) {
      const sheet: ShallowRef<Component | undefined> = shallowRef(loaded)
      watch(
        () => props.show,
        (show) => {
          if (show && !sheet.value)
            load().then(
              (m) => {
                loaded = markRaw(m.default as object) as Component
                sheet.value = loaded
              },
              (e: unknown) => console.error('picker code failed to load', e),
            )
        },
        { immediate: true },
      )
      return () => (sheet.value ? h(sheet.value, { ...attrs, show: props.show }, slots) : null)
    },
  }) as unknown as C
}
