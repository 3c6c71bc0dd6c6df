/*
 * Mounts the two result views on a test context with fixed server answers, then checks what is
 * drawn, what is sent and where a tap leads. `pages` fixes all the answers except the returned
 * comparison text, so that text alone decides between toast and navigation.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import ResultView from './result.vue'
import EndResultView from './endResult.vue'

const pages = (result: string) =>
  createTestContext({
    answers: {
      resultBasics: ok({ qrCode: '/qr.png', serviceTel: 'velmora-kf' }),
      result: ok({ result }),
      MyCustomerService: ok({}),
    },
    storage: { token: 'tk' },
  })

describe('the insurance result views', () => {
  it('the result page confirms the request and names the service WeChat', async () => {
    await renderView(ResultView, pages(''), { infoId: '88' })
    expect([...document.querySelectorAll('.result > p')].map(textOf)).toEqual([
      '已提交成功',
      '等待结果反馈',
    ])
    // with no picture host the tick is the kit's own mark, not an empty picture box
    expect(
      [...document.querySelectorAll('.result__tick')].map((e) => [
        e.tagName,
        e.classList.contains('van-icon-checked'),
      ]),
    ).toEqual([['I', true]])
    // The name after the colon is `serviceTel` from the `resultBasics` answer.
    expect(piecesOf(document.querySelector('.contact'))).toEqual([
      '添加客服微信获取',
      '微信:velmora-kf',
    ])
    expect(screen.getByAltText('客服微信')).toBeTruthy()
  })

  // Each row gives the returned text, the toasts expected and the moves expected; one of the last
  // two is empty each time.
  it.each([
    ['', ['暂无比价结果'], []],
    [
      '<p>甲保险 3200元</p>',
      [],
      [{ kind: 'navigateTo', path: '/pagesA/pages/insurance/endResult', query: { infoId: '88' } }],
    ],
  ])('"查看回传结果" with result %j', async (result, toasts, moves) => {
    const t = pages(result)
    const { tap } = await renderView(ResultView, t, { infoId: '88' })
    await tap(screen.getByRole('button', { name: '查看回传结果' }))
    // The query's `infoId` travels as `Iid`, and the request goes out in both rows.
    expect(t.lastSent('result')).toEqual({ token: 'tk', Iid: '88' })
    expect([t.toasts(), movesOf(t)]).toEqual([toasts, moves])
  })

  it('the result text page shows the returned text and the service WeChat', async () => {
    const t = pages('<p>甲保险 3200元</p>')
    await renderView(EndResultView, t, { infoId: '88' })
    // No tap is needed here: this page asks for the result as it opens.
    expect(t.lastSent('result')).toEqual({ token: 'tk', Iid: '88' })
    expect(screen.getByText('甲保险 3200元')).toBeTruthy()
    expect(piecesOf(document.querySelector('.contact'))).toEqual([
      '添加客服微信获取',
      '微信:velmora-kf',
    ])
  })
})
