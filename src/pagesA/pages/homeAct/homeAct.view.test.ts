import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../../../tests/support/context'
import { movesOf, renderView, screen, textOf } from '../../../../tests/support/views'
import ListView from './index.vue'
import DetailView from './actDetail.vue'

describe('the sample activity views', () => {
  it('the list draws seven cards, each opening the activity detail', async () => {
    const t = createTestContext()
    const { tap } = await renderView(ListView, t)
    const reserve = screen.getAllByRole('button', { name: '立即预约' })
    expect(reserve).toHaveLength(7)
    await tap(reserve[6]!)
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesA/pages/homeAct/actDetail', query: {} },
    ])
  })

  it('the detail marks the first tab, moves the mark on a tap and books from "马上预约"', async () => {
    const t = createTestContext()
    const { tap } = await renderView(DetailView, t)
    const tabs = () => screen.getAllByRole('tab')
    expect(tabs().map((x) => [textOf(x), x.getAttribute('aria-selected')])).toEqual([
      ['活动详情', 'true'],
      ['位置', 'false'],
      ['服务流程', 'false'],
    ])
    await tap('服务流程')
    expect(tabs().map((x) => x.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true'])
    await tap(screen.getByRole('button', { name: '马上预约' }))
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesA/pages/checkCar/preIndex', query: {} },
    ])
  })

  it('"检车站" dials the activity hotline', async () => {
    const t = createTestContext()
    Object.assign(t.ctx.settings, { activityHotline: '0471-100' })
    const { tap } = await renderView(DetailView, t)
    await tap('检车站')
    expect(t.platform.device.calls).toEqual(['0471-100'])
  })
})
