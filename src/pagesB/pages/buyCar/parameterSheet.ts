/** The rows of the parameter sheet. */
import { UsedCarCodes, codeText, type CodeTable } from './usedCar'
import type { UsedCarRecord } from '@/api/usedCars'

/** The sheet shows fuel code 6 with this spelling, unlike the filter popup. */
const SHEET_FUEL: CodeTable = { ...UsedCarCodes.fuelType, 6: '邮改电' }
const EQUIPMENT: CodeTable = { 1: '标配', 2: '无' }

/** Each row: its field, its title, and the table of a coded field (none: the text as it is). */
export const PARAMETER_ROWS: readonly { field: string; title: string; table?: CodeTable }[] = [
  { field: 'stall', title: '车商名称' },
  { field: 'levelname', title: '车系' },
  { field: 'levelid', title: '车系类型', table: UsedCarCodes.levelid },
  { field: 'is_auto', title: '变速箱', table: UsedCarCodes.is_auto },
  { field: 'emissions', title: '排放量' },
  { field: 'emissionStandard', title: '排放标准', table: UsedCarCodes.emissionStandard },
  { field: 'seat', title: '座位', table: UsedCarCodes.seat },
  { field: 'drive', title: '驱动', table: UsedCarCodes.drive },
  { field: 'fuelType', title: '燃油类型', table: SHEET_FUEL },
  { field: 'recommend', title: '好友推荐', table: UsedCarCodes.recommend },
  { field: 'countries', title: '国别', table: UsedCarCodes.countries },
  { field: 'engine', title: '发动机' },
  { field: 'transmission', title: '变速箱' },
  { field: 'structure', title: '车身结构' },
  { field: 'widthH', title: '长/宽/高' },
  { field: 'wheelbase', title: '轴距' },
  { field: 'weight', title: '整备质量(kg)' },
  { field: 'trunk', title: '行李箱容积(L)' },
  { field: 'intake', title: '进气形式' },
  { field: 'cylinders', title: '缸数' },
  { field: 'horsepower', title: '最大马力' },
  { field: 'torque', title: '最大扭矩' },
  { field: 'fuel_label', title: '燃料标号' },
  { field: 'drivingMode', title: '驱动方式' },
  { field: 'assistance', title: '助力类型' },
  { field: 'lsuspension', title: '前悬挂类型' },
  { field: 'rsuspension', title: '后悬挂类型' },
  { field: 'lbrake', title: '前制动类型' },
  { field: 'rbrake', title: '后制动类型' },
  { field: 'drivingBrake', title: '驱车制动类型' },
  { field: 'ltyre', title: '前轮胎规格' },
  { field: 'rtyre', title: '后轮胎规格' },
  { field: 'mainAirbag', title: '主安全气囊', table: EQUIPMENT },
  { field: 'qmainAirbag', title: '前后排安全气囊', table: EQUIPMENT },
  { field: 'qmainHairbag', title: '前后排头部安全气囊', table: EQUIPMENT },
  { field: 'inspection', title: '轮胎检测', table: EQUIPMENT },
  { field: 'central_control', title: '车内中控锁', table: EQUIPMENT },
  { field: 'Keyless', title: '无钥匙启动', table: EQUIPMENT },
  { field: 'abs', title: 'abc防爆死系统', table: EQUIPMENT },
  { field: 'esp', title: '车身稳定控制', table: EQUIPMENT },
]

export interface ParameterRow {
  field: string
  title: string
  value: string
}

/** A row shows when its field is there and is neither the empty text nor the number 0. */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

/** The shown rows of a car, in the sheet's order. */
export function parameterRows(model: UsedCarRecord | null | undefined | ''): ParameterRow[] {
  if (!model) return []
  return PARAMETER_ROWS.filter((r) => filled(model[r.field])).map((r) => ({
    field: r.field,
    title: r.title,
    value: r.table ? codeText(r.table, model[r.field]) : String(model[r.field]),
  }))
}
