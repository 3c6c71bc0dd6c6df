/*
 * Renders the fixed write-off sample and checks its texts and its tick marks. One shared flag
 * stands behind both rows, so the tests tap in one row and read the ticks of both.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { renderView, screen, textOf } from '@tests/support/views'
import { pictureAt } from '@tests/support/pictures'
import View from './cancel.vue'

/**
 * Reads the marks that carry the checkbox role, one per row; the second picture has no role and is
 * left out.
 */
const ticks = () => screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))

describe('the write-off sample view', () => {
  it('draws the two service rows and the fixed facts', async () => {
    await renderView(View, createTestContext())
    expect(
      [...document.querySelectorAll('.row')].map((r) =>
        ['.name', '.price', '.count'].map((s) => textOf(r.querySelector(s))),
      ),
    ).toEqual([
      ['标准洗车', '¥40', '1'],
      ['全车打蜡', '¥40', '1'],
    ])
    expect([...document.querySelectorAll('.facts p')].map(textOf)).toEqual([
      '门店位置：内蒙古呼和浩特市赛罕区示例路1号示例检测站',
      '核销时间：2021.12.12',
      '商品信息：1099保养套餐卡',
      '商品金额：100.00元',
    ])
  })

  it.each(['.check', '.name', '.price', '.count'])(
    'ticks both rows from a tap on %s, and the second picture leaves them',
    async (selector) => {
      const { tap } = await renderView(View, createTestContext())
      expect(ticks()).toEqual(['false', 'false'])
      // querySelector finds the first row's element, yet both rows tick.
      await tap(document.querySelector(`.row ${selector}`)!)
      expect(ticks()).toEqual(['true', 'true'])
      // Index 1 is a picture whose tap must not toggle the flag; otherwise both ticks would fall
      // back to false.
      await tap(document.querySelectorAll('.row .check')[1]!)
      expect(ticks()).toEqual(['true', 'true'])
    },
  )
})

describe('the write-off sample view, its tick pictures', () => {
  it('a tick turns the row’s first picture to the ticked one, the second stays unticked', async () => {
    const { tap, w } = await renderView(View, createTestContext())
    const pictures = () => [
      pictureAt(w, '.row .check[role="checkbox"]'),
      pictureAt(w, '.row .check:not([role])'),
    ]
    const [box, plain] = pictures()
    // Both pictures start out the same, so the later comparison needs no file name.
    expect(box).toBe(plain)
    await tap(document.querySelector('.row .name')!)
    const [ticked, still] = pictures()
    expect([ticked === box, still]).toEqual([false, plain])
  })
})
