/** Fixed sample content of the store, tyre and comments pages; built in, nothing is asked. */

const COLOURS = [
  '#05bd71',
  '#1d9e6a',
  '#ffa200',
  '#3b82f6',
  '#f23030',
  '#8b5cf6',
  '#14b8a6',
  '#64748b',
]

const picture = (fill: string, label: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="345" height="345" viewBox="0 0 345 345">` +
      `<rect width="345" height="345" fill="${fill}"/>` +
      `<text x="172" y="185" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  )

/** The eight sample goods pictures of the store and tyre pages. */
export const SAMPLE_GOODS_PICTURES: string[] = COLOURS.map((c, i) => picture(c, `样品${i + 1}`))

/** What every sample goods item shows besides its picture. */
export const SAMPLE_GOODS = {
  name: 'Mirenth 全季节轮胎 205/55R16 91V 静音舒适',
  price: '499.00',
  points: '4990',
  sales: '128',
}

/** The four sample comment pictures. */
export const SAMPLE_COMMENT_PICTURES: { url: string }[] = COLOURS.slice(0, 4).map((c, i) => ({
  url: picture(c, `晒图${i + 1}`),
}))

export const SAMPLE_AVATAR = picture('#94a3b8', '头像')
