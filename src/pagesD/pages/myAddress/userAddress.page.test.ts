/*
 * Drives the address list page object directly, without a view, against scripted server answers,
 * then checks what it sent, showed and opened. `setup` builds a signed-in context and `openPage`
 * runs the first load, so a case starts with a filled list unless it scripts another answer.
 * Timers are fake throughout, so the delayed reloads and relaunches happen only when a case
 * advances the time with `wait`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createUserAddressPage } from './userAddress.page'
import { toastEvents, wait } from '@tests/support/pages'

/**
 * Ids count up from `from` and only the first row is the default: `rows(2)` gives ids 1 and 2 with
 * `is_default` 1 and 0.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    address_id: from + i,
    receive_name: `收货人${from + i}`,
    receive_mobile: '13800000000',
    address_names: ['甲省', '乙市', '丙区'],
    detail: `某路${from + i}号`,
    is_default: i === 0 ? 1 : 0,
  }))

/**
 * Spread last, `answers` may replace the two-row address list, while `storage` adds keys beside
 * the token.
 */
const setup = (answers: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pages/myPage/index',
    storage: { token: 'tk', ...storage },
    answers: { addresses: ok({ list: rows(2) }), ...(answers as object) },
  })

// Fake timers must be in place before a case opens its page, or a timer started during the first
// load would run in real time.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the address list', () => {
  it('loads the first page on every show without a page field; further pages send page', async () => {
    const t = setup()
    const page = await openPage(t, createUserAddressPage)
    expect(t.sent('addresses')).toEqual([{ token: 'tk' }])
    // The scripted answer is the same two rows for each page, and rows are appended without
    // comparing ids, so three pages make 2 + 2 + 2 = 6.
    await page.onReachBottom()
    await page.onReachBottom()
    expect(t.lastSent('addresses')).toEqual({ token: 'tk', page: 3 })
    expect(page.state.list).toHaveLength(6)
    // A show starts over: the six rows are replaced by two, and the next page asked for is 2
    // again, not 4.
    await page.onShow()
    await settle()
    expect(page.state.list).toHaveLength(2)
    await page.onReachBottom()
    expect(t.lastSent('addresses')).toEqual({ token: 'tk', page: 2 })
  })

  it('as a plain address book a tap on a row does nothing', async () => {
    const t = setup()
    const page = await openPage(t, createUserAddressPage)
    // Storage holds no `orderType`, so there is no checkout to return to.
    page.toOrder(page.state.list[0]!)
    expect(t.moves()).toEqual([])
  })

  // The stored type may be a number or numeric text; one row of the table covers each.
  it.each([
    [9, '/pagesC/pages/carShopping/toOrder'],
    ['10', '/pagesD/pages/myCarShop/myCarOrder'],
  ])(
    'with orderType %j a tap returns the address to %s and removes the key',
    async (type, target) => {
      const t = setup({}, { orderType: type })
      const page = await openPage(t, createUserAddressPage)
      // The street holds `&`, `?`, `#` and a space, each of which would cut or alter the query if
      // the address were not encoded.
      const row = { ...page.state.list[0]!, detail: 'A&B?c#1 号' }
      page.toOrder(row)
      const [move] = t.moves()
      expect(move?.startsWith(`redirectTo ${target}?orderInfo=`)).toBe(true)
      // Taking the part after the first `?` is enough only because the one inside the street is
      // encoded.
      const text = new URLSearchParams(move!.split('?')[1]).get('orderInfo')
      expect(JSON.parse(text!)).toEqual(row)
      expect(t.platform.storage.get('orderType')).toBeUndefined()
    },
  )

  it('the pen opens the form with the id; "+ 新建收货地址" without', async () => {
    const t = setup()
    const page = await openPage(t, createUserAddressPage)
    page.toEdit(page.state.list[1]!)
    page.toAdd()
    expect(t.moves()).toEqual([
      'navigateTo /pagesD/pages/myAddress/index?id=2',
      'navigateTo /pagesD/pages/myAddress/index',
    ])
  })

  it('a delete asks, shows "0000" for 500 ms and reloads 1000 ms after sending', async () => {
    const t = setup({ del_address: ok({}, { message: '删除成功' }) })
    const page = await openPage(t, createUserAddressPage)
    // No modal answer is queued, so the confirmation counts as accepted.
    await page.deleteClick(2)
    expect(t.lastSent('del_address')).toEqual({ token: 'tk', address_id: 2 })
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '删除成功', icon: 'none', duration: 500 })
    // One request comes from opening the page, the other from the reload.
    await wait(1000)
    expect(t.sent('addresses')).toHaveLength(2)
  })

  it('a refused delete shows nothing but reloads all the same; a cancelled one sends nothing', async () => {
    const t = setup({ del_address: answer('3001', '失败') })
    const page = await openPage(t, createUserAddressPage)
    // The queued `false` is used up by the first delete, so the second one is confirmed and sent.
    t.platform.feedback.modalAnswers.push(false)
    await page.deleteClick(2)
    expect(t.sent('del_address')).toEqual([])
    await page.deleteClick(2)
    // The message of the refusal stays unseen, since a delete toasts only a successful answer. The
    // reload still comes because it was scheduled before the answer was known.
    expect(t.toasts()).toEqual([])
    await wait(1000)
    expect(t.sent('addresses')).toHaveLength(2)
  })

  it('"2001" shows the message and relaunches the sign-in page 2000 ms later', async () => {
    const t = setup({ addresses: answer('2001', '请重新登录') })
    await openPage(t, createUserAddressPage)
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '请重新登录', duration: 2000 })
    await wait(2000)
    expect(t.moves().at(-1)).toBe('reLaunch /pages/loginOrRegister/login/index')
  })

  it('"2001" after the request function has relaunched the sign-in page relaunches it no second time', async () => {
    // With this storage the request function relaunches by itself, so when the page's own 2000 ms
    // timer fires it finds the sign-in page open and stops. The single entry in the moves proves
    // it.
    const t = setup({ addresses: answer('2001', '请重新登录') }, { phoneType: 1 })
    await openPage(t, createUserAddressPage)
    await wait(2000)
    expect(t.moves()).toEqual(['reLaunch /pages/loginOrRegister/login/index'])
  })

  it('another refusal leaves the list as it was', async () => {
    const t = setup()
    const page = await openPage(t, createUserAddressPage)
    // A refusal gives the paging no rows at all, which differs from a successful answer with an
    // empty list: that one would clear the screen.
    t.answer('addresses', answer('3001', ''))
    await page.onShow()
    await settle()
    expect(page.state.list).toHaveLength(2)
  })
  it('draws only the addresses that are records, on the first page and further ones', async () => {
    const [first, second] = rows(2)
    const t = setup({ addresses: ok({ list: [null, first, 'x'] }) })
    const page = await openPage(t, createUserAddressPage)
    expect(page.state.list).toEqual([first])
    // The second answer is also mixed, so the filter is checked on the path for further pages,
    // which does not go through the first-page function.
    t.answer('addresses', ok({ list: [7, second, null] }))
    await page.onReachBottom()
    await settle()
    expect(page.state.list).toEqual([first, second])
  })
})
