/** A sample points-activity page that no control opens: fixed pictures only. */
export function createSampleActivityPage() {
  return { state: {} }
}
