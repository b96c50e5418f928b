// The shipper's invoice title, tax data and where invoices are sent; the invoice title page fills its
// form from it and saves through a request of its own.

import { entity, int, list, text, type Field } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

export class InvoiceCompanyInfoEntity extends entity('InvoiceCompanyInfoEntity', {
  bankCode: text('').personal(),
  bankName: text(''),
  // Starts at 0 but other code may clear it; the writer then puts null.
  bsMaxDenomination: int(0) as Field<number | null>,
  bsMaxDenominationDesc: text(''),
  bsReceiveEmail: text(''),
  bsReceivePhone: text('').personal(),
  companyId: int(0),
  invoiceItemList: list(Types.String, []),
  invoiceItemName: text(''),
  name: text(''),
  receiveAddress: text(''),
  receiveArea: text(''),
  receiveAreaId: text(''),
  receiveCity: text(''),
  receiveCityId: text(''),
  receivePhone: text('').personal(),
  receivePost: text(''),
  receiveProvince: text(''),
  receiveProvinceId: text(''),
  receiveRealname: text(''),
  registerAddress: text(''),
  registerPhone: text('').personal(),
  remark: text(''),
  taxNumber: text(''),
}, { lists: 'strict' }) {}
