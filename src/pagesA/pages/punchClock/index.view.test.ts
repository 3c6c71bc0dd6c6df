/*
 * Renders the check-in view with the clock held at 3 January 2027 and checks the calendar, the
 * overlay, the thumbnails and the share dialog. `punch` supplies the server answers and lets a
 * test swap only the poster answer, which both the opening build and later taps receive. `marked`
 * reads the chosen thumbnail in two ways and reports a mismatch.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { isShown, piecesOf, renderView, screen, textOf, clockAt } from '@tests/support/views'
import PunchView from './index.vue'

// Months count from 0, so this is January; the calendar heading and the cell marked as today
// depend on it.
clockAt(2027, 0, 3, 9, 0)

// January 2027 begins on a Friday: five blank cells, then the days
const DAYS = [
  ...Array.from({ length: 5 }, () => ({})),
  { signNum: 1, status: 1 },
  { signNum: 2, status: 0 },
  { signNum: 3, status: 1 },
]
/**
 * The cells become members keyed by position beside `countSign`: keys 0 to 4 are blank, and key 5
 * holds day 1.
 */
const SIGN = { ...Object.fromEntries(DAYS.map((d, i) => [i, d])), countSign: 12 }

const punch = (poster = ok('/poster-built.jpg', { code: '1001' })) =>
  createTestContext({
    answers: {
      sign: ok(SIGN, { message: '获得10积分' }),
      RandomPoster: ok(['/bg1.jpg', '/bg2.jpg']),
      poster,
    },
    storage: { token: 'tk', phoneType: 1, cityCode: { text: '呼和浩特', value: '150100' } },
  })
const thumbs = () => [...document.querySelectorAll('.punch__thumb')]
// the thumbnails pressed, and those drawn with the check: both must name the chosen one alone
const marked = () => {
  const where = (is: (th: Element) => boolean) =>
    thumbs()
      .map((th, i) => (is(th) ? i : -1))
      .filter((i) => i >= 0)
  const pressed = where((th) => th.getAttribute('aria-pressed') === 'true')
  const checked = where((th) => th.querySelector('[alt="已选"]') !== null)
  // When the two readings agree, a plain index list comes back. Otherwise both lists are returned,
  // so the comparison fails and shows which one differs.
  return String(pressed) === String(checked) ? pressed : { pressed, checked }
}

describe('the daily check-in view', () => {
  it('draws the count, the overlay line and the month with its check-in days', async () => {
    await renderView(PunchView, punch())
    expect(piecesOf(document.querySelector('.punch__stat'))).toEqual([
      '您已签到',
      '12',
      '天',
      '今天的自己棒棒的',
    ])
    // The line joins the count 12 from the data with the message of the same `sign` answer.
    expect(textOf(document.querySelector('.punch__line'))).toBe('签到打卡第12天，获得10积分')
    expect(textOf(document.querySelector('.calendar__head'))).toBe('2027 年 1 月')
    expect([...document.querySelectorAll('.calendar__week')].map(textOf)).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ])
    // Skips the five blank cells, leaving days 1 to 3.
    const cells = [...document.querySelectorAll('.calendar__cell')].slice(5, 8)
    // Day 3 also has status 1, but as the current day it carries the today class instead of the
    // signed one.
    expect(cells.map((c) => [textOf(c), c.className.replace('calendar__cell ', '')])).toEqual([
      ['1', 'calendar__cell--signed'],
      ['2', 'calendar__cell--plain'],
      ['3', 'calendar__cell--today'],
    ])
  })

  it('the overlay closes by its icon', async () => {
    const { tap } = await renderView(PunchView, punch())
    await tap(screen.getByLabelText('关闭'))
    expect(document.querySelector('.punch__mask')).toBeNull()
  })

  it('a thumbnail tap moves the mark and builds its poster with the city and kind', async () => {
    const t = punch()
    const { tap } = await renderView(PunchView, t)
    expect(marked()).toEqual([0])
    // The label counts from 1, so this is the thumbnail at index 1, built on `/bg2.jpg`.
    await tap(screen.getByAltText('海报2'))
    expect(marked()).toEqual([1])
    expect(t.lastSent('poster')).toEqual({
      newLibrary: '/bg2.jpg',
      cityId: '呼和浩特',
      type: 1,
      token: 'tk',
    })
  })

  it('a refused poster shows the server text', async () => {
    const t = punch(answer('1002', '生成失败'))
    const { tap } = await renderView(PunchView, t)
    await tap(screen.getByAltText('海报2'))
    // The opening build was refused with the same answer; the single toast comes from the tap
    // alone.
    expect(t.toasts()).toEqual(['生成失败'])
  })

  it('"分享海报" says it opens a dialog', async () => {
    await renderView(PunchView, punch())
    expect(screen.getByRole('button', { name: '分享海报' }).getAttribute('aria-haspopup')).toBe(
      'dialog',
    )
  })

  it('"分享海报" opens the two targets; without a poster the chat asks for one first', async () => {
    // The refusal on opening leaves no current poster, which is what brings up the prompt at the
    // end.
    const t = punch(answer('1002', ''))
    const { tap } = await renderView(PunchView, t)
    // With client kind 1 the view offers no save label.
    expect(screen.queryByText('点击保存海报')).toBeNull()
    await tap('分享海报')
    expect(isShown(screen.getByText('微信'))).toBe(true)
    expect(isShown(screen.getByText('朋友圈'))).toBe(true)
    await tap('微信')
    expect(t.toasts()).toEqual(['请先生成海报'])
  })
})
