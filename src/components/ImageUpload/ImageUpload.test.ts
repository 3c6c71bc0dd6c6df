/*
 * Mounts the control that uploads pictures as soon as they are chosen and checks the requests it
 * sends, the entries it emits and the tiles it draws. Replies are queued on the test platform
 * before a pick, and each upload takes the next one. An entry goes from uploading to done or
 * failed, and collectLinks then turns the finished entries into stored addresses. The last group
 * tests that function on hand-made entries.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext, settle, TEST_API_BASE } from '@tests/support/context'
import { APP_CONTEXT } from '@/core/framework/page'
import type { UploadAnswer } from '@/platform/http'
import ImageUpload from './ImageUpload.vue'
import { collectLinks, knownPictures, type UploadEntry } from './types'

const stored = (link: string) => ({ statusCode: 200, data: JSON.stringify({ link }) })

function mountUpload(props: Record<string, unknown> = {}) {
  // A token is put in storage so that the check on the requests has something to find if it were
  // sent along.
  const t = createTestContext({ storage: { token: 'secret-token' } })
  const w = mount(ImageUpload, {
    props,
    global: { provide: { [APP_CONTEXT as symbol]: t.ctx } },
  })
  const pick = async (...paths: string[]) => {
    // The pick is queued before the click, because the chooser takes it as soon as the add tile is
    // tapped.
    t.platform.media.picks.push(paths)
    await w.find('.image-upload__add').trigger('click')
    await settle()
  }
  // Each update carries the whole list, so the last one is the current state. Before any update
  // the result is an empty list.
  const entries = () => (w.emitted('update:modelValue')?.at(-1)?.[0] ?? []) as UploadEntry[]
  return { t, w, pick, entries }
}

describe('ImageUpload', () => {
  it('uploads each chosen picture at once to the upload endpoint under "file", without the token', async () => {
    const { t, pick } = mountUpload()
    t.platform.http.uploadAnswers.push(stored('a.jpg'), stored('b.jpg'))
    await pick('local:1', 'local:2')
    expect(t.platform.http.uploads.map((u) => [u.url, u.filePath, u.name])).toEqual([
      [`${TEST_API_BASE}upload`, 'local:1', 'file'],
      [`${TEST_API_BASE}upload`, 'local:2', 'file'],
    ])
    for (const u of t.platform.http.uploads) {
      expect(u.formData ?? {}).toEqual({})
      // The whole request is searched as text, so the token would be found in the headers or
      // address as well as in the form fields.
      expect(JSON.stringify(u)).not.toContain('secret-token')
    }
  })

  it('uploads to another address when the screen gives one', async () => {
    const { t, pick } = mountUpload({ url: 'https://other.test/api/Upload' })
    await pick('local:1')
    expect(t.platform.http.uploads[0]?.url).toBe('https://other.test/api/Upload')
  })

  it('reports each stored picture with its decoded answer and marks it finished', async () => {
    const { t, w, pick, entries } = mountUpload()
    t.platform.http.uploadAnswers.push(stored('a.jpg'), stored('b.jpg'))
    await pick('local:1', 'local:2')
    expect(w.emitted('success')?.map((e) => e[0])).toEqual([{ link: 'a.jpg' }, { link: 'b.jpg' }])
    expect(entries().map((e) => [e.progress, e.status])).toEqual([
      [100, 'done'],
      [100, 'done'],
    ])
    expect(collectLinks(entries())).toEqual(['a.jpg', 'b.jpg'])
  })

  // The first picture is stored in every case, which shows that one failure does not spoil its
  // neighbour. A 200 answer without a link still counts as failed.
  it.each([
    ['a transport failure', { errMsg: 'uploadFile:fail' }],
    ['a server error', { statusCode: 500, data: 'oops' }],
    ['an answer without the address', { statusCode: 200, data: '{"code":"1002","message":"x"}' }],
    ['a page of text', { statusCode: 200, data: '<html>bad gateway</html>' }],
  ])('marks a picture failed on %s and leaves no progress up', async (_, failure) => {
    const { t, w, pick, entries } = mountUpload()
    t.platform.http.uploadAnswers.push(stored('a.jpg'), failure)
    await pick('local:1', 'local:2')
    expect(entries().map((e) => e.status)).toEqual(['done', 'failed'])
    expect(w.findAll('.image-upload__cover').map((c) => c.text())).toEqual(['上传失败'])
    expect(w.emitted('success')).toHaveLength(1)
    expect(collectLinks(entries())).toEqual(['a.jpg'])
    expect(t.platform.feedback.loading).toBe(false)
  })

  it.each([
    [undefined, ['40%']],
    [false, []],
  ])(
    'with showProgress %s, covers a picture still uploading with %j',
    async (showProgress, covers) => {
      // An undefined showProgress leaves the prop at its default, which shows the percentage.
      const { t, w, pick } = mountUpload({ showProgress })
      let finish = (_: UploadAnswer) => {}
      // Replaces the platform's upload with one that reports 40 and then stays pending until
      // finish is called, so the half-way tile can be examined.
      t.platform.http.upload = (req) => {
        req.onProgress?.(40)
        return new Promise<UploadAnswer>((go) => (finish = go))
      }
      await pick('local:1')
      expect(w.findAll('.image-upload__cover').map((c) => c.text())).toEqual(covers)
      finish(stored('a.jpg'))
      await settle()
      expect(w.findAll('.image-upload__cover')).toEqual([])
    },
  )

  // One of 3 places is taken, so the chooser is offered 2. The queued pick returns three files,
  // and the third must be neither uploaded nor shown.
  it('offers only the free places of the control and hides the add tile when full', async () => {
    const { t, w, pick } = mountUpload({ max: 3, modelValue: knownPictures(['old.jpg']) })
    await pick('local:1', 'local:2', 'local:3')
    expect(t.platform.media.calls[0]?.options).toMatchObject({ count: 2 })
    expect(t.platform.http.uploads).toHaveLength(2)
    expect(w.findAll('.image-upload__tile')).toHaveLength(3)
    expect(w.find('.image-upload__add').exists()).toBe(false)
  })

  it('shows the known pictures first and collects them with the new ones', async () => {
    const { t, w, pick, entries } = mountUpload({
      modelValue: knownPictures(['https://pic.test/avatar.jpg', '']),
    })
    expect(w.find('img').attributes('src')).toBe('https://pic.test/avatar.jpg')
    t.platform.http.uploadAnswers.push(stored('new.jpg'))
    await pick('local:1')
    expect(collectLinks(entries())).toEqual(['https://pic.test/avatar.jpg', 'new.jpg'])
  })

  it('does nothing when the pick is cancelled', async () => {
    const { t, w } = mountUpload()
    // Clicks the tile directly instead of using pick, because pick would queue files and this case
    // needs none.
    await w.find('.image-upload__add').trigger('click')
    await settle()
    expect(t.platform.http.uploads).toEqual([])
    expect(w.findAll('.image-upload__tile')).toHaveLength(0)
  })

  it('removes a picture from the list', async () => {
    const { w, entries } = mountUpload({ modelValue: knownPictures(['a.jpg', 'b.jpg']) })
    await w.findAll('.image-upload__delete')[0]!.trigger('click')
    expect(collectLinks(entries())).toEqual(['b.jpg'])
  })
})

describe('collectLinks', () => {
  // The defaults describe a finished entry, so each case below states only what sets it apart.
  const entry = (e: Partial<UploadEntry>): UploadEntry => ({
    id: 0,
    url: 'local',
    progress: 100,
    status: 'done',
    ...e,
  })
  // Finished entries without a usable link are skipped just like unfinished and failed ones, so
  // seven entries give two addresses.
  it('takes the link of every finished entry in list order and nothing else', () => {
    expect(
      collectLinks([
        entry({ answer: { link: 'one.jpg' } }),
        entry({ progress: 40, status: 'uploading' }),
        entry({ answer: { message: 'no link' } }),
        entry({ answer: { link: '' } }),
        entry({ answer: 'not json' }),
        entry({ progress: 0, status: 'failed' }),
        entry({ answer: { link: 'two.jpg' } }),
      ]),
    ).toEqual(['one.jpg', 'two.jpg'])
  })
})
