/*
 * Renders the share-to-earn centre and the invitation card, and checks what a user reads and can
 * tap. The earn helper builds a context whose poster answer depends on the request, so one context
 * serves both the first load and a category change. Small readers turn tabs, counters and posters
 * into plain arrays, which lets a test compare the whole screen before and after a tap. The
 * invitation tests vary the client kind, which decides between a share button and a label.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { movesOf, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import EarnView from './share.vue'
import InviteView from '../inviteCode.vue'

const CATEGORIES = [
  { id: 3, type: '节日海报' },
  { id: 4, type: '养护海报' },
]
/**
 * An empty sharePic keeps pictures out of the comparison; the posters differ by id and points.
 */
const poster = (id: number, integral: number) => ({ id, sharePic: '', integral })

const earn = () =>
  createTestContext({
    storage: { token: 'tk', phoneType: 1 },
    startPage: 'pagesD/pages/myCode/share/share',
    answers: {
      banner: ok({ banner: [] }),
      policy: ok({ share_hot: '' }),
      // Answers by request: without type_id come two posters and the real counters, with one a
      // single poster and counters of 99 and 999 that must never be drawn.
      shareMoney: (req: { data: { type_id?: unknown } }) =>
        req.data.type_id === undefined
          ? ok({
              type: CATEGORIES,
              moneyshare: [poster(31, 5), poster(32, 8)],
              user: { share_number: 6, point_number: 260 },
            })
          : ok({
              type: CATEGORIES,
              moneyshare: [poster(41, 10)],
              user: { share_number: 99, point_number: 999 },
            }),
    },
  })

/**
 * Pairs each tab's text with its aria-selected value, so one comparison shows both the order and
 * which tab is marked.
 */
const tabs = () =>
  screen.getAllByRole('tab').map((t) => [textOf(t), t.getAttribute('aria-selected')])
const counters = () => piecesOf(document.querySelector('.earn__counters'))
const posters = () => [...document.querySelectorAll('.earn__poster')].map(piecesOf)

describe('the share-to-earn view', () => {
  it('draws the counters, the first category marked and its posters', async () => {
    await renderView(EarnView, earn())
    expect(counters()).toEqual(['6', '成功邀请', '260', '我的积分'])
    expect(tabs()).toEqual([
      ['节日海报', 'true'],
      ['养护海报', 'false'],
    ])
    expect(textOf(document.querySelector('.earn__title'))).toBe('节日海报')
    expect(posters()).toEqual([
      ['+5积分', '立即分享'],
      ['+8积分', '立即分享'],
    ])
  })

  it('the guide link says it opens a dialog', async () => {
    await renderView(EarnView, earn())
    // The attribute sits on the enclosing button role and not on the text itself, so the test
    // climbs up from the text.
    expect(
      screen.getByText('赚钱攻略').closest('[role="button"]')?.getAttribute('aria-haspopup'),
    ).toBe('dialog')
  })

  it('another category moves the mark, the heading and the posters, not the counters', async () => {
    const t = earn()
    const { tap } = await renderView(EarnView, t)
    await tap(screen.getByRole('tab', { name: '养护海报' }))
    expect(t.lastSent('shareMoney')).toEqual({ token: 'tk', type_id: 4 })
    expect(tabs()).toEqual([
      ['节日海报', 'false'],
      ['养护海报', 'true'],
    ])
    expect(textOf(document.querySelector('.earn__title'))).toBe('养护海报')
    expect(posters()).toEqual([['+10积分', '立即分享']])
    // The second answer said 99 and 999; the unchanged 6 and 260 show that a category tap does not
    // read them.
    expect(counters()).toEqual(['6', '成功邀请', '260', '我的积分'])
  })

  it('"立即分享" opens its poster and "查看更多" the posters of the chosen category', async () => {
    const t = earn()
    const { tap } = await renderView(EarnView, t)
    // Index 1 is the second poster, id 32, so a view that always opened the first would fail.
    await tap(screen.getAllByRole('button', { name: '立即分享' })[1]!)
    // No tab was tapped, so the category is still the first one and the query carries "3".
    await tap(screen.getByText('查看更多'))
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myCode/share/shareMes', query: { shareID: '32' } },
      {
        kind: 'navigateTo',
        path: '/pagesD/pages/myCode/share/poster',
        query: { TYPENAMESIDS: '3' },
      },
    ])
  })

  // The guide answer is an empty string, so the popup offers only its close button and the empty
  // note.
  it('an empty guide shows "暂无数据" in its popup', async () => {
    const { tap } = await renderView(EarnView, earn())
    await tap('赚钱攻略')
    expect(piecesOf(document.querySelector('.guide'))).toEqual(['关闭', '暂无数据'])
  })
})

/**
 * The code address comes without a scheme, so the picture test below also shows that the view adds
 * https.
 */
const invite = (phoneType: number) =>
  createTestContext({
    storage: { token: 'tk', phoneType },
    answers: {
      InvitationCode: ok({
        user: { id: 12, avatar_url: '', nick_name: '测试车主', userCode: 'pic.test/qr/12.png' },
      }),
    },
  })

describe('the invitation card view', () => {
  // Kind 1 has a label and no button, kind 2 the reverse. The undefined label means that the
  // element is absent, not empty.
  it.each([
    [1, [], '分享二维码'],
    [2, ['分享好友'], undefined],
  ])('with client kind %i offers %j', async (kind, buttons, label) => {
    const t = invite(kind)
    await renderView(InviteView, t)
    expect(t.lastSent('InvitationCode')).toEqual({ token: 'tk', share_type: kind })
    expect(textOf(document.querySelector('.card__name'))).toBe('测试车主')
    expect(screen.getByAltText('二维码').getAttribute('src')).toBe('https://pic.test/qr/12.png')
    expect([...document.querySelectorAll('.card button')].map(textOf)).toEqual(buttons)
    expect(document.querySelector('.card__label')?.textContent).toBe(label)
  })

  it('a refused card shows its message and no QR code', async () => {
    const t = invite(1)
    // Replaced before rendering, because the card is requested as soon as the view shows.
    t.answer('InvitationCode', answer('0003', '请先登录'))
    await renderView(InviteView, t)
    expect(t.toasts()).toEqual(['请先登录'])
    expect(screen.queryByAltText('二维码')).toBeNull()
  })
})

describe('the share-to-earn view, its banners', () => {
  // Neither banner has a title to read out, so the alt text is numbered from 1: "b1.jpg" becomes
  // 横幅1.
  it('names each banner picture by its place', async () => {
    const t = earn()
    t.answer('banner', ok({ banner: [{ bannerPic: 'b1.jpg' }, { bannerPic: 'b2.jpg' }] }))
    await renderView(EarnView, t)
    expect(
      [...document.querySelectorAll('.earn__banner-pic')].map((p) => p.getAttribute('alt')),
    ).toEqual(['横幅1', '横幅2'])
  })
})
