/*
 * Renders the booking form view and checks the fields, the consent box, the policy popup and the
 * booking request as a user meets them. The contact fields show the held name and phone as
 * placeholders over an empty input, so the tests read the placeholder for what is held and the
 * value for what is being typed. `open` answers bookings with a refusal by default, which keeps
 * the form in place after a tap on "立即预约".
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { APP_CONTEXT } from '@/core/framework/page'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { isShown, movesOf, renderView, screen, textOf } from '@tests/support/views'
import InformationView from './information.vue'

const CAR = { vehicle_id: 7, brand_info: '大众 速腾', plate_no: '蒙A12345' }
const FROM_STORE = { id: '4', type: '12', date: '2024-05-22', hour: '09:00' }

/**
 * Passing an empty list gives a user without vehicles. The rendered view receives the store choice
 * as its query, as if opened from the detail page.
 */
const open = (vehicles: object[] = [CAR]) => {
  const t = createTestContext({
    startPage: 'pagesC/pages/repair/detail',
    storage: { token: 'tk' },
    answers: {
      my_vehicles: ok({ list: vehicles }),
      userTel: ok({ mobile: '13800000000', nick_name: '王先生' }),
      policy: ok({ policy: '<p>隐私条款正文</p>' }),
      add_user_reserve_service_order: answer('1002', '已约满'),
    },
  })
  return { t, view: renderView(InformationView, t, FROM_STORE) }
}
/**
 * The fields and the consent state are looked up anew on each call, so an assertion after a tap
 * sees the current element.
 */
const nameField = () => screen.getByRole('textbox', { name: '联系人' }) as HTMLInputElement
const phoneField = () => screen.getByRole('textbox', { name: '手机号' }) as HTMLInputElement
const agreed = () =>
  screen.getByRole('checkbox', { name: '我已同意阅读' }).getAttribute('aria-checked')

describe('the repair booking form view', () => {
  it('takes what is left in a contact field, shows the held value as a fresh field, and keeps it when the field is left with nothing typed', async () => {
    const t = createTestContext()
    // Mounted directly, with only the context provided and no query, so the form begins without a
    // car or contact and the blur and focus events can be sent one at a time.
    const w = mount(InformationView, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
    expect(w.find('.row__value--tap').text()).toBe('去添加')
    const name = () => w.findAll('input')[0]!
    await name().setValue('李四')
    await name().trigger('blur')
    expect(name().attributes('placeholder')).toBe('李四')
    expect((name().element as HTMLInputElement).value).toBe('')
    await name().trigger('focus')
    // The input is empty at this second blur, yet the held name survives: leaving a field
    // untouched doesn't count as emptying it.
    await name().trigger('blur')
    expect(name().attributes('placeholder')).toBe('李四')
    w.unmount()
  })

  it('draws the car, the account contact as prompts and the day and hour of the store', async () => {
    await open().view
    expect(textOf(screen.getByRole('button', { name: /大众 速腾/ }))).toBe('大众 速腾')
    expect([nameField().placeholder, nameField().value]).toEqual(['王先生', ''])
    expect([phoneField().placeholder, phoneField().value]).toEqual(['13800000000', ''])
    expect(textOf(screen.getByText('预约时间', { exact: true }).nextElementSibling)).toBe(
      '2024-05-22 09:00',
    )
    expect(agreed()).toBe('false')
  })

  it('offers "去添加" without vehicles, opens the picker in repair mode and asks for a car', async () => {
    const { t, view } = open([])
    const { tap } = await view
    await tap('立即预约')
    await tap('去添加')
    // Consent is lacking too, but the vehicle is checked first and its message is the only one.
    expect(t.toasts()).toEqual(['请选择车辆'])
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myCenter/addCarIndex', query: { carType: '1' } },
    ])
  })

  it('"立即预约" books once for taps while the answer is out and as it plays out', async () => {
    const { t, view } = open()
    const { tap, type } = await view
    // Replaces the default refusal with a made booking before the first tap, so the taps also
    // cover the time after a success, when the form is waiting to leave.
    t.platform.http.answers.add_user_reserve_service_order = ok(
      { do_pay: 0 },
      { message: '预约成功' },
    )
    await type(nameField(), '李四')
    await type(phoneField(), '13900001111')
    await tap(screen.getByRole('checkbox', { name: '我已同意阅读' }))
    const book = screen.getByRole('button', { name: '立即预约' })
    // Several taps around the held answer must add up to a single booking request.
    expect(
      await tapsAroundHeldAnswer(t, { tap }, book, 'add_user_reserve_service_order'),
    ).toHaveLength(1)
  })

  it('asks for the policy, then books with what was typed in each field', async () => {
    const { t, view } = open()
    const { tap, type } = await view
    await type(nameField(), '李四')
    await type(phoneField(), '13900001111')
    await tap('立即预约')
    await tap(screen.getByRole('checkbox', { name: '我已同意阅读' }))
    expect(agreed()).toBe('true')
    await tap('立即预约')
    // The first tap stops at the missing consent and sends nothing. The second reaches the server
    // and shows its refusal, so the one request below belongs to the second tap.
    expect(t.toasts()).toEqual(['请阅读隐私政策', '已约满'])
    expect(t.sent('add_user_reserve_service_order')).toEqual([
      {
        token: 'tk',
        vehicle_id: 7,
        service_store_id: '4',
        reserve_date: '2024-05-22',
        reserve_time: '09:00',
        service_type_id: '12',
        contact_name: '李四',
        contact_mobile: '13900001111',
      },
    ])
  })

  // The view treats a cleared field as nothing typed and falls back to the account name. Only
  // `getName('')`, called directly on the page, leads to "请填写联系人".
  it('keeps the contact it showed when its field was emptied after typing', async () => {
    const { t, view } = open()
    const { tap, type } = await view
    await type(nameField(), '李四')
    await type(nameField(), '')
    await tap(screen.getByRole('checkbox', { name: '我已同意阅读' }))
    await tap('立即预约')
    expect(t.toasts()).not.toContain('请填写联系人')
    expect(nameField().placeholder).toBe('王先生')
  })

  it('opens the policy from "《隐私政策》" and closes it from its icon', async () => {
    const { view } = open()
    const { tap } = await view
    await tap('《隐私政策》')
    expect(isShown(screen.getByText('隐私条款正文', { exact: true }))).toBe(true)
    await tap(screen.getByRole('button', { name: '关闭' }))
    expect(isShown(screen.queryByText('隐私条款正文', { exact: true }))).toBe(false)
    // Opening and closing the policy leaves the consent box unticked, so reading it is not taken
    // as agreeing.
    expect(agreed()).toBe('false')
  })
})
