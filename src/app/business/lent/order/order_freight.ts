// The texts of the detail's money sections: a freight line's pay way, the payment channel, the total
// (exact decimals, whatever the lines' float form), and the labels by who pays.

import Big from 'big.js'
import type { OrderDetailsResultEntity, OrderDetailsResultOrderFreightDetailModel } from './model/order_details_result_entity'

type Detail = OrderDetailsResultEntity
type Line = OrderDetailsResultOrderFreightDetailModel

export const PAY_CHANNEL_NAMES: ReadonlyMap<number, string> = new Map([
  [1, '余额支付'], [2, '企业账户，'], [3, '白条支付'], [4, '企业余额'], [5, '京东金融'], [6, '记账'], [7, '微信'],
])

export const PAY_STATE_NAMES: ReadonlyMap<number, string> = new Map([
  [0, '未支付'], [1, '已支付'], [2, '财务拒绝'], [3, '申请中'], [4, '支付中'], [5, '待放款'], [8, '未支付'],
])

/** Lines whose amount is set large and bold. */
export const isEmphasised = (line: Line): boolean => line.freightType === 110 || line.freightType === 111

/** An amount field as an exact decimal; absent is 0. */
export function moneyOf(value: number | null | undefined): Big {
  return typeof value === 'number' && Number.isFinite(value) ? new Big(value) : new Big(0)
}

export const lineAmount = (line: Line): Big => moneyOf(line.freightMoneyStr)

export const amountText = (amount: Big): string => amount.toFixed(2, Big.roundHalfUp)

const stateName = (payState: number | null): string => (payState === null ? '' : (PAY_STATE_NAMES.get(payState) ?? ''))

/** The pay way of one freight line, by its type, state and channel and by who pays the order. */
export function payWayOf(payer: number | null, line: Line): string {
  const { freightType, payState, payType } = line
  if (freightType === 21 || freightType === 100) {
    if (payer !== 3 && (payState === 1 || payState === 4) && payType !== null && PAY_CHANNEL_NAMES.has(payType)) return PAY_CHANNEL_NAMES.get(payType)!
    return stateName(payState)
  }
  if (freightType === 110) {
    if (payState === 1 && payType === 4) return payer === 1 ? '企业余额' : payer === 2 ? '个人余额' : payer === 3 ? '到付' : ''
    if (payState === 1) return payType === null ? '' : (PAY_CHANNEL_NAMES.get(payType) ?? '')
    return stateName(payState)
  }
  return ''
}

/** The sum of every line (hidden and negative ones too) and the additional freight, with two decimals. */
export function totalFreightText(detail: Detail | null): string {
  if (!detail) return '0.00'
  let total = new Big(0)
  for (const line of detail.orderFreightDetailModels ?? []) total = total.plus(lineAmount(line))
  return amountText(total.plus(moneyOf(detail.serviceMoney)))
}

/** The total shows unless a line of type 110 carries a positive amount. */
export function totalShown(detail: Detail): boolean {
  return !(detail.orderFreightDetailModels ?? []).some((l) => l.freightType === 110 && lineAmount(l).gt(0))
}

/** The channel the order was paid through, as the other-information section names it. */
export function payChannelText(detail: Detail | null): string {
  if (!detail) return ''
  const { orderType, zeroLoadPayChannel: channel, showPayState, orderTag } = detail
  if (orderType === 3) return ''
  switch (channel) {
    case 1:
      return orderType === 1 ? '企业余额' : orderType === 2 ? '个人余额' : ''
    case 2:
      return '记账'
    case 3:
      return '微信'
    case 4:
      return '支付宝'
    default:
      if (showPayState === 4 && orderType === 2) return channel === 5 ? '锡商余额' : orderTag === 1 ? '余额' : ''
      return ''
  }
}

export const payerText = (orderType: number | null): string => (orderType === 1 ? '企业支付' : orderType === 2 ? '个人支付' : orderType === 3 ? '到付' : '')
export const invoiceText = (orderType: number | null): string => (orderType === 1 ? '开票' : '不开票')

/** The status tag of an aligned freight row. */
export function payTagOf(payState: number | null): { text: string; failed: boolean } | null {
  if (payState === 4) return { text: '支付中', failed: false }
  if (payState === 8) return { text: '支付失败', failed: true }
  return null
}
