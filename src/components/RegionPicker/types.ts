export interface RegionList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** A confirmed region: the three labels and codes, province first; `code` is the district's. */
export interface RegionChoice {
  names: [string, string, string]
  codes: [string, string, string]
  code: string
}

/** The district code of three names (province, city, district); undefined when they name none. */
export function regionCodeOf(list: RegionList, names: readonly string[]): string | undefined {
  const [province, city, district] = names
  if (!province || !city || !district) return undefined
  for (const [code, name] of Object.entries(list.county_list)) {
    if (name !== district) continue
    if (list.city_list[`${code.slice(0, 4)}00`] !== city) continue
    if (list.province_list[`${code.slice(0, 2)}0000`] !== province) continue
    return code
  }
  return undefined
}
