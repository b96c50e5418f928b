// One insurance item reported on a source or order.

import Big from 'big.js'
import { entity, int, money, text } from '../generated/json/base/entity'

export class PermuinInfoModelEntity extends entity('PermuinInfoModelEntity', {
  /** 10 "zar", 20 "zir", 30 "vad". */
  policyType: int(),
  payerType: int(),
  claimWorth: money(),
  premium: money(),
  premiumService: money(),
  /** 1 per ton, 3 per trip. */
  claimWorthUnit: int(),
  recordNumber: text(),
  premiumAmount: money(),
  policyNo: text(),
  premiumFileUrl: text(),
}) {
  /** The insured value in units of ten thousand yuan ("150万", "1.5万"), divided exactly. */
  get claimWorthText(): string {
    const v = this.claimWorth
    if (v == null || !Number.isFinite(v)) return ''
    return `${new Big(v).div(10000).toString()}万`
  }

  get claimWorthUnitText(): string {
    switch (this.claimWorthUnit) {
      case 1: return '每吨货物价值'
      case 3: return '每趟货物价值'
      default: return ''
    }
  }
}
