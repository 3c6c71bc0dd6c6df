import type { MapViewMarker } from '../MapView'
import type { ServiceStore, ServiceType, SlotPickerState } from '@/core/domain/slots'

/** The fields of a store page's state this detail draws. */
export interface ServiceStoreDetailState extends SlotPickerState {
  detail: ServiceStore | ''
  cate: readonly { id: number | string; name: string }[]
  cateIndex: number
  maks: readonly MapViewMarker[]
  serveCate: readonly ServiceType[]
  serveCateIndex: string | number
}
