// The test gateway's information-fee and bond list (test-only): the run's fee records
// (test-gateway/store/fee_records.ts) filtered by pay state, in pages; paying a bond again settles it.
// "退回司机" is the order detail's operation, which settles the order's records too.
import { handles, pageOf } from '../../../../../test-gateway/handles.ts'
import { GatewayError, type OperationMap } from '../../../../../test-gateway/types.ts'
import { mapOf } from '../../../../../test-gateway/store/business_store.ts'
import { feeRecords } from '../../../../../test-gateway/store/fee_records.ts'
import { MsgFreeApi } from './msg_free_api.ts'

export { FEE_LOCKED_ORDER } from '../../../../../test-gateway/store/fee_records.ts'

export const gatewayOperations: OperationMap = {
  [MsgFreeApi.msgFeeManageList.code]: handles(MsgFreeApi.msgFeeManageList, ({ body, state }) => {
    const states = mapOf(body.model).payStateList
    const wanted = Array.isArray(states) ? states : []
    const rows = feeRecords(state).filter((r) => wanted.length === 0 || wanted.includes(r.payState))
    return structuredClone(pageOf(rows, body, { first: 1, size: 15 }))
  }),
  [MsgFreeApi.performanceBondRefund.code]: handles(MsgFreeApi.performanceBondRefund, ({ body, state }) => {
    const r = feeRecords(state).find((x) => x.performanceBondNumber === body.performanceBondNumber)
    if (!r || r.payState !== 33) throw new GatewayError('6601', '该记录不可重新支付')
    Object.assign(r, { payState: 32, payStateDesc: '支付成功' })
    return null
  }),
}
