/*
 * Drives the supplier pages mostly without drawing them: a test context holds scripted answers, a
 * page factory is opened with a query, its methods are called, and the requests, moves, toasts and
 * state are compared. Opening a page already makes its first request, so the first answer has to
 * be set before that, and answers set later serve the calls that follow. A few tests mount the
 * view instead and read the drawn text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle, type TestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { DEFAULT_TOAST_MS } from '@/platform/feedback'
import { createSupplierHallPage } from './index.page'
import { createSupplierDemandDetailPage } from './demand_detail.page'
import {
  createDemandQuotePage,
  isQuoteNumber,
  quoteProblem,
  STOCK_CHOICES,
  WARRANTIES,
} from './demand_success.page'
import { createMyQuotePage } from './demand_my.page'
import { demandRow, mountAt, uploadEntry } from '../staff/tender.fixtures'
import HallView from './index.vue'
import DetailView from './demand_detail.vue'

afterEach(() => {
  // Some tests switch to fake timers; without this, real waits in the tests after them would stand
  // still.
  vi.useRealTimers()
})

const HALL = 'pagesD/pages/mySetting/supplier/index'
const DETAIL = 'pagesD/pages/mySetting/supplier/demand_detail'
const QUOTE = 'pagesD/pages/mySetting/supplier/demand_success'

const hallRow = (id: number, is_offer = '未报价') =>
  demandRow(id, { equipmentPic: [['a.jpg']], is_offer })
const bidRow = (demand_id: number) => ({
  demand_id,
  demand_pic: ['d.jpg'],
  series: '朗逸刹车片',
  seriesName: '2020款',
  partsName: '刹车片',
  partsNum: '2',
  partsType: '制动',
})

describe('the supplier hall', () => {
  const setup = () =>
    createTestContext({
      startPage: 'pages/myPage/index',
      answers: {
        demand: ok([hallRow(1)]),
        demandType: ok([bidRow(7)]),
      },
    })
  const open = (t: TestContext, query: Record<string, string> = { supplierIndex: '1' }) => {
    // The hall is opened on top of the start page, so a step back has somewhere to go; the moves
    // are then emptied so that only those of the page under test are counted.
    t.platform.nav.navigateTo(`/${HALL}`)
    t.platform.nav.moves.length = 0
    return openPage(t, createSupplierHallPage, query)
  }

  it('pages the hall with no num first, then 1, 2…, and a new search starts over', async () => {
    const t = setup()
    const page = await open(t)
    // Opening has already loaded the first page, so these two calls ask for num 1 and 2.
    await page.onReachBottom()
    await page.onReachBottom()
    await page.getValue('刹')
    await page.onReachBottom()
    expect(t.sent('demand')).toEqual([
      { token: '', partsName: '' },
      { token: '', partsName: '', num: 1 },
      { token: '', partsName: '', num: 2 },
      { token: '', partsName: '刹' },
      { token: '', partsName: '刹', num: 1 },
    ])
    // One row from each of the two pages of the new search; the three rows of the empty text were
    // replaced, and the counter ends at 1.
    expect(page.state.list.map((r) => r.id)).toEqual([1, 1])
    expect(page.state.page).toBe(1)
  })

  it.each([
    ['0001', [], []],
    ['1002', [], []],
  ])(
    'a search answering %s shows %j, never the demands of the text before',
    async (code, ids, toasts) => {
      const t = setup()
      const page = await open(t)
      // 1002 makes read return undefined, yet the rows go as well, because the search text, and
      // with it the scope, has changed.
      t.answer('demand', answer(code, '无'))
      await page.getValue('x')
      expect(page.state.list.map((r) => r.id)).toEqual(ids)
      expect(t.toasts()).toEqual(toasts)
    },
  )

  it('a refused reload of the same text keeps the demands shown', async () => {
    const t = setup()
    const page = await open(t)
    t.answer('demand', answer('1002', '无'))
    // Asks for the first page again with keyValue unchanged, which is what separates this from the
    // search above, where the same code empties the list.
    await page.getDemand()
    expect(page.state.list.map((r) => r.id)).toEqual([1])
  })

  it('a further page refused or without rows leaves the list as it was', async () => {
    const t = setup()
    const page = await open(t)
    // Two ways to get nothing, in turn: a refusal, which read turns into undefined for a num above
    // 0, and a successful answer with no rows.
    t.answer('demand', [answer('0001', ''), ok([])])
    await page.onReachBottom()
    await page.onReachBottom()
    expect(page.state.list.map((r) => r.id)).toEqual([1])
    expect(t.toasts()).toEqual([])
  })

  it('"0002" shows the message and goes back one page 2000 ms after the answer', async () => {
    const t = setup()
    const page = await open(t)
    t.answer('demand', answer('0002', '您不是供应商'))
    // Fake timers start after the page is open but before the answer that begins the wait, so the
    // 2000 ms run on the test's clock.
    vi.useFakeTimers()
    await page.getValue('x')
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'toast',
      title: '您不是供应商',
      icon: 'none',
      duration: 2000,
    })
    await vi.advanceTimersByTimeAsync(1999)
    expect(t.moves()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.moves()).toEqual(['navigateBack 1'])
  })

  it.each(['onHide', 'onUnload'] as const)(
    'a hall already left (%s) does not go back from the page shown since',
    async (hook) => {
      const t = setup()
      const page = await open(t)
      t.answer('demand', answer('0002', '您不是供应商'))
      vi.useFakeTimers()
      await page.getValue('x')
      page[hook]()
      await vi.advanceTimersByTimeAsync(2000)
      expect(t.moves()).toEqual([])
    },
  )

  it('shows nothing and asks nothing without supplierIndex, until the bottom bar picks a view', async () => {
    const t = setup()
    const page = await open(t, {})
    // An empty query leaves supplierIndex empty; as a number that is 0, which picks neither
    // loader.
    expect(t.paths()).toEqual([])
    await page.indexChenked(1)
    expect(t.sent('demand')).toEqual([{ token: '', partsName: '' }])
  })

  it('the bids view: empties, asks is_xuan of the marked tab, pages with num, keeps its tab', async () => {
    const t = setup()
    const page = await open(t)
    await page.getValue('刹')
    // Answers are held back to look at the state between the request and its result: the list is
    // already empty and the search text already cleared.
    t.platform.http.hold = true
    const switching = page.indexChenked(2)
    expect(page.state).toMatchObject({ listArr: [], keyValue: '', page: 0 })
    t.platform.http.hold = false
    await t.platform.http.release()
    await switching
    await page.noticeClick(2)
    await page.onReachBottom()
    await page.onReachBottom()
    await page.indexChenked(1)
    await page.indexChenked(2)
    // Five requests: the switch with tab 1, the tap on tab 2, its pages 1 and 2, then the return
    // to the view, which still uses tab 2 because indexChenked leaves noticeIndex alone.
    expect(t.sent('demandType')).toEqual([
      { token: '', is_xuan: 1, partsName: '' },
      { token: '', is_xuan: 2, partsName: '' },
      { token: '', is_xuan: 2, partsName: '', num: 1 },
      { token: '', is_xuan: 2, partsName: '', num: 2 },
      { token: '', is_xuan: 2, partsName: '' },
    ])
    // An object instead of a list gives no rows, so the row already loaded stays.
    t.answer('demandType', ok({}))
    await page.onReachBottom()
    expect(page.state.listArr.map((r) => r.demand_id)).toEqual([7])
  })

  it('reloads the shown view on every show', async () => {
    const t = setup()
    const page = await open(t, { supplierIndex: '2' })
    await page.onShow()
    expect(t.paths()).toEqual(['demandType', 'demandType'])
  })

  it('opens a hall row by its id and a bid row by its demand_id', async () => {
    const t = setup()
    const page = await open(t)
    page.toDetail(hallRow(1))
    await page.indexChenked(2)
    page.toDetail(bidRow(7))
    expect(t.moves()).toEqual([
      `navigateTo /${DETAIL}?demand_id=1`,
      `navigateTo /${DETAIL}?demand_id=7`,
    ])
  })

  it('a late answer of an older search is dropped', async () => {
    const t = setup()
    const page = await open(t)
    t.platform.http.hold = true
    // The row id is the length of the searched text, 1 for the older and 2 for the newer, which
    // tells whose answer ended up in the list.
    t.answer('demand', (req) => ok([hallRow(String(req.data.partsName).length)]))
    const older = page.getValue('刹')
    const newer = page.getValue('刹车')
    await t.platform.http.release('demand', true)
    await t.platform.http.release('demand')
    await Promise.all([older, newer])
    expect(page.state.list.map((r) => r.id)).toEqual([2])
  })

  it('asks no further page while a new first page is on its way, and num 1 after it', async () => {
    const t = setup()
    const page = await open(t)
    t.platform.http.hold = true
    // Row 20 marks a first page and row 21 a later one, so the final list shows both which pages
    // arrived and in what order.
    t.answer('demand', (req) => ok([hallRow(req.data.num === undefined ? 20 : 21)]))
    const first = page.getValue('刹')
    // Called while the first page is still held, so it must send nothing: the requests are the
    // opening one, the search and, later, num 1.
    await page.onReachBottom()
    await t.platform.http.release('demand')
    await first
    t.platform.http.hold = false
    await page.onReachBottom()
    expect(t.sent('demand').map((f) => f.num)).toEqual([undefined, undefined, 1])
    expect(page.state.list.map((r) => r.id)).toEqual([20, 21])
  })

  it('draws a card per row with its button and badge, or the empty state', async () => {
    const t = setup()
    t.answer('demand', ok([hallRow(1), hallRow(2, '已报价')]))
    const w = mountAt(t, HallView, `${HALL}?supplierIndex=1`)
    await settle()
    expect(w.findAll('.demand__button').map((b) => b.text())).toEqual(['立即参与', '立即查看'])
    expect(w.findAll('.demand__badge').map((b) => b.text())).toEqual(['未报价', '已报价'])
    expect(w.findAll('.demand__foot > span').map((s) => s.text())).toEqual([
      '2027-01-01 至 2027-01-10',
      '2027-01-01 至 2027-01-10',
    ])
    expect(w.findAll('.demand__sub').map((s) => s.text())).toEqual(['朗逸2020款', '朗逸2020款'])
    expect(w.findAll('.demand__cell').map((c) => c.text())).toEqual([
      '配件类型刹车片',
      '数量4件',
      '类别制动',
      '配件类型刹车片',
      '数量4件',
      '类别制动',
    ])
    // The second card is clicked so that the 2 in the path proves the row's own id is used, not
    // that of the first.
    await w.findAll('.demand')[1]!.trigger('click')
    expect(t.moves()).toEqual([`navigateTo /${DETAIL}?demand_id=2`])
    t.answer('demand', answer('0001', ''))
    await w.find('input').setValue('无此件')
    await settle()
    expect(w.findAll('.demand')).toHaveLength(0)
    expect(w.find('.empty').text()).toBe('暂无数据')
  })

  it('without supplierIndex draws only the bottom bar', async () => {
    const t = setup()
    const w = mountAt(t, HallView, HALL)
    await settle()
    expect(w.find('.head').exists()).toBe(false)
    expect(w.find('.empty').exists()).toBe(false)
    expect(w.findAll('.bar__item').map((b) => b.text())).toEqual(['首页', '投标管理'])
  })
})

describe('the supplier demand detail', () => {
  // The offer is passed through whole, so a test can hand in null as well as an object with an id.
  const detail = (offer: unknown, offerCount: unknown = 3) =>
    ok({
      demand: { ...hallRow(4), content: '<p>要<img src="c.jpg"></p>' },
      offerCount,
      offer,
    })

  it('asks the demand of the query on every show and offers 我要报价 until the supplier has quoted', async () => {
    const t = createTestContext({
      answers: { demandDetails: [detail({ id: 0 }), detail({ id: 9 })] },
    })
    const page = await openPage(t, createSupplierDemandDetailPage, { demand_id: '4' })
    expect(t.lastSent('demandDetails')).toEqual({ token: '', demand_id: '4' })
    expect(page.state.btnShow).toBe(false)
    // The image gains a width limit while the text around it stays as sent.
    expect(page.state.content).toBe('<p>要<img style="max-width: 100%;" src="c.jpg"></p>')
    page.toDemand()
    await page.onShow()
    expect(page.state.btnShow).toBe(true)
    // A null offer gives NaN for the id, which is not above 0, so btnShow keeps the true set by
    // the answer with id 9.
    t.answer('demandDetails', detail(null))
    await page.onShow()
    expect(page.state.btnShow).toBe(true)
    page.toMyDemand()
    expect(t.moves()).toEqual([
      `navigateTo /${QUOTE}?demand_id=4`,
      'navigateTo /pagesD/pages/mySetting/supplier/demand_my?demand_id=4',
    ])
  })

  it('a refusal leaves the screen without values', async () => {
    const t = createTestContext({ answers: { demandDetails: answer('1002', '无') } })
    const page = await openPage(t, createSupplierDemandDetailPage, { demand_id: '4' })
    // Without a demand in the answer, info falls back to an empty object, and its missing content
    // becomes empty text instead of the word undefined.
    expect(page.state).toMatchObject({ info: {}, content: '', btnShow: false })
    expect(page.pictures()).toEqual([])
  })

  it('draws the cells, the count and 查看报价 for a demand already quoted', async () => {
    const t = createTestContext({ answers: { demandDetails: detail({ id: 9 }, 2) } })
    const w = mountAt(t, DetailView, `${DETAIL}?demand_id=4`)
    await settle()
    expect(w.findAll('.cell').map((c) => c.findAll('div').map((d) => d.text()))).toEqual([
      ['刹车片', '配件类型'],
      ['4件', '所需数量'],
      ['制动配件', '类别'],
    ])
    expect(w.findAll('.box')[2]!.text()).toBe('已有2家报价')
    expect(w.find('.action').text()).toBe('查看报价')
  })
})

describe('the quote checks', () => {
  // '12.' fails because a point needs one to three digits after it, '.5' passes because none are
  // needed before it, and the texts with spaces fail because nothing is trimmed.
  it.each([
    ['12', true],
    ['12.5', true],
    ['.5', true],
    ['-3', true],
    ['0.125', true],
    ['12.', false],
    ['1.2345', false],
    ['1e3', false],
    ['12 ', false],
    [' 12', false],
    ['+3', false],
    ['1,000', false],
    ['-', false],
  ])('%j is a number: %s', (text, valid) => {
    expect(isQuoteNumber(text)).toBe(valid)
  })

  // A form that passes every check; a case overrides at most two fields, so the message comes from
  // that change alone.
  const filled = {
    formPrice: '12',
    formLogistics: '5',
    formensure: '6个月',
    formgoods: '有',
    formDetail: '原厂',
  }
  // The case with two broken fields, price 1.2345 and empty logistics, must give the price
  // message: the checks run in order and stop at the first failure.
  it.each([
    [{ formPrice: '' }, '请填写报价'],
    [{ formPrice: '12.' }, '请填写正确的报价'],
    [{ formPrice: '1.2345', formLogistics: '' }, '请填写正确的报价'],
    [{ formLogistics: '' }, '请填写物流费用'],
    [{ formLogistics: '1e3' }, '请填写正确的物流费用'],
    [{ formensure: '' }, '请选择是否提供质保'],
    [{ formgoods: '' }, '请选择有无现货'],
    [{ formDetail: '' }, '请填写描述'],
    [{}, undefined],
  ])('%j gives %j', (change, problem) => {
    expect(quoteProblem({ ...filled, ...change })).toBe(problem)
  })
})

describe('the quote form', () => {
  const entry = (id: number, link: string, done = true) => uploadEntry(id, link, done, 60)
  const setup = () => {
    const t = createTestContext({
      startPage: `${HALL}?supplierIndex=1`,
      answers: { demandTj: ok({}, { message: '报价成功' }) },
    })
    // The stack becomes hall, detail, form, so that two steps back from the form land on the hall.
    t.platform.nav.navigateTo(`/${DETAIL}?demand_id=4`)
    t.platform.nav.navigateTo(`/${QUOTE}?demand_id=4`)
    t.platform.nav.moves.length = 0
    return t
  }
  // Fills a form that passes every check. Index 5 of the warranties is 6个月 and index 1 of the
  // stock choices is the waiting text; the second picture is unfinished and so must not be sent.
  const open = async (t: TestContext) => {
    const page = await openPage(t, createDemandQuotePage, { demand_id: '4' })
    page.state.formPrice = '-12.5'
    page.state.formLogistics = '.5'
    page.ensureClick(5)
    page.goodsClick(1)
    page.state.formDetail = '原厂件'
    page.state.pictures = [entry(1, 'q1.jpg'), entry(2, 'q2.jpg', false), entry(3, 'q3.jpg')]
    return page
  }

  it('offers twelve warranties and the two stock texts, and takes the confirmed one', async () => {
    const t = setup()
    const page = await open(t)
    expect(WARRANTIES).toHaveLength(12)
    expect([WARRANTIES[0], WARRANTIES[11]]).toEqual(['1个月', '12个月'])
    expect(page.state.goods).toEqual([...STOCK_CHOICES])
    expect(page.state).toMatchObject({ formensure: '6个月', formgoods: '无，需要等15个工作日' })
  })

  it('a wrong price stops at its toast, no icon, for the default time, and sends nothing', async () => {
    const t = setup()
    const page = await open(t)
    page.state.formPrice = '12 '
    await page.submit()
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'toast',
      title: '请填写正确的报价',
      icon: 'none',
      duration: DEFAULT_TOAST_MS,
    })
    expect(t.paths()).toEqual([])
  })

  it('refuses with 请上传图片 for 2000 ms while every picture is still uploading', async () => {
    const t = setup()
    const page = await open(t)
    // One entry is unfinished and the other failed without a link, so no links are collected. This
    // check comes before the dialog, hence no modal below.
    page.state.pictures = [entry(1, 'q1.jpg', false), { ...entry(2, ''), status: 'failed' }]
    await page.submit()
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'toast',
      title: '请上传图片',
      icon: 'none',
      duration: 2000,
    })
    expect(t.platform.feedback.events.some((e) => e.kind === 'modal')).toBe(false)
    expect(t.paths()).toEqual([])
  })

  it('asks first; a cancel sends nothing', async () => {
    const t = setup()
    const page = await open(t)
    // The answer to the next dialog is queued beforehand; false is a cancel, and submit then
    // returns before it reaches the request.
    t.platform.feedback.modalAnswers.push(false)
    await page.submit()
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      kind: 'modal',
      content: '是否确认操作',
    })
    expect(t.paths()).toEqual([])
  })

  // Both codes count as sent, so both show the message, keep the form closed and start the wait.
  it.each(['0000', '0002'])(
    'sends the seven fields with the finished pictures once; on %s goes back two pages after 2000 ms',
    async (code) => {
      const t = setup()
      t.answer('demandTj', answer(code, '报价成功'))
      const page = await open(t)
      vi.useFakeTimers()
      // Two taps at once and one after the answer: the lock drops the second while the first is
      // running, and shutForGood stops the third, leaving one request.
      await Promise.all([page.submit(), page.submit()])
      await page.submit()
      expect(t.sent('demandTj')).toHaveLength(1)
      const sent = t.lastSent('demandTj')!
      expect(Object.keys(sent)).toEqual([
        'token',
        'demand_id',
        'offer',
        'logistics',
        'warranty',
        'good_stock',
        'details',
        'equipment_pic',
      ])
      // q2.jpg is absent because its upload was not finished; the amounts go as typed, so .5 is
      // not turned into 0.5.
      expect(sent).toEqual({
        token: '',
        demand_id: '4',
        offer: '-12.5',
        logistics: '.5',
        warranty: '6个月',
        good_stock: '无，需要等15个工作日',
        details: '原厂件',
        equipment_pic: ['q1.jpg', 'q3.jpg'],
      })
      expect(t.platform.feedback.events.at(-1)).toEqual({
        kind: 'toast',
        title: '报价成功',
        icon: 'none',
        duration: 2000,
      })
      await vi.advanceTimersByTimeAsync(1999)
      expect(t.moves()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      // Two pages back from the form skips the detail page and ends at the hall.
      expect(t.moves()).toEqual(['navigateBack 2'])
      expect(t.platform.nav.current()?.path).toBe(HALL)
    },
  )

  it('a refusal shows the message and keeps every field and picture for another try', async () => {
    const t = setup()
    t.answer('demandTj', [answer('1002', '已过报价时间'), ok({}, { message: '报价成功' })])
    const page = await open(t)
    vi.useFakeTimers()
    await page.submit()
    // Letting the full wait pass proves that a refusal starts no way back.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.toasts()).toEqual(['已过报价时间'])
    expect(t.moves()).toEqual([])
    expect(page.state).toMatchObject({ formPrice: '-12.5', formDetail: '原厂件' })
    expect(page.state.pictures).toHaveLength(3)
    // The lock is open again after a refusal because the action returned without shutForGood, so a
    // second request goes out.
    await page.submit()
    expect(t.sent('demandTj')).toHaveLength(2)
  })

  it.each(['onHide', 'onUnload'] as const)(
    'a form already left (%s) does not go back from the page shown since',
    async (hook) => {
      const t = setup()
      const page = await open(t)
      vi.useFakeTimers()
      await page.submit()
      page[hook]()
      await vi.advanceTimersByTimeAsync(2000)
      expect(t.moves()).toEqual([])
    },
  )
})

describe('the own quote', () => {
  const quote = (equipment_pic: unknown) =>
    ok({
      offerD: { offer: '12', warranty: '6个月', good_stock: '有', details: 'x', equipment_pic },
    })

  it('reads the quote of the query on every show with the pictures of its JSON text', async () => {
    const t = createTestContext({ answers: { supplierOffer: quote('["m1.jpg","m2.jpg"]') } })
    const page = await openPage(t, createMyQuotePage, { demand_id: '4' })
    await page.onShow()
    expect(t.sent('supplierOffer')).toEqual(Array(2).fill({ token: '', demand_id: '4' }))
    expect(page.state.demandInfo.warranty).toBe('6个月')
    expect(page.state.fileList).toEqual(['m1.jpg', 'm2.jpg'])
    page.previewImgs(1)
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'preview',
      urls: ['m1.jpg', 'm2.jpg'],
      current: 'm2.jpg',
    })
  })

  // Text that is not JSON, JSON that is no list, a real list and a missing value: the last two are
  // stopped by the typeof check, while the first two yield no pictures from picturesOf.
  it.each([['not json'], ['{"a":1}'], [['m1.jpg']], [undefined]])(
    'equipment_pic %j shows the quote without pictures',
    async (pics) => {
      const t = createTestContext({ answers: { supplierOffer: quote(pics) } })
      const page = await openPage(t, createMyQuotePage, { demand_id: '4' })
      expect(page.state.demandInfo.offer).toBe('12')
      expect(page.state.fileList).toEqual([])
    },
  )
})
