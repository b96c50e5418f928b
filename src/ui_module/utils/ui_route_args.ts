// The argument rules that several routes share (the root table holds some of the same pages): each
// turns the raw argument a caller hands over (none, a text, a map, a list, an entity) into the page's
// typed arguments, or null when the page cannot be built from it. A route's own rule lives in its
// feature's `routes.ts`; one that a second route takes up moves here.

import { isArgMap, mapCopyArg, orderNumberArg, parseWholeText, type ArgMap } from '../../platform/navigator/route_args'
import type { BankModel } from '../ui/balance/net/bank_model'
import type { WholeOrderAgainEntity } from '../data_model/whole_order_again_entity'
import {
  entityNamed,
  isList,
  isReal,
  isText,
  isWhole,
  optional,
  required,
  requiredMap,
  rule,
  textList,
  withDefault,
  notAccepted,
  typed,
  type RouteRule,
} from '../../platform/navigator/route_arg_rules'

const isWholeForm = entityNamed<WholeOrderAgainEntity>('WholeOrderAgainEntity')

/** The publishing form itself, or its JSON map (the host hands a map over); anything else none. */
export function formArg(value: unknown): WholeOrderAgainEntity | ArgMap | null {
  return isWholeForm(value) || isArgMap(value) ? value : null
}

/** A text value, or none. */
export const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null)

/** A whole number, or none. */
export const wholeOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null)

/** The page takes no argument. */
export const noArgs: RouteRule<Record<string, never>, undefined> = () => ({})

export const orderNumberRule: RouteRule<{ orderNumber: string }> = (raw) => ({ orderNumber: orderNumberArg(raw) })

export const mapCopyRule: RouteRule<{ map: ArgMap | null }> = (raw) => ({ map: mapCopyArg(raw) })

/** The argument itself as a map; no argument gives none; anything else is not accepted. */
export const mapOrNone: RouteRule<{ map: ArgMap | null }> = rule((raw) => {
  if (raw === undefined || raw === null) return { map: null }
  return { map: requiredMap(raw) }
})

export const singleBillRule: RouteRule<{ billType: number }> = () => ({ billType: 2 })

export const rechargeInfoRule: RouteRule<{ accountType: number; feeChannel: number }> = (raw) =>
  isArgMap(raw)
    ? { accountType: parseWholeText(raw.accountType, 1), feeChannel: parseWholeText(raw.feeChannel, 1) }
    : { accountType: 1, feeChannel: 1 }

export const paySetPasswordRule: RouteRule<Record<string, never>> = rule((raw) => {
  required(requiredMap(raw), 'type', isWhole)
  return {}
})

export const withdrawDetailRule: RouteRule<{ id: string }> = rule((raw) => ({ id: isText(raw) ? raw : notAccepted() }))

export const cashBalanceRule: RouteRule<{ phone: string; idCard: string; accountType: string; userName: string }> = rule((raw) => {
  const m = requiredMap(raw)
  return {
    phone: required(m, 'phone', isText),
    idCard: required(m, 'idCard', isText),
    accountType: required(m, 'accountType', isText),
    userName: required(m, 'userName', isText),
  }
})

export interface BindCardArgs {
  companyName: string
  companyCode: string
  /** The bank bound so far. */
  selectBank: BankModel | null
  cardNumber: string | null
  isHuaXia: string | null
  payChannel: string | null
}

export interface BindCardParams {
  companyName: string
  companyCode: string
  selectBank?: BankModel | null
  cardNumber?: string | null
  isHuaXia?: string | null
  payChannel?: string | null
}

/** The card binding; its page is popped with true once a card was taken. */
export const bindCardRule: RouteRule<BindCardArgs, BindCardParams, boolean> = typed<BindCardParams, boolean>()(
  rule((raw) => {
    if (!isArgMap(raw)) return { companyName: '', companyCode: '', selectBank: null, cardNumber: null, isHuaXia: null, payChannel: null }
    return {
      companyName: required(raw, 'companyName', isText),
      companyCode: required(raw, 'companyCode', isText),
      selectBank: optional(raw, 'selectBank', entityNamed<BankModel>('BankModel')),
      cardNumber: optional(raw, 'cardNumber', isText),
      isHuaXia: optional(raw, 'isHuaXia', isText),
      payChannel: optional(raw, 'payChannel', isText),
    }
  }),
)

/** What the cashier is opened with; it is popped with "refresh" after a payment, "refreshUnPayList" after a partial one. */
export interface PayTypeParams {
  list: readonly string[]
  type: number
  payScene?: number
}
export type PayTypeResult = 'refresh' | 'refreshUnPayList'

/** "list" copied as texts and "type"; the UI table's form also reads "payScene". */
export function payTypeRule(withScene: true): RouteRule<{ list: string[]; type: number; payScene: number | null }, PayTypeParams, PayTypeResult>
export function payTypeRule(withScene: false): RouteRule<{ list: string[]; type: number }, PayTypeParams, PayTypeResult>
export function payTypeRule(withScene: boolean): RouteRule<{ list: string[]; type: number; payScene?: number | null }, PayTypeParams, PayTypeResult> {
  return typed<PayTypeParams, PayTypeResult>()(
    rule((raw) => {
      const m = requiredMap(raw)
      const args = { list: textList(required(m, 'list', isList)), type: required(m, 'type', isWhole) }
      return withScene ? { ...args, payScene: optional(m, 'payScene', isWhole) } : args
    }),
  )
}

export const pageIndexRule: RouteRule<{ pageIndex: number; statusBarHeight: number }> = rule((raw) => {
  if (isArgMap(raw)) {
    return { pageIndex: parseWholeText(raw.pageIndex, 0), statusBarHeight: withDefault(raw, 'statusBarHeight', isReal, 0) }
  }
  if (isText(raw)) return { pageIndex: parseWholeText(raw, 0), statusBarHeight: 0 }
  return { pageIndex: isWhole(raw) ? raw : 0, statusBarHeight: 0 }
})
