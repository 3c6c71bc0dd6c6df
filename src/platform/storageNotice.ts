// What the user is told when the browser's storage refuses a write: loaded on the first refusal.

export const STORAGE_REFUSED = {
  signIn: '存储空间不足，重新打开后需再次登录',
  other: '存储空间不足，重新打开后本次填写的内容不会保留',
} as const

// values written again at every start or show: losing them with the run loses nothing
const REWRITTEN = new Set(['phoneType', 'latitude', 'longitude'])

/**
 * What the user is told when the storage refuses a write: once per run for the sign-in, once
 * for everything else, in a dialog that a toast shown next does not replace. An empty value
 * refused loses nothing (it reads as missing after a reload all the same), nor does one the
 * app writes again at every start.
 */
export function refusedStorageNotice(
  tell: (text: string) => void,
): (key: string, value: unknown) => void {
  const told = new Set<string>()
  return (key, value) => {
    if (value === '' || value === null || value === undefined || REWRITTEN.has(key)) return
    const text = key === 'token' ? STORAGE_REFUSED.signIn : STORAGE_REFUSED.other
    if (told.has(text)) return
    told.add(text)
    tell(text)
  }
}
