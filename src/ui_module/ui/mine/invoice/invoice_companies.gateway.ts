// The test gateway's platform companies of the shipper's orders (test-only).
import type { OperationMap } from '../../../../../test-gateway/types.ts'
import { InvoiceApi } from '../../../net/invoice_api.ts'

export const BUSINESS_COMPANIES = [
  { id: 101, code: 'BC101', name: '郑州物流科技有限公司' },
  { id: 102, code: 'BC102', name: '河南供应链管理有限公司' },
  { id: 103, code: 'BC103', name: '北京运力服务有限公司' },
]

export const gatewayOperations: OperationMap = {
  [InvoiceApi.getCompanyOrderBusinessCompany.code]: { needsLogin: true, handle: () => structuredClone(BUSINESS_COMPANIES) },
}
