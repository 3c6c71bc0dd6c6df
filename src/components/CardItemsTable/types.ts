import type { PackageCardOrderItem } from '@/api/packageCards'

/** One service item of a package card: uses spent, uses left and how long it is valid. */
export type CardItem = PackageCardOrderItem

/** `use_num` and `sub_num` joined by "/". */
export const usesText = (item: CardItem) => `${item.use_num ?? ''}/${item.sub_num ?? ''}`
