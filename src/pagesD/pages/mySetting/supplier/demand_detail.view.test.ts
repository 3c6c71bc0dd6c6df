/*
 * Renders the demand detail view against canned answers and checks what is drawn and where its
 * button leads. The detail helper builds one answer from an own-offer id, and open mounts the view
 * with those answers queued in call order, so a further onShow takes the next one.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, piecesOf, redraw, renderView, screen } from '@tests/support/views'
import { demandRow } from '../staff/tender.fixtures'
import DetailView from './demand_detail.vue'

const PICS = ['https://pics.test/a.jpg', 'https://pics.test/b.jpg', 'https://pics.test/c.jpg']
/**
 * An ownOffer of 0 stands for no quote yet, because the page compares the id with 0; a positive id
 * such as 9 makes the button switch.
 */
const detail = (ownOffer: number, offerCount: unknown = 3) =>
  ok({
    demand: demandRow(4, {
      vehicleName: '丰田',
      modelName: '卡罗拉',
      seriesName: '2019款',
      partsNum: '12',
      partsType: '制动',
      content: '<p>要<b>原厂</b><img src="https://pics.test/in.jpg"></p>',
      equipmentPic: PICS.map((p) => [p]),
    }),
    offerCount,
    offer: { id: ownOffer },
  })

const open = (...answers: ReturnType<typeof detail>[]) => {
  const t = createTestContext({ storage: { token: 'tk' }, answers: { demandDetails: answers } })
  return renderView(DetailView, t, { demand_id: '4' }).then((r) => ({ t, ...r }))
}

describe('the supplier demand detail', () => {
  it('draws every picture, what is sought, the brand run together, the cells, the rich text and the count', async () => {
    const { t } = await open(detail(0))
    expect(t.sent('demandDetails')).toEqual([{ token: 'tk', demand_id: '4' }])
    // The fixture wraps each address in a list of its own, so this also checks that nested lists
    // are flattened in order.
    expect([...document.querySelectorAll('.pics img')].map((i) => i.getAttribute('src'))).toEqual(
      PICS,
    )
    expect([...document.querySelectorAll('.box')].map(piecesOf)).toEqual([
      [
        '求购 丰田',
        '发布日期 2027-01-01',
        '品牌 卡罗拉2019款',
        '刹车片',
        '配件类型',
        '12件',
        '所需数量',
        '制动配件',
        '类别',
      ],
      ['具体需求', '要', '原厂'],
      ['已有', '3', '家报价'],
    ])
    const rich = document.querySelector('.rich-text')!
    expect(rich.querySelector('b')?.textContent).toBe('原厂')
    expect(rich.querySelector('img')?.getAttribute('style')).toBe('max-width: 100%;')
  })

  it('offers 我要报价 until the supplier has quoted, then 查看报价; each passes demand_id', async () => {
    const { t, tap, page } = await open(detail(0), detail(9), detail(0))
    await tap(screen.getByRole('button', { name: '我要报价' }))
    // onShow is called by hand to take the second answer; redraw then lets the view catch up
    // before the button is looked up by its new label.
    await page.onShow?.()
    await redraw()
    await tap(screen.getByRole('button', { name: '查看报价' }))
    // a later answer without the own offer keeps 查看报价
    await page.onShow?.()
    await redraw()
    // the pictures' carousel has its pause control
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent?.trim() || b.getAttribute('aria-label')),
    ).toEqual(['暂停轮播', '查看报价'])
    // The first tap went to the form because offer id 0 left btnShow false; the second went to the
    // own quote after id 9 had set it.
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesD/pages/mySetting/supplier/demand_success',
        query: { demand_id: '4' },
      },
      {
        kind: 'navigateTo',
        path: '/pagesD/pages/mySetting/supplier/demand_my',
        query: { demand_id: '4' },
      },
    ])
  })
})
