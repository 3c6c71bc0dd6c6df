/*
 * Works the profile form as a user would, finding fields by label and buttons by name. It covers
 * what the mount-level cases do not: the labels, the single avatar and its upload. The upload
 * cases rely on the fake platform in the test context, whose picks and answers are queued before
 * the form is used.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { renderComponent, screen } from '@tests/support/views'
import { knownPictures } from '../ImageUpload'
import ProfileForm from './ProfileForm.vue'

/**
 * A context can be passed in so that a case may queue pictures and answers on it first; otherwise
 * each render gets a fresh one.
 */
const renderForm = (t = createTestContext()) =>
  renderComponent(
    ProfileForm,
    {
      profile: { nick_name: '测试车主', mobile: '13800138000' },
      fileList: knownPictures(['https://pic.test/avatar.jpg']),
      name: '',
      tel: '',
    },
    t,
  )

describe('the profile form', () => {
  it('labels the avatar, the name and the number, with the current values as placeholders', () => {
    renderForm()
    expect([
      screen.getByLabelText('用户名：').getAttribute('placeholder'),
      screen.getByLabelText('手机号：').getAttribute('placeholder'),
    ]).toEqual(['测试车主', '13800138000'])
    expect(screen.getByText('头像：', { exact: true })).toBeTruthy()
    // one avatar at most: the add tile is gone while one is shown
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull()
    expect(screen.getByRole('button', { name: '删除图片1' })).toBeTruthy()
  })

  it.each([
    ['用户名：', '小李', 'update:name'],
    ['手机号：', '13900139000', 'update:tel'],
  ])('hands what is typed under "%s" back as its own field', async (label, text, event) => {
    const { type, w } = renderForm()
    await type(screen.getByLabelText(label), text)
    // The other field's event must stay silent, which would reveal two fields bound to the same
    // value.
    const other = event === 'update:name' ? 'update:tel' : 'update:name'
    expect([w.emitted(event)?.at(-1), w.emitted(other)]).toEqual([[text], undefined])
  })

  it('hands the stored answer of a new avatar to the page', async () => {
    const t = createTestContext()
    // The server's answer is JSON text; the success event below carries it as a parsed object.
    t.platform.http.uploadAnswers.push({ statusCode: 200, data: '{"link":"avatar/2.jpg"}' })
    t.platform.media.picks.push(['local:1'])
    const { tap, w } = renderForm(t)
    // The form starts with one avatar, which is the limit, so the add tile exists only after this
    // deletion.
    await tap(screen.getByRole('button', { name: '删除图片1' }))
    await tap(screen.getByRole('button', { name: '上传图片' }))
    expect(w.emitted('success')).toEqual([[{ link: 'avatar/2.jpg' }]])
  })

  it('offers a new avatar once the old one is deleted, and saves from "保存"', async () => {
    const { tap, w } = renderForm()
    await tap(screen.getByRole('button', { name: '删除图片1' }))
    expect(screen.getByRole('button', { name: '上传图片' })).toBeTruthy()
    await tap(screen.getByRole('button', { name: '保存' }))
    // Saving is still possible while no avatar is left.
    expect(w.emitted('save')).toHaveLength(1)
  })
})
