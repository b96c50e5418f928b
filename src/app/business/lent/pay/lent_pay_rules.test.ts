// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LentPayBean, LentPayMethodBean } from '../../bean/lent_pay_bean'
import {
  addWallets,
  assignedRefusal,
  basisAction,
  basisRefusal,
  defaultAssignedChannel,
  defaultBasisChoice,
  formatDouble,
  paysInFen,
  preparePrivateAccount,
  selectOnly,
  tapAssigned,
} from './lent_pay_rules'

/**
 * A left-out `openStatus` becomes 1 (open) in `basis`. An explicit 0 stays 0, because a
 * destructuring default replaces only undefined; the "no state" rows depend on that.
 */
type M = [channel: string, canUse: number, openStatus?: number]

/**
 * Builds a basis payment from short tuples. Both wallet permissions are off unless a row turns
 * them on, and no method starts out selected.
 */
function basis(types: [name: string, amount: number, methods: M[]][], perm: { ali?: boolean; wx?: boolean } = {}): LentPayBean {
  const bean = LentPayBean.fromJson({
    zeroLoadType: 1,
    payPermissionDTO: { aliPayPermission: perm.ali ?? false, wechatPayPermission: perm.wx ?? false },
    payTypeList: types.map(([payTypeName, amount, methods]) => ({
      payTypeName,
      amount,
      payMethodList: methods.map(([payChannel, canUseAmount, openStatus = 1]) => ({ payChannel, payMethodName: payChannel, canUseAmount, openStatus, isSelect: false })),
    })),
  })
  // `addWallets` changes the bean in place, so wallets land after the listed methods, and on
  // personal types only. The default choice has to be worked out after this step, or a personal
  // type with an empty list would have nothing to offer.
  addWallets(bean, (payChannel, payMethodName) => LentPayMethodBean.fromJson({ payChannel, payMethodName }))
  return bean
}

/**
 * Turns the index pair into names, so that the table reads as pay type and channel; null passes
 * straight through when nothing may pay.
 */
function chosen(bean: LentPayBean): [string, string] | null {
  const at = defaultBasisChoice(bean)
  return at && [bean.payTypeList[at.type].payTypeName, bean.payTypeList[at.type].payMethodList[at.method].payChannel]
}

describe('the default method of a basis payment', () => {
  // Rows sit on both sides of each boundary: 100 against 100 is chosen, while 100 against 100.01
  // gives null. The frozen and unopened rows hold 500 for an amount of 100, so only the account
  // state can be what rules them out. In the company rows, a covering balance of 150 ends the
  // search before the bank's 200 is considered, while a balance of 50 is refused and leaves the
  // bank.
  it.each<[string, LentPayBean, [string, string] | null]>([
    ['a personal type with no methods of its own: Alipay first', basis([['个人支付', 120, []]], { ali: true, wx: true }), ['个人支付', 'ALIPAY_MOBILE']],
    ['only WeChat permitted', basis([['个人支付', 120, []]], { wx: true }), ['个人支付', 'WX_APP']],
    ['a balance exactly covering the amount may pay, so it is the default', basis([['个人支付', 100, [['ACCOUNT_BANLANCE', 100]]]], { ali: true }), ['个人支付', 'ACCOUNT_BANLANCE']],
    ['0.01 short is not', basis([['个人支付', 100.01, [['ACCOUNT_BANLANCE', 100]]]], {}), null],
    ['a frozen personal partner-bank account never', basis([['个人支付', 100, [['BANK_XS', 500, 3]]]]), null],
    ['an unopened one never', basis([['个人支付', 100, [['BANK_XS', 500, 2]]]]), null],
    ['one with no state given never', basis([['个人支付', 100, [['BANK_XS', 500, 0]]]]), null],
    ['company: the covering balance wins over a later covering bank', basis([['企业支付', 100, [['ACCOUNT_BANLANCE', 150], ['BANK_XS', 200]]]]), ['企业支付', 'ACCOUNT_BANLANCE']],
    ['company: a short balance gives way to the bank', basis([['企业支付', 100, [['ACCOUNT_BANLANCE', 50], ['BANK_XS', 200]]]]), ['企业支付', 'BANK_XS']],
    ['company: nothing covering, nothing chosen', basis([['企业支付', 100, [['ACCOUNT_BANLANCE', 50], ['BANK_XS', 60]]]]), null],
    ['company: a frozen company account is passed over', basis([['企业支付', 100, [['BANK_XS', 200, 3]]]]), null],
    [
      'both types: the personal choice',
      basis([['企业支付', 100, [['ACCOUNT_BANLANCE', 150]]], ['个人支付', 20, [['ACCOUNT_BANLANCE', 30]]]]),
      ['个人支付', 'ACCOUNT_BANLANCE'],
    ],
    [
      'both types, nothing personal may pay: the company choice stays',
      basis([['企业支付', 100, [['ACCOUNT_BANLANCE', 150]]], ['个人支付', 20, [['ACCOUNT_BANLANCE', 10]]]]),
      ['企业支付', 'ACCOUNT_BANLANCE'],
    ],
  ])('%s', (_, bean, want) => {
    expect(chosen(bean)).toEqual(want)
  })

  it('marks one method only, whatever the answer flagged, and its channel is the one sent', () => {
    const bean = basis([['企业支付', 100, [['ACCOUNT_BANLANCE', 150]]], ['个人支付', 20, [['ACCOUNT_BANLANCE', 30]]]])
    // Flags the company method by hand, so that the test fails if `selectOnly` merely sets the new
    // flag without clearing the old one.
    bean.payTypeList[0].payMethodList[0].isSelect = true
    const channel = selectOnly(bean, defaultBasisChoice(bean))
    expect(channel).toBe('ACCOUNT_BANLANCE')
    // Both types use the same channel here, so the returned channel alone could not show which of
    // them was picked; the flags do.
    expect(bean.payTypeList.map((t) => t.payMethodList.map((m) => m.isSelect))).toEqual([[false], [true]])
  })

  it('adds each permitted wallet once, to personal types only', () => {
    // WeChat is already listed and therefore not added again; Alipay is appended behind it. The
    // company type stays empty although both permissions are on.
    const bean = basis([['个人支付', 10, [['WX_APP', 0]]], ['企业支付', 10, []]], { ali: true, wx: true })
    expect(bean.payTypeList.map((t) => t.payMethodList.map((m) => m.payChannel))).toEqual([['WX_APP', 'ALIPAY_MOBILE'], []])
  })

  // The amount due is 99.99 in each row, so 99.99 passes and 99.98 is short by a single fen. The
  // last row holds 500, which shows that the account state is judged before the balance.
  it.each<[string, M, 'locked' | 'short' | null]>([
    ['equal balance', ['ACCOUNT_BANLANCE', 99.99], null],
    ['short balance', ['ACCOUNT_BANLANCE', 99.98], 'short'],
    ['a wallet holds nothing and may pay', ['WX_APP', 0], null],
    ['a personal partner bank with no state', ['BANK_XS', 500, 0], 'locked'],
  ])('a tap on a method: %s', (_, m, want) => {
    const bean = basis([['个人支付', 99.99, [m]]])
    expect(basisRefusal(bean.payTypeList[0], bean.payTypeList[0].payMethodList[0])).toBe(want)
  })
})

describe('the button of a basis method', () => {
  // The amount is 100 throughout, so 99 is short and 500 covers. Not opened and frozen give their
  // own button whatever the balance; a recharge of the personal bank needs status 1 as well as a
  // short balance.
  it.each<[string, string, M, ReturnType<typeof basisAction>]>([
    ['company balance short: recharge the company account', '企业支付', ['ACCOUNT_BANLANCE', 99], { label: '去充值', accountType: 2, feeChannel: '4' }],
    ['personal balance short: none, a tap says "余额不足"', '个人支付', ['ACCOUNT_BANLANCE', 99], null],
    ['personal partner bank not opened', '个人支付', ['BANK_XS', 500, 2], { label: '去开户' }],
    ['personal partner bank frozen', '个人支付', ['BANK_XS', 500, 3], { label: '去解冻' }],
    ['personal partner bank open and short: recharge it', '个人支付', ['BANK_XS', 99, 1], { label: '去充值', accountType: 1, feeChannel: '2' }],
    ['personal partner bank with no state: none', '个人支付', ['BANK_XS', 99, 0], null],
    ['company partner bank short: none', '企业支付', ['BANK_XS', 99, 1], null],
  ])('%s', (_, name, m, want) => {
    const bean = basis([[name, 100, [m]]])
    expect(basisAction(bean.payTypeList[0], bean.payTypeList[0].payMethodList[0])).toEqual(want)
  })
})

/**
 * Overrides for `assigned`. With none given, the bank is open with 500 and the payment days with
 * 1000, each has 300 to pay, there is no fee, and the order is a company one with a free choice of
 * channel.
 */
interface Accounts {
  xsOpen?: number
  xs?: number
  xsPay?: number
  /**
   * Left at 0, this keeps the company account's figures even for a private order; only 1 or 2
   * makes `preparePrivateAccount` swap them.
   */
  privOpen?: number
  priv?: number
  pdOpen?: number
  pd?: number
  pdPay?: number
  fee?: number
  feePay?: number
  orderType?: number
  /**
   * 1 or 2 ties the order to that channel; 0 leaves the choice open.
   */
  fixed?: number
  wx?: boolean
}

function assigned(a: Accounts): LentPayBean {
  const bean = LentPayBean.fromJson({
    zeroLoadType: 2,
    payPermissionDTO: { wechatPayPermission: a.wx ?? false },
    popupInfo: {
      accountOpenInfo: {
        xsAccountOpenStatus: a.xsOpen ?? 1, xsBankBalance: a.xs ?? 500, xsShouldPay: a.xsPay ?? 300,
        xsPrivateAccountOpenStatus: a.privOpen ?? 0, xsPrivateBankBalance: a.priv ?? 0,
        accountPaymentDaysOpenStatus: a.pdOpen ?? 1, accountPaymentDaysBalance: a.pd ?? 1000, accountPaymentDaysShouldPay: a.pdPay ?? 300,
        platformServiceFee: a.fee ?? 0, xsShouldPayPlatformServiceFee: a.feePay ?? 0, total: 303,
      },
      zeroLoadOrderInfo: { orderType: a.orderType ?? 1, zeroLoadPayChannel: a.fixed ?? 0 },
    },
  })
  // Has to run before the rules read the bean. With `privOpen` 2 it turns the bank's status from 1
  // into 2; without it, the private rows would be judged on the company's open account and its
  // 500.
  preparePrivateAccount(bean)
  return bean
}

describe('the channels of an assigned payment', () => {
  // The order of preference shows where several channels could pay: a private order with no
  // private account goes to WeChat although the payment days hold 1000. In the fee row the payment
  // days cover their 300, but the bank's 2 does not cover the fee share of 3, so nothing is left.
  // A fixed channel has no fallback: payment days of 10 give null even with 500 in the bank.
  it.each<[string, Accounts, number | null]>([
    ['the partner bank when it covers', {}, 1],
    ['the partner bank also when it just covers', { xs: 300 }, 1],
    ['private order, bank covering, WeChat permitted: the bank', { orderType: 2, privOpen: 1, priv: 400, wx: true }, 1],
    ['private order without a private account: WeChat', { orderType: 2, privOpen: 2, wx: true }, 3],
    ['company order, short bank: the payment days', { xs: 100 }, 2],
    ['frozen bank, payment days covering: the payment days', { xsOpen: 3 }, 2],
    ['payment days with a fee the bank cannot pay: nothing', { xs: 2, fee: 3, feePay: 3 }, null],
    ['the order fixes the payment days, which can pay', { fixed: 2 }, 2],
    ['the order fixes the payment days, which are short: nothing', { fixed: 2, pd: 10 }, null],
    ['no rule holds, fixed 1: nothing', { xs: 10, pd: 10, fixed: 1 }, null],
  ])('%s', (_, a, want) => {
    expect(defaultAssignedChannel(assigned(a))).toBe(want)
  })

  // The expected texts also pin the order of the checks for channel 2: its own status, its own
  // balance, then, only with a fee, the bank's status and the bank's balance. The 299.99 and 2.99
  // rows each miss by one fen.
  it.each<[string, Accounts, number, string | null]>([
    ['payment days not opened', { pdOpen: 2 }, 2, '记账功能未开通'],
    ['payment days short', { pd: 299.99 }, 2, '记账余额不足'],
    ['payment days exactly covering, no fee', { pd: 300 }, 2, null],
    ['fee, company bank not opened', { fee: 3, feePay: 3, xsOpen: 2 }, 2, '锡商公户未开通'],
    ['fee, private bank not opened', { fee: 3, feePay: 3, orderType: 2, privOpen: 2 }, 2, '锡商私户未开通'],
    ['fee the bank cannot pay', { fee: 3, feePay: 3, xs: 2.99 }, 2, '锡商账户余额不足'],
    ['bank short', { xs: 299.99 }, 1, '锡商账户余额不足'],
    ['bank frozen is never a way to pay', { xsOpen: 3 }, 1, '锡商公户未开通'],
  ])('refusal: %s', (_, a, channel, want) => {
    expect(assignedRefusal(assigned(a), channel)).toBe(want)
  })

  it('a tap toggles the choice, refuses with its text, and cannot change an order\'s fixed channel', () => {
    const free = assigned({})
    // Tapping the chosen channel again clears it.
    expect(tapAssigned(free, 1, 1)).toEqual({ channel: null, refusal: null })
    expect(tapAssigned(free, null, 2)).toEqual({ channel: 2, refusal: null })
    // A refused tap keeps the earlier choice instead of clearing it.
    expect(tapAssigned(assigned({ pd: 1 }), 1, 2)).toEqual({ channel: 1, refusal: '记账余额不足' })
    // The bank could pay here, so there is no refusal text; the choice simply stays at the order's
    // own channel 2.
    expect(tapAssigned(assigned({ fixed: 2 }), 2, 1)).toEqual({ channel: 2, refusal: null })
  })
})

// The value is written with three decimals first and then trimmed: 100 becomes "100.000", and the
// pattern removes ".000" with its point, leaving the zeros of 100 alone. 1234.5678 rounds to
// "1234.568".
it.each([
  [12.5, '12.5'],
  [100, '100'],
  [1234.5678, '1234.568'],
  [123.45, '123.45'],
  [0, '0'],
])('formatDouble(%d) is %s', (v, want) => {
  expect(formatDouble(v)).toBe(want)
})

describe('a payment goes only in exact fen', () => {
  // Hides the outer `assigned` inside this block: it takes raw account fields, with no defaults
  // filled in and no private-account step, so each row states exactly the amounts it tests.
  const assigned = (accountOpenInfo: Record<string, unknown>) => LentPayBean.fromJson({ zeroLoadType: 2, popupInfo: { accountOpenInfo } })
  // Only amounts to be paid are checked, which is why a bank balance of 0.001 does not stop a
  // payment. JavaScript writes numbers from 1e21 up in exponent form, and the 22-digit value falls
  // there too. One amount that fails refuses the whole payment, even beside a valid total of 100.
  it.each<[string, LentPayBean, boolean]>([
    ['basis types to the fen', basis([['企业支付', 100.5, []], ['个人支付', 12.34, []]]), true],
    ['a basis type finer than a fen', basis([['企业支付', 100, []], ['个人支付', 12.345, []]]), false],
    ['a basis type in exponent form', basis([['个人支付', 1e21, []]]), false],
    ['a 22-digit basis type', basis([['企业支付', Number('1234567890123456789012'), []]]), false],
    ['an assigned total to the fen, its balances finer', assigned({ total: 368.5, xsShouldPay: 368.5, xsBankBalance: 0.001 }), true],
    ['an assigned total finer than a fen', assigned({ total: 12.345 }), false],
    ['an assigned share beyond the fen a number carries', assigned({ total: 100, accountPaymentDaysShouldPay: 1e21 }), false],
  ])('%s: %s', (_name, bean, pays) => {
    expect(paysInFen(bean)).toBe(pays)
  })
})
