/*
 * Renders the messages of one kind and reads each card back as title, time and text. The same two
 * messages are scripted for whichever type is asked, so the tests compare the request as well as
 * the cards.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { renderView, screen, textOf } from '@tests/support/views'
import MessagesView from './systemNotice.vue'

const messages = () =>
  createTestContext({
    storage: { token: 'tk' },
    answers: {
      Message_list: ok({
        list: [
          { creation_date: '2027-03-01 10:00', con: '您的订单已发货' },
          { creation_date: '2027-02-27 09:15', con: '您的订单已支付' },
        ],
      }),
    },
  })

const cards = () =>
  [...document.querySelectorAll('.notice')].map((n) =>
    ['.title', '.time', '.con'].map((s) => textOf(n.querySelector(s))),
  )

describe('the messages of one kind', () => {
  // The second place is the number 4, passed under a string cast, to show that the view takes it
  // like the text '4'.
  it.each([
    ['3', 4, '订单通知'],
    [4, 5, '维修客服'],
  ])('at place %j asks type %i and heads every message with "%s"', async (place, type, title) => {
    const t = messages()
    await renderView(MessagesView, t, { numberS: place as string })
    expect(t.sent('Message_list')).toEqual([{ token: 'tk', page: 1, type }])
    expect(cards()).toEqual([
      [title, '2027-03-01 10:00', '您的订单已发货'],
      [title, '2027-02-27 09:15', '您的订单已支付'],
    ])
  })

  it('without a place asks nothing and shows "暂无数据"', async () => {
    // Two messages are ready on the server here, so the empty page comes from not asking, not from
    // an empty answer.
    const t = messages()
    await renderView(MessagesView, t)
    expect(t.paths()).toEqual([])
    expect(cards()).toEqual([])
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })
})
