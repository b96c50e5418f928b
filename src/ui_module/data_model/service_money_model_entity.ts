// The amounts the platform computes for the freight items a shipper offers.

import Big from 'big.js'
import { entity, int, list, money, real, text, untyped, type JsonMap } from '../generated/json/base/entity'

/** The freight type of a deduction item. */
export const DEDUCTION_FREIGHT_TYPE = 61

/** Whether an amount is above zero, compared in decimals. */
export function isAboveZero(amount: number | null | undefined): boolean {
  return amount != null && Number.isFinite(amount) && new Big(amount).gt(0)
}

/**
 * A freight item's map as the change pages send it: a deduction of zero or less goes out as its
 * absolute amount, computed as a fixed amount ("1").
 */
export function deductionRequestJson(item: JsonMap): JsonMap {
  const amount = item.freightMoney
  if (item.freightType !== DEDUCTION_FREIGHT_TYPE || typeof amount !== 'number' || !Number.isFinite(amount)) return item
  const exact = new Big(amount)
  if (exact.gt(0)) return item
  const abs = exact.abs().toNumber()
  return { ...item, freightMoney: abs, computedValue: abs, computedMode: '1' }
}

export class ServiceMoneyModelOfferDetailList extends entity('ServiceMoneyModelOfferDetailList', {
  freightType: int(),
  freightTypeDesc: untyped(),
  freightName: untyped(),
  freightMoney: money(),
  serviceMoney: untyped(),
  /** 1 a fixed amount, 2 a proportion. */
  computedMode: untyped(),
  computedValue: untyped(),
}) {}

export class ServiceMoneyModelEntity extends entity('ServiceMoneyModelEntity', {
  prepaidAmount: money(),
  prepaidOilCardAmount: money(),
  toPayForAmount: money(),
  receiptAmount: money(),
  serviceAmount: money(),
  /** Before a discount. */
  oldServiceAmount: money(),
  /** What the shipper pays, service money included. */
  offerAmount: money(),
  /** What the driver nets ("司机净得"). */
  baseOfferAmount: money(),
  billRate: real(),
  offerDetailList: list(() => ServiceMoneyModelOfferDetailList),
  feeRateTemplate: int(),
  standardRate: real(),
  oilCardRebateRate: real(),
  /** 1: the amounts are masked. */
  desensitizationServiceMoney: int(),
  discountRate: text(),
  discountAmount: text(),
}) {
  /** The service money and the total show as "***". */
  get isDesensitized(): boolean {
    return this.desensitizationServiceMoney === 1
  }

  /** The price shows only above 0, else "--". */
  get hasPrice(): boolean {
    return isAboveZero(this.offerAmount)
  }

  /** What the price page holds when the request fails or no item is offered. */
  clearAmounts(): void {
    this.offerAmount = 0
    this.serviceAmount = 0
    this.baseOfferAmount = 0
    this.oldServiceAmount = null
    this.discountRate = null
    this.discountAmount = null
  }
}
