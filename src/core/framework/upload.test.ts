/*
 * Checks where an upload goes and what travels with it, against a test context whose platform
 * records traffic. Uploads are recorded in `http.uploads` and ordinary requests in `http.sent`, so
 * a test can tell the two paths apart. The last test binds a table of its own, because whether an
 * upload can run depends on how the table was bound.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, TEST_API_BASE } from '@tests/support/context'
import { bindTable, uploadEndpoint } from './endpoints'
import { uploadFile, uploadUrl } from './upload'

describe('the upload endpoint', () => {
  it('is the address of the user-centre table entry under the API base', () => {
    const t = createTestContext()
    expect(uploadUrl(t.ctx)).toBe(`${TEST_API_BASE}upload`)
  })

  it('sends the file to that address as given, without a token or the table fields', async () => {
    const t = createTestContext({ storage: { token: 'tk' } })
    const answer = await uploadFile(t.ctx, {
      filePath: 'blob:a',
      name: 'file',
      header: { 'X-Kind': 'photo' },
    })
    // The stored token `tk` must not show up here: `toEqual` fails on an extra field with a value.
    expect(t.platform.http.uploads).toEqual([
      {
        url: `${TEST_API_BASE}upload`,
        filePath: 'blob:a',
        name: 'file',
        header: { 'X-Kind': 'photo' },
      },
    ])
    expect(t.platform.http.sent).toEqual([])
    expect(answer).toEqual({ statusCode: 200, data: '{"link":"uploaded/1.jpg"}' })
  })

  it('sends the file to another address in place of the entry when one is given', async () => {
    const t = createTestContext()
    await uploadFile(t.ctx, {
      url: 'https://other.test/api2/Upload',
      filePath: 'blob:a',
      name: 'file',
    })
    expect(t.platform.http.uploads.map((u) => u.url)).toEqual(['https://other.test/api2/Upload'])
  })

  it('refuses to upload through a table bound without uploads, and sends nothing', async () => {
    const t = createTestContext()
    const table = bindTable({ put: uploadEndpoint('upload', 'post') }, t.request)
    // The refusal has to come as a rejected promise; a synchronous throw from `put` would never
    // reach `rejects`.
    await expect(table.put({ filePath: 'blob:a', name: 'file' })).rejects.toThrow(
      'upload is an upload, and the table was bound without one',
    )
    expect([t.platform.http.uploads, t.platform.http.sent]).toEqual([[], []])
  })
})
