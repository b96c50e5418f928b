// The test gateway's cashier, freight bills and payment password (test-only). Whole-truck bills:
// 25 unpaid and 12 paid, of every order and pay type, with drivers, cars, companies, recorders and
// dispatchers the filter finds; the less-than-truckload bills are records of the run's store
// (test-gateway/store/ltl_bills.ts). The cashier's pay info sums the chosen bills exactly, with the
// channel cases of the cashier; a bill of one order fails its payment (alone refused, with others
// partly paid). The channels' balances and states are the run's accounts (test-gateway/store/accounts.ts):
// a payment from one takes the part's sum from it, and a bill paid leaves the unpaid list at once.
import { bodyMap } from '../../../../test-gateway/handles.ts'
import { GatewayError, type OperationContext, type OperationMap } from '../../../../test-gateway/types.ts'
import { billPayments, PAID_REFUSAL } from '../../../../test-gateway/store/bill_payments.ts'
import { BUSINESS_COMPANIES } from '../../../../test-gateway/store/business_companies.ts'
import { CARS, DRIVERS, EMPLOYEES } from '../../widget/dialog/select_driver.gateway.ts'
import { BillApi } from './bill_api.ts'
import { BILL_ROUTES, LTL_BILL_TOTAL, ltlBillRows } from '../../../../test-gateway/store/ltl_bills.ts'
import { type AccountKey, balanceYuan, FREIGHT_UNAVAILABLE_FEN, njCredit, partnerOpen, pay as payFromAccount, payPersonal, personalFen, personalXsChannelStatus, accountRefusal } from '../../../../test-gateway/store/accounts.ts'

type Rec = Record<string, unknown>

const DIGEST = /^[0-9a-f]{32}$/
const ROUTES = BILL_ROUTES
const ORDER_TYPES = ['12', '11', '13', '42', '22', '21', '23']
const PAY_TYPES = [1, 1, 1, 4, 2, 5, 1, 4]
const CUSTOMERS = ['郑州宏达钢贸', '临沂顺丰建材', '成都天府食品']
const CARGO = ['钢材', '建材', '食品饮料', '机械设备']

export interface WholeBill {
  json: Rec
  number: string
  paid: boolean
  payType: number
  /** Fen, exact. */
  fen: number
  driverCode: string
  carNumber: string
  companyCode: string
  customerName: string
  cargoName: string
  unionNumber: string
  recorderUid: string
  dispatcherUid: string
}

/** Fen as the bills write every amount: yuan with two decimals. */
const yuan = (fen: number) => (fen / 100).toFixed(2)

function wholeBill(i: number, paid: boolean): WholeBill {
  const n = paid ? 100 + i : i
  const number = `DD20261227${String(n).padStart(4, '0')}`
  // The first two bills sum to 120.50: 100.5 and 20.
  const fen = n === 0 ? 10050 : n === 1 ? 2000 : 86000 + n * 12345
  const [fromCity, toCity] = ROUTES[n % ROUTES.length]
  const type = ORDER_TYPES[n % ORDER_TYPES.length]
  const payType = n < 3 ? 1 : PAY_TYPES[n % PAY_TYPES.length]
  const driver = DRIVERS[n % DRIVERS.length]
  const car = CARS[n % CARS.length]
  // The parts make the total: the extra freight, the information and insurance fees, a handling fee
  // where what is left holds it, and the freight the rest.
  const serviceFen = n % 4 === 0 ? 5000 : 0
  const extras = [...(n % 3 === 0 ? [{ name: '信息费', fen: 2000 }] : []), ...(n % 5 === 0 ? [{ name: '保险费', fen: 1250 }] : [])]
  const rest = fen - serviceFen - extras.reduce((s, e) => s + e.fen, 0)
  const handlingFen = rest > 6000 ? 3000 : 0
  const fees = [
    { freightName: '运费', freightMoneyStr: yuan(rest - handlingFen) },
    ...(handlingFen > 0 ? [{ freightName: '装卸费', freightMoneyStr: yuan(handlingFen) }] : []),
    ...extras.map((e) => ({ freightName: e.name, freightMoneyStr: yuan(e.fen) })),
  ]
  const collects = ['12', '13', '42', '22', '23'].includes(type) && n % 2 === 0
  const company = BUSINESS_COMPANIES[n % BUSINESS_COMPANIES.length]
  return {
    number,
    paid,
    payType,
    fen,
    driverCode: driver.driverCode,
    carNumber: car.carNumber,
    companyCode: company.code,
    customerName: CUSTOMERS[n % CUSTOMERS.length],
    cargoName: CARGO[n % CARGO.length],
    unionNumber: `NB${String(5000 + n)}`,
    recorderUid: String(EMPLOYEES[n % 2].uid),
    dispatcherUid: String(EMPLOYEES[(n + 1) % 2].uid),
    json: {
      assignDriverRealname: driver.driverName,
      carNumber: car.carNumber,
      takeDriverRealname: collects ? DRIVERS[(n + 1) % DRIVERS.length].driverName : '',
      takeDriverUsername: collects ? DRIVERS[(n + 1) % DRIVERS.length].driverPhone : '',
      njFinancePayFail: n === 4,
      orderModel: {
        toCity, fromCity, type, number, payType, freightTotal: yuan(fen), orderFreightDetailModelList: fees,
        serviceMoney: yuan(serviceFen), businessCompanyId: company.id,
      },
    },
  }
}

export const UNPAID_BILL_TOTAL = 25
export const PAID_BILL_TOTAL = 12
export const WHOLE_BILLS: readonly WholeBill[] = [
  ...Array.from({ length: UNPAID_BILL_TOTAL }, (_, i) => wholeBill(i, false)),
  ...Array.from({ length: PAID_BILL_TOTAL }, (_, i) => wholeBill(i, true)),
]

/** Order numbers the tests and the cashier's cases use. */
export const BILLS = Object.freeze({
  first: WHOLE_BILLS[0].number,
  second: WHOLE_BILLS[1].number,
  /** Its payment fails: alone it is refused, with others they are paid but it. */
  failing: WHOLE_BILLS[2].number,
  /** A personal bill (pay type 4): the cashier shows its personal part with settle modes and wallets. */
  personal: WHOLE_BILLS[3].number,
  /** The cashier finds it paid already: every part 0. */
  allPaid: 'DD2026122799901',
  /** Every part without a channel: the payment rights are closed. */
  noChannel: 'DD2026122799902',
  /** Neither part. */
  noPart: 'DD2026122799903',
})
export const FAILING_TEXT = '订单账户异常，支付失败'
export const LOAN_PAGE = 'https://h5.brisal.example/finance/xs-loan'

const payments = (ctx: OperationContext) => billPayments(ctx.state)
const isPaid = (ctx: OperationContext, b: WholeBill) => b.paid || payments(ctx).paid.has(b.number)
const isOpen = (ctx: OperationContext, b: WholeBill) => !isPaid(ctx, b) && !payments(ctx).refused.has(b.number)

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])
const whole = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : fallback)
const has = (list: unknown[], v: unknown) => list.length === 0 || list.includes(v)

function billsOf(numbers: string[]): WholeBill[] {
  return numbers.map((n) => {
    const b = WHOLE_BILLS.find((x) => x.number === n)
    if (!b) throw new GatewayError('500', `订单${n}不存在`)
    return b
  })
}

/** A raw list answer: "code" the number 200, "list" and "total" beside it. */
function rawPage(rows: Rec[], page: number, size: number) {
  return { envelope: { code: 200, msg: '成功', list: rows.slice(page * size, page * size + size), total: rows.length } }
}

// ---- pay info -------------------------------------------------------------------------------

const SETTLE_MODES = [
  { settleMode: 10, title: '担保支付到平台', description: '运费先付至平台，司机签收后结算给司机', recommend: false },
  { settleMode: 20, title: '立即到账', description: '运费支付后立即到达司机账户', recommend: true },
]

function enterpriseChannels(ctx: OperationContext): Rec[] {
  const s = ctx.state
  const credit = njCredit(s)
  return [
    { balance: balanceYuan(s, 'freight'), freezeMoney: FREIGHT_UNAVAILABLE_FEN / 100, feeChannel: 'ACCOUNT_BANLANCE', accountStatus: 1, feeChannelName: '账户余额', rejectReason: '' },
    { balance: balanceYuan(s, 'partner'), freezeMoney: 0, feeChannel: 'BANK_XS', accountStatus: partnerOpen(s) ? 1 : 0, feeChannelName: '锡商银行账户', rejectReason: '' },
    { balance: 200000, freezeMoney: 0, feeChannel: 'XS_FINANCE', accountStatus: 20, feeChannelName: '锡望贷', rejectReason: '' },
    { balance: credit.balanceFen / 100, freezeMoney: 0, feeChannel: 'NJ_FINANCIAL', accountStatus: credit.status, feeChannelName: '南京银行授信', rejectReason: '' },
    { balance: balanceYuan(s, 'citic'), freezeMoney: 0, feeChannel: 'ZX_BANK', accountStatus: 1, feeChannelName: '中信银行账户', rejectReason: '' },
  ]
}

function personalChannels(ctx: OperationContext): Rec[] {
  return [
    { balance: personalFen(ctx.state) / 100, freezeMoney: 0, feeChannel: 'ACCOUNT_BANLANCE', accountStatus: 1, feeChannelName: '账户余额', rejectReason: '' },
    { balance: balanceYuan(ctx.state, 'personalXs'), freezeMoney: 0, feeChannel: 'BANK_XS', accountStatus: personalXsChannelStatus(ctx.state), feeChannelName: '锡商银行账户', rejectReason: '' },
    { feeChannel: 'WX_APP', accountStatus: 1, feeChannelName: '微信支付', rejectReason: '' },
  ]
}

/** The enterprise part pays the bills of pay types 1, 2 and 5, the personal part those of 4. */
function parts(ctx: OperationContext, numbers: string[]): { enterprise: number | null; personal: number | null } {
  const bills = billsOf(numbers)
  const sum = (list: WholeBill[]) => (list.length === 0 ? null : list.reduce((s, b) => s + (isOpen(ctx, b) ? b.fen : 0), 0) / 100)
  return { enterprise: sum(bills.filter((b) => b.payType !== 4)), personal: sum(bills.filter((b) => b.payType === 4)) }
}

function payInfo(ctx: OperationContext, numbers: string[]): Rec {
  if (numbers.includes(BILLS.noPart)) return {}
  if (numbers.includes(BILLS.allPaid)) return { enterprise: { orderCountMoney: 0, payFeeChannel: enterpriseChannels(ctx) } }
  if (numbers.includes(BILLS.noChannel)) {
    return { enterprise: { orderCountMoney: 520, payFeeChannel: [] }, personal: { orderCountMoney: 80, payFeeChannel: [], settleModeList: SETTLE_MODES } }
  }
  // Bills all paid answer nothing left to pay (the cashier's own sign); a paid one among open ones is refused.
  const paid = billsOf(numbers).filter((b) => isPaid(ctx, b)).length
  if (paid > 0 && paid < numbers.length) throw new GatewayError('500', PAID_REFUSAL)
  const { enterprise, personal } = parts(ctx, numbers)
  return {
    ...(enterprise === null ? {} : { enterprise: { orderCountMoney: enterprise, payFeeChannel: enterpriseChannels(ctx), settleModeList: [] } }),
    ...(personal === null ? {} : { personal: { orderCountMoney: personal, payFeeChannel: personalChannels(ctx), settleModeList: SETTLE_MODES } }),
  }
}

function singlePayInfo(ctx: OperationContext, numbers: string[]): Rec[] {
  const { enterprise, personal } = parts(ctx, numbers)
  const methods = (rows: Rec[]) => rows.filter((r) => typeof r.balance === 'number').map((r) => ({ canUseAmount: r.balance, payMethodName: r.feeChannelName, payChannel: r.feeChannel }))
  return [
    ...(enterprise === null ? [] : [{ amount: enterprise, payMethodList: methods(enterpriseChannels(ctx)), payTypeName: '企业支付', orderNumberList: numbers, orderType: 2 }]),
    ...(personal === null ? [] : [{ amount: personal, payMethodList: methods(personalChannels(ctx)), payTypeName: '个人支付', orderNumberList: numbers, orderType: 2 }]),
  ]
}

/** The run's account a channel of a part pays from; null for a loan or a wallet, which pay on their own. */
function accountOf(channel: unknown, personal: boolean): AccountKey | 'personal' | null {
  if (channel === 'ACCOUNT_BANLANCE') return personal ? 'personal' : 'freight'
  if (channel === 'BANK_XS') return personal ? 'personalXs' : 'partner'
  if (channel === 'ZX_BANK' && !personal) return 'citic'
  return null
}

/** Takes a part's sum from its account; refuses when the account cannot cover it. */
function takeFrom(ctx: OperationContext, channel: unknown, personal: boolean, bills: WholeBill[]): void {
  const fen = bills.reduce((s, b) => s + b.fen, 0)
  const key = accountOf(channel, personal)
  if (key === null || fen === 0) return
  const refusal = key === 'personal' ? null : accountRefusal(ctx.state, key)
  if (refusal) throw new GatewayError('500', refusal)
  const label = bills.map((b) => b.number).join(',')
  const ok = key === 'personal' ? payPersonal(ctx.state, fen, label) : payFromAccount(ctx.state, key, fen, label)
  if (!ok) throw new GatewayError('500', '账户余额不足')
}

/**
 * Pays the bills from the channels chosen for their parts (the enterprise part: pay types other than 4);
 * the failing bill alone is refused, with others they are paid but it.
 */
function pay(ctx: OperationContext, numbers: string[], channels: { enterprise: unknown; personal: unknown }): void {
  const bills = billsOf(numbers)
  const paidAlready = bills.find((b) => isPaid(ctx, b))
  if (paidAlready) throw new GatewayError('500', PAID_REFUSAL)
  if (bills.every((b) => b.number === BILLS.failing)) throw new GatewayError('500', FAILING_TEXT)
  const paying = bills.filter((b) => b.number !== BILLS.failing)
  takeFrom(ctx, channels.enterprise, false, paying.filter((b) => b.payType !== 4))
  takeFrom(ctx, channels.personal, true, paying.filter((b) => b.payType === 4))
  for (const b of paying) payments(ctx).paid.add(b.number)
}

function partlyPaid(numbers: string[]): Rec | null {
  if (!numbers.includes(BILLS.failing) || numbers.length < 2) return null
  return { envelope: { code: 'FCS40026', msg: '部分订单支付失败', result: { success: numbers.length - 1, fail: 1 } } }
}

// ---- whole-truck bill list ------------------------------------------------------------------

function wholeBillRows(ctx: OperationContext, b: Rec): Rec[] {
  const statuses = Array.isArray(b.payStatuses) ? (b.payStatuses as unknown[]) : []
  const unpaid = statuses.includes(3)
  const drivers = texts(b.driverCodeList)
  const cars = texts(b.carNumberList)
  const uids = texts(b.uidList)
  const assignUids = texts(b.assignUidList)
  const contains = (field: string, v: unknown) => typeof v !== 'string' || v === '' || field.includes(v)
  return WHOLE_BILLS.filter((x) => (unpaid ? isOpen(ctx, x) : isPaid(ctx, x)))
    .filter(
      (x) =>
        contains(x.number, b.orderNumber) &&
        has(drivers, x.driverCode) &&
        has(cars, x.carNumber) &&
        has(uids, x.recorderUid) &&
        has(assignUids, x.dispatcherUid) &&
        (typeof b.businessCompanyCode !== 'string' || b.businessCompanyCode === x.companyCode) &&
        contains(x.customerName, b.customerName) &&
        contains(x.cargoName, b.cargoName) &&
        contains(x.unionNumber, b.unionNumber),
    )
    .map((x) => structuredClone(x.json))
}

// ---- less-than-truckload bills: records of the run (test-gateway/store/ltl_bills.ts) ----------

export { LTL_BILL_TOTAL }

// ---- operations -----------------------------------------------------------------------------

export const gatewayOperations: OperationMap = {
  [BillApi.getPayInfo.code]: { needsLogin: true, handle: (ctx) => payInfo(ctx, texts(bodyMap(ctx).orderNumbers)) },
  [BillApi.getSinglePayInfo.code]: { needsLogin: true, handle: (ctx) => singlePayInfo(ctx, texts(bodyMap(ctx).orderNumberList)) },
  [BillApi.getSinglePayAuth.code]: {
    needsLogin: true,
    handle(ctx) {
      if (!ctx.query.orderNumber) throw new GatewayError('500', '订单号不能为空')
      return { aliPayPermission: true, wechatPayPermission: true, totalMoney: 0 }
    },
  },
  [BillApi.vehiclePayOrder.code]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      const numbers = texts(b.orderNumber)
      if (typeof b.payPassword !== 'string' || !DIGEST.test(b.payPassword)) throw new GatewayError('500', '支付密码错误')
      const partly = partlyPaid(numbers)
      pay(ctx, numbers, { enterprise: b.enterprisePayChannel, personal: b.personalPayChannel })
      if (partly) return partly
      // The partner bank's loan pays on its own page: the payment waits there.
      if (b.enterprisePayChannel === 'XS_FINANCE') return { payNo: `XS2026${String(ctx.state.next('xsPay')).padStart(6, '0')}` }
      return { payNo: '' }
    },
  },
  [BillApi.payOrder.code]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      const numbers = texts(b.orderNumber)
      if (numbers.length === 0) throw new GatewayError('500', '请选择订单')
      if (b.type === 2) {
        if (typeof b.payRefuseReason !== 'string' || b.payRefuseReason === '') throw new GatewayError('500', '请填写拒绝原因')
        for (const bill of billsOf(numbers)) payments(ctx).refused.set(bill.number, b.payRefuseReason)
        return true
      }
      if (typeof b.payPassword !== 'string' || !DIGEST.test(b.payPassword)) throw new GatewayError('500', '支付密码错误')
      const partly = partlyPaid(numbers)
      pay(ctx, numbers, { enterprise: b.payChannel, personal: b.payChannel })
      return partly ?? true
    },
  },
  [BillApi.getXSFinancePayUrl.code]: {
    needsLogin: true,
    handle: ({ query }) => {
      if (!query.paymentNo) throw new GatewayError('500', '支付单号不能为空')
      return { redirectRrl: `${LOAN_PAGE}?paymentNo=${encodeURIComponent(query.paymentNo)}` }
    },
  },
  [BillApi.getFinanceServiceFreightAuth.code]: { needsLogin: true, handle: () => true },
  [BillApi.getBillList.code]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      return rawPage(wholeBillRows(ctx, b), whole(b.page, 0), whole(b.pageSize, 10))
    },
  },
  [BillApi.getSingleBillList.code]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      const statuses = Array.isArray(b.payStatuses) ? (b.payStatuses as unknown[]) : []
      const rows = ltlBillRows(ctx.state, statuses.includes(3) ? { unpaid: true, orderType: b.orderType === 2 ? 2 : 1 } : { unpaid: false })
      return rawPage(rows, whole(b.page, 0), whole(b.pageSize, 10))
    },
  },
  [BillApi.sendChangePayPwdSms.code]: { needsLogin: true, handle: () => true },
  [BillApi.updatePayPassword.code]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      if (typeof b.smsCode !== 'string' || b.smsCode === '') throw new GatewayError('500', '请输入验证码')
      if (typeof b.payPassword !== 'string' || !DIGEST.test(b.payPassword) || b.payPassword !== b.payPasswordRepeat) throw new GatewayError('500', '两次输入密码不一致')
      return true
    },
  },
}
