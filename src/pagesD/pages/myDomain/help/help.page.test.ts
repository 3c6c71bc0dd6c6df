/*
 * Runs the help centre and the article page against scripted answers and checks state, requests,
 * toasts and moves. The default data covers both shapes a category can have: 1 and 2 lead to
 * sub-categories, 3 directly to articles. Opening the page runs the whole loading chain, and the
 * tests then act as a user by calling page methods. The last group carries a link from the help
 * centre into the article page.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, transportFailure } from '@tests/support/server'
import type { HttpRequest } from '@/platform/http'
import { parseQuery } from '@/platform/stack'
import { createHelpDetailPage, headingOf } from './detail.page'
import { createHelpPage } from './index.page'
import { sinkLogs } from '@tests/support/sinkLogs'

const CATEGORIES = [
  { id: 1, name: '账户' },
  { id: 2, name: '检车' },
  { id: 3, name: '直达' },
]
const SUBS_OF_1 = [
  { id: 11, name: '登录', pid: 1 },
  { id: 12, name: '注册', pid: 1 },
]
/**
 * Id 12 also occurs under category 1 with another pid, so ids alone don't tell these rows apart.
 */
const SUBS_OF_2 = [
  { id: 21, name: '预约', pid: 2 },
  { id: 12, name: '同号', pid: 2 },
]
/**
 * The content field is what makes holdsArticles treat a list that starts with this record as
 * articles.
 */
const article = (title: string) => ({ type_name: '常见', title, content: '<p>x</p>', extra: 1 })
const DIRECT = [article('直达文章')]

/**
 * Answers by the type_id of the request. An id without an entry gets the success code with an
 * empty list, not a refusal.
 */
const byType = (rows: Record<string, unknown>) => (req: HttpRequest) =>
  answer('1001', '', rows[String(req.data?.type_id)] ?? [])

/**
 * Answers given by a test are spread last, so they replace the default of the same key and leave
 * the others in force.
 */
function setUp(answers: Record<string, unknown> = {}) {
  return createTestContext({
    startPage: 'pages/myPage/index',
    storage: { token: 'tk' },
    answers: {
      helpType: answer('1001', '', CATEGORIES),
      typeTwoCon: byType({ 1: SUBS_OF_1, 2: SUBS_OF_2, 3: DIRECT }),
      typeTwo: byType({ 11: [article('a11')], 12: [article('a12')], 21: [article('a21')] }),
      ...(answers as Record<string, never>),
    },
  })
}
const titles = (page: { state: { TheerTypeList: { title?: string }[] } }) =>
  page.state.TheerTypeList.map((a) => a.title)

describe('opening the help centre', () => {
  it('chains the first category, its first sub-category and that one\'s articles under "加载中"', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpPage)
    // Each request takes its id from the answer before it: category 1 leads to sub-category 11,
    // and that to article a11.
    expect(t.sent('typeTwoCon')).toEqual([{ token: 'tk', type_id: 1 }])
    expect(t.sent('typeTwo')).toEqual([{ token: 'tk', type_id: 11 }])
    expect(page.state).toMatchObject({ helpIndex: 1, helpTypeIndex: 11, showan: 1 })
    expect(titles(page)).toEqual(['a11'])
    // Both rows have pid 1, which equals helpIndex, so the filter keeps them.
    expect(page.subCategories.value.map((s) => s.id)).toEqual([11, 12])
    expect(t.platform.feedback.events[0]).toEqual({ kind: 'loading', title: '加载中' })
    expect(t.platform.feedback.loading).toBe(false)
  })

  // The last column holds the type_ids sent to typeTwoCon: none when helpType is refused, [1] when
  // typeTwoCon itself is. typeTwo is not reached in either case.
  it.each([
    ['helpType', { helpType: answer('0002', 'no') }, '0002', []],
    ['typeTwoCon', { typeTwoCon: answer('0001') }, '0001', [1]],
  ])('a refusal of %s toasts its code and stops', async (_, answers, code, asked) => {
    const t = setUp(answers)
    await openPage(t, createHelpPage)
    expect(t.toasts()).toEqual([code])
    expect(t.sent('typeTwoCon').map((f) => f.type_id)).toEqual(asked)
    expect(t.sent('typeTwo')).toEqual([])
    expect(t.platform.feedback.loading).toBe(false)
  })

  // None of these toasts. Empty lists end in emptyState, and a refused typeTwo is handled by
  // loadArticles, which sets showan to 2 without reporting the code.
  it.each([
    ['no categories', { helpType: answer('1001', '', []) }],
    ['no sub-categories', { typeTwoCon: answer('1001', '', []) }],
    ['a refused typeTwo', { typeTwo: answer('0001') }],
  ])('with %s it ends the indicator and shows the empty state', async (_, answers) => {
    const t = setUp(answers)
    const page = await openPage(t, createHelpPage)
    expect(page.state.showan).toBe(2)
    expect(t.toasts()).toEqual([])
    // every is also true for an empty list, so this covers the cases where typeTwo is not asked at
    // all.
    expect(t.sent('typeTwo').every((f) => f.type_id !== undefined)).toBe(true)
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('a first category holding articles shows them without asking typeTwo', async () => {
    // The first row has a content, so onLoad returns before it looks for a sub-category.
    const t = setUp({ typeTwoCon: answer('1001', '', DIRECT) })
    const page = await openPage(t, createHelpPage)
    expect(titles(page)).toEqual(['直达文章'])
    expect(t.sent('typeTwo')).toEqual([])
  })

  it('leaves out entries that are no records, so the first record is the one opened', async () => {
    // Nulls, strings, numbers and arrays must be dropped before the first row is read; otherwise
    // the chain would stop at null and never ask for id 11.
    const t = setUp({
      helpType: answer('1001', '', [null, '账户', ...CATEGORIES]),
      typeTwoCon: answer('1001', '', [null, 7, ...SUBS_OF_1]),
      typeTwo: answer('1001', '', [null, [1], article('a11')]),
    })
    const page = await openPage(t, createHelpPage)
    expect(page.state.helpTypeList).toEqual(CATEGORIES)
    expect(t.sent('typeTwo').map((f) => f.type_id)).toEqual([11])
    expect(titles(page)).toEqual(['a11'])
    expect(page.state.showan).toBe(1)
  })

  it('a transport failure ends the indicator and shows nothing', async () => {
    const t = setUp({ helpType: transportFailure })
    await openPage(t, createHelpPage)
    expect(t.platform.feedback.loading).toBe(false)
    expect(t.toasts()).toEqual([])
    // The page rethrows the failure after ending the indicator, so it still surfaces, here as one
    // log entry for onLoad.
    expect(sinkLogs()).toEqual(['onLoad'])
  })
})

describe('taps in the help centre', () => {
  it('a category with articles shows them at once and an empty sub-category row', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpPage)
    await page.cooperClick(CATEGORIES[2]!)
    expect(titles(page)).toEqual(['直达文章'])
    // typeTwoConList still holds the rows of category 1, but their pid 1 no longer equals
    // helpIndex 3, so the computed list is empty.
    expect(page.subCategories.value).toEqual([])
    expect(page.state.showan).toBe(1)
  })

  it('a category with sub-categories keeps the articles until a sub-category is tapped', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpPage)
    await page.cooperClick(CATEGORIES[1]!)
    expect(titles(page)).toEqual(['a11'])
    expect(page.subCategories.value.map((s) => s.id)).toEqual([21, 12])
    // only the sub-category with the id marked before stays marked
    expect(page.state.helpTypeIndex).toBe(11)
    await page.biddingTypeClick(SUBS_OF_2[0]!)
    expect(titles(page)).toEqual(['a21'])
    expect(page.state.helpTypeIndex).toBe(21)
  })

  it('a refused tap shows the empty state without a toast and keeps the lists', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpPage)
    t.answer('typeTwoCon', answer('0001'))
    await page.cooperClick(CATEGORIES[1]!)
    expect(page.state.showan).toBe(2)
    // cooperClick returns before it assigns any list, so the old rows remain although helpIndex
    // has already moved to 2.
    expect(page.state.typeTwoConList).toEqual(SUBS_OF_1)
    t.answer('typeTwo', answer('0003'))
    await page.biddingTypeClick(SUBS_OF_1[1]!)
    expect(page.state.showan).toBe(2)
    expect(t.toasts()).toEqual([])
  })

  it('the answer of an earlier tap that arrives after a later one is dropped', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpPage)
    // Holding the answers keeps both taps pending at once, so the order of release decides which
    // arrives first.
    t.platform.http.hold = true
    const first = page.biddingTypeClick(SUBS_OF_1[0]!)
    const second = page.biddingTypeClick(SUBS_OF_1[1]!)
    // The later tap is answered first, then the earlier one. By then the earlier ticket is no
    // longer the latest, so a11 can't overwrite a12.
    await t.platform.http.release('typeTwo', true)
    await t.platform.http.release('typeTwo')
    await Promise.all([first, second])
    expect(titles(page)).toEqual(['a12'])
  })

  it('opens the two service tiles', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpPage)
    page.gohelpClick(1)
    page.gohelpClick(2)
    expect(t.moves()).toEqual([
      'navigateTo /pagesD/pages/complaints/index',
      'navigateTo /pagesD/pages/customerService/index',
    ])
  })
})

describe('the help article', () => {
  it('arrives whole, ampersands, percent, equals and hash signs included', async () => {
    const t = setUp()
    const help = await openPage(t, createHelpPage)
    // Unencoded, the & or # would cut the record short in the address and the bare % could not be
    // decoded.
    const tricky = {
      type_name: '费用',
      title: '100% & more',
      content: '<p>a=b&c=d #top 50%</p>',
      id: 9,
    }
    help.toDetail(tricky)
    const move = t.moves()[0]!
    expect(move.startsWith('navigateTo /pagesD/pages/myDomain/help/detail?text=')).toBe(true)
    // Splitting at '?' is enough, because encodeURIComponent would escape a question mark inside
    // the record.
    const query = parseQuery(move.split('?')[1]!)
    const detail = await openPage(t, createHelpDetailPage, query)
    expect(detail.state.info).toEqual(tricky)
    expect(headingOf(detail.state.info)).toBe('费用 - 100% & more')
  })

  // A missing text and a broken one end alike: info is {} and both halves of the heading fall back
  // to empty strings.
  it.each([[{}], [{ text: '{broken' }]])('opened with %j shows only the separator', async (q) => {
    const t = setUp()
    const detail = await openPage(t, createHelpDetailPage, q)
    expect(headingOf(detail.state.info)).toBe(' - ')
  })
})
