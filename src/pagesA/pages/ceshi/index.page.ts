/** An empty page that nothing opens. */
export function createTestPage() {
  return { state: {} }
}
