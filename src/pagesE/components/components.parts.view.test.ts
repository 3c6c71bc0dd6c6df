/*
 * Draws small shared components one by one and checks what they show, how they are exposed to
 * assistive technology and which events they hand to their page. Props and slots go in, and
 * emitted events or a click spy come out. The components are driven by simulated taps and typing,
 * so the tests follow the path a user's input takes.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { hand, renderComponent, screen, textOf } from '@tests/support/views'
import ContactCard from './ContactCard.vue'
import HeadSearch from './HeadSearch.vue'
import PersonRow from './PersonRow.vue'
import PhoneButton from './PhoneButton.vue'
import SearchField from './SearchField.vue'
import RatingRadios from './report/RatingRadios.vue'

describe('the person row', () => {
  it('draws the name with what the page puts beside it and under it, and opens as a link', async () => {
    const onClick = vi.fn()
    // Attached to the document because the queries below search the document, not the wrapper.
    const w = mount(PersonRow, {
      attachTo: document.body,
      props: { avatar: 'a.png', name: '王师傅', onClick },
      slots: { beside: () => h('span', '蒙A12345'), default: () => '上次到店 2027-01-01' },
    })
    const row = screen.getByRole('link')
    expect([...row.querySelectorAll('span, .person__sub')].map(textOf)).toEqual([
      '王师傅',
      '蒙A12345',
      '上次到店 2027-01-01',
    ])
    await hand().tap('蒙A12345')
    // The tap lands on the inner plate text and bubbles up to the row. Exactly one call also rules
    // out a click that is both emitted and passed through to the root element.
    expect(onClick).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})

describe('the contact card', () => {
  it('draws its lines and calls from the phone button', async () => {
    const w = mount(ContactCard, {
      attachTo: document.body,
      props: { picture: 'p.png', sub: '13800138000' },
      slots: { default: () => '测试车主' },
    })
    expect([
      textOf(w.find('.contact__title').element),
      textOf(w.find('.contact__sub').element),
    ]).toEqual(['测试车主', '13800138000'])
    await hand().tap(screen.getByRole('button', { name: '拨打电话' }))
    // One emission with no arguments: the card does not pass the number along, so the page has to
    // know whom to call.
    expect(w.emitted('call')).toEqual([[]])
  })

  it.each([
    [true, ['contact', 'contact--wide']],
    [false, ['contact']],
  ])(
    'a card drawn wide (%s) is marked so, and its call button is the large one',
    (wide, classes) => {
      const w = mount(ContactCard, { attachTo: document.body, props: { picture: 'p.png', wide } })
      // The width changes the classes of the card alone; the button has the same two classes in
      // both cases.
      expect([w.classes(), w.get('button').classes()]).toEqual([classes, ['phone', 'phone--large']])
    },
  )

  it('the call button is a button named for what it does', async () => {
    const onClick = vi.fn()
    const { tap } = renderComponent(PhoneButton, { onClick })
    const button = screen.getByRole('button', { name: '拨打电话' })
    // Used on its own the button lacks the large mark that the contact card gives it.
    expect([...button.classList]).toEqual(['phone'])
    await tap(button)
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})

describe('the search fields', () => {
  it('the head search hands each change on, and the text as it stands when left', async () => {
    const { type, w } = renderComponent(HeadSearch, {
      avatar: 'a.png',
      placeholder: '请输入客户手机号',
    })
    const field = screen.getByPlaceholderText('请输入客户手机号')
    await type(field, '138')
    field.blur()
    // Typing goes key by key, so "138" gives three input events with the growing text, while
    // leaving the field gives a single event with the final text.
    expect([w.emitted('input'), w.emitted('leave')]).toEqual([[['1'], ['13'], ['138']], [['138']]])
  })

  it.each([
    ['text', '蒙A'],
    ['number', '12'],
  ] as const)(
    'the rounded search of type %s shows the held text and hands each change on',
    async (kind, text) => {
      const { type, w } = renderComponent(SearchField, {
        value: '',
        placeholder: '请输入车牌号',
        type: kind,
      })
      const field = screen.getByPlaceholderText('请输入车牌号') as HTMLInputElement
      expect(field.getAttribute('type')).toBe(kind)
      // The text reaches the field through the prop here, before any typing, which shows that the
      // field follows its page.
      await w.setProps({ value: text })
      expect(field.value).toBe(text)
      await type(field, text)
      // The last change is the text once, not twice, although the field already held the same text
      // before the typing.
      expect(w.emitted('input')?.at(-1)).toEqual([text])
    },
  )
})

describe('the rating radios', () => {
  const LABELS = ['优', '良', '中', '差']
  // Pairs every radio's label with its mark, so a wrong order fails as well as a wrong mark.
  const checked = () =>
    screen.getAllByRole('radio').map((r) => [textOf(r), r.getAttribute('aria-checked')])

  // Ratings count from 1 and may come as text: 2 marks the second label, "4" the fourth, and
  // undefined marks none.
  it.each([
    [2, ['false', 'true', 'false', 'false']],
    ['4', ['false', 'false', 'false', 'true']],
    [undefined, ['false', 'false', 'false', 'false']],
  ])('checks rating %j only', (value, marks) => {
    renderComponent(RatingRadios, { title: '外观', labels: LABELS, value })
    expect(screen.getByRole('radiogroup', { name: '外观' })).toBeTruthy()
    expect(checked()).toEqual(LABELS.map((l, i) => [l, marks[i]]))
  })

  it('hands the tapped rating on, and nothing while disabled', async () => {
    const { tap, w } = renderComponent(RatingRadios, { title: '外观', labels: LABELS, value: 1 })
    await tap(screen.getByRole('radio', { name: '中' }))
    await tap(screen.getByRole('radio', { name: '优' }))
    // 中 is third in the list and gives 3. Tapping 优 still gives 1 although the value prop is 1
    // already, so a repeated pick is handed on too.
    expect(w.emitted('pick')).toEqual([[3], [1]])
    const disabled = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-disabled'))
    expect(disabled()).toEqual(['false', 'false', 'false', 'false'])
    await w.setProps({ disabled: true })
    expect(disabled()).toEqual(['true', 'true', 'true', 'true'])
    await tap(screen.getByRole('radio', { name: '差' }))
    // Still the two earlier picks: the tap on the disabled 差 added nothing.
    expect(w.emitted('pick')).toEqual([[3], [1]])
  })
})
