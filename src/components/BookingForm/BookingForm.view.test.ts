/*
 * Drives the booking form and the success panel as a user would, through labels, roles and visible
 * text. renderForm supplies a complete booking and a case overrides the props it is about; tap and
 * type then act on the drawn elements, and w.emitted tells what reached the page. The consent, the
 * policy popup and the contact all come in as props, so the cases look for events and not for a
 * form that changes itself.
 */
import { describe, expect, it } from 'vitest'
import { redraw, renderComponent, screen, textOf, valueBeside } from '@tests/support/views'
import { BookingSuccess } from '../BookingSuccess'
import checked from '@/static/icon/checked.svg'
import unchecked from '@/static/icon/unchecked.svg'
import BookingForm from './BookingForm.vue'

const renderForm = (props: Record<string, unknown> = {}) =>
  renderComponent(BookingForm, {
    car: { brand_info: '大众 速腾' },
    name: '王先生',
    phone: '13800138000',
    reserve: { date: '2027-01-05', hour: '10:00' },
    agreed: false,
    policyShown: false,
    policy: '<p>我们只把您的电话用于本次预约。</p>',
    ...props,
  })

describe('the booking form', () => {
  // The car and the time are missing independently of each other: no car leaves a prompt to add
  // one, while an empty reserve must draw an empty value and not the text of undefined fields.
  it.each([
    ['with a car and a time', {}, ['大众 速腾', '2027-01-05 10:00']],
    ['without a car', { car: '' }, ['去添加', '2027-01-05 10:00']],
    ['without a time', { reserve: '' }, ['大众 速腾', '']],
  ])('draws the car and the booked time %s', (_, props, values) => {
    renderForm(props)
    expect([valueBeside('我的爱车'), valueBeside('预约时间')]).toEqual(values)
  })

  it('offers the held contact in the fields', () => {
    renderForm()
    // The contact is held in the placeholder, not in the input's value, which is why a field can
    // be left empty without the contact being lost.
    expect([
      screen.getByLabelText('联系人').getAttribute('placeholder'),
      screen.getByLabelText('手机号').getAttribute('placeholder'),
    ]).toEqual(['王先生', '13800138000'])
  })

  it.each([
    ['联系人', '李四', 'name'],
    ['手机号', '13900000000', 'phone'],
  ])('hands what is typed under "%s" to the page when it is left', async (label, text, event) => {
    const { type, w } = renderForm()
    await type(screen.getByLabelText(label), text)
    screen.getByLabelText(label).blur()
    expect(w.emitted(event)).toEqual([[text]])
    // Picks the other field's event: for a typed name, phone must stay silent, and the reverse.
    expect(w.emitted(event === 'name' ? 'phone' : 'name')).toBeUndefined()
  })

  it.each(['联系人', '手机号'])(
    'keeps the held contact when "%s" is left with nothing typed',
    (label) => {
      const { w } = renderForm()
      screen.getByLabelText(label).focus()
      screen.getByLabelText(label).blur()
      // Focus and blur alone emit neither event; an empty string sent here would overwrite the
      // contact the page holds.
      expect([w.emitted('name'), w.emitted('phone')]).toEqual([undefined, undefined])
    },
  )

  it('opens the car picker from the car row', async () => {
    const { tap, w } = renderForm({ car: '' })
    await tap('去添加')
    expect(w.emitted('addCar')).toHaveLength(1)
  })

  it.each([
    [true, checked],
    [false, unchecked],
  ])('marks the consent %s and a tap asks to turn it over', async (agreed, tick) => {
    const { tap, w } = renderForm({ agreed })
    const box = screen.getByRole('checkbox', { name: '我已同意阅读' })
    expect(box.getAttribute('aria-checked')).toBe(String(agreed))
    expect(box.querySelector('img')!.getAttribute('src')).toBe(tick)
    await tap(box)
    // The tap only asks: the event is counted, and turning agreed over is left to whoever passes
    // the prop.
    expect(w.emitted('agree')).toHaveLength(1)
  })

  it('opens the privacy text from its link, shows it and closes it', async () => {
    const { tap, w } = renderForm({ policyShown: true })
    expect(screen.getByText('我们只把您的电话用于本次预约。', { exact: true })).toBeTruthy()
    await tap('《隐私政策》')
    await tap(screen.getByRole('button', { name: '关闭' }))
    // Opening and closing share one event, so the link and the close button add up to two. The
    // prop stays true throughout because nothing here answers the event.
    expect(w.emitted('readPolicy')).toHaveLength(2)
    // Reading the policy must not count as agreeing to it.
    expect(w.emitted('agree')).toBeUndefined()
  })

  it('says the privacy link opens a dialog', () => {
    renderForm()
    expect(screen.getByRole('link', { name: '《隐私政策》' }).getAttribute('aria-haspopup')).toBe(
      'dialog',
    )
  })

  it('closes the privacy text on Escape', async () => {
    const { user, w } = renderForm({ policyShown: true })
    await redraw()
    await user.keyboard('{Escape}')
    // One emission with no arguments, the same event the close button sends.
    expect(w.emitted('readPolicy')).toEqual([[]])
  })

  it('keeps the privacy text shut until asked', () => {
    renderForm()
    expect(screen.queryByText('我们只把您的电话用于本次预约。')).toBeNull()
  })

  it('books from "立即预约"', async () => {
    const { tap, w } = renderForm()
    await tap(screen.getByRole('button', { name: '立即预约' }))
    expect(w.emitted('book')).toHaveLength(1)
  })
})

describe('the booking success', () => {
  it.each([
    ['请及时前往维修站', ['预约成功', '请及时前往维修站', '完成']],
    ['', ['预约成功', '完成']],
  ])('says "预约成功" with the reminder %j and finishes from "完成"', async (tip, lines) => {
    const { tap, w } = renderComponent(BookingSuccess, { tip })
    // Reads the panel's direct children in order and drops those without text, so an empty tip has
    // to leave two lines and no blank one.
    expect([...w.element.children].map(textOf).filter(Boolean)).toEqual(lines)
    await tap(screen.getByRole('button', { name: '完成' }))
    expect(w.emitted('done')).toHaveLength(1)
  })
})
