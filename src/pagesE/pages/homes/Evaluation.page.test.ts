/*
 * Drives the report editor and the report viewer through a test context with canned server
 * answers, then checks page state, sent fields, toasts and page moves. Most editor tests open the
 * page on a shared checklist, fill the head and call UpdateClick, and some parse the saved `datas`
 * JSON back to see what became of the sections. The viewer tests supply their own reportVehicle
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createEvaluationEditorPage } from './EvaluationmModel.page'
import { createEvaluationViewerPage } from './Evaluation.page'
import { reportProblem, type ReportSection } from './report'

/**
 * A function rather than a constant, so that no test sees items or flags another one changed. The
 * values are mixed on purpose of coverage: key 1 beside "1", statuses as number and as text, a
 * status of 9 and a section without `child`.
 */
const SECTIONS = () => [
  {
    key: 1,
    name: '外观',
    no_num: 1,
    status: false,
    extra: 'kept',
    child: [
      { name: '前保险杠', status: 2, image: 'old.png', intro: '刮擦' },
      { name: '后视镜', status: '0' },
      { name: '车门', status: 1 },
    ],
  },
  { key: '1', name: '外观续', status: '0', child: [{ name: '尾灯', status: 9 }] },
  { key: 2, name: '内饰', status: true },
]

function setUp(answers: Record<string, unknown> = {}) {
  // The caller's `answers` are spread last, so a test can replace a single endpoint and keep the
  // rest. The homepage answer has the code '0001', yet its data still fills the author, because
  // the editor reads that data without testing the code.
  const t = createTestContext({
    startPage: 'pagesE/pages/homes/usedCarOrder/index',
    storage: { token: 'tk' },
    answers: {
      homepage: answer('0001', '店长', { nick_name: '检测员', avatar_url: 'me.png' }),
      updateVehicle: ok({ datas: SECTIONS() }),
      TjupdateVehicle: ok(),
      ...(answers as Record<string, never>),
    },
  })
  // the report page lies on used-car management, to which it goes back
  t.ctx.nav.navigateTo('/pagesE/pages/homes/EvaluationmModel?id=42')
  // Drops the navigateTo made just above, so that moves() lists only what the page under test
  // does.
  t.platform.nav.moves.length = 0
  return t
}

/**
 * Gives a value to each field reportProblem asks for, so a save passes unless the test blanks one
 * afterwards.
 */
const fill = (state: Record<string, unknown>) =>
  Object.assign(state, {
    summary: '车况好',
    performance: 3,
    appearance: 4,
    ageCar: '3年',
    condition: '良好',
    mileage: '5万',
  })

/**
 * `datas` travels as a JSON string and has to be parsed back. If nothing was sent,
 * String(undefined) is not valid JSON and the parse throws, so the test fails here instead of
 * comparing against nothing.
 */
const sentSections = (t: ReturnType<typeof setUp>) =>
  JSON.parse(String(t.lastSent('TjupdateVehicle')?.datas)) as ReportSection[]

// Runs after a failed test too, so the fake timers of the '0001' test cannot leak into the next
// one.
afterEach(() => vi.useRealTimers())

describe('the report editor', () => {
  it('loads author and checklist with the id, marks check by state and hides the indicator', async () => {
    const t = setUp()
    const page = await openPage(t, createEvaluationEditorPage, { id: '42' })
    expect(t.lastSent('updateVehicle')).toEqual({ token: 'tk', id: '42' })
    expect(page.state).toMatchObject({ cardId: '42', inspectionCar: '检测员', portrait: 'me.png' })
    const items = page.state.reportVehicleList[0]!.child!
    // Traced from the fixture: status 2 gives false, the text '0' gives null and status 1 gives
    // true.
    expect(items.map((i) => i.check)).toEqual([false, null, true])
    // For a status of 9 the property is absent, not null. The difference reaches the server, since
    // JSON keeps a null field.
    expect('check' in page.state.reportVehicleList[1]!.child![0]!).toBe(false)
    expect(t.platform.feedback.loading).toBe(false)
  })

  // The row that blanks both condition and age expects the condition message, which fixes the
  // order of the checks: condition is tested before age.
  it.each([
    [{ summary: '' }, '请添加评价'],
    [{ performance: 0 }, '请选择性价比'],
    [{ appearance: 0 }, '请选择外观状况'],
    [{ condition: '', ageCar: '' }, '请添加车辆状况'],
    [{ ageCar: '' }, '请添加车龄'],
    [{ mileage: '' }, '请添加里程'],
  ])('refuses %j with %s and sends nothing', async (change, message) => {
    const t = setUp()
    const page = await openPage(t, createEvaluationEditorPage, { id: '42' })
    fill(page.state)
    // Applied after fill, so that just the fields of this row are missing and the message can be
    // traced to them.
    Object.assign(page.state, change)
    await page.UpdateClick()
    expect(t.sent('TjupdateVehicle')).toEqual([])
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      title: message,
      icon: 'none',
      duration: 2000,
    })
  })

  it('counts blanks as filled', () => {
    const head = {
      summary: ' ',
      performance: 1,
      appearance: 1,
      condition: ' ',
      ageCar: ' ',
      mileage: ' ',
    }
    // Only emptiness or zero counts as missing: a single space is accepted because the texts are
    // not trimmed.
    expect(reportProblem(head)).toBeUndefined()
  })

  it('sends the whole report, the checklist as compact JSON with every field kept, and goes back', async () => {
    const t = setUp()
    const page = await openPage(t, createEvaluationEditorPage, { id: '42' })
    fill(page.state)
    await page.UpdateClick()
    const fields = t.lastSent('TjupdateVehicle')!
    expect(fields).toMatchObject({
      id: '42',
      inspectionCar: '检测员',
      portrait: 'me.png',
      summary: '车况好',
      performance: 3,
      appearance: 4,
      condition: '良好',
      ageCar: '3年',
      mileage: '5万',
    })
    // This can demand no whitespace at all because none of the fixture's names and texts contains
    // any.
    expect(String(fields.datas)).not.toMatch(/\s/)
    const sent = sentSections(t)
    expect(sent[0]).toMatchObject({ extra: 'kept', status: false, no_num: 1 })
    // The status goes back as the text '0' it arrived as, and the null `check` added on loading is
    // sent along.
    expect(sent[0]!.child![1]).toEqual({ name: '后视镜', status: '0', check: null })
    expect(t.moves()).toEqual(['navigateBack 1'])
  })

  it('an abnormal item switched to 正常 keeps its photo, text and load-time check', async () => {
    const t = setUp()
    const page = await openPage(t, createEvaluationEditorPage, { id: '42' })
    const item = page.state.reportVehicleList[0]!.child![0]!
    // itemClick writes the status alone. `check` was worked out on loading from status 2, so false
    // is still sent beside the new status 1.
    page.itemClick(item, 1)
    fill(page.state)
    await page.UpdateClick()
    expect(sentSections(t)[0]!.child![0]).toEqual({
      name: '前保险杠',
      status: 1,
      image: 'old.png',
      intro: '刮擦',
      check: false,
    })
  })

  it('stores an upload and a blurred text on the item whose block started them', async () => {
    const t = setUp()
    const page = await openPage(t, createEvaluationEditorPage, { id: '42' })
    const [first, second] = page.state.reportVehicleList[0]!.child!
    page.itemClick(second!, 2)
    page.SuccessClick(JSON.stringify({ link: 'new.png' }), second!)
    // An answer that yields no link leaves the old photo, whereas the empty text on the next line
    // does replace '刮擦': clearing the text is a valid edit.
    page.SuccessClick('not json', first!)
    page.introBlur(first!, '')
    expect(second).toMatchObject({ status: 2, image: 'new.png' })
    expect(first).toMatchObject({ image: 'old.png', intro: '' })
  })

  it('flips every section of a key and sends the flags as they stand', async () => {
    const t = setUp()
    const page = await openPage(t, createEvaluationEditorPage, { id: '42' })
    page.ShowClick('1') // key 1 and "1": false → true, "0" (shown) → false
    page.ShowClick(2) // true → false
    page.ShowClick(2) // → true
    fill(page.state)
    await page.UpdateClick()
    // The second section came with the text '0' and is sent as the boolean false, so a flip also
    // changes the type of the flag.
    expect(sentSections(t).map((s) => s.status)).toEqual([true, false, true])
  })

  it('keeps the input and says nothing when the save is refused', async () => {
    const t = setUp({ TjupdateVehicle: answer('1002', '失败') })
    const page = await openPage(t, createEvaluationEditorPage, { id: '42' })
    fill(page.state)
    await page.UpdateClick()
    expect(t.toasts()).toEqual([])
    expect(t.moves()).toEqual([])
    expect(page.state.summary).toBe('车况好')
  })

  it('goes back only once for two quick taps', async () => {
    const t = setUp()
    const page = await openPage(t, createEvaluationEditorPage, { id: '42' })
    fill(page.state)
    // Both calls start before the save is answered, so the second one finds the lock taken and
    // sends nothing.
    await Promise.all([page.UpdateClick(), page.UpdateClick()])
    expect(t.sent('TjupdateVehicle')).toHaveLength(1)
    expect(t.moves()).toEqual(['navigateBack 1'])
  })

  it('without sections still saves an empty list', async () => {
    // The answer lacks `datas`, which the editor turns into an empty array; the head alone decides
    // whether a report may be saved.
    const t = setUp({ updateVehicle: ok({}) })
    const page = await openPage(t, createEvaluationEditorPage, { id: '42' })
    fill(page.state)
    await page.UpdateClick()
    expect(t.lastSent('TjupdateVehicle')?.datas).toBe('[]')
  })
})

describe('the report viewer', () => {
  // `data` is the head and `datas` the sections. One rating is text and the other a number, so the
  // label lookup has to accept both.
  const REPORT = {
    data: { inspectionCar: '检测员', performance: '2', appearance: 4, summary: '好' },
    datas: [{ key: 1, name: '外观', no_num: 3, status: 1, child: [{ name: 'a', status: 1 }] }],
  }

  it('shows head, sections and the two rating labels', async () => {
    const t = setUp({ reportVehicle: ok(REPORT) })
    const page = await openPage(t, createEvaluationViewerPage, { id: '42', type: '2' })
    expect(t.lastSent('reportVehicle')).toEqual({ token: 'tk', id: '42' })
    expect(page.state).toMatchObject({ Pirvalue: '中等', appearanceValue: '很完整' })
    expect(page.state.ReportVehicleData).toMatchObject({ inspectionCar: '检测员' })
    page.ShowClick(1)
    // The stored status 1 counts as shown, so the first tap hides the section and leaves a
    // boolean.
    expect(page.state.reportVehicleList[0]!.status).toBe(false)
    expect(t.platform.feedback.loading).toBe(false)
  })

  it.each([[0], [5], ['']])('chooses no label for the stored rating %j', async (value) => {
    // 0 and 5 lie just outside the labelled ratings and '' stands for no rating; each must give an
    // empty label instead of undefined.
    const t = setUp({ reportVehicle: ok({ data: { performance: value, appearance: value } }) })
    const page = await openPage(t, createEvaluationViewerPage, { id: '1' })
    expect(page.state).toMatchObject({ Pirvalue: '', appearanceValue: '' })
  })

  it('on "0001" shows the message and goes back 2000 ms later', async () => {
    // The fake clock has to be in place before onLoad, which starts the wait for going back.
    vi.useFakeTimers()
    const t = setUp({ reportVehicle: answer('0001', '暂无报告') })
    const page = createEvaluationViewerPage(t.ctx)
    await page.onLoad({ id: '1' })
    // The page passes no duration for this toast, so 1500 is the default of the feedback layer.
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      title: '暂无报告',
      icon: 'none',
      duration: 1500,
    })
    // Stopping 1 ms short and then adding it pins the wait at exactly 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(t.moves()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(t.moves()).toEqual(['navigateBack 1'])
  })
})
