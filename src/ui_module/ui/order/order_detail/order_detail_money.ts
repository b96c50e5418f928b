// The rules of the order detail's money sections: the freight rows and what the freight header offers,
// the pay-state texts, the information fee's status and whether it may be returned to the driver.

import type { ButtonPermissionModelEntity } from '../../../data_model/button_permission_model_entity'
import type { OrderDetailsModelEntity } from '../../../data_model/order_details_model_entity'
import { orderTypeGroup } from '../../../utils/order_button_utils'
import { editLink, type EditLink } from './order_detail_sections'

export interface FreightRow {
  name: string
  /** -1 the total, 1 freight (its discount chip), 2 fuel (its chip when prepaid to a card). */
  type: number | null
  money: number | null
  payState: number | null
}

export interface FreightFields {
  title: string
  edit: EditLink
  showOfflineVoucher: boolean
  rows: FreightRow[]
}

/** A freight name without its "（油费）" parts. */
export function freightTypeName(text: string | null | undefined): string {
  return (text ?? '').split('（油费）').join('')
}

export function freightFields(d: OrderDetailsModelEntity, rights: ButtonPermissionModelEntity | null): FreightFields {
  const price = d.finalPriceInfo
  const p = price?.paymentMethod
  const s = price?.paymentState
  const g = orderTypeGroup(d.type)
  const items = price?.freightDetailList ?? []
  // A line without an amount is no fee: it would read "未支付 元". Masked amounts all read "***元", so those stay.
  const masked = d.buttonInfo?.desensitizationServiceMoney === 1
  const rows: FreightRow[] = items
    .filter((f) => masked || f.freightMoney != null)
    .map((f) => ({ name: f.freightTypeStr ?? '', type: f.freightType ?? null, money: f.freightMoney ?? null, payState: f.payState ?? null }))
  if ((price?.serviceMoney ?? 0) > 0) rows.push({ name: '附加运费', type: 1, money: price!.serviceMoney!, payState: null })
  if ((price?.offerAmountTotal ?? 0) > 0) rows.push({ name: '总运费', type: -1, money: price!.offerAmountTotal!, payState: null })
  return {
    title: g === 4 && d.state !== 5 ? '预计运费' : '运费信息',
    edit: editLink((d.state === 2 || d.state === 3 || d.state === 4) && g !== 4 && (((p === 1 || p === 4) && s !== 3) || p === 2), rights),
    showOfflineVoucher: items.every((f) => f.payState === 1) && (d.offlinePaymentCredential?.status === 1 || d.offlinePaymentCredential?.status === 2),
    rows,
  }
}

const PAY_STATES: Record<number, string> = { 0: '未支付', 1: '已支付', 2: '拒绝', 3: '申请中', 4: '支付中', 5: '待放款', 6: '退款中', 7: '已退款' }

export function payStateText(state: number | null | undefined): string {
  return state == null ? '' : PAY_STATES[state] ?? ''
}

/** The information fee's status text, or null for none. */
export function infoFeeState(d: OrderDetailsModelEntity | null): string | null {
  const r = d?.orderRefundApply
  if (!r || r.applyFreightType !== 2) return null
  let text: string | null = null
  const at = (texts: Record<number, string>) => texts[r.applyState ?? -1] ?? null
  if (r.createUserType === 10) text = r.isCancelOrder === 1 ? at({ 10: '信息费待处理', 11: '司机已同意', 12: '司机已拒绝', 13: '已撤销申请' }) : at({ 10: '信息费待处理', 11: '已退回信息费' })
  else if (r.createUserType === 12) text = at({ 10: '申请退回中', 11: '您已同意', 12: '您已拒绝', 13: '已撤销申请' })
  if ((r.applyType ?? 0) >= 300) text = '自动处理'
  return text
}

/** The fee was paid in and no return request is pending (none, or the last one refused or withdrawn). */
export function canReturnInfoFee(d: OrderDetailsModelEntity): boolean {
  const r = d.orderRefundApply
  return d.performanceBond?.payState === 12 && (!r || (r.applyFreightType === 2 && (r.applyState === 12 || r.applyState === 13)))
}
