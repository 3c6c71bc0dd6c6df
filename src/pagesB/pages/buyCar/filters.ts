/** The choices of the used-car list and the one request they make. */
import { UsedCarCodes, optionsOf, sameCode } from './usedCar'

export type SortFlag = 'priceMax' | 'priceMin' | 'mileageMin' | 'vehicleAge' | 'latestRelease'
export const SORT_FLAGS: readonly SortFlag[] = [
  'priceMax',
  'priceMin',
  'mileageMin',
  'vehicleAge',
  'latestRelease',
]
export type SortFlags = Record<SortFlag, '' | '1'>

export const noSort = (): SortFlags => ({
  priceMax: '',
  priceMin: '',
  mileageMin: '',
  vehicleAge: '',
  latestRelease: '',
})

/** The sort entries in the popup's order, with the flag each sets; "离我最近" sets none. */
export const SORT_ENTRIES: readonly { text: string; flag: SortFlag | null | undefined }[] = [
  { text: '默认排序', flag: null },
  { text: '价格最高', flag: 'priceMax' },
  { text: '价格最低', flag: 'priceMin' },
  { text: '最新发布', flag: 'latestRelease' },
  { text: '里程最短', flag: 'mileageMin' },
  { text: '车龄最短', flag: 'vehicleAge' },
  // the request carries no position, so this entry leaves the flags of the earlier choice
  { text: '离我最近', flag: undefined },
]

/** The flags after choosing a sort entry; undefined when the entry leaves them as they are. */
export function sortFlagsOf(entry: string): SortFlags | undefined {
  const found = SORT_ENTRIES.find((e) => e.text === entry)
  if (!found || found.flag === undefined) return undefined
  const flags = noSort()
  if (found.flag) flags[found.flag] = '1'
  return flags
}

export interface PriceRange {
  minPrice: number | string
  maxPrice: number | string
}

/** The preset rows of the price popup, in yuan. */
export const PRICE_ROWS: readonly PriceRange[] = [
  { minPrice: 10000, maxPrice: 30000 },
  { minPrice: 50000, maxPrice: 80000 },
  { minPrice: 80000, maxPrice: 100000 },
  { minPrice: 100000, maxPrice: 150000 },
  { minPrice: 150000, maxPrice: 200000 },
  { minPrice: 200000, maxPrice: 300000 },
  { minPrice: 300000, maxPrice: 600000 },
  { minPrice: 600000, maxPrice: 1000000 },
]

/** A typed bound in 万 as yuan; an empty or unreadable input stays empty. */
export function typedBound(text: unknown): number | '' {
  const t = String(text ?? '').trim()
  if (t === '' || !Number.isFinite(Number(t))) return ''
  // shifted through the text form so that 1.1 gives 11000, not 11000.000000000002
  return Number((Number(t) * 10000).toFixed(4))
}

export type SingleKey =
  'carSpeed' | 'carDis' | 'carRecommend' | 'fuelCate' | 'driveArr' | 'seatArr' | 'hightArr'
export type SliderKey = 'age' | 'kilometre' | 'discharge'

export interface FilterSet {
  carSpeed: number | string
  carDis: number | string
  carRecommend: number | string
  fuelCate: number | string
  driveArr: number | string
  seatArr: number | string
  hightArr: number | string
  carCountry: (number | string)[]
  carCate: (number | string)[]
  age: number | string
  kilometre: number | string
  discharge: number | string
}

export const emptyFilters = (): FilterSet => ({
  carSpeed: '',
  carDis: '',
  carRecommend: '',
  fuelCate: '',
  driveArr: '',
  seatArr: '',
  hightArr: '',
  carCountry: [],
  carCate: [],
  age: '',
  kilometre: '',
  discharge: '',
})

export const copyFilters = (f: FilterSet): FilterSet => ({
  ...f,
  carCountry: [...f.carCountry],
  carCate: [...f.carCate],
})

/** A tap on a single-choice option: the chosen option clears its group. */
export function tapSingle(f: FilterSet, key: SingleKey, code: number): FilterSet {
  const next = copyFilters(f)
  next[key] = sameCode(f[key], code) ? '' : code
  return next
}

/** A tap on a country adds it to the list or takes it out. */
export function tapCountry(f: FilterSet, code: number): FilterSet {
  const next = copyFilters(f)
  next.carCountry = f.carCountry.some((c) => sameCode(c, code))
    ? f.carCountry.filter((c) => !sameCode(c, code))
    : [...f.carCountry, code]
  return next
}

export function slide(f: FilterSet, key: SliderKey, value: number): FilterSet {
  const next = copyFilters(f)
  next[key] = value
  return next
}

export interface FilterGroup {
  title: string
  key: SingleKey | SliderKey | 'carCountry'
  kind: 'single' | 'several' | 'slider'
  options?: { code: number; text: string }[]
  max?: number
}

/** The groups of the filter popup, top to bottom. */
export const FILTER_GROUPS: readonly FilterGroup[] = [
  {
    title: '变速箱',
    key: 'carSpeed',
    kind: 'single',
    options: [
      { code: 1, text: '不限' },
      { code: 2, text: '自动' },
      { code: 3, text: '手动' },
    ],
  },
  { title: '车龄 (单位：年)', key: 'age', kind: 'slider', max: 50 },
  { title: '公里数 (单位：万公里)', key: 'kilometre', kind: 'slider', max: 100 },
  { title: '排量 (单位：升)', key: 'discharge', kind: 'slider', max: 100 },
  {
    title: '排放标准',
    key: 'carDis',
    kind: 'single',
    options: optionsOf(UsedCarCodes.emissionStandard),
  },
  {
    title: '好友推荐',
    key: 'carRecommend',
    kind: 'single',
    options: optionsOf(UsedCarCodes.recommend),
  },
  { title: '国别', key: 'carCountry', kind: 'several', options: optionsOf(UsedCarCodes.countries) },
  { title: '燃料类型', key: 'fuelCate', kind: 'single', options: optionsOf(UsedCarCodes.fuelType) },
  { title: '驱动', key: 'driveArr', kind: 'single', options: optionsOf(UsedCarCodes.drive) },
  { title: '座位', key: 'seatArr', kind: 'single', options: optionsOf(UsedCarCodes.seat) },
  {
    title: '亮点配置',
    key: 'hightArr',
    kind: 'single',
    options: optionsOf(UsedCarCodes.configuration),
  },
]

/** The brand hand-back of the model picker. */
export interface BrandChoice {
  brandId?: string
  vehicleId?: string
  brandName?: string
  vehicleName?: string
}

export interface ListChoices {
  num: number
  city: string | number
  search: string
  sort: SortFlags
  is_price: '' | '1'
  price: Partial<PriceRange>
  filters: FilterSet
  brand: BrandChoice | ''
}

/** A slider value as sent: empty when 0 or empty. */
const sliderField = (v: number | string) => (v === '' || Number(v) === 0 ? '' : v)

/** The whole `usedcarList` request; every field is sent, empty where nothing is chosen. */
export function listRequest(c: ListChoices): Record<string, unknown> {
  const brand = c.brand || {}
  const f = c.filters
  return {
    num: c.num,
    value: c.city ?? '',
    nameVehicle: c.search ?? '',
    ...c.sort,
    cardModel: brand.brandId ?? '',
    brandId: brand.brandId ?? '',
    modelId: brand.vehicleId ?? '',
    price_min_max: c.is_price,
    price_min: c.price.minPrice ?? '',
    price_max: c.price.maxPrice ?? '',
    levelid: '',
    CarBuyAge: sliderField(f.age),
    numVarbuy: sliderField(f.age),
    kilometre: sliderField(f.kilometre),
    kilometreMax: sliderField(f.kilometre),
    discharge: sliderField(f.discharge),
    dischargeMax: sliderField(f.discharge),
    speed: f.carSpeed,
    emissionStandard: f.carDis,
    recommend: f.carRecommend,
    countries: [...f.carCountry],
    fuelType: f.fuelCate,
    drive: f.driveArr,
    seat: f.seatArr,
    configuration: f.hightArr,
  }
}
