/**
 * The parts mall's records, shared by the mall screens (pagesC) and the cart and its checkout
 * (pagesD), which may not import each other's package.
 */

/** One option (规格) of a goods item. */
export interface GoodsSpec {
  /** sent with the cart and order requests */
  specification_id: number | string
  /** the chip text */
  specification_name?: string
  /** the item's price in this variant; choosing it replaces the shown price */
  goods_price?: number | string
  /** carried by the answer; no screen shows or sends it */
  money_price?: number | string
}

/**
 * One goods item, as the rows of the goods search `goods` (list fields) and the record of
 * `goods_info` (detail fields) give it. Values are shown as they come.
 */
export interface GoodsRecord {
  goods_id: number | string
  goods_name?: string
  /** picture of a list row */
  goods_image?: string
  /** pictures of the detail; the first is the option sheet's picture */
  goods_images?: string[]
  /** cash price, yuan */
  goods_price?: number | string
  /** price in points */
  point_price?: number | string
  /** "1" when points can pay for the item */
  point_able?: number | string
  sale_num?: number | string
  /** 1 when the signed-in user follows the item */
  follow?: number | string
  coupon_tags?: string[] | null
  /** description, HTML */
  goods_detail?: string
  goods_stock?: number | string
  specifications?: GoodsSpec[] | null
}

/** A second-level category; `goods_categories2` lists only `category2` and `category_name`. */
export interface GoodsSubCategory {
  category2: number | string
  category_name?: string
  category_image?: string
}

/** A first-level mall category; `child` only in the list of `goods_categories` with `type` 2. */
export interface GoodsCategory {
  category1: number | string
  category_name?: string
  category_image?: string
  child?: GoodsSubCategory[]
}

/** The order of the goods search: by sales, by price falling or rising, or the server's. */
export type GoodsSortType = 'sale' | 'price_desc' | 'price_asc' | ''

/** `pay_type` of the goods search: 1 cash goods, 2 points goods. */
export const POINTS_GOODS = 2

/** One line of the user's cart as `user_carts` lists it. */
export interface CartLine {
  cart_id: number | string
  goods_image?: string
  goods_name?: string
  /** empty when the item has no option */
  specification_name?: string
  goods_price?: number | string
  point_price?: number | string
  /** 1 to 20 through the cart's steppers */
  num: number | string
}

/** A chosen cart line as the cart hands it to the checkout in storage `carOrderData`. */
export interface CartOrderLine {
  cart_id: number | string
  num: number | string
}

/** The pages of the mall that other screens open. */
export const MALL_PAGES = {
  home: '/pagesC/pages/carShopping/index',
  category: '/pagesC/pages/carShopping/shopCate',
  list: '/pagesC/pages/carShopping/shopList',
  detail: '/pagesC/pages/carShopping/carDetail',
  points: '/pagesC/pages/carShopping/intergal',
  checkout: '/pagesC/pages/carShopping/toOrder',
  cart: '/pagesD/pages/myCarShop/index',
  cartCheckout: '/pagesD/pages/myCarShop/myCarOrder',
} as const

/** The goods detail of one item. */
export const goodsDetailUrl = (goodsId: unknown) =>
  `${MALL_PAGES.detail}?id=${encodeURIComponent(String(goodsId ?? ''))}`
