/*
 * Checks how the customer-service page loads its contacts, dials them and fills in missing text.
 * Opening the page runs onLoad, which shows the loading indicator, asks for the one page of
 * contacts and hides the indicator however the request ends. The last test covers orDefault on its
 * own.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { sinkLogs } from '@tests/support/sinkLogs'
import { createCustomerServicePage, orDefault } from './index.page'

function setUp(reply: unknown) {
  return createTestContext({
    startPage: 'pages/myPage/index',
    storage: { token: 'tk' },
    answers: { customerservice: reply as never },
  })
}

describe('the customer-service screen', () => {
  it('lists the contacts whatever the code, under "加载中", and dials a card as it comes', async () => {
    // The second phone is a number, not a string, yet the dialled value is expected as text.
    const contacts = [{ name: '李', tel: '0471-1234567' }, { tel: 4008001234 }]
    // A code other than success still fills the list, because the page only looks at whether the
    // data is an array.
    const t = setUp(answer('0003', '', contacts))
    const page = await openPage(t, createCustomerServicePage)
    expect(page.state.customerserviceList).toEqual(contacts)
    expect(t.platform.feedback.events[0]).toEqual({ kind: 'loading', title: '加载中' })
    expect(t.platform.feedback.loading).toBe(false)
    page.phoneClick(contacts[0]!)
    page.phoneClick(contacts[1]!)
    expect(t.platform.device.calls).toEqual(['0471-1234567', '4008001234'])
  })

  it.each([
    ['a record', ok({ list: [{ name: 'x' }] })],
    ['a body that is not JSON', { statusCode: 502, header: {}, data: 'bad gateway' }],
    ['a transport failure', transportFailure],
  ])('shows no cards for %s and ends the indicator', async (_, reply) => {
    const t = setUp(reply)
    const page = await openPage(t, createCustomerServicePage)
    expect(page.state.customerserviceList).toEqual([])
    expect(t.platform.feedback.loading).toBe(false)
    // Only the transport failure leaves a log entry, under the name of the hook it came out of:
    // onLoad hides the indicator in a finally block and catches nothing itself.
    expect(sinkLogs()).toEqual(reply === transportFailure ? ['onLoad'] : [])
  })

  it('shows the defaults for a contact without name, role and details', () => {
    expect([
      orDefault(undefined, '某某某'),
      orDefault('', '检车师傅'),
      orDefault(null, '检车预约相关资讯服务'),
      orDefault('王', '某某某'),
    ]).toEqual(['某某某', '检车师傅', '检车预约相关资讯服务', '王'])
  })
})
