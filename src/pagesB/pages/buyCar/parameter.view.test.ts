/*
 * Mounts the parameter sheet with a stubbed car answer and reads the drawn rows back as title and
 * value pairs. Each case goes through open, which answers detailsCard with the given model and
 * renders the view for car 31. The view must be awaited before the DOM is read.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { cellsOf, renderView, textOf } from '@tests/support/views'
import ParameterView from './parameter.vue'

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => textOf(e))

describe('the parameter sheet view', () => {
  const open = (model: object) => {
    // The answers are in place before the view renders, because the page asks for the car as it
    // shows.
    const t = createTestContext({
      answers: { detailsCard: ok({ model, cardBasics: { tel: '0471-666' } }) },
    })
    return { t, view: renderView(ParameterView, t, { usedCarId: '31' }) }
  }
  const car = { nameVehicle: '宝马3系', nameSeries: '2019款', paizhi: '蒙A', price: 123450 }

  it('draws the name line, the price with every decimal and only the filled rows', async () => {
    const { t, view } = open({
      ...car,
      stall: '青城车行',
      levelid: '21',
      is_auto: 1,
      transmission: '8挡手自一体',
      fuelType: 6,
      countries: 3,
      weight: 0,
      trunk: '0',
      mainAirbag: 1,
      esp: 2,
      abs: '',
    })
    await view
    expect(t.sent('detailsCard')).toEqual([{ token: '', model_id: '31' }])
    expect(texts('.head__name, .head__price')).toEqual(['宝马3系 2019款 蒙A', '12.345万'])
    // The number 0 in weight and the empty abs drop their rows, while the text "0" in trunk keeps
    // its row. 变速箱 stands twice, once from is_auto and once from transmission.
    expect(cellsOf('.sheet__row', '.sheet__title', '.sheet__value')).toEqual([
      ['车商名称', '青城车行'],
      ['车系类型', '紧凑型MPV'],
      ['变速箱', '自动'],
      ['燃油类型', '邮改电'],
      ['国别', '德系'],
      ['变速箱', '8挡手自一体'],
      ['行李箱容积(L)', '0'],
      ['主安全气囊', '标配'],
      ['车身稳定控制', '无'],
    ])
  })

  // Level 9 is not in the code table and is_auto "0" is a text, so both keep a row with an empty
  // value; the number 0 removes the row.
  it.each([
    [{ levelid: 9 }, [['车系类型', '']]],
    [
      { is_auto: '0', engine: '2.0T' },
      [
        ['变速箱', ''],
        ['发动机', '2.0T'],
      ],
    ],
    [{ is_auto: 0, engine: '2.0T' }, [['发动机', '2.0T']]],
  ])('shows the rows of %j', async (fields, rows) => {
    await open({ ...car, ...fields }).view
    expect(cellsOf('.sheet__row', '.sheet__title', '.sheet__value')).toEqual(rows)
  })

  it('dials the merchant from "咨询低价"', async () => {
    const { t, view } = open(car)
    const { tap } = await view
    await tap('咨询低价')
    expect(t.platform.device.calls).toEqual(['0471-666'])
  })
})
