// The root package's payment, balance, bulk sign-off, message centre and
// agent operations: deterministic Chinese fixtures, with per-run state for what a test changes
// (paid orders, signed orders, read messages, assigned agents).
import { SharedApi } from '../../src/base_module/net/shared_api.ts'
import { bodyMap } from '../handles.ts'
import { GatewayError, type OperationContext, type OperationMap } from '../types.ts'
import { SOURCE_STATE, businessStore, isPaid, loadsOf, placeText, unloadsOf, type SourceRecord } from '../store/business_store.ts'
import { billPayments, PAID_REFUSAL } from '../store/bill_payments.ts'
import { seededPicture } from '../store/order_apply.ts'
import { refuseUnpayable, balanceYuan, fenOf, partnerOpen, pay as payFromAccount, personalXsOpen, personalXsOpenStatus } from '../store/accounts.ts'
import { lentPayments, namedPaidOrders } from '../store/lent_payments.ts'
import { ltlBillFen, ltlBillOf, markLtlBillPaid } from '../store/ltl_bills.ts'
import { markZeroOrderPaid, zeroOrderOf } from '../store/zero_orders.ts'
import { runTime } from '../store/run_day.ts'
import { AgentsApi } from '../../src/app/business/model/agents_api.ts'
import { AgentPagesApi } from '../../src/app/business/agents/agent_pages_api.ts'
import { CallRecordApi } from '../../src/app/business/call_record/call_record_api.ts'
import { MessageApi } from '../../src/app/business/message/message_api.ts'
import { OrderApi } from '../../src/app/business/order/order_api.ts'
import { LentPayApi } from '../../src/app/business/lent/pay/lent_pay_api.ts'

type Rec = Record<string, unknown>

function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
}

/** The segment after "/": "/LD2024…" → "LD2024…". */
function segment(ctx: OperationContext): string {
  return ctx.suffix.startsWith('/') ? decodeURIComponent(ctx.suffix.slice(1).split('?')[0]) : ''
}

function round2(x: number): number {
  return Math.round(x * 100) / 100
}

const DIGEST = /^[0-9a-f]{32}$/

/** A less-than-truckload order or bill paid in this run, in the business store, or named paid by a test. */
function lentPaid(ctx: OperationContext, order: string): boolean {
  const kept = businessStore(ctx.state).order(order)
  return (
    lentPayments(ctx.state).paid.has(order) ||
    (kept !== undefined && isPaid(kept)) ||
    zeroOrderOf(ctx.state, order)?.showPayState === 4 ||
    ltlBillOf(ctx.state, order)?.paid === true ||
    namedPaidOrders(ctx.state).includes(order)
  )
}

/** Neither the pay information nor a payment of an order already paid: refused as a real gateway does. */
function refusePaid(ctx: OperationContext, orders: string[]): void {
  if (orders.some((o) => lentPaid(ctx, o))) throw new GatewayError('500', PAID_REFUSAL)
}

// ---- less-than-truckload payment ---------------------------------------------------------------

export const LENT_ORDER = 'LD202406150001'
/** An order paid by an assigned payment (popup, zeroLoadType 2). */
export const LENT_ASSIGNED_ORDER = 'LD202406150002'
/** An order the gateway no longer lets cancel. */
export const LENT_SETTLED_ORDER = 'LD202406100009'
/** An assigned company order whose payment-days account cannot cover it; the partner bank can. */
export const LENT_ASSIGNED_SHORT_ORDER = 'LD202406150003'
/** An assigned private order without a fixed channel or a private account: WeChat pays it. */
export const LENT_ASSIGNED_WECHAT_ORDER = 'LD202406150004'

/** The refusal of pay information for a number that is no order or bill of the run. */
export const UNKNOWN_ORDER_TEXT = '订单不存在'

/** What the cashier reads of one order or bill: each part in fen, and the assigned payment of the cases that have one. */
interface LentPayable {
  personalFen: number
  companyFen: number
  /** 1 the company's order, 2 the person's. */
  orderType: 1 | 2
  /** An assigned payment: the channel fixed on the order (1 partner bank, 2 payment days, else 0) and its amounts. */
  assigned?: { channel: number; amounts: Rec }
}

/** The cashier cases the tests name: a two-part basis order and three assigned ones with accounts of their own. */
const CASHIER_CASES: Record<string, LentPayable> = {
  [LENT_ORDER]: { personalFen: 36850, companyFen: 36850, orderType: 1 },
  [LENT_ASSIGNED_ORDER]: {
    personalFen: 36850, companyFen: 0, orderType: 2,
    assigned: { channel: 1, amounts: { accountPaymentDaysBalance: 5000, accountPaymentDaysOpenStatus: 1, accountPaymentDaysShouldPay: 368.5, platformServiceFee: 3.69, total: 372.19, xsShouldPay: 368.5, xsShouldPayPlatformServiceFee: 3.69, actualAmount: 372.19 } },
  },
  [LENT_ASSIGNED_SHORT_ORDER]: {
    personalFen: 0, companyFen: 36850, orderType: 1,
    assigned: { channel: 0, amounts: { accountPaymentDaysBalance: 200, accountPaymentDaysOpenStatus: 1, accountPaymentDaysShouldPay: 368.5, platformServiceFee: 0, total: 368.5, xsShouldPay: 368.5, xsShouldPayPlatformServiceFee: 0, actualAmount: 368.5 } },
  },
  [LENT_ASSIGNED_WECHAT_ORDER]: {
    personalFen: 12600, companyFen: 0, orderType: 2,
    assigned: { channel: 0, amounts: { accountPaymentDaysBalance: 0, accountPaymentDaysOpenStatus: 2, accountPaymentDaysShouldPay: 126, platformServiceFee: 1.26, total: 127.26, xsShouldPay: 126, xsShouldPayPlatformServiceFee: 1.26, actualAmount: 126 } },
  },
}

/**
 * The order or bill a number names: the run's orders and bills by their payer (order type 1 the
 * company's, else the person's) and total, paid as a basis payment; the cashier cases by their own;
 * null for any other number.
 */
function payableOf(ctx: OperationContext, number: string): LentPayable | null {
  const order = zeroOrderOf(ctx.state, number)
  if (order) {
    const fen = fenOf(order.freightTotal) ?? 0
    const company = order.orderType === 1
    return { personalFen: company ? 0 : fen, companyFen: company ? fen : 0, orderType: company ? 1 : 2 }
  }
  const bill = ltlBillOf(ctx.state, number)
  if (bill) {
    const fen = ltlBillFen(bill)
    const company = bill.orderType === 1
    return { personalFen: company ? 0 : fen, companyFen: company ? fen : 0, orderType: bill.orderType }
  }
  return CASHIER_CASES[number] ?? null
}

function payablesOf(ctx: OperationContext, orders: string[]): LentPayable[] {
  return orders.map((o) => {
    const p = payableOf(ctx, o)
    if (!p) throw new GatewayError('500', UNKNOWN_ORDER_TEXT)
    return p
  })
}

const sumFen = (list: LentPayable[], part: 'personalFen' | 'companyFen') => list.reduce((s, p) => s + p[part], 0)

/**
 * The assigned payment's accounts: the case's amounts, the company's partner-bank account and the
 * person's (which stands in for a private order while it is opened, and shows as not opened
 * otherwise), both as the run's accounts hold them.
 */
function assignedPopup(ctx: OperationContext, p: LentPayable, assigned: NonNullable<LentPayable['assigned']>): Rec {
  return {
    accountOpenInfo: {
      ...assigned.amounts,
      xsAccountOpenStatus: partnerOpen(ctx.state) ? 1 : 2,
      xsBankBalance: balanceYuan(ctx.state, 'partner'),
      xsPrivateAccountOpenStatus: personalXsOpen(ctx.state) ? 1 : 2,
      xsPrivateBankBalance: balanceYuan(ctx.state, 'personalXs'),
    },
    zeroLoadOrderInfo: { zeroLoadPayChannel: assigned.channel, orderType: p.orderType },
  }
}

function lentPayChoices(ctx: OperationContext, orders: string[]) {
  const payables = payablesOf(ctx, orders)
  const assigned = payables.find((p) => p.assigned !== undefined)
  const personal = sumFen(payables, 'personalFen') / 100
  const company = sumFen(payables, 'companyFen') / 100
  // The partner-bank accounts are the run's, in the states the balance page shows.
  const partnerStatus = partnerOpen(ctx.state) ? 1 : 2
  return {
    popupInfo: assigned?.assigned ? assignedPopup(ctx, assigned, assigned.assigned) : null,
    payTypeList: [
      {
        amount: personal,
        payTypeName: '个人支付',
        payMethodList: [
          { canUseAmount: balanceYuan(ctx.state, 'personalXs'), payChannel: 'BANK_XS', payMethodName: '锡商银行账户', isSelect: true, openStatus: personalXsOpenStatus(ctx.state) },
          { canUseAmount: 0, payChannel: 'WX_APP', payMethodName: '微信支付', isSelect: false, openStatus: 1 },
          { canUseAmount: 0, payChannel: 'ALIPAY_MOBILE', payMethodName: '支付宝支付', isSelect: false, openStatus: 1 },
        ],
      },
      {
        amount: company,
        payTypeName: '企业支付',
        payMethodList: [{ canUseAmount: balanceYuan(ctx.state, 'partner'), payChannel: 'BANK_XS', payMethodName: '企业锡商账户', isSelect: false, openStatus: partnerStatus }],
      },
    ].filter((t) => t.amount > 0),
    zeroLoadType: assigned ? 2 : 1,
    payPermissionDTO: { aliPayPermission: true, wechatPayPermission: true, wechatPayChannel: 'MiniProgram', wechatPayMerchant: '郑州恒运物流有限公司', wechatPayTitle: '零担运费支付' },
  }
}

/**
 * What a password payment takes from the partner-bank accounts: a basis payment from "BANK_XS" each
 * part from its own account (the person's and the company's); an assigned one through the partner bank
 * (channel 1) the whole from the company's account for a company order, from the person's for a
 * private one. Refused, with nothing taken, when an account cannot pay in its state or cannot cover it.
 */
function takeFromPartnerBanks(ctx: OperationContext, payables: LentPayable[], b: Rec, label: string): void {
  const due = new Map<'personalXs' | 'partner', number>()
  const add = (key: 'personalXs' | 'partner', fen: number) => due.set(key, (due.get(key) ?? 0) + fen)
  if (b.payChannel === 'BANK_XS') {
    add('personalXs', sumFen(payables, 'personalFen'))
    add('partner', sumFen(payables, 'companyFen'))
  } else if (b.zeroLoadPayChannel === 1) {
    for (const p of payables) add(p.orderType === 1 ? 'partner' : 'personalXs', p.personalFen + p.companyFen)
  }
  const taken = [...due].filter(([, fen]) => fen > 0)
  for (const [key, fen] of taken) refuseUnpayable(ctx.state, key, fen)
  for (const [key, fen] of taken) payFromAccount(ctx.state, key, fen, label)
}

const payOperations: OperationMap = {
  // getLentPayType
  [LentPayApi.getLentPayType.code]: {
    needsLogin: true,
    handle(ctx) {
      const orders = textList(bodyMap(ctx).zeroLoadOrderNumberList)
      if (orders.length === 0) throw new GatewayError('500', '请选择要支付的订单')
      refusePaid(ctx, orders)
      return lentPayChoices(ctx, orders)
    },
  },
  // checkOrderPayPassword
  [SharedApi.checkOrderPayPassword]: { needsLogin: true, handle: () => null },
  // payOrder
  [LentPayApi.payOrder.code]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      const orders = textList(b.orderNumber)
      if (orders.length === 0) throw new GatewayError('500', '请选择要支付的订单')
      if (typeof b.payPassword !== 'string' || !DIGEST.test(b.payPassword)) throw new GatewayError('500', '支付密码错误')
      if (b.type !== 1) throw new GatewayError('500', '支付类型错误')
      refusePaid(ctx, orders)
      // Whole-truck orders of the business store pay here too; the rest are less-than-truckload ones.
      const store = businessStore(ctx.state)
      takeFromPartnerBanks(ctx, payablesOf(ctx, orders.filter((o) => store.order(o) === undefined)), b, orders.join(','))
      // An order or bill of the run's records shows paid on its detail and in the lists.
      for (const o of orders) {
        lentPayments(ctx.state).paid.add(o)
        store.markPaid(o)
        markZeroOrderPaid(ctx.state, o)
        markLtlBillPaid(ctx.state, o)
      }
      return null
    },
  },
  // getLentAssginWxPayData
  [LentPayApi.getLentAssginWxPayData.code]: {
    needsLogin: true,
    handle(ctx) {
      const order = bodyMap(ctx).zeroLoadOrderNumber
      if (typeof order !== 'string' || order === '') throw new GatewayError('500', '订单号不能为空')
      refusePaid(ctx, [order])
      const n = ctx.state.next('wxTrans')
      return {
        transNo: `WXT20240615${String(n).padStart(6, '0')}`,
        // The mini-program fields and the WeChat app's payment fields.
        attach: {
          appId: 'wx0000000000test', path: 'pages/pay/index', orderNumber: order, amount: '372.19',
          mch_id: '1600000001', prepay_id: `wx15${String(n).padStart(10, '0')}`, package: 'Sign=WXPay', nonce_str: `t${n}`, timestamp: '1718409600', sign: '5B8F1C2D3E4A5B6C7D8E9F0A1B2C3D4E',
        },
      }
    },
  },
  // lentnCancelWxPay
  [LentPayApi.lentnCancelWxPay.code]: {
    needsLogin: true,
    handle(ctx) {
      const order = segment(ctx)
      if (order === LENT_SETTLED_ORDER || lentPayments(ctx.state).paid.has(order)) throw new GatewayError('500', '订单已支付，无法取消')
      return null
    },
  },
  // lentAssginCancelWxPay
  [LentPayApi.lentAssginCancelWxPay.code]: {
    needsLogin: true,
    handle(ctx) {
      const { zeroLoadOrderNumber, transNo } = bodyMap(ctx)
      if (typeof transNo !== 'string' || transNo === '') throw new GatewayError('500', '交易流水号不能为空')
      if (typeof zeroLoadOrderNumber !== 'string') throw new GatewayError('500', '订单号不能为空')
      lentPayments(ctx.state).cancelledTrans.add(transNo)
      return null
    },
  },
  // getAddShipperMoneyUrl: the amount arrives in whole fen
  [SharedApi.getAddShipperMoneyUrl]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      if (typeof b.amount !== 'number' || !Number.isInteger(b.amount) || b.amount <= 0) throw new GatewayError('500', '支付金额有误')
      const orders = textList(b.orderNumber)
      refusePaid(ctx, orders)
      if (orders.some((o) => billPayments(ctx.state).paid.has(o))) throw new GatewayError('500', PAID_REFUSAL)
      const n = ctx.state.next('wallet')
      // The test wallet pays what it is asked for: the bills show paid from now on.
      for (const o of orders) billPayments(ctx.state).paid.add(o)
      if (b.payType === 2) {
        const order = `app_id=2021000000000000&biz_content=%7B%22total_amount%22%3A%22${(b.amount / 100).toFixed(2)}%22%7D&out_trade_no=ZF${n}`
        return { body: order, orderString: order }
      }
      return { mch_id: '1600000001', prepay_id: `wx15${String(n).padStart(10, '0')}`, package: 'Sign=WXPay', nonce_str: `n${n}`, timestamp: '1718409600', sign: 'C380BEC2BFD727A4B6845133519F3AD6' }
    },
  },
  // setLentYXMiniProgramPayPara
  [LentPayApi.setLentYXMiniProgramPayPara.code]: {
    needsLogin: true,
    handle(ctx) {
      const content = bodyMap(ctx).content as Rec | undefined
      if (!content || typeof content !== 'object') throw new GatewayError('500', '缺少支付内容')
      refusePaid(ctx, textList(content.orderNumber))
      return `pages/pay/index?payNo=YX${String(ctx.state.next('yx')).padStart(8, '0')}&amount=${String(content.amount ?? '')}`
    },
  },
  // getXSPersonalAccountStatus
  [SharedApi.xsPersonAccountState]: { needsLogin: true, handle: () => ({ state: 1, adminFlag: true, cusType: 1, phone: '138****6721' }) },
  // openXSPersonalAccount
  [SharedApi.openXSPersonalAccount]: { needsLogin: true, handle: () => true },
}

// ---- bulk sign-off -----------------------------------------------------------------------------

export const BULK_ORDER = 'DD202406120035'
/** Only ton-loss rules (two), volumes required (price unit 2, settled by both weights), no unloading photo needed. */
export const BULK_LOSS_ONLY_ORDER = 'DD202406120036'
/** Its recomputation masks the amounts. */
export const BULK_MASKED_ORDER = 'DD202406120037'
/** Its weigh bills hold four loading photos and one unloading photo. */
export const BULK_FOUR_PHOTOS_ORDER = 'DD202406120038'

/** A weigh-bill photo stored for the run, so the pages have a picture to show. */
const weighPhoto = (ctx: OperationContext, order: string, kind: 'load' | 'unload', n: number): string =>
  String(seededPicture(ctx, `weigh/${order}-${kind}-${n}.png`).url)

const TON_LOSS = { ruleCode: 'TL2024060001', cargoSourceNumber: 'HY202406100012', cargoName: '螺纹钢', allowShortfall: 3, allowShortfallUnit: 2, pricePerTon: 4200, tonLossType: 1 }
const TON_UP = { ruleCode: 'TU2024060001', cargoSourceNumber: 'HY202406100012', cargoName: '螺纹钢', allowShortfall: 0.2, allowShortfallUnit: 1, pricePerTon: 180, tonLossType: 2 }

const TON_LOSS_2 = { ...TON_LOSS, ruleCode: 'TL2024060002', cargoName: '盘螺', allowShortfall: 0.5, allowShortfallUnit: 1, pricePerTon: 3900 }

/** What the variant orders change of the sign-off data. */
const SIGN_VARIANTS: Record<string, Rec> = {
  [BULK_ORDER]: {},
  [BULK_LOSS_ONLY_ORDER]: { cargoSourceBulkTonLoss: [TON_LOSS, TON_LOSS_2], cargoSourceBulkTonUp: [], priceUnit: 2, priceUnitStr: '元/方', settleMode: 1, settleModeStr: '按装货重量结算', loadingVolume: 42.5, needUnloadPic: 0 },
  [BULK_MASKED_ORDER]: {},
  [BULK_FOUR_PHOTOS_ORDER]: {},
}

function signDetail(ctx: OperationContext, orderNumber: string): Rec {
  return { ...baseSignDetail(ctx, orderNumber), ...SIGN_VARIANTS[orderNumber] }
}

function baseSignDetail(ctx: OperationContext, orderNumber: string): Rec {
  return {
    unloadImgList: [],
    loadingImgList: [{ pic: weighPhoto(ctx, orderNumber, 'load', 1) }],
    offerAmount: 5925,
    settleModeStr: '按卸货重量结算',
    settleMode: 2,
    offerDetailList: [
      { freightName: '基础运费', freightType: 1, freightMoney: 5925, type: 1 },
      { freightName: '预付', freightType: 2, freightMoney: 1000, type: 2 },
    ],
    assignRealname: '刘卫国',
    orderNumber,
    assignPhone: '139****2468',
    assignCarNumber: '豫A88T61',
    loadingWeight: 31.6,
    loadingVolume: 0,
    unloadWeight: 31.48,
    unloadVolume: 0,
    price: 187.5,
    priceUnitStr: '元/吨',
    priceUnit: 1,
    isUnloadingState: 1,
    isOthersState: 2,
    computeMode: 1,
    needLoadPic: 1,
    needUnloadPic: 1,
    freightMoney: 187.5,
    freightComputeModeStr: '按吨计价',
    freightUnitStr: '元/吨',
    cargoSourceBulkTonLoss: [TON_LOSS],
    cargoSourceBulkTonUp: [TON_UP],
  }
}

function num(v: unknown): number {
  return typeof v === 'number' ? v : 0
}

const signOperations: OperationMap = {
  // getDulkSignOrderDetail
  [OrderApi.getDulkSignOrderDetail.code]: {
    needsLogin: true,
    handle(ctx) {
      const order = segment(ctx)
      if (!(order in SIGN_VARIANTS)) throw new GatewayError('500', '订单不存在')
      return signDetail(ctx, order)
    },
  },
  // getBulkFreightMoney: freight by the unloaded weight, extra or deducted fees, and the chosen rule
  [OrderApi.getBulkFreightMoney.code]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      const base = round2(187.5 * num(b.unloadWeight))
      const items = Array.isArray(b.orderFreightDetail) ? (b.orderFreightDetail as Rec[]) : []
      const others = items.filter((f) => f.freightType === 37).reduce((s, f) => s + num(f.freightMoney), 0)
      const loss = b.cargoSourceBulkTonLoss ? round2(Math.max(0, num(b.loadingWeight) - num(b.unloadWeight)) * 4200) : 0
      const offer = round2(base + (b.computeMode === 2 ? -others : others) - loss)
      const service = round2(offer * 0.01)
      return {
        bulkOrderSignInfoDTO: { ...signDetail(ctx, String(b.orderNumber ?? '')), offerAmount: offer, unloadWeight: num(b.unloadWeight), loadingWeight: num(b.loadingWeight) },
        serviceAmount: service,
        offerAmount: offer,
        baseOfferAmount: base,
        payableTotalMoney: round2(offer + service),
        desensitizationServiceMoney: b.orderNumber === BULK_MASKED_ORDER ? 1 : 0,
      }
    },
  },
  // signOrder
  [OrderApi.signOrder.code]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      const order = typeof b.orderNumber === 'string' ? b.orderNumber : ''
      if (!(order in SIGN_VARIANTS)) throw new GatewayError('500', '订单不存在')
      if (!Array.isArray(b.loadingImgList) || b.loadingImgList.length === 0) throw new GatewayError('500', '请上传装货磅单')
      ctx.state.bucket('signed', () => new Map<string, Rec>()).set(order, b)
      return null
    },
  },
  // getWeightList
  [OrderApi.getWeightList.code]: {
    needsLogin: true,
    handle(ctx) {
      const order = ctx.query.orderNumber
      if (!order) throw new GatewayError('500', '订单号不能为空')
      const signed = ctx.state.bucket('signed', () => new Map<string, Rec>()).get(order)
      const urls = (v: unknown) => (Array.isArray(v) ? (v as Rec[]).map((p) => p.url) : [])
      const four = order === BULK_FOUR_PHOTOS_ORDER
      return {
        loadPictures: signed ? urls(signed.loadingImgList) : four ? [1, 2, 3, 4].map((n) => weighPhoto(ctx, order, 'load', n)) : [weighPhoto(ctx, order, 'load', 1)],
        unloadPictures: signed ? urls(signed.unloadImgList) : four ? [weighPhoto(ctx, order, 'unload', 1)] : [],
        loadTime: '2024-06-12 09:20:00',
        loadWeight: signed ? num(signed.loadingWeight) : 31.6,
        loadVolume: 0,
        unloadTime: signed || four ? '2024-06-13 16:45:00' : '',
        unloadWeight: signed ? num(signed.unloadWeight) : four ? 31.48 : 0,
        unloadVolume: 0,
      }
    },
  },
  // getConfig: the freight calculation rules
  [OrderApi.getConfig.code]: {
    needsLogin: true,
    handle: () => [
      '运费 = 单价 × 结算重量（按卸货重量结算时取卸货重量）',
      '亏吨超出允许范围的部分按亏吨单价扣除运费',
      '涨吨超出允许范围的部分按涨吨单价补付运费',
    ],
  },
}

function page<T>(rows: T[], b: Rec): T[] {
  const p = typeof b.page === 'number' && b.page > 0 ? b.page : 1
  const size = typeof b.pageSize === 'number' && b.pageSize > 0 ? b.pageSize : 10
  return rows.slice((p - 1) * size, p * size)
}

// ---- message centre ----------------------------------------------------------------------------

const ORDER_MESSAGE_COUNT = 33

/** A waybill message names a source of the run looking for a truck whose detail opens (not a grab order). */
function orderMessages(ctx: OperationContext): ReturnType<typeof orderMessage>[] {
  return ctx.state.bucket('messages.waybills', () => {
    const store = businessStore(ctx.state)
    const sources = store.sourcesIn(SOURCE_STATE.finding).filter((s) => s.type !== 12 && s.type !== 22)
    return Array.from({ length: ORDER_MESSAGE_COUNT }, (_, i) => orderMessage(i, sources[i % sources.length]))
  })
}

function orderMessage(i: number, source: SourceRecord) {
  const number = source.number
  const route = `${placeText(loadsOf(source.form)[0])}-${placeText(unloadsOf(source.form).at(-1))}`
  return {
    id: 9000 - i,
    title: ['收到司机报价', '司机已查看货源', '货源即将过期'][i % 3],
    content: `您的货源${number}（${route}）${['收到司机报价，请及时查看', '已被3位司机查看', '即将过期，请及时处理'][i % 3]}`,
    type: String(30 + (i % 3)),
    cargoSourceNumber: number,
    // Two a day from yesterday back, the newer later in the day.
    mktime: runTime(-1 - Math.floor(i / 2), `${19 - (i % 2) * 9}:05:00`),
    bizData: JSON.stringify({ cargoSourceNumber: number }),
  }
}

// Two full pages and a short one: a holiday offer (by line name), a timed offer (by route id) and a
// notice, one a day from yesterday back.
const systemMessages = () => Array.from({ length: 33 }, (_, i) => {
  const kind = i % 3
  return {
    title: ['节日专线优惠', '限时专线特价', '平台公告'][kind],
    content: ['端午节郑州-武汉专线运费立减50元，', '郑州-武汉专线限时特价，仅剩3天，', `端午节期间客服服务时间调整为9:00-18:00（第${String(i + 1)}条），`][kind],
    type: ['JG_MSG_TEMPLATE_HOLIDAY_GIFT_MARKETING_PUSH', 'JG_MSG_TEMPLATE_TIMED_SPECIAL_MARKETING_PUSH', 'JG_MSG_TEMPLATE_NOTICE'][kind],
    cargoSourceNumber: '',
    mktime: runTime(-1 - i, '09:00:00'),
    bizData: kind === 0 ? JSON.stringify({ specialLineName: '郑州-武汉专线' }) : kind === 1 ? JSON.stringify({ routeId: 305 }) : '',
  }
})

/** Run state "messageCentre": the unread counts by class, and classes whose lists are empty. */
export const MESSAGE_CENTRE_STATE = 'messageCentre'

interface MessageState {
  readClasses: Set<string>
}

interface MessageCentre {
  unread?: Record<string, number>
  emptyClasses?: string[]
}

function messageState(ctx: OperationContext): MessageState {
  return ctx.state.bucket('messages', () => ({ readClasses: new Set<string>() }))
}

function messageCentre(ctx: OperationContext): MessageCentre {
  return ctx.state.bucket<MessageCentre>(MESSAGE_CENTRE_STATE, () => ({}))
}

function unreadOf(ctx: OperationContext, type: string, fallback: number): number {
  if (messageState(ctx).readClasses.has(type)) return 0
  return messageCentre(ctx).unread?.[type] ?? fallback
}

function isEmptyClass(ctx: OperationContext, type: string): boolean {
  return messageCentre(ctx).emptyClasses?.includes(type) ?? false
}

const messageOperations: OperationMap = {
  // noticeCenterList
  [MessageApi.noticeCenterList.code]: {
    needsLogin: true,
    handle(ctx) {
      return [
        { type: '3', unreadNum: unreadOf(ctx, '3', 5), lastNotice: isEmptyClass(ctx, '3') ? '' : orderMessages(ctx)[0].content, lastNoticeMktime: orderMessages(ctx)[0].mktime },
        { type: '1', unreadNum: unreadOf(ctx, '1', 2), lastNotice: isEmptyClass(ctx, '1') ? '' : systemMessages()[0].content, lastNoticeMktime: systemMessages()[0].mktime },
      ]
    },
  },
  // allNoticeRead
  [MessageApi.allNoticeRead.code]: {
    needsLogin: true,
    handle(ctx) {
      const read = messageState(ctx).readClasses
      read.add('1')
      read.add('3')
      return null
    },
  },
  // NoticeReadType
  [MessageApi.NoticeReadType.code]: {
    needsLogin: true,
    handle(ctx) {
      const t = bodyMap(ctx).classType
      if (typeof t !== 'string') throw new GatewayError('500', '消息类型不能为空')
      messageState(ctx).readClasses.add(t)
      return null
    },
  },
  // getOrderMessage: paged by the id of the last message shown
  [MessageApi.getOrderMessage.code]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      const size = typeof b.pageSize === 'number' ? b.pageSize : 15
      const all = isEmptyClass(ctx, '3') ? [] : orderMessages(ctx)
      const after = typeof b.maxId === 'string' && b.maxId !== '' ? Number(b.maxId) : Infinity
      const rows = all.filter((m) => m.id < after).slice(0, size)
      return { noticeList: rows, maxId: rows.length ? String(rows[rows.length - 1].id) : String(b.maxId ?? '') }
    },
  },
  // getSystemMessage: pages counted from 0
  [MessageApi.getSystemMessage.code]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      const p = typeof b.page === 'number' && b.page > 0 ? b.page : 0
      const size = typeof b.pageSize === 'number' && b.pageSize > 0 ? b.pageSize : 15
      return isEmptyClass(ctx, '1') ? [] : systemMessages().slice(p * size, (p + 1) * size)
    },
  },
}

// ---- agents and call records -------------------------------------------------------------------

// Brokers by phone: certified ones (one offline, one whose relay number comes back 12 long), one
// without an account and one not certified.
const AGENTS = [
  { userCode: 'AG10086', agentPhone: '13700371234', agentName: '周海涛', agentTeamCode: 'T4101', contactNumber: '13700371234', headImageUrl: '', resultCode: 2, resultMsg: '' },
  { userCode: 'AG10087', agentPhone: '13700375678', agentName: '吴晓峰', agentTeamCode: 'T4101', contactNumber: '13700375678', headImageUrl: '', resultCode: 2, resultMsg: '' },
  { userCode: 'AG10088', agentPhone: '13700370000', agentName: '', agentTeamCode: '', contactNumber: '', headImageUrl: '', resultCode: 0, resultMsg: '未注册' },
  { userCode: 'AG10089', agentPhone: '13700379999', agentName: '孙立新', agentTeamCode: '', contactNumber: '13700379999', headImageUrl: '', resultCode: 1, resultMsg: '未认证' },
  { userCode: 'AG10090', agentPhone: '13700372468', agentName: '郑国华', agentTeamCode: 'T4102', contactNumber: '13700372468', headImageUrl: '', resultCode: 2, resultMsg: '' },
]
/** More certified brokers the shipper has asked or assigned lately, so the records name more than two people. */
const MORE_AGENTS = [
  ['AG10091', '13903712105', '陈建明', 'T4102'], ['AG10092', '13903713317', '刘晓燕', 'T4103'], ['AG10093', '13903714426', '杨志强', 'T4103'],
  ['AG10094', '13903715530', '马丽娟', 'T4101'], ['AG10095', '13903716648', '黄文博', 'T4104'], ['AG10096', '13903717752', '高俊杰', 'T4104'],
].map(([userCode, phone, agentName, agentTeamCode]) => ({ userCode, agentPhone: phone, agentName, agentTeamCode, contactNumber: phone, headImageUrl: '', resultCode: 2, resultMsg: '' }))
/** Every broker the gateway knows. */
const KNOWN_AGENTS = [...AGENTS, ...MORE_AGENTS]
/** Brokers whose service state does not pass. */
export const OFFLINE_AGENTS = ['AG10087']
/** The called number whose relay number comes back one character too long. */
export const LONG_RELAY_MOBILE = '13700372468'

const masked = (phone: string) => (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone)
const certified = KNOWN_AGENTS.filter((a) => a.resultCode === 2 && !OFFLINE_AGENTS.includes(a.userCode))

/** 33 history records of each type (two full pages and a short one), the offline broker first. */
function historyRecord(type: number, i: number) {
  const a = i === 0 ? AGENTS[1] : certified[i % certified.length]
  return {
    agentCode: a.userCode, tel: a.contactNumber, hidePhone: masked(a.agentPhone), teamCode: a.agentTeamCode, resultCode: a.resultCode, resultMsg: a.resultMsg,
    userCode: a.userCode, agentName: type === 1 ? a.agentName : `${a.agentName}（指派）`, headImageUrl: a.headImageUrl,
  }
}

function inquiryRecord(i: number) {
  const a = i === 0 ? AGENTS[1] : certified[i % certified.length]
  return {
    cargoSourceNumber: 'HY202406100500', agentCode: a.userCode, agentName: a.agentName, tel: a.contactNumber, createTime: `2024-06-1${i % 10} 14:20:00`,
    userCode: a.userCode, hidePhone: masked(a.agentPhone), headImageUrl: a.headImageUrl, resultCode: a.resultCode,
  }
}

interface AgentState {
  assigned: Map<string, string>
}

function agentState(ctx: OperationContext): AgentState {
  return ctx.state.bucket('agentAssignments', () => ({ assigned: new Map<string, string>() }))
}

const agentOperations: OperationMap = {
  // getAgentStatus
  [AgentsApi.getAgentStatus.code]: {
    needsLogin: true,
    handle({ query }) {
      const agent = KNOWN_AGENTS.find((a) => a.userCode === query.userId)
      if (!agent) throw new GatewayError('500', '经纪人不存在')
      return { isPass: !OFFLINE_AGENTS.includes(agent.userCode), blackStatus: 0, allowOutStatus: 1, whiteStatus: null }
    },
  },
  // getAgentList: the broker with that phone
  [AgentPagesApi.getAgentList.code]: {
    needsLogin: true,
    handle: ({ query }) => ({ list: KNOWN_AGENTS.filter((a) => (query.agentPhone ?? '') !== '' && a.agentPhone.includes(query.agentPhone)) }),
  },
  // getPrivatePhone: a relay number per call
  [AgentsApi.getPrivatePhone.code]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      if (b.bizCode !== 'SHIPPER_ENQUIRY_AGENT' && b.bizCode !== 'SHIPPER_ASSIGN_AGENT') throw new GatewayError('500', '业务类型错误')
      if (typeof b.calledMobile !== 'string' || b.calledMobile === '') throw new GatewayError('500', '被叫号码不能为空')
      const relay = `170${String(5000_0000 + ctx.state.next('relay')).padStart(8, '0')}`
      return b.calledMobile === LONG_RELAY_MOBILE ? `${relay}0` : relay
    },
  },
  // getHistory: by type, counted by skip
  [AgentPagesApi.getHistory.code]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      const model = b.model as Rec | undefined
      const type = typeof model?.type === 'number' ? model.type : 1
      const skip = typeof b.skip === 'number' && b.skip > 0 ? b.skip : 0
      const size = typeof b.pageSize === 'number' && b.pageSize > 0 ? b.pageSize : 15
      return Array.from({ length: 33 }, (_, i) => historyRecord(type, i)).slice(skip, skip + size)
    },
  },
  // assignAgent
  [AgentsApi.assignAgent.code]: {
    needsLogin: true,
    handle(ctx) {
      const { agentCode, cargoSourceNumber } = bodyMap(ctx)
      if (typeof agentCode !== 'string' || !KNOWN_AGENTS.some((a) => a.userCode === agentCode)) throw new GatewayError('500', '经纪人不存在')
      if (typeof cargoSourceNumber !== 'string' || cargoSourceNumber === '') throw new GatewayError('500', '货源编号不能为空')
      const assigned = agentState(ctx).assigned
      if (assigned.has(cargoSourceNumber)) throw new GatewayError('500', '该货源已指派经纪人')
      assigned.set(cargoSourceNumber, agentCode)
      return null
    },
  },
  // requestRecordList: 33 inquiries, by page number from 1
  [CallRecordApi.requestRecordList.code]: {
    needsLogin: true,
    handle: (ctx) => page(Array.from({ length: 33 }, (_, i) => inquiryRecord(i)), bodyMap(ctx)),
  },
}

export const rootPayOperations: OperationMap = {
  ...payOperations,
  ...signOperations,
  ...messageOperations,
  ...agentOperations,
}
