/**
 * Lets pages pick, fetch and save pictures through one interface, with a browser version and a
 * scripted in-memory one. In the browser a picked or downloaded blob gets an object URL that
 * serves as its local path, and that URL is also the key by which the blob is found again for an
 * upload. The in-memory version touches no files: it records the calls, answers picks from a queue
 * and can be told to refuse a save. Failures that either version reports reject with an object
 * holding `errMsg`, not with an Error.
 */
export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

export interface Media {
  /** local paths of the chosen pictures; rejects when the user cancels */
  chooseImage(options?: ChooseImageOptions): Promise<{ tempFilePaths: string[] }>
  /** a local copy of a remote file */
  downloadFile(options: { url: string }): Promise<{ statusCode: number; tempFilePath: string }>
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<void>
  /** the picked file behind a local path, for the upload */
  fileAt(path: string): Blob | undefined
}

export function createBrowserMedia(): Media {
  const files = new Map<string, Blob>()
  const keep = (blob: Blob) => {
    const url = URL.createObjectURL(blob)
    files.set(url, blob)
    return url
  }
  return {
    chooseImage(options = {}) {
      return new Promise((resolve, reject) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = (options.count ?? 9) > 1
        if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') {
          input.setAttribute('capture', 'environment')
        }
        input.onchange = () => {
          // The file input knows only one or many, not a limit, so the cut is made here: with a
          // count of 3 and five files picked, the first three are kept.
          const picked = [...(input.files ?? [])].slice(0, options.count ?? 9)
          if (!picked.length) return reject({ errMsg: 'chooseImage:fail cancel' })
          resolve({ tempFilePaths: picked.map(keep) })
        }
        // Closing the dialog fires no change event; without this the promise would stay pending.
        input.addEventListener('cancel', () => reject({ errMsg: 'chooseImage:fail cancel' }))
        input.click()
      })
    },
    async downloadFile({ url }) {
      try {
        // fetch resolves for a 404 too, so the caller must check `statusCode`; only a failed
        // request or an unreadable body reaches the catch.
        const res = await fetch(url)
        return { statusCode: res.status, tempFilePath: keep(await res.blob()) }
      } catch {
        throw { errMsg: 'downloadFile:fail' }
      }
    },
    async saveImageToPhotosAlbum({ filePath }) {
      // A browser has no photo album: the picture is downloaded instead.
      const a = document.createElement('a')
      a.href = filePath
      a.download = `velmora-${Date.now()}.png`
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
    fileAt: (path) => files.get(path),
  }
}

export interface MemoryMedia extends Media {
  /**
   * Each entry answers one chooseImage call, front first; an empty queue answers as a cancel.
   */
  picks: string[][]
  saved: string[]
  calls: { kind: string; options: unknown }[]
  saveFails: boolean
}

export function createMemoryMedia(): MemoryMedia {
  const m: MemoryMedia = {
    picks: [],
    saved: [],
    calls: [],
    saveFails: false,
    chooseImage(options) {
      m.calls.push({ kind: 'chooseImage', options })
      const next = m.picks.shift()
      return next
        ? Promise.resolve({ tempFilePaths: next })
        : Promise.reject({ errMsg: 'chooseImage:fail cancel' })
    },
    downloadFile({ url }) {
      m.calls.push({ kind: 'downloadFile', options: { url } })
      return Promise.resolve({ statusCode: 200, tempFilePath: `local:${url}` })
    },
    saveImageToPhotosAlbum({ filePath }) {
      m.calls.push({ kind: 'save', options: { filePath } })
      if (m.saveFails) return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
      m.saved.push(filePath)
      return Promise.resolve()
    },
    fileAt: () => undefined,
  }
  return m
}
