// The invoice pages' route names, which the pages open one another by, and the rules document.

export const INVOICE_ROUTES = {
  manage: 'module.ui/ui/mine/invoice_manage_page',
  records: 'module.ui/ui/mine/application_record_page',
  issued: 'module.ui/ui/mine/already_invoice_page',
  related: 'module.ui/ui/mine/related_order_page',
  apply: 'module.ui/ui/mine/invoice_apply_page',
  input: 'module.ui/ui/mine/invoice_input_page',
  companyInfo: 'module.ui/ui/mine/invoice_company_info_page',
  addressInfo: 'module.ui/ui/mine/invoice_address_info_page',
} as const

/** The invoicing rules on the platform's H5 document site. */
export const INVOICE_RULES_DOCUMENT = '/#/doc/kpgz'
