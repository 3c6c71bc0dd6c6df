/*
 * Renders the form for publishing a parts demand, opened with the car model already chosen in the
 * route query. The cases fill in the second step, send it and compare the request, then go through
 * the first step, the date pickers and the picture upload. The clock is fixed for the whole file
 * because the dates sent by default come from it.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import {
  clockAt,
  openPopup,
  piecesOf,
  renderView,
  screen,
  textOf,
  within,
} from '@tests/support/views'
import ReleaseView from './staff_release.vue'

// Months count from 0, so this is 5 January 2027, the day expected as start_time and end_time when
// no date is picked.
clockAt(2027, 0, 5, 9)

/**
 * carDes is JSON text inside the query, so the view has to parse it to get at the brand and
 * series.
 */
const QUERY = {
  carTypeId: '901',
  carTypeName: '2020款 1.5L',
  carDes: JSON.stringify({
    vehicleId: '71',
    vehicleName: '朗逸',
    brandName: '大众',
    brandId: '7',
    type: '18',
  }),
  type: '18',
}

describe('the demand release view', () => {
  it('starts on its second step and sends each field as typed into it', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { release: answer('0003', '今日发布已达上限') },
    })
    const { tap, type } = await renderView(ReleaseView, t, QUERY)
    expect(
      screen.getAllByRole('tab').map((s) => [piecesOf(s)[0], s.getAttribute('aria-selected')]),
    ).toEqual([
      ['选择车型', 'false'],
      ['填写需求', 'true'],
      ['发布成功', 'false'],
    ])
    await type(screen.getByLabelText('配件分类:'), '制动')
    await type(screen.getByLabelText('配件名称:'), '刹车片')
    await type(screen.getByLabelText('配件数量:'), '4')
    await type(screen.getByPlaceholderText('请填写备注'), '原厂')
    await tap(screen.getByRole('button', { name: '发布需求' }))
    // The names shift on the way out: vehicle_id and vehicleName carry the brand (7, 大众),
    // series_id and seriesName carry what carDes calls the vehicle (71, 朗逸), and model_id is the
    // carTypeId. Swapping any two would still send a well-formed request.
    expect(t.sent('release')).toEqual([
      {
        token: 'tk',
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
        equipmentPic: [],
        start_time: '2027-01-05',
        end_time: '2027-01-05',
      },
    ])
    expect(t.toasts()).toEqual(['今日发布已达上限'])
  })

  it('"发布需求" posts once for taps while the answer is out and as it plays out', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { release: answer('0000', '发布成功') },
    })
    const { tap, type } = await renderView(ReleaseView, t, QUERY)
    await type(screen.getByLabelText('配件分类:'), '制动')
    await type(screen.getByLabelText('配件名称:'), '刹车片')
    await type(screen.getByLabelText('配件数量:'), '4')
    const post = screen.getByRole('button', { name: '发布需求' })
    // The helper taps the button around an answer that is held back, and the single entry it
    // returns means the extra taps sent no second post.
    expect(await tapsAroundHeldAnswer(t, { tap }, post, 'release')).toHaveLength(1)
  })

  it('its first step shows the brand and the model picked', async () => {
    const { tap } = await renderView(ReleaseView, createTestContext(), QUERY)
    await tap(screen.getByRole('tab', { name: '选择车型' }))
    expect(piecesOf(document.querySelector('.box .row'))).toEqual(['车型', '大众 2020款 1.5L'])
  })
})

describe('the demand release view, its dates and pictures', () => {
  const rowValue = (label: string) => textOf(screen.getByText(label).nextElementSibling)

  it('each date row opens its own picker and shows the day confirmed there', async () => {
    const { tap } = await renderView(ReleaseView, createTestContext(), QUERY)
    const pickDay = async (row: string, day: string) => {
      await tap(screen.getByText(row))
      const popup = openPopup()
      // The third column holds the days. Searching inside it alone keeps a month with the same two
      // digits, such as 07, from matching.
      const days = popup.querySelectorAll<HTMLElement>('.van-picker-column')[2]!
      await tap(within(days).getByText(day))
      await tap(within(popup).getByRole('button', { name: '确认' }))
    }
    await pickDay('开始时间:', '07')
    // Confirming the start date must leave the end row on its placeholder; one picker writing to
    // both rows would fail here.
    expect([rowValue('开始时间:'), rowValue('结束时间:')]).toEqual(['2027-01-07', '请输入'])
    await pickDay('结束时间:', '09')
    expect([rowValue('开始时间:'), rowValue('结束时间:')]).toEqual(['2027-01-07', '2027-01-09'])
  })

  it('keeps an uploaded picture in the form when the first step is looked at and left', async () => {
    const t = createTestContext({ storage: { token: 'tk' } })
    // The upload reply and the picked file are queued before the tap that uses them. The reply's
    // data is JSON text, not an object.
    t.platform.http.uploadAnswers.push({ statusCode: 200, data: '{"link":"demand/1.jpg"}' })
    t.platform.media.picks.push(['local:1'])
    const { tap } = await renderView(ReleaseView, t, QUERY)
    await tap(screen.getByRole('button', { name: '上传图片' }))
    expect(screen.getAllByRole('button', { name: '删除图片1' })).toHaveLength(1)
    await tap(screen.getByRole('tab', { name: '选择车型' }))
    await tap(screen.getByRole('tab', { name: '填写需求' }))
    // Looking at the first step and coming back must neither drop the picture nor add it twice,
    // hence a count of exactly one.
    expect(screen.getAllByRole('button', { name: '删除图片1' })).toHaveLength(1)
  })
})
