import type { AppContext } from './context'
import type { UploadFile } from './endpoints'
import type { UploadAnswer } from '@/platform/http'
import type { ChooseImageOptions } from '@/platform/media'

type Ctx = Pick<AppContext, 'api'>

/** The address of the upload endpoint (`userCenterApi.UploadImage`). */
export const uploadUrl = (ctx: Ctx) => ctx.api.userCenterApi.UploadImage.url

/**
 * Every upload of the app: one file through the table's upload endpoint, or, with `url`, to that
 * address in its place (a second upload server).
 */
export function uploadFile(ctx: Ctx, file: UploadFile): Promise<UploadAnswer> {
  return ctx.api.userCenterApi.UploadImage(file)
}

/** `link` of an upload answer text; undefined when the answer has none. */
export function linkOf(text: unknown): string | undefined {
  let body: unknown = text
  if (typeof text === 'string') {
    try {
      body = JSON.parse(text)
    } catch {
      return undefined
    }
  }
  const link = (body as { link?: unknown } | null)?.link
  return typeof link === 'string' && link !== '' ? link : undefined
}

/**
 * Uploads one picture under the field "file", without the token, and gives the stored picture's
 * address; undefined when the upload failed or the answer carries no link.
 */
export async function uploadPicture(ctx: Ctx, filePath: string): Promise<string | undefined> {
  try {
    const res = await uploadFile(ctx, { filePath, name: 'file' })
    return linkOf(res.data)
  } catch {
    return undefined
  }
}

/**
 * The direct form: pick up to `count` pictures (album or camera, full-size or compressed), upload
 * each in turn under "正在上传中", and give the addresses in the order chosen (missing ones left
 * out). A cancelled pick gives an empty list. The indicator is always taken down.
 */
export async function pickAndUploadPictures(
  ctx: Ctx & Pick<AppContext, 'media' | 'feedback'>,
  options: ChooseImageOptions = {},
): Promise<string[]> {
  let paths: string[]
  try {
    const picked = await ctx.media.chooseImage({
      count: 4,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
      ...options,
    })
    paths = picked.tempFilePaths
  } catch {
    return []
  }
  ctx.feedback.showLoading({ title: '正在上传中' })
  const links: string[] = []
  try {
    for (const path of paths) {
      const link = await uploadPicture(ctx, path)
      if (link) links.push(link)
    }
  } finally {
    ctx.feedback.hideLoading()
  }
  return links
}
