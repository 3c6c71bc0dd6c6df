/*
 * Renders the two complaint screens and works them by taps and typing. The first screen keeps the
 * chosen type to itself and moves on; the second checks name and phone and replies with a toast,
 * with no request behind it.
 */
import { describe, expect, it } from 'vitest'
import checkedIcon from '@/static/icon/checked.svg'
import { createTestContext } from '@tests/support/context'
import { movesOf, renderView, screen } from '@tests/support/views'
import ComplaintView from './index.vue'
import InformationView from './information.vue'

const marks = () =>
  [...document.querySelectorAll('.choice .mark')].map((m) => m.getAttribute('src') === checkedIcon)

describe('the complaint screens', () => {
  it('mark the problem type tapped and go on to the contact screen without it', async () => {
    const t = createTestContext()
    const { tap } = await renderView(ComplaintView, t)
    // The page state starts at type 1, so the first mark is set before anything is tapped.
    expect(marks()).toEqual([true, false, false])
    await tap('信息泄漏')
    expect(marks()).toEqual([false, true, false])
    await tap(screen.getByRole('button', { name: '下一步' }))
    // The empty query shows that type 2, chosen just above, is not handed to the next screen.
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/complaints/information', query: {} },
    ])
  })

  // The first three rows each break one check, and the last breaks none. The number starting with
  // 10 has the right length, so it is refused for its second digit.
  it.each([
    ['', '13712345678', '姓名不能为空'],
    ['王五', '', '手机号不能为空'],
    ['王五', '10712345678', '手机号码格式不正确'],
    ['王五', '13712345678', '正确'],
  ])(
    'the contact screen with %j and %j says "%s" and sends nothing',
    async (name, tel, message) => {
      const t = createTestContext()
      const { tap, type } = await renderView(InformationView, t)
      expect(screen.getByText('其他-信息泄漏')).toBeTruthy()
      await type(screen.getByLabelText('姓名：'), name)
      await type(screen.getByLabelText('电话：'), tel)
      await tap(screen.getByRole('button', { name: '提交' }))
      expect(t.toasts()).toEqual([message])
      expect(t.paths()).toEqual([])
    },
  )
})
