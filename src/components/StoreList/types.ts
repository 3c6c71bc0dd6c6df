/** The fields of a store row the list draws itself; the name and id fields are named per road. */
export interface StoreRow {
  image?: string
  address?: string
  [field: string]: unknown
}
