/*
 * Renders pages that draw fixed sample content and compares the text they show. The notice pages
 * are checked for the number of copies, for the copies being alike and for sending no request.
 * Single cards and the check-in sample are then read piece by piece.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createTestContext } from '@tests/support/context'
import { piecesOf, renderView } from '@tests/support/views'
import AppointmentNotices from './appointmentNotice.vue'
import AuctionNotices from './AuctionNotice.vue'
import ServiceReplies from './maintenance.vue'
import OrderNotices from './orderNotice.vue'
import SignSample from '../myIntergal/signInter.vue'

describe('the sample notice pages', () => {
  // Each row gives a name for the test title, the view, the selector of one notice and the number
  // of copies expected. The cast keeps the rows typed as tuples.
  it.each([
    ['appointment notices', AppointmentNotices, '.notice', 5],
    ['auction notices', AuctionNotices, '.notice', 4],
    ['service replies', ServiceReplies, '.reply', 5],
    ['order notices', OrderNotices, '.notice', 4],
  ] as [string, Component, string, number][])(
    'the %s show copies of one sample and ask nothing',
    async (_, View, selector, copies) => {
      const t = createTestContext()
      await renderView(View, t)
      const notices = [...document.querySelectorAll(selector)].map(piecesOf)
      expect(notices).toHaveLength(copies)
      // Serialising lets the Set compare by content: equal lists collapse into one entry, whereas
      // the arrays themselves would stay distinct by identity.
      expect(new Set(notices.map((n) => JSON.stringify(n))).size).toBe(1)
      expect(t.paths()).toEqual([])
    },
  )

  it('the order notice reads as a bought package card', async () => {
    await renderView(OrderNotices, createTestContext())
    expect(piecesOf(document.querySelector('.notice'))).toEqual([
      '订单购买',
      '2020-08-12 14:30',
      '您已成功购买以下商品，感谢您的支持！',
      '汽车保养套餐卡',
      '有效期：12个月',
      '￥299.00',
      '查看',
    ])
  })

  it('the auction notice reads as two cars with their price, deposit and closing time', async () => {
    await renderView(AuctionNotices, createTestContext())
    // Cars are counted inside the first notice, since a search of the whole document would add
    // those of the other copies.
    expect([...document.querySelectorAll('.notice')][0]!.querySelectorAll('.car').length).toBe(2)
    expect(piecesOf(document.querySelector('.car'))).toEqual([
      '大众 速腾 2019款 280TSI',
      '8.50万',
      'RMB',
      '当前价',
      '保证金：5000元',
      '预计结束时间：2020-08-12 16:00',
      '查看',
    ])
  })

  it('the check-in sample shows the week from 周一 to 周日 with its second step current', async () => {
    await renderView(SignSample, createTestContext())
    expect(piecesOf(document.querySelector('.sample-sign__week'))).toEqual([
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
    ])
    // Gathers the text of each step marked current, so the comparison fails for a wrong step as
    // well as for none or several.
    expect(
      [...document.querySelectorAll('.sample-sign__step')].flatMap((s) =>
        s.getAttribute('aria-current') === 'true' ? [s.textContent] : [],
      ),
    ).toEqual(['2'])
  })
})
