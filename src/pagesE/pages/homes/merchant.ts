import { codeIs } from '@/core/framework/answer'
import type { UserProfile } from '@/core/domain/types'

/** One tile of the merchant home: its picture and the name a tap is routed by. */
export interface MerchantTile {
  url: string
  name: string
}

const tile = (name: string, picture: string): MerchantTile => ({
  name,
  url: `merchant/${picture}.png`,
})

/** The tiles of store staff ("0001"). */
export const ManageList: readonly MerchantTile[] = [
  tile('维修预约订单', 'repairOrder'),
  tile('检车预约订单', 'checkOrder'),
  tile('二手车管理', 'usedCar'),
  tile('救援订单', 'rescue'),
  tile('客户管理', 'customer'),
  tile('员工管理', 'staff'),
  tile('卡管理', 'card'),
  tile('二手车过户', 'transfer'),
]

// the limited role's three tiles share the picture of the tool "我的分享"
const SHARE_PICTURE = 'share'

/** The tiles of the limited store role ("0002"). */
export const Ynlists: readonly MerchantTile[] = [
  tile('预约订单管理', SHARE_PICTURE),
  tile('客户管理', SHARE_PICTURE),
  tile('添加客户', SHARE_PICTURE),
]

/** The tools every role sees. */
export const gondList: readonly MerchantTile[] = [
  tile('我的名片', 'card-name'),
  tile('我的钱包', 'wallet'),
  tile('我的分享', SHARE_PICTURE),
  tile('每日签到', 'sign'),
]

/** Where a management tile leads, by its name; names without a page open nothing. */
export const MANAGE_ROUTES: Readonly<Record<string, string>> = {
  维修预约订单: '/pagesE/pages/homes/carInspection?Utype=2',
  检车预约订单: '/pagesE/pages/homes/carInspection?Utype=1',
  二手车管理: '/pagesE/pages/homes/usedCarOrder/index',
  救援订单: '/pagesE/pages/homes/rescueOrder',
  客户管理: '/pagesE/pages/customer/index',
  员工管理: '/pagesE/pages/staff/index',
  卡管理: '/pagesE/pages/homes/cardOrder',
  二手车过户: '/pagesE/pages/homes/carInspection?Utype=3',
  添加客户: '/pagesE/pages/customer/AddCustomer',
  // the limited role's own way to the appointment orders, which open on their first kind
  预约订单管理: '/pagesE/pages/homes/carInspection?Utype=1',
  员工大厅: '/pagesD/pages/mySetting/staff/index',
  供应大厅: '/pagesD/pages/mySetting/supplier/index?supplierIndex=1',
  员工添加客户: '/pagesE/pages/customer/AddCustomer',
  员工客户管理: '/pagesE/pages/customer/index',
  员工预约订单管理: '/pagesE/pages/homes/usedCarOrder/index',
  二手车订单: '/pagesE/pages/homes/usedCarOrder/index',
  卡订单: '/pagesE/pages/homes/cardOrder',
  预约管理: '/pagesE/pages/homes/carInspection',
  订单管理: '/pagesE/pages/homes/orderAdministration',
  品评检测: '/pagesE/pages/homes/Evaluation',
}

/** Where a tool leads, by its name. */
export const TOOL_ROUTES: Readonly<Record<string, string>> = {
  我的名片: '/pagesD/pages/myCode/inviteCode',
  我的钱包: '/pagesD/pages/myCode/distribution/profit',
  我的分享: '/pagesD/pages/myCode/distribution/index',
  每日签到: '/pagesA/pages/punchClock/index',
  海报分享: '/pagesD/pages/myCode/share/share',
  我的分销: '/pagesD/pages/myCode/distribution/index',
  收款码: '/pagesE/pages/homes/Collection',
}

/** The role gate: the management tiles that a `homepage` code allows (compared loosely). */
export function tilesForRole(code: unknown): readonly MerchantTile[] {
  const answer = { code }
  if (codeIs(answer, '0001')) return ManageList
  if (codeIs(answer, '0002')) return Ynlists
  return []
}

/** Whether the code is one of the two store roles. */
export const isStoreRole = (code: unknown) => tilesForRole(code).length > 0

/** A figure as sent; missing, zero and empty figures read "0". */
export function figure(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0')
    return '0'
  return String(value)
}

/** A profile value, or "暂未设置" while it is empty. */
export function profileText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '暂未设置' : String(value)
}

/** The address of the profile page with the profile handed over (encoded, so "&" travels). */
export function pageCenterUrl(profile: UserProfile | readonly unknown[]): string {
  return `/pagesE/pages/homes/pageCenter?userlist=${encodeURIComponent(JSON.stringify(profile))}`
}

export const DEFAULT_AVATAR = 'merchant/avatar.png'
