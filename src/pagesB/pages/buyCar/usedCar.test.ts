/*
 * Checks the pure helpers behind the used car pages without rendering: number and code formatting,
 * the parameter rows and the rules of the viewing popup. Most cases are tables of input and
 * expected text. Values appear both as numbers and as texts because the helpers accept either
 * form.
 */
import { describe, expect, it } from 'vitest'
import {
  UsedCarCodes,
  carTitle,
  codeText,
  inWan,
  wanMileage,
  wanPrice,
  yearAndMileage,
} from './usedCar'
import { parameterRows } from './parameterSheet'
import { checkBooking, viewingTime } from './components/contact'

describe('numbers in 万', () => {
  // The point moves four places in the text itself. For "12.5" the digits 125 are padded to 000125
  // and cut after the first, giving 0.00125; for 1000000 the trailing zeros go and 100 is left.
  it.each([
    [45000, '4.5'],
    [15000, '1.5'],
    [95000, '9.5'],
    [80000, '8'],
    [123450, '12.345'],
    ['228000', '22.8'],
    [0, '0'],
    [1, '0.0001'],
    ['12.5', '0.00125'],
    [1000000, '100'],
  ])('%j shows as %s', (value, shown) => {
    expect(inWan(value)).toBe(shown)
  })

  // The whole text must be a number, so "22.8万" is refused rather than read as 22.8. The unit is
  // left off as well, so no bare 万 appears.
  it.each([undefined, null, '', 'abc', '22.8万'])('%j shows nothing', (value) => {
    expect(inWan(value)).toBe('')
    expect(wanPrice(value)).toBe('')
  })

  it('adds the units of the price and the mileage', () => {
    expect(wanPrice(45000)).toBe('4.5万')
    expect(wanMileage(15000)).toBe('1.5 万公里')
  })
})

describe('code texts', () => {
  // 9 and 10 are gaps in the level table, 0 is outside the gearbox table and "x" is not made of
  // digits; all four end as the empty text.
  it.each([
    [UsedCarCodes.emissionStandard, 5, '国五'],
    [UsedCarCodes.is_auto, '2', '手动'],
    [UsedCarCodes.configuration, 3, '无钥匙进入系统'],
    [UsedCarCodes.levelid, '21', '紧凑型MPV'],
    [UsedCarCodes.levelid, 21, '紧凑型MPV'],
    [UsedCarCodes.levelid, 9, ''],
    [UsedCarCodes.levelid, 10, ''],
    [UsedCarCodes.is_auto, 0, ''],
    [UsedCarCodes.is_auto, 'x', ''],
  ])('%j gives %j the text %j', (table, code, text) => {
    expect(codeText(table, code)).toBe(text)
  })

  it('joins name, series and a present label with single blanks', () => {
    expect(carTitle({ nameVehicle: '奥迪', nameSeries: 'A4L', paizhi: '京N' })).toBe('奥迪 A4L 京N')
    expect(carTitle({ nameVehicle: '奥迪', nameSeries: 'A4L' })).toBe('奥迪 A4L')
  })

  // The 年 belongs to the year and the slash to the join, so a missing part leaves neither behind.
  it.each([
    ['2019', '4.2万公里', '2019年/4.2万公里'],
    [undefined, '4.2万公里', '4.2万公里'],
    ['', '1.5 万公里', '1.5 万公里'],
    ['2019', '', '2019年'],
    [null, '', ''],
  ])('shows the year %j and the mileage %j as %j', (year, km, line) => {
    expect(yearAndMileage(year, km)).toBe(line)
  })
})

describe('the parameter sheet rows', () => {
  const titles = (m: Record<string, unknown>) => parameterRows(m).map((r) => [r.title, r.value])

  it('shows one row for a car with only an engine', () => {
    expect(titles({ engine: '2.0T', price: 1, nameVehicle: 'x' })).toEqual([['发动机', '2.0T']])
  })

  // Only the number 0 counts as unfilled. The text "0" passes the filter, then finds no entry in
  // the gearbox table and shows an empty value.
  it('hides empty texts and the number 0, but shows the text "0" (with an empty coded value)', () => {
    expect(titles({ is_auto: 0, transmission: '7挡双离合', stall: '' })).toEqual([
      ['变速箱', '7挡双离合'],
    ])
    expect(titles({ is_auto: '0', transmission: '7挡双离合' })).toEqual([
      ['变速箱', ''],
      ['变速箱', '7挡双离合'],
    ])
    expect(titles({ weight: '0' })).toEqual([['整备质量(kg)', '0']])
  })

  // The input keys are deliberately out of order: the rows follow PARAMETER_ROWS, not the record.
  it('shows both gearbox rows in the sheet order, fuel 6 spelt for the sheet, equipment codes', () => {
    expect(
      titles({
        esp: 2,
        abs: '1',
        rbrake: '盘式',
        fuelType: 6,
        is_auto: 1,
        transmission: '手自一体',
      }),
    ).toEqual([
      ['变速箱', '自动'],
      ['燃油类型', '邮改电'],
      ['变速箱', '手自一体'],
      ['后制动类型', '盘式'],
      ['abc防爆死系统', '标配'],
      ['车身稳定控制', '无'],
    ])
  })

  it('shows no rows before the car is there', () => {
    expect(parameterRows('')).toEqual([])
  })
})

describe('the viewing popup', () => {
  // Months count from 0 in Date, so 4 is May and matches the picker's "05".
  const now = new Date(2030, 4, 6, 10, 30, 0)

  // At 10:30 the slot 10:00 has already begun, so 11:00 is the first one accepted that day.
  it('refuses the present hour and takes the next, in the picker’s own parts', () => {
    expect(viewingTime({ year: '2030', month: '05', day: '06', hour: '10' }, now)).toBeUndefined()
    expect(viewingTime({ year: '2030', month: '05', day: '06', hour: '11' }, now)).toBe(
      '2030-05-06 11:00',
    )
    expect(viewingTime({ year: '2030', month: '05', day: '05', hour: '23' }, now)).toBeUndefined()
  })

  it('refuses a full hour equal to the present second', () => {
    const atHour = new Date(2030, 4, 6, 11, 0, 0, 400)
    expect(
      viewingTime({ year: '2030', month: '05', day: '06', hour: '11' }, atHour),
    ).toBeUndefined()
  })

  // The fields are checked as name, phone, time and the first gap wins, as the last row shows with
  // all three missing. The time prompt doubles as the value of an unchosen time.
  it.each([
    [{ name: '', phone: '138', timer: '2030-05-06 11:00' }, '请输入联系人姓名'],
    [{ name: '李四', phone: '', timer: '2030-05-06 11:00' }, '请输入联系人电话'],
    [{ name: '李四', phone: '138', timer: '请选择预约时间' }, '请选择预约时间'],
    [{ name: '', phone: '', timer: '请选择预约时间' }, '请输入联系人姓名'],
  ])('"确定" with %j stops at %s', (form, message) => {
    expect(checkBooking(form)).toEqual({ message })
  })

  it('"确定" with everything sends name, phone and time', () => {
    const form = { name: '李四', phone: '13800000000', timer: '2030-05-06 11:00' }
    expect(checkBooking(form)).toEqual({ booking: form })
  })
})
