// The fee list's texts and actions: the shortened route and driver name, the amount, and which
// action a record's state offers.

import type { MsgFeeModelEntity } from '../../../data_model/msg_fee_model_entity'
import { StringUtils } from '../../../utils/string_utils'
import { graphemesOf } from '../../../../base_module/utils/grapheme_text'

export interface MsgFreeTab {
  label: string
  payStateList: number[]
}

export const MSG_FREE_TABS: readonly MsgFreeTab[] = [
  { label: '全部', payStateList: [] },
  { label: '锁定中', payStateList: [12] },
  { label: '处理成功', payStateList: [22, 32] },
  { label: '处理失败', payStateList: [21, 23, 31, 33] },
]

const chars = (s: string | null | undefined): string[] => graphemesOf(s ?? '')

/** Departure and arrival fit 11 characters together; the departure is kept when it is short. */
export function dealAddressLogic(departure: string | null | undefined, arrival: string | null | undefined): [string, string] {
  const d = chars(departure)
  const a = chars(arrival)
  if (d.length + a.length <= 11) return [d.join(''), a.join('')]
  const cut = (c: string[], n: number) => (c.length > n ? `${c.slice(0, n).join('')}..` : c.join(''))
  if (d.length > 8) return [cut(d, 5), cut(a, 5)]
  return [d.join(''), cut(a, 11 - d.length)]
}

export function shortDriverName(name: string | null | undefined): string {
  const c = chars(name)
  return c.length > 4 ? `${c.slice(0, 3).join('')}...` : c.join('')
}

export function feeAmountText(amount: number | null | undefined): string {
  return amount == null ? '' : StringUtils.removeTrailingZeros(String(amount))
}

export type MsgFreeAction = 'back2Driver' | 'reBack2Driver' | 'rePay' | 'openAccount' | 'look'

export const ACTION_LABELS: Record<MsgFreeAction, string> = { back2Driver: '退回司机', reBack2Driver: '重新退回', rePay: '重新支付', openAccount: '去开户', look: '查看' }

/** The record's action; "去开户" only once the account state is known and not opened (4). */
export function msgFreeAction(r: Pick<MsgFeeModelEntity, 'payState'>, accountState: number | null): MsgFreeAction | null {
  switch (r.payState) {
    case 12: return 'back2Driver'
    case 23: return 'reBack2Driver'
    case 33: return 'rePay'
    case 31: return accountState !== null && accountState !== 4 ? 'openAccount' : null
    case 32: return 'look'
    default: return null
  }
}
