// The shipper's accounts of a run, in one store: the numbers that may log in (with their password
// digests), and the money that the balance page, every cashier, the recharge and the withdrawal pages
// read, with its flow records and withdrawals. Amounts are kept in whole fen, so every sum is exact. A
// recharge the wallet completed raises its account and adds an income record; a withdrawal lowers its
// account and tops the withdrawal records (under review); a payment from an account lowers it and adds
// an expenditure record.
import { createHash } from 'node:crypto'
import { standAloneSettings } from '../config.ts'
import { GatewayError, type GatewayState } from '../types.ts'
import { nowText, runTime } from './run_day.ts'

type Rec = Record<string, unknown>

/**
 * freight: the company's network-freight account; citic: its CITIC account; partner: the partner-bank
 * (XiShang) account both partner-bank withdrawal forms and the cashiers' "锡商" rows pay from;
 * lent, special: the personal less-than-truckload and special-line balances (the personal balance is
 * their sum); personalXs: the personal partner-bank account.
 */
export type AccountKey = 'freight' | 'citic' | 'partner' | 'lent' | 'special' | 'personalXs'

const OPENING_FEN: Record<AccountKey, number> = {
  freight: 5_230_025,
  citic: 0,
  partner: 256_080,
  lent: 120_000,
  special: 200_050,
  personalXs: 126_080,
}

/**
 * The state of the company's partner-bank account as its balance card gives it (0 opened; 30 its data
 * refused by the bank, and so on); run state "partnerCardState". Every cashier offers the account only
 * while it is opened.
 */
export function partnerCardState(state: GatewayState): number {
  return state.bucket<number>('partnerCardState', () => 0)
}

export function partnerOpen(state: GatewayState): boolean {
  return partnerCardState(state) === 0
}

/**
 * The state of the personal partner-bank account as its balance card gives it: 60 frozen (its data
 * expired or failed a check), 0 opened, 10 not opened, 20 to 50 on the way; run state
 * "personalXsCardState". Every cashier shows the account in this state, and none pays from it unless
 * it is opened.
 */
export const PERSONAL_XS_CARD_STATE = 'personalXsCardState'

export function personalXsCardState(state: GatewayState): number {
  return state.bucket<number>(PERSONAL_XS_CARD_STATE, () => 60)
}

export function personalXsOpen(state: GatewayState): boolean {
  return personalXsCardState(state) === 0
}

/** The account's state as the less-than-truckload cashier's methods give it: 1 opened, 2 not opened, 3 frozen. */
export function personalXsOpenStatus(state: GatewayState): 1 | 2 | 3 {
  const s = personalXsCardState(state)
  return s === 0 ? 1 : s === 60 ? 3 : 2
}

/** The account's state as the whole-truck cashier's channels give it: 1 usable, 2 frozen, 0 not opened. */
export function personalXsChannelStatus(state: GatewayState): 0 | 1 | 2 {
  const s = personalXsCardState(state)
  return s === 0 ? 1 : s === 60 ? 2 : 0
}

/** Why an account cannot pay in its state (a partner-bank account not opened or frozen); null when it can. */
export function accountRefusal(state: GatewayState, key: AccountKey): string | null {
  if (key === 'partner' && !partnerOpen(state)) return '锡商公户未开通'
  if (key !== 'personalXs' || personalXsOpen(state)) return null
  return personalXsCardState(state) === 60 ? '账户冻结，请联系客服处理' : '锡商私户未开通'
}

/** Refuses, before anything is taken, a payment of `fen` the account cannot make: its state, or too little available. */
export function refuseUnpayable(state: GatewayState, key: AccountKey, fen: number): void {
  const refusal = accountRefusal(state, key)
  if (refusal) throw new GatewayError('500', refusal)
  if (availableFen(state, key) < fen) throw new GatewayError('500', '账户余额不足')
}

/** The Nanjing Bank credit line: the mine tab's "授信余额" and the cashiers' "南京银行授信" row. */
export interface CreditLine {
  /** 20 granted; 1 not applied for. */
  status: number
  balanceFen: number
  usedFen: number
}

export function njCredit(state: GatewayState): CreditLine {
  return state.bucket<CreditLine>('njCredit', () => ({ status: 20, balanceFen: 8_000_050, usedFen: 1_999_950 }))
}

/** Shown as held back on the network-freight account's card. */
export const FREIGHT_UNAVAILABLE_FEN = 1250

const FLOW_BUSINESS = ['网银充值', '运费退回', '微信充值', '支付宝充值']
export const SEEDED_INCOME = 40
export const SEEDED_WITHDRAWALS = 25
const BANKS: [string, string][] = [['中国农业银行', '6228480402564890018'], ['招商银行', '6214830100000001'], ['农信社', '123']]

/** Seeded income record i (0-based): whole and fractional amounts alike, a day older every record. */
export function seededIncome(i: number, now = Date.now()): Rec {
  return {
    businessName: FLOW_BUSINESS[i % FLOW_BUSINESS.length],
    money: i % 3 === 0 ? 100 + i : `${20 + i}.5`,
    createTimeStr: runTime(-1 - (i % 27), `10:${String(i % 60).padStart(2, '0')}:00`, now),
    orderNumber: `LS2026122700${String(i + 1).padStart(2, '0')}`,
  }
}

/** Seeded withdrawal i (0-based): state i % 5, none for the last. */
export function seededWithdrawal(i: number, now = Date.now()): Rec {
  const [bankName, bankCardCode] = BANKS[i % BANKS.length]
  const crashState = i === SEEDED_WITHDRAWALS - 1 ? null : i % 5
  const day = -1 - (i % 27)
  return {
    id: 3000 + i, bankName, bankCardCode, applyTime: runTime(day, '09:00:00', now), money: i % 2 === 0 ? 500 + i : 120.5 + i,
    crashState, accountType: 1, auditTime: crashState === 0 ? '' : runTime(day, '10:00:00', now),
    ...(crashState === 1 && i % 2 === 1 ? { auditRemark: '银行卡信息有误' } : {}),
    ...(crashState === 3 && i > 10 ? {} : { kekingNotifyTime: runTime(day, '11:00:00', now) }),
    crashFailMsg: '', crashOrderNumber: `TX20261227${String(i + 1).padStart(4, '0')}`,
  }
}

/** The test account's number and its login password. */
export const KNOWN_PHONE = '13838006721'
export const KNOWN_PASSWORD = 'abc12345'
/** An account that must choose its company and project before it may log in ("401"). */
export const COMPANY_PHONE = '13700004010'

/** What a login sends for a password: its digest with the build's suffix. */
export const passwordDigest = (password: string): string => createHash('md5').update(password + standAloneSettings.passwordDigestSuffix, 'utf8').digest('hex')

interface Ledger {
  fen: Record<AccountKey, number>
  /** The run's own flow records, newest first: income (1) and expenditure (2). */
  flows: { type: 1 | 2; row: Rec }[]
  /** The run's own withdrawals, newest first. */
  withdrawals: Rec[]
  /** Recharges handed to a wallet and not yet completed, by their trade number. */
  pending: Map<string, { key: AccountKey; fen: number; business: string }>
}

interface AccountsStore {
  /** The registered numbers of the run and their password digests; a registration adds one. */
  logins: Map<string, string>
  ledger: Ledger
}

function accountsStore(state: GatewayState): AccountsStore {
  return state.bucket<AccountsStore>('accounts', () => ({
    logins: new Map([[KNOWN_PHONE, passwordDigest(KNOWN_PASSWORD)], [COMPANY_PHONE, passwordDigest(KNOWN_PASSWORD)]]),
    ledger: { fen: { ...OPENING_FEN }, flows: [], withdrawals: [], pending: new Map() },
  }))
}

/** The numbers that may log in, and their password digests. */
export function registeredLogins(state: GatewayState): Map<string, string> {
  return accountsStore(state).logins
}

function ledger(state: GatewayState): Ledger {
  return accountsStore(state).ledger
}

/** Fen as yuan with two decimals ("52300.25"). */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const a = Math.abs(fen)
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** Yuan (a number or a text) to whole fen, exactly; null when it is no amount. */
export function fenOf(v: unknown): number | null {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(s)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

export function balanceFen(state: GatewayState, key: AccountKey): number {
  return ledger(state).fen[key]
}

/** The account in yuan as a number (the cashiers' fields). */
export function balanceYuan(state: GatewayState, key: AccountKey): number {
  return balanceFen(state, key) / 100
}

export function balanceText(state: GatewayState, key: AccountKey): string {
  return yuanText(balanceFen(state, key))
}

/** The personal balance: the less-than-truckload and special-line ones together. */
export function personalFen(state: GatewayState): number {
  const f = ledger(state).fen
  return f.lent + f.special
}

/** The company's accounts together (network freight and CITIC). */
export function companyFen(state: GatewayState): number {
  const f = ledger(state).fen
  return f.freight + f.citic
}

/** What can be taken from an account now: the network-freight account's held-back part stays. */
export function availableFen(state: GatewayState, key: AccountKey): number {
  const fen = balanceFen(state, key)
  return key === 'freight' ? Math.max(0, fen - FREIGHT_UNAVAILABLE_FEN) : fen
}

function flow(state: GatewayState, type: 1 | 2, businessName: string, fen: number, orderNumber: string): void {
  ledger(state).flows.unshift({ type, row: { businessName, money: yuanText(fen), createTimeStr: nowText(), orderNumber } })
}

/** A recharge handed to a wallet: it counts once the wallet completed it (`completeRecharge`). */
export function startRecharge(state: GatewayState, trade: string, key: AccountKey, fen: number, business: string): void {
  ledger(state).pending.set(trade, { key, fen, business })
}

/** Completes the recharges named in a wallet's payload (the trade numbers it carries); the count done. */
export function completeRecharges(state: GatewayState, payload: string): number {
  const l = ledger(state)
  let done = 0
  for (const [trade, r] of [...l.pending]) {
    if (!payload.includes(trade)) continue
    l.pending.delete(trade)
    l.fen[r.key] += r.fen
    flow(state, 1, r.business, r.fen, trade)
    done += 1
  }
  return done
}

/** Takes an amount from an account with an expenditure record; false (and nothing taken) when it cannot cover it. */
export function pay(state: GatewayState, key: AccountKey, fen: number, orderNumber: string, business = '运费支付'): boolean {
  if (fen <= 0) return true
  if (availableFen(state, key) < fen) return false
  ledger(state).fen[key] -= fen
  flow(state, 2, business, fen, orderNumber)
  return true
}

/** Takes an amount from the personal balance: the less-than-truckload one first, then the special line. */
export function payPersonal(state: GatewayState, fen: number, orderNumber: string): boolean {
  const f = ledger(state).fen
  if (personalFen(state) < fen) return false
  const fromLent = Math.min(f.lent, fen)
  f.lent -= fromLent
  f.special -= fen - fromLent
  flow(state, 2, '运费支付', fen, orderNumber)
  return true
}

/** A withdrawal: the account lowered and the record on top of the list, under review (its amount a number, as the seeded ones). */
export function withdraw(state: GatewayState, key: AccountKey, fen: number, bank: { bankName: string; bankCardCode: string }, accountType = 1): Rec | null {
  const l = ledger(state)
  if (fen <= 0 || availableFen(state, key) < fen) return null
  l.fen[key] -= fen
  const n = state.next('withdrawal')
  const record: Rec = {
    id: 4000 + n, ...bank, applyTime: nowText(), money: fen / 100, crashState: 0, accountType, auditTime: '',
    crashFailMsg: '', crashOrderNumber: `TX${runTime(0, '').slice(0, 10).replaceAll('-', '')}${String(9000 + n)}`,
  }
  l.withdrawals.unshift(record)
  return record
}

/** Every withdrawal, newest first: the run's own above the seeded ones. */
export function withdrawals(state: GatewayState): Rec[] {
  return [...ledger(state).withdrawals, ...Array.from({ length: SEEDED_WITHDRAWALS }, (_, i) => seededWithdrawal(i))]
}

/** The flow records of one kind (1 income, 2 expenditure), newest first. */
export function flowRecords(state: GatewayState, type: number): Rec[] {
  const own = ledger(state).flows.filter((f) => f.type === type).map((f) => f.row)
  return type === 1 ? [...own, ...Array.from({ length: SEEDED_INCOME }, (_, i) => seededIncome(i))] : own
}
