// The invoicing operations: the hub's rights and notice, the order choice and its summary, the
// application form's pickers and the application, the records and their withdrawal, the issued
// invoices, the orders behind them, and the company's invoice information. The configuration value
// and the rights are the shared operations themselves, so they send exactly what the other screens
// send; the joined code table below leaves their codes to the tables that hold them.

import { SharedApi } from '../../../../base_module/net/shared_api'
import { asBool, asVoid, many, one, op, query, takes, type AnyOperation } from '../../../net/gateway_operation'
import { UiModuleApi, UiModuleApiCodes } from '../../../net/ui_module_api'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'

/** The choice an application covers: every order of the filter (1) or the listed ones (2); 0 when none was given. */
export interface InvoiceChoice {
  urlType: 1
  requestAnInvoiceType: 0 | 1 | 2
  requestAnInvoiceOrderNumberList?: string[]
  businessCompanyId?: string
}

export interface InvoicePage {
  page: number
  pageSize: number
}

export interface ApplyInvoiceListQuery extends InvoicePage {
  urlType: 1
  businessCompanyId?: string
}

/** The picker of the application's route: 1 from city, 2 to city, 3 cargo name, 4 plates. */
export interface PopsInfoQuery {
  type: 1 | 2 | 3 | 4
  requestPopupId: string
  fromCity?: string
  toCity?: string
  cargoName?: string
}

export interface RelatedOrderQuery extends InvoicePage {
  model: { applyCode: string } | { invoiceId: string; businessCompanyName: string }
}

export const InvoiceManageApi = Object.freeze({
  /** All issued invoices page by page, or only {model: {applyCode}}: the invoices of one application. */
  getAlreadyInvoice: op({
    code: '7ddb7fd05371', verb: 'POST', sends: 'map', params: takes<InvoicePage | { model: { applyCode: string } }>(), dialog: false,
    result: many(() => import('../model/already_invoice_entity').then((m) => m.AlreadyInvoiceEntity)),
  }),
  queryApplicationRecord: op({
    code: '09330ddf3d07', verb: 'POST', sends: 'map', params: takes<InvoicePage>(), dialog: false,
    result: many(() => import('../model/application_record_entity').then((m) => m.ApplicationRecordEntity)),
  }),
  /** + "?code=" + the application code; the code travels in the query only. */
  withdrawInvoiceRecord: op({ action: true, changes: [], code: 'a6c53db1a6b8', verb: 'GET', path: query('code'), sends: 'none', dialog: false, result: asVoid }),
  /** The maximum-denomination options of electronic invoices. */
  getInvoiceDenomination: op({
    code: '0f0c68d2eb91', verb: 'GET', sends: 'queryMap', dialog: false,
    result: many(() => Promise.resolve(ConfigValueEntity)),
  }),
  /** One page of the orders that can go on an application. */
  queryApplyInvoiceList: op({
    code: 'b681f11493c1', verb: 'POST', sends: 'map', params: takes<ApplyInvoiceListQuery>(), dialog: 'caller',
    result: many(() => import('../../../data_model/cargo_order_entity').then((m) => m.CargoOrderEntity)),
  }),
  /** The summary an application for the choice would carry. */
  queryInvoicePopInfo: op({
    code: '0892dd98a7a0', verb: 'POST', sends: 'map', params: takes<InvoiceChoice>(), dialog: true,
    result: one(() => import('../../../data_model/invoice_company_entity').then((m) => m.InvoiceCompanyEntity)),
  }),
  /** True when the company's invoice information is complete. */
  queryInvoiceInfoComplete: op({ code: '40e2bbf78f37', verb: 'GET', sends: 'queryMap', dialog: false, result: asBool }),
  /** {data: the offered texts} for one step of the route. */
  getPopsInfoCustomize: op({
    code: '51c28158ddf2', verb: 'POST', sends: 'map', params: takes<PopsInfoQuery>(), dialog: true,
    result: one(() => import('../model/invoice_pops_info_entity').then((m) => m.InvoicePopsInfoEntity)),
  }),
  saveInvoiceCompanyInfo: op({ action: true, changes: [], code: '2c958c4e64cf', verb: 'POST', sends: 'map', params: takes<Record<string, unknown>>(), dialog: true, result: asVoid }),
  addInvoiceApplyInfo: op({ action: true, changes: [], code: '352038768f5b', verb: 'POST', sends: 'map', params: takes<{ popUpsRequest: InvoiceChoice } & Record<string, unknown>>(), dialog: true, result: asVoid }),
  getCarType: op({
    code: '2582b49bfb2a', verb: 'GET', sends: 'queryMap', dialog: true,
    result: many(() => import('../../../data_model/car_lenght_and_type_entity').then((m) => m.CarLenghtAndTypeCarTypeList)),
  }),
  /** The orders of one application. */
  queryRelatedOrderOfApplication: op({
    code: '97e3114eaef4', verb: 'POST', sends: 'map', params: takes<RelatedOrderQuery>(), dialog: false,
    result: many(() => import('../model/related_order_entity').then((m) => m.RelatedOrderEntity)),
  }),
  /** The orders of one issued invoice. */
  queryRelatedOrderOfInvoice: op({
    code: '2eMfDd03dudH', verb: 'POST', sends: 'map', params: takes<RelatedOrderQuery>(), dialog: false,
    result: many(() => import('../model/related_order_entity').then((m) => m.RelatedOrderEntity)),
  }),
  queryInvoiceCompanyInfo: op({
    code: 'c8470ed20631', verb: 'GET', sends: 'queryMap', dialog: false,
    result: one(() => import('../../../data_model/invoice_company_info_entity').then((m) => m.InvoiceCompanyInfoEntity)),
  }),
  getCfg: UiModuleApi.getCfg,
  userButtonPermissionRequest: UiModuleApi.userButtonPermissionRequest,
})

/** The codes only this table holds (the coverage test reads this one). */
export const InvoiceManageApiCodes: Readonly<Record<string, string>> = (() => {
  const elsewhere = new Set<string>([...Object.values(SharedApi), ...Object.values(UiModuleApiCodes)])
  const out: Record<string, string> = {}
  for (const [name, entry] of Object.entries(InvoiceManageApi) as [string, AnyOperation][]) {
    if (!elsewhere.has(entry.code)) out[name] = entry.code
  }
  return Object.freeze(out)
})()
