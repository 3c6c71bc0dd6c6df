/*
 * Renders the system and account security screen, checks what it shows at the start, then taps a
 * switch and a details link. The screen lives on its own state, so no answers are scripted and no
 * request may go out.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { isShown, piecesOf, renderView, screen } from '@tests/support/views'
import SystemView from './system.vue'

describe('the system and account security view', () => {
  it('shows the four permissions, the two switches as they start, and the benefit details', async () => {
    const t = createTestContext()
    const { tap } = await renderView(SystemView, t)
    expect(
      [...document.querySelectorAll('.group')[0]!.querySelectorAll('.line')]
        .map(piecesOf)
        .map(([, state]) => state),
    ).toEqual(['去设置', '已开启', '已开启', '已开启'])
    expect(
      ['允许平台个性化推荐车源', '允许平台共享个人信息'].map((name) =>
        screen.getByRole('switch', { name }).getAttribute('aria-checked'),
      ),
    ).toEqual(['false', 'true'])
    await tap(screen.getByRole('switch', { name: '允许平台个性化推荐车源' }))
    expect(
      screen.getByRole('switch', { name: '允许平台个性化推荐车源' }).getAttribute('aria-checked'),
    ).toBe('true')
    // queryByText gives null where getByText would throw, so details that are not in the page yet
    // do not fail the test here.
    expect(isShown(screen.queryByText('权益详情内容'))).toBe(false)
    // Six links share this text, so one is picked by position: index 4 is the fifth.
    await tap(screen.getAllByText('权益详情')[4]!)
    expect(isShown(screen.getByText('权益详情内容'))).toBe(true)
    expect(t.paths()).toEqual([])
  })

  it('every 权益详情 link says it opens a dialog', async () => {
    await renderView(SystemView, createTestContext())
    expect(screen.getAllByText('权益详情').map((x) => x.getAttribute('aria-haspopup'))).toEqual(
      Array(6).fill('dialog'),
    )
  })
})
