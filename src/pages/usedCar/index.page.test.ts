/*
 * Tests two page objects without their views: the used-car tab and the guarantee page it leads to.
 * `open` supplies banners and three cars, and single tests replace an answer, the storage or the
 * moment an answer arrives. The search cases tell three outcomes apart: rows found, a refused
 * answer that empties the list, and a failed exchange that leaves it alone.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createUsedCarPage } from './index.page'
import { createUserCarProtectPage } from './userCarProtect.page'

const CARS = [{ id: 1 }, { id: 2 }, { id: 3 }]

/**
 * Storage is empty by default, so no city is chosen and requests carry an empty token. Entries in
 * `answers` override the stubs of the same name.
 */
function open(answers: Record<string, any> = {}, storage: Record<string, unknown> = {}) {
  return createTestContext({
    answers: {
      banner: ok({ banner: [{ id: 4, content: '' }] }),
      usedcarList: ok({ model: CARS }),
      ...answers,
    },
    storage,
    startPage: 'pages/usedCar/index',
  })
}

describe('the used-car tab', () => {
  it('loads the banners of place 2 and the cars of the stored city without a toast', async () => {
    const t = open({}, { cityCode: { text: '包头市', value: '150200' } })
    const page = await openPage(t, createUsedCarPage)
    expect(t.lastSent('banner')).toMatchObject({ type: 2 })
    // `toEqual` fixes the whole request: the city's value is sent, while its text is kept for
    // display.
    expect(t.lastSent('usedcarList')).toEqual({ token: '', nameVehicle: '', value: '150200' })
    expect(page.state).toMatchObject({ syncDate: '包头市', carListData: CARS })
    expect(t.toasts()).toEqual([])
  })

  it('sends both fields as empty texts with no city chosen', async () => {
    const t = open()
    await openPage(t, createUsedCarPage)
    expect(t.lastSent('usedcarList')).toMatchObject({ nameVehicle: '', value: '' })
  })

  it.each([
    [ok({ model: CARS }), '已为您找到3条数据', 3],
    [answer('0001', ''), '暂无数据', 0],
  ])('a search answered %j toasts %s, blocking taps', async (reply, toast, rows) => {
    const t = open()
    const page = await openPage(t, createUsedCarPage)
    // Replaced only after the page has opened, so the list already holds three cars. In the second
    // case the drop to 0 rows therefore comes from the refused search, not from a list that was
    // empty all along.
    t.answer('usedcarList', reply)
    await page.closeInput('宝')
    expect(t.lastSent('usedcarList')).toMatchObject({ nameVehicle: '宝' })
    expect(page.state.carListData).toHaveLength(rows)
    // The page passes no duration itself, so the 1500 expected here is filled in on the way to the
    // platform.
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      title: toast,
      icon: 'none',
      duration: 1500,
    })
  })

  it('keeps the rows of the latest search when an older answer comes late', async () => {
    const t = open({
      usedcarList: (req: { data: { nameVehicle: string } }) =>
        ok({ model: req.data.nameVehicle === '宝' ? CARS : CARS.slice(0, 1) }),
    })
    const page = await openPage(t, createUsedCarPage)
    // Held only after the first load is done, so just the two searches are pending. 宝 would give
    // three rows and 宝马 one; the single row left at the end shows that the older answer was
    // discarded.
    t.platform.http.hold = true
    const older = page.closeInput('宝')
    const newer = page.closeInput('宝马')
    await t.platform.http.release('usedcarList', true)
    await t.platform.http.release('usedcarList')
    await Promise.all([older, newer])
    expect(page.state.carListData).toEqual(CARS.slice(0, 1))
  })

  it('keeps the list as it was when the exchange fails', async () => {
    const t = open()
    const page = await openPage(t, createUsedCarPage)
    // Unlike a refused answer, a failed exchange yields no answer at all, so the loader returns
    // before it touches the rows.
    t.answer('usedcarList', transportFailure)
    await page.onShow()
    expect(page.state.carListData).toEqual(CARS)
  })

  it('opens a banner only with content, and every entry its page', async () => {
    const t = open()
    const page = await openPage(t, createUsedCarPage)
    // Empty and null content must both leave the page where it is, so the first expected move
    // belongs to banner 5.
    page.bannerClick({ id: 4, content: '' })
    page.bannerClick({ id: 4, content: null })
    page.bannerClick({ id: 5, content: '<p>x</p>' })
    page.entryClick(1)
    page.entryClick(2)
    page.entryClick(3)
    page.protectClick(1)
    page.buyCarClick(2)
    page.buyCarClick(3)
    page.buyCarClick()
    page.carDetailClick({ id: 9 })
    expect(t.moves()).toEqual([
      'navigateTo /pages/home/bannerDetail?type=2&id=5',
      'navigateTo /pagesB/pages/buyCar/index',
      'navigateTo /pagesB/pages/sellCar/index',
      'navigateTo /pagesB/pages/evaluation/index',
      'navigateTo /pages/usedCar/userCarProtect?index=1',
      'navigateTo /pagesB/pages/buyCar/index?value=2',
      'navigateTo /pagesB/pages/buyCar/index?value=3',
      'navigateTo /pagesB/pages/buyCar/index',
      'navigateTo /pagesB/pages/buyCar/detail?id=9',
    ])
  })
})

describe('the guarantee page', () => {
  // The upper-case tag shows that images are found whatever their case; the expected text has the
  // tag in lower case with a width limit added.
  const policy = ok({ network: '<IMG src="n.png">', protection: '<p>p</p>' })

  // Index 3 is mapped to no text and must give an empty string rather than undefined.
  it.each([
    ['1', '<img style="max-width: 100%;" src="n.png">'],
    ['2', '<p>p</p>'],
    ['3', ''],
  ])('with index %s shows %j', async (index, shown) => {
    const t = createTestContext({ answers: { policy } })
    const page = await openPage(t, createUserCarProtectPage, { index })
    expect(page.state.network).toBe(shown)
  })

  it('reloads the text on every show', async () => {
    const t = createTestContext({ answers: { policy } })
    const page = await openPage(t, createUserCarProtectPage, { index: '2' })
    await page.onShow()
    // One request comes from opening the page and the second from the repeated show.
    expect(t.sent('policy')).toHaveLength(2)
  })
})
