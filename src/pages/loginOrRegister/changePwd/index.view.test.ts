/*
 * Renders the second recovery step and checks that its fields, eyes, arrow and button are wired to
 * the page. The number and code come in as the query, as they would from the first step. Timing
 * and the moves after an answer get little attention here; the focus is on what is typed, drawn
 * and sent.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { movesOf, renderView, screen } from '@tests/support/views'
import ChangeView from './index.vue'

const QUERY = { phone: '13800138000', code: '5566' }
const fresh = () => {
  const t = createTestContext({
    answers: { user_find_passwd: answer('0000', '密码已重置') },
    startPage: 'pages/loginOrRegister/forgetPwd/index',
  })
  // Puts the page above step 1 so the arrow has somewhere to go back to; the next line forgets
  // this move.
  t.platform.nav.navigateTo('/pages/loginOrRegister/changePwd/index')
  t.platform.nav.moves.length = 0
  return t
}
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement

describe('the password recovery view, second step', () => {
  it('sends the new password and its repetition with the number and code of the first step', async () => {
    const t = fresh()
    const { tap, type } = await renderView(ChangeView, t, QUERY)
    await type(field('请输入8-16位密码'), 'abc12345')
    await type(field('再输一次'), 'abc12345')
    await tap(screen.getByRole('button', { name: '完成' }))
    // An exact comparison: it also fixes the empty token of a user who is not signed in and rules
    // out extra fields.
    expect(t.sent('user_find_passwd')).toEqual([
      {
        mobile: '13800138000',
        passwd: 'abc12345',
        confirmation_passwd: 'abc12345',
        sms_code: '5566',
        token: '',
      },
    ])
    expect(t.toasts()).toEqual(['密码已重置'])
  })

  it('"完成" sends once for taps while the answer is out and as it plays out', async () => {
    const t = fresh()
    const { tap, type } = await renderView(ChangeView, t, QUERY)
    await type(field('请输入8-16位密码'), 'abc12345')
    await type(field('再输一次'), 'abc12345')
    const done = screen.getByRole('button', { name: '完成' })
    // The helper taps around an answer it holds back, so this covers both the open request and the
    // wait before the page leaves.
    expect(await tapsAroundHeldAnswer(t, { tap }, done, 'user_find_passwd')).toHaveLength(1)
  })

  it.each([
    ['', '', '请输入新密码'],
    ['abc12345', '', '请确认新密码'],
    ['abc12345', 'abc12346', '两次输入密码不一致，请重新输入'],
  ])('with "%s" and "%s" says "%s" and sends nothing', async (pass, again, toast) => {
    const t = fresh()
    const { tap, type } = await renderView(ChangeView, t, QUERY)
    // An empty entry is not typed at all, which leaves the field in its initial state.
    if (pass) await type(field('请输入8-16位密码'), pass)
    if (again) await type(field('再输一次'), again)
    await tap(screen.getByRole('button', { name: '完成' }))
    expect(t.toasts()).toEqual([toast])
    // The toast alone would not prove that the request was held back.
    expect(t.sent('user_find_passwd')).toEqual([])
  })

  it.each([
    ['请输入8-16位密码', 0],
    ['再输一次', 1],
  ])('the eye of "%s" shows and masks that field alone', async (placeholder, eye) => {
    const { tap } = await renderView(ChangeView, fresh(), QUERY)
    // Read through a function because each tap changes the types; a stored list would keep the old
    // ones.
    const types = () => [field('请输入8-16位密码').type, field('再输一次').type]
    expect(types()).toEqual(['password', 'password'])
    // While both fields are masked the two eyes share one label, so the index picks the field: 0
    // for the password, 1 for its repetition.
    await tap(screen.getAllByLabelText('显示密码')[eye]!)
    expect(field(placeholder).type).toBe('text')
    // Together with the line above, this shows that the other field stayed masked.
    expect(types().filter((x) => x === 'text')).toHaveLength(1)
    // Only the opened eye carries this label, so no index is needed.
    await tap(screen.getByLabelText('隐藏密码'))
    expect(types()).toEqual(['password', 'password'])
  })

  it.each([
    [0, ['van-icon-eye-o', 'van-icon-closed-eye']],
    [1, ['van-icon-closed-eye', 'van-icon-eye-o']],
  ])('the eye tapped, number %i, opens while the other stays shut: %j', async (eye, icons) => {
    const { tap } = await renderView(ChangeView, fresh(), QUERY)
    // Picks the one class that names the drawing: "van-icon-closed-eye" ends in "eye" and
    // "van-icon-eye-o" in "eye-o", while the general "van-icon" matches neither.
    const drawn = () =>
      [...document.querySelectorAll('.row .van-icon')].map((i) =>
        [...i.classList].find((c) => c.endsWith('eye') || c.endsWith('eye-o')),
      )
    expect(drawn()).toEqual(['van-icon-closed-eye', 'van-icon-closed-eye'])
    await tap(screen.getAllByLabelText('显示密码')[eye]!)
    // The whole pair is compared, so an eye that opened both icons would fail.
    expect(drawn()).toEqual(icons)
  })

  it('the arrow goes back one page', async () => {
    const t = fresh()
    const { tap } = await renderView(ChangeView, t, QUERY)
    await tap(screen.getByRole('button', { name: '返回' }))
    // The path of a step back holds the number of pages, here one.
    expect(movesOf(t)).toEqual([{ kind: 'navigateBack', path: '1', query: {} }])
  })
})
