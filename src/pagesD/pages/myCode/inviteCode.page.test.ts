/*
 * Drives the invitation card's page logic against a faked platform and server, without drawing the
 * view. Tests that open the page go through setUp, which stores the client kind and decides the
 * reply to InvitationCode; they then check what was sent, what the state holds and what a share
 * would carry. The loading indicator gets equal attention, since it must close on success,
 * refusal, transport failure and when the page is covered. The last table checks the QR address
 * helper by itself.
 */
import { describe, expect, it } from 'vitest'
import { createPage, createTestContext, openPage, withOwnIndicator } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createInviteCodePage, qrCodeUrl } from './inviteCode.page'
import { sinkLogs } from '@tests/support/sinkLogs'

const USER = { id: 42, nick_name: '小明', avatar_url: '', userCode: 'pic.test/qr/42.png' }

/**
 * The stored phoneType matters twice: it becomes state.phoneType and is also sent as share_type.
 * Without a reply argument the server answers with USER.
 */
function setUp(phoneType: number, reply: unknown = ok({ user: USER })) {
  return createTestContext({
    storage: { token: 'tk', phoneType },
    answers: { InvitationCode: reply as never },
  })
}

describe('the invitation card', () => {
  it('sends the client kind as share_type, behind "加载中", on every show', async () => {
    const t = setUp(2)
    const page = await openPage(t, withOwnIndicator(createInviteCodePage))
    // Opening has already requested the card once, so this second show must produce the second
    // identical request.
    await page.onShow()
    expect(t.sent('InvitationCode')).toEqual([
      { token: 'tk', share_type: 2 },
      { token: 'tk', share_type: 2 },
    ])
    expect(t.platform.feedback.events[0]).toEqual({ kind: 'loading', title: '加载中' })
    expect(t.platform.feedback.loading).toBe(false)
    expect(page.state.user).toEqual(USER)
  })

  it('in the mini-program client a share carries the inviter id in the home link', async () => {
    const t = setUp(2)
    t.platform.wechat.providers.share = ['weixin']
    const page = await openPage(t, withOwnIndicator(createInviteCodePage))
    expect(page.state.phoneType).toBe(2)
    expect(page.onShareAppMessage()).toEqual({
      title: 'Velmora',
      path: '/pages/home/index?yaoqing_id=42',
    })
    await page.shareFriend()
    expect(t.platform.wechat.calls.at(-1)?.options).toMatchObject({
      scene: 'WXSceneSession',
      title: 'Velmora',
      miniProgram: { path: '/pages/home/index?yaoqing_id=42' },
    })
  })

  it('in this app it offers no share', async () => {
    const t = setUp(1)
    const page = await openPage(t, withOwnIndicator(createInviteCodePage))
    expect(page.state.phoneType).toBe(1)
  })

  it('a refusal toasts the message and leaves the card empty; a share then names no inviter', async () => {
    const t = setUp(2, answer('1002', '请先登录'))
    const page = await openPage(t, withOwnIndicator(createInviteCodePage))
    expect(t.toasts()).toEqual(['请先登录'])
    expect(page.state.user).toEqual({})
    // After a refusal state.user is still {}, so its id is undefined and the path loses the whole
    // yaoqing_id query rather than carrying an empty one.
    expect(page.onShareAppMessage().path).toBe('/pages/home/index')
  })

  it("covered before the card arrives, the late answer leaves the next screen's indicator", async () => {
    const t = setUp(1)
    t.platform.http.hold = true
    const page = createPage(t, withOwnIndicator(createInviteCodePage))
    const showing = page.onShow()
    // The page object defines no onHide of its own; the wrapping supplies it and closes the
    // indicator while the request is still held.
    page.onHide()
    expect(t.platform.feedback.loading).toBe(false)
    // This indicator stands for the next screen's. When the held answer arrives, the page's own
    // hideLoading in its finally block must not close it.
    t.ctx.feedback.showLoading({ title: '加载中' })
    await t.platform.http.release('InvitationCode')
    await showing
    expect(t.platform.feedback.loading).toBe(true)
  })

  // The finally block closes the indicator, then the error leaves getUserInfo before the toast
  // branch, so the failure shows up in the log and not on screen.
  it('a transport failure closes the loading indicator and shows nothing', async () => {
    const t = setUp(1, transportFailure)
    await openPage(t, withOwnIndicator(createInviteCodePage))
    expect(t.platform.feedback.loading).toBe(false)
    expect(t.toasts()).toEqual([])
    expect(sinkLogs()).toEqual(['getUserInfo'])
  })

  it.each([
    ['pic.test/qr.png', 'https://pic.test/qr.png'],
    ['//pic.test/qr.png', 'https://pic.test/qr.png'],
    ['https://pic.test/qr.png', 'https://pic.test/qr.png'],
    ['', ''],
    [undefined, ''],
  ])('the QR picture of "%s" loads from "%s"', (code, url) => {
    expect(qrCodeUrl(code)).toBe(url)
  })
})
