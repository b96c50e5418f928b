// The money a driver puts up on a source or order: a performance bond or an information fee.

import Big from 'big.js'
import { entity, int, money, text } from '../generated/json/base/entity'

export class PerformanceBondModelEntity extends entity('PerformanceBondModelEntity', {
  performanceBondAmount: money(),
  payState: int(),
  payStateDesc: text(),
  deadTime: text(),
  /** 1 performance bond, 2 information fee. */
  type: int(),
}, { writeOrder: ['performanceBondAmount', 'type', 'payState', 'payStateDesc', 'deadTime'] }) {
  /** Nothing and zero both mean no bond; compared exactly, so 0.001 still is one. */
  get hasBond(): boolean {
    const v = this.performanceBondAmount
    return v != null && Number.isFinite(v) && !new Big(v).eq(0)
  }

  get typeName(): string {
    switch (this.type) {
      case 1: return '履约金'
      case 2: return '信息费'
      default: return ''
    }
  }

  /** Who pays and where the money goes. */
  get typeDesc(): string {
    switch (this.type) {
      case 1: return '司机支付，您签收退司机'
      case 2: return '司机支付，司机发车转给您'
      default: return ''
    }
  }
}
