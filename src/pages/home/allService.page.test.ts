/*
 * Drives the quick-entry page object against scripted server answers and a recording platform,
 * without rendering a screen. Each case opens the page, which runs its first loads, then calls
 * handlers directly and checks the state, the requests sent, the toasts, the moves or the scroll
 * call. The shared categories and catalogue keep their different ids apart, so a handler that
 * sends the wrong one is noticed.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createAllServicePage, SECTION, STRIP_LABEL } from './allService.page'

/**
 * The ids are unsorted and the first is 9, so a request for 9 shows that the choice goes by
 * position and not by the smallest id.
 */
const TYPES = [
  { id: 9, nameType: '交管' },
  { id: 5, nameType: '养护' },
  { id: 7, nameType: '买卖' },
  { id: 3, nameType: '保险' },
]
/**
 * In each entry id and serv_id differ: adding sends the first, removing the second.
 */
const CATALOGUE = [
  {
    id: 1,
    serv_id: 30,
    type_id: 1,
    name: '车辆年检',
    link: 'pagesA/pages/checkCar/index',
    is_my: 1,
  },
  { id: 3, serv_id: 37, type_id: 1, name: '驾照服务', link: 1, is_my: 0 },
  { id: 6, serv_id: 36, type_id: 3, name: '二手车', link: 'pagesB/pages/buyCar/index', is_my: 0 },
]

/**
 * Answers passed in are spread last and so replace the defaults of the same name. The page itself
 * isn't opened here.
 */
function open(answers: Record<string, any> = {}) {
  const t = createTestContext({
    answers: {
      mYapplication: ok({ myapplication1: [{ name: '救援' }], myapplication: [{ serv_id: 31 }] }),
      applicationType: ok(TYPES),
      applicationNew: ok(CATALOGUE),
      joinApplication: answer('1001', '添加成功'),
      cancelApplication: answer('1001', '移除成功'),
      ...answers,
    },
    storage: { token: 'x' },
    startPage: 'pages/home/allService',
  })
  return t
}

describe('the quick-entry catalogue', () => {
  it('loads the user’s entries, the categories, then the catalogue of the first category', async () => {
    const t = open()
    const page = await openPage(t, createAllServicePage)
    // The first two requests start together; the catalogue has to wait for the categories, whose
    // first id it sends.
    expect(t.paths()).toEqual(['mYapplication', 'applicationType', 'applicationNew'])
    expect(t.lastSent('applicationNew')).toMatchObject({ type_id: 9 })
    expect(page.state.Gumyapplication).toEqual([{ name: '救援' }])
    expect(page.state.mYapplicationList).toEqual([{ serv_id: 31 }])
    expect(page.sectionEntries(1).map((e) => e.name)).toEqual(['车辆年检', '驾照服务'])
    expect(page.sectionEntries(3).map((e) => e.name)).toEqual(['二手车'])
  })

  it('leaves "我的应用" empty when the answer has no lists', async () => {
    // The load doesn't look at the code, only at whether each list is an array, so this answer
    // gives two empty lists.
    const page = await openPage(open({ mYapplication: answer('1002', '') }), createAllServicePage)
    expect(page.state.Gumyapplication).toEqual([])
    expect(page.state.mYapplicationList).toEqual([])
  })

  it.each([1, '1'])(
    'a catalogue entry whose link is %j says "功能在开发中" and opens nothing',
    async (link) => {
      const t = open()
      const page = await openPage(t, createAllServicePage)
      page.serverClicks({ link })
      expect(t.moves()).toEqual([])
      expect(t.platform.feedback.events.at(-1)).toMatchObject({
        title: '功能在开发中',
        icon: 'none',
        duration: 2000,
      })
    },
  )

  it('opens the page an entry names', async () => {
    const t = open()
    const page = await openPage(t, createAllServicePage)
    page.serverClicks(CATALOGUE[0]!)
    // This link starts with a slash and the catalogue's doesn't, yet both moves must have exactly
    // one.
    page.mygumClicks({ link: '/pagesB/pages/buyCar/index' })
    expect(t.moves()).toEqual([
      'navigateTo /pagesA/pages/checkCar/index',
      'navigateTo /pagesB/pages/buyCar/index',
    ])
  })

  it('adds by id, toasts the message, reloads and highlights the first category again', async () => {
    const t = open()
    const page = await openPage(t, createAllServicePage)
    page.ServerLongClick()
    page.state.applicationTypeShow = 7
    await page.addServerClick(CATALOGUE[2]!)
    await settle()
    expect(t.lastSent('joinApplication')).toMatchObject({ servId: 6 })
    expect(t.platform.feedback.events.find((e) => e.kind === 'toast')).toMatchObject({
      title: '添加成功',
      icon: 'success',
    })
    // 9 comes from opening the page. After the add, the direct catalogue reload still sends the
    // chosen 7; once the categories answer, the choice returns to the first one and 9 is sent
    // again.
    expect(t.sent('applicationNew').map((f) => f.type_id)).toEqual([9, 7, 9])
    expect(page.state.applicationTypeShow).toBe(9)
    // Adding clears only Doubleselection, so the mode set by the long press stays on for the next
    // add.
    expect(page.state).toMatchObject({ ServerLongShow: true, Doubleselection: false })
  })

  it('removes by serv_id and shows a refusal without icon', async () => {
    const t = open({ cancelApplication: answer('0001', '至少保留一个') })
    const page = await openPage(t, createAllServicePage)
    page.editorClick(2)
    await page.DeteleServerClick({ serv_id: 31 })
    await settle()
    expect(t.lastSent('cancelApplication')).toMatchObject({ servId: 31 })
    expect(t.platform.feedback.events.find((e) => e.kind === 'toast')).toMatchObject({
      title: '至少保留一个',
      icon: 'none',
    })
    // One load is from opening and one follows the refusal: the lists reload whatever the answer's
    // code is.
    expect(t.sent('mYapplication')).toHaveLength(2)
    expect(page.state.Doubleselection).toBe(true)
  })

  it('switches the two modes as "编辑", "完成" and the long presses say', async () => {
    const page = await openPage(open(), createAllServicePage)
    page.editorClick(2)
    expect(page.state).toMatchObject({ Doubleselection: true, ServerLongShow: false })
    page.ServerLongClick()
    expect(page.state).toMatchObject({ Doubleselection: false, ServerLongShow: true })
    page.logoTime()
    // A long press on a chosen entry leaves the other flag alone, so both can be on at once.
    expect(page.state).toMatchObject({ Doubleselection: true, ServerLongShow: true })
    page.editorClick(1)
    expect(page.state).toMatchObject({ Doubleselection: false, ServerLongShow: false })
  })

  it('scrolls the k-th label to the k-th section within 100 ms, reloading nothing', async () => {
    const t = open()
    const page = await openPage(t, createAllServicePage)
    const rect = (top: number) => ({
      top,
      left: 0,
      width: 10,
      height: 10,
      bottom: top + 10,
      right: 10,
    })
    t.platform.view.rects[STRIP_LABEL] = [rect(300), rect(300), rect(300), rect(300)]
    t.platform.view.rects[SECTION] = [rect(340), rect(600), rect(900), rect(1200)]
    page.onPageScroll({ scrollTop: 50 })
    const before = t.paths().length
    await page.TrafficLineClick(TYPES[2]!, 2)
    expect(page.state.applicationTypeShow).toBe(7)
    // The page is already scrolled by 50, the section's top is at 900 and the label's at 300, so
    // the target is 50 + 900 - 300 = 650.
    expect(t.platform.view.calls.at(-1)).toEqual({
      kind: 'pageScrollTo',
      options: { scrollTop: 650, duration: 100 },
    })
    expect(t.paths()).toHaveLength(before)
  })
})
