import { h, ref } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import type { ChosenPlace, Fix } from '../location'

/**
 * Choosing a place without a map SDK: the user names the place; the position is the last fix
 * (or the one the caller gave). Rejects when cancelled, as the platform's picker does.
 */
export async function pickPlace(start: Fix | undefined): Promise<ChosenPlace> {
  const address = ref('')
  const { confirmDialog } = await import('../feedback.dialogs')
  const chosen = await confirmDialog({
    title: '选择位置',
    showCancelButton: true,
    message: () =>
      h(Field, {
        modelValue: address.value,
        'onUpdate:modelValue': (v: string) => (address.value = v),
        placeholder: '请输入地址',
        border: true,
      }),
  })
  if (!chosen || !address.value.trim()) throw { errMsg: 'chooseLocation:fail cancel' }
  return {
    name: address.value.trim(),
    address: address.value.trim(),
    latitude: start?.latitude ?? 0,
    longitude: start?.longitude ?? 0,
  }
}
