/*
 * Renders the inspection report editor and its viewer against canned answers, then checks what is
 * drawn, toasted and sent. Both views get the same sections, so one set of item states is seen
 * through an editable form and a read-only page. The helpers read the chosen radios back from
 * their aria-checked attribute, which ties the checks to what the page exposes rather than to
 * component state.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { piecesOf, renderView, screen, textOf, within } from '@tests/support/views'
import EditorView from './EvaluationmModel.vue'
import ViewerView from './Evaluation.vue'

/**
 * A function, so that a context gets fresh objects: editableSections and flipSections in report.ts
 * write into the sections they are handed, and a shared constant would carry changes from test to
 * test. Section a starts open (status 1) and b closed (status 0). The items cover the states 0
 * unchecked, 2 abnormal and 1 normal; the normal one also has a picture and a text that must stay
 * hidden.
 */
const SECTIONS = () => [
  {
    key: 'a',
    name: '外观检查',
    no_num: 1,
    status: 1,
    child: [
      { name: '前保险杠', status: 0 },
      { name: '左前门', status: 2, image: '/d.jpg', intro: '划痕' },
      { name: '车顶', status: 1, image: '/x.jpg', intro: '不应显示' },
    ],
  },
  { key: 'b', name: '发动机舱', no_num: 0, status: 0, child: [{ name: '机油', status: 1 }] },
]

const editor = () =>
  createTestContext({
    answers: {
      homepage: ok({ nick_name: '检测员A', avatar_url: '/me.png' }),
      updateVehicle: ok({ datas: SECTIONS() }),
      TjupdateVehicle: ok(),
    },
    storage: { token: 'tk' },
  })
/**
 * The selector keeps to the name element, as getByText throws when several elements match; its
 * parent is the whole item row.
 */
const itemRow = (name: string) => screen.getByText(name, { selector: '.item__name' }).parentElement!
/**
 * Gives a list instead of one label, so an item with no state chosen reads as [] and two chosen at
 * once would show up as well.
 */
const checkedIn = (name: string) =>
  within(itemRow(name))
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => piecesOf(r).at(-1))
const rating = (group: string) =>
  within(screen.getByRole('radiogroup', { name: group }))
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map(textOf)

describe('the inspection report editor view', () => {
  it('marks each item by its state and shows the issue block under an abnormal one', async () => {
    await renderView(EditorView, editor(), { id: '501' })
    // The states 0, 2 and 1 become no choice, 异常 and 正常.
    expect(['前保险杠', '左前门', '车顶'].map(checkedIn)).toEqual([[], ['异常'], ['正常']])
    // 机油 belongs to the section with status 0, so its row is not drawn until the header is tapped.
    expect(screen.queryByText('机油')).toBeNull()
    // One block for three items: 车顶 has an image and an intro too, but its state is 1.
    expect(document.querySelectorAll('.item__issue')).toHaveLength(1)
    // The stored problem text appears as the placeholder of the input, not as its value.
    expect(screen.getByPlaceholderText('划痕')).toBeTruthy()
    expect(textOf(screen.getByText('报告填写人').parentElement)).toBe('报告填写人检测员A')
    expect(document.querySelector('.portrait')!.getAttribute('data-src')).toBe('/me.png')
  })

  it('draws no portrait for a filler with no picture', async () => {
    const t = createTestContext({
      answers: { homepage: ok({ nick_name: '检测员A' }), updateVehicle: ok({ datas: SECTIONS() }) },
      storage: { token: 'tk' },
    })
    await renderView(EditorView, t, { id: '501' })
    expect(document.querySelector('.portrait')).toBeNull()
  })

  it('a section header shows and hides its items', async () => {
    const { tap } = await renderView(EditorView, editor(), { id: '501' })
    // Picks the class that names the icon; the trailing dash in the prefix skips the plain
    // van-icon class. Arrow up stands for an open section.
    const arrows = () =>
      [...document.querySelectorAll('.section__head > .van-icon')].map((i) =>
        [...i.classList].find((c) => c.startsWith('van-icon-')),
      )
    expect(arrows()).toEqual(['van-icon-arrow-up', 'van-icon-arrow-down'])
    await tap('发动机舱')
    // Opening the second section leaves the first one open.
    expect(arrows()).toEqual(['van-icon-arrow-up', 'van-icon-arrow-up'])
    expect(checkedIn('机油')).toEqual(['正常'])
    await tap('外观检查')
    expect(screen.queryByText('前保险杠')).toBeNull()
  })

  // Rows fill in one more field at a time, so the expected toast moves one step along the order in
  // reportProblem. Condition is tested before age there, while the age column comes first here:
  // the fifth row has a condition and no age, and so asks for the age.
  it.each([
    ['', 0, 0, '', '', '', '请添加评价'],
    ['不错', 0, 0, '', '', '', '请选择性价比'],
    ['不错', 2, 0, '', '', '', '请选择外观状况'],
    ['不错', 2, 3, '', '', '', '请添加车辆状况'],
    ['不错', 2, 3, '', '良好', '', '请添加车龄'],
    ['不错', 2, 3, '3年', '良好', '', '请添加里程'],
  ])('with %j, %i, %i, %j, %j, %j says "%s"', async (summary, perf, look, age, cond, km, toast) => {
    const t = editor()
    const { tap, type } = await renderView(EditorView, t, { id: '501' })
    if (summary) await type(screen.getByLabelText('总结文本:'), summary)
    // Ratings count from 1 and radios from 0, so 2 taps index 1, 中等; a 0 means no tap and leaves
    // the rating unset.
    if (perf)
      await tap(
        within(screen.getByRole('radiogroup', { name: '性价比' })).getAllByRole('radio')[perf - 1]!,
      )
    if (look)
      await tap(
        within(screen.getByRole('radiogroup', { name: '外观' })).getAllByRole('radio')[look - 1]!,
      )
    if (age) await type(screen.getByLabelText('车龄：'), age)
    if (cond) await type(screen.getByLabelText('状况：'), cond)
    if (km) await type(screen.getByLabelText('里程：'), km)
    await tap(screen.getByRole('button', { name: '保存并上传' }))
    // Exactly one toast, though several fields may be empty: the checks stop at the first failure,
    // and nothing is sent.
    expect(t.toasts()).toEqual([toast])
    expect(t.sent('TjupdateVehicle')).toEqual([])
  })

  it('"保存并上传" sends once for taps while the answer is out and as it plays out', async () => {
    const t = editor()
    const { tap, type } = await renderView(EditorView, t, { id: '501' })
    // The form has to be complete first. With a field left out the save would end in a toast, and
    // the count below would be 0 instead of 1.
    await type(screen.getByLabelText('总结文本:'), '车况良好')
    await tap(within(screen.getByRole('radiogroup', { name: '性价比' })).getByText('较高'))
    await tap(within(screen.getByRole('radiogroup', { name: '外观' })).getByText('很完整'))
    await type(screen.getByLabelText('车龄：'), '3年')
    await type(screen.getByLabelText('状况：'), '无事故')
    await type(screen.getByLabelText('里程：'), '5万公里')
    const save = screen.getByRole('button', { name: '保存并上传' })
    expect(await tapsAroundHeldAnswer(t, { tap }, save, 'TjupdateVehicle')).toHaveLength(1)
  })

  it('sends each head field typed and chosen, and the items as marked', async () => {
    const t = editor()
    const { tap, type } = await renderView(EditorView, t, { id: '501' })
    // These two taps change the states from 0 to 2 and from 2 to 1; 车顶 is left alone as the
    // control.
    await tap(within(itemRow('前保险杠')).getByText('异常'))
    await tap(within(itemRow('左前门')).getByText('正常'))
    await type(screen.getByLabelText('总结文本:'), '车况良好')
    await tap(within(screen.getByRole('radiogroup', { name: '性价比' })).getByText('较高'))
    await tap(within(screen.getByRole('radiogroup', { name: '外观' })).getByText('很完整'))
    expect([rating('性价比'), rating('外观')]).toEqual([['较高'], ['很完整']])
    await type(screen.getByLabelText('车龄：'), '3年')
    await type(screen.getByLabelText('状况：'), '无事故')
    await type(screen.getByLabelText('里程：'), '5万公里')
    await tap(screen.getByRole('button', { name: '保存并上传' }))
    const sent = t.lastSent('TjupdateVehicle')!
    // datas travels as JSON text, so it is blanked here and parsed below. The name and portrait
    // come from the homepage answer, the token from storage, and the ratings from position: 较高 is
    // third and gives 3, 很完整 is fourth and gives 4.
    expect({ ...sent, datas: undefined }).toEqual({
      id: '501',
      inspectionCar: '检测员A',
      portrait: '/me.png',
      summary: '车况良好',
      performance: 3,
      appearance: 4,
      ageCar: '3年',
      condition: '无事故',
      mileage: '5万公里',
      datas: undefined,
      token: 'tk',
    })
    const items = JSON.parse(String(sent.datas))[0].child
    // Marking an item changes status but not check, which still tells the state at load: null for
    // 0, false for 2, true for 1. 前保险杠 therefore goes out as status 2 with check null.
    expect(items.map((i: { status: number; check: unknown }) => [i.status, i.check])).toEqual([
      [2, null],
      [1, false],
      [1, true],
    ])
  })
})

describe('the inspection report viewer view', () => {
  // head is spread last, so a test can override one field of an otherwise complete report.
  const viewer = (head: object) =>
    createTestContext({
      answers: {
        reportVehicle: ok({
          data: {
            inspectionCar: '检测员A',
            summary: '车况良好',
            performance: 2,
            appearance: 4,
            ageCar: '3年',
            condition: '无事故',
            mileage: '5万公里',
            portrait: '/p.png',
            ...head,
          },
          datas: SECTIONS(),
        }),
      },
      storage: { token: 'tk' },
    })

  it('draws each section count, each item state and the stored ratings chosen', async () => {
    await renderView(ViewerView, viewer({}), { id: '501', type: '2' })
    // The first figure of 外观检查 is its no_num of 1, the second its three items. 发动机舱 has no_num 0,
    // which is left out, so just its single item is counted.
    expect([...document.querySelectorAll('.section__head')].map(piecesOf)).toEqual([
      ['外观检查', '1项', '3项'],
      ['发动机舱', '1项'],
    ])
    // Unlike the editor, the viewer names state 0, as 未检测. The problem text is drawn for the
    // abnormal item alone.
    expect([...document.querySelectorAll('.item')].map(piecesOf)).toEqual([
      ['前保险杠', '未检测'],
      ['左前门', '异常', '历史问题：划痕'],
      ['车顶', '正常'],
    ])
    expect([rating('性价比'), rating('外观')]).toEqual([['中等'], ['很完整']])
    expect(
      ['车龄：', '状况：', '里程：'].map((l) => textOf(screen.getByText(l).parentElement)),
    ).toEqual(['车龄：3年', '状况：无事故', '里程：5万公里'])
    const pictures = [...document.querySelectorAll('.item__photo, .portrait')]
    // Pictures are compared in document order; /x.jpg is missing because its item is normal.
    expect(
      pictures.map((p) => [p.classList.contains('portrait'), p.getAttribute('data-src')]),
    ).toEqual([
      [false, '/d.jpg'],
      [true, '/p.png'],
    ])
  })

  it('the bar scrolls to the top, and a section tap opens its items without a scroll', async () => {
    const t = viewer({})
    const { tap } = await renderView(ViewerView, t, { id: '501' })
    await tap('查看检车报告')
    expect(t.platform.view.calls).toEqual([
      { kind: 'pageScrollTo', options: { scrollTop: 0, duration: 300 } },
    ])
    await tap('发动机舱')
    expect(screen.getByText('机油', { selector: '.item__name' })).toBeTruthy()
    // The count is still 1 from the bar tap above, so opening the section added no scroll.
    expect(t.platform.view.calls).toHaveLength(1)
  })

  it('a report with no portrait draws none', async () => {
    await renderView(ViewerView, viewer({ portrait: '' }), { id: '501' })
    expect(document.querySelector('.portrait')).toBeNull()
  })

  it('a rating outside the scale chooses none', async () => {
    // The scale runs from 1 to 4, so a stored 0 names no label.
    await renderView(ViewerView, viewer({ appearance: 0 }), { id: '501' })
    expect(rating('外观')).toEqual([])
  })

  it('a missing report shows the server text', async () => {
    const t = createTestContext({ answers: { reportVehicle: answer('0001', '暂无报告') } })
    await renderView(ViewerView, t, { id: '501' })
    expect(t.toasts()).toEqual(['暂无报告'])
  })
})
