import { settings } from '@/config/settings'

// Pictures the app ships are bundled by the build: `/assets/...` once built (or inlined as data:),
// `/src/...` and `/@fs/...` from the dev server and the unit tests. They never go to the host.
const APP_PICTURE = new RegExp(
  `^(${import.meta.env.BASE_URL.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}assets/|/src/|/@fs/)`,
)
const ABSOLUTE = /^([a-z][a-z\d+.-]*:|\/\/)/i

/**
 * Where a picture is fetched from. Addresses with a scheme and the app's own pictures are kept;
 * any other address is a path on the operator's picture host, with or without its leading slash.
 * The empty text means there is nothing to fetch: no address, or no picture host set.
 * Resolving an address twice gives the same address.
 */
export function hostPicture(address: string | null | undefined): string {
  if (!address) return ''
  if (ABSOLUTE.test(address) || APP_PICTURE.test(address)) return address
  const host = settings.pictureHost
  if (!host) return ''
  const base = host.endsWith('/') ? host : `${host}/`
  if (address.startsWith(base)) return address
  return `${base}${address.replace(/^\/+/, '')}`
}
