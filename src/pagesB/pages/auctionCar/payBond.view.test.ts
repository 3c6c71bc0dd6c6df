/*
 * Mounts the deposit sign-up view on a test context and works it through its visible labels and
 * placeholders, as a bidder would. Each test calls `open` for a fresh context and view, awaits the
 * view to get `tap` and `type`, and then checks the DOM, the toasts, the request sent or the
 * device calls. The sign-up request is always answered with a refusal, so a complete form ends in
 * the server's message and not in a payment.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer } from '@tests/support/server'
import {
  deviceAsks,
  openPopup,
  pickerColumns,
  renderView,
  screen,
  textOf,
} from '@tests/support/views'
import View from './payBond.vue'
import { fieldLabelled } from '@/platform/fieldMarks'
import checked from '@/static/icon/checked.svg'
import unchecked from '@/static/icon/unchecked.svg'

const open = () => {
  // `phoneType` is stored as the number 1, while the request test expects the text '1' in
  // `from_type`, so the stored value has to come out as text.
  const t = createTestContext({
    storage: { token: 'tk', phoneType: 1 },
    answers: { auction_join_pay: answer('1003', '该车已截止报名') },
  })
  // The view is returned without being awaited, so a test holds `t` before the mount settles; a
  // test that touches the DOM must await `view` first.
  return { t, view: renderView(View, t, { carId: '77', depositPrice: '2000', tel: '13900001111' }) }
}
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder)
/**
 * Reads the first `.field__value` in the document, so it gives the identity type only while that
 * field is drawn before others of the same class.
 */
const cardValue = () => textOf(document.querySelector('.field__value'))
const consent = () => screen.getByRole('checkbox', { name: '竞买人知晓并同意以下事项' })

describe('the auction deposit view', () => {
  it('draws the deposit, "请选择证件", the unticked consent and its four lines', async () => {
    await open().view
    expect(textOf(document.querySelector('.deposit__price'))).toBe('2000')
    expect(cardValue()).toBe('请选择证件')
    expect(consent().getAttribute('aria-checked')).toBe('false')
    expect([...document.querySelectorAll('.consent__line')].map(textOf)).toEqual([
      '已阅读并知晓：竞买人信息披露、拍下不买后果、未实地看样等参拍细则',
      '已阅读并知晓：本次报名仅代表本人，未接受他人委托参与竞买。（如需办理委托，请在报名前联系处置单位将双方信息录入系统）',
      '已阅读并知晓：如您竞价成功，会扣除您在本平台缴纳的保证金额',
      '已阅读并同意网络竞价服务协议',
    ])
  })

  it('the "证件类型" field says it opens a dialog', async () => {
    await open().view
    expect(screen.getByText('证件类型').parentElement!.getAttribute('aria-haspopup')).toBe('dialog')
  })

  it('offers the five identity types from "证件类型" and shows the confirmed one', async () => {
    const { view } = open()
    const { tap } = await view
    await tap('请选择证件')
    expect(pickerColumns(openPopup()).map((c) => c.entries)).toEqual([
      ['身份证', '护照', '港澳证件（回乡证）', '台胞证', '其他证件'],
    ])
    // Tapping an entry only selects it in the picker; the field changes once the confirm button
    // hands the entry to the page.
    await tap('台胞证')
    await tap(openPopup().querySelector('.van-picker__confirm')!)
    expect(cardValue()).toBe('台胞证')
  })

  it('greys "请选择证件" until a type is confirmed, and ticks the consent picture with its state', async () => {
    const { view } = open()
    const { tap } = await view
    const card = () => document.querySelector('.field__value')!
    expect(card().classList.contains('field__value--none')).toBe(true)
    expect(consent().getAttribute('src')).toBe(unchecked)
    await tap(consent())
    expect(consent().getAttribute('src')).toBe(checked)
    await tap('请选择证件')
    // Confirming without choosing takes the entry the picker starts on, the first one, so the
    // field reads 身份证 and the request elsewhere carries `ident_type` '1'.
    await tap(openPopup().querySelector('.van-picker__confirm')!)
    expect([textOf(card()), card().classList.contains('field__value--none')]).toEqual([
      '身份证',
      false,
    ])
  })

  it('checks each part in order, keeps a valid number over a bad one and sends what was typed', async () => {
    const { t, view } = open()
    const { tap, type } = await view
    const pay = () => tap('去支付')
    await pay()
    await type(field('请正确填写竞买人'), '李四')
    await pay()
    await tap('请选择证件')
    await tap(openPopup().querySelector('.van-picker__confirm')!)
    await pay()
    await type(field('请正确填写证件号码'), '150102199001011234')
    await pay()
    await type(field('请正确填写手机号'), '13800138000')
    await pay()
    // The bad number is refused when it is entered, with a toast of its own, and the page keeps
    // 13800138000. The next tap on pay therefore gets past the phone check and stops at the
    // consent.
    await type(field('请正确填写手机号'), '12345')
    await type(field('请正确填写详细地址'), '新城区1号')
    await pay()
    await tap(consent())
    expect(consent().getAttribute('aria-checked')).toBe('true')
    await pay()
    // Seven taps on pay give seven of these messages; the sixth in the list, 手机号格式错误, comes from
    // entering 12345.
    expect(t.toasts()).toEqual([
      '请输入竞买人姓名',
      '请选择证件类型',
      '请输入证件号码',
      '请输入正确的手机号',
      '请输入联系地址',
      '手机号格式错误',
      '请阅读并同意网络竞价服务协议',
      '该车已截止报名',
    ])
    // Exactly one request is expected: the six earlier taps stopped at a missing part before
    // anything was sent.
    expect(t.sent('auction_join_pay')).toEqual([
      {
        token: 'tk',
        from_type: '1',
        auction_room_car_id: '77',
        pay_price: '2000',
        ident_type: '1',
        contact_name: '李四',
        ident_no: '150102199001011234',
        contact_mobile: '13800138000',
        contact_address: '新城区1号',
      },
    ])
  })

  it('asks for a phone while no number was taken', async () => {
    const { t, view } = open()
    const { tap, type } = await view
    await type(field('请正确填写竞买人'), '李四')
    await tap('请选择证件')
    await tap(openPopup().querySelector('.van-picker__confirm')!)
    // A number of this shape passes beside 身份证, because the form only checks that the text is not
    // empty.
    await type(field('请正确填写证件号码'), 'E1234567')
    await tap('去支付')
    expect(t.toasts()).toEqual(['请输入正确的手机号'])
  })

  it('dials the number it was opened with from "拨打客服电话"', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('拨打客服电话')
    expect(deviceAsks(t)).toEqual({ dialled: ['13900001111'], maps: [] })
  })

  it('names with each message the field drawn for it, which the message marks', async () => {
    const { t, view } = open()
    const { tap, type } = await view
    const named = async () => {
      await tap('去支付')
      const last = t.platform.feedback.events.filter((e) => e.kind === 'toast').at(-1)
      // The page's toast call passes just a title and an icon, so the field is read from the
      // recorded event; with no toast or no field the lookup gets an empty name.
      return fieldLabelled(document.body, (last && 'field' in last && last.field) || '')
    }
    expect(await named()).toBe(field('请正确填写竞买人'))
    await type(field('请正确填写竞买人'), '李四')
    // The type is picked from a popup and has no placeholder to search by, so the element around
    // its label is compared instead.
    expect(await named()).toBe(screen.getByText('证件类型').parentElement)
    await tap('请选择证件')
    await tap(openPopup().querySelector('.van-picker__confirm')!)
    expect(await named()).toBe(field('请正确填写证件号码'))
    await type(field('请正确填写证件号码'), '150102199001011234')
    expect(await named()).toBe(field('请正确填写手机号'))
    await type(field('请正确填写手机号'), '13800138000')
    expect(await named()).toBe(field('请正确填写详细地址'))
  })
})
