// One card of the order lists: an order, or (state 1) a cargo source not yet taken.

import { bool, entity, int, list, money, nested, real, text, untyped } from '../generated/json/base/entity'
import { BulkPushDriverEntity } from './bulk_push_driver_entity'
import { OfflinePaymentCredentialEntity } from './offline_payment_credential_entity'
import { OrderRefundApplyEntity } from './order_refund_apply_entity'
import { PerformanceBondModelEntity } from './performance_bond_model_entity'

/** The cursor the order lists send for their first page. */
export const FIRST_PAGE_ID = -1

export class OrderListItemEntity extends entity('OrderListItemEntity', {
  pageId: int(),
  /** The order number; in state 1 the source number. */
  number: text(),
  /** 12 and 22 grab-order sources, 42 a source published by source code. */
  type: int(),
  typeDesc: text(),
  /** 10: assigned through an agent; the card then shows agentStateDesc as the state. */
  transportCapabilitySource: int(),
  agentState: int(),
  agentStateDesc: text(),
  departureAddress: text(),
  arrivalAddress: text(),
  // Ms since the epoch; deadlines before state 3.
  departureTime: int(),
  arrivalTime: int(),
  state: int(),
  stateDesc: text(),
  vehicleType: text(),
  vehicleLength: text(),
  bargainingMethod: int(),
  cargoName: text(),
  minWeight: real(),
  weight: real(),
  minVolume: real(),
  volume: real(),
  offerNum: untyped(),
  hasUnReadOffer: untyped(),
  transportRecommendNum: untyped(),
  // Amounts stay the texts they came as (a number becomes its decimal text).
  freightTotal: text(),
  freightMoney: text(),
  serviceMoney: text(),
  offerNumber: text(),
  driverName: text(),
  driverCode: text(),
  driverPhone: text().personal(),
  unregisterDriverPhone: untyped().personal(),
  takeDriverName: text(),
  informationAgentName: text(),
  takeDriverCode: untyped(),
  flexibleAgentName: text(),
  flexibleAgentPhone: text().personal(),
  /** 2 on a source-code source in state 1: the collector is shown as the broker. */
  takeType: int(),
  carNumber: untyped(),
  receivableState: int(),
  receivableStateDesc: untyped(),
  /** 1: the freight is masked. */
  desensitizationServiceMoney: int(),
  bulkPriceUnitStr: text(),
  bulkPrice: text(),
  bulkPushDriver: list(() => BulkPushDriverEntity).asIs(),
  agentInfo: untyped(),
  // The order actions compare it with integers, so a "2" sent as text must read as 2.
  /** 1 open, 2 closed. */
  openState: int(),
  performanceBond: nested(() => PerformanceBondModelEntity),
  cargoSourceDiagnosis: untyped(),
  dynamicAreaDTO: untyped(),
  paymentReminder: text(),
  /** 0: no receipt uploaded yet. */
  receiptState: int(),
  paymentState: int(),
  payableState: int(),
  /** 1: already evaluated. */
  evaluateButton: int(),
  cancelState: int(),
  freightEditState: int(),
  editState: int(),
  approveAppeal: int(),
  errorState: int(),
  complainCode: text(),
  orderRefundApply: nested(() => OrderRefundApplyEntity),
  paymentMethod: int(),
  /** Used when paymentMethod is absent. */
  payMethod: int(),
  offlinePaymentCredential: nested(() => OfflinePaymentCredentialEntity),
  businessType: int(),
  overdueState: int(),
  overdueStateDesc: text(),
  cancelType: int(),
  cancelTypeDesc: text(),
  businessCompanyType: int(),
  trackQualified: bool(),
  freightPaid: money(),
}) {
  /**
   * The cursor to send for the page after `received`: the last item's pageId (-1 when it has none).
   * An empty page keeps `current`, so asking again never restarts from the first page.
   */
  static nextPageId(received: readonly OrderListItemEntity[], current: number = FIRST_PAGE_ID): number {
    if (received.length === 0) return current
    return received[received.length - 1].pageId ?? FIRST_PAGE_ID
  }
}
