// The arguments of the invoice pages that take one, and their rules, read by the folder's manifest and
// by the pages' providers.
import { isArgMap, type ArgMap } from '../../../../platform/navigator/route_args'
import { entityNamed } from '../../../../platform/navigator/route_arg_rules'
import type { InvoiceCompanyEntity } from '../../../data_model/invoice_company_entity'
import type { InvoiceCompanyInfoEntity } from '../../../data_model/invoice_company_info_entity'

export interface RelatedOrderQueryArgs {
  invoiceId: string
  applyCode: string
  businessCompanyName: string
}

/** Only a map is taken; each value is empty when absent. */
export function relatedArgsOf(raw: unknown): RelatedOrderQueryArgs | null {
  if (!isArgMap(raw)) return null
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { invoiceId: text(raw.invoiceId), applyCode: text(raw.applyCode), businessCompanyName: text(raw.businessCompanyName) }
}

/** The application code of the route's argument: a text; anything else (none, an empty map from the host) lists every invoice. */
export function applyCodeOf(raw: unknown): string {
  return typeof raw === 'string' ? raw : ''
}

/** The form's argument as the order choice builds it; anything else leaves every field empty. */
export interface InputArgs {
  requestAnInvoiceType: 0 | 1 | 2
  requestAnInvoiceOrderNumberList: string[]
  invoiceCompanyInfo: InvoiceCompanyEntity | null
  businessCompanyId: string | null
}

export function inputArgsOf(raw: unknown): InputArgs {
  if (!isArgMap(raw)) return { requestAnInvoiceType: 0, requestAnInvoiceOrderNumberList: [], invoiceCompanyInfo: null, businessCompanyId: null }
  const type = raw.requestAnInvoiceType
  const list = raw.requestAnInvoiceOrderNumberList
  const info = raw.invoiceCompanyInfo
  return {
    requestAnInvoiceType: type === 1 || type === 2 ? type : 0,
    requestAnInvoiceOrderNumberList: Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : [],
    invoiceCompanyInfo: typeof info === 'object' && info !== null ? (info as InvoiceCompanyEntity) : null,
    businessCompanyId: typeof raw.businessCompanyId === 'string' ? raw.businessCompanyId : null,
  }
}

const isCompanyInfo = entityNamed<InvoiceCompanyInfoEntity>('InvoiceCompanyInfoEntity')

/** The mailing page's argument: the invoice kind and the company's information (its entity, or its map when it came as JSON). */
export interface InvoiceAddressArgs {
  /** None: the page was opened without a map and fills nothing. */
  selectInvoiceType: number | null
  invoiceCompanyInfo: InvoiceCompanyInfoEntity | ArgMap | null
}

export function invoiceAddressArgsOf(raw: unknown): InvoiceAddressArgs {
  if (!isArgMap(raw)) return { selectInvoiceType: null, invoiceCompanyInfo: null }
  const type = raw.selectInvoiceType
  const given = raw.invoiceCompanyInfo
  return {
    selectInvoiceType: typeof type === 'number' && Number.isInteger(type) ? type : 0,
    invoiceCompanyInfo: isCompanyInfo(given) || isArgMap(given) ? given : null,
  }
}
