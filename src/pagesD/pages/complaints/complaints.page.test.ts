/*
 * Exercises the two complaint pages through their state and click methods, without rendering. The
 * first page only navigates, and the second only answers with toasts, so the checks rest on the
 * recorded moves, toasts and request paths.
 */
import { describe, expect, it } from 'vitest'
import { createPage, createTestContext } from '@tests/support/context'
import { toastEvents } from '@tests/support/pages'
import { createComplaintsPage } from './index.page'
import { createInformationPage } from './information.page'

const setUp = () => createTestContext({ startPage: 'pagesD/pages/myDomain/help/index' })

describe('the complaint screens', () => {
  it('"下一步" opens the second screen with no query, whatever was chosen', async () => {
    const t = setUp()
    const page = createPage(t, createComplaintsPage)
    page.InformationClick(2)
    page.nextBtnClick()
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/complaints/information'])
  })

  it('checks the contact fields, says 正确 without icon when they pass and sends nothing', async () => {
    const t = setUp()
    const page = createPage(t, createInformationPage)
    page.SubBtnClick()
    Object.assign(page.state, { name: '王', tel: '1380013800' })
    page.SubBtnClick()
    // Eleven digits starting with 12 satisfy the phone rule, so this third tap passes, whereas the
    // ten digits before it fail.
    page.state.tel = '12800138000'
    page.SubBtnClick()
    // One toast per tap, in order. The first tap stops at the empty name, so the equally empty
    // phone is not reported.
    expect(toastEvents(t).map((e) => [e.title, e.icon, e.duration])).toEqual([
      ['姓名不能为空', 'none', 2000],
      ['手机号码格式不正确', 'none', 2000],
      ['正确', 'none', 2000],
    ])
    expect(t.paths()).toEqual([])
    expect(t.moves()).toEqual([])
  })
})
