/** The fixed sample content of the activity pages. */
export const SAMPLE_ACTIVITY = {
  title: '年检优惠活动',
  dates: '2020.10.01-2020.10.31',
  station: '示例机动车检测站',
  vehicleTypes: ['小型汽车', '新能源汽车'],
  address: '示例市示例区示例路1号',
  // the sample station has no record of its own; its point is as fixed as its name
  latitude: 40.842,
  longitude: 111.749,
}

export const ACTIVITY_DETAIL = '/pagesA/pages/homeAct/actDetail'

/** The route-planning page of the web map service, from the device's position to the station. */
export function routePlanUrl(
  base: string,
  key: string,
  from: { latitude: number; longitude: number },
  to: { name: string; latitude: number; longitude: number },
): string {
  const query = new URLSearchParams({
    type: 'drive',
    from: '',
    fromcoord: `${from.latitude},${from.longitude}`,
    to: to.name,
    tocoord: `${to.latitude},${to.longitude}`,
    referer: key,
  })
  const root = base === '' || base.endsWith('/') ? base : `${base}/`
  return `${root}uri/v1/routeplan?${query.toString()}`
}
