// Kept apart from the sanitiser's own module, which the start bundle does not carry.
let notBefore: () => Promise<void> = () => Promise.resolve()

/** The host's wait before the sanitiser is fetched (the next painted frame, in the browser). */
export function fetchSanitizerAfter(wait: () => Promise<void>) {
  notBefore = wait
}

export const sanitizerWait = () => notBefore()
