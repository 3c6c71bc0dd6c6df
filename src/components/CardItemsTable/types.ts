/** One service item of a package card: uses spent, uses left and how long it is valid. */
export interface CardItem {
  item_name?: string
  use_num?: number | string
  sub_num?: number | string
  valid_date?: string
}

/** `use_num` and `sub_num` joined by "/". */
export const usesText = (item: CardItem) => `${item.use_num ?? ''}/${item.sub_num ?? ''}`
