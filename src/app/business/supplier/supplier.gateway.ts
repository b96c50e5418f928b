// The test gateway's supplier bookkeeping (test-only): suppliers of every account status over two
// pages, one supplier with mixed bills (pay ways, statuses 10/20/30/40, a bill that cannot be
// settled), one with 62 payable bills, one waiting for its contract; the cashier reads the run's
// partner-bank account (a personal bill's: the personal one; test-gateway/store/accounts.ts) and a
// password payment takes the bills from it, unless the state "supplierBalance" puts the balance
// against the amount for the cashier's cases; payments by password and by the wallet (channel 4).
import { md5 } from 'js-md5'
import { bodyMap, handlesMap, pathSegment } from '../../../../test-gateway/handles.ts'
import { otherUser, standAloneSettings } from '../../../../test-gateway/config.ts'
import { GatewayError, type GatewayState, type OperationContext, type OperationMap } from '../../../../test-gateway/types.ts'
import { SupplierApi } from './supplier_api.ts'
import { SupplierContractApi } from './supplier_contract_api.ts'
import { type AccountKey, balanceFen as accountFen, pay as payFromAccount, refuseUnpayable } from '../../../../test-gateway/store/accounts.ts'
import { PAID_REFUSAL } from '../../../../test-gateway/store/bill_payments.ts'

type Rec = Record<string, unknown>

/** The supplier with mixed bills, the one with many payable bills, the one waiting for its contract. */
export const BILL_SUPPLIER = 'I430100021'
export const MANY_BILLS_SUPPLIER = 'I430100022'
export const SIGNING_SUPPLIER = 'I440100031'
/** The password the gateway refuses; any other digest pays. */
export const WRONG_PASSWORD = '000000'
export const WRONG_PASSWORD_MSG = '支付密码错误，还可输入2次'
export const SMS_CODE = '246810'
/** The legal person named for the contract's code: the test account's, and the second user's. */
export const LEGAL_PERSON = { mobilePhone: '138****6021', realName: '王建国' } as const
export const OTHER_LEGAL_PERSON = { mobilePhone: '139****3058', realName: '陈玉兰' } as const

const PROJECTS = [
  { itemCode: 'I410100026', itemName: '郑州恒运物流有限公司' },
  { itemCode: 'I410100031', itemName: '郑州恒运物流有限公司-钢材项目' },
  { itemCode: 'I420100008', itemName: '武汉长江联运有限公司' },
]

const SPECIAL_LINES = [
  { itemCode: 'I420100008', itemName: '武汉长江联运有限公司', specialLineCode: 'ZX2024001', specialLineName: '郑州-武汉专线' },
  { itemCode: 'I510100015', itemName: '成都天府物流有限公司', specialLineCode: 'ZX2024002', specialLineName: '郑州-成都专线' },
]

const STATUS_DESC: Record<number, string> = { 10: '已启用', 20: '已停用', 30: '签约失败', 40: '待确认', 50: '已终止' }

function supplier(code: string, name: string, status: number, over: Rec = {}): Rec {
  const n = Number(code.slice(-3))
  return {
    historyTotalOrders: 20 + n,
    keepingAccountMainItemCode: 'I410100026',
    keepingAccountTargetItemCode: code,
    keepingAccountTargetItemName: name,
    keepingAccountTotalAmount: 100000,
    keepingAccountUsedAmount: 12500.5,
    paymentDaysBalance: 87499.5,
    paymentDaysId: 3000 + n,
    paymentDaysStatus: status,
    paymentDaysStatusDesc: STATUS_DESC[status] ?? '正常',
    shouldPayBillsAmount: 3680.25,
    specialLinePictureUrl: '',
    ...over,
  }
}

/** Thirteen accounts: page 1 of "全部" holds ten, page 2 three. */
const SUPPLIERS: Rec[] = [
  supplier(BILL_SUPPLIER, '长沙湘江物流有限公司', 10),
  supplier(MANY_BILLS_SUPPLIER, '株洲快运专线', 10),
  supplier('I430100023', '岳阳洞庭物流', 10, { historyTotalOrders: 0, shouldPayBillsAmount: 0 }),
  supplier('I430100024', '衡阳通达运输', 10, { paymentDaysBalance: -120.5 }),
  supplier('I430100025', '常德沅江物流', 10),
  supplier('I430100026', '益阳资江联运', 20),
  supplier('I430100027', '郴州南岭物流', 20),
  supplier('I430100028', '永州潇湘运输', 30),
  supplier(SIGNING_SUPPLIER, '广州南粤物流有限公司', 40),
  supplier('I440100032', '佛山顺达专线', 40),
  supplier('I440100033', '东莞莞通物流', 50),
  // Older accounts whose codes no tab asks for: only "全部" lists them.
  { historyTotalOrders: 126, keepingAccountMainItemCode: 'I410100026', keepingAccountTargetItemCode: 'I420100008', keepingAccountTargetItemName: '武汉长江联运有限公司', keepingAccountTotalAmount: 200000, keepingAccountUsedAmount: 36850.5, paymentDaysBalance: 163149.5, paymentDaysId: 3021, paymentDaysStatus: 1, paymentDaysStatusDesc: '正常', shouldPayBillsAmount: 12680.35, specialLinePictureUrl: 'https://img.brisal.example/line/ZX2024001.png' },
  { historyTotalOrders: 48, keepingAccountMainItemCode: 'I410100026', keepingAccountTargetItemCode: 'I510100015', keepingAccountTargetItemName: '成都天府物流有限公司', keepingAccountTotalAmount: 100000, keepingAccountUsedAmount: 8420, paymentDaysBalance: 91580, paymentDaysId: 3022, paymentDaysStatus: 2, paymentDaysStatusDesc: '已冻结', shouldPayBillsAmount: 0, specialLinePictureUrl: '' },
]

const PERSONAL = { paymentWay: 2, paymentWayDesc: '个人支付', realPayUseType: 1 }
const COMPANY = { paymentWay: 1, paymentWayDesc: '企业支付', realPayUseType: 2 }

let billSeq = 0
function bill(receiver: string, receiverName: string, status: number, way: Rec, amount: number, over: Rec = {}): Rec {
  const i = ++billSeq
  const day = String((i % 28) + 1).padStart(2, '0')
  return {
    allowVerification: 0,
    allowVerificationTypeDesc: '是',
    amount,
    billNo: `ZD20240615${String(i).padStart(4, '0')}`,
    cancelTime: status === 30 ? `2024-06-${day} 17:40:00` : '',
    createOrderTime: `2024-06-${day} 10:15:00`,
    id: 70100 + i,
    outBizNo: `OB20240615${String(i).padStart(4, '0')}`,
    payChannelDesc: status === 20 || status === 40 ? '锡商账户' : '',
    payTime: status === 20 || status === 40 ? `2024-06-${day} 18:00:00` : '',
    paymentNo: `PN20240615${String(i).padStart(4, '0')}`,
    realPayItemCode: 'I410100026',
    realReceiveItemCode: receiver,
    realReceiveItemName: receiverName,
    signTime: `2024-06-${day} 15:30:00`,
    status,
    realReceiveUseType: 2,
    realReceivePartType: 1,
    verificationDesc: '',
    specialLineName: '郑州-武汉专线',
    specialLineCode: 'ZX2024001',
    payRemark: '',
    orderNumber: `DD20240615${String(i).padStart(4, '0')}`,
    ...way,
    ...over,
  }
}

const XJ = '长沙湘江物流有限公司'
const BILLS: Rec[] = [
  bill(BILL_SUPPLIER, XJ, 10, PERSONAL, 0.1),
  bill(BILL_SUPPLIER, XJ, 10, PERSONAL, 0.2, { realPayItemCode: 'I410100031', specialLineName: '郑州-成都专线', specialLineCode: 'ZX2024002' }),
  bill(BILL_SUPPLIER, XJ, 10, COMPANY, 1280.5),
  bill(BILL_SUPPLIER, XJ, 40, PERSONAL, 356.8, { payRemark: '银行处理中，预计1个工作日内到账' }),
  bill(BILL_SUPPLIER, XJ, 10, PERSONAL, 420, { allowVerification: 1, allowVerificationTypeDesc: '否', verificationDesc: '运单存在未处理的异常，暂不可结算' }),
  bill(BILL_SUPPLIER, XJ, 10, PERSONAL, 100),
  bill(BILL_SUPPLIER, XJ, 20, COMPANY, 2360),
  bill(BILL_SUPPLIER, XJ, 20, PERSONAL, 88.6),
  bill(BILL_SUPPLIER, XJ, 30, PERSONAL, 560),
  ...Array.from({ length: 62 }, (_, i) => bill(MANY_BILLS_SUPPLIER, '株洲快运专线', 10, COMPANY, 100 + i)),
  // Bills of the older accounts, listed when no supplier is given.
  ...[10, 10, 10, 20, 30].map((s, i) => bill('I420100008', '武汉长江联运有限公司', s, i % 2 ? COMPANY : PERSONAL, 860 + i * 137.25)),
]

function page<T>(rows: T[], b: Rec): T[] {
  const p = typeof b.page === 'number' && b.page > 0 ? b.page : 1
  const size = typeof b.pageSize === 'number' && b.pageSize > 0 ? b.pageSize : 10
  return rows.slice((p - 1) * size, p * size)
}

function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
}

interface SupplierRun {
  /** Bill ids paid in this run: they read as settled. */
  paid: Set<number>
  /** Accounts whose contract was signed in this run: they read as enabled. */
  signed: Set<number>
  treaties: number
}

const runOf = (state: GatewayState): SupplierRun => state.bucket('supplierRun', () => ({ paid: new Set<number>(), signed: new Set<number>(), treaties: 0 }))

function billsNow(state: GatewayState): Rec[] {
  const { paid } = runOf(state)
  return BILLS.map((b) => (paid.has(b.id as number) ? { ...b, status: 20, payChannelDesc: '锡商账户', payTime: '2024-06-16 09:00:00' } : b))
}

/** A bill named by its number or id is paid (status 20 or 40, seeded or in this run): neither its cashier data nor a payment. */
function refusePaid(state: GatewayState, named: Rec[]): void {
  const paid = billsNow(state).filter((b) => b.status === 20 || b.status === 40)
  if (named.some((n) => paid.some((b) => (n.id !== undefined && b.id === n.id) || (n.billNo !== undefined && b.billNo === n.billNo)))) throw new GatewayError('500', PAID_REFUSAL)
}

function suppliersNow(state: GatewayState): Rec[] {
  const { signed } = runOf(state)
  return SUPPLIERS.map((s) => (signed.has(s.paymentDaysId as number) ? { ...s, paymentDaysStatus: 10, paymentDaysStatusDesc: STATUS_DESC[10] } : s))
}

/** Every supplier a search can find, once per code. */
function projectsFound(): { itemCode: string; itemName: string }[] {
  const all = [...PROJECTS, ...SUPPLIERS.map((s) => ({ itemCode: s.keepingAccountTargetItemCode as string, itemName: s.keepingAccountTargetItemName as string }))]
  return all.filter((p, i) => all.findIndex((q) => q.itemCode === p.itemCode) === i)
}

function fen(v: unknown): number {
  return Math.round((typeof v === 'number' ? v : Number(v) || 0) * 100)
}

/** The run's partner-bank account a bill is paid from: the personal one for a personal bill. */
const accountOf = (useType: unknown): AccountKey => (useType === 1 ? 'personalXs' : 'partner')

/** The run's account, or the balance against the amount as the state "supplierBalance" asks: above, equal, below, unopened. */
function desk(state: GatewayState, amountFen: number, useType: unknown): Rec {
  const mode = state.bucket<string>('supplierBalance', () => 'account')
  const balanceFen =
    mode === 'account' ? accountFen(state, accountOf(useType)) : mode === 'equal' ? amountFen : mode === 'below' ? Math.floor(amountFen / 2) : mode === 'unopened' ? 0 : amountFen + 500000
  return { paymentDaysBalance: balanceFen / 100, payAmount: amountFen / 100, payState: 1, errorCode: mode === 'unopened' ? 'EAS10601' : '' }
}

function contract(ctx: OperationContext): Rec {
  return bodyMap(ctx)
}

export const gatewayOperations: OperationMap = {
  [SupplierApi.requestSupplierBillList.code]: handlesMap(SupplierApi.requestSupplierBillList.code, ({ body, state }) => {
    const model = (body.model ?? {}) as Rec
    const statuses = Array.isArray(model.statusList) ? (model.statusList as unknown[]) : []
    const orders = textList(model.orderNumberList)
    const rows = billsNow(state).filter(
      (r) =>
        (statuses.length === 0 || statuses.includes(r.status)) &&
        (orders.length === 0 || orders.some((o) => (r.orderNumber as string).includes(o))) &&
        (!model.receivePartNo || r.realReceiveItemCode === model.receivePartNo) &&
        // A special line is told by its code; a project by the paying side's code.
        (model.actualPayPartNo === undefined || model.specialLineCode !== undefined || r.realPayItemCode === model.actualPayPartNo) &&
        (model.specialLineCode === undefined || r.specialLineCode === model.specialLineCode) &&
        (model.paymentWay === undefined || r.paymentWay === model.paymentWay),
    )
    return page(rows, body)
  }),
  [SupplierApi.requestSupplierList.code]: handlesMap(SupplierApi.requestSupplierList.code, ({ body, state }) => {
    const model = (body.model ?? {}) as Rec
    const target = model.keepingAccountTargetItemCode
    const statuses = Array.isArray(model.statusList) ? (model.statusList as unknown[]) : []
    const rows = suppliersNow(state).filter((s) => (!target || s.keepingAccountTargetItemCode === target) && (statuses.length === 0 || statuses.includes(s.paymentDaysStatus)))
    return page(rows, body)
  }),
  // requestSearchItem, by project name
  [SupplierApi.searchItemByProject.code]: handlesMap(SupplierApi.searchItemByProject.code, ({ query }) =>
    PROJECTS.filter((p) => p.itemName.includes(query.keyword ?? '')).map((p) => ({ ...p, specialLineCode: '', specialLineName: '' })),
  ),
  // requestSearchItem, by special-line name
  [SupplierApi.searchItemByLine.code]: handlesMap(SupplierApi.searchItemByLine.code, ({ body }) => {
    const kw = ((body.model as Rec | undefined)?.keyword ?? body.keyword) as unknown
    if (typeof kw !== 'string') throw new GatewayError('500', '请输入搜索内容')
    return SPECIAL_LINES.filter((l) => l.specialLineName.includes(kw))
  }),
  [SupplierApi.requestSupplierProject.code]: handlesMap(SupplierApi.requestSupplierProject.code, ({ body }) => {
    const kw = body.keyword
    return projectsFound().filter((p) => typeof kw !== 'string' || p.itemName.includes(kw))
  }),
  [SupplierApi.requestPayDeskInfo.code]: handlesMap(SupplierApi.requestPayDeskInfo.code, ({ body, state }) => {
    const reqs = body.balanceReqs
    if (!Array.isArray(reqs) || reqs.length === 0) throw new GatewayError('500', '请选择要支付的账单')
    refusePaid(state, reqs as Rec[])
    return desk(state, (reqs as Rec[]).reduce((s, r) => s + fen(r.amount), 0), (reqs[0] as Rec).useType)
  }),
  // Channel 1 pays from the partner bank with the password; 4 prepares a wallet payment; 3 is an
  // older wallet channel whose answer asks the user to finish in WeChat.
  [SupplierApi.requestConfirmPay.code]: handlesMap(SupplierApi.requestConfirmPay.code, ({ body, state }) => {
    const bills = body.billVerification
    if (!Array.isArray(bills) || bills.length === 0) throw new GatewayError('500', '请选择要支付的账单')
    refusePaid(state, bills as Rec[])
    if (body.payChannel === 3 || body.payChannel === 4) {
      const transNo = `SWX20240615${String(state.next('supplierWx')).padStart(6, '0')}`
      if (body.payChannel === 3) return { msg: '请在微信中完成支付', transNo, attach: { appId: 'wx0000000000test', path: 'pages/pay/index', billCount: bills.length } }
      return { transNo, attach: { mch_id: '1600000001', prepay_id: `wx${transNo}`, package: 'Sign=WXPay', nonce_str: 'n0nce5upp1ier', timestamp: '1718409600', sign: 'TESTSIGN' } }
    }
    if (typeof body.pwd !== 'string' || !/^[0-9a-f]{32}$/.test(body.pwd)) throw new GatewayError('500', '支付密码错误')
    if (body.pwd === md5(WRONG_PASSWORD + standAloneSettings.passwordDigestSuffix)) throw new GatewayError('500', WRONG_PASSWORD_MSG)
    const { paid } = runOf(state)
    const ids = (bills as Rec[]).map((b) => b.id).filter((id): id is number => typeof id === 'number')
    // Paid from the run's account (the cashier's cases set their balance apart).
    if (state.bucket<string>('supplierBalance', () => 'account') === 'account') {
      const chosen = BILLS.filter((b) => ids.includes(b.id as number) && !paid.has(b.id as number))
      const total = chosen.reduce((s, b) => s + fen(b.amount), 0)
      const key = accountOf(chosen[0]?.realPayUseType)
      refuseUnpayable(state, key, total)
      payFromAccount(state, key, total, chosen.map((b) => b.billNo).join(','), '账单支付')
    }
    for (const id of ids) paid.add(id)
    return {}
  }),
  [SupplierApi.cancelWxPay.code]: handlesMap(SupplierApi.cancelWxPay.code, (ctx) => {
    if (pathSegment(ctx.suffix) === '') throw new GatewayError('500', '交易流水号不能为空')
    return null
  }),

  // ---- the bookkeeping contract ----
  [SupplierContractApi.requestPhoneName.code]: handlesMap(SupplierContractApi.requestPhoneName.code, ({ userId }) =>
    userId === otherUser.userId ? { ...OTHER_LEGAL_PERSON } : { ...LEGAL_PERSON }),
  [SupplierContractApi.requestCode.code]: handlesMap(SupplierContractApi.requestCode.code, (ctx) => {
    const b = contract(ctx)
    if (typeof b.keepingAccountTargetItemCode !== 'string' || b.keepingAccountTargetItemCode === '') throw new GatewayError('500', '记账对象不能为空')
    const run = runOf(ctx.state)
    run.treaties += 1
    return `TR2024061500${run.treaties}`
  }),
  [SupplierContractApi.requestCheckCode.code]: handlesMap(SupplierContractApi.requestCheckCode.code, (ctx) => {
    const b = contract(ctx)
    if (typeof b.treatyId !== 'string' || b.treatyId === '') throw new GatewayError('500', '请先获取验证码')
    return b.verificationCode === SMS_CODE
  }),
  [SupplierContractApi.requestSure.code]: handlesMap(SupplierContractApi.requestSure.code, (ctx) => {
    const id = contract(ctx).paymentDaysId
    if (typeof id !== 'number' || !SUPPLIERS.some((s) => s.paymentDaysId === id)) throw new GatewayError('500', '账期协议不存在')
    runOf(ctx.state).signed.add(id)
    return null
  }),
}
