/*
 * Mounts the partners view with scripted answers and checks that the heading counts the rows
 * loaded, going 2, 3 and then 0. The summary's team_count of 12 must not appear there.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { openView, redraw } from '@tests/support/views'
import PartnersView from './distribution.vue'

const partner = (id: number) => ({ user_id: id, nick_name: `伙伴${id}`, team_count: 2 })

describe('the partners view', () => {
  it('counts before "人" the partners loaded so far, not the whole team', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: {
        user_distribution_data: ok({ info: { team_count: 12 } }),
        user_distributions_one: [
          ok({ list: [partner(1), partner(2)] }),
          ok({ list: [partner(3)] }),
          ok({ list: [] }),
        ],
      },
    })
    // The list answers are used up in order: opening takes two partners, the bottom reach one, and
    // the search the empty list.
    const { w, page } = await openView(PartnersView, t)
    const heading = () => w.find('.heading').text()
    expect(heading()).toBe('我的伙伴 2人')
    await page.onReachBottom!()
    await redraw()
    expect(heading()).toBe('我的伙伴 3人')
    expect(w.findAll('.partner')).toHaveLength(3)
    // a search that matches nobody
    ;(page.getSearch as (text: string) => Promise<void>)('无此人')
    // The search was not awaited, so this redraw has to let its answer arrive before the heading
    // is read.
    await redraw()
    expect(heading()).toBe('我的伙伴 0人')
    expect(w.findAll('.partner')).toHaveLength(0)
  })
})
