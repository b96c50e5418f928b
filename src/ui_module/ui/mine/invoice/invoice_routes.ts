// The invoice pages, which open one another by page, and the rules document.

export const INVOICE_PAGES = {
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
