// An order the shipper may put on an invoice application.

import { entity, int, text } from '../generated/json/base/entity'

export class CargoOrderEntity extends entity('CargoOrderEntity', {
  /** 1 selectable; 2 shown with an error mark. */
  applyFlag: int(0),
  /** Why the order cannot be invoiced; shown instead of selecting it. */
  billRefuseReason: text(''),
  billState: int(0),
  businessCompanyId: int(0),
  businessCompanyName: text(''),
  cargoName: text(''),
  confirmReceiptDate: text(''),
  createOrderTime: text(''),
  customName: text(''),
  freightTotal: text(''),
  fromCity: text(''),
  itemName: text(''),
  mktime: text(''),
  number: text(''),
  paidInAmount: text(''),
  receiveTime: text(''),
  serviceBill: text(''),
  serviceMoney: text(''),
  shipperItemName: text(''),
  sourceNo: text(''),
  successDate: text(''),
  toCity: text(''),
  // Read and written after toCity, as the gateway's records have them; the page shows these.
  shortFromCity: text(''),
  shortToCity: text(''),
  type: text(''),
  unionOrderNumber: text(''),
  zeroLoadOrderNumber: text(''),
  zeroLoadUnionOrderNumber: text(''),
}) {
  /** Picked on the invoice application page; not on the wire. */
  isSelect = false
}
