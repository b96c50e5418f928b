// The freight payment application's rules: which items the order's state and type lock, the groups
// that are chosen together, and the check of a choice in exact decimals.

import Big from 'big.js'
import type { ApplyPaymentEntity, ApplyPaymentFreightDetailList } from '../../../data_model/apply_payment_entity'

/** A payState written by the page: locked by the order's state or type. */
export const LOCKED = 100
const OWN_CAR_TYPES = [11, 21, 24]

export interface Tips {
  showDepartTip: boolean
  showTransitTip: boolean
}

/** Marks the groups and writes the locks into the items; gives the notes to show. */
export function prepareItems(e: ApplyPaymentEntity): Tips {
  const items = e.freightDetailList
  const together = new Set(e.needTogetherPay)
  for (const item of items) item.isTogether = together.has(item.freightType)
  const tips: Tips = { showDepartTip: false, showTransitTip: false }
  const s = e.state
  const t = e.type
  const ownCar = OWN_CAR_TYPES.includes(t)
  if (!ownCar) {
    if (s === 2) {
      for (const item of items) item.payState = LOCKED
      tips.showDepartTip = items.length > 0
    } else if (s === 3) {
      for (const item of items) if (item.freightName === '到付' || item.freightName === '回单付') item.payState = LOCKED
      tips.showTransitTip = items.some((item) => item.payState === LOCKED)
    }
  }
  if (t === 42 && s !== 5) {
    for (const item of items) {
      if (item.freightType === 2 || item.freightType === 5) continue
      item.payState = e.freightUnit === 3 && item.freightType === 42 ? 1 : LOCKED
    }
  }
  if (ownCar && s === 2) for (const item of items) if (item.freightName === '预付') item.payState = LOCKED
  return tips
}

/**
 * After the tapped item's choice flipped: its group follows it, and the chosen list keeps the order of
 * choosing. Gives the new chosen list.
 */
export function chooseItem(items: readonly ApplyPaymentFreightDetailList[], chosen: readonly ApplyPaymentFreightDetailList[], tapped: ApplyPaymentFreightDetailList): ApplyPaymentFreightDetailList[] {
  const next = [...chosen]
  const follow = (item: ApplyPaymentFreightDetailList) => {
    const at = next.indexOf(item)
    if (item.isSelected && at < 0) next.push(item)
    else if (!item.isSelected && at >= 0) next.splice(at, 1)
  }
  if (tapped.isTogether) {
    for (const item of items) {
      if (!item.isTogether) continue
      item.isSelected = tapped.isSelected
      follow(item)
    }
  }
  follow(tapped)
  return next
}

/** The message that refuses the choice, or null when it may be sent. */
export function choiceRefusal(chosen: readonly ApplyPaymentFreightDetailList[]): string | null {
  let sum = new Big(0)
  let deduction = new Big(0)
  let deductionName: string | null = null
  for (const item of chosen) {
    const amount = new Big(item.freightMoney ?? 0)
    if (item.freightType === 61) {
      deductionName = item.freightName
      deduction = amount
    } else sum = sum.plus(amount)
  }
  if (deductionName !== null && chosen.length === 1) return `${deductionName}必须跟其他费用项一起申请支付/支付`
  if (!sum.gt(deduction)) return '申请支付/支付的费用项必须大于0'
  return null
}
