// One order of an invoice application or of an issued invoice, on the related order page.

import { entity, int, money, real, text, untyped } from '../../../generated/json/base/entity'

export class RelatedOrderEntity extends entity('RelatedOrderEntity', {
  applyCode: text(),
  orderNumber: text(),
  customerName: text(),
  innerOrderNumber: text(),
  totalAmount: money(),
  freight: money(),
  serviceAmount: money(),
  invoiceAmount: money(),
  rebateAmount: money(),
  serviceRate: real(),
  invoiceCode: text(),
  redInvoiceState: int(),
  redInvoiceStateDesc: text(),
  // Kept exactly as decoded: the server sends a text or a time stamp here.
  makeInvoiceTime: untyped(),
  payMethod: int(),
  state: int(),
  createTime: text(),
  receiveTime: text(),
  startAddress: text(),
  endAddress: text(),
  shortStartAddress: text(),
  shortEndAddress: text(),
  businessCompanyName: text(),
}) {
  /** The card's "已红冲" mark. */
  get isRedInvoiced(): boolean {
    return this.redInvoiceState === 3
  }
}
