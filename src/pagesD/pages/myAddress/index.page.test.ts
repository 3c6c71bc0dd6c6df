/*
 * Drives the page object of the address form through adding, editing and deleting, with scripted
 * answers and a fake clock. A context comes from setup; openPage opens the form in add mode or,
 * given an id, in edit mode, and filled goes on to enter a complete new address. The tests then
 * read what was sent, shown and navigated, and wait moves the clock across the delay between a
 * success and the return to the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createAddressFormPage } from './index.page'
import { toastEvents, wait } from '@tests/support/pages'

const LIST = '/pagesD/pages/myAddress/userAddress'
/**
 * The server's forms differ from the form's own: is_default is the string '1' here but goes out as
 * the number 1 or 0, and address_id is the number 4 while the query carries '4'.
 */
const saved = {
  address_id: 4,
  receive_name: '王五',
  receive_mobile: '13800000000',
  address_names: ['甲省', '乙市', '丙区'],
  area: '110105',
  detail: '某路1号',
  tag: '公司',
  is_default: '1',
}
/**
 * The names and codes run from the widest area to the narrowest; code repeats the last of the
 * codes and is what the form sends as area.
 */
const region = {
  names: ['甲省', '乙市', '丙区'] as [string, string, string],
  codes: ['11', '1101', '110105'] as [string, string, string],
  code: '110105',
}

/**
 * orderType is stored so that a test can see the form leave it alone. A test's own answers are
 * spread last and so win over the saved address.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pagesD/pages/myAddress/userAddress',
    storage: { token: 'tk', orderType: 9 },
    answers: { address_info: ok({ info: saved }), ...(answers as object) },
  })

/** a new address filled in completely */
const filled = async (t: ReturnType<typeof setup>) => {
  // Opened without an id, so the form is in add mode and loads nothing.
  const page = await openPage(t, createAddressFormPage)
  page.getName('赵六')
  page.getPhone('13912345678')
  page.changeAddress(region)
  page.getAddress('某路2号')
  return page
}

// The return to the list waits 2000 ms, and a fake clock lets the tests stop just before it. The
// void keeps the hook from returning the vi object to the runner.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the address form', () => {
  it('in edit mode fills the fields from address_info', async () => {
    const t = setup()
    const page = await openPage(t, createAddressFormPage, { id: '4' })
    expect(t.lastSent('address_info')).toEqual({ token: 'tk', address_id: '4' })
    expect(page.state).toMatchObject({
      address_id: '4',
      userName: '王五',
      userTel: '13800000000',
      addressInfo: '甲省乙市丙区',
      backAddress: ['甲省', '乙市', '丙区'],
      areaCode: '110105',
      addressDetail: '某路1号',
      tagName: '公司',
      switchA: true,
    })
  })

  it('in add mode starts empty and asks nothing', async () => {
    const t = setup()
    const page = await openPage(t, createAddressFormPage)
    expect(t.paths()).toEqual([])
    // The prompt is only the text drawn for the region; the empty array beside it is what the
    // check on saving looks at.
    expect([page.state.addressInfo, page.state.backAddress]).toEqual(['请选择所在地区', []])
  })

  // The second number has eleven digits and is refused all the same; the third is one digit short.
  it.each([
    ['', '手机号不能为空'],
    ['12345678901', '手机号格式不正确'],
    ['1381234567', '手机号格式不正确'],
  ])('leaving the number %j shows %s and keeps the number accepted before', async (typed, text) => {
    const t = setup()
    const page = await openPage(t, createAddressFormPage)
    // A good number goes in first, so there is an accepted one to fall back on when the next is
    // refused.
    page.getPhone('13912345678')
    page.getPhone(typed)
    expect(toastEvents(t).at(-1)).toMatchObject({ title: text, icon: 'none', duration: 2000 })
    expect(page.state.userTel).toBe('13912345678')
  })

  it.each([
    ['no name', { userName: '' }, '请输入名字'],
    ['no number', { userTel: '' }, '请输入手机号'],
    ['no region', { backAddress: [] }, '请选择地区'],
    ['no street', { addressDetail: '' }, '请输入详细地址'],
  ])('saving a new address with %s says %s', async (_, change, text) => {
    const t = setup()
    const page = await filled(t)
    // One field of a complete form is blanked per case, so the message can only come from that
    // field's check.
    Object.assign(page.state, change)
    await page.Preservation()
    expect(toastEvents(t).at(-1)).toMatchObject({ title: text, icon: 'none', duration: 2000 })
    expect(t.sent('add_address')).toEqual([])
  })

  it('saves a new address without asking, then replaces itself with the list 2000 ms later', async () => {
    const t = setup({ add_address: ok({}, { message: '添加成功' }) })
    const page = await filled(t)
    page.SwitchA(true)
    await page.Preservation()
    expect(t.lastSent('add_address')).toEqual({
      token: 'tk',
      receive_name: '赵六',
      receive_mobile: '13912345678',
      address_names: ['甲省', '乙市', '丙区'],
      area: '110105',
      detail: '某路2号',
      is_default: 1,
      tag: '',
    })
    // Saving goes ahead without a confirmation; deleteAddr is the action that asks first.
    expect(t.platform.feedback.events.some((e) => e.kind === 'modal')).toBe(false)
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '添加成功', icon: 'none' })
    // One millisecond short of the delay nothing may have moved; the next one brings the redirect.
    await wait(1999)
    expect(t.moves()).toEqual([])
    await wait(1)
    expect(t.moves()).toEqual([`redirectTo ${LIST}`])
    // the picker mode of the list is left alone
    expect(t.platform.storage.get('orderType')).toBe(9)
  })

  // Both hooks must drop the pending redirect, which would otherwise replace whatever page is on
  // top by then.
  it.each(['onHide', 'onUnload'] as const)(
    'once the form is left (%s) after a save or a delete, no other page is replaced',
    async (hook) => {
      const t = setup({ add_address: ok({}), del_address: ok({}) })
      // Inside this test the name means the opened page and hides the address constant of the same
      // name.
      const saved = await filled(t)
      await saved.Preservation()
      saved[hook]()
      const deleted = await filled(t)
      await deleted.deleteAddr()
      deleted[hook]()
      await wait(2000)
      // Both requests did go out, so the absence of moves is due to leaving the form and not to
      // actions that never ran.
      expect(t.sent('add_address')).toHaveLength(1)
      expect(t.sent('del_address')).toHaveLength(1)
      expect(t.moves()).toEqual([])
    },
  )

  it('a refused save shows the message and keeps the values; a second tap after success sends nothing', async () => {
    const t = setup({ add_address: answer('3001', '地址已满') })
    const page = await filled(t)
    page.changeTag('家')
    await page.Preservation()
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '地址已满' })
    expect(page.state.userName).toBe('赵六')
    expect(t.moves()).toEqual([])
    t.answer('add_address', ok({}))
    await page.Preservation()
    await page.Preservation()
    // Three calls make two requests: the refusal let the send lock go again, while the success
    // kept it shut against the third.
    expect(t.sent('add_address')).toHaveLength(2)
    expect(t.lastSent('add_address')).toMatchObject({ tag: '家', is_default: 0 })
  })

  it('edits without checks: an emptied name is saved empty', async () => {
    const t = setup({ edit_address: ok({}, { message: '修改成功' }) })
    const page = await openPage(t, createAddressFormPage, { id: '4' })
    // EditAddress runs none of the checks that Preservation makes, so the empty name goes out as
    // it is.
    page.getName('')
    await page.EditAddress()
    expect(t.lastSent('edit_address')).toEqual({
      token: 'tk',
      address_id: '4',
      receive_name: '',
      receive_mobile: '13800000000',
      address_names: ['甲省', '乙市', '丙区'],
      area: '110105',
      detail: '某路1号',
      is_default: 1,
      tag: '公司',
    })
    await wait(2000)
    expect(t.moves()).toEqual([`redirectTo ${LIST}`])
  })

  it('deletes after the confirmation under "正在删除": "删除成功" and the list 2000 ms later', async () => {
    const t = setup({ del_address: ok({}) })
    const page = await openPage(t, createAddressFormPage, { id: '4' })
    await page.deleteAddr()
    // The sequence is part of the behaviour: the question comes before the indicator, and the
    // indicator is down before the toast appears.
    const kinds = t.platform.feedback.events.map((e) => e.kind)
    expect(kinds).toEqual(['modal', 'loading', 'hideLoading', 'toast'])
    expect(t.platform.feedback.events[1]).toEqual({ kind: 'loading', title: '正在删除' })
    expect(t.lastSent('del_address')).toEqual({ token: 'tk', address_id: '4' })
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    await wait(2000)
    expect(t.moves()).toEqual([`redirectTo ${LIST}`])
  })

  it('in add mode the delete asks and sends without an id; a refusal shows its message and stays', async () => {
    const t = setup({ del_address: answer('3001', '地址不存在') })
    const page = await openPage(t, createAddressFormPage)
    await page.deleteAddr()
    // Without an id in the state the key is left out of the request rather than sent empty.
    expect(t.lastSent('del_address')).toEqual({ token: 'tk' })
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '地址不存在', icon: 'none' })
    // Letting the full delay pass shows that the refusal scheduled no redirect.
    await wait(2000)
    expect(t.moves()).toEqual([])
  })

  it('a delete that fails in transport takes the indicator down, says so, and can be tried again', async () => {
    const t = setup({ del_address: transportFailure })
    const page = await openPage(t, createAddressFormPage, { id: '4' })
    await page.deleteAddr()
    // The indicator is taken down in a finally block, so this holds although the request threw.
    expect(t.platform.feedback.loading).toBe(false)
    expect(t.toasts()).toEqual(['网络异常，请稍后重试'])
    // A failed run must not leave the lock shut, or this second attempt would send nothing.
    await page.deleteAddr()
    expect(t.sent('del_address')).toHaveLength(2)
  })

  it('the region picker opens and closes; a confirmed region sets names, text and code', async () => {
    const t = setup()
    const page = await openPage(t, createAddressFormPage)
    page.selAddress()
    expect(page.state.showPicker).toBe(true)
    // The names are joined without a separator for the text and kept apart in backAddress for the
    // request.
    page.changeAddress(region)
    expect(page.state).toMatchObject({
      addressInfo: '甲省乙市丙区',
      backAddress: ['甲省', '乙市', '丙区'],
      areaCode: '110105',
    })
  })
})
