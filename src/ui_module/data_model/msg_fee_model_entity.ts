// One performance bond or information fee of an order, as the fee manager lists it.

import { entity, int, money, text } from '../generated/json/base/entity'

const ACTIONS: Readonly<Record<number, string>> = {
  12: '退回司机',
  23: '重新退回',
  31: '去开户',
  32: '查看',
  33: '重新支付',
}

export class MsgFeeModelEntity extends entity('MsgFeeModelEntity', {
  performanceBondNumber: text(),
  orderNumber: text(),
  orderState: int(),
  orderStateDesc: text(),
  performanceBondAmount: money(),
  payState: int(),
  payStateDesc: text(),
  driverName: text(),
  carNumber: text(),
  departureAddress: text(),
  arrivalAddress: text(),
  orderType: int(),
  orderTypeDesc: text(),
  /** 1 a performance bond, any other value an information fee. */
  type: int(),
}) {
  get typeName(): string {
    return this.type === 1 ? '履约金' : '信息费'
  }

  /** The action the fee list offers for the pay state, or null. */
  get actionText(): string | null {
    return this.payState == null ? null : ACTIONS[this.payState] ?? null
  }
}
