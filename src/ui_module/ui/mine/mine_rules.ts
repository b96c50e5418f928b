// What the mine tab shows for a profile: the name, the identity tag, the status button, the badges
// and the credit line. Pure, so the page and its tests read the same rules.

import Big from 'big.js'
import type { FinanceUseCreditEntity } from '../../data_model/finance_use_credit_entity'
import type { MineDataEntity } from '../../data_model/mine_data_entity'

/** The count badge: nothing at 0, the count below 100, then "99+". */
export function badgeText(count: number): string {
  if (count <= 0) return ''
  return count >= 100 ? '99+' : String(count)
}

/** An account of type 0 shows its phone, masked from 11 characters on. */
export function maskedPhone(phone: string): string {
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

export function userNameText(profile: MineDataEntity | null, hasToken: boolean): string {
  if (!hasToken) return '未登录'
  if (!profile) return ''
  return profile.authType === 0 ? maskedPhone(profile.phone) : profile.realname
}

export type IdentityTag =
  | { kind: 'person' }
  | { kind: 'company'; itemName: string }
  | { kind: 'authenticate' }
  | { kind: 'login' }

export function identityTagOf(profile: MineDataEntity | null, hasToken: boolean): IdentityTag {
  if (profile && (profile.authStatus === 1 || profile.authStatus === 0)) {
    return profile.authType === 2 ? { kind: 'company', itemName: profile.itemName } : { kind: 'person' }
  }
  return hasToken ? { kind: 'authenticate' } : { kind: 'login' }
}

export type StatusButton = 'sourceCode' | 'complete' | 'authenticate' | 'failed' | 'review' | 'login' | 'none'

/** The first rule that matches; nothing while the first profile is still on its way. */
export function statusButtonOf(profile: MineDataEntity | null, firstProfilePending: boolean): StatusButton {
  if (!profile) return firstProfilePending ? 'none' : 'login'
  const { authType, authStatus } = profile
  if (authType === 2 && authStatus === 1 && profile.hasCargoSourcePerm) return 'sourceCode'
  if (authStatus === 1 && authType !== 2 && profile.shipperStatus === 4) return 'complete'
  if (authStatus === 4) return 'authenticate'
  if (authStatus === 2) return 'failed'
  if (authStatus === 0) return 'review'
  return 'none'
}

/** A number without trailing zeros; 0 without a value. */
export function plainNumber(value: number | null | undefined): string {
  return new Big(value != null && Number.isFinite(value) ? value : 0).toString()
}

export type CreditLine =
  | { kind: 'rate' }
  | { kind: 'balance'; text: string }
  | { kind: 'loans'; count: number }
  | { kind: 'none' }

export function creditLineOf(credit: FinanceUseCreditEntity | null): CreditLine {
  if (!credit) return { kind: 'none' }
  if (credit.status === 1) return { kind: 'rate' }
  if (credit.status === 20 && credit.count === 0) return { kind: 'balance', text: `¥${plainNumber(credit.creditBalance)}` }
  if (credit.status === 20 && credit.count > 0) return { kind: 'loans', count: credit.count }
  return { kind: 'none' }
}
