// Tour samples of the invoice pages: the issued invoices of the accepted application, the orders of
// an application, the form over a summary, the mailing page over the company's information.
import type { TourArgs } from '../../../../testing/tour'
import { InvoiceCompanyEntity } from '../../../data_model/invoice_company_entity'
import { InvoiceCompanyInfoEntity } from '../../../data_model/invoice_company_info_entity'
import { INVOICE_ORDERS } from './invoice.gateway'

export const tourArgs: TourArgs = {
  'module.ui/ui/mine/already_invoice_page': () => 'KP2026120100004',
  'module.ui/ui/mine/related_order_page': () => ({ invoiceId: '', applyCode: 'KP2026120100004', businessCompanyName: '郑州物流科技有限公司' }),
  'module.ui/ui/mine/invoice_input_page': () => ({
    urlType: 1,
    requestAnInvoiceType: 2,
    requestAnInvoiceOrderNumberList: [INVOICE_ORDERS[0]],
    invoiceCompanyInfo: InvoiceCompanyEntity.fromJson({ total: 1, freightTotal: 10.5, invoiceLines: ['bs', 's'], bsReceivePhone: '13800138000', bsReceiveEmail: 'finance@hongda.example', requestPopupId: 'POP1' }),
  }),
  'module.ui/ui/mine/invoice_address_info_page': () => ({
    selectInvoiceType: 2,
    invoiceCompanyInfo: InvoiceCompanyInfoEntity.fromJson({ receiveRealname: '王会计', receiveProvince: '河南省', receiveCity: '郑州市', receiveArea: '金水区', receiveProvinceId: '410000', receiveCityId: '410100', receiveAreaId: '410105', receiveAddress: '花园路88号', receivePhone: '13900139000' }),
  }),
}
