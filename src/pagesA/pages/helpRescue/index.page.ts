/*
 * Runs the first step of a rescue request: it finds the position, loads the categories, names the
 * place, prices a towing route and hands the result to the apply page. onLoad takes the stored fix
 * and clears the keys of an earlier visit; onShow then restores the tab, locates if there is no
 * position, and loads the start data, which ends in the address step. Picks are written both to
 * the reactive state and to storage, so that a later show puts the picked position back instead of
 * looking it up. Failed calls come back as undefined and mostly leave the state as it was.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createCustomerService } from '@/core/domain/contact'
import type { MapViewMarker } from '@/components/MapView/types'
import type { ChosenPlace } from '@/platform/location'
import type { Query } from '@/platform/stack'
import {
  isTowing,
  rescueMarker,
  RESCUE_APPLY,
  RESCUE_DETAIL,
  RESCUE_ORDERS,
  type RescueHandOver,
} from './rescue'
import type { RescueCategory } from '@/api/rescue'
import { given, textOf } from '@/core/framework/values'
import { withQuery } from '@/core/framework/links'

/**
 * A prompt shown in the title field of the destination. The place check goes by the coordinates,
 * so this text does not pass for a chosen place.
 */
export const NO_TARGET = '请选择拖车目的地'

/**
 * The empty string stands for a place not set yet; 0 is a real coordinate.
 */
type Coord = number | string
/**
 * Spells out eight storage keys: latitude and longitude, plain and with each of the three
 * suffixes.
 */
type CoordKey = 'latitude' | 'longitude' | `${'latitude' | 'longitude'}_${'res' | 'now' | 'target'}`

/** The place check of "下一步": the toast that stops it, or undefined when the places are set. */
export function nextBlocker(s: {
  towing: boolean
  latitude: Coord
  latNow: Coord
  latTarget: Coord
}): string | undefined {
  // On-site rescue needs one place, and its latitude stands for the pair because both halves are
  // set together.
  if (!s.towing) return given(s.latitude) ? undefined : '请选择救援地址'
  // The current position is asked for before the destination, so with both missing the user sees
  // this toast first.
  if (!given(s.latNow)) return '请选择当前位置'
  if (!given(s.latTarget)) return '请选择目的地位置'
  return undefined
}

/** The state fields and storage keys of the on-site place and the towing route's two ends. */
const PLACES = {
  site: {
    title: 'addressTitle',
    info: 'addressInfo',
    lat: 'latitude',
    lng: 'longitude',
    storedLat: 'latitude_res',
    storedLng: 'longitude_res',
    helpType: undefined,
  },
  now: {
    title: 'addressNowTitle',
    info: 'addressNowInfo',
    lat: 'latNow',
    lng: 'lngNow',
    storedLat: 'latitude_now',
    storedLng: 'longitude_now',
    helpType: 1,
  },
  target: {
    title: 'addressTargetTitle',
    info: 'addressTargetInfo',
    lat: 'latTarget',
    lng: 'lngTarget',
    storedLat: 'latitude_target',
    storedLng: 'longitude_target',
    helpType: 2,
  },
} as const

/** The first step of a roadside rescue: place, category, price. */
export function createHelpRescuePage(ctx: AppContext) {
  const api = ctx.api.homeApi
  const storage = ctx.storage
  // Two prices are kept apart: price belongs to the category and newPrice to the route. latitude
  // and longitude are both the on-site place and the map's position, while the towing route has
  // its own latNow/lngNow and latTarget/lngTarget.
  const state = reactive({
    cate: [] as RescueCategory[],
    cateIndex: 0,
    cateId: '' as string | number,
    price: '' as string | number,
    newPrice: 0 as string | number,
    distance: '' as string | number,
    total_distance: '' as string | number,
    is_rescuing: '',
    order_id: '' as string | number,
    latitude: '' as Coord,
    longitude: '' as Coord,
    addressTitle: '',
    addressInfo: '',
    latNow: '' as Coord,
    lngNow: '' as Coord,
    addressNowTitle: '',
    addressNowInfo: '',
    latTarget: '' as Coord,
    lngTarget: '' as Coord,
    addressTargetTitle: '',
    addressTargetInfo: '',
    addressOut: '',
    addressOutInfo: '',
    maks: [] as MapViewMarker[],
    is_loc: false,
  })
  // the page loads the rescue line like the other service screens, but offers no button for it
  const service = createCustomerService(ctx, 4)

  // Narrows a raw storage value to a coordinate. Missing values and other types become undefined,
  // so callers can tell "nothing stored" from a stored 0.
  const stored = (key: CoordKey): Coord | undefined => {
    const v = storage.get(key)
    return given(v) && (typeof v === 'number' || typeof v === 'string') ? v : undefined
  }
  // The key is written as the number 1 or 2 and read as text, which is why the comparisons below
  // use '1' and '2'.
  const helpType = () => textOf(storage.get('is_help_type'))

  /** The category the page works with; a stored tab beyond the list falls back to the first. */
  function active(): RescueCategory | undefined {
    return state.cate[state.cateIndex] ?? state.cate[0]
  }

  // Clears the wording only; changeCate empties the coordinates itself.
  function resetTarget() {
    state.addressTargetTitle = NO_TARGET
    state.addressTargetInfo = ''
  }

  async function quietly<T>(run: () => Promise<T>): Promise<T | undefined> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch.
      return await run()
    } catch {
      return undefined
    }
  }

  // Opens the picker at the page's position when both halves are set. Without the check,
  // Number('') would turn an unset position into 0, 0.
  async function pick(): Promise<ChosenPlace | undefined> {
    const start =
      given(state.latitude) && given(state.longitude)
        ? { latitude: Number(state.latitude), longitude: Number(state.longitude) }
        : undefined
    return quietly(() => ctx.location.chooseLocation(start))
  }

  /**
   * Takes a picked place into the fields of one of the three places and keeps its position;
   * a towing place also notes which of the two was picked last. False when nothing was picked.
   */
  async function choosePlace(which: keyof typeof PLACES): Promise<boolean> {
    const place = await pick()
    if (!place) return false
    // The table gives the field and key names, so one routine serves all three places.
    const f = PLACES[which]
    state[f.title] = textOf(place.name)
    state[f.info] = textOf(place.address)
    state[f.lat] = place.latitude
    state[f.lng] = place.longitude
    // Kept in storage because getAddressInfo looks there first on later shows and would otherwise
    // replace the pick with the server's name for the position.
    storage.set(f.storedLat, place.latitude)
    storage.set(f.storedLng, place.longitude)
    // The on-site place has no helpType, so picking it leaves the note of the last towing pick
    // alone.
    if (f.helpType) storage.set('is_help_type', f.helpType)
    return true
  }

  const page = {
    state,
    onLoad(_query: Query = {}) {
      // The stored fix seeds both the on-site place and the start of a towing route. With nothing
      // stored, both stay empty and the show goes on to locate.
      const lat = stored('latitude') ?? ''
      const lng = stored('longitude') ?? ''
      state.latitude = lat
      state.longitude = lng
      state.latNow = lat
      state.lngNow = lng
      // These keys belong to one visit. They have to go before onShow reads helpCateIndex, or the
      // tab of the last visit would come back; the plain fix and the destination keys are not in
      // the list.
      for (const key of [
        'latitude_res',
        'longitude_res',
        'longitude_now',
        'latitude_now',
        'is_help_type',
        'helpCateIndex',
      ] as const)
        storage.remove(key)
    },
    async onShow() {
      // A missing key gives NaN and so index 0, as does a negative or fractional value. The upper
      // end cannot be checked until the list is there, which getCate does.
      const index = Number(storage.get('helpCateIndex'))
      state.cateIndex = Number.isInteger(index) && index >= 0 ? index : 0
      // The three run side by side. Without a position getCate therefore asks once with empty
      // coordinates, and getLocation asks again after the fix.
      await Promise.all([
        given(state.latitude) ? undefined : page.getLocation(),
        page.getCate(),
        quietly(() => service.getMyCustomers()),
      ])
    },
    /** A fix in WGS-84; under the mini-program host only after its permission setting. */
    async getLocation() {
      const kind = Number(storage.get('phoneType'))
      if (kind === 2) {
        const granted = await quietly(() => ctx.view.permission('location'))
        // Only a plain refusal stops here. If the permission check itself fails, granted is
        // undefined and locating is still tried.
        if (granted === false) {
          state.is_loc = true
          return
        }
        state.is_loc = false
      }
      const fix = await quietly(() => ctx.location.getLocation({ type: 'wgs84' }))
      if (!fix) return
      // Client kind 2 keeps the fix in the page state only, so a new load does not find one stored
      // from here.
      if (kind !== 2) {
        storage.set('latitude', fix.latitude)
        storage.set('longitude', fix.longitude)
      }
      // Set before the two calls below, since both read the position from the state.
      state.latitude = fix.latitude
      state.longitude = fix.longitude
      await Promise.all([page.getAddressInfo(), page.getCate()])
    },
    async openSetting() {
      // Nothing is read back here. As the position is still empty after a refusal, the next show
      // runs getLocation again and checks the permission anew.
      await quietly(() => ctx.view.openSettings('location'))
    },
    /** The start data for the current page position. */
    async getCate() {
      const res = await quietly(() =>
        api.helpCate({ lng: textOf(state.longitude), lat: textOf(state.latitude) }),
      )
      const data = res?.data
      // A failed or empty answer leaves the categories and prices of the last good one in place.
      if (!data || typeof data !== 'object') return
      state.cate = Array.isArray(data.rescue_types) ? data.rescue_types : []
      state.is_rescuing = textOf(data.is_rescuing)
      state.order_id = data.rescue_order_id ?? ''
      state.distance = data.distance ?? ''
      state.total_distance = data.total_distance ?? ''
      state.addressOut = textOf(data.start_info?.start_name)
      state.addressOutInfo = textOf(data.start_info?.start_address)
      // Taken before the index is corrected, which is fine because active() already falls back to
      // the first category.
      const c = active()
      // With index 5 and two categories this resets to 0. An empty list leaves the index alone, so
      // the tab is still known if a later answer brings categories.
      if (state.cate.length && !state.cate[state.cateIndex]) state.cateIndex = 0
      state.price = c?.price ?? ''
      state.cateId = c?.id ?? ''
      // Comes last because the address step depends on the active category and returns at once
      // without one.
      await page.getAddressInfo()
    },
    /** The address step: a place picked earlier wins, else the server names the position. */
    async getAddressInfo() {
      const c = active()
      if (!c) return
      // On-site and towing read different storage keys and fill different cards, so the kind is
      // settled first.
      const towing = isTowing(c)
      if (!towing) {
        const lat = stored('latitude_res')
        // The picked place goes back into the position, and its title and text stay as the pick
        // left them.
        if (lat !== undefined) {
          state.latitude = lat
          state.longitude = stored('longitude_res') ?? ''
          return
        }
      } else {
        // The place picked last decides where the map goes: '1' is the current position, '2' the
        // destination. Either applies only if its latitude is stored.
        const type = helpType()
        const nowLat = stored('latitude_now')
        const targetLat = stored('latitude_target')
        if (type === '1' && nowLat !== undefined) {
          state.latitude = nowLat
          state.longitude = stored('longitude_now') ?? ''
          return
        }
        if (type === '2' && targetLat !== undefined) {
          state.latitude = targetLat
          state.longitude = stored('longitude_target') ?? ''
          return
        }
      }
      // without a position there is nothing to name, and no city code worth storing
      if (!given(state.latitude) || !given(state.longitude)) return
      // Copied before the await, so the position stored with the answer is the one that was asked
      // about, even if the state moves on meanwhile.
      const lat = state.latitude
      const lng = state.longitude
      const res = await quietly(() => api.getAddressInfo({ lng: textOf(lng), lat: textOf(lat) }))
      const geo = res?.data
      if (!geo || typeof geo !== 'object') return
      if (given(geo.city_adcode)) storage.set('now_cityCode', geo.city_adcode as string | number)
      const title = textOf(geo.address)
      // For example '内蒙古', '呼和浩特市' and '新华大街' join without separators; the title keeps the last
      // part alone.
      const full = `${textOf(geo.province)}${textOf(geo.city)}${textOf(geo.address)}`
      if (!towing) {
        state.addressTitle = title
        state.addressInfo = full
      } else {
        const type = helpType()
        if (type === '2') {
          state.addressTargetTitle = title
          state.addressTargetInfo = full
        } else {
          // the card now names this position: it is the current position "下一步" and the
          // route price go by
          state.addressNowTitle = title
          state.addressNowInfo = full
          state.latNow = lat
          state.lngNow = lng
          // When the last pick was not the current position, no destination has been picked in
          // this visit, so its card shows the prompt.
          if (type !== '1') resetTarget()
        }
      }
      // Built from the position just looked up. The early returns above skip this, so the marker
      // stays where it was when a stored pick moves the map.
      const marker = rescueMarker(lat, lng, state.addressInfo)
      state.maks = marker ? [marker] : []
    },
    async changeCate(cate: RescueCategory, index: number) {
      // Zero means no route price, so shownPrice falls back to the price of the new category.
      state.newPrice = 0
      state.cateId = cate.id
      // Set before getAddressInfo runs, which finds the category through this index.
      state.cateIndex = index
      state.price = cate.price ?? ''
      resetTarget()
      // The coordinates have to go with the wording, or the place check would accept a destination
      // the card no longer shows.
      state.latTarget = ''
      state.lngTarget = ''
      // onShow reads the index back from storage, so without this a return to the page would jump
      // to the first tab.
      storage.set('helpCateIndex', index)
      await page.getAddressInfo()
    },
    /** The on-site rescue place. */
    async chooseAddress() {
      await choosePlace('site')
    },
    /** The towing car's current position. */
    async chooseNow() {
      // The route has changed, so it is priced again; a cancelled pick returns false and sends
      // nothing.
      if (await choosePlace('now')) await page.getPrice()
    },
    /** The towing destination. */
    async chooseTarget() {
      if (await choosePlace('target')) await page.getPrice()
    },
    /** The route price; the server computes price and distances. */
    async getPrice() {
      // Uses the route's own two ends and not latitude/longitude, which may by now be the
      // destination the map is centred on.
      const res = await quietly(() =>
        api.helpPrice({
          item_id: textOf(state.cateId),
          lng: textOf(state.lngNow),
          lat: textOf(state.latNow),
          destination_lng: textOf(state.lngTarget),
          destination_lat: textOf(state.latTarget),
        }),
      )
      const data = res?.data
      if (!data || typeof data !== 'object') return
      state.newPrice = data.price ?? 0
      state.distance = data.distance ?? ''
      state.total_distance = data.total_distance ?? ''
    },
    /** The price line: the route price once there is one, else the category's. */
    shownPrice(): string {
      // The value may be text or a number: '350' wins over the category price, while 0 or an empty
      // string falls back to it.
      return Number(state.newPrice) > 0 ? textOf(state.newPrice) : textOf(state.price)
    },
    towing(): boolean {
      return isTowing(active())
    },
    activeCate(): RescueCategory | undefined {
      return active()
    },
    Next() {
      // getCate turned the flag into text, so an answer of 1 and one of '1' both stop here.
      if (state.is_rescuing === '1') {
        ctx.feedback.toast({ title: '您有正在进行中的订单', icon: 'none' })
        return
      }
      // Dropping the stored on-site pick does not touch the state, so the hand-over below still
      // has its coordinates.
      storage.remove('latitude_res')
      storage.remove('longitude_res')
      const c = active()
      if (!c) return
      const towing = isTowing(c)
      // The state supplies the three coordinates under the names the check expects, and towing is
      // added from the category.
      const blocker = nextBlocker({ ...state, towing })
      if (blocker) {
        ctx.feedback.toast({ title: blocker, icon: 'none' })
        return
      }
      // Both kinds produce the same keys. On-site fills the destination with empty strings, so the
      // apply page can read one shape.
      const obj: RescueHandOver = {
        rescue_type: c.id,
        ...(towing
          ? {
              help_lat: state.latNow,
              help_lng: state.lngNow,
              help_address: state.addressNowInfo,
              tar_lat: state.latTarget,
              tar_lng: state.lngTarget,
              tar_address: state.addressTargetInfo,
            }
          : {
              help_lat: state.latitude,
              help_lng: state.longitude,
              help_address: state.addressInfo,
              tar_lat: '',
              tar_lng: '',
              tar_address: '',
            }),
        // the estimate the user saw: the route price once there is one
        price: page.shownPrice(),
        distance: state.distance,
        total_distance: state.total_distance,
      }
      // The object goes as a single JSON parameter, and withQuery keeps characters such as & or #
      // in an address from breaking the link.
      ctx.nav.navigateTo(withQuery(RESCUE_APPLY, { obj: JSON.stringify(obj) }))
    },
    toOrder() {
      ctx.nav.navigateTo(RESCUE_ORDERS)
    },
    toDetail() {
      // The id comes with the start data and names the running order, which is separate from the
      // request being put together here.
      ctx.nav.navigateTo(withQuery(RESCUE_DETAIL, { order_id: state.order_id }))
    },
  }
  return page
}
