/**
 * The API base address a build's environment names, ending in `/` (the same origin's `/api/`
 * when it names none). The app's settings and the build's document step both read it here.
 */
export function apiBaseFrom(environment: Record<string, unknown> | undefined): string {
  const value = environment?.VITE_API_BASE_URL
  const address = typeof value === 'string' && value !== '' ? value : '/api/'
  return address.endsWith('/') ? address : `${address}/`
}
