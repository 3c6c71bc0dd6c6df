/*
 * Exercises the two page objects without a view: the centre with its rows, and the messages of one
 * kind that a row opens. The answers are scripted through setUp, openPage opens a page with its
 * query, and the tests read the page state and the recorded requests and moves. The helpers
 * hasUnread and placeOf are also called directly.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok, text, transportFailure } from '@tests/support/server'
import { createMessageCenterPage } from './index.page'
import { hasUnread, placeOf } from './messages'
import { createSystemNoticePage } from './systemNotice.page'
import { sinkLogs } from '@tests/support/sinkLogs'

const summary = (count: number | string, con = 'latest') => ({
  count,
  creation_date: '2027-01-01',
  con,
})

function setUp(answers: Record<string, unknown> = {}) {
  return createTestContext({
    startPage: 'pages/myPage/index',
    storage: { token: 'tk' },
    answers: answers as never,
  })
}

describe('the message centre', () => {
  it('fills each kind from its place in the list, whatever the code, and asks with the token only', async () => {
    const list = [summary(2), summary(0), summary('3'), summary(1), summary(0)]
    // onShow never looks at the code of the answer, so a list that comes with '0001' fills the
    // rows all the same.
    const t = setUp({ Message_index: answer('0001', '', { list }) })
    const page = await openPage(t, createMessageCenterPage)
    expect(t.lastSent('Message_index')).toEqual({ token: 'tk' })
    expect(page.state.list).toEqual(list)
  })

  it('shows the kinds beyond a short list bare, and keeps the rows after an answer without a list', async () => {
    // The answers are used up in order: the first by openPage, the other two by the onShow calls
    // below.
    const t = setUp({
      Message_index: [ok({ list: [summary(1), summary(2)] }), ok({}), transportFailure],
    })
    const page = await openPage(t, createMessageCenterPage)
    expect(page.state.list.slice(2)).toEqual([{}, {}, {}])
    await page.onShow()
    await page.onShow()
    // Neither an answer without a list nor a failed request gets as far as the assignment in
    // onShow, so the second row is still that of the first answer. Only the failure leaves a log
    // entry.
    expect(page.state.list[1]).toEqual(summary(2))
    expect(sinkLogs()).toEqual(['onShow'])
  })

  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['2', true],
    [undefined, false],
    ['', false],
  ])('a count of %j shows badge and dot: %s', (count, shown) => {
    expect(hasUnread(count === undefined ? {} : { count })).toBe(shown)
  })

  it('a row opens the list of its place', async () => {
    const t = setUp({ Message_index: ok({ list: [] }) })
    const page = await openPage(t, createMessageCenterPage)
    page.systemNoticeClick(3)
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/messageCenter/systemNotice?numberS=3'])
  })
})

describe('the messages of one kind', () => {
  const rows = [{ creation_date: '2027-01-01', con: 'a' }]

  // numberS counts from 0 and type from 1, so '3' asks for type 4 and takes the title of the
  // fourth kind.
  it.each([
    ['3', 4, '订单通知'],
    ['4', 5, '维修客服'],
    ['0', 1, '系统通知'],
  ])(
    'numberS %s asks page 1 of type %s and heads the messages %s',
    async (numberS, type, title) => {
      const t = setUp({ Message_list: answer('0003', '', { list: rows }) })
      const page = await openPage(t, createSystemNoticePage, { numberS })
      expect(t.sent('Message_list')).toEqual([{ token: 'tk', page: 1, type }])
      expect(page.state).toEqual({ UserName: title, list: rows })
    },
  )

  // No place, one past the last, empty, not a number and a fraction: placeOf gives undefined for
  // each, and onLoad returns before its request.
  it.each([[{}], [{ numberS: '5' }], [{ numberS: '' }], [{ numberS: 'x' }], [{ numberS: '1.5' }]])(
    'opened with %j asks nothing and stays 系统通知',
    async (query) => {
      const t = setUp()
      const page = await openPage(t, createSystemNoticePage, query)
      expect(t.paths()).toEqual([])
      expect(page.state).toEqual({ UserName: '系统通知', list: [] })
    },
  )

  it('shows no messages for an answer without a list', async () => {
    const t = setUp({ Message_list: text('oops') })
    const page = await openPage(t, createSystemNoticePage, { numberS: '1' })
    expect(page.state.list).toEqual([])
  })

  it('reads the place loosely', () => {
    // The text ' 2 ' is trimmed first and -1 fails the lower bound. null becomes empty text, which
    // has to be caught before the conversion because Number('') is 0, a valid place.
    expect([placeOf(' 2 '), placeOf(4), placeOf(-1), placeOf(null)]).toEqual([
      2,
      4,
      undefined,
      undefined,
    ])
  })
})
