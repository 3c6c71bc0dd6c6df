/** A sample check-in page that no control opens; it shows fixed content only. */
export function createSampleSignInPage() {
  return {
    state: {
      weekdays: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
      step: 2,
    },
  }
}
