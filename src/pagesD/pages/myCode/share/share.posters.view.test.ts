/*
 * Renders the finished poster, the grid of further posters and a member's commission orders, each
 * against faked server answers. Every test opens a view with its page query, then compares the
 * request sent with what appears in the document. Together they cover the way from query to
 * request to picture or row, including a missing query and a refused answer.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { piecesOf, renderView, screen } from '@tests/support/views'
import FinishedView from './shareMes.vue'
import MoreView from './poster.vue'
import MemberOrdersView from '../distribution/orderList.vue'

const POSTER = 'https://pics.test/poster/31.png'

describe('the poster views', () => {
  it('the finished poster shows the picture made for its poster and saves that picture', async () => {
    const t = createTestContext({
      storage: { token: 'tk', phoneType: 1 },
      answers: { posterMy: ok({ codeurl: POSTER }) },
    })
    const { tap } = await renderView(FinishedView, t, { shareID: '31' })
    expect(t.sent('posterMy')).toEqual([{ token: 'tk', share_id: '31', share_type: 1 }])
    expect(screen.getByAltText('海报').getAttribute('src')).toBe(POSTER)
    await tap('点击保存海报')
    // The order matters: the remote picture is downloaded first, and the local copy is what gets
    // saved, hence the "local:" prefix below.
    expect(t.platform.media.calls.map((c) => c.kind)).toEqual(['downloadFile', 'save'])
    expect(t.platform.media.saved).toEqual([`local:${POSTER}`])
  })

  // With no shareID there is no request, so the picture element is not drawn at all rather than
  // drawn with an empty source.
  it('the finished poster without a poster asks nothing and shows none', async () => {
    const t = createTestContext({ storage: { token: 'tk' } })
    await renderView(FinishedView, t)
    expect(t.paths()).toEqual([])
    expect(screen.queryByAltText('海报')).toBeNull()
  })

  // The first row draws two pictures and no toast; the second is a refusal, which leaves the grid
  // empty and toasts the server's message.
  it.each([
    [
      ok({
        moneyshare: [
          { id: 1, sharePic: 'https://pics.test/a.png' },
          { id: 2, sharePic: 'https://pics.test/b.png' },
        ],
      }),
      2,
      [],
    ],
    [answer('0003', '分类已下架'), 0, ['分类已下架']],
  ])('the more-posters grid of a category draws its posters', async (reply, count, toasts) => {
    const t = createTestContext({ storage: { token: 'tk' }, answers: { morePoster: reply } })
    await renderView(MoreView, t, { TYPENAMESIDS: '3' })
    expect(t.sent('morePoster')).toEqual([{ token: 'tk', type_id: '3' }])
    expect(document.querySelectorAll('.more__grid img')).toHaveLength(count)
    expect(t.toasts()).toEqual(toasts)
  })

  it("a member's orders draw each commission order, or the empty state", async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: {
        user_commission_logs: ok({
          list: [
            { goods_image: '', goods_name: '年度保养卡', buy_num: 2, commission_price: '24.00' },
          ],
        }),
      },
    })
    await renderView(MemberOrdersView, t, { useId: '41' })
    // The member id travels from the query's useId to team_user_id, and the list starts at page 1.
    expect(t.sent('user_commission_logs')).toEqual([
      { token: 'tk', page: 1, type: 2, team_user_id: '41' },
    ])
    // The empty goods_image adds no text piece, and buy_num 2 is drawn as "x2".
    expect([...document.querySelectorAll('.order-row')].map(piecesOf)).toEqual([
      ['年度保养卡', 'x2', '佣金：￥24.00'],
    ])
    expect(screen.queryByText('暂无数据')).toBeNull()
  })
})
