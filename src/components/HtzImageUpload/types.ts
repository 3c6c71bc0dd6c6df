import type { ChooseImageOptions } from '@/platform/media'
import type { UploadAnswer } from '@/platform/http'

export type PictureSource = 'album' | 'camera'

/** What the control's `uploadSuccess` prop makes of one upload answer. */
export interface UploadVerdict {
  success: boolean
  url?: string
}

export type UploadSuccessReader = (answer: UploadAnswer) => UploadVerdict

/** Accepts no answer: a screen that uploads says how its server's answer reads. */
export const rejectEveryAnswer: UploadSuccessReader = () => ({ success: false, url: '' })

export const SOURCE_SHEET = ['拍摄', '从手机相册选择', '取消']

/** How many pictures one pick may add: at most `chooseNum`, and no more than `max` leaves room. */
export function pickCount(chooseNum: number, max: number, have: number): number {
  return Math.max(0, Math.min(Math.floor(chooseNum), Math.floor(max) - have))
}

/** The source of a tap on the source sheet; null for "取消" or a dismissed sheet. */
export function sourceOfSheet(index: number | null): PictureSource | null {
  if (index === 0) return 'camera'
  if (index === 1) return 'album'
  return null
}

/** The pick for one source: the camera takes one picture, the album up to `count`. */
export function chooseOptions(
  source: PictureSource,
  count: number,
  compress: boolean,
): ChooseImageOptions | null {
  const n = source === 'camera' ? Math.min(1, count) : count
  if (n <= 0) return null
  return { count: n, sizeType: [compress ? 'compressed' : 'original'], sourceType: [source] }
}

/**
 * The address an upload answer stored, as `reader` reads it; undefined when the server failed,
 * the reader refuses or throws on the answer, or it accepts without giving an address.
 */
export function readUploadAnswer(
  answer: UploadAnswer,
  reader: UploadSuccessReader,
): string | undefined {
  if (answer.statusCode < 200 || answer.statusCode >= 300) return undefined
  let verdict: unknown
  try {
    verdict = reader(answer)
  } catch {
    return undefined
  }
  const v = verdict as Partial<UploadVerdict> | null | undefined
  if (!v || v.success !== true) return undefined
  return typeof v.url === 'string' && v.url !== '' ? v.url : undefined
}

/** Extra multipart fields as text; empty values are left out. */
export function formFields(formData: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(formData ?? {})) {
    if (v === undefined || v === null) continue
    out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}
