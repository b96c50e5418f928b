// One entry of the balance's income and expenditure list. Read leniently: it never fails and never
// holds nothing.

import { jsonConvert, Types } from '../generated/json/base/json_convert_content'

function asString(v: unknown): string {
  switch (typeof v) {
    case 'string': return v
    case 'number': return String(v)
    case 'bigint': return v.toString()
    default: return ''
  }
}

function asDouble(v: unknown): number {
  switch (typeof v) {
    case 'number': return v
    case 'bigint': return Number(v)
    case 'string': return jsonConvert.asT(Types.double, v) ?? 0
    default: return 0
  }
}

export class BalanceFlowRecordBean {
  constructor(
    readonly businessName: string,
    /** The amount without sign; the tab gives it its "+" or "-". */
    readonly money: number,
    readonly orderNumber: string,
    readonly createTimeStr: string,
  ) {}

  static fromMap(map: Record<string, unknown>): BalanceFlowRecordBean {
    const businessName = asString(map.businessName)
    const money = asDouble(map.money)
    const orderNumber = asString(map.orderNumber)
    const createTimeStr = asString(map.createTimeStr)
    return new BalanceFlowRecordBean(businessName, money, orderNumber, createTimeStr)
  }
}
