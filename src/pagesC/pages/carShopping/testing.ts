// Test data of the mall pages (imported by their tests only).

/** Goods rows numbered from 1. */
export const goodsRows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    goods_id: from + i,
    goods_name: `商品${from + i}`,
    goods_image: `g${from + i}.png`,
    goods_price: '10.00',
    point_price: 100 * (from + i),
    sale_num: i,
  }))
