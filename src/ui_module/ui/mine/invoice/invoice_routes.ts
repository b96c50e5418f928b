// The invoice pages' route names, which the pages open one another by, and the rules document.

export const INVOICE_ROUTES = {
  manage: 'InvoiceManagePage',
  records: 'ApplicationRecordPage',
  issued: 'AlreadyInvoicePage',
  related: 'RelatedOrderPage',
  apply: 'InvoiceApplyPage',
  input: 'InvoiceInputPage',
  companyInfo: 'InvoiceCompanyInfoPage',
  addressInfo: 'InvoiceAddressInfoPage',
} as const

/** The invoicing rules on the platform's H5 document site. */
export const INVOICE_RULES_DOCUMENT = '/#/doc/kpgz'
