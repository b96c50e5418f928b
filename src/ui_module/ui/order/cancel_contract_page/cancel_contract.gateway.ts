// The test gateway's contract cancellations (test-only): an order without an application and ones
// waiting for the driver (10), refused by the driver (21), rejected by the platform (31) and revoked
// (40). Applying puts the application in 10 under its code (a new code for a first one); revoking a
// waiting one makes it 40.
import { handles } from '../../../../../test-gateway/handles.ts'
import { GatewayError, type OperationMap } from '../../../../../test-gateway/types.ts'
import { businessStore, type Json } from '../../../../../test-gateway/store/business_store.ts'
import { applicationStore, applyOrderInfo, picturesOfKeys } from '../../../../../test-gateway/store/order_apply.ts'
import { nowText } from '../../../../../test-gateway/store/run_day.ts'
import { CancelContractApi } from './cancel_contract_api.ts'

/**
 * Names the orders by the state of their seeded application, so the provider tests can pick one by
 * state. The "none" order has no entry in the seed below, which makes it the one to use for a
 * first application.
 */
export const CANCEL_CONTRACT_ORDERS = {
  none: 'DD202612271005',
  waiting: 'DD202612271006',
  refused: 'DD202612271007',
  rejected: 'DD202612271008',
  revoked: 'DD202612271009',
} as const

type Seeded = Json & { pictures: number }

/**
 * Keyed by order number. The handling fields follow the state: the driver's refusal (21) has
 * driverHandleTime, the platform's rejection (31) has adminHandleTime and a remark, and the
 * waiting and revoked ones have neither.
 */
const SEEDED: Record<string, Seeded> = {
  [CANCEL_CONTRACT_ORDERS.waiting]: { applyCode: 'JC202612260001', applyType: 1, applyState: 10, applyRemark: '运费已通过银行转账付清', applyTime: '2026-12-26 09:00:00', pictures: 2 },
  [CANCEL_CONTRACT_ORDERS.refused]: { applyCode: 'JC202612260002', applyType: 2, applyState: 21, applyRemark: '', applyTime: '2026-12-25 15:00:00', driverHandleTime: '2026-12-26 08:30:00', pictures: 1 },
  [CANCEL_CONTRACT_ORDERS.rejected]: { applyCode: 'JC202612260003', applyType: 1, applyState: 31, applyRemark: '线下已结清', applyTime: '2026-12-24 10:00:00', adminHandleTime: '2026-12-25 17:20:00', adminHandleRemark: '凭证金额与运费不符', pictures: 1 },
  [CANCEL_CONTRACT_ORDERS.revoked]: { applyCode: 'JC202612260004', applyType: 2, applyState: 40, applyRemark: '', applyTime: '2026-12-23 12:00:00', pictures: 0 },
}

const applications = applicationStore('cancelContract', SEEDED, 'pics')
/**
 * Anything that is not a string becomes empty text, so a missing order number fails the order
 * lookup with 6102 instead of throwing a type error.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export const gatewayOperations: OperationMap = {
  [CancelContractApi.getCancelContractInfo.code]: handles(CancelContractApi.getCancelContractInfo, (ctx) => {
    const n = text(ctx.body.orderNumber)
    const o = businessStore(ctx.state).order(n)
    if (!o) throw new GatewayError('6102', '订单不存在')
    // The answer carries a deep copy, so changing it leaves the stored application as it was.
    return { orderInfo: applyOrderInfo(o), applyInfo: structuredClone(applications.get(ctx, n)) }
  }),
  [CancelContractApi.applyCancelContract.code]: handles(CancelContractApi.applyCancelContract, (ctx) => {
    const b = ctx.body
    const n = text(b.orderNumber)
    if (!businessStore(ctx.state).order(n)) throw new GatewayError('6102', '订单不存在')
    const current = applications.get(ctx, n)
    // 10, 20 and 30 block a new submission; 21, 31 and 40 let it through.
    if (current && [10, 20, 30].includes(current.applyState as number)) throw new GatewayError('6302', '当前申请状态不可提交')
    // A resubmission must name the code on file. Leaving applyCode out compares empty text with it
    // and ends in 6303, while a first application skips this check.
    if (current && text(b.applyCode) !== current.applyCode) throw new GatewayError('6303', '申请编号不一致')
    // A counter value of 7 gives JC202612270007.
    const applyCode = current ? text(current.applyCode) : `JC20261227${String(businessStore(ctx.state).next('cancelContract')).padStart(4, '0')}`
    // The entry is replaced, not merged, so the handling time and remark of an earlier refusal do
    // not survive a resubmission. Any applyType but 2 is stored as 1.
    applications.set(ctx, n, {
      applyCode, applyType: b.applyType === 2 ? 2 : 1, applyState: 10, applyRemark: text(b.applyRemark), applyTime: nowText(), pics: picturesOfKeys(ctx, b.picUrlKeys),
    })
    return null
  }),
  [CancelContractApi.revokeApplyCancelContract.code]: handles(CancelContractApi.revokeApplyCancelContract, (ctx) => {
    const code = text(ctx.body.applyCode)
    // A revocation sends just the application code, so the entry is searched for by it; entry[0]
    // is then the order number to store under.
    const entry = applications.entries(ctx).find(([, a]) => a.applyCode === code)
    if (!entry || entry[1].applyState !== 10) throw new GatewayError('6304', '当前申请不可撤销')
    applications.set(ctx, entry[0], { ...entry[1], applyState: 40 })
    return null
  }),
}
