// The invoice pages: the hub, the order choice and the form, the records, the issued invoices and
// the orders behind them, the company's invoice information and the mailing address. The pages that
// take an argument get it as their rule reads it; what openers hand over and get back is declared here.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { typed } from '../../../../platform/navigator/route_arg_rules'
import type { InvoiceCompanyInfoEntity } from '../../../data_model/invoice_company_info_entity'
import type { InvoiceCompanyEntity } from '../../../data_model/invoice_company_entity'
import { noArgs } from '../../../utils/ui_route_args'
import { applyCodeOf, inputArgsOf, invoiceAddressArgsOf, relatedArgsOf } from './invoice_route_args'

/** What the order choice hands the form. */
export interface InvoiceInputParams {
  /**
   * `inputArgsOf` does not read this one, so it never reaches the form's arguments.
   */
  urlType: 1
  /**
   * The reader turns any other value into 0, as the case with type 3 shows; an opener typed by
   * this interface cannot ask for 0 itself.
   */
  requestAnInvoiceType: 1 | 2
  /**
   * Left out, it reads as an empty list. Entries that are no strings are dropped one by one, so
   * `['D1', 2]` becomes `['D1']`.
   */
  requestAnInvoiceOrderNumberList?: string[]
  invoiceCompanyInfo: InvoiceCompanyEntity | null
  /**
   * Reads as null when left out or when it is no string.
   */
  businessCompanyId?: string
}

/** What the mailing page edits. */
export interface InvoiceAddressParams {
  /**
   * Whole numbers pass as they are; anything else inside a map, such as the text `'1'`, reads as
   * 0. Null is kept for an argument that is no map at all.
   */
  selectInvoiceType: number
  /**
   * The reader also takes a plain map here, for information that came as JSON; any other value
   * reads as null.
   */
  invoiceCompanyInfo?: InvoiceCompanyInfoEntity
}

/**
 * The page takes nothing, so its rule ignores the raw argument, but it hands company information
 * back to its opener. The empty first call lets the two types be written out while the reader's
 * own type is still inferred.
 */
const companyInfoRule = typed<undefined, InvoiceCompanyInfoEntity>()(() => ({}))

/**
 * Each entry joins a route name to its page, the loader and the rule that reads the raw argument.
 * `cases` pairs a raw argument with the exact result its rule gives, so a changed rule in
 * `invoice_route_args` needs its cases changed too.
 */
export const invoiceRoutes = manifest([
  {
    name: 'module.ui/ui/mine/invoice_manage_page',
    page: 'InvoiceManagePage',
    // The import sits inside a function, so the page's module is fetched when `load` is called and
    // not when this manifest is read.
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
    // Only a plain text counts as the code. A map holding `applyCode` reads as empty, unlike the
    // related orders page, which expects a map.
    load: () => import('./already_invoice_page').then((m) => m.AlreadyInvoicePage),
    args: typed<string | undefined>()((raw: unknown) => ({ applyCode: applyCodeOf(raw) })),
    cases: [[undefined, { applyCode: '' }], ['KP1', { applyCode: 'KP1' }], [{ applyCode: 'KP1' }, { applyCode: '' }]],
  },
  {
    name: 'module.ui/ui/mine/related_order_page',
    page: 'RelatedOrderPage',
    // The opposite rule: a bare text gives a null query, while a map with a wrong type inside,
    // such as `invoiceId: 7`, keeps its shape with that field empty.
    load: () => import('./related_order_page').then((m) => m.RelatedOrderPage),
    args: typed<{ invoiceId: string; applyCode?: string; businessCompanyName: string }>()((raw: unknown) => ({ query: relatedArgsOf(raw) })),
    cases: [
      [{ invoiceId: '', applyCode: 'KP1', businessCompanyName: 'C' }, { query: { invoiceId: '', applyCode: 'KP1', businessCompanyName: 'C' } }],
      [{ invoiceId: 7 }, { query: { invoiceId: '', applyCode: '', businessCompanyName: '' } }],
      ['KP1', { query: null }],
    ],
  },
  {
    name: 'module.ui/ui/mine/invoice_input_page',
    page: 'InvoiceInputPage',
    load: () => import('./invoice_input_page').then((m) => m.InvoiceInputPage),
    args: typed<InvoiceInputParams>()(inputArgsOf),
    cases: [
      [{ urlType: 1, requestAnInvoiceType: 2, requestAnInvoiceOrderNumberList: ['D1', 2] }, { requestAnInvoiceType: 2, requestAnInvoiceOrderNumberList: ['D1'], invoiceCompanyInfo: null, businessCompanyId: null }],
      [{ requestAnInvoiceType: 3, businessCompanyId: 'B1' }, { requestAnInvoiceType: 0, requestAnInvoiceOrderNumberList: [], invoiceCompanyInfo: null, businessCompanyId: 'B1' }],
      [null, { requestAnInvoiceType: 0, requestAnInvoiceOrderNumberList: [], invoiceCompanyInfo: null, businessCompanyId: null }],
    ],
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
    args: typed<InvoiceAddressParams, InvoiceCompanyInfoEntity>()(invoiceAddressArgsOf),
    cases: [
      [{ selectInvoiceType: 1, invoiceCompanyInfo: { companyName: '恒运' } }, { selectInvoiceType: 1, invoiceCompanyInfo: { companyName: '恒运' } }],
      [{ selectInvoiceType: '1', invoiceCompanyInfo: 'x' }, { selectInvoiceType: 0, invoiceCompanyInfo: null }],
      [7, { selectInvoiceType: null, invoiceCompanyInfo: null }],
    ],
  },
])

/**
 * Merges these routes into the shared interfaces by declaration merging. The types derive from
 * `invoiceRoutes`, so an entry added above shows up here without another edit.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof invoiceRoutes> {}
  interface UIRoutePages extends PagesOf<typeof invoiceRoutes> {}
}
