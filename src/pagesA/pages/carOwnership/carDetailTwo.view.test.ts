/*
 * Mounts the real booking form and works it as a user would, through labels, checkbox and buttons.
 * form() supplies the server answers, the signed-in storage and the start page, and QUERY plays
 * the part of the office page's choice. The tests follow a booking from the drawn fields through
 * the checks before sending to the move onto the success page, and also cover a refusal, the
 * policy popup and the banners.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { isShown, movesOf, redraw, renderView, screen, textOf } from '@tests/support/views'
import CarDetailTwoView from './carDetailTwo.vue'
import transfer from '@/static/carOwnership/transfer.svg'
import plates from '@/static/carOwnership/plates.svg'

const QUERY = { id: '4', type: '2', date: '2027-01-05', hour: '10:00', serve_name: '新车上户' }

/**
 * Passing null gives an account without cars, while undefined keeps the default car, so a test can
 * change the phone alone.
 */
const form = (
  car: object | null = { vehicle_id: 7, brand_info: '宝马3系 2019款' },
  mobile = '13800138000',
) =>
  createTestContext({
    answers: {
      my_vehicles: ok({ list: car ? [car] : [] }),
      userTel: ok({ mobile, nick_name: '测试车主' }),
      policy: ok({ policy: '<p>隐私政策正文</p>' }),
      MyCustomerService: ok({}),
      add_user_reserve_hall_service_order: ok(),
    },
    storage: { token: 'tk', carType: 6 },
    startPage: 'pagesA/pages/carOwnership/carDetailTwo',
  })

/**
 * A row's value has no label of its own to search by, so it is read from the element right after
 * the label.
 */
const valueOf = (label: string) =>
  textOf(screen.getByText(label, { selector: '.row__label' }).nextElementSibling)
const consent = () => screen.getByRole('checkbox', { name: '我已同意阅读' })
const book = () => screen.getByRole('button', { name: '立即预约' })

describe('the registration-office booking form view', () => {
  it('draws the car, the contact as prompts and the booked day and hour', async () => {
    await renderView(CarDetailTwoView, form(), QUERY)
    expect([valueOf('我的爱车'), valueOf('预约时间')]).toEqual([
      '宝马3系 2019款',
      '2027-01-05 10:00',
    ])
    // The held contact appears as placeholder text and not as the field's value, so a user can
    // type without clearing anything first.
    const [name, phone] = [screen.getByLabelText('联系人'), screen.getByLabelText('手机号')]
    expect([name.getAttribute('placeholder'), phone.getAttribute('placeholder')]).toEqual([
      '测试车主',
      '13800138000',
    ])
    expect(consent().getAttribute('aria-checked')).toBe('false')
  })

  it('without a car reads "去添加", which opens the car picker with carType 6', async () => {
    // With null the vehicle list is empty, so there is no first car to fall back on and the row
    // offers to add one.
    const t = form(null)
    const { tap } = await renderView(CarDetailTwoView, t, QUERY)
    await tap('去添加')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myCenter/addCarIndex', query: { carType: '6' } },
    ])
  })

  it('"立即预约" books once for taps while the answer is out and as it plays out', async () => {
    const t = form()
    const { tap, type } = await renderView(CarDetailTwoView, t, QUERY)
    await type(screen.getByLabelText('联系人'), '王先生')
    await type(screen.getByLabelText('手机号'), '13900001111')
    await tap(consent())
    // The answer is held back while the button is tapped repeatedly, so a second request would
    // show up in the returned list.
    const sent = await tapsAroundHeldAnswer(
      t,
      { tap },
      book(),
      'add_user_reserve_hall_service_order',
    )
    expect(sent).toHaveLength(1)
  })

  it('books with the contact typed, as typed, and goes to the success page of its kind', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so helpers that wait
    // on timers can still finish, while the test can jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const t = form()
      const { tap, type } = await renderView(CarDetailTwoView, t, QUERY)
      await type(screen.getByLabelText('联系人'), '王先生')
      // This is no mobile number, and it is expected in the request unchanged: the form asks for a
      // phone but does not judge its format.
      await type(screen.getByLabelText('手机号'), '0471-123')
      await tap(consent())
      expect(consent().getAttribute('aria-checked')).toBe('true')
      await tap(book())
      expect(t.sent('add_user_reserve_hall_service_order')).toEqual([
        {
          vehicle_id: 7,
          service_store_id: '4',
          reserve_date: '2027-01-05',
          reserve_time: '10:00',
          service_type_id: '2',
          contact_name: '王先生',
          contact_mobile: '0471-123',
          token: 'tk',
        },
      ])
      // Jumps over the 500 ms between the booking and the relaunch.
      vi.advanceTimersByTime(500)
      await redraw()
      expect(movesOf(t)).toEqual([
        { kind: 'reLaunch', path: '/pagesA/pages/carOwnership/success', query: { carType: '2' } },
      ])
      expect([t.platform.storage.get('reserveCar'), t.platform.storage.get('carType')]).toEqual([
        undefined,
        undefined,
      ])
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers()
    }
  })

  // The first row lacks both phone and consent and gets the phone message, so the phone is checked
  // first. In the second row nothing is typed, yet the held number satisfies that check and the
  // consent is what stops the booking.
  it.each([
    [false, '', '', ['请填写手机号']],
    [false, '13800138000', '', ['请阅读隐私政策']],
    [false, '13800138000', '13900001111', ['请阅读隐私政策']],
  ])(
    'consent %s, held phone "%s" and phone "%s" typed stop with %j',
    async (agree, held, phone, toasts) => {
      // undefined picks the default car, so a missing vehicle cannot be what stops the booking.
      const t = form(undefined, held)
      const { tap, type } = await renderView(CarDetailTwoView, t, QUERY)
      await type(screen.getByLabelText('手机号'), phone)
      if (agree) await tap(consent())
      await tap(book())
      expect(t.toasts()).toEqual(toasts)
      expect(t.sent('add_user_reserve_hall_service_order')).toEqual([])
    },
  )

  it('a refusal shows the server text and keeps the draft', async () => {
    const t = form()
    // The answer is replaced before the view is drawn; the other answers stay as form() set them.
    t.answer('add_user_reserve_hall_service_order', answer('1001', '该时段已约满'))
    const { tap } = await renderView(CarDetailTwoView, t, QUERY)
    await tap(consent())
    await tap(book())
    expect(t.toasts()).toEqual(['该时段已约满'])
    // The draft must outlive a refusal, since it holds the office, day and hour that another try
    // needs.
    expect(t.platform.storage.get('reserveCar')).toMatchObject({ service_store_id: '4' })
  })

  it('《隐私政策》 opens the policy popup and its cross closes it', async () => {
    const { tap } = await renderView(CarDetailTwoView, form(), QUERY)
    await tap(screen.getByRole('link', { name: '《隐私政策》' }))
    expect(screen.getByText('隐私政策正文')).toBeTruthy()
    await tap(screen.getByRole('button', { name: '关闭' }))
    // The text is still found after closing, so the popup is hidden and not removed; the test must
    // ask whether it is shown.
    expect(isShown(screen.getByText('隐私政策正文'))).toBe(false)
  })

  // Comparing the whole list of banners also proves that a known service draws exactly one and an
  // unknown service none.
  it.each([
    ['二手车过户', [transfer]],
    ['新车上户', [plates]],
    ['其他业务', []],
  ])('draws the banner of "%s"', async (serve_name, banners) => {
    await renderView(CarDetailTwoView, form(), { ...QUERY, serve_name })
    expect([...document.querySelectorAll('.banner')].map((b) => b.getAttribute('src'))).toEqual(
      banners,
    )
  })
})
