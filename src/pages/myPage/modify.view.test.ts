/*
 * Renders the edit form with a profile in its query and checks how the fields and the save button
 * connect to the page state. The current values appear as prompts, not as field contents, so an
 * empty field means "unchanged" when saving.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { renderView, screen } from '@tests/support/views'
import ModifyView from './modify.vue'

const PROFILE = {
  id: 12,
  nick_name: '测试车主',
  avatar_url: 'https://p.test/a.png',
  mobile: '13800138000',
}
const open = () =>
  createTestContext({
    answers: { updateUser: ok() },
    storage: { token: 'x' },
    startPage: 'pages/myPage/modify',
  })

describe('the profile edit view', () => {
  it('shows the current name and number as the prompts of the empty fields', async () => {
    await renderView(ModifyView, open(), { userlist: JSON.stringify(PROFILE) })
    const name = screen.getByLabelText('用户名：') as HTMLInputElement
    const tel = screen.getByLabelText('手机号：') as HTMLInputElement
    // Placeholder and value are checked in pairs: a prefilled value would make an untouched field
    // look typed.
    expect([name.placeholder, name.value, tel.placeholder, tel.value]).toEqual([
      '测试车主',
      '',
      '13800138000',
      '',
    ])
  })

  // Covers both fields typed, then each one alone; the field left empty must be sent with the
  // profile's own value.
  it.each([
    ['新名字', '13900001111', { nick_name: '新名字', mobile: '13900001111' }],
    ['', '13900002222', { nick_name: '测试车主', mobile: '13900002222' }],
    ['新名字', '', { nick_name: '新名字', mobile: '13800138000' }],
  ])('typing "%s" and "%s" saves %j with the current avatar', async (name, tel, sent) => {
    const t = open()
    const { tap, type } = await renderView(ModifyView, t, { userlist: JSON.stringify(PROFILE) })
    // An empty string means the field is not touched at all.
    if (name) await type(screen.getByLabelText('用户名：'), name)
    if (tel) await type(screen.getByLabelText('手机号：'), tel)
    await tap(screen.getByRole('button', { name: '保存' }))
    // The whole list is compared, so this also proves a single request, with the stored token
    // added to it.
    expect(t.sent('updateUser')).toEqual([
      { ...sent, avatar_url: 'https://p.test/a.png', token: 'x' },
    ])
    expect(t.toasts()).toEqual(['保存成功'])
  })
})
