// The test gateway's operations of the order-change confirmation (test-only: never imported by the
// module). The fixture order holds a record by the driver with changed amounts and a time, one
// record without changes, and one by the platform's service; another order's records are all empty.
import type { OperationMap } from '../../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../../test-gateway/types.ts'
import { ModifyOrderApi } from './modify_order_api.ts'
import { FREIGHT_ORDER } from '../change_freight/change_freight.gateway.ts'

export const NO_CHANGES_ORDER = 'DD202612270803'
const AT = Date.UTC(2026, 11, 26, 6, 40)

function record(createUserName: string, createUserTypeDesc: string, remark: string, changeList: [string, string, string][], paymentMethod = 1): Record<string, unknown> {
  return {
    paymentMethod,
    modifyCode: `MC${createUserName.length}${changeList.length}`,
    createUserName,
    createUserType: createUserName === 'admin' ? 30 : 12,
    createUserTypeDesc,
    createTime: AT,
    remark,
    changeList: changeList.map(([filedDesc, beforeFiledValue, afterFiledValue]) => ({ filedDesc, beforeFiledValue, afterFiledValue })),
  }
}

export const gatewayOperations: OperationMap = {
  [ModifyOrderApi.getModifyDetail.code]: {
    needsLogin: true,
    handle({ query }) {
      if (query.orderNumber === NO_CHANGES_ORDER) return [record('王建国', '司机', '', [])]
      if (query.orderNumber !== FREIGHT_ORDER) return []
      return [
        record('王建国', '司机', '装货地有变动，需要加装卸费', [['到付', '3,000.00', '3500.0'], ['装货时间', '2026-12-28 08:00', '2026-12-28 14:00'], ['车长', '不限', '13米']]),
        record('王建国', '司机', '', []),
        record('admin', '运营', '', [['回单付', '200.50', '0']]),
      ]
    },
  },
  [ModifyOrderApi.shipperEditOrder.code]: {
    needsLogin: true,
    handle({ query }) {
      if (!query.orderNumber) throw new GatewayError('500', '订单号不能为空')
      return null
    },
  },
}
