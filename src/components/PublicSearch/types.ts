export interface PublicSearchProps {
  /** the city label; "切换城市" while empty */
  syncDate?: string
}
