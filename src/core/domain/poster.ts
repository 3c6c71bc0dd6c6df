import type { AppContext } from '../framework/context'
import { toastSuccess } from '../framework/feedback'

type Ctx = Pick<AppContext, 'media' | 'view' | 'feedback' | 'waits'>

/** The platform reports a refused album permission with "auth" in its errMsg. */
export function isAuthRefusal(error: unknown): boolean {
  const msg = (error as { errMsg?: unknown } | null | undefined)?.errMsg
  return typeof msg === 'string' && /auth/i.test(msg)
}

/**
 * Saves a server-made picture to the photo album: a local copy first, then the album. A refused
 * permission leads to the app's settings; the save is not repeated, the user taps again.
 * Resolves whether the picture was saved.
 */
export async function savePosterToAlbum(ctx: Ctx, url: string): Promise<boolean> {
  let filePath: string
  try {
    const file = await ctx.media.downloadFile({ url })
    if (file.statusCode !== 200 || !file.tempFilePath) return false
    filePath = file.tempFilePath
  } catch {
    return false
  }
  try {
    await ctx.media.saveImageToPhotosAlbum({ filePath })
  } catch (error) {
    if (isAuthRefusal(error)) await askForAlbumPermission(ctx)
    return false
  }
  ctx.waits.after(1000, () => toastSuccess(ctx, '保存成功'))
  return true
}

async function askForAlbumPermission(ctx: Ctx) {
  const notice = (content: string) =>
    ctx.feedback.modal({ title: '提示', content, showCancel: false })
  await notice('需要您授权保存相册')
  let granted: boolean
  try {
    granted = await ctx.view.openSettings('album')
  } catch {
    return
  }
  await notice(granted ? '获取权限成功,再次点击图片即可保存' : '获取权限失败，将无法保存到相册哦~')
}
