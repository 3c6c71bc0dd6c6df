/*
 * Mounts the upload control on a test platform and follows a picture from the tap on the add tile
 * through the source sheet, the pick, the upload and the reading of the answer, then through
 * preview and deletion. Each test queues the platform's replies (sheet, modal, picks, upload
 * answers) before it acts, since they are taken during the action. Results are read from the
 * emitted events and from the calls the platform recorded. The last group checks the pure decision
 * functions directly, without mounting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestContext, settle } from '@tests/support/context'
import { APP_CONTEXT } from '@/core/framework/page'
import type { UploadAnswer } from '@/platform/http'
import HtzImageUpload from './HtzImageUpload.vue'
import AppImage from '../AppImage'
import {
  chooseOptions,
  pickCount,
  readUploadAnswer,
  sourceOfSheet,
  type UploadVerdict,
} from './types'

const ACTION = 'https://files.test/api/Upload'
const stored = (link: string) => ({ statusCode: 200, data: JSON.stringify({ link }) })
/**
 * Looks only at the link and ignores the status, so refusing a server error is left to
 * readUploadAnswer.
 */
const byLink = (a: UploadAnswer): UploadVerdict => {
  const link = (JSON.parse(a.data) as { link?: string }).link
  return { success: !!link, url: link }
}

/**
 * The control takes its platform from the injected app context, so the test context must be
 * provided under that key. Returning it lets a test queue replies and read the recorded calls.
 */
function mountUpload(props: Record<string, unknown> = {}) {
  const t = createTestContext()
  const w = mount(HtzImageUpload, {
    props,
    global: { provide: { [APP_CONTEXT as symbol]: t.ctx } },
  })
  const add = async () => {
    await w.find('.htz-image-upload__add').trigger('click')
    // The pick and any uploads go on after the click handler returns, so the helper waits for them
    // to settle before the test looks.
    await settle()
  }
  const chooses = () => t.platform.media.calls.filter((c) => c.kind === 'chooseImage')
  return { t, w, add, chooses }
}

describe('HtzImageUpload picking', () => {
  // The smaller limit wins. Max 5 with two shown leaves 3 although chooseNum is 9, and chooseNum 2
  // wins over the 8 places left in the second case.
  it.each([
    ['the room under max', { max: 5, chooseNum: 9, value: ['a.jpg', 'b.jpg'] }, 3],
    ['chooseNum', { max: 9, chooseNum: 2, value: ['a.jpg'] }, 2],
    ['the default single picture', {}, 1],
  ])('offers the album no more than %s', async (_, props, count) => {
    const { t, add, chooses } = mountUpload({ ...props, sourceType: ['album'] })
    t.platform.media.picks.push(['p1', 'p2', 'p3', 'p4'])
    await add()
    expect(chooses()[0]?.options).toMatchObject({ count, sourceType: ['album'] })
    // With a single source there is nothing to ask, so the sheet must not open.
    expect(t.platform.feedback.events.some((e) => e.kind === 'actionSheet')).toBe(false)
  })

  // Max 3 with one shown leaves two places, yet the platform hands back four files. The control
  // has to cut the list itself and keeps the first two.
  it('keeps no more of a pick than was offered', async () => {
    const { t, w, add } = mountUpload({ max: 3, value: ['a.jpg'], sourceType: ['album'] })
    t.platform.media.picks.push(['p1', 'p2', 'p3', 'p4'])
    await add()
    expect(w.emitted('chooseSuccess')?.[0]).toEqual([['p1', 'p2']])
  })

  it('hides the add tile when max pictures are shown', () => {
    const { w } = mountUpload({ max: 2, value: ['a.jpg', 'b.jpg'] })
    expect(w.findAll('.htz-image-upload__tile')).toHaveLength(2)
    expect(w.find('.htz-image-upload__add').exists()).toBe(false)
  })

  // Both lines have room for 4, but the camera takes one picture at a time, so only the album is
  // offered the full 4.
  it.each([
    [0, { count: 1, sourceType: ['camera'] }],
    [1, { count: 4, sourceType: ['album'] }],
  ])('with both sources asks first and picks by the tapped line %i', async (tap, options) => {
    const { t, add, chooses } = mountUpload({ max: 4 })
    t.platform.feedback.sheetAnswers.push(tap)
    t.platform.media.picks.push(['p1'])
    await add()
    expect(t.platform.feedback.events.find((e) => e.kind === 'actionSheet')).toEqual({
      kind: 'actionSheet',
      itemList: ['拍摄', '从手机相册选择', '取消'],
    })
    expect(chooses()[0]?.options).toMatchObject(options)
  })

  // Index 2 is the cancel line and null a dismissed sheet. Both must end before the chooser opens,
  // even with an upload address set.
  it.each([
    ['取消', 2],
    ['a dismissed sheet', null],
  ])('picks nothing on %s', async (_, tap) => {
    const { t, w, add, chooses } = mountUpload({ max: 4, action: ACTION })
    t.platform.feedback.sheetAnswers.push(tap)
    await add()
    expect(chooses()).toEqual([])
    expect(w.emitted()).not.toHaveProperty('chooseSuccess')
    expect(t.platform.http.uploads).toEqual([])
  })

  it('with no action only hands the picked files on', async () => {
    const { t, w, add } = mountUpload({ max: 9, sourceType: ['album'] })
    t.platform.media.picks.push(['p1', 'p2'])
    await add()
    // The outer array holds the emissions, the next the arguments of one emission, and the
    // innermost is the list of paths.
    expect(w.emitted('chooseSuccess')).toEqual([[['p1', 'p2']]])
    expect(t.platform.http.uploads).toEqual([])
    expect(w.emitted()).not.toHaveProperty('input')
    expect(t.platform.feedback.events.some((e) => e.kind === 'loading')).toBe(false)
  })

  it('does nothing when the pick is cancelled', async () => {
    // No pick is queued, which stands for a user who leaves the camera without a picture.
    const { t, w, add } = mountUpload({ action: ACTION, sourceType: ['camera'] })
    await add()
    expect(w.emitted()).not.toHaveProperty('chooseSuccess')
    expect(t.platform.http.uploads).toEqual([])
  })
})

describe('HtzImageUpload uploading', () => {
  const uploading = (props: Record<string, unknown> = {}) =>
    mountUpload({
      max: 9,
      sourceType: ['album'],
      action: ACTION,
      uploadSuccess: byLink,
      ...props,
    })

  it('posts each file under name with the form fields and headers, under "上传中"', async () => {
    const { t, add } = uploading({
      name: 'pic',
      formData: { kind: 'equipment', n: 2 },
      headers: { 'X-Shop': '7' },
    })
    t.platform.media.picks.push(['p1', 'p2'])
    await add()
    // Only the compared fields are copied, so other parts of the request do not matter here. The
    // number 2 is expected as the text '2', because form fields travel as text.
    expect(
      t.platform.http.uploads.map((u) => ({
        url: u.url,
        filePath: u.filePath,
        name: u.name,
        formData: u.formData,
        header: u.header,
      })),
    ).toEqual(
      ['p1', 'p2'].map((filePath) => ({
        url: ACTION,
        filePath,
        name: 'pic',
        formData: { kind: 'equipment', n: '2' },
        header: { 'X-Shop': '7' },
      })),
    )
    // Two files share one loading notice, and it must be gone once both have finished.
    expect(t.platform.feedback.events.filter((e) => e.kind === 'loading')).toEqual([
      { kind: 'loading', title: '上传中' },
    ])
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('appends every accepted address and reports each file', async () => {
    const { t, w, add } = uploading({ value: ['old.jpg'] })
    // Answers are used in the order of the picks. p2 fails in transport, p3 has no link, and p4
    // has a link but status 500, so only p1 and p5 are stored.
    t.platform.http.uploadAnswers.push(
      stored('a.jpg'),
      { errMsg: 'uploadFile:fail' },
      { statusCode: 200, data: '{"message":"too big"}' },
      { statusCode: 500, data: '{"link":"x.jpg"}' },
      stored('b.jpg'),
    )
    t.platform.media.picks.push(['p1', 'p2', 'p3', 'p4', 'p5'])
    await add()
    // The last input event carries the whole list, the earlier picture first, and a failed file
    // leaves no gap.
    expect(w.emitted('input')?.at(-1)).toEqual([['old.jpg', 'a.jpg', 'b.jpg']])
    expect(w.emitted('uploadSuccess')?.map((e) => e[1])).toEqual(['a.jpg', 'b.jpg'])
    expect(w.emitted('uploadFail')?.map((e) => e[1])).toEqual(['p2', 'p3', 'p4'])
    // The test never passes the new value back, so the pictures drawn come from the list the
    // control keeps itself.
    expect(w.findAllComponents(AppImage).map((i) => i.props('src'))).toEqual([
      'old.jpg',
      'a.jpg',
      'b.jpg',
    ])
    expect(t.platform.feedback.loading).toBe(false)
  })

  it.each([
    ['the default reader', {}],
    [
      'a reader that throws',
      {
        // A throwing reader must count as a refused file, and the loading notice must still be
        // taken down.
        uploadSuccess: () => {
          throw new Error('bad')
        },
      },
    ],
  ])('accepts nothing with %s', async (_, props) => {
    // Passing undefined makes Vue fall back to the prop's default, which removes the byLink reader
    // that the helper sets.
    const { t, w, add } = uploading({ uploadSuccess: undefined, ...props })
    t.platform.media.picks.push(['p1'])
    await add()
    expect(w.emitted()).not.toHaveProperty('input')
    expect(w.emitted('uploadFail')).toHaveLength(1)
    expect(t.platform.feedback.loading).toBe(false)
  })
})

describe('HtzImageUpload pictures', () => {
  // When confirmed, input carries the remaining list, and imgDelete the removed address with its
  // place, 0. When declined, neither event exists, so emitted gives undefined.
  it.each([
    [true, [[['b.jpg']]], [['a.jpg', 0]]],
    [false, undefined, undefined],
  ])('deletes after confirmAction only when confirmed (%s)', async (yes, input, deleted) => {
    const { t, w } = mountUpload({ max: 3, value: ['a.jpg', 'b.jpg'] })
    t.platform.feedback.modalAnswers.push(yes)
    await w.findAll('.htz-image-upload__delete')[0]!.trigger('click')
    await settle()
    expect(t.platform.feedback.events.filter((e) => e.kind === 'modal')).toHaveLength(1)
    expect(w.emitted('input')).toEqual(input)
    expect(w.emitted('imgDelete')).toEqual(deleted)
    expect(w.findAll('img')).toHaveLength(yes ? 1 : 2)
  })

  it('deleting a picture does not preview it', async () => {
    const { t, w } = mountUpload({ max: 3, value: ['a.jpg', 'b.jpg'] })
    t.platform.feedback.modalAnswers.push(false)
    await w.findAll('.htz-image-upload__delete')[1]!.trigger('click')
    await settle()
    // The modal must be the only event. A click that went on to the picture below the button would
    // add a preview.
    expect(t.platform.feedback.events.map((e) => e.kind)).toEqual(['modal'])
  })

  it('names each picture by its place, its delete button by the picture and the add tile', () => {
    // Max 3 leaves one free place, which keeps the add tile as the last button.
    const { w } = mountUpload({ max: 3, value: ['a.jpg', 'b.jpg'] })
    expect(w.findAll('img').map((i) => i.attributes('alt'))).toEqual(['图片1', '图片2'])
    expect(w.findAll('button').map((b) => b.attributes('aria-label'))).toEqual([
      '删除图片1',
      '删除图片2',
      '添加图片',
    ])
  })

  it('shows no delete button when remove is off', () => {
    const { w } = mountUpload({ value: ['a.jpg'], remove: false })
    expect(w.find('.htz-image-upload__delete').exists()).toBe(false)
  })

  it('previews all pictures from the tapped one', async () => {
    const { t, w } = mountUpload({ max: 3, value: ['a.jpg', 'b.jpg', 'c.jpg'] })
    await w.findAll('img')[1]!.trigger('click')
    // current counts from zero, so the second picture is 1.
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'preview',
      urls: ['a.jpg', 'b.jpg', 'c.jpg'],
      current: 1,
    })
  })
})

describe('HtzImageUpload decisions', () => {
  // In the third case 9 and 2 - 1 = 1 would offer 1, so the columns need care: it is chooseNum 2
  // with 9 - 1 = 8 places, giving 2. In the last, 2 - 5 = -3 is raised to 0, so a list already
  // over max offers nothing.
  it.each([
    [9, 1, 0, 1],
    [9, 5, 2, 3],
    [2, 9, 1, 2],
    [9, 3, 3, 0],
    [9, 2, 5, 0],
  ])('chooseNum %i under max %i with %i shown offers %i', (chooseNum, max, have, n) => {
    expect(pickCount(chooseNum, max, have)).toBe(n)
  })

  it('maps the sheet and the sources to a pick', () => {
    expect([0, 1, 2, null].map(sourceOfSheet)).toEqual(['camera', 'album', null, null])
    expect(chooseOptions('camera', 5, true)).toEqual({
      count: 1,
      sizeType: ['compressed'],
      sourceType: ['camera'],
    })
    expect(chooseOptions('album', 5, false)?.sizeType).toEqual(['original'])
    // No room gives null instead of a pick of zero, so the caller can stop there.
    expect(chooseOptions('album', 0, true)).toBeNull()
  })

  it.each([
    ['an accepted answer', { success: true, url: 'a.jpg' }, 'a.jpg'],
    ['an accepted answer without address', { success: true, url: '' }, undefined],
    ['a refused answer', { success: false, url: 'a.jpg' }, undefined],
    ['no verdict', undefined, undefined],
  ])('reads %s', (_, verdict, url) => {
    // The status is 200 in all cases, so the verdict alone decides the result.
    const answer = { statusCode: 200, data: '{}' }
    expect(readUploadAnswer(answer, () => verdict as UploadVerdict)).toBe(url)
  })
})
