// A browser that does not preload modules skips the `<link rel="modulepreload">` the document and
// the app add (the page's chunks, a package's pages, what a loaded part needs): it is given the
// files they name as plain requests instead, so that they are in its cache when they are imported.
// Loaded only in such a browser.

const fetched = new WeakSet<HTMLLinkElement>()

function fetchLinked(link: HTMLLinkElement) {
  if (fetched.has(link)) return
  fetched.add(link)
  // as the link's CORS setting asks: none, credentials, or anonymous (any other value)
  const mode = link.getAttribute('crossorigin')
  const init: RequestInit = {
    credentials: mode === null ? 'same-origin' : mode === 'use-credentials' ? 'include' : 'omit',
  }
  if (link.integrity) init.integrity = link.integrity
  if (link.referrerPolicy) init.referrerPolicy = link.referrerPolicy as ReferrerPolicy
  fetch(link.href, init).catch(() => undefined)
}

const isModulePreload = (node: Node): node is HTMLLinkElement =>
  (node as Element).tagName === 'LINK' && (node as HTMLLinkElement).rel === 'modulepreload'

/** Fetches what the module preloads of `doc` name, those there now and those added later. */
export function fetchModulePreloads(doc: Document) {
  for (const link of doc.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'))
    fetchLinked(link)
  new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes) if (isModulePreload(node)) fetchLinked(node)
  }).observe(doc, { childList: true, subtree: true })
}
