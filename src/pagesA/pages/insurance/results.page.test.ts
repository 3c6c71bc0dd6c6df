/*
 * Runs the two result page objects without their views, reading state, requests, toasts and moves
 * from the test context. `setUp` takes the whole `result` answer rather than its text, so a test
 * can also serve an answer with no data or an unreadable body.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { ok, text } from '@tests/support/server'
import { createInsuranceEndResultPage } from './endResult.page'
import { createInsuranceResultPage } from './result.page'

function setUp(result: unknown) {
  return createTestContext({
    startPage: 'pagesA/pages/insurance/result',
    storage: { token: 'tk' },
    answers: {
      resultBasics: ok({ qrCode: 'qr.png', serviceTel: 'velmora-kf' }),
      result: result as never,
      MyCustomerService: ok({ MyServiceTel: '4005' }),
    },
  })
}

describe('the insurance result page', () => {
  it('shows the service contact and the line of the insurance service', async () => {
    const t = setUp(ok({ result: '' }))
    const page = await openPage(t, createInsuranceResultPage, { infoId: '321' })
    expect(page.state).toMatchObject({ infoId: '321', qrCode: 'qr.png', serviceTel: 'velmora-kf' })
    // The 5 is what `createResultBase` hands to `createCustomerService`. The number dialled below
    // is `MyServiceTel` from this request's answer, not the `serviceTel` shown as the WeChat
    // contact.
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 5 })
    page.onTelClick()
    expect(t.platform.device.calls).toEqual(['4005'])
  })

  // The three rows meet in `getResult`: an empty result is already empty text, and an answer
  // without an object in `data` is turned into empty text. The page therefore needs one check for
  // all of them.
  it.each([
    ['an empty result', ok({ result: '' })],
    ['no data', ok(undefined)],
    ['a body that is not JSON', text('<html>oops</html>')],
  ])('with %s says 暂无比价结果 and opens nothing', async (_, a) => {
    const t = setUp(a)
    const page = await openPage(t, createInsuranceResultPage, { infoId: '321' })
    await page.lookResult()
    expect(t.lastSent('result')).toEqual({ token: 'tk', Iid: '321' })
    expect(t.toasts()).toEqual(['暂无比价结果'])
    expect(t.moves()).toEqual([])
  })

  it('opens the result text page once the operator has answered', async () => {
    const t = setUp(ok({ result: '<p>方案</p>' }))
    const page = await openPage(t, createInsuranceResultPage, { infoId: '321' })
    await page.lookResult()
    // The id is carried in the path so that the next page can ask for the same result itself.
    expect(t.moves()).toEqual(['navigateTo /pagesA/pages/insurance/endResult?infoId=321'])
  })
})

describe('the insurance result text page', () => {
  it('loads the contact and the returned HTML for its request', async () => {
    const t = setUp(ok({ result: '<p>方案<img src="a.png"></p>' }))
    const page = await openPage(t, createInsuranceEndResultPage, { infoId: '321' })
    expect(t.lastSent('result')).toEqual({ token: 'tk', Iid: '321' })
    // The markup reaches the state unchanged, image tag included.
    expect(page.state).toMatchObject({ result: '<p>方案<img src="a.png"></p>', qrCode: 'qr.png' })
  })
})
