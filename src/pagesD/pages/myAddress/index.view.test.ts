/*
 * Works the rendered address form as a user would, typing into fields found by their placeholder
 * and tapping buttons and the region picker, then reads the DOM and the requests. Each test mounts
 * the view through open, with an empty query for a new address or an id for the saved one, and
 * gets the context together with tap and fill. The small readers look the DOM up at each call, so
 * they give the state of that moment. The picker's area table has to be loaded before a test taps
 * through it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadAreaTable } from '@/components/RegionPicker'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { pickerColumns, renderView, screen, textOf, within } from '@tests/support/views'
import AddressFormView from './index.vue'
import { fieldLabelled } from '@/platform/fieldMarks'

// the region picker's table has come by the time the tests open it
beforeAll(() => loadAreaTable())

/**
 * The region names have to be entries of the picker's own table, or it could not open at them.
 */
const SAVED = {
  address_id: 31,
  receive_name: '张三',
  receive_mobile: '13800138000',
  address_names: ['内蒙古自治区', '呼和浩特市', '新城区'],
  area: '150102',
  detail: '中山路1号',
  tag: '公司',
  is_default: '1',
}

/**
 * The two saves answer with different messages, so the toast tells which of them ran.
 */
const form = () =>
  createTestContext({
    storage: { token: 'tk' },
    answers: {
      address_info: ok({ info: SAVED }),
      add_address: ok({}, { message: '添加成功' }),
      edit_address: ok({}, { message: '修改成功' }),
    },
  })

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement
const NAME = '请填写收货姓名'
const PHONE = '请填写收货手机号码'
const STREET = '请填写详细收货地址'
/**
 * The value stands in the element right after the label, whether it is the prompt or a chosen
 * region.
 */
const region = () => textOf(screen.getByText('所在地区').nextElementSibling)
/**
 * Reads the choice from aria-pressed and returns a list, so that no chosen tag or several would
 * show up as well.
 */
const chosenTags = () =>
  [...document.querySelectorAll('.tags__tag')].flatMap((b) =>
    b.getAttribute('aria-pressed') === 'true' ? [textOf(b)] : [],
  )
const defaultSwitch = () => screen.getByRole('switch', { name: '设置为默认地址' })

async function open(query: Record<string, string> = {}) {
  const t = form()
  const v = await renderView(AddressFormView, t, query)
  const fill = (placeholder: string, text: string) => v.fill(field(placeholder), text)
  // This fill takes a placeholder instead of an element; it has to follow the spread to replace
  // the view's own.
  return { t, ...v, fill }
}

describe('the address form view', () => {
  it('for a new address starts empty and offers "点击保存"', async () => {
    await open()
    expect([field(NAME).value, field(PHONE).value, field(STREET).value]).toEqual(['', '', ''])
    expect(region()).toBe('请选择所在地区')
    expect(chosenTags()).toEqual([])
    expect(defaultSwitch().getAttribute('aria-checked')).toBe('false')
    expect(screen.getByRole('button', { name: '点击保存' })).toBeTruthy()
    // queryByRole gives null for an absent button where getByRole would throw, which is why
    // absence is checked this way.
    expect(screen.queryByRole('button', { name: '确认修改' })).toBeNull()
    expect(screen.getByText('删除收货地址')).toBeTruthy()
  })

  it('for a saved address shows its fields and offers "确认修改"', async () => {
    const { t } = await open({ id: '31' })
    // The id goes out as the query's text '31'; the number in the loaded record is not taken over
    // into the state.
    expect(t.lastSent('address_info')).toEqual({ token: 'tk', address_id: '31' })
    expect([field(NAME).value, field(PHONE).value, field(STREET).value]).toEqual([
      '张三',
      '13800138000',
      '中山路1号',
    ])
    expect(region()).toBe('内蒙古自治区呼和浩特市新城区')
    expect(chosenTags()).toEqual(['公司'])
    expect(defaultSwitch().getAttribute('aria-checked')).toBe('true')
    expect(screen.getByRole('button', { name: '确认修改' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: '点击保存' })).toBeNull()
    expect(screen.getByText('删除收货地址')).toBeTruthy()
  })

  it('the region row says it opens a dialog', async () => {
    await open()
    // closest climbs from the label to the element acting as the button, which is where the
    // attribute has to stand.
    expect(
      screen.getByText('所在地区').closest('[role="button"]')?.getAttribute('aria-haspopup'),
    ).toBe('dialog')
  })

  it('opens the region picker at the saved region', async () => {
    const { tap } = await open({ id: '31' })
    await tap(screen.getByText('所在地区'))
    expect(pickerColumns().map((c) => c.selected)).toEqual(['内蒙古自治区', '呼和浩特市', '新城区'])
    // Opening at a saved region does not shorten the first column: it still begins with 北京市
    // although 内蒙古自治区 is selected.
    expect(pickerColumns()[0]!.entries.slice(0, 3)).toEqual(['北京市', '天津市', '河北省'])
  })

  it('sends a new address as typed, picked, tagged and switched', async () => {
    const { t, tap, fill } = await open()
    await fill(NAME, '王五')
    await fill(PHONE, '13700137000')
    await tap(screen.getByText('所在地区'))
    await tap(screen.getByText('内蒙古自治区'))
    await tap(screen.getByText('呼和浩特市'))
    await tap(screen.getByText('回民区'))
    await tap(screen.getByRole('button', { name: '确认' }))
    await fill(STREET, '新华大街2号')
    await tap(screen.getByRole('button', { name: '其他' }))
    // The switch starts off, so this one tap is what makes is_default 1 below.
    await tap(defaultSwitch())
    expect(region()).toBe('内蒙古自治区呼和浩特市回民区')
    expect(chosenTags()).toEqual(['其他'])
    await tap(screen.getByRole('button', { name: '点击保存' }))
    // The whole list of requests is compared, so a second one would fail the test too. The area
    // 150103 belongs to the district picked here, next to the 150102 of the saved address.
    expect(t.sent('add_address')).toEqual([
      {
        token: 'tk',
        receive_name: '王五',
        receive_mobile: '13700137000',
        address_names: ['内蒙古自治区', '呼和浩特市', '回民区'],
        area: '150103',
        detail: '新华大街2号',
        is_default: 1,
        tag: '其他',
      },
    ])
    expect(t.sent('edit_address')).toEqual([])
    expect(t.toasts()).toEqual(['添加成功'])
  })

  // Each row gives the query, the button drawn in that mode and the request path the button leads
  // to.
  it.each([
    ['a new address', {}, '点击保存', 'add_address'],
    ['a saved address', { id: '31' }, '确认修改', 'edit_address'],
  ])(
    'saving %s sends once for taps while the answer is out and as it plays out',
    async (_, query, button, path) => {
      const { t, tap, fill } = await open(query)
      // A new address has to be complete, or Preservation would stop at a check and send nothing;
      // a saved one arrives filled in.
      if (!('id' in query)) {
        await fill(NAME, '王五')
        await fill(PHONE, '13700137000')
        await tap(screen.getByText('所在地区'))
        await tap(screen.getByText('内蒙古自治区'))
        await tap(screen.getByText('呼和浩特市'))
        await tap(screen.getByText('回民区'))
        await tap(screen.getByRole('button', { name: '确认' }))
        await fill(STREET, '新华大街2号')
      }
      // The answer is held back while the button is tapped. The send lock keeps the count at one:
      // it is shut while the request is out and stays shut after the success.
      const sent = await tapsAroundHeldAnswer(
        t,
        { tap },
        screen.getByRole('button', { name: button }),
        path,
      )
      expect(sent).toHaveLength(1)
    },
  )

  // The checks run in the order name, number, region, so each case fills in the fields that come
  // before the one it leaves out.
  it.each([
    ['no name', [], '请输入名字'],
    ['no number', [[NAME, '王五']], '请输入手机号'],
    [
      'no region',
      [
        [NAME, '王五'],
        [PHONE, '13700137000'],
      ],
      '请选择地区',
    ],
  ])('with %s refuses to save', async (_, typed, message) => {
    const { t, tap, fill } = await open()
    // The first case has nothing to type and so saves an untouched form.
    for (const [placeholder, text] of typed as [string, string][]) await fill(placeholder, text)
    await tap(screen.getByRole('button', { name: '点击保存' }))
    expect(t.toasts()).toEqual([message])
    expect(t.sent('add_address')).toEqual([])
  })

  it('keeps the accepted number when a wrong one is typed, and sends the changes of a saved address', async () => {
    const { t, tap, fill } = await open({ id: '31' })
    await fill(PHONE, '1234')
    // The element is read and not the state: userTel keeps its value here, and in Vue setting an
    // equal value triggers no redraw, so the typed '1234' would not vanish from the field by that
    // alone.
    expect(field(PHONE).value).toBe('13800138000')
    await fill(NAME, '张小三')
    await fill(STREET, '中山路9号')
    // The search is limited to the tags, so the same text elsewhere on the page could not make it
    // ambiguous.
    await tap(within(document.querySelector('.tags')!).getByText('家'))
    await tap(defaultSwitch())
    await tap(screen.getByRole('button', { name: '确认修改' }))
    // The record had the switch on, so one tap gives is_default 0. The region was not touched and
    // goes back as it was loaded.
    expect(t.sent('edit_address')).toEqual([
      {
        token: 'tk',
        address_id: '31',
        receive_name: '张小三',
        receive_mobile: '13800138000',
        address_names: ['内蒙古自治区', '呼和浩特市', '新城区'],
        area: '150102',
        detail: '中山路9号',
        is_default: 0,
        tag: '家',
      },
    ])
    // The first toast is the refusal of '1234', the second the server's message for the save.
    expect(t.toasts()).toEqual(['手机号格式不正确', '修改成功'])
  })
})

describe('the address form view, its region row', () => {
  it.each([
    ['a new address', {}, ['field__value', 'field__value--empty']],
    ['a saved address', { id: '31' }, ['field__value']],
  ])('for %s draws the region as a prompt only while none is chosen', async (_, query, classes) => {
    await open(query)
    // The whole class list is compared, so a prompt class left on a saved region would fail the
    // second case.
    expect([...screen.getByText('所在地区').nextElementSibling!.classList]).toEqual(classes)
  })

  it('names with each message of "点击保存" the field drawn for it, which the message marks', async () => {
    const { t, tap, fill } = await open()
    const save = () => tap(screen.getByRole('button', { name: '点击保存' }))
    // Takes the field named by the latest toast and finds the element drawn for it, so the result
    // can be compared with an input directly.
    const named = () => {
      const last = t.platform.feedback.events.filter((e) => e.kind === 'toast').at(-1)
      return fieldLabelled(document.body, (last && 'field' in last && last.field) || '')
    }
    await save()
    expect(named()).toBe(field(NAME))
    // With the name filled in, the first failing check is the one for the number, and the marked
    // field has to move along with the message.
    await fill(NAME, '张三')
    await save()
    expect(named()).toBe(field(PHONE))
    expect(t.toasts()).toEqual(['请输入名字', '请输入手机号'])
  })
})
