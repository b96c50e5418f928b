// What the sign-off pages decide without asking anyone: which ton-loss or ton-gain rule fits the two
// weights, what stops "下一步", the other fee's state and the texts of rules and fee items.

import { numberText } from '../../../base_module/utils/number_text'
import type { CargoSourceBulkTonLossBean } from '../bean/cargo_source_bulk_ton_loss_bean'
import { OrderFreightDetailListBean, type SignOrderDetailBean } from '../bean/sign_order_detail_bean'

/** 1 loading heavier (loss rules apply), 2 unloading heavier (gain rules), 3 equal weights. */
export type RuleType = 1 | 2 | 3

export interface RuleChoice {
  isShowRules: boolean
  ruleList: CargoSourceBulkTonLossBean[]
  ruleType: RuleType
  currentRule: CargoSourceBulkTonLossBean | null
}

const mark = (rules: readonly CargoSourceBulkTonLossBean[], selectable: boolean) => {
  for (const r of rules) r.selectable = selectable
  return rules
}

/**
 * The rule section for the record's weights. With both kinds offered, the kind that fits is
 * selectable and chosen when it is the only one, the other kind shown after it as not selectable;
 * with one kind offered it is shown (and its first rule chosen) only when the weights call for it.
 * The selectable flags are set on the rules themselves. `ruleType` stays as it was when no rule fits.
 */
export function chooseRule(detail: SignOrderDetailBean, ruleType: RuleType): RuleChoice {
  const l = detail.loadingWeight
  const u = detail.unloadWeight
  const loss = detail.cargoSourceBulkTonLoss
  const gain = detail.cargoSourceBulkTonUp
  if (loss.length > 0 && gain.length > 0) {
    if (l === u) return { isShowRules: true, ruleType: 3, currentRule: null, ruleList: [...mark(loss, false), ...mark(gain, false)] }
    const [fits, other] = l > u ? [loss, gain] : [gain, loss]
    return { isShowRules: true, ruleType: l > u ? 1 : 2, currentRule: fits.length === 1 ? fits[0] : null, ruleList: [...mark(fits, true), ...mark(other, false)] }
  }
  if (loss.length > 0 && l > u) return { isShowRules: true, ruleList: loss, ruleType: 1, currentRule: loss[0] }
  if (gain.length > 0 && l < u) return { isShowRules: true, ruleList: gain, ruleType: 2, currentRule: gain[0] }
  return { isShowRules: false, ruleList: [], ruleType, currentRule: null }
}

export function isRuleSelected(rule: CargoSourceBulkTonLossBean, current: CargoSourceBulkTonLossBean | null): boolean {
  return current !== null && rule.selectable && rule.ruleCode === current.ruleCode
}

/** The chosen rule after a tap on a card: a grey card changes nothing, the chosen one is let go. */
export function ruleAfterTap(rule: CargoSourceBulkTonLossBean, current: CargoSourceBulkTonLossBean | null): CargoSourceBulkTonLossBean | null {
  if (!rule.selectable) return current
  return isRuleSelected(rule, current) ? null : rule
}

export interface RuleLines {
  title: string
  allowance: string
  price: string
}

/** The three lines of a rule card, the same on both pages. */
export function ruleLines(rule: CargoSourceBulkTonLossBean): RuleLines {
  const loss = rule.tonLossType === 1
  const shortfall = numberText(rule.allowShortfall, 'real')
  return {
    title: rule.cargoName,
    allowance: `${loss ? '容许亏吨：' : '容许涨吨：'}${rule.allowShortfallUnit === 1 ? `${shortfall}吨` : `千分之${shortfall}`}`,
    price: `${loss ? '亏吨单价：' : '涨吨单价：'}${numberText(rule.pricePerTon, 'real')}元/吨`,
  }
}

export const ruleLabel = (rule: CargoSourceBulkTonLossBean): string => (rule.tonLossType === 1 ? '亏吨规则' : '涨吨规则')

/** The first check that fails, in the order the page asks them, or null when the record may go on. */
export function checkOrder(d: SignOrderDetailBean): string | null {
  if (d.loadingWeight === 0) return '请输入装货重量'
  if (d.priceUnit === 2 && d.loadingVolume === 0) return '请输入装货体积'
  if (d.unloadWeight === 0 && (d.settleMode !== 2 || d.currentRule !== null)) return '请输入卸货重量'
  if (d.priceUnit === 2 && (d.settleMode === 1 || d.settleMode === 3) && d.unloadVolume === 0) return '请输入卸货体积'
  if (d.loadingImgList.length === 0 && d.needLoadPic === 1) return '请上传装货磅单'
  if (d.unloadImgList.length === 0 && d.needUnloadPic === 1) return '请上传卸货磅单'
  return null
}

/** A typed number: empty or not a number reads as 0. */
export function fieldNumber(text: string): number {
  const n = Number(text)
  return text.trim() === '' || !Number.isFinite(n) ? 0 : n
}

/** A loaded amount in its field: a real number's text, or empty for 0 so the hint shows. */
export const fieldText = (value: number): string => (value > 0 ? numberText(value, 'real') : '')

export const OTHER_FEE_CAP = 10000

/** 1 when an amount is entered and a calculation mode is picked, else 2. */
export const othersState = (amountText: string, computeMode: number): 1 | 2 => (amountText !== '' && computeMode > 0 ? 1 : 2)

/**
 * The fee list that goes on: the single "其他" item when an other fee is entered with a number, else
 * the list as loaded (also when the record says 1 but the field holds no amount).
 */
export function feeListToSend(loaded: readonly OrderFreightDetailListBean[], isOthersState: number, amountText: string): OrderFreightDetailListBean[] {
  const amount = Number(amountText)
  if (isOthersState !== 1 || amountText.trim() === '' || !Number.isFinite(amount)) return [...loaded]
  return [OrderFreightDetailListBean.fromMap({ freightName: '其他', freightMoney: amountText, freightType: '37' })]
}

/** A fee item's amount: a deduction (type 2 or fee code 61) has a minus sign before the "￥". */
export function feeText(item: OrderFreightDetailListBean): string {
  return `${item.type === 2 || item.freightType === 61 ? '-' : ''}￥${numberText(item.freightMoney, 'real')}`
}
