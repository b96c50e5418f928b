// The batch payment application's records, read strictly: a required key missing or of another type
// fails the record (and the request); an unreadable list element is dropped and logged.

import { bool, entity, int, list, money, text, untyped, untypedList, type JsonMap } from '../../../../generated/json/base/entity'

/**
 * One freight item. isSelected is the page's own tick: it is not required, so an item that arrives
 * without it counts as unticked until configFreightData sets it. The other fields are required,
 * and an item lacking one is dropped from its list.
 */
export class FreightDetailListModel extends entity('FreightDetailListModel', {
  checkboxStatus: bool().needed(),
  freightCode: text().needed(),
  freightMoney: money().needed(),
  freightName: text().needed(),
  freightType: int().needed(),
  orderNumber: text().needed(),
  payState: int().needed(),
  payStateStr: text().needed(),
  payerType: int().needed(),
  serviceMoney: money().needed(),
  type: int().needed(),
  isSelected: bool(),
}, { reader: 'root', check: 'type' }) {
  /**
   * Type only: declare emits no field, so the inherited fromMap stays in place and is merely typed
   * to return this class.
   */
  declare static readonly fromMap: (m: JsonMap) => FreightDetailListModel
}

/**
 * A dropped freight item leaves no trace here, so readBatchDetail counts the raw list beside this
 * record.
 */
export class OrderBatchApplyPayDetail extends entity('OrderBatchApplyPayDetail', {
  bulk: bool().needed(),
  carNumber: text().needed(),
  carrierName: text().needed(),
  carrierPhone: text().needed(),
  desensitizationServiceMoney: int().needed(),
  driverName: text().needed(),
  driverPhone: text().needed(),
  freightDetailList: list(() => FreightDetailListModel).needed(),
  line: text().needed(),
  needTogetherPay: untypedList().needed(),
  specialCarType: untyped(),
  state: int().needed(),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => OrderBatchApplyPayDetail
}

export class ErrorMsgList extends entity('ErrorMsgList', {
  orderNumber: text().needed(),
  msg: text().needed(),
}, { reader: 'root', check: 'type' }) {}

/**
 * total is required although batchReport does not print it; an answer without it fails the request
 * and yields no report.
 */
export class OrderBatchApplyPayResultModel extends entity('OrderBatchApplyPayResultModel', {
  total: int().needed(),
  succeedNum: int().needed(),
  errorNum: int().needed(),
  errorMsgList: list(() => ErrorMsgList).needed(),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => OrderBatchApplyPayResultModel
}
