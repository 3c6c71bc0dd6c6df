/*
 * Renders the quote form against a test context with canned answers and checks what the user sees,
 * what is sent and where the page moves. Most tests follow one path: form builds the context,
 * renderView mounts the view and returns the input helpers, and the assertions read the screen or
 * the context's records. Rows are found by their visible captions, so a changed caption breaks the
 * lookups as well as the text checks. Tests that depend on today's date replace the clock and put
 * it back in a finally block.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import {
  isShown,
  movesOf,
  pickerColumns,
  renderView,
  screen,
  textOf,
  within,
} from '@tests/support/views'
import InsuranceView from './index.vue'

/**
 * The prefilled values expected below come from here. There is no issue date among them, which is
 * why that row starts on its prompt.
 */
const CAR = {
  vehicle_id: 7,
  brand_info: '宝马-3系',
  plate_no: '蒙A12345',
  vin: 'LBV123',
  engine_no: 'E998',
  register_date: '2019-05-01',
}

/**
 * Answers every request with success unless a test changes it; passing an empty array gives an
 * account without vehicles. The 88 answered to InsuranceTj is the id the result page is expected
 * to receive.
 */
const form = (cars: unknown[] = [CAR]) =>
  createTestContext({
    answers: {
      userTel: ok({ mobile: '13800138000', nick_name: '测试车主' }),
      my_vehicles: ok({ list: cars }),
      carModel: ok(['轿车', '货车', 'SUV']),
      MyCustomerService: ok({}),
      InsuranceTj: ok(88),
    },
    storage: { token: 'tk' },
    startPage: 'pagesA/pages/insurance/index',
  })

/**
 * Reads the element right after the label, so it works for rows that draw their value as text;
 * input rows are checked through their placeholder or value instead.
 */
const valueOf = (label: string) =>
  textOf(screen.getByText(label, { selector: '.row__label' }).nextElementSibling)
const tabs = () => screen.getAllByRole('tab')
/**
 * Index 0 is "是" and index 1 is "否"; the tests below tap by that position.
 */
const radios = (group: string) =>
  screen.getByRole('radiogroup', { name: group }).querySelectorAll('[role="radio"]')
/**
 * Returns a list rather than one text, so a group with two marked options, or none, fails the
 * comparison too.
 */
const checkedOf = (group: string) =>
  [...radios(group)].filter((r) => r.getAttribute('aria-checked') === 'true').map(textOf)
const send = () => screen.getByRole('button', { name: '在线查询' })

describe('the insurance quote form view', () => {
  it('draws both tabs with the first marked, the default car and "是" preset twice', async () => {
    await renderView(InsuranceView, form())
    expect(tabs().map(textOf)).toEqual(['录入信息查询', '上传照片查询'])
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false'])
    expect([
      valueOf('车牌号'),
      valueOf('车辆品牌'),
      valueOf('注册日期'),
      valueOf('发证日期'),
      valueOf('汽车类型'),
    ]).toEqual(['蒙A12345', '宝马-3系', '2019-05-01', '请选择', '请选择'])
    // Prefilled values of these inputs appear as placeholders, not as input values, so the
    // attribute is what has to be read.
    expect([
      screen.getByLabelText('发动机号').getAttribute('placeholder'),
      screen.getByLabelText('车架号').getAttribute('placeholder'),
      screen.getByLabelText('车主姓名').getAttribute('placeholder'),
      screen.getByLabelText('手机号').getAttribute('placeholder'),
    ]).toEqual(['E998', 'LBV123', '测试车主', '13800138000'])
    expect([checkedOf('购买车辆后首次投保'), checkedOf('车辆是否过户')]).toEqual([['是'], ['是']])
  })

  it('with no car reads the prompts', async () => {
    // With an empty list getDefault finds no first vehicle and skips applyCar, so the brand stays
    // null and the rows fall back to their prompts.
    await renderView(InsuranceView, form([]))
    expect([valueOf('车牌号'), valueOf('车辆品牌')]).toEqual(['请选择车牌号', '请选择'])
    expect(screen.getByLabelText('发动机号').getAttribute('placeholder')).toBe('请正确输入发动机号')
  })

  it('sends what was typed and chosen, each in its own field', async () => {
    const t = form()
    const { tap, type } = await renderView(InsuranceView, t)
    await type(screen.getByLabelText('发动机号'), 'E100')
    await type(screen.getByLabelText('车架号'), 'VIN200')
    await type(screen.getByLabelText('车主姓名'), '王先生')
    await type(screen.getByLabelText('手机号'), '13900001111')
    await type(screen.getByLabelText('证件号码'), '150102199001011234')
    await tap(radios('购买车辆后首次投保')[1]!)
    expect([checkedOf('购买车辆后首次投保'), checkedOf('车辆是否过户')]).toEqual([['否'], ['是']])
    await tap(send())
    // Mixes typed values with untouched ones: brand, registerTime and numberCar still come from
    // CAR, while engine and numberFrame show that typing replaced the prefilled E998 and LBV123.
    // toMatchObject lets the request carry further fields.
    expect(t.lastSent('InsuranceTj')).toMatchObject({
      token: 'tk',
      type: 1,
      nameOwner: '王先生',
      certificates: '150102199001011234',
      tel: '13900001111',
      is_insure: 2,
      transfer: 1,
      brand: '宝马-3系',
      numberFrame: 'VIN200',
      engine: 'E100',
      registerTime: '2019-05-01',
      numberCar: '蒙A12345',
    })
  })

  it('"汽车类型" opens its picker on the first type; "货车" adds the lorry rows', async () => {
    const { tap } = await renderView(InsuranceView, form())
    // Checked before the choice as well, since finding the rows afterwards would prove little if
    // they were drawn from the start.
    expect(screen.queryByText('核定载质量')).toBeNull()
    await tap('汽车类型')
    expect(pickerColumns()).toEqual([{ entries: ['轿车', '货车', 'SUV'], selected: '轿车' }])
    await tap(screen.getByText('货车'))
    await tap(screen.getByRole('button', { name: '确认' }))
    expect(valueOf('汽车类型')).toBe('货车')
    expect(
      ['核定载质量', '整备质量', '核定载人数'].map(
        (c) => screen.getByPlaceholderText(`请输入${c}`).tagName,
      ),
    ).toEqual(['INPUT', 'INPUT', 'INPUT'])
  })

  // Columns are the row, the date its picker opens on, and both rows after confirming. The
  // registration date opens on the car's 2019-05-01; the issue date is unset and opens on the
  // faked today. Each case also shows that the other row keeps its value.
  it.each([
    ['注册日期', ['2019', '05', '01'], ['2019-05-01', '请选择']],
    ['发证日期', ['2027', '01', '20'], ['2019-05-01', '2027-01-20']],
  ])(
    '"%s" opens its own date picker on its date and takes the one confirmed',
    async (row, selected, after) => {
      // Only Date is faked, so timers and promises that the rendering waits for still run. The
      // month argument counts from zero, making this 20 January 2027.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(2027, 0, 20, 9, 0))
      try {
        const t = form()
        const { tap } = await renderView(InsuranceView, t)
        await tap(row)
        expect(pickerColumns().map((c) => c.selected)).toEqual(selected)
        await tap(screen.getByRole('button', { name: '确认' }))
        expect([valueOf('注册日期'), valueOf('发证日期')]).toEqual(after)
      } finally {
        vi.useRealTimers()
      }
    },
  )

  it('the picker rows say they open a dialog, and "车辆品牌", which opens a page, says none', async () => {
    await renderView(InsuranceView, form())
    const popupOf = (caption: string) =>
      screen.getByText(caption).closest('[role="button"]')!.getAttribute('aria-haspopup')
    // The attribute is absent on the brand row, which getAttribute reports as null.
    expect(['车辆品牌', '注册日期', '发证日期', '汽车类型'].map(popupOf)).toEqual([
      null,
      'dialog',
      'dialog',
      'dialog',
    ])
  })

  it('the second tab moves the mark and sends type 2', async () => {
    const t = form()
    const { tap } = await renderView(InsuranceView, t)
    await tap('上传照片查询')
    expect(tabs().map((x) => x.getAttribute('aria-selected'))).toEqual(['false', 'true'])
    // Tapping the tab runs changeCate(1), which sets typeIndex to 2; the sent type must follow the
    // tab and not just the mark.
    await tap(send())
    expect(t.lastSent('InsuranceTj')).toMatchObject({ type: 2 })
  })

  // The expected query values are strings because they are read from the address. typeIndex is '1'
  // as the form is still on its first tab.
  it.each([
    ['车牌号', '/pagesD/pages/myCenter/addCarIndex', { carType: '3' }],
    ['车辆品牌', '/pagesD/pages/myCenter/selCar', { type: '4', typeIndex: '1' }],
  ])('"%s" opens %s with %j', async (row, path, query) => {
    const t = form()
    const { tap } = await renderView(InsuranceView, t)
    await tap(row)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', path, query }])
  })

  it('a wrong phone says "手机号格式错误" and sends an empty tel', async () => {
    const t = form()
    const { tap, type } = await renderView(InsuranceView, t)
    // The account's phone is prefilled, so an empty tel in the request shows that the rejected
    // number cleared it rather than falling back to the old one.
    await type(screen.getByLabelText('手机号'), '123')
    await tap(send())
    expect(t.toasts()).toEqual(['手机号格式错误'])
    expect(t.lastSent('InsuranceTj')).toMatchObject({ tel: '' })
  })

  it('the first tab offers the licence slot at full width, the second its five photo slots at half width', async () => {
    const { tap } = await renderView(InsuranceView, form())
    // Turns each slot into button label, visible caption and half-width flag, so one comparison
    // covers order, naming and layout.
    const slots = () =>
      [...document.querySelectorAll('.slot')].map((s) => [
        s.querySelector('[role="button"]')!.getAttribute('aria-label'),
        textOf(s.querySelector('.slot__caption')),
        s.classList.contains('slot--half'),
      ])
    expect(slots()).toEqual([['上传行驶照片，自动录入信息', '上传行驶照片，自动录入信息', false]])
    await tap('上传照片查询')
    expect(slots()).toEqual(
      ['行驶证正本照片', '行驶证副本照片', '身份证正面', '身份证反面', '其他'].map((c) => [
        c,
        c,
        true,
      ]),
    )
  })

  it('an empty photo slot draws the camera mark, and a picked photo takes its place', async () => {
    const t = form()
    const { tap } = await renderView(InsuranceView, t)
    await tap('上传照片查询')
    const slot = () => screen.getByRole('button', { name: '身份证正面' })
    expect([
      slot().querySelectorAll('.van-icon-photograph').length,
      within(slot()).queryAllByRole('img').length,
    ]).toEqual([1, 0])
    // The pick is queued before the tap, because the tap is what opens the chooser and takes it.
    t.platform.media.picks.push(['https://pic.test/front.jpg'])
    await tap(slot())
    expect([
      slot().querySelectorAll('.van-icon-photograph').length,
      [...slot().querySelectorAll('img')].map((i) => i.getAttribute('src')),
    ]).toEqual([0, ['https://pic.test/front.jpg']])
    // The neighbouring slot must stay empty, which guards against a picture landing in the wrong
    // list.
    expect(
      [...screen.getByRole('button', { name: '身份证反面' }).querySelectorAll('img')].length,
    ).toBe(0)
  })

  it('the lorry rows keep what was typed when the type changes away and back', async () => {
    const { tap, fill } = await renderView(InsuranceView, form())
    const pickType = async (name: string) => {
      await tap('汽车类型')
      // The selector limits the match to picker entries, so the same name shown elsewhere on the
      // form cannot be hit.
      await tap(
        screen.getByText(name, {
          selector: '.van-picker-column__item *, .van-picker-column__item',
        }),
      )
      await tap(screen.getByRole('button', { name: '确认' }))
    }
    await pickType('货车')
    await fill(screen.getByPlaceholderText('请输入核定载质量'), '1500')
    await pickType('轿车')
    expect(screen.queryByPlaceholderText('请输入核定载质量')).toBeNull()
    await pickType('货车')
    // The rows were removed from the document in between, so the 1500 can only come back from the
    // page state, which confirmModel leaves alone.
    expect((screen.getByPlaceholderText('请输入核定载质量') as HTMLInputElement).value).toBe('1500')
  })

  it('a cleared "证件号码" draws again the number that will be sent', async () => {
    const t = form()
    const { tap, fill } = await renderView(InsuranceView, t)
    const field = screen.getByLabelText('证件号码') as HTMLInputElement
    await fill(field, '150102199001011234')
    await fill(field, '')
    // The ignored clear changes nothing in the state. Tapping another field's radio does, which
    // makes the view render again and put the kept number back into the input.
    await tap(radios('车辆是否过户')[1]!)
    expect(field.value).toBe('150102199001011234')
    await tap(send())
    expect(t.lastSent('InsuranceTj')).toMatchObject({ certificates: '150102199001011234' })
  })

  it('"结果电话告知" sends the request and goes back to the home tab', async () => {
    const t = form()
    const { tap } = await renderView(InsuranceView, t)
    await tap('结果电话告知')
    expect(t.sent('InsuranceTj')).toHaveLength(1)
    // This way out has no delay: the move to the home tab is already recorded once the tap has
    // been handled.
    expect(movesOf(t)).toEqual([{ kind: 'switchTab', path: '/pages/home/index', query: {} }])
  })

  it('"在线查询" opens the result of the request a second later', async () => {
    const t = form()
    const { tap } = await renderView(InsuranceView, t)
    await tap(send())
    // Nothing may have moved yet, as the redirect waits 1000 ms. The timer is real here, so the
    // timeout is raised to 2000; the default of one second would leave no margin.
    expect(movesOf(t)).toEqual([])
    await vi.waitFor(
      () =>
        expect(movesOf(t)).toEqual([
          { kind: 'redirectTo', path: '/pagesA/pages/insurance/result', query: { infoId: '88' } },
        ]),
      { timeout: 2000 },
    )
  })

  it.each([['汽车类型'], ['注册日期'], ['发证日期']])(
    '"取消" closes the picker "%s" opened',
    async (row) => {
      const { tap } = await renderView(InsuranceView, form())
      // Filters by visibility because a closed popup may remain in the document.
      const open = () => [...document.querySelectorAll('.van-popup')].filter(isShown)
      await tap(row)
      expect(open()).toHaveLength(1)
      await tap(open()[0]!.querySelector('.van-picker__cancel')!)
      expect(open()).toEqual([])
    },
  )

  it('"发证日期" opens again on the date confirmed last', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 20, 9, 0))
    try {
      const { tap } = await renderView(InsuranceView, form())
      await tap('发证日期')
      // Only the year column is changed; month and day keep the faked today, which gives
      // 2025-01-20.
      await tap(
        screen.getByText('2025', {
          selector: '.van-picker-column__item *, .van-picker-column__item',
        }),
      )
      await tap(screen.getByRole('button', { name: '确认' }))
      expect(valueOf('发证日期')).toBe('2025-01-20')
      await tap('发证日期')
      // With the clock at 2027, a picker opening on 2025 must have read the confirmed date and not
      // today's.
      expect(pickerColumns().map((c) => c.selected)).toEqual(['2025', '01', '20'])
    } finally {
      vi.useRealTimers()
    }
  })
})
