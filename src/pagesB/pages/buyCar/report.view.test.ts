/*
 * Renders the inspection report from stubbed answers and checks what is drawn, how sections open
 * and what the buttons start. The cases go through openReport, which takes the sections and the
 * head block and stubs the merchant, phone and booking answers as well. Small readers such as
 * bars, fills and openItems turn the DOM into plain arrays. They query the live document, so they
 * are called after the view is awaited and again after each tap.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { cellsOf, renderView, screen, textOf } from '@tests/support/views'
import View from './report.vue'

/**
 * The status of a section is its open flag at load. The abnormal count no_num is fixed at 1 and
 * independent of the children, so a case that needs another count spreads over the result.
 */
const section = (key: string, name: string, status: boolean, child: object[] | undefined) => ({
  key,
  name,
  no_num: 1,
  status,
  child,
})
/**
 * Here status is the finding: 1 is normal, 2 abnormal and 0 not inspected. The intro is set on
 * each item, so a missing history line comes from the status and not from a missing text.
 */
const item = (name: string, status: number, image = '') => ({ name, status, image, intro: '补漆' })

const BASE = {
  condition: '优秀',
  performance: 4,
  appearance: 4,
  ageCar: '3',
  mileage: '4.2万公里',
  inspectionCar: '王工',
  summary: '无事故',
}

/**
 * By default the first section starts open and the second closed, which the tap cases rely on.
 */
function openReport(
  inspection1: object[] = [
    section('a', '外观', true, [item('外观漆面', 2)]),
    section('b', '底盘', false, [item('底盘漆面', 2)]),
  ],
  base: object = BASE,
) {
  // The empty mobile leaves the popup's phone without a prefilled number, which the booking case
  // needs to stop at the phone.
  const t = createTestContext({
    answers: {
      detailsCard: ok({
        model: { nameVehicle: '宝马3系', nameSeries: '2019款', paizhi: '蒙A', price: 95000 },
        base,
        cardBasics: { tel: '0471-777' },
        inspection1,
      }),
      userTel: ok({ mobile: '' }),
      appointment: answer('1002', '已预约'),
    },
  })
  return { t, view: renderView(View, t, { usedCarId: '9' }) }
}

/**
 * Items of closed sections are not in the DOM, so this list tells which sections are open.
 */
const openItems = () => [...document.querySelectorAll('.item__head')].map((h) => textOf(h))
const bars = () => cellsOf('.bar', '.bar__title', '.bar__value')
const fills = () =>
  [...document.querySelectorAll<HTMLElement>('.bar__fill')].map((b) => b.style.width)

describe('the inspection report view', () => {
  it('draws the name line, the price in 万, the condition and the four bars at fixed fills', async () => {
    await openReport().view
    expect(cellsOf('.head', '.head__name', '.head__price')).toEqual([
      ['宝马3系 2019款 蒙A', '9.5万'],
    ])
    expect(cellsOf('.summary__condition', '.summary__value', '.summary__label')).toEqual([
      ['优秀', '车况状态'],
    ])
    // Code 4 reads 非常高 for performance and 完整 for appearance. The age gets its unit from the view,
    // while the mileage is shown as it was sent.
    expect(bars()).toEqual([
      ['性价比', '非常高'],
      ['外观', '完整'],
      ['车龄', '3 年'],
      ['里程', '4.2万公里'],
    ])
    expect(fills()).toEqual(['78%', '93%', '82%', '88%'])
    expect(cellsOf('.block', '.inspector__name', '.inspector__summary')).toEqual([
      ['王工', '无事故'],
    ])
  })

  // Codes 5 and 0 have no wording, so their bars stay with an empty value.
  it.each([
    [1, 1, '较低', '破损'],
    [2, 2, '中等', '中等'],
    [3, 3, '较高', '较好'],
    [5, 0, '', ''],
  ])(
    'shows performance %s and appearance %s as "%s" and "%s"',
    async (performance, appearance, p, a) => {
      await openReport(undefined, { ...BASE, performance, appearance }).view
      expect(bars().slice(0, 2)).toEqual([
        ['性价比', p],
        ['外观', a],
      ])
      // The fills are the same as for code 4, so the bar widths do not follow the codes.
      expect(fills()).toEqual(['78%', '93%', '82%', '88%'])
    },
  )

  it('heads each section with its abnormal count and its item count, and skips one without items', async () => {
    await openReport([
      section(
        'a',
        '外观',
        false,
        Array.from({ length: 12 }, (_, i) => item(`项${i}`, 1)),
      ),
      { ...section('b', '内饰', false, [item('座椅', 1)]), no_num: 0 },
      section('c', '泡水', false, undefined),
      section('d', '火烧', false, []),
    ]).view
    // The first count is no_num and disappears at 0; the second is the number of children. An
    // undefined child list drops 泡水 entirely, but an empty one keeps 火烧 with 0项.
    expect(cellsOf('.section', '.section__name', '.section__bad', '.section__good')).toEqual([
      ['外观', '1项', '12项'],
      ['内饰', '', '1项'],
      ['火烧', '1项', '0项'],
    ])
  })

  it('shows a fine item with its picture and no history, an abnormal one with "历史问题："', async () => {
    await openReport([
      section('a', '外观', true, [item('前杠', 1, '/pic/1.jpg'), item('后杠', 2), item('顶棚', 0)]),
    ]).view
    const icons = [...document.querySelectorAll('.item__head .van-icon')].map((i) =>
      [...i.classList].find((c) => c.startsWith('van-icon-') && c !== 'van-icon'),
    )
    expect(icons).toEqual(['van-icon-checked', 'van-icon-warning', 'van-icon-question'])
    expect(
      [...document.querySelectorAll('.item')].map((i) => !!i.querySelector('.item__pic')),
    ).toEqual([true, false, false])
    // 顶棚 has an intro too, yet status 0 shows no history; only the abnormal item does.
    expect([...document.querySelectorAll('.item__history')].map(textOf)).toEqual(['历史问题：补漆'])
  })

  it('heads the inspection with a heading and each of its sections with one below it', async () => {
    await openReport().view
    expect(screen.getAllByRole('heading').map((h) => [h.tagName, h.textContent?.trim()])).toEqual([
      ['H2', '车辆检测'],
      ['H3', '外观'],
      ['H3', '底盘'],
    ])
  })

  it('tells normal from abnormal in words on the icons, as a screen reader reads them', async () => {
    await openReport([
      section('a', '外观', true, [item('前杠', 1), item('后杠', 2), item('顶棚', 0)]),
    ]).view
    // Document order: the first two labels belong to the abnormal and normal counts in the section
    // head, the other three to the items.
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('aria-label'))).toEqual([
      '异常',
      '正常',
      '正常',
      '异常',
      '未检测',
    ])
  })

  it.each([
    ['its head line', '.section__head'],
    ['its counts', '.section__good'],
    ['an item of the open block', '.item'],
  ])('opens and closes a block on a tap on %s', async (_what, selector) => {
    const { tap } = await openReport().view
    expect(openItems()).toEqual(['外观漆面'])
    await tap(document.querySelector(selector)!)
    expect(openItems()).toEqual([])
    // The reopening tap goes to the section itself, because the items are gone once it is closed.
    await tap(document.querySelectorAll('.section')[0]!)
    expect(openItems()).toEqual(['外观漆面'])
  })

  it('opens a closed block on a tap anywhere on it', async () => {
    const { tap } = await openReport().view
    await tap(document.querySelectorAll('.section')[1]!)
    expect(openItems()).toEqual(['外观漆面', '底盘漆面'])
  })

  // Toggling goes by key, so a tap on either of the two sections sharing "a" moves both, and 底盘
  // with key "b" stays closed.
  it('opens and closes two sections of one key together', async () => {
    const { tap } = await openReport([
      section('a', '车身', false, [item('前杠', 1)]),
      section('a', '车身二', false, [item('后杠', 1)]),
      section('b', '底盘', false, [item('底盘', 1)]),
    ]).view
    await tap('车身二')
    expect(openItems()).toEqual(['前杠', '后杠'])
    await tap('车身')
    expect(openItems()).toEqual([])
  })

  it.each(['咨询低价', '咨询车况', '咨询配置'])('dials the merchant from "%s"', async (label) => {
    const { t, view } = openReport()
    const { tap } = await view
    await tap(label)
    expect(t.platform.device.calls).toEqual(['0471-777'])
  })

  it('"看车预约" says it opens a dialog', async () => {
    await openReport().view
    expect(screen.getByRole('button', { name: '看车预约' }).getAttribute('aria-haspopup')).toBe(
      'dialog',
    )
  })

  it('opens the booking popup, which stops at the phone without an account number', async () => {
    const { t, view } = openReport()
    const { tap, type } = await view
    await tap('看车预约')
    await type(screen.getByPlaceholderText('联系人'), '李四')
    await tap('确定')
    // The name is filled and the phone is empty, so the check ends at the phone message before any
    // confirmation or sending.
    expect(t.toasts()).toEqual(['请输入联系人电话'])
    await tap(document.querySelector('.contact__close')!)
    expect(document.querySelector('.contact')).toBeNull()
    // Closing the popup hands back no booking, so nothing is sent.
    expect(t.sent('appointment')).toEqual([])
  })
})
