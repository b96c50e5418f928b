// The test gateway's batch payment application (test-only): each order's unpaid freight items from
// the business store, with an extra freight on the first; one order of the case list fails its
// application (a partly failed batch), an item whose amount needs exact sums (1.15, which a float sum misses).
import { bodyMap } from '../../../../../test-gateway/handles.ts'
import { GatewayError, type OperationMap } from '../../../../../test-gateway/types.ts'
import { businessStore, mapOf, whole, type Json } from '../../../../../test-gateway/store/business_store.ts'
import { BatchApplyApi } from './batch_apply_api.ts'

export const BATCH_ORDERS = {
  /** Its application is refused in every batch. */
  refused: 'DD202612271011',
  fine: 'DD202612271012',
  /** One item of 1.15 with an extra freight of 0: the sums add it exactly. */
  exactCents: 'DD202612271014',
} as const
export const BATCH_REFUSAL = '该订单存在未处理的运费变更'

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])

function itemsOf(orderNumber: string, detail: Json): Json[] {
  const price = mapOf(detail.finalPriceInfo)
  const list = Array.isArray(price.freightDetailList) ? price.freightDetailList.map(mapOf) : []
  const item = (f: Json, i: number): Json => ({
    checkboxStatus: true, freightCode: `${orderNumber}-${i + 1}`, freightMoney: typeof f.freightMoney === 'number' ? f.freightMoney : 0,
    freightName: typeof f.freightTypeStr === 'string' ? f.freightTypeStr : '运费', freightType: whole(f.freightType, 1), orderNumber,
    payState: whole(f.payState, 0), payStateStr: whole(f.payState, 0) === 1 ? '已支付' : '未支付', payerType: 10, serviceMoney: i === 0 ? 0.5 : 0, type: 1,
  })
  if (orderNumber === BATCH_ORDERS.exactCents) return [{ ...item({ freightMoney: 1.15, freightTypeStr: '装卸费', freightType: 2 }, 0), serviceMoney: 0 }]
  return list.map(item)
}

export const gatewayOperations: OperationMap = {
  [BatchApplyApi.batchApplyDetail.code]: {
    needsLogin: true,
    handle(ctx) {
      const store = businessStore(ctx.state)
      const orders = texts(bodyMap(ctx).orderNumbers).map((n) => store.order(n)).filter((o) => o !== undefined)
      if (orders.length === 0) throw new GatewayError('6501', '请选择订单')
      const first = orders[0].detail
      const driver = mapOf(first.driverInfo)
      return {
        bulk: false, carNumber: String(driver.carNumber ?? ''), carrierName: '', carrierPhone: '', desensitizationServiceMoney: 0,
        driverName: String(driver.realName ?? ''), driverPhone: String(driver.phone ?? ''), line: '郑州市-南京市', needTogetherPay: [], specialCarType: null,
        state: whole(first.state, 0),
        freightDetailList: orders.flatMap((o) => itemsOf(o.number, o.detail)),
      }
    },
  },
  [BatchApplyApi.batchApplySubmit.code]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      const orders = texts(b.orderNumberList)
      const codes = texts(b.freightCodeList)
      const applied = orders.filter((n) => codes.some((c) => c.startsWith(`${n}-`)))
      const failed = applied.filter((n) => n === BATCH_ORDERS.refused)
      return {
        total: applied.length, succeedNum: applied.length - failed.length, errorNum: failed.length,
        errorMsgList: failed.map((orderNumber) => ({ orderNumber, msg: BATCH_REFUSAL })),
      }
    },
  },
}
