// The multipart send of one picked file, loaded on the first upload.
import { networkTimeout } from '../config/packages'
import type { TransportFailure, UploadAnswer, UploadRequest } from './http'

/** Sends the file behind `req.filePath` (a picked one, else fetched from its address). */
export async function sendUpload(
  req: UploadRequest,
  files: (path: string) => Blob | undefined,
): Promise<UploadAnswer> {
  // The lookup of picked files comes first; only a path it does not know is fetched as an address.
  let blob = files(req.filePath)
  if (!blob) {
    try {
      blob = await (await fetch(req.filePath)).blob()
    } catch {
      throw { errMsg: 'uploadFile:fail file not found' } satisfies TransportFailure
    }
  }
  const body = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) body.append(k, v)
  // A plain Blob has no name, so the part is then sent as `picture.jpg`.
  body.append(req.name, blob, (blob as File).name ?? 'picture.jpg')
  return new Promise<UploadAnswer>((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', req.url)
    // Headers can be set only after `open` and before `send`.
    for (const [k, v] of Object.entries(req.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.timeout = networkTimeout.uploadFile
    xhr.upload.onprogress = (e) => {
      // Without a known length there is no percentage to give. With one, 300 of 400 bytes reports
      // 75.
      if (e.lengthComputable) req.onProgress?.(Math.round((e.loaded / e.total) * 100))
    }
    // Any HTTP status resolves, a 500 too, so the caller has to look at `statusCode`. The 100 is
    // reported here even when no progress event could be measured.
    xhr.onload = () => {
      req.onProgress?.(100)
      resolve({ statusCode: xhr.status, data: xhr.responseText })
    }
    xhr.onerror = () => reject({ errMsg: 'uploadFile:fail' } satisfies TransportFailure)
    xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' } satisfies TransportFailure)
    xhr.send(body)
  })
}
