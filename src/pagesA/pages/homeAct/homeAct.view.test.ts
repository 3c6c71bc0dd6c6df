/*
 * Renders the activity list and detail views and checks them through what is drawn and tapped. The
 * list is compared card by card with the sample content, the detail by its texts, its marked tab,
 * its booking move and the number it dials.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { movesOf, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import ListView from './index.vue'
import DetailView from './actDetail.vue'

describe('the sample activity views', () => {
  it('the list draws seven cards, each opening the activity detail', async () => {
    const t = createTestContext()
    const { tap } = await renderView(ListView, t)
    const reserve = screen.getAllByRole('button', { name: '立即预约' })
    expect(reserve).toHaveLength(7)
    expect(
      [...document.querySelectorAll('.activity')].map((a) => [
        textOf(a.querySelector('.activity__title')),
        textOf(a.querySelector('.activity__dates')),
      ]),
    ).toEqual(Array.from({ length: 7 }, () => ['年检优惠活动', '2020.10.01-2020.10.31']))
    // Index 6 is the last of the seven cards, so a handler bound to the first card alone would not
    // pass.
    await tap(reserve[6]!)
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesA/pages/homeAct/actDetail', query: {} },
    ])
  })

  it('the detail draws the station, its tags and address, marks the first tab, moves the mark on a tap and books from "马上预约"', async () => {
    const t = createTestContext()
    const { tap } = await renderView(DetailView, t)
    expect(piecesOf(document.querySelector('.act__name'))).toEqual([
      '示例机动车检测站',
      '小型汽车',
      '新能源汽车',
    ])
    expect(textOf(document.querySelector('.act__address'))).toBe('示例市示例区示例路1号')
    // A function rather than a stored list, so the second check queries the document again after
    // the tap.
    const tabs = () => screen.getAllByRole('tab')
    expect(tabs().map((x) => [textOf(x), x.getAttribute('aria-selected')])).toEqual([
      ['活动详情', 'true'],
      ['位置', 'false'],
      ['服务流程', 'false'],
    ])
    await tap('服务流程')
    // The whole row is compared, which proves that the earlier mark is gone as well as that the
    // new one is set.
    expect(tabs().map((x) => x.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true'])
    await tap(screen.getByRole('button', { name: '马上预约' }))
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesA/pages/checkCar/preIndex', query: {} },
    ])
  })

  it('"检车站" dials the activity hotline', async () => {
    const t = createTestContext()
    // The number is set before the render, and its distinct value shows that the dialled number
    // comes from the settings.
    Object.assign(t.ctx.settings, { activityHotline: '0471-100' })
    const { tap } = await renderView(DetailView, t)
    await tap('检车站')
    expect(t.platform.device.calls).toEqual(['0471-100'])
  })
})
