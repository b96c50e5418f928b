// The test gateway's platform companies of the shipper's orders (test-only).
import type { OperationMap } from '../../../../../test-gateway/types.ts'
import { InvoiceApi } from '../../../net/invoice_api.ts'

import { BUSINESS_COMPANIES } from '../../../../../test-gateway/store/business_companies.ts'

export { BUSINESS_COMPANIES }

export const gatewayOperations: OperationMap = {
  [InvoiceApi.getCompanyOrderBusinessCompany.code]: { needsLogin: true, handle: () => structuredClone(BUSINESS_COMPANIES) },
}
