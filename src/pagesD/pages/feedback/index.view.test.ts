/*
 * Works the rendered feedback form as a user would: choosing a problem type, typing into the three
 * fields and submitting. The helper open renders the view and returns a fill function along with
 * the tap and the context, so that a test can act first and then compare what was sent and which
 * toasts appeared. Checks run in field order, content, name, phone, and the first that fails stops
 * the submission.
 */
import { describe, expect, it } from 'vitest'
import checkedIcon from '@/static/icon/checked.svg'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { renderView, screen, within } from '@tests/support/views'
import FeedbackView from './index.vue'
import { fieldLabelled } from '@/platform/fieldMarks'

/** The field the last message is about, as it names it. */
const fieldOfLastToast = (t: ReturnType<typeof createTestContext>) => {
  const last = t.platform.feedback.events.filter((e) => e.kind === 'toast').at(-1)
  return (last && 'field' in last && last.field) || ''
}

const feedback = (reply = ok({}, { message: '提交成功' })) =>
  createTestContext({ storage: { token: 'tk' }, answers: { complaintTj: reply } })

/** whether each problem type of the group so named is chosen: its mark picture the marked one,
 * and read out as checked alike */
const choices = () =>
  within(screen.getByRole('radiogroup', { name: '选择对应问题' }))
    .getAllByRole('radio')
    .map((c) => {
      // The choice is read twice, from the picture and from aria-checked. When they agree, that
      // value is returned; when they differ, a text takes its place, so a comparison with true or
      // false fails and says why.
      const marked = c.querySelector('.mark')?.getAttribute('src') === checkedIcon
      const read = c.getAttribute('aria-checked') === 'true'
      return [c.textContent?.trim(), marked === read ? marked : 'mark and reading differ']
    })

/**
 * The default query opens the form as "意见反馈", and a test that needs another server reply passes
 * its own context.
 */
async function open(query: Record<string, string> = { flag: '1' }, t = feedback()) {
  const v = await renderView(FeedbackView, t, query)
  // Finds the fields anew on each call; the content field is reached by its placeholder, the other
  // two by their labels.
  const fill = async (content: string, name: string, tel: string) => {
    await v.type(screen.getByPlaceholderText('输入问题说明'), content)
    await v.type(screen.getByLabelText('姓名：'), name)
    await v.type(screen.getByLabelText('电话：'), tel)
  }
  return { t, ...v, fill }
}

describe('the feedback form view', () => {
  it.each([
    [{ flag: '1' }, '意见反馈'],
    [{ flag: '2' }, '我要投诉'],
    [{}, '我要投诉'],
  ])('opened with %j is titled "%s"', async (query, title) => {
    const { t } = await open(query)
    expect(t.platform.view.titles).toEqual([title])
  })

  it('sends the problem type chosen and the fields as typed', async () => {
    const { t, tap, fill } = await open()
    // Type 1 is preselected, so a user who taps no type submits "电话骚扰".
    expect(choices()).toEqual([
      ['电话骚扰', true],
      ['信息泄漏', false],
      ['其它', false],
    ])
    await tap('其它')
    expect(choices().map(([, on]) => on)).toEqual([false, false, true])
    await fill('  客服电话打不通 ', '王五', '13712345678')
    await tap(screen.getByRole('button', { name: '提交信息' }))
    // The blanks around the content are sent untouched, and type 3 is the value behind "其它".
    expect(t.sent('complaintTj')).toEqual([
      { token: 'tk', content: '  客服电话打不通 ', name: '王五', tel: '13712345678', type: 3 },
    ])
    expect(t.toasts()).toEqual(['提交成功'])
  })

  // Each row breaks exactly one check. 1371234567 is one digit short, and 11712345678 has eleven
  // digits but a second digit the rule refuses.
  it.each([
    ['', '王五', '13712345678', '内容描述不能为空'],
    ['打不通', '', '13712345678', '姓名不能为空'],
    ['打不通', '王五', '', '手机号不能为空'],
    ['打不通', '王五', '1371234567', '手机号码格式不正确'],
    ['打不通', '王五', '11712345678', '手机号码格式不正确'],
  ])('with %j, %j, %j refuses with "%s"', async (content, name, tel, message) => {
    const { t, tap, fill } = await open()
    await fill(content, name, tel)
    await tap(screen.getByRole('button', { name: '提交信息' }))
    expect(t.toasts()).toEqual([message])
    expect(t.sent('complaintTj')).toEqual([])
  })

  it('takes a 12th digit in the phone field and refuses the number it holds', async () => {
    const { t, tap, fill } = await open()
    await fill('打不通', '王五', '137123456789')
    // The input does not cut the text at eleven digits. The surplus digit stays visible, and the
    // number is refused on submit instead of being shortened into one the user did not type.
    expect((screen.getByLabelText('电话：') as HTMLInputElement).value).toBe('137123456789')
    await tap(screen.getByRole('button', { name: '提交信息' }))
    expect(t.toasts()).toEqual(['手机号码格式不正确'])
    expect(t.sent('complaintTj')).toEqual([])
  })

  it('keeps the fields after a refusal and shows its message', async () => {
    const { tap, fill, t } = await open({ flag: '1' }, feedback(answer('0003', '提交过于频繁')))
    await fill('打不通', '王五', '13712345678')
    await tap(screen.getByRole('button', { name: '提交信息' }))
    expect(t.toasts()).toEqual(['提交过于频繁'])
    // The typed name is still there after the refusal, so the user can submit again without
    // filling in the form anew.
    expect((screen.getByLabelText('姓名：') as HTMLInputElement).value).toBe('王五')
  })

  it.each([
    ['', '', '', '输入问题说明'],
    ['打不通', '', '', '姓名：'],
    ['打不通', '王五', '', '电话：'],
    ['打不通', '王五', '1371234567', '电话：'],
  ])(
    'with %j, %j, %j names the field drawn as %s, which the message marks',
    async (content, name, tel, drawn) => {
      const { t, tap, fill } = await open()
      await fill(content, name, tel)
      await tap(screen.getByRole('button', { name: '提交信息' }))
      const shown = screen.queryByLabelText(drawn) ?? screen.getByPlaceholderText(drawn)
      expect(fieldLabelled(document.body, fieldOfLastToast(t))).toBe(shown)
    },
  )
})
