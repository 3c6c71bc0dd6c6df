/*
 * Renders the application view in a test context, fills it in through its labels, roles and
 * buttons, and checks what is drawn, toasted and sent. The input comes in two parts: a hand-over
 * passed as JSON in the query, and canned answers for the start data, the account phone and the
 * application. Each test builds a fresh context, so requests and toasts do not add up across
 * tests. Pictures are the exception to acting through the screen, since they are put in by calling
 * the page's setImages.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { isShown, redraw, renderView, screen, textOf } from '@tests/support/views'
import ApplyView from './helpMes.vue'
import checked from '@/static/icon/checked.svg'
import unchecked from '@/static/icon/unchecked.svg'

/**
 * An on-site rescue: the destination fields are empty and the coordinates are numbers. The
 * application is expected to send them as text, so help_lng 111.65 goes out as lng '111.65'.
 */
const HAND_OVER = {
  rescue_type: 1,
  help_lat: 40.8,
  help_lng: 111.65,
  help_address: '内蒙古呼和浩特中山路5号',
  tar_lat: '',
  tar_lng: '',
  tar_address: '',
  price: '80',
  distance: '3.5',
  total_distance: '12',
}

/**
 * The stored phoneType 1 comes back as from_type '1' in the application, and the mobile in the
 * userTel answer is what the phone field shows as its prompt.
 */
const apply = () =>
  createTestContext({
    answers: {
      user_rescue_curr_data: ok({ agreement: '<p>救援服务协议正文</p>' }),
      userTel: ok({ mobile: '13800138000', nick_name: '测试车主' }),
      add_user_rescue_apply: ok({ do_pay: 0, order_id: 66, order_type: 7 }),
    },
    storage: { token: 'tk', phoneType: 1 },
    startPage: 'pagesA/pages/helpRescue/helpMes',
  })
/**
 * The whole hand-over travels as one JSON string under obj, the same form the request page's Next
 * builds.
 */
const query = { obj: JSON.stringify(HAND_OVER) }
/**
 * A function rather than a stored element, so each call looks the checkbox up in the DOM as it is
 * at that moment.
 */
const tick = () => screen.getByRole('checkbox', { name: '我已阅读并同意' })
const submit = () => screen.getByRole('button', { name: '提交' })
/**
 * An upload counts as done at exactly 100. Anything lower, such as 40, gives status 'uploading'
 * and an empty answer, so there is no link to send yet.
 */
const picture = (link: string, progress = 100) => ({
  id: link,
  url: link,
  progress,
  status: progress === 100 ? 'done' : 'uploading',
  answer: progress === 100 ? { code: '0000', link } : {},
})

describe('the rescue application view', () => {
  it('draws the account phone as the prompt and the estimate of the hand-over', async () => {
    await renderView(ApplyView, apply(), query)
    expect(screen.getByLabelText('联系电话').getAttribute('placeholder')).toBe('13800138000')
    expect(textOf(document.querySelector('.bar__price'))).toBe('预计费用:￥80')
    expect(tick().getAttribute('aria-checked')).toBe('false')
  })

  // The phone, the tick and one finished picture are set first because a missing tick or picture
  // stops the submit before any request, which would leave nothing to count.
  it('"提交" applies once for taps while the answer is out and as it plays out', async () => {
    const t = apply()
    const { tap, type, page } = await renderView(ApplyView, t, query)
    await type(screen.getByLabelText('联系电话'), '13900001111')
    await tap(tick())
    ;(page.setImages as (list: unknown[]) => void)([picture('/u/1.jpg')])
    // setImages changes the page directly instead of through a tap, so the view is given time to
    // redraw before the button is used.
    await redraw()
    expect(await tapsAroundHeldAnswer(t, { tap }, submit(), 'add_user_rescue_apply')).toHaveLength(
      1,
    )
  })

  it('sends the phone typed, the places of the hand-over and the uploaded pictures only', async () => {
    const t = apply()
    const { tap, type, page } = await renderView(ApplyView, t, query)
    await type(screen.getByLabelText('联系电话'), '13900001111')
    await tap(tick())
    ;(page.setImages as (list: unknown[]) => void)([picture('/u/1.jpg'), picture('/u/2.jpg', 40)])
    await redraw()
    await tap(submit())
    // toMatchObject leaves room for further fields such as the token; the pictures get their own
    // exact check below.
    expect(t.lastSent('add_user_rescue_apply')).toMatchObject({
      from_type: '1',
      pay_price: '80',
      rescue_type: '1',
      lng: '111.65',
      lat: '40.8',
      address: '内蒙古呼和浩特中山路5号',
      destination_lng: '',
      destination_lat: '',
      destination_address: '',
      contact_mobile: '13900001111',
      distance: '3.5',
      total_distance: '12',
    })
    // The second picture stands at 40 percent and is left out, so one link remains of the two.
    expect(t.lastSent('add_user_rescue_apply')?.images).toEqual(['/u/1.jpg'])
  })

  // The rows fix the order of the checks. '12345' without a tick complains about the phone and not
  // the agreement, so the phone comes first; the tick follows, then the pictures. An empty phone
  // passes the first check.
  it.each([
    ['12345', false, ['手机号码输入有误，请重新输入！', '请输入联系人电话']],
    ['', false, ['请阅读道路救援服务协议']],
    ['', true, ['请上传图片']],
  ])('phone "%s", tick %s: %j and nothing sent', async (phone, agree, toasts) => {
    const t = apply()
    const { tap, type } = await renderView(ApplyView, t, query)
    if (phone) await type(screen.getByLabelText('联系电话'), phone)
    if (agree) await tap(tick())
    await tap(submit())
    expect(t.toasts()).toEqual(toasts)
    expect(t.sent('add_user_rescue_apply')).toEqual([])
  })

  it('the tick marks and unmarks; the agreement link opens its text', async () => {
    const { tap } = await renderView(ApplyView, apply(), query)
    await tap(tick())
    expect(tick().getAttribute('aria-checked')).toBe('true')
    await tap(tick())
    expect(tick().getAttribute('aria-checked')).toBe('false')
    await tap('《道路救援服务协议》')
    expect(screen.getByText('救援服务协议正文')).toBeTruthy()
  })

  it('the agreement link says it opens a dialog', async () => {
    await renderView(ApplyView, apply(), query)
    expect(
      screen.getByRole('button', { name: '《道路救援服务协议》' }).getAttribute('aria-haspopup'),
    ).toBe('dialog')
  })

  // The local picture function hides the helper of the same name above and reads src again on each
  // call, so the second check sees the icon after the tap.
  it('the tick draws its picture from its state', async () => {
    const { tap } = await renderView(ApplyView, apply(), query)
    const picture = () => tick().querySelector('img')!.getAttribute('src')
    expect(picture()).toBe(unchecked)
    await tap(tick())
    expect(picture()).toBe(checked)
  })

  it('"关闭" closes the agreement text', async () => {
    const { tap } = await renderView(ApplyView, apply(), query)
    await tap('《道路救援服务协议》')
    expect(isShown(screen.getByText('救援服务协议正文'))).toBe(true)
    await tap(screen.getByRole('button', { name: '关闭' }))
    // queryByText lets the check pass whether the closed text is hidden or gone from the DOM
    // altogether.
    expect(isShown(screen.queryByText('救援服务协议正文'))).toBe(false)
  })

  it('draws no banner box while no picture host is set', async () => {
    await renderView(ApplyView, apply(), query)
    expect(document.querySelectorAll('.apply__banner')).toHaveLength(0)
  })
})
