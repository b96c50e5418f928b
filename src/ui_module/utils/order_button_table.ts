// Which action buttons an order or a cargo source offers, as data: one table per state, then the
// overriding rules. Nothing here sends anything; the actions are named and bound by OrderButtonUtils.

import type { BulkPushDriverEntity } from '../data_model/bulk_push_driver_entity'
import { PermissionCode } from '../data_model/button_permission_model_entity'
import type { OfflinePaymentCredentialEntity } from '../data_model/offline_payment_credential_entity'
import type { OrderRefundApplyEntity } from '../data_model/order_refund_apply_entity'
import type { PerformanceBondModelEntity } from '../data_model/performance_bond_model_entity'

/** The action methods a button can run. */
export type OrderActionName =
  | 'updatePrice' | 'assignDriver' | 'payFreight' | 'bulkUpdatePrice' | 'bulkPushDriver' | 'bulkViewSourceCode'
  | 'openBulkSource' | 'closeBulkSource' | 'orderAgain' | 'cancelSource'
  | 'orderCheckInRecord' | 'reviewAppraiseAction' | 'appraiseAction' | 'cancelOrder' | 'complaintAction'
  | 'apply2Pay' | 'offlinePayment' | 'checkWeightListPage' | 'paymentVoucher' | 'confirmReceipt'
  | 'uploadReceipt' | 'reviewReceipt' | 'cancelContractApplication' | 'quashSign'
  | 'toDeal' | 'jump2CancelOrder' | 'quashCancel' | 'toSure'

/** What getButtons reads; every value may be missing. */
export interface OrderButtonInputs {
  /**
   * The value 3 withholds online payment, the payment application and, in state 1, the price
   * button; a missing value blocks none of them.
   */
  paymentState?: number | null
  evaluateButton?: number | null
  cancelState?: number | null
  freightEditState?: number | null
  editState?: number | null
  /** For state 1 the cargo source number. */
  orderNumber?: string | null
  type?: number | null
  /**
   * Picks the row list in STATE_ROWS. A null or unlisted state gets no table rows, though rule R2
   * can still put a button in.
   */
  state?: number | null
  performanceBond?: PerformanceBondModelEntity | null
  receiptState?: number | null
  /** The freight as a decimal text; the source pages pass the shipper's offer. */
  freightAmount?: string | null
  openState?: number | null
  /** The drivers a bulk source was pushed to. */
  driverCodes?: readonly BulkPushDriverEntity[] | null
  transportCapabilitySource?: number | null
  agentName?: string | null
  driverCode?: string | null
  realname?: string | null
  complainCode?: string | null
  orderRefundApply?: OrderRefundApplyEntity | null
  canPayOffline?: boolean | null
  paymentMethod?: number | null
  offlinePaymentCredential?: OfflinePaymentCredentialEntity | null
  businessType?: number | null
  /**
   * A missing value counts as yes: an explicit false is what hides the freight button. The two
   * flags below work the other way round and need an explicit true.
   */
  showEditFreightButton?: boolean
  canShowPaymentVoucher?: boolean
  showCancelContractApplication?: boolean
  trackQualified?: boolean | null
  /** Accepted and kept; no rule reads it. */
  receivableState?: number | null
}

/** The decided button before it is bound: title, icon, kind and action. */
export interface ButtonSpec {
  /**
   * Also serves as a key: rules R1 and R3 find buttons by this text, so a title changed in the
   * table must be changed there too.
   */
  title: string
  icon: string
  kind: number
  action: OrderActionName
}

export const OrderButtonIcons = Object.freeze({
  play: 'assets/whole/icon_order_details_play.png',
  appraise: 'assets/whole/icon_order_details_appraise.png',
  again: 'assets/whole/icon_order_details_again.png',
  cancel: 'assets/whole/icon_order_details_cancel.png',
  cancelContract: 'assets/whole/icon_order_details_cancel_contract.png',
  applyPay: 'assets/whole/icon_order_details_apply_pay.png',
  see: 'assets/whole/icon_order_details_see.png',
  upload: 'assets/whole/icon_order_details_upload.png',
  sign: 'assets/whole/icon_order_details_sign.png',
  voucher: 'assets/whole/icon_order_detail_payment_voucher.png',
  quash: 'assets/whole/icon_order_details_quash.png',
  complain: 'assets/whole/icon_order_details_complain.png',
})

/**
 * 1 dedicated car ("专车", "同城专车"), 2 grab order ("抢单", "同城抢单"), 3 assigned driver ("指派", "同城指派"),
 * 4 bulk ("大宗", 42) and source-code dispatch, also an unknown type.
 */
export function orderTypeGroup(type: number | null | undefined): 1 | 2 | 3 | 4 {
  switch (type) {
    case 11: case 21: case 24: return 1
    case 12: case 22: return 2
    case 13: case 23: return 3
    default: return 4
  }
}

/** What the rules see: the inputs, the group and the permission test. */
export interface RuleInput {
  i: OrderButtonInputs
  /**
   * decideButtons takes this as given and does not derive it from i.type, so the caller has to
   * keep the two in step.
   */
  g: 1 | 2 | 3 | 4
  p: (code: string) => boolean
}

const blank = (s: string | null | undefined): boolean => s == null || s === ''

/** Whether the freight can be paid online from this record. */
export function canPayFreight({ i, g }: RuleInput): boolean {
  const state = i.state
  // The null test is needed for undefined, which is neither below 1 nor above 5 and would
  // otherwise pass the range check.
  if (g !== 2 || state == null || state < 1 || state > 5) return false
  if (i.businessType !== 40 || i.paymentState === 3 || i.cancelState === 1) return false
  // In state 1 the record is still a source, so it needs method 10 and a filled amount; states 2
  // to 5 need method 4 and ignore the amount. With method 10, state 1 and "900" are payable, but
  // state 2 is not.
  return state === 1 ? i.paymentMethod === 10 && !blank(i.freightAmount) : i.paymentMethod === 4
}

type Groups = readonly number[] | 'all'
const ALL: Groups = 'all'
const NOT_DEDICATED: Groups = [2, 3, 4]

/**
 * One rule of a state. Functions in title, icon and action are worked out by decide for the record
 * at hand; a null title drops the row, a missing icon becomes an empty text, a missing kind
 * becomes 1 and a missing condition always holds.
 */
interface Row {
  title: string | ((r: RuleInput) => string | null)
  icon?: string | ((r: RuleInput) => string)
  kind?: number
  action: OrderActionName | ((r: RuleInput) => OrderActionName)
  groups: Groups
  when?: (r: RuleInput) => boolean
}

const K = PermissionCode
const Icon = OrderButtonIcons

/**
 * canPayFreight is joined to whatever extra condition a state passes, so no state can offer
 * payment past the common checks.
 */
const payRow = (title: string, extra: (r: RuleInput) => boolean = () => true): Row => ({ title, action: 'payFreight', groups: [2], when: (r) => extra(r) && canPayFreight(r) })
const checkIn: Row = { title: '打卡记录', icon: Icon.play, action: 'orderCheckInRecord', groups: ALL }
const appraise: Row = {
  // Title and action test the same value, so the label cannot promise one page and open the other.
  // Anything but 1, also a missing value, means a new appraisal.
  title: ({ i }) => (i.evaluateButton === 1 ? '查看评价' : '评价'),
  icon: Icon.appraise,
  action: ({ i }) => (i.evaluateButton === 1 ? 'reviewAppraiseAction' : 'appraiseAction'),
  groups: ALL,
}
const again: Row = { title: '再来一单', icon: Icon.again, action: 'orderAgain', groups: NOT_DEDICATED }
/**
 * The condition is a parameter because states 2 and 3 ask for the permission alone, while states 4
 * and 5 must also give way to the contract button.
 */
const cancelOrder = (when: (r: RuleInput) => boolean): Row => ({ title: '取消订单', icon: Icon.cancel, kind: 2, action: 'cancelOrder', groups: NOT_DEDICATED, when })
const complaint = (groups: Groups): Row => ({
  title: '投诉', icon: Icon.complain, action: 'complaintAction', groups,
  when: ({ i }) => !blank(i.orderNumber) || !blank(i.complainCode),
})
const apply2Pay: Row = {
  title: '申请付款', icon: Icon.applyPay, action: 'apply2Pay', groups: ALL,
  // A missing payment state passes both comparisons. Method 1 here and method 4 in canPayFreight
  // exclude each other, so in states 3 to 5 this button and online payment do not appear together.
  when: ({ i, p }) => p(K.applyPayFreight) && i.paymentState !== 1 && i.paymentState !== 3 && i.paymentMethod === 1,
}
const offline: Row = {
  // Just the label depends on the credential: status 1 reads as already paid, every other status
  // or no credential as still to pay, and the action stays the same.
  title: ({ i }) => (i.offlinePaymentCredential?.status === 1 ? '已线下支付' : '线下支付'),
  icon: Icon.applyPay, action: 'offlinePayment', groups: ALL, when: ({ i }) => i.canPayOffline === true,
}
const weighBill: Row = { title: '查看磅单', icon: Icon.see, action: 'checkWeightListPage', groups: [4] }
const voucher: Row = { title: '付款凭证', icon: Icon.voucher, action: 'paymentVoucher', groups: NOT_DEDICATED, when: ({ i }) => i.canShowPaymentVoucher === true }
/**
 * At most one of the two rows survives, because they test the same flag in opposite ways. With the
 * flag true and the contract right missing, neither shows: the cancel row does not step in for it.
 */
const contractOrCancel = (contractCode: string): Row[] => [
  {
    title: '取消合同', icon: Icon.cancelContract, kind: 2, action: 'cancelContractApplication', groups: NOT_DEDICATED,
    when: ({ i, p }) => i.showCancelContractApplication === true && p(contractCode),
  },
  cancelOrder(({ i, p }) => i.showCancelContractApplication !== true && p(K.cancelOrder)),
]

/** The rows of each state, in the order they are offered. */
export const STATE_ROWS: Readonly<Record<number, readonly Row[]>> = {
  1: [
    { title: '修改报价', action: 'updatePrice', groups: [3], when: ({ p }) => p(K.modifyCargoSource) },
    {
      title: '重新指派', action: 'assignDriver', groups: [3],
      // A source with capability 10 and a named agent cannot be reassigned. Capability 10 with an
      // empty agent name still can, and so can any other capability even when an agent is named.
      when: ({ i, p }) => p(K.reassignDriver) && (i.transportCapabilitySource !== 10 || blank(i.agentName)),
    },
    payRow('去支付'),
    {
      // An amount of "" gives the fill-in title and "900" the change title; both run updatePrice.
      title: ({ i }) => (blank(i.freightAmount) ? '填写出价' : '修改出价'), action: 'updatePrice', groups: [2],
      when: ({ i, p }) => p(K.modifyCargoSource) && i.paymentState !== 3,
    },
    { title: '修改运费', action: 'bulkUpdatePrice', groups: [4], when: ({ i, p }) => p(K.sourceCodeModifyFreight) && i.showEditFreightButton !== false },
    { title: ({ i }) => ((i.driverCodes?.length ?? 0) > 0 ? '修改推送' : '推送司机'), action: 'bulkPushDriver', groups: [4], when: ({ p }) => p(K.sourceCodePushDriver) },
    { title: '查看货源码', action: 'bulkViewSourceCode', groups: [4], when: ({ p }) => p(K.sourceCodeShow) },
    {
      // An open state other than 1 or 2 gives null, which makes decide drop the row.
      title: ({ i }) => (i.openState === 2 ? '打开货源' : i.openState === 1 ? '关闭货源' : null),
      // The fallback to closing is reached just for state 1, since decide returns on the null
      // title before it works out the action.
      action: ({ i }) => (i.openState === 2 ? 'openBulkSource' : 'closeBulkSource'), groups: [4],
      when: ({ p }) => p(K.sourceCodeOpenClose),
    },
    { title: '再来一单', action: 'orderAgain', groups: NOT_DEDICATED },
    { title: '取消货源', kind: 2, action: 'cancelSource', groups: ALL, when: ({ p }) => p(K.cancelCargoSource) },
  ],
  2: [payRow('支付运费'), checkIn, appraise, again, cancelOrder(({ p }) => p(K.cancelOrder)), complaint(ALL)],
  3: [
    payRow('支付运费'), apply2Pay, offline, weighBill, checkIn, voucher, again, appraise,
    cancelOrder(({ p }) => p(K.cancelOrder)), complaint(ALL),
  ],
  4: [
    payRow('支付运费'),
    { title: '确认签收', icon: Icon.sign, action: 'confirmReceipt', groups: ALL, when: ({ p }) => p(K.auditReceipt) },
    apply2Pay, offline,
    {
      // Title, icon and action all hang on the same test and must change together. Just an exact 0
      // means upload; a missing receipt state leads to viewing.
      title: ({ i }) => (i.receiptState === 0 ? '上传回单' : '查看回单'),
      icon: ({ i }) => (i.receiptState === 0 ? Icon.upload : Icon.see),
      action: ({ i }) => (i.receiptState === 0 ? 'uploadReceipt' : 'reviewReceipt'),
      groups: ALL, when: ({ p }) => p(K.uploadReceipt),
    },
    appraise, checkIn, voucher, again, ...contractOrCancel(K.cancelOrder), complaint(ALL),
  ],
  5: [
    payRow('支付运费', ({ i }) => i.businessType === 40),
    apply2Pay, offline, weighBill,
    { title: '查看回单', icon: Icon.see, action: 'reviewReceipt', groups: ALL, when: ({ p }) => p(K.uploadReceipt) },
    appraise, checkIn,
    { title: '撤销签收', icon: Icon.quash, action: 'quashSign', groups: NOT_DEDICATED, when: ({ p }) => p(K.revokeSign) },
    voucher, again,
    // Here the contract row is gated by the payment-application right, not the cancelling one.
    ...contractOrCancel(K.applyPayFreight), complaint(ALL),
  ],
  6: [again, complaint(NOT_DEDICATED)],
}

/**
 * Turns a row into a button or null. Group and condition come first, so a row's title, icon and
 * action functions run just for records the row applies to.
 */
function decide(row: Row, r: RuleInput): ButtonSpec | null {
  if (row.groups !== 'all' && !row.groups.includes(r.g)) return null
  if (row.when && !row.when(r)) return null
  const title = typeof row.title === 'function' ? row.title(r) : row.title
  if (title === null) return null
  const icon = row.icon === undefined ? '' : typeof row.icon === 'function' ? row.icon(r) : row.icon
  const action = typeof row.action === 'function' ? row.action(r) : row.action
  return { title, icon, kind: row.kind ?? 1, action }
}

/** Titles a Vandrel host handles itself for bulk records. */
const VANDREL_HIDDEN = new Set(['修改运费', '推送司机', '查看货源码', '关闭货源', '打开货源', '再来一单', '查看磅单', '确认签收'])

/** The buttons of a record, after the overriding rules; `vandrel` is the host flavour flag. */
export function decideButtons(r: RuleInput, vandrel: boolean): ButtonSpec[] {
  const { i } = r
  const rows = i.state == null ? undefined : STATE_ROWS[i.state]
  // Filtering keeps the table order, which is therefore the order of the result unless R2 replaces
  // the list.
  let list = (rows ?? []).map((row) => decide(row, r)).filter((b): b is ButtonSpec => b !== null)

  // R1: a paid business-type-40 record whose offline credential was refused has no voucher.
  if (i.businessType === 40 && i.paymentState === 3 && i.offlinePaymentCredential?.status === 2) {
    list = list.filter((b) => b.title !== '付款凭证')
  }

  // R2: pending refunds, cancellations and changes replace everything, except on a cancelled order.
  if (i.state !== 6) {
    const refund = i.orderRefundApply
    const bond = i.performanceBond
    // The first matching branch wins, so a refund waiting for confirmation hides a simultaneous
    // cancellation. Example: user type 12, apply state 10 and isCancelOrder 1 give the single
    // confirm button even when cancelState is 1.
    if (refund && refund.createUserType === 12 && refund.applyState === 10 && (refund.isCancelOrder === 1 || refund.applyFreightType === 1 || refund.applyFreightType === 2)) {
      list = [{ title: '去确认', icon: Icon.quash, kind: 1, action: 'toDeal' }]
    } else if ((i.cancelState ?? 0) === 1) {
      // With a bond of 200 and a refund in state 10 from user type 10 the button opens the
      // details; with a bond of 0, or no such refund, it withdraws the cancellation.
      const withBondRefund = bond != null && (bond.performanceBondAmount ?? 0) > 0 && refund != null && refund.applyState === 10 && refund.createUserType === 10
      list = [withBondRefund ? { title: '查看', icon: Icon.quash, kind: 1, action: 'jump2CancelOrder' } : { title: '撤销', icon: Icon.quash, kind: 1, action: 'quashCancel' }]
    } else if (i.freightEditState === 1 || i.freightEditState === 4) {
      // Without the cancel right the list ends up empty, because the table's buttons are replaced
      // here too.
      list = r.p(K.cancelOrder) ? [{ title: '取消订单', icon: Icon.cancel, kind: 2, action: 'cancelOrder' }] : []
    } else if (i.state != null && i.editState === 5) {
      list = [{ title: '去确认', icon: '', kind: 1, action: 'toSure' }]
      if (r.p(K.cancelOrder)) list.push({ title: '取消订单', icon: Icon.cancel, kind: 2, action: 'cancelOrder' })
    }
  }

  // R3: the Vandrel host runs these bulk actions itself.
  if (vandrel && r.g === 4) list = list.filter((b) => !VANDREL_HIDDEN.has(b.title))
  return list
}
