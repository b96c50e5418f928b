// The run's information-fee and performance-bond records of the shipper's orders: one still locked,
// the others in the handled and failed states, 20 in all (pages of 15 and 5). Returning an order's fee
// to the driver ("退回司机" of the list or the order detail) and paying a bond again settle them.
import type { GatewayState } from '../types.ts'
import type { Json } from './business_store.ts'

export const FEE_LOCKED_ORDER = 'DD202612271015'

const STATES: [payState: number, desc: string][] = [
  [23, '退回失败'], [31, '支付失败'], [32, '支付成功'], [33, '支付失败'], [21, '锁定失败'], [22, '退回成功'],
  [23, '退回失败'], [31, '支付失败'], [32, '支付成功'], [33, '支付失败'], [21, '锁定失败'], [22, '退回成功'],
  [23, '退回失败'], [31, '支付失败'], [32, '支付成功'], [33, '支付失败'], [21, '锁定失败'], [22, '退回成功'], [32, '支付成功'],
]
const DRIVERS = ['王建国', '欧阳大明', '李师傅', '张伟']
const ROUTES: [string, string][] = [['郑州市金水区', '南京市'], ['洛阳市涧西区', '上海市浦东新区张江镇'], ['开封市', '广州市白云区'], ['新乡市红旗区', '杭州市']]

function record(i: number, orderNumber: string, payState: number, payStateDesc: string): Json {
  const [departureAddress, arrivalAddress] = ROUTES[i % ROUTES.length]
  const bond = i % 2 === 0
  return {
    performanceBondNumber: `LYJ2026122700${String(i).padStart(2, '0')}`,
    orderNumber, orderState: 3, orderStateDesc: '运输中', orderType: 12, orderTypeDesc: '抢单',
    performanceBondAmount: bond ? 200 : 50.5, payState, payStateDesc,
    driverName: DRIVERS[i % DRIVERS.length], carNumber: `豫A${String(10000 + i * 37).slice(0, 5)}`,
    departureAddress, arrivalAddress, ...(bond ? { type: 1 } : {}),
  }
}

export function feeRecords(state: GatewayState): Json[] {
  return state.bucket('feeRecords', () => [
    record(0, FEE_LOCKED_ORDER, 12, '锁定中'),
    ...STATES.map(([payState, desc], i) => record(i + 1, `DD2026122${5}${String(1000 + i)}`, payState, desc)),
  ])
}

/** The order's locked or failed return goes back to the driver. */
export function returnFeeToDriver(state: GatewayState, orderNumber: string): void {
  for (const r of feeRecords(state)) if (r.orderNumber === orderNumber && (r.payState === 12 || r.payState === 23)) Object.assign(r, { payState: 22, payStateDesc: '退回成功' })
}
