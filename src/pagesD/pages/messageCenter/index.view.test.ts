/*
 * Renders the message centre against a scripted Message_index answer and reads the rows back out
 * of the DOM. The context comes from centre, renderView mounts the view in it, and rows turns what
 * is drawn into tuples to compare. Taps are judged by the navigation they cause.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, renderView, screen, textOf } from '@tests/support/views'
import CentreView from './index.vue'

const summary = (count: number | string, date: string, con: string) => ({
  count,
  creation_date: date,
  con,
})

const centre = (list: unknown[]) =>
  createTestContext({ storage: { token: 'tk' }, answers: { Message_index: ok({ list }) } })

const rows = () =>
  [...document.querySelectorAll('.row')].map((r) => [
    textOf(r.querySelector('.title')),
    textOf(r.querySelector('.badge')),
    textOf(r.querySelector('.date')),
    textOf(r.querySelector('.con')),
    r.querySelector('.dot') !== null,
  ])

describe('the message centre view', () => {
  it('draws each kind with the badge, date, text and dot of its own summary', async () => {
    // Four summaries stand against five kinds: 0 and '0' must both draw no badge, and the fifth
    // row has to come out bare.
    const t = centre([
      summary(2, '2027-03-01', '您的账户已开通'),
      summary(0, '2027-02-20', '预约成功'),
      summary('3', '2027-02-18', '拍卖已结束'),
      summary('0', '', ''),
    ])
    await renderView(CentreView, t)
    expect(t.lastSent('Message_index')).toEqual({ token: 'tk' })
    expect(rows()).toEqual([
      ['系统通知', '2', '2027-03-01', '您的账户已开通', true],
      ['预约通知', '', '2027-02-20', '预约成功', false],
      ['拍卖通知', '3', '2027-02-18', '拍卖已结束', true],
      ['订单通知', '', '', '', false],
      ['维修客服', '', '', '', false],
    ])
  })

  it.each([
    ['系统通知', '0'],
    ['订单通知', '3'],
    ['维修客服', '4'],
  ])('a tap on "%s" opens its messages at place %s', async (title, place) => {
    // The rows come from the kinds and not from the answer, so they can be tapped even with an
    // empty list.
    const t = centre([])
    const { tap } = await renderView(CentreView, t)
    await tap(screen.getByText(title))
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesD/pages/messageCenter/systemNotice',
        query: { numberS: place },
      },
    ])
  })
})
