/*
 * Tests the parts tender end to end on a test context: the picture and label helpers, the hall,
 * the release form, the buyer's detail and the offer page. Most tests open a page factory directly
 * and read its state, the requests sent and the moves made; a few mount the real view where
 * drawing or tapping matters. Answers are set per endpoint and can be swapped in mid-test, which
 * is how refusals and late answers are staged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle, type TestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import DateSheet from '@/components/DatePicker/DatePicker.vue'
import { createStaffHallPage, NOTICE_FILTERS, type NoticeTab } from './index.page'
import { createStaffReleasePage } from './staff_release.page'
import { createStaffDemandDetailPage } from './staff_detail.page'
import { createStaffChoosePage } from './staff_choose.page'
import { firstPicture, offerStateText, picturesOf } from './tender'
import { demandRow, mountAt, uploadEntry } from './tender.fixtures'
import HallView from './index.vue'
import ReleaseView from './staff_release.vue'
import DetailView from './staff_detail.vue'

// Several tests switch to fake timers and do not switch back themselves; without this reset the
// next test would start on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Pictures are in one-element lists, the nested form, so the detail tests also pass through the
 * unwrapping in picturesOf.
 */
const demand = (id: number, extra: Record<string, unknown> = {}) =>
  demandRow(id, { equipmentPic: [['a.jpg'], ['b.jpg']], is_success: 1, ...extra })

describe('the picture fields of the tender', () => {
  // Plain 'a.jpg' is not JSON, so the parse fails and gives no pictures. The last row maps to
  // [undefined, '', 3, 'c.jpg'], of which the filter keeps just the non-empty string.
  it.each([
    [
      [['a.jpg'], ['b.jpg']],
      ['a.jpg', 'b.jpg'],
    ],
    [
      ['a.jpg', 'b.jpg'],
      ['a.jpg', 'b.jpg'],
    ],
    ['["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['[["a.jpg"]]', ['a.jpg']],
    ['a.jpg', []],
    [null, []],
    [[[], '', 3, 'c.jpg'], ['c.jpg']],
  ])('reads %j as %j', (value, urls) => {
    expect(picturesOf(value)).toEqual(urls)
    expect(firstPicture(value)).toBe(urls[0] ?? '')
  })

  // The value goes through Number, so '2' and 2 mean the same; undefined becomes NaN, which equals
  // neither 1 nor 2 and gives the empty label.
  it.each([
    [1, '未报价'],
    ['2', '已报价'],
    [0, ''],
    [undefined, ''],
  ])('labels is_success %j as %j', (value, text) => {
    expect(offerStateText(value)).toBe(text)
  })
})

describe('the staff hall', () => {
  // The two lists differ in shape: demandlist answers with the rows themselves, noticeList with
  // the rows under `demand`.
  const setup = () =>
    createTestContext({
      answers: {
        demandlist: ok([demand(1), demand(2, { is_success: 2 })]),
        noticeList: ok({ demand: [demand(5)] }),
      },
    })

  it('loads every demand once on load, not on show, and keeps it when coming back to 首页', async () => {
    const t = setup()
    const page = await openPage(t, createStaffHallPage)
    expect(t.sent('demandlist')).toEqual([{ token: '' }])
    expect(page.state.demandlistData.map((r) => r.id)).toEqual([1, 2])
    await page.indexChenked(2)
    await page.indexChenked(1)
    // Still one request after going to the bids and back, so the rows shown are those from the
    // first load.
    expect(t.sent('demandlist')).toHaveLength(1)
    expect(page.state.staffIndex).toBe(1)
  })

  it.each([
    [1, ''],
    [2, 1],
    [3, 2],
  ] as [NoticeTab, string | number][])(
    'the bid tab %i sends is_success %j and shows data.demand',
    async (tab, filter) => {
      // The table is checked on its own as well as through the request, so a wrong filter and a
      // wrong lookup fail at different lines.
      expect(NOTICE_FILTERS[tab]).toBe(filter)
      const t = setup()
      const page = await openPage(t, createStaffHallPage)
      await page.indexChenked(2)
      await page.noticeClick(tab)
      expect(t.lastSent('noticeList')).toEqual({ token: '', is_success: filter })
      expect(page.state.noticeListData.map((r) => r.id)).toEqual([5])
    },
  )

  it('keeps the marked tab across views: 已选标, 首页, then 投标管理 asks is_success 2 again', async () => {
    const t = setup()
    const page = await openPage(t, createStaffHallPage)
    await page.indexChenked(2)
    await page.noticeClick(3)
    await page.indexChenked(1)
    await page.indexChenked(2)
    expect(page.state.noticeIndex).toBe(3)
    // Opening the bids asks for the first tab with '', tab 3 sends 2, and returning to the bids
    // sends 2 again because the marked tab was kept.
    expect(t.sent('noticeList').map((f) => f.is_success)).toEqual(['', 2, 2])
  })

  it('a refused bid list empties the rows with the message; a refused hall list keeps its rows', async () => {
    const t = setup()
    const page = await openPage(t, createStaffHallPage)
    await page.indexChenked(2)
    // Refusals are set after the first loads have succeeded, so both lists hold rows that could be
    // kept or emptied.
    t.answer('noticeList', answer('1002', '暂无权限'))
    t.answer('demandlist', answer('1002', '请稍后'))
    await page.noticeClick(2)
    expect(page.state.noticeListData).toEqual([])
    // Called directly, because switching back to the hall view does not ask again.
    await page.getDemandList()
    expect(page.state.demandlistData).toHaveLength(2)
    expect(t.platform.feedback.events.filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', title: '暂无权限', icon: 'none', duration: 2000 },
      { kind: 'toast', title: '请稍后', icon: 'none', duration: 2000 },
    ])
  })

  it('a late answer of a tab tapped earlier never fills the tab tapped since', async () => {
    const t = setup()
    const page = await openPage(t, createStaffHallPage)
    t.platform.http.hold = true
    // The row id echoes the filter of the request: tab 2 sends 1 and gets row 1, tab 3 sends 2 and
    // gets row 2. The id left in the state therefore tells which answer won.
    t.answer('noticeList', (req) => ok({ demand: [demand(Number(req.data.is_success) || 9)] }))
    const older = page.noticeClick(2)
    const newer = page.noticeClick(3)
    // The two held requests are let go one at a time, so their answers land apart; whatever the
    // earlier tap brings, row 2 of the later tab must remain.
    await t.platform.http.release('noticeList', true)
    await t.platform.http.release('noticeList')
    await Promise.all([older, newer])
    expect(page.state.noticeListData.map((r) => r.id)).toEqual([2])
  })

  it('opens a demand by id from 立即参与 and from a bid row, and the model picker from +', async () => {
    const t = setup()
    const page = await openPage(t, createStaffHallPage)
    page.ImmediatelyClick(demand(1))
    page.moudleJoin(demand(5))
    page.btnClick()
    expect(t.moves()).toEqual([
      'navigateTo /pagesD/pages/mySetting/staff/staff_detail?ids=1',
      'navigateTo /pagesD/pages/mySetting/staff/staff_detail?ids=5',
      'navigateTo /pagesD/pages/myCenter/selCar?type=18',
    ])
  })

  it('draws the cards with 未报价/已报价, and the empty state in a tab without rows', async () => {
    const t = setup()
    // Replaces the one-row answer of setup, so that the bid view has nothing to list.
    t.answer('noticeList', ok({ demand: [] }))
    const w = mountAt(t, HallView, 'pagesD/pages/mySetting/staff/index')
    await settle()
    // Demand 1 carries is_success 1 and demand 2 carries 2, which gives one badge of each kind in
    // list order.
    expect(w.findAll('.demand__badge').map((b) => b.text())).toEqual(['未报价', '已报价'])
    expect(w.findAll('.demand__foot > span').map((s) => s.text())).toEqual([
      '2027-01-01至2027-01-10',
      '2027-01-01至2027-01-10',
    ])
    // Checked before the switch too, so the empty state found later is known to come from the tab
    // without rows.
    expect(w.find('.empty').exists()).toBe(false)
    await w.findAll('.bar__item')[1]!.trigger('click')
    await settle()
    expect(w.find('.head__title').text()).toBe('通知管理')
    expect(w.find('.empty').text()).toBe('暂无数据')
    expect(w.findAll('.demand')).toHaveLength(0)
  })
})

describe('the demand release', () => {
  // A JSON text, as it travels in the query; the page parses it back into brand and series.
  const carDes = JSON.stringify({
    vehicleId: '71',
    vehicleName: '朗逸',
    brandName: '大众',
    brandId: '7',
    type: '18',
  })
  const query = { carTypeId: '901', carTypeName: '2020款 1.5L', carDes, type: '18' }
  const setup = () => createTestContext({ answers: { release: ok({}, { message: '发布成功' }) } })
  // The injected clock fixes today without fake timers. Month 0 is January, so both dates of the
  // form start as 2027-01-05.
  const open = (t: TestContext, q: Record<string, string> = query) =>
    openPage(t, (ctx) => createStaffReleasePage(ctx, () => new Date(2027, 0, 5, 9)), q)

  const entry = uploadEntry

  it('starts at step 2 from the model picker and at step 1 without carDes', async () => {
    const t = setup()
    const page = await open(t)
    // The presence of carDes in the query is what moves the page to step 2; without it the state
    // keeps its initial step 1.
    expect(page.state.serverIndexShow).toBe(2)
    expect(page.state.CarDesList.brandName).toBe('大众')
    expect(page.state.CarXilr.carTypeName).toBe('2020款 1.5L')
    const plain = await open(setup(), {})
    expect(plain.state.serverIndexShow).toBe(1)
    plain.serverClick(3)
    expect(plain.state.serverIndexShow).toBe(3)
    expect(t.sent('release')).toEqual([])
  })

  it('sends every field in order, the pictures as one-element lists in the control order', async () => {
    const t = setup()
    const page = await open(t)
    // Switched on before the submit, so the 1000 ms wait it starts runs on the fake clock and can
    // be stepped exactly.
    vi.useFakeTimers()
    Object.assign(page.state, { plType: '制动', plName: '刹车片', plNum: '4', plTextarea: '原厂' })
    page.bindDateChange2('2027-01-20')
    // the third picture finished before the first; the control's order decides
    page.picturesChanged([entry(1, 'p1.jpg', false), entry(2, 'p2.jpg'), entry(3, 'p3.jpg')])
    // Each call replaces the whole list and adds nothing to the one before. After the last call,
    // without picture 2, [['p1.jpg'], ['p3.jpg']] is left to send.
    page.picturesChanged([entry(1, 'p1.jpg'), entry(2, 'p2.jpg'), entry(3, 'p3.jpg')])
    page.picturesChanged([entry(1, 'p1.jpg'), entry(3, 'p3.jpg')])
    await page.submitClick()
    const sent = t.lastSent('release')!
    // toEqual ignores the order of keys, so the order of the fields needs this separate check on
    // the key list.
    expect(Object.keys(sent)).toEqual([
      'token',
      'vehicle_id',
      'vehicleName',
      'model_id',
      'modelName',
      'series_id',
      'seriesName',
      'partsType',
      'partsName',
      'partsNum',
      'content',
      'equipmentPic',
      'start_time',
      'end_time',
    ])
    // The names cross over: brandId '7' is sent as vehicle_id and vehicleId '71' as series_id,
    // while model_id '901' comes from carTypeId in the query and not from carDes.
    expect(sent).toEqual({
      token: '',
      vehicle_id: '7',
      vehicleName: '大众',
      model_id: '901',
      modelName: '2020款 1.5L',
      series_id: '71',
      seriesName: '朗逸',
      partsType: '制动',
      partsName: '刹车片',
      partsNum: '4',
      content: '原厂',
      equipmentPic: [['p1.jpg'], ['p3.jpg']],
      start_time: '2027-01-05',
      end_time: '2027-01-20',
    })
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'toast',
      title: '发布成功',
      icon: 'success',
      duration: 2000,
    })
    // Stepping 999 ms and then 1 ms pins the wait at 1000: the form is still up just before it and
    // the last step shows right on it.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.state.serverIndexShow).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.state.serverIndexShow).toBe(3)
  })

  it('leaves out pictures still uploading, and sends an unfilled form as empty texts and []', async () => {
    const t = setup()
    // carTypeId '0' must arrive as '0': the page falls back with ??, which replaces null and
    // undefined but leaves other values as they are.
    const page = await open(t, { carTypeId: '0', carTypeName: '无', carDes })
    page.picturesChanged([entry(1, 'p1.jpg', false)])
    await page.submitClick()
    // The end date was not picked, yet it is sent as today, since both dates are filled when the
    // page is created.
    expect(t.lastSent('release')).toMatchObject({
      model_id: '0',
      modelName: '无',
      partsType: '',
      partsName: '',
      partsNum: '',
      content: '',
      equipmentPic: [],
      start_time: '2027-01-05',
      end_time: '2027-01-05',
    })
  })

  it('posts once on a double tap and while the success waits for step 3', async () => {
    const t = setup()
    const page = await open(t)
    vi.useFakeTimers()
    // Both calls start before the first answer is in, so the second meets the shut lock and is
    // dropped.
    await Promise.all([page.submitClick(), page.submitClick()])
    // By now the post has succeeded but step 3 is still 1000 ms away; this third tap checks that
    // the lock covers that wait as well.
    await page.submitClick()
    expect(t.sent('release')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.state.serverIndexShow).toBe(3)
  })

  it('a refusal shows the message without icon, stays filled and may be sent again', async () => {
    const t = setup()
    // One answer for each post in turn: the first is refused, the second accepted.
    t.answer('release', [answer('1002', '请填写配件名称'), ok({}, { message: '发布成功' })])
    const page = await open(t)
    vi.useFakeTimers()
    page.state.plName = '刹车片'
    await page.submitClick()
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'toast',
      title: '请填写配件名称',
      icon: 'none',
      duration: 2000,
    })
    // Twice as long as the wait before step 3, so a step change wrongly scheduled after a refusal
    // would have shown by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.state).toMatchObject({ serverIndexShow: 2, plName: '刹车片' })
    await page.submitClick()
    expect(t.sent('release')).toHaveLength(2)
  })

  it('bounds the start date by the start shown and a picked end date; 完成 opens a new hall', async () => {
    const t = setup()
    const page = await open(t)
    // The end date already holds today, so the placeholder in `other` is what tells an unpicked
    // end from a picked one; that is why the first upper bound is undefined.
    expect(page.state).toMatchObject({ start_date: '2027-01-05', other: '请输入' })
    expect(page.startBounds()).toEqual({ start: '2027-01-05', end: undefined })
    // The lower bound follows the picked start: after this call it is the 8th, no longer the 5th.
    page.bindDateChange('2027-01-08')
    page.bindDateChange2('2027-01-15')
    expect(page.state).toMatchObject({ end_date: '2027-01-15', other: '2027-01-15' })
    expect(page.startBounds()).toEqual({ start: '2027-01-08', end: '2027-01-15' })
    page.SunerrossClick()
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/mySetting/staff/index'])
  })

  it('opens the end-date picker at the start date with nothing earlier and no upper bound', async () => {
    // The mounted view is given no clock, so today has to come from the system date. Faking Date
    // alone leaves the timers real, so waits in the test still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 5, 9))
    const t = setup()
    // URLSearchParams escapes the quotes and braces of carDes, so the JSON survives as one query
    // value in the address.
    const q = new URLSearchParams(query).toString()
    const w = mountAt(t, ReleaseView, `pagesD/pages/mySetting/staff/staff_release?${q}`)
    await settle()
    // each sheet is drawn once it has been opened
    for (const row of w
      .findAll('.row[role="button"]')
      .filter((r) => r.find('.row__value').exists()))
      await row.trigger('click')
    await settle()
    // Found in document order, the start sheet first and the end sheet second.
    const [start, end] = w.findAllComponents(DateSheet)
    expect(start!.props()).toMatchObject({
      value: '2027-01-05',
      start: '2027-01-05',
      end: undefined,
    })
    expect(end!.props()).toMatchObject({ value: '2027-01-05', start: '2027-01-05', end: undefined })
    // The end row still shows the placeholder although its sheet opens on the 5th: opening a sheet
    // picks nothing.
    expect(w.findAll('.row__value').map((v) => v.text())).toEqual(['2027-01-05', '请输入'])
  })
})

describe('the buyer demand detail', () => {
  // The description holds markup, so the plain-text test can tell escaped text from rendered HTML.
  const detail = (offerCount: unknown, offer: unknown) =>
    ok({ demand: demand(3, { content: '<b>原厂</b>' }), offerCount, offer })

  it('loads the demand of ids with its header picture and lists the offers, empty entries left out', async () => {
    const t = createTestContext({
      answers: {
        demanDetails: detail(2, [
          { id: 11, supplier_name: '甲' },
          null,
          { id: 12, supplier_name: '乙' },
        ]),
      },
    })
    const page = await openPage(t, createStaffDemandDetailPage, { ids: '3' })
    expect(t.lastSent('demanDetails')).toEqual({ token: '', demand_id: '3' })
    expect(page.state.headPic).toBe('a.jpg')
    expect(page.offerCountText()).toBe('2')
    expect(page.offers().map((o) => o.supplier_name)).toEqual(['甲', '乙'])
    // The null entry was dropped, so index 1 is the offer with id 12 and not the gap between the
    // two.
    page.chooseClick(page.offers()[1]!)
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/mySetting/staff/staff_choose?ids=12'])
  })

  it.each([undefined, 0, '0', ''])(
    'a demand with offerCount %j shows 0 offers and no rows',
    async (count) => {
      // With no offer list in the answer, offers() must still give an array, since the view loops
      // over it.
      const t = createTestContext({ answers: { demanDetails: detail(count, undefined) } })
      const page = await openPage(t, createStaffDemandDetailPage, { ids: '3' })
      expect(page.offerCountText()).toBe('0')
      expect(page.offers()).toEqual([])
    },
  )

  it('loads nothing without ids, and a refusal leaves the screen without values', async () => {
    const t = createTestContext({ answers: { demanDetails: answer('1002', '无') } })
    const page = await openPage(t, createStaffDemandDetailPage)
    expect(t.paths()).toEqual([])
    // Opening without ids returned before any request, so onLoad is called again by hand to reach
    // the refused answer.
    await page.onLoad({ ids: '3' })
    expect(page.state.demand).toEqual({})
    expect(page.offerCountText()).toBe('0')
  })

  it('shows the description as plain text, and opens nothing from the block outside a row', async () => {
    const t = createTestContext({
      answers: { demanDetails: detail(1, [{ id: 11, supplier_name: '甲' }]) },
    })
    const w = mountAt(t, DetailView, 'pagesD/pages/mySetting/staff/staff_detail?ids=3')
    await settle()
    expect(w.find('.content').text()).toBe('<b>原厂</b>')
    expect(w.find('.box:last-child .box__title').text()).toBe('已有1家报价')
    // The title shares its box with the rows, so this click would bubble to a handler on the box;
    // the click on the row below shows that the row itself does open.
    await w.find('.box:last-child .box__title').trigger('click')
    expect(t.moves()).toEqual([])
    await w.find('.offer').trigger('click')
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/mySetting/staff/staff_choose?ids=11'])
  })
})

describe('the offer page', () => {
  // demand_id is a number here, while the offer id reaches the page as query text; the request
  // checked further down keeps both types as they are.
  const offer = {
    id: 11,
    demand_id: 3,
    seriesName: '朗逸',
    offer: '120',
    logistics: '10',
    warranty: '6',
    good_stock: '有',
    details: '原厂件',
    equipment_pic: ['x.jpg', 'y.jpg'],
  }
  const setup = () =>
    createTestContext({
      startPage: 'pagesD/pages/mySetting/staff/staff_detail?ids=3',
      answers: { offerDetails: ok({ offerD: offer }), selectIt: ok({}, { message: 'ok' }) },
    })
  const open = async (t: TestContext) => {
    // Puts the offer page on the stack for the later redirect to replace, then clears the recorded
    // moves so that tests see just those made by the page.
    t.platform.nav.navigateTo('/pagesD/pages/mySetting/staff/staff_choose?ids=11')
    t.platform.nav.moves.length = 0
    return openPage(t, createStaffChoosePage, { ids: '11' })
  }

  it('loads the offer of ids and previews its pictures from the tapped one', async () => {
    const t = setup()
    const page = await open(t)
    expect(t.lastSent('offerDetails')).toEqual({ token: '', offer_id: '11' })
    expect(page.pictures()).toEqual(['x.jpg', 'y.jpg'])
    page.previewImgs(1)
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'preview',
      urls: ['x.jpg', 'y.jpg'],
      current: 'y.jpg',
    })
  })

  it('chooses once: 选择成功 for 700 ms, then after 1500 ms the detail of the demand replaces it', async () => {
    const t = setup()
    const page = await open(t)
    vi.useFakeTimers()
    // Two taps at once must give one request: the second finds the lock shut while the first waits
    // for its answer.
    await Promise.all([page.chooseClick(), page.chooseClick()])
    expect(t.sent('selectIt')).toEqual([{ token: '', demand_id: 3, offer_id: '11' }])
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'toast',
      title: '选择成功',
      icon: 'success',
      duration: 700,
    })
    // The toast has been gone for 799 ms at this point, yet the page must still be in place; the
    // move belongs to the 1500 ms wait and not to the toast.
    await vi.advanceTimersByTimeAsync(1499)
    expect(t.moves()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.moves()).toEqual(['redirectTo /pagesD/pages/mySetting/staff/staff_detail?ids=3'])
    // The stack was 3 and 11; the redirect swaps 11 for 3. A navigateTo would have left 3, 11, 3,
    // with the finished choice still reachable by going back.
    expect(t.platform.nav.state.value.stack.map((e) => e.query.ids)).toEqual(['3', '3'])
  })

  it('a refusal shows its message and the page stays, open to another try', async () => {
    const t = setup()
    t.answer('selectIt', answer('1002', '已选过标'))
    const page = await open(t)
    vi.useFakeTimers()
    await page.chooseClick()
    // Longer than the 1500 ms wait, so a move scheduled despite the refusal would show up in the
    // check of the moves.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.toasts()).toEqual(['已选过标'])
    expect(t.moves()).toEqual([])
    // Nothing is reset in between; a second request proves that the refusal opened the lock again.
    await page.chooseClick()
    expect(t.sent('selectIt')).toHaveLength(2)
  })

  // Both ways of leaving count: hidden under another page, and removed from the stack.
  it.each(['onHide', 'onUnload'] as const)(
    'drops the replacing move once the page is gone (%s)',
    async (hook) => {
      const t = setup()
      const page = await open(t)
      vi.useFakeTimers()
      // The choice succeeds first, so the move is already waiting when the hook runs and has to be
      // cancelled, not just left unscheduled.
      await page.chooseClick()
      page[hook]()
      await vi.advanceTimersByTimeAsync(1500)
      expect(t.moves()).toEqual([])
    },
  )
})
