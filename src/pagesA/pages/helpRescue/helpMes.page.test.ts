/*
 * Takes the rescue application page from its handed-over record to the order it creates. The cases
 * follow submit in its own order: the form checks, the confirmation, the request, then one of
 * three payment outcomes chosen by do_pay. Most open the page through open and fill the form with
 * ready, then compare the request's fields and the moves made. The last ones check that the
 * handed-over record survives the trip through a URL, and what an unreadable one does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { LeaveHooks } from '@/core/framework/page'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { knownPictures, type UploadEntry } from '@/components/ImageUpload/types'
import { createHelpMesPage } from './helpMes.page'
import { withQuery } from '@/core/framework/links'

const START = 'pagesA/pages/helpRescue/helpMes'

/**
 * A record without a tow target: the tar_ fields are empty and must reach the server as empty
 * text. The "&" in the address would cut the query short if it went into a link unencoded.
 */
const onSite = {
  rescue_type: 11,
  help_lat: 40.1,
  help_lng: 111.2,
  help_address: '新华大街&7号',
  tar_lat: '',
  tar_lng: '',
  tar_address: '',
  price: '100',
  distance: '3.2',
  total_distance: '9.9',
}

function setUp() {
  const t = createTestContext({
    startPage: START,
    storage: { token: 'tk', phoneType: 1 },
    answers: {
      user_rescue_curr_data: ok({ agreement: '<p>协议</p>' }),
      userTel: ok({ mobile: '13800000000', nick_name: '张三' }),
      add_user_rescue_apply: ok({ do_pay: 0, order_id: 77, order_type: 7 }),
    },
  })
  return t
}

async function open(t = setUp()) {
  const page = await openPage(t, createHelpMesPage, { obj: JSON.stringify(onSite) })
  return { t, page }
}

/**
 * An entry that is still uploading; it has a url, but that is a local one which must not be sent.
 */
const uploading: UploadEntry = { id: 999, url: 'local:x', progress: 40, status: 'uploading' }

/**
 * The unfinished entry sits between two finished ones, so the sent list ['a.jpg', 'b.jpg'] shows
 * both that it is skipped and that the order is kept. changeAgree toggles, so calling this twice
 * on one page would take the tick away again.
 */
function ready(page: Awaited<ReturnType<typeof open>>['page']) {
  page.setImages([...knownPictures(['a.jpg']), uploading, ...knownPictures(['b.jpg'])])
  page.changeAgree()
}

afterEach(() => vi.useRealTimers())

describe('the rescue application', () => {
  it('loads the agreement without fields and the account mobile on every show', async () => {
    const { t, page } = await open()
    expect(t.lastSent('user_rescue_curr_data')).toEqual({ token: 'tk' })
    expect(page.state.agreeMent).toBe('<p>协议</p>')
    expect(page.state.tel).toBe('13800000000')
    page.getTel('13900000000')
    expect(page.state.tel).toBe('13900000000')
    // Showing the page again puts the account's mobile back over the number typed before.
    await page.onShow()
    expect(page.state.tel).toBe('13800000000')
  })

  it('sends the hand-over, the account mobile and the finished pictures, then shows the order', async () => {
    const { t, page } = await open()
    ready(page)
    await page.submit()
    expect(t.platform.feedback.events).toContainEqual({ kind: 'loading', title: '正在加载中' })
    // Numbers of the record go out as text, such as 11 as '11', and from_type is the stored
    // phoneType. The contact number comes from the page's state, not from the record.
    expect(t.lastSent('add_user_rescue_apply')).toEqual({
      token: 'tk',
      from_type: '1',
      pay_price: '100',
      rescue_type: '11',
      plate_no: '',
      vin: '',
      contact_name: '',
      lng: '111.2',
      lat: '40.1',
      address: '新华大街&7号',
      destination_lng: '',
      destination_lat: '',
      destination_address: '',
      contact_mobile: '13800000000',
      images: ['a.jpg', 'b.jpg'],
      distance: '3.2',
      total_distance: '9.9',
    })
    expect(t.platform.feedback.loading).toBe(false)
    expect(page.state).toMatchObject({ order_id: 77, order_type: 7 })
    // With do_pay 0 there is nothing to pay, so the page is replaced by the new order's detail at
    // once.
    expect(t.moves()).toEqual(['redirectTo /pagesA/pages/helpRescue/helpDetail?order_id=77'])
  })

  it.each([
    ['no contact phone', (p: Page) => (p.getTel('12345'), ready(p)), '请输入联系人电话', 'none'],
    [
      'no tick',
      (p: Page) => p.setImages(knownPictures(['a.jpg'])),
      '请阅读道路救援服务协议',
      'none',
    ],
    [
      'no finished picture',
      (p: Page) => (p.changeAgree(), p.setImages([uploading])),
      '请上传图片',
      'none',
    ],
  ])('with %s it answers the toast and sends nothing', async (_, arrange, toast, icon) => {
    const { t, page } = await open()
    // Each row leaves one condition unmet and satisfies those checked before it, so the expected
    // toast can only come from that check.
    arrange(page)
    await page.submit()
    // The last event is taken because the phone row raises an earlier toast of its own: getTel
    // rejects '12345' and empties the number.
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ title: toast, icon, duration: 2000 })
    expect(t.sent('add_user_rescue_apply')).toEqual([])
    // The checks come before the confirmation, so an incomplete form never opens the dialog.
    expect(t.platform.feedback.events.some((e) => e.kind === 'modal')).toBe(false)
  })

  it('a wrong number says so and empties the contact phone', async () => {
    const { t, page } = await open()
    page.getTel('2380000')
    expect(t.toasts()).toEqual(['手机号码输入有误，请重新输入！'])
    expect(page.state.tel).toBe('')
  })

  it('a cancelled confirmation or a refusal leaves the form as it was', async () => {
    const { t, page } = await open()
    ready(page)
    // Queues one "no" for the next dialog only; the second submit below is confirmed again by
    // default.
    t.platform.feedback.modalAnswers.push(false)
    await page.submit()
    expect(t.sent('add_user_rescue_apply')).toEqual([])
    t.answer('add_user_rescue_apply', answer('1001', '该区域暂不支持救援'))
    await page.submit()
    // This refusal can only come from a request, so the cancelled run before it must have opened
    // the lock again.
    expect(t.toasts()).toEqual(['该区域暂不支持救援'])
    expect(t.moves()).toEqual([])
    expect(page.state.is_agree).toBe(true)
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('pays in place with the extended call and shows the order whatever the outcome', async () => {
    const { t, page } = await open()
    t.answer(
      'add_user_rescue_apply',
      ok({ do_pay: '1', order_id: 78, order_type: 7, config: { appid: 'wx1', timeStamp: 5 } }),
    )
    ready(page)
    await page.submit()
    // submit may resolve before the payment has run to its end, so the move is looked for only
    // after everything has settled.
    await settle()
    expect(t.platform.wechat.calls.at(-1)?.options).toMatchObject({
      provider: 'wxpay',
      appId: 'wx1',
      timeStamp: '5',
    })
    expect(t.toasts()).toEqual([])
    expect(t.moves()).toEqual(['redirectTo /pagesA/pages/helpRescue/helpDetail?order_id=78'])
  })

  it('hands the order to the mini-program and opens its detail 5000 ms later', async () => {
    const { t, page } = await open()
    vi.useFakeTimers()
    t.platform.wechat.providers.share = ['weixin']
    t.answer('add_user_rescue_apply', ok({ do_pay: 2, order_id: 79, order_type: 7 }))
    ready(page)
    await page.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.platform.wechat.calls.at(-1)).toMatchObject({
      kind: 'launchMiniProgram',
      options: { path: 'pagesB/pages/paypic/index?order_id=79&order_type=7' },
    })
    // Nothing moves right after the launch. The detail opens once the 5000 ms are over, by
    // navigateTo, so the form stays beneath it.
    expect(t.moves()).toEqual([])
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.moves()).toEqual(['navigateTo /pagesA/pages/helpRescue/helpDetail?order_id=79'])
  })

  it('sends the application once: a second tap while it is under way or after the order is made does nothing', async () => {
    const { t, page } = await open()
    vi.useFakeTimers()
    t.platform.wechat.providers.share = ['weixin']
    t.answer('add_user_rescue_apply', ok({ do_pay: 2, order_id: 79, order_type: 7 }))
    ready(page)
    await Promise.all([page.submit(), page.submit()])
    expect(t.sent('add_user_rescue_apply')).toHaveLength(1)
    // the page stays up for the 5000 ms of the hand-over
    await page.submit()
    // The lock does not open again once the server has made an order, unlike after a cancel or a
    // refusal; a further submit would create a second order.
    expect(t.sent('add_user_rescue_apply')).toHaveLength(1)
    expect(t.platform.feedback.events.filter((e) => e.kind === 'modal')).toHaveLength(1)
  })

  it('the record handed over by the request page arrives whole, "&", "#", "=" and "?" included', async () => {
    const t = setUp()
    const address = 'A&B?c=1#路 7=8%+'
    const request = createTestContext({ startPage: 'pagesA/pages/helpRescue/index' })
    // The link is built and parsed by a second context's navigation rather than passed as a ready
    // object, so the encoding is really put to work. The lone "%" in the address would also break
    // a second decoding.
    request.platform.nav.navigateTo(
      withQuery('/pagesA/pages/helpRescue/helpMes', {
        obj: JSON.stringify({ ...onSite, help_address: address }),
      }),
    )
    const query = request.platform.nav.current()!.query
    const page = await openPage(t, createHelpMesPage, query)
    expect(page.state.help_order.help_address).toBe(address)
    ready(page)
    await page.submit()
    expect(t.lastSent('add_user_rescue_apply')).toMatchObject({ address })
  })

  it('an unreadable hand-over still draws the page', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpMesPage, { obj: '{broken' })
    // Broken JSON becomes an empty record, so code reading its fields finds them undefined instead
    // of failing on a missing object.
    expect(page.state.help_order).toEqual({})
  })
})

/**
 * The parameter type of the arrange callbacks; a type can be used above its declaration, so it may
 * stand at the end.
 */
type Page = ReturnType<typeof createHelpMesPage> & LeaveHooks
