/** Fixed content of the auction home, built into the page; nothing is asked for it. */

const banner = (fill: string, label: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">` +
      `<rect width="750" height="300" fill="${fill}"/>` +
      `<text x="375" y="165" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  )

/** The four sample banners. */
export const SAMPLE_BANNERS: readonly string[] = [
  banner('#05bd71', '二手车拍卖'),
  banner('#1d9e6a', '精选专场'),
  banner('#ff631d', '一键加价'),
  banner('#3b82f6', '保证金可退'),
]

/** The steps of an auction, each an icon on the picture host over its text. */
export const AUCTION_STEPS: readonly { icon: string; text: string }[] = [
  { icon: 'static/auction/step1.png', text: '选择专场' },
  { icon: 'static/auction/step2.png', text: '检查车况' },
  { icon: 'static/auction/step3.png', text: '出价竞拍' },
  { icon: 'static/auction/step4.png', text: '竞拍成功' },
  { icon: 'static/auction/step5.png', text: '拍卖成功' },
]

/** Icons of the detail and the record, on the picture host. */
export const AUCTION_ICONS = {
  state: 'static/auction/state.png',
  record: 'static/auction/record.png',
  offer: 'static/auction/offer.png',
  serviceTrue: 'static/auction/real.png',
  serviceRefund: 'static/auction/refund.png',
} as const
