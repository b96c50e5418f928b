// The platform companies of the shipper's orders: the invoice screens list them, the bills carry them.
export const BUSINESS_COMPANIES = [
  { id: 101, code: 'BC101', name: '郑州物流科技有限公司' },
  { id: 102, code: 'BC102', name: '河南供应链管理有限公司' },
  { id: 103, code: 'BC103', name: '北京运力服务有限公司' },
]
