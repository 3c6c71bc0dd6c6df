/*
 * Renders the city picker and checks the drawn cities, the line with the current one, the search
 * and the effect of a tap. The canned server filters its rows by the word it receives, so a search
 * test proves both that the word was sent and that the answer was drawn.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, redraw, renderView, screen, textOf } from '@tests/support/views'
import type { HttpRequest } from '@/platform/http'
import SelCityView from './index.vue'

const ROWS = [
  { text: '北京', value: '110100' },
  { text: '呼和浩特', value: '150100' },
  { text: '包头', value: '150200' },
]

/**
 * Without an argument nothing is stored under cityCode, which is the state of a first visit.
 */
const picker = (stored?: object) => {
  const t = createTestContext({
    answers: {
      // An empty word gives all the rows; "包" gives just "包头".
      city: (req: HttpRequest) =>
        ok(req.data?.text ? ROWS.filter((r) => r.text.includes(String(req.data?.text))) : ROWS),
    },
    storage: stored ? { cityCode: stored } : {},
    startPage: 'pages/home/index',
  })
  t.platform.nav.navigateTo('/pages/selCity/index')
  t.platform.nav.moves.length = 0
  return t
}
const cities = () => [...document.querySelectorAll('.city')]

describe('the city picker view', () => {
  it('draws every city and marks the stored one alone', async () => {
    await renderView(SelCityView, picker({ text: '呼和浩特', value: '150100', type: '2' }))
    expect(textOf(screen.getByText(/^当前城市：/))).toBe('当前城市：呼和浩特')
    expect(cities().map(textOf)).toEqual(['北京', '呼和浩特', '包头'])
    expect(
      cities()
        .filter((c) => c.classList.contains('active'))
        .map(textOf),
    ).toEqual(['呼和浩特'])
  })

  it('with no stored city marks none and leaves the line bare', async () => {
    await renderView(SelCityView, picker())
    // The label itself stays, with no name after it.
    expect(textOf(screen.getByText(/^当前城市：/))).toBe('当前城市：')
    expect(document.querySelectorAll('.city.active')).toHaveLength(0)
  })

  it('searches with the word typed once the box is left', async () => {
    const t = picker()
    const { type, user } = await renderView(SelCityView, t)
    await type(screen.getByRole('searchbox'), '包')
    // Typing alone does not search: moving the focus away is what sends the word.
    await user.tab()
    await redraw()
    // The token is '' because this context stores none.
    expect(t.lastSent('city')).toEqual({ text: '包', token: '' })
    expect(cities().map(textOf)).toEqual(['包头'])
  })

  it('a tapped city is stored whole, told to the home tab, and the picker goes back', async () => {
    // Another city is stored beforehand, so the check below proves it was replaced.
    const t = picker({ text: '北京', value: '110100' })
    const heard: unknown[] = []
    // The event is named by its literal text here, which pins the name itself and not just the
    // shared constant.
    t.ctx.events.on('handClick', (payload: unknown) => heard.push(payload))
    const { tap } = await renderView(SelCityView, t)
    await tap('包头')
    expect(t.platform.storage.get('cityCode')).toEqual({ text: '包头', value: '150200' })
    expect(heard).toEqual([{ data: { text: '包头', value: '150200' } }])
    expect(movesOf(t)).toEqual([{ kind: 'navigateBack', path: '1', query: {} }])
  })
})
