// What an invoice application covers, shown for confirmation before the shipper applies; its
// requestPopupId goes back with the application.

import { entity, int, list, money, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

export class InvoiceCompanyEntity extends entity('InvoiceCompanyEntity', {
  bsReceiveEmail: text(''),
  bsReceivePhone: text('').personal(),
  carNumber: text(''),
  carType: text(''),
  cargoName: text(''),
  freightTotal: money(),
  fromCity: text(''),
  /** "bs" electronic special invoice, "s" paper special invoice. */
  invoiceLines: list(Types.String, []),
  mailingAddress: text(''),
  mailingContactName: text(''),
  mailingContactPhone: text('').personal(),
  orderNumber: text(''),
  remainingTimes: text(''),
  requestPopupId: text(''),
  toCity: text(''),
  /** Orders covered. */
  total: int(0),
}, { lists: 'strict' }) {}
