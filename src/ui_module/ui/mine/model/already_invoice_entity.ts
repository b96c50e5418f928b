// One issued invoice on the issued-invoice page, with the buyer's title and mailing data it was made for.

import { entity, int, list, money, text } from '../../../generated/json/base/entity'
import { Types } from '../../../generated/json/base/json_convert_content'

const INVOICING = '出票中'

export class AlreadyInvoiceEntity extends entity('AlreadyInvoiceEntity', {
  invoiceId: text(),
  invoiceCode: text(),
  invoiceAmount: money(),
  remark: text(),
  totalOrderNumber: int(),
  redInvoiceState: int(),
  redInvoiceStateDesc: text(),
  makeInvoiceTime: text(),
  applyCode: text(),
  businessCompanyName: text(),
  invoiceUrl: text(),
  invoiceLineDesc: text(),
  bankCode: text().personal(),
  bankName: text(),
  bsMaxDenomination: int(),
  bsMaxDenominationDesc: text(),
  bsReceiveEmail: text(),
  bsReceivePhone: text().personal(),
  companyId: int(),
  invoiceItemList: list(Types.String),
  invoiceItemName: text(),
  name: text(),
  receiveAddress: text(),
  receiveArea: text(),
  receiveAreaId: text(),
  receiveCity: text(),
  receiveCityId: text(),
  receivePhone: text().personal(),
  receivePost: text(),
  receiveProvince: text(),
  receiveProvinceId: text(),
  receiveRealname: text(),
  registerAddress: text(),
  registerPhone: text().personal(),
  taxNumber: text(),
}, {
  lists: 'strict',
  writeOrder: [
    'applyCode', 'invoiceId', 'businessCompanyName', 'bankCode', 'bankName', 'invoiceCode', 'invoiceLineDesc',
    'totalOrderNumber', 'invoiceUrl', 'invoiceAmount', 'bsMaxDenomination', 'bsMaxDenominationDesc',
    'bsReceiveEmail', 'bsReceivePhone', 'companyId', 'invoiceItemList', 'invoiceItemName', 'name',
    'receiveAddress', 'receiveArea', 'receiveAreaId', 'receiveCity', 'receiveCityId', 'receivePhone',
    'receivePost', 'receiveProvince', 'receiveProvinceId', 'receiveRealname', 'registerAddress',
    'registerPhone', 'remark', 'redInvoiceState', 'redInvoiceStateDesc', 'taxNumber', 'makeInvoiceTime',
  ],
}) {
  /** The invoice number, or "出票中" while the invoice is still being made. */
  get invoiceCodeText(): string {
    return this.invoiceCode ? this.invoiceCode : INVOICING
  }

  /** The making time through the page's date format, or "出票中". */
  makeInvoiceTimeText(format: (time: string) => string = (t) => t): string {
    return this.makeInvoiceTime ? format(this.makeInvoiceTime) : INVOICING
  }

  /** The red-letter label, shown only for states 2 and 3 with a label to show. */
  get redInvoiceStateText(): string | null {
    const s = this.redInvoiceState
    return (s === 2 || s === 3) && this.redInvoiceStateDesc ? this.redInvoiceStateDesc : null
  }
}
