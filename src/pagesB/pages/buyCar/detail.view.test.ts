/*
 * Renders the whole detail page and checks what a user reads, taps and types on it. `open`
 * prepares a context with one car, its merchant and one recommended car, and starts the rendering;
 * the tests then find elements by visible label or class and compare the drawn text, the page
 * moves and the requests sent. The clock is fixed before any test, because the time picker and the
 * check of the picked hour depend on the present moment.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import {
  clockAt,
  cellsOf,
  movesOf,
  pickerColumns,
  redraw,
  renderView,
  type Hand,
  screen,
  textOf,
} from '@tests/support/views'
import View from './detail.vue'

// The month counts from 0, so this is 15 March 2027, 10:30. The half hour matters: the picker
// opens on 10时, which is already past at 10:00, while 12时 is still ahead.
clockAt(2027, 2, 15, 10, 30)

/**
 * `no_num` is drawn as the bad count and the number of children as the good count. The good count
 * is not reduced by the bad one: 2 and 5 give "2项" and "5项".
 */
const section = (name: string, no_num: number, items: number) => ({
  name,
  no_num,
  child: Array.from({ length: items }, (_, i) => ({ name: `${name}${i}` })),
})

/**
 * Raw server values that the view turns into text: price and mileage are divided by 10000 (138000
 * gives 13.8万), and codes become words, such as `emissionStandard` 5 as 国五, `is_auto` 2 as 手动 and
 * `configuration` 3 as 无钥匙进入系统.
 */
const MODEL = {
  id: 31,
  picVehicleOutside: ['/pic/out.jpg'],
  picVehicleIn: ['/pic/in.jpg'],
  price: 138000,
  follow: 1,
  nameVehicle: '宝马3系',
  nameSeries: '2019款 325Li',
  paizhi: '蒙A',
  kmNumber: 15000,
  Registration: 3,
  purchase: '2019-05',
  emissionStandard: 5,
  is_auto: 2,
  emissions: '2.0',
  transfer: '0次',
  configuration: 3,
}

/**
 * Answers with eight inspection sections, two more than the page draws, so the limit of six can be
 * checked.
 */
const detail = (model: object, base: object = { inspectionCar: '王工', summary: '车况良好' }) =>
  ok({
    model,
    cardBasics: { id: 8, store_pic: '', address_full: '呼和浩特市新城区1号', tel: '0471-123' },
    base,
    inspection1: [
      section('外观', 2, 5),
      section('内饰', 0, 4),
      ...['底盘', '发动机', '电器', '灯光', '泡水', '火烧'].map((n) => section(n, 0, 1)),
    ],
  })

/**
 * Stores no token, which is why the requests below carry an empty one. The booking is answered
 * with a refusal, so the booking test ends on a message rather than on a page move.
 */
const open = (model: object = MODEL, base?: object) => {
  const t = createTestContext({
    answers: {
      detailsCard: detail(model, base),
      usedcarList: ok({
        model: [
          {
            id: 40,
            nameVehicle: '奥迪A4',
            nameSeries: '2020款',
            paizhi: '京B',
            price: '20',
            purchase: '2020',
            kmNumber: '3',
          },
        ],
      }),
      MyCustomerService: ok({}),
      userTel: ok({ mobile: '13800138000' }),
      appointment: answer('1002', '该时段已约满'),
    },
  })
  return { t, view: renderView(View, t, { id: '31' }) }
}

/**
 * With several selectors joined by commas, the texts come in the order of the document, not of the
 * selectors, so such a check covers the layout order too.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => textOf(e))

describe('the used-car detail view', () => {
  it('draws the price in 万, the name line, the key facts and the parameter grid', async () => {
    await open().view
    expect(texts('.price-line__tag, .price-line__price, .name')).toEqual([
      '特惠',
      '13.8万',
      '宝马3系 2019款 325Li 蒙A',
    ])
    // The 3 years are the server's `Registration`. They are not worked out from the purchase
    // month, which would give more by the fixed clock.
    expect(cellsOf('.fact', '.fact__value', '.fact__label')).toEqual([
      ['1.5 万公里', '行驶里程'],
      ['3 年', '2019-05'],
      ['国五', '排放标准'],
    ])
    expect(texts('.grid__item')).toEqual([
      '排放标准：国五',
      '变速箱：手动',
      '年检：',
      '排放量：2.0T',
      '过户记录：0次',
      '上架时间：2019-05',
      '亮点配置：无钥匙进入系统',
    ])
    expect(texts('.merchant__address')).toEqual(['呼和浩特市新城区1号'])
    expect(texts('.photos__title')).toEqual(['车辆外观', '中控内饰'])
  })

  it.each([
    [45000, 15000, '4.5万', '1.5 万公里'],
    [80000, 123450, '8万', '12.345 万公里'],
  ])('draws a price of %s yuan and %s km in 万', async (price, km, priceLine, mileage) => {
    await open({ ...MODEL, price, kmNumber: km }).view
    // The division keeps all decimals and adds none: 123450 km reads 12.345, and 80000 yuan reads
    // 8 rather than 8.0.
    expect(texts('.price-line__price')).toEqual([priceLine])
    expect(texts('.fact__value')[0]).toBe(mileage)
  })

  it.each([
    [1, ['van-icon-star', 'van-icon-star']],
    [0, ['van-icon-star-o', 'van-icon-star-o']],
  ])('draws both follow stars for follow %s', async (follow, icons) => {
    await open({ ...MODEL, follow }).view
    // The bar holds further icons; in document order the star beside the price and the one in the
    // bar come first, hence the cut to two.
    const stars = [...document.querySelectorAll('.price-line .van-icon, .foot__item .van-icon')]
    expect(
      stars.slice(0, 2).map((s) => [...s.classList].find((c) => c.startsWith('van-icon-'))),
    ).toEqual(icons)
  })

  it('heads each card of the long page with a heading of the same level', async () => {
    await open().view
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => textOf(h))
    expect(headings).toEqual(['服务', '商家信息', '车辆检测', '车况实拍', '购车流程', '为您推荐'])
  })

  it('shows the first six inspection sections with their counts and the inspector block', async () => {
    await open().view
    // A section without faults leaves its bad count blank instead of drawing "0项".
    expect(cellsOf('.check', '.check__name', '.check__bad', '.check__good')).toEqual([
      ['外观', '2项', '5项'],
      ['内饰', '', '4项'],
      ['底盘', '', '1项'],
      ['发动机', '', '1项'],
      ['电器', '', '1项'],
      ['灯光', '', '1项'],
    ])
    expect(texts('.inspector__name, .inspector__summary')).toEqual(['王工', '车况良好'])
    expect(screen.getByText('查看完整检测报告', { exact: true })).toBeTruthy()
  })

  it('leaves out the inspector block and the report link without an inspector', async () => {
    // An empty inspector name counts as no inspector.
    const { t, view } = open(MODEL, { inspectionCar: '' })
    const { tap } = await view
    expect(document.querySelector('.inspector')).toBeNull()
    expect(screen.queryByText('查看完整检测报告', { exact: true })).toBeNull()
    // With the link gone, the section rows still lead to the report.
    await tap(screen.getByText('外观', { exact: true }))
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesB/pages/buyCar/report', query: { usedCarId: '31' } },
    ])
  })

  it.each([
    ['查看更多参数配置', '/pagesB/pages/buyCar/parameter', { usedCarId: '31' }],
    ['查看完整检测报告', '/pagesB/pages/buyCar/report', { usedCarId: '31' }],
    ['到店看看', '/pagesB/pages/buyCar/business', { id: '8' }],
    ['常见问题', '/pagesB/pages/buyCar/question', {}],
    ['服务费怎么收', '/pagesB/pages/buyCar/question', {}],
  ])('opens from "%s" the page %s', async (label, path, query) => {
    const { t, view } = open()
    const { tap } = await view
    await tap(label)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query }])
  })

  it('draws a recommended car with its label and shows it in place when tapped', async () => {
    const { t, view } = open()
    const { tap } = await view
    // The label joins name, series and plate with spaces.
    expect(texts('.car-row__name')).toEqual(['奥迪A4 2020款 京B'])
    await tap('奥迪A4 2020款 京B')
    expect(movesOf(t)).toEqual([])
    // The tap sends a new detail request for car 40 on the same page, with no move between pages.
    expect(t.lastSent('detailsCard')).toMatchObject({ model_id: '40' })
  })

  it.each([
    ['the star beside the price', () => document.querySelector('.price-line__star')!],
    ['关注', () => screen.getByText('关注', { exact: true })],
  ])('follows the car from %s', async (_what, target) => {
    const { t, view } = open()
    const { tap } = await view
    await tap(target())
    // Compares the whole list, so one tap must send exactly one request, whichever star it came
    // from.
    expect(t.sent('follow')).toEqual([{ token: '', typeId: 2, goodId: '31' }])
  })

  it('"看车预约" says it opens a dialog', async () => {
    await open().view
    expect(screen.getByRole('button', { name: '看车预约' }).getAttribute('aria-haspopup')).toBe(
      'dialog',
    )
  })

  it('dials the merchant from "电话"', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('电话')
    expect(t.platform.device.calls).toEqual(['0471-123'])
  })

  it('books a viewing with the typed name, the account number and the picked hour', async () => {
    const { t, view } = open()
    const { tap, type } = await view
    await tap('看车预约')
    expect(screen.getByText('我们将竭诚为您解答购车疑惑', { exact: true })).toBeTruthy()
    // The account number is only a placeholder here; nothing is typed into the phone field in this
    // test.
    expect(screen.getByPlaceholderText('13800138000')).toBeTruthy()
    await tap('确定')
    expect(t.toasts()).toEqual(['请输入联系人姓名'])
    await type(screen.getByPlaceholderText('联系人'), '李四')
    await tap('确定')
    // The second "确定" gets past the phone check and stops at the time, so the account number
    // counts as the phone when none is typed.
    expect(t.toasts()).toEqual(['请输入联系人姓名', '请选择预约时间'])
    await tap('请选择预约时间')
    // The picker starts at the present hour of the fixed clock.
    expect(pickerColumns().map((c) => c.selected)).toEqual(['2027年', '03月', '15日', '10时'])
    await tap('10时')
    await tap(document.querySelector('.van-picker__confirm')!)
    // 10:00 is not later than 10:30, so the hour is refused when the picker is confirmed, before
    // any booking is tried.
    expect(t.toasts()).toEqual(['请输入联系人姓名', '请选择预约时间', '预约时间必须大于当前时间'])
    await tap('请选择预约时间')
    await tap('12时')
    await tap(document.querySelector('.van-picker__confirm')!)
    expect(texts('.contact__time')).toEqual(['2027-03-15 12:00'])
    await tap('确定')
    // The request carries the account number and the picked hour as year-month-day hour:00.
    expect(t.sent('appointment')).toEqual([
      {
        token: '',
        model_id: '31',
        contacts: '李四',
        contactNumber: '13800138000',
        appointmentTime: '2027-03-15 12:00',
      },
    ])
    expect(t.toasts()).toEqual([
      '请输入联系人姓名',
      '请选择预约时间',
      '预约时间必须大于当前时间',
      '该时段已约满',
    ])
    // The popup closes before the request is sent, so it is gone even though the booking was
    // refused.
    expect(document.querySelector('.contact')).toBeNull()
  })

  it.each([
    [1, 'true', ['#05BD71', '#05BD71']],
    [0, 'false', ['#999', '#666']],
  ])(
    'for follow %s the star beside the price and 关注 in the bar read pressed %s and both stars take their colour',
    async (follow, pressed, colours) => {
      // An unfollowed car gives its two stars different greys, #999 beside the price and #666 in
      // the bar; a followed one gives both the same green.
      await open({ ...MODEL, follow }).view
      expect(
        screen.getAllByRole('button', { name: '关注' }).map((b) => b.getAttribute('aria-pressed')),
      ).toEqual([pressed, pressed])
      const stars = [
        ...document.querySelectorAll<HTMLElement>('.price-line__star, .foot__item .van-icon'),
      ]
      expect(stars.slice(0, 2).map((s) => s.style.color)).toEqual(
        colours.map((c) => {
          // A DOM may hand a colour back in another notation than the one set, so the expected
          // colour goes through an element as well and both sides are compared in the same form.
          const probe = document.createElement('i')
          probe.style.color = c
          return probe.style.color
        }),
      )
    },
  )

  it.each([
    ['', '', [[], []]],
    [
      'https://pic.test/store.jpg',
      'https://pic.test/wang.jpg',
      [['https://pic.test/store.jpg'], ['https://pic.test/wang.jpg']],
    ],
  ])(
    'draws the store picture "%s" and the inspector portrait "%s" only where the server has them',
    async (store_pic, portrait, shown) => {
      // Builds its own context, because `open` fixes the merchant and its empty picture, which
      // this test has to vary.
      const t = createTestContext({
        answers: {
          detailsCard: ok({
            model: MODEL,
            cardBasics: { id: 8, store_pic, address_full: '呼和浩特市新城区1号', tel: '' },
            base: { inspectionCar: '王工', summary: '车况良好', portrait },
            inspection1: [],
          }),
          usedcarList: ok({ model: [] }),
        },
      })
      await renderView(View, t, { id: '31' })
      // Collects the sources of each block as a list: an empty list means that no image element
      // was drawn at all, not one with an empty source.
      expect(
        ['.merchant img', '.inspector img'].map((q) =>
          [...document.querySelectorAll(q)].map((i) => i.getAttribute('src')),
        ),
      ).toEqual(shown)
    },
  )

  it.each([
    ['its close mark', (h: Hand) => h.tap(screen.getByRole('button', { name: '关闭' }))],
    ['Escape', (h: Hand) => h.user.keyboard('{Escape}')],
  ])('the viewing popup closes from %s and books nothing', async (_how, close) => {
    const { t, view } = open()
    const h = await view
    await h.tap('看车预约')
    // Makes sure the popup was open, since otherwise the check after closing would pass without
    // proving anything.
    expect(document.querySelectorAll('.contact')).toHaveLength(1)
    await close(h)
    await redraw()
    expect(document.querySelectorAll('.contact')).toHaveLength(0)
    expect(t.sent('appointment')).toEqual([])
  })

  it('greys the time of the viewing popup until one is picked', async () => {
    const { tap } = await open().view
    await tap('看车预约')
    // Looked up again on each call, so the second check reads the element as it stands after the
    // pick.
    const time = () => document.querySelector('.contact__time')!
    expect([textOf(time()), time().classList.contains('contact__time--empty')]).toEqual([
      '请选择预约时间',
      true,
    ])
    await tap('请选择预约时间')
    // An hour after the fixed 10:30, so the picker accepts it and the placeholder style goes away.
    await tap('12时')
    await tap(document.querySelector('.van-picker__confirm')!)
    expect([textOf(time()), time().classList.contains('contact__time--empty')]).toEqual([
      '2027-03-15 12:00',
      false,
    ])
  })
})
