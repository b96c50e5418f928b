/*
 * Runs the cashier's rules on small inputs and compares their answers with expected values, with
 * no page or gateway involved. Pay info is written as plain maps and read through the beans'
 * fromMap, so the readers' defaults apply before a rule sees it; amounts for the equality rule are
 * passed as bare numbers. The cases follow the cashier's course: default choices, usable rows and
 * the button, the balance check, the fen check, and last the sorting of single-order parts.
 */
import { describe, expect, it } from 'vitest'
import { canConfirm, defaultEnterpriseChoice, defaultPersonalChoice, defaultSettleMode, isBalanceShort, isChannelEnabled, isSamePayAmount, NO_CHOICE, paysInFen } from './cashier_rules'
import { PayFeeCBean, PayInfoBean, PayOrderBean, SinglePayInfoBean } from './model/pay_beans'
import { sortSingleParts } from './pay_order_vm'

type Row = Record<string, unknown>
/**
 * A null balance leaves the key out of the map. PayFeeCBean then reads the missing balance as 0,
 * so null here does not give a bean whose balance is null.
 */
const ch = (feeChannel: string, balance: number | null, more: Row = {}): Row => ({ feeChannel, ...(balance === null ? {} : { balance }), ...more })
const part = (orderCountMoney: number, channels: Row[], settleModeList: Row[] = []) => ({ orderCountMoney, payFeeChannel: channels, settleModeList })
const bean = (json: Row) => PayOrderBean.fromMap(json)

describe('default choices', () => {
  // List order decides among channels that cover the amount and are usable. In the first row 100
  // is below 300, BANK_XS with 500 and status 1 passes, and ZX_BANK is not reached although its
  // 1000 would do.
  it.each([
    ['the first channel covering the amount and usable', part(300, [ch('ACCOUNT_BANLANCE', 100), ch('BANK_XS', 500, { accountStatus: 1 }), ch('ZX_BANK', 1000)]), 'BANK_XS'],
    ['a frozen partner account is passed over', part(300, [ch('ACCOUNT_BANLANCE', 100), ch('BANK_XS', 500, { accountStatus: 2 }), ch('ZX_BANK', 1000)]), 'ZX_BANK'],
    ['a loan with credit granted', part(300, [ch('ACCOUNT_BANLANCE', 100), ch('XS_FINANCE', 5000, { accountStatus: 20 })]), 'XS_FINANCE'],
    ['a loan not applied for: nothing', part(300, [ch('ACCOUNT_BANLANCE', 100), ch('XS_FINANCE', 5000, { accountStatus: 10 })]), ''],
    ['credit with a refusal reason is passed over', part(300, [ch('NJ_FINANCIAL', 5000, { accountStatus: 20, rejectReason: '额度冻结' }), ch('ZX_BANK', 300)]), 'ZX_BANK'],
    ['299.99 does not cover 300', part(300, [ch('ACCOUNT_BANLANCE', 299.99)]), ''],
    ['a part of 0: nothing', part(0, [ch('ACCOUNT_BANLANCE', 100)]), ''],
  ])('enterprise: %s', (_name, enterprise, expected) => {
    expect(defaultEnterpriseChoice(bean({ enterprise })).channel).toBe(expected)
  })

  // Covering the amount is not required here, unlike for the enterprise part: 50 stands against
  // 80. A bank account ends the search, while a later wallet with a balance overrides the account
  // balance and carries 0.
  it.each([
    ['the balance stands when nothing better follows', part(80, [ch('ACCOUNT_BANLANCE', 50), ch('ZX_BANK', 0), ch('WX_APP', null)]), { channel: 'ACCOUNT_BANLANCE', balance: 50 }],
    ['a partner account wins at once', part(80, [ch('ACCOUNT_BANLANCE', 50), ch('ZX_BANK', 90), ch('ALIPAY_MOBILE', 10)]), { channel: 'ZX_BANK', balance: 90 }],
    ['a wallet with a balance replaces the balance, with 0', part(80, [ch('ACCOUNT_BANLANCE', 50), ch('ALIPAY_MOBILE', 10)]), { channel: 'ALIPAY_MOBILE', balance: 0 }],
    ['WeChat alone is chosen without a balance', part(80, [ch('WX_APP', null)]), { channel: 'WX_APP', balance: 0 }],
    ['wallets without a balance are passed over', part(80, [ch('WX_APP', null), ch('ALIPAY_MOBILE', null)]), NO_CHOICE],
  ])('personal: %s', (_name, personal, expected) => {
    const b = bean({ personal })
    // Reading has turned the wallets' missing balances into 0; this puts null back, the state
    // PayFeeCBean.wallet gives the rows the cashier adds itself.
    b.personal?.payFeeChannel.forEach((c) => c.feeChannel !== 'ACCOUNT_BANLANCE' && c.feeChannel !== 'ZX_BANK' && c.balance === 0 && (c.balance = null))
    expect(defaultPersonalChoice(b)).toEqual(expected)
  })

  // A recommended mode wins from any position; without one the first stands, and an empty list
  // gives null, not 0.
  it.each([
    [[{ settleMode: 10 }, { settleMode: 20, recommend: true }], 20],
    [[{ settleMode: 10 }, { settleMode: 20 }], 10],
    [[], null],
  ])('settle modes %j choose %s', (modes, expected) => {
    expect(defaultSettleMode(bean({ personal: part(80, [], modes) }))).toBe(expected)
  })
})

describe('rows, button and balance', () => {
  const p = PayInfoBean.fromMap(part(300, []))
  // The part costs 300. XS_FINANCE needs status 20 and a balance of at least 300, so 299.99 fails;
  // NJ_FINANCIAL goes by status and refusal reason alone, and a wallet passes even with 0.
  it.each([
    [ch('BANK_XS', 500, { accountStatus: 2 }), false],
    [ch('BANK_XS', 500, { accountStatus: 1 }), true],
    [ch('ACCOUNT_BANLANCE', 0), false],
    [ch('XS_FINANCE', 299.99, { accountStatus: 20 }), false],
    [ch('XS_FINANCE', 300, { accountStatus: 20 }), true],
    [ch('NJ_FINANCIAL', 0, { accountStatus: 20 }), true],
    [ch('NJ_FINANCIAL', 900, { accountStatus: 10 }), false],
    [ch('WX_APP', 0), true],
  ])('%j enabled: %s', (json, expected) => {
    expect(isChannelEnabled(PayFeeCBean.fromMap(json), p)).toBe(expected)
  })

  it('"确认支付" needs a channel for each present part and a settle mode when there are modes', () => {
    const b = bean({ enterprise: part(300, []), personal: part(80, [], [{ settleMode: 10 }]) })
    // The balance of 1 is far below 300 and 80, yet confirming is allowed: canConfirm asks only
    // for a channel name, and isBalanceShort judges the amounts.
    const some = { channel: 'X', balance: 1 }
    expect(canConfirm(b, { enterprise: some, personal: some, settleMode: 10 })).toBe(true)
    expect(canConfirm(b, { enterprise: some, personal: some, settleMode: null })).toBe(false)
    expect(canConfirm(b, { enterprise: NO_CHOICE, personal: some, settleMode: 10 })).toBe(false)
  })

  it('each part is checked against its own chosen channel, exactly', () => {
    const b = bean({ enterprise: part(300, []), personal: part(80, []) })
    // The parts are not pooled: one fen missing on either side makes the result true, and a
    // balance equal to the amount is enough.
    expect(isBalanceShort(b, { enterprise: { channel: 'A', balance: 299.99 }, personal: { channel: 'B', balance: 80 }, settleMode: null })).toBe(true)
    expect(isBalanceShort(b, { enterprise: { channel: 'A', balance: 300 }, personal: { channel: 'B', balance: 80 }, settleMode: null })).toBe(false)
    expect(isBalanceShort(b, { enterprise: { channel: 'A', balance: 300 }, personal: { channel: 'B', balance: 79.99 }, settleMode: null })).toBe(true)
  })

  // Both sides are rounded to whole fen first: 100.004 becomes 10000, and 1.005 becomes 100.5,
  // then 101, the same as 1.01. Binary floating point would put 1.005 * 100 just under 100.5 and
  // round it down.
  it.each([
    [100, 100.004, true],
    [100, 100.01, false],
    [0.1 + 0.2, 0.3, true],
    [1.005, 1.01, true],
  ])('%s and %s are the same amount: %s', (a, b, expected) => {
    expect(isSamePayAmount(a, b)).toBe(expected)
  })
})

describe('a payment goes only in exact fen', () => {
  // One part that is not exact refuses the whole payment, whichever side it is on. The largest
  // accepted amount equals 9007199254740991 fen, the last integer a number holds safely.
  it.each<[string, Row, boolean]>([
    ['both parts to the fen', { enterprise: part(12.34, []), personal: part(0.01, []) }, true],
    ['the most a number carries in fen', { personal: part(90071992547409.91, []) }, true],
    ['a personal part finer than a fen', { enterprise: part(100, []), personal: part(12.345, []) }, false],
    ['an enterprise part finer than a fen', { enterprise: part(12.345, []), personal: part(100, []) }, false],
    ['an exponent amount', { enterprise: part(1e21, []) }, false],
    ['a 22-digit amount', { personal: part(Number('1234567890123456789012'), []) }, false],
  ])('%s: %s', (_name, json, pays) => {
    expect(paysInFen(bean(json))).toBe(pays)
  })
})

describe('single pay parts', () => {
  const el = (payTypeName: string) => SinglePayInfoBean.fromMap({ amount: 1, payMethodList: [], payTypeName })
  // The expected pair holds indexes into the parts, null for none. With two parts position decides
  // and names are ignored; a single part is placed by its name; three parts fill neither side.
  it.each([
    ['two in answer order, whatever their names', [el('个人支付'), el('企业支付')], [0, 1]],
    ['one enterprise part', [el('企业支付')], [0, null]],
    ['one personal part', [el('个人支付')], [null, 0]],
    ['one of another name', [el('其他')], [null, null]],
    ['three', [el('企业支付'), el('个人支付'), el('企业支付')], [null, null]],
  ])('%s', (_name, parts, [e, p]) => {
    const sorted = sortSingleParts(parts)
    // toBe compares identity, so the sorted result must hold the very bean passed in, not an equal
    // copy.
    expect(sorted.enterprise).toBe(e === null ? null : parts[e])
    expect(sorted.personal).toBe(p === null ? null : parts[p])
  })
})
