// The invoice pages: the hub, the order choice and the form, the records, the issued invoices and
// the orders behind them, the company's invoice information and the mailing address. The pages that
// read their argument themselves get it raw; what openers hand over and get back is declared here.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { typed } from '../../../../platform/navigator/route_arg_rules'
import type { InvoiceCompanyInfoEntity } from '../../../data_model/invoice_company_info_entity'
import type { InvoiceCompanyEntity } from '../../../data_model/invoice_company_entity'
import { noArgs } from '../../../utils/ui_route_args'

/** What the order choice hands the form. */
export interface InvoiceInputParams {
  urlType: 1
  requestAnInvoiceType: 1 | 2
  requestAnInvoiceOrderNumberList?: string[]
  invoiceCompanyInfo: InvoiceCompanyEntity | null
  businessCompanyId?: string
}

/** What the mailing page edits. */
export interface InvoiceAddressParams {
  selectInvoiceType: number
  invoiceCompanyInfo?: InvoiceCompanyInfoEntity
}

const raw = <P, R = unknown>() => typed<P, R>()((value: unknown) => ({ arguments: value }))
const companyInfoRule = typed<undefined, InvoiceCompanyInfoEntity>()(() => ({}))

export const invoiceRoutes = manifest([
  {
    name: 'module.ui/ui/mine/invoice_manage_page',
    page: 'InvoiceManagePage',
    load: () => import('./invoice_manage_page').then((m) => m.InvoiceManagePage),
    args: noArgs,
    cases: [[undefined, {}], [{ any: 1 }, {}]],
  },
  {
    name: 'module.ui/ui/mine/invoice_apply_page',
    page: 'InvoiceApplyPage',
    load: () => import('./invoice_apply_page').then((m) => m.InvoiceApplyPage),
    args: noArgs,
    cases: [[undefined, {}]],
  },
  {
    name: 'module.ui/ui/mine/application_record_page',
    page: 'ApplicationRecordPage',
    load: () => import('./application_record_page').then((m) => m.ApplicationRecordPage),
    args: noArgs,
    cases: [[undefined, {}]],
  },
  {
    name: 'module.ui/ui/mine/already_invoice_page',
    page: 'AlreadyInvoicePage',
    load: () => import('./already_invoice_page').then((m) => m.AlreadyInvoicePage),
    args: raw<string | undefined>(),
    cases: [[undefined, { arguments: undefined }], ['KP1', { arguments: 'KP1' }], [{ applyCode: 'KP1' }, { arguments: { applyCode: 'KP1' } }]],
  },
  {
    name: 'module.ui/ui/mine/related_order_page',
    page: 'RelatedOrderPage',
    load: () => import('./related_order_page').then((m) => m.RelatedOrderPage),
    args: raw<{ invoiceId: string; applyCode?: string; businessCompanyName: string }>(),
    cases: [[{ invoiceId: '', applyCode: 'KP1', businessCompanyName: 'C' }, { arguments: { invoiceId: '', applyCode: 'KP1', businessCompanyName: 'C' } }], ['KP1', { arguments: 'KP1' }]],
  },
  {
    name: 'module.ui/ui/mine/invoice_input_page',
    page: 'InvoiceInputPage',
    load: () => import('./invoice_input_page').then((m) => m.InvoiceInputPage),
    args: raw<InvoiceInputParams>(),
    cases: [[{ urlType: 1, requestAnInvoiceType: 1 }, { arguments: { urlType: 1, requestAnInvoiceType: 1 } }], [null, { arguments: null }]],
  },
  {
    name: 'module.ui/ui/mine/invoice_company_info_page',
    page: 'InvoiceCompanyInfoPage',
    load: () => import('./invoice_company_info_page').then((m) => m.InvoiceCompanyInfoPage),
    args: companyInfoRule,
    cases: [[undefined, {}]],
  },
  {
    name: 'module.ui/ui/mine/invoice_address_info_page',
    page: 'InvoiceAddressInfoPage',
    load: () => import('./invoice_address_info_page').then((m) => m.InvoiceAddressInfoPage),
    args: raw<InvoiceAddressParams, InvoiceCompanyInfoEntity>(),
    cases: [[{ selectInvoiceType: 1 }, { arguments: { selectInvoiceType: 1 } }], [7, { arguments: 7 }]],
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof invoiceRoutes> {}
}
