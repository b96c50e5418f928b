// An order's freight items for the driver's payment request; the shipper ticks the items to pay.

import Big from 'big.js'
import { entity, int, list, money, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

export class ApplyPaymentFreightDetailList extends entity('ApplyPaymentFreightDetailList', {
  freightCode: text(''),
  freightMoney: money(),
  /** "预付", "到付", "回单付"... */
  freightName: text(''),
  freightType: int(0),
  /** Sent for a ticked item. */
  id: int(0),
  orderNumber: text(''),
  payState: int(0),
  payStateName: text(''),
  payerType: int(0),
  refusedReason: text(''),
  serviceMoney: money(),
}) {
  /** Ticked on the request page; never sent. */
  isSelected = false
  /** Its freight type must be requested with the others of that type; never sent. */
  isTogether = false

  /** Only items not yet requested (0) or refused (2) can be ticked. */
  get canSelect(): boolean {
    return this.payState === 0 || this.payState === 2
  }
}

export class ApplyPaymentEntity extends entity('ApplyPaymentEntity', {
  agentDriverInfo: text(''),
  beginLine: text(''),
  /** A code of the server's, carried as it comes. */
  desensitizationServiceMoney: int(0),
  driverInfo: text(''),
  endLine: text(''),
  freightDetailList: list(() => ApplyPaymentFreightDetailList, []),
  freightUnit: int(0),
  /** Freight types whose items go together. */
  needTogetherPay: list(Types.int, []),
  orderNumber: text(''),
  state: int(0),
  surchargeFreightAmount: money(),
  takeDriverInfo: text(''),
  type: int(0),
}, { lists: 'strict' }) {
  /** "¥12.50"; rounded half up in decimals, "¥0.00" when there is none. */
  get surchargeFreightText(): string {
    const v = this.surchargeFreightAmount
    return `¥${new Big(v != null && Number.isFinite(v) ? v : 0).toFixed(2)}`
  }
}
