import { describe, expect, it } from 'vitest'
import { InvoiceInputPageProvider } from './invoice_input_page_provider'
import { inputArgsOf } from './invoice_route_args'

describe('the application\'s choice', () => {
  it.each([
    ['all orders of the filter', { urlType: 1, requestAnInvoiceType: 1, businessCompanyId: 'B1' }, { urlType: 1, requestAnInvoiceType: 1, businessCompanyId: 'B1' }],
    ['the listed orders', { urlType: 1, requestAnInvoiceType: 2, requestAnInvoiceOrderNumberList: ['D1', 'D2'] }, { urlType: 1, requestAnInvoiceType: 2, requestAnInvoiceOrderNumberList: ['D1', 'D2'] }],
    ['none given', { urlType: 1, requestAnInvoiceOrderNumberList: ['D1'] }, { urlType: 1, requestAnInvoiceType: 0 }],
    ['another kind', { urlType: 1, requestAnInvoiceType: 3 }, { urlType: 1, requestAnInvoiceType: 0 }],
  ])('%s is sent as handed over', (_, args, sent) => {
    const p = new InvoiceInputPageProvider(null, inputArgsOf(args))
    expect(p.application().popUpsRequest).toEqual(sent)
    p.dispose()
  })
})
