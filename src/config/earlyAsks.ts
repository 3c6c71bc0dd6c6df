import type { EarlyAsk } from '../platform/earlyAnswers'

// The reads that pages opened by a shared link or a notice make as they open, which the document
// asks for itself as it starts (see platform/earlyAnswers.ts). Only reads, and only those whose
// fields come from nothing but the address and the sign-in: a read whose fields come from another
// answer, a location fix or what the user chose stays with the page, and a stored value that
// changes a read is named, so that the read is left to the page when the app holds one. The build
// writes this table into the document; a test opens each page and checks that it sends these as
// it opens.

const ask =
  (method: EarlyAsk['method']) =>
  (path: string, fields: EarlyAsk['fields'] = {}, unlessStored?: string[]): EarlyAsk =>
    unlessStored ? { method, path, fields, unlessStored } : { method, path, fields }
const get = ask('GET')
const post = ask('POST')
const query = (name: string) => ({ query: name })

/** The used-car search with no filter set, as the list and the detail's "more cars" ask it. */
const UNFILTERED_USED_CARS = Object.fromEntries(
  [
    'value',
    'nameVehicle',
    'priceMax',
    'priceMin',
    'mileageMin',
    'vehicleAge',
    'latestRelease',
    'cardModel',
    'brandId',
    'modelId',
    'price_min_max',
    'price_min',
    'price_max',
    'levelid',
    'CarBuyAge',
    'numVarbuy',
    'kilometre',
    'kilometreMax',
    'discharge',
    'dischargeMax',
    'speed',
    'emissionStandard',
    'recommend',
    'fuelType',
    'drive',
    'seat',
    'configuration',
  ].map((name) => [name, '']),
)

export const earlyAsks: Record<string, readonly EarlyAsk[]> = {
  'pagesC/pages/carShopping/carDetail': [
    get('goods_info', { goods_id: query('id') }),
    get('goods', { page: 1 }),
    get('unreceive_coupons', { module_type: 1 }),
  ],
  'pagesB/pages/buyCar/index': [
    // the city the user chose is part of the search
    post('usedcarList', { num: 0, ...UNFILTERED_USED_CARS }, ['cityCode']),
    post('MyCustomerService', { serviceType: 3 }),
  ],
  'pagesB/pages/buyCar/detail': [
    // the distance to the car is asked from the last location fix
    post('detailsCard', { model_id: query('id'), longitude: '', latitude: '' }, [
      'latitude',
      'longitude',
    ]),
    post('usedcarList', { num: 0 }),
    post('MyCustomerService', { serviceType: 3 }),
  ],
  'pagesD/pages/myAppointment/index': [get('check_vehicle_orders', { page: 1, type: 0 })],
  'pagesD/pages/myCarShop/index': [get('user_carts', { page: 1 })],
  'pagesC/pages/curing/details': [get('package_card_info', { card_id: query('id') })],
  'pagesE/pages/homes/index': [post('homepage'), post('statistics')],
  'pagesD/pages/myIntergal/coupon': [get('all_coupons', { page: 1 })],
}
