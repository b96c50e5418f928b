// The test gateway's operations of the cancel pages and of the dictionaries they read (test-only:
// never imported by the module). The cancel dictionary holds three reason groups (and one entry of
// another group, which the pages drop); the refund refusal dictionary the refusal reasons; the
// feedback page's types. A
// cancelled source leaves the lists that look for a truck, a cancelled order shows as cancelled.
import { handles } from '../../../../test-gateway/handles.ts'
import type { GatewayState, OperationMap } from '../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../test-gateway/types.ts'
import { WholeDeliverApi } from './whole_deliver_api.ts'
import { businessStore, SOURCE_STATE } from '../../../../test-gateway/store/business_store.ts'

type Entry = [parentCode: string, code: string, text: string]

const CANCEL_REASONS: Entry[] = [
  ['SHIPPER_CANCEL_CARGO_CARGO_REASON', 'CR01', '货物未备好，暂不发货'],
  ['SHIPPER_CANCEL_CARGO_CARGO_REASON', 'CR02', '运费价格需要调整'],
  ['SHIPPER_CANCEL_CARGO_CARGO_REASON', 'CR03', '已找到其他车辆'],
  ['SHIPPER_CANCEL_ORDER_DRIVER_REASON', 'DR01', '司机无法按时到达装货地'],
  ['SHIPPER_CANCEL_ORDER_DRIVER_REASON', 'DR02', '司机要求加价'],
  ['SHIPPER_CANCEL_ORDER_SHIPPER_REASON', 'SR01', '发货计划变更'],
  ['SHIPPER_CANCEL_ORDER_SHIPPER_REASON', 'SR02', '装货地址填写错误'],
  ['SHIPPER_CANCEL_OTHER', 'OT01', '其他平台原因'],
]

const REFUSAL_REASONS: Entry[] = [
  ['INFO_FEE_SHIPPER_REJECTED_REFUND_REASON', 'RJ01', '司机未按约定时间到达'],
  ['INFO_FEE_SHIPPER_REJECTED_REFUND_REASON', 'RJ02', '司机已装货，不同意退回'],
  ['INFO_FEE_SHIPPER_REJECTED_REFUND_REASON', 'RJ03', '与司机协商不一致'],
]

// The feedback types of the feedback page; an entry without a text is left out there.
const FEEDBACK_TYPES: Entry[] = [
  ['USER_FEEDBACK_SHIPPER_PROBLEM_TYPE', 'FB01', '功能异常'],
  ['USER_FEEDBACK_SHIPPER_PROBLEM_TYPE', 'FB02', '产品建议'],
  ['USER_FEEDBACK_SHIPPER_PROBLEM_TYPE', 'FB03', ''],
  ['USER_FEEDBACK_SHIPPER_PROBLEM_TYPE', 'FB04', '司机投诉'],
  ['USER_FEEDBACK_SHIPPER_PROBLEM_TYPE', 'FB05', '其他问题'],
]

const DICTIONARIES: Record<string, Entry[]> = {
  USER_FEEDBACK_SHIPPER_PROBLEM_TYPE: FEEDBACK_TYPES,
  SHIPPER_CANCEL_CARGO_ORDER_REASON: CANCEL_REASONS,
  INFO_FEE_SHIPPER_REJECTED_REFUND_REASON: REFUSAL_REASONS,
}

function entries(dictCode: string, list: Entry[]) {
  return list.map(([parentCode, code, text]) => ({ dictCode, dictDesc: '', parentCode, code, text, value: code }))
}

/** The run's cancels: source and order numbers with what was sent. */
export function runCancels(state: GatewayState): Map<string, Record<string, unknown>> {
  return state.bucket('cancels', () => new Map<string, Record<string, unknown>>())
}

export const gatewayOperations: OperationMap = {
  [WholeDeliverApi.requestCancelReason.code]: handles(WholeDeliverApi.requestCancelReason, ({ query }) => {
    const list = DICTIONARIES[query.dictCode ?? '']
    if (!list) throw new GatewayError('500', '字典不存在')
    return entries(query.dictCode ?? '', list)
  }),
  [WholeDeliverApi.cancelCargo.code]: handles(WholeDeliverApi.cancelCargo, ({ body: b, state }) => {
    const source = typeof b.cargoSourceNumber === 'string' ? b.cargoSourceNumber : ''
    if (source === '') throw new GatewayError('500', '货源编号不能为空')
    const store = businessStore(state)
    if (runCancels(state).has(source) || store.source(source)?.state === SOURCE_STATE.cancelled) throw new GatewayError('500', '货源已取消，请勿重复操作')
    runCancels(state).set(source, b)
    store.changeSource(source, { cancelReason: b.cancelReason, quickCancelReason: b.quickCancelReason })
    store.setSourceState(source, SOURCE_STATE.cancelled)
    return { envelope: { code: '200', msg: '货源取消成功', result: null } }
  }),
  [WholeDeliverApi.cancelOrder.code]: handles(WholeDeliverApi.cancelOrder, ({ body: b, state }) => {
    const order = typeof b.orderNumber === 'string' ? b.orderNumber : ''
    if (order === '') throw new GatewayError('500', '订单号不能为空')
    const store = businessStore(state)
    if (runCancels(state).has(order) || store.order(order)?.detail.state === 6) throw new GatewayError('500', '订单已取消，请勿重复操作')
    runCancels(state).set(order, b)
    if (store.setOrderState(order, 6)) store.order(order)!.detail.cancelTypeDesc = '货主取消'
    return { envelope: { code: '200', msg: '订单取消成功', result: null } }
  }),
}
