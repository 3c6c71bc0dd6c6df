import type { Apis } from '@/core/framework/context'
import type { ApiAnswer } from '@/core/framework/answer'
import type { SendPass } from '@/core/framework/send'

type Api = Apis['userCenterApi']
type Fields = Record<string, unknown>

/** The endpoints and id field of one order kind (`Utype`). */
export interface OrderKind {
  idField: 'check_order_id' | 'service_order_id'
  list(api: Api, fields: Fields): Promise<ApiAnswer>
  receive(api: Api, pass: SendPass, fields: Fields): Promise<ApiAnswer>
  complete(api: Api, pass: SendPass, fields: Fields): Promise<ApiAnswer>
  /** the `Udetail` of the order detail; none for registration-office orders */
  detail?: 1 | 2
}

export const ORDER_KINDS: Readonly<Record<1 | 2 | 3, OrderKind>> = {
  1: {
    idField: 'check_order_id',
    list: (api, f) => api.manageCheckOrdersApi(f),
    receive: (api, pass, f) => api.manageReceiveApi(pass, f),
    complete: (api, pass, f) => api.manageCompleteApi(pass, f),
    detail: 1,
  },
  2: {
    idField: 'service_order_id',
    list: (api, f) => api.manageServiceOrdersApi(f),
    receive: (api, pass, f) => api.manageServiceOrderReceive(pass, f),
    complete: (api, pass, f) => api.manageServiceOrderComplete(pass, f),
    detail: 2,
  },
  3: {
    idField: 'service_order_id',
    list: (api, f) => api.manageHallServiceOrdersApi(f),
    receive: (api, pass, f) => api.manage_hall_service_order_receive(pass, f),
    complete: (api, pass, f) => api.manage_hall_service_order_complete(pass, f),
  },
}

/** The kind a `Utype` selects (the text "1" and the number 1 alike); none for other values. */
export function orderKindOf(utype: unknown): 1 | 2 | 3 | undefined {
  const t = String(utype ?? '').trim()
  return t === '1' || t === '2' || t === '3' ? (Number(t) as 1 | 2 | 3) : undefined
}

export const STATUS_TABS = ['全部', '待施工', '进行中', '已完成', '已取消'] as const

/** The button a row offers: "接待" in state 2, "完成" in state 3, none otherwise. */
export function orderAction(statusType: unknown): 'receive' | 'complete' | undefined {
  const t = String(statusType ?? '').trim()
  return t === '2' ? 'receive' : t === '3' ? 'complete' : undefined
}

/** The pay-way tag of a list row. */
export function listPayWay(payWay: unknown): string {
  const t = String(payWay ?? '').trim()
  return t === '1' ? '线上付款' : t === '2' ? '到店付款' : ''
}

/** The pay way at the head of an inspection order's detail. */
export function detailPayWay(payWay: unknown): string {
  const t = String(payWay ?? '').trim()
  return t === '1' ? '线上支付' : t === '2' ? '到店付款' : ''
}

const REPAIR_STATES: Readonly<Record<string, string>> = {
  '1': '未支付',
  '2': '待施工',
  '3': '施工中',
  '4': '已取消',
  '5': '已完成',
}

/** The state at the head of a repair order's detail. */
export const repairStateText = (statusType: unknown) =>
  REPAIR_STATES[String(statusType ?? '').trim()] ?? ''

/** The adviser, or "无" while there is none. */
export const adviserText = (adviser: unknown) =>
  adviser === undefined || adviser === null || adviser === '' ? '无' : String(adviser)
