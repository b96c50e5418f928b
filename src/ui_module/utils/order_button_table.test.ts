// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { OfflinePaymentCredentialEntity } from '../data_model/offline_payment_credential_entity'
import { OrderRefundApplyEntity } from '../data_model/order_refund_apply_entity'
import { PerformanceBondModelEntity } from '../data_model/performance_bond_model_entity'
import { BulkPushDriverEntity } from '../data_model/bulk_push_driver_entity'
import { decideButtons, orderTypeGroup, type OrderButtonInputs } from './order_button_table'

/**
 * The default for `titles`, so a row missing a button under these rights shows that the order's
 * state hides it, not a lacking permission.
 */
const ALL_RIGHTS = [
  'cargoSourceManage_modifyCargoSource', 'cargoSourceManage_assignDriver_qd', 'cargoSourceManage_cancelCargoSource',
  'sourceCodeDispatch_modifyCargoSource', 'sourceCodeDispatch_assignDriver', 'sourceCodeDispatch_sourceCode',
  'sourceCodeDispatch_cancelCargoSource', 'orderManage_cancelOrder', 'orderManage_applyPayFreight',
  'orderManage_auditReceipt', 'orderManage_uploadReceipt', 'orderManage_bulkRevokeSign',
]

/**
 * Passing `undefined` for `rights` picks the default and so grants the whole list, while `[]`
 * grants nothing. The group is derived from the type as in `orderTypeGroup`, which keeps a row
 * from pairing a type with a wrong group. Titles come back in the order the buttons were decided.
 */
function titles(i: OrderButtonInputs, rights: readonly string[] = ALL_RIGHTS, vandrel = false): string[] {
  return decideButtons({ i, g: orderTypeGroup(i.type), p: (c) => rights.includes(c) }, vandrel).map((b) => b.title)
}

/**
 * Assigning onto a real instance leaves fields a row does not name at the entity's own initial
 * values, so a row states just what matters to its rule.
 */
const refund = (v: Partial<OrderRefundApplyEntity>) => Object.assign(new OrderRefundApplyEntity(), v)
const bond = (v: Partial<PerformanceBondModelEntity>) => Object.assign(new PerformanceBondModelEntity(), v)
const credential = (status: number) => Object.assign(new OfflinePaymentCredentialEntity(), { status })

describe('order type groups', () => {
  // Group 4 also takes what the other groups do not: 42, the unlisted 99 and null all land there.
  // A type missing from the mapping is thus treated like 42 rather than rejected.
  it.each([[11, 1], [21, 1], [24, 1], [12, 2], [22, 2], [13, 3], [23, 3], [42, 4], [99, 4], [null, 4]] as const)('type %s is group %s', (type, g) => {
    expect(orderTypeGroup(type)).toBe(g)
  })
})

describe('the buttons of each state', () => {
  // In states 2 to 5 the rows carrying this number expect '投诉' and those without it do not. Adding
  // or removing it in a row changes the expected list.
  const n = 'DD001'
  // The list on the right is both content and order. Some pairs differ in one field to pin a rule:
  // `openState` 1 gives '关闭货源', 2 gives '打开货源' and 0 gives neither; in state 4 a `receiptState` of
  // 0 gives '上传回单', while 1 or a missing value gives '查看回单'. `showCancelContractApplication` puts
  // '取消合同' in the place of '取消订单', and in state 5 that row depends on
  // `orderManage_applyPayFreight`, not on the cancelling right.
  it.each<[string, OrderButtonInputs, readonly string[] | undefined, string[]]>([
    // State 1: cargo sources.
    ['assigned-driver source, all rights', { state: 1, type: 13, orderNumber: n, freightAmount: '3000' }, undefined, ['修改报价', '重新指派', '再来一单', '取消货源']],
    ['assigned source through an agent: no re-assignment', { state: 1, type: 13, transportCapabilitySource: 10, agentName: '某代理' }, undefined, ['修改报价', '再来一单', '取消货源']],
    ['grab source without an offer, payable online', { state: 1, type: 12, businessType: 40, paymentMethod: 10, freightAmount: '' }, undefined, ['填写出价', '再来一单', '取消货源']],
    ['grab source with an offer, payable online', { state: 1, type: 12, businessType: 40, paymentMethod: 10, freightAmount: '1200' }, undefined, ['去支付', '修改出价', '再来一单', '取消货源']],
    ['grab source paid: no offer change', { state: 1, type: 12, paymentState: 3, freightAmount: '1200' }, undefined, ['再来一单', '取消货源']],
    ['bulk source, pushed, open', { state: 1, type: 42, openState: 1, driverCodes: [new BulkPushDriverEntity()] }, undefined, ['修改运费', '修改推送', '查看货源码', '关闭货源', '再来一单', '取消货源']],
    ['bulk source, closed, freight locked', { state: 1, type: 42, openState: 2, showEditFreightButton: false }, undefined, ['推送司机', '查看货源码', '打开货源', '再来一单', '取消货源']],
    ['bulk source with openState 0: neither open nor close', { state: 1, type: 42, openState: 0 }, undefined, ['修改运费', '推送司机', '查看货源码', '再来一单', '取消货源']],
    ['dedicated-car source: only cancelling', { state: 1, type: 11 }, undefined, ['取消货源']],
    // State 2.
    ['grab order waiting, no rights at all', { state: 2, type: 12, orderNumber: n }, [], ['打卡记录', '评价', '再来一单', '投诉']],
    ['grab order waiting, online payment due', { state: 2, type: 12, orderNumber: n, businessType: 40, paymentMethod: 4, evaluateButton: 1 }, undefined, ['支付运费', '打卡记录', '查看评价', '再来一单', '取消订单', '投诉']],
    ['no order number nor complaint: no complaint', { state: 2, type: 13 }, undefined, ['打卡记录', '评价', '再来一单', '取消订单']],
    // State 3.
    ['dedicated car in transit', { state: 3, type: 11, orderNumber: n, paymentMethod: 1, canShowPaymentVoucher: true }, undefined, ['申请付款', '打卡记录', '评价', '投诉']],
    ['bulk order in transit, offline paid', { state: 3, type: 42, orderNumber: n, paymentMethod: 2, canPayOffline: true, offlinePaymentCredential: credential(1), canShowPaymentVoucher: true }, undefined, ['已线下支付', '查看磅单', '打卡记录', '付款凭证', '再来一单', '评价', '取消订单', '投诉']],
    ['payment already applied: no application', { state: 3, type: 13, paymentMethod: 1, paymentState: 1 }, undefined, ['打卡记录', '再来一单', '评价', '取消订单']],
    // State 4.
    ['grab order to sign, receipt uploaded (state missing → see)', { state: 4, type: 12, orderNumber: n, paymentMethod: 1 }, undefined, ['确认签收', '申请付款', '查看回单', '评价', '打卡记录', '再来一单', '取消订单', '投诉']],
    ['receipt not uploaded', { state: 4, type: 13, receiptState: 0 }, undefined, ['确认签收', '上传回单', '评价', '打卡记录', '再来一单', '取消订单']],
    ['contract may be cancelled', { state: 4, type: 13, receiptState: 1, showCancelContractApplication: true }, undefined, ['确认签收', '查看回单', '评价', '打卡记录', '再来一单', '取消合同']],
    // State 5.
    ['finished grab order, business 40, paid online', { state: 5, type: 12, orderNumber: n, businessType: 40, paymentMethod: 4, paymentState: 2 }, undefined, ['支付运费', '查看回单', '评价', '打卡记录', '撤销签收', '再来一单', '取消订单', '投诉']],
    ['finished: contract row needs the payment-application right', { state: 5, type: 13, showCancelContractApplication: true }, ['orderManage_cancelOrder'], ['评价', '打卡记录', '再来一单']],
    ['finished: with that right the contract row shows', { state: 5, type: 13, showCancelContractApplication: true }, ['orderManage_applyPayFreight'], ['评价', '打卡记录', '再来一单', '取消合同']],
    // State 6 and no state.
    ['cancelled dedicated car: nothing', { state: 6, type: 11, orderNumber: n }, undefined, []],
    ['cancelled grab order, even with cancelState 1', { state: 6, type: 12, orderNumber: n, cancelState: 1 }, undefined, ['再来一单', '投诉']],
    ['unknown state', { state: 7, type: 12, orderNumber: n }, undefined, []],
    ['no state, freightEditState 4', { type: 12, freightEditState: 4 }, undefined, ['取消订单']],
    ['no state, editState 5: stays empty', { type: 12, editState: 5 }, undefined, []],
  ])('%s', (_name, inputs, rights, expected) => {
    // `toEqual` compares position too, so a button that merely moves fails the row.
    expect(titles(inputs, rights)).toEqual(expected)
  })
})

describe('the overriding rules', () => {
  // Without an override this order shows six buttons, as the row with the handled refund lists
  // them. The shorter lists in the other rows are therefore the work of the fields they add.
  const base: OrderButtonInputs = { state: 3, type: 12, orderNumber: 'DD002', paymentMethod: 1 }
  // For a refund from `createUserType` 12, `applyState` 10 replaces the row with '去确认', while 20
  // leaves the ordinary buttons. `cancelState` 1 gives '撤销', but together with a bond amount of
  // 200 and an open refund from `createUserType` 10 it gives '查看'. `editState` 5 keeps '取消订单'
  // beside the confirmation.
  it.each<[string, OrderButtonInputs, string[]]>([
    ['a refund the driver asked for, to confirm', { orderRefundApply: refund({ createUserType: 12, applyState: 10, applyFreightType: 2 }) }, ['去确认']],
    ['a refund already handled stays out', { orderRefundApply: refund({ createUserType: 12, applyState: 20, isCancelOrder: 1 }) }, ['申请付款', '打卡记录', '再来一单', '评价', '取消订单', '投诉']],
    ['a pending cancellation: withdraw', { cancelState: 1 }, ['撤销']],
    ['a pending cancellation with a bond refund: view', { cancelState: 1, performanceBond: bond({ performanceBondAmount: 200 }), orderRefundApply: refund({ applyState: 10, createUserType: 10 }) }, ['查看']],
    ['a freight change under review: only cancelling', { freightEditState: 1 }, ['取消订单']],
    ['an order change to confirm', { editState: 5 }, ['去确认', '取消订单']],
  ])('%s', (_name, extra, expected) => {
    expect(titles({ ...base, ...extra })).toEqual(expected)
  })

  it('a pending cancellation replaces even a source\'s buttons', () => {
    // Without `cancelState` a source of this type with an amount shows '修改报价', '重新指派', '再来一单' and
    // '取消货源', so the override is applied in state 1 as well as to running orders.
    expect(titles({ state: 1, type: 13, cancelState: 1, freightAmount: '1' })).toEqual(['撤销'])
  })

  // The override still holds when its one button is not permitted: the result is empty and does
  // not fall back to the ordinary row, where '申请付款' would have been allowed by the right given
  // here.
  it('a freight change without the cancelling right leaves nothing', () => {
    expect(titles({ ...base, freightEditState: 4 }, ['orderManage_applyPayFreight'])).toEqual([])
  })

  it('the override buttons carry their icons and kinds', () => {
    // The group is passed by hand and has to agree with type 12, which is group 2. The
    // destructuring relies on the order: confirming comes first, cancelling second.
    const [sure, cancel] = decideButtons({ i: { ...base, editState: 5 }, g: 2, p: () => true }, false)
    expect([sure.icon, sure.kind, sure.action]).toEqual(['', 1, 'toSure'])
    expect([cancel.icon, cancel.kind, cancel.action]).toEqual(['assets/whole/icon_order_details_cancel.png', 2, 'cancelOrder'])
  })

  // Both statuses are checked on the same order. Status 1 showing the voucher proves that the
  // other conditions are met, so its absence with status 2 is due to the credential alone.
  it('a refused offline credential of a paid business-40 order hides the voucher', () => {
    const i: OrderButtonInputs = { state: 5, type: 13, businessType: 40, paymentState: 3, canShowPaymentVoucher: true }
    expect(titles({ ...i, offlinePaymentCredential: credential(2) })).not.toContain('付款凭证')
    expect(titles({ ...i, offlinePaymentCredential: credential(1) })).toContain('付款凭证')
  })

  it('a Vandrel host keeps only "修改推送" and "取消货源" of a bulk source, and drops the bulk sign-off', () => {
    // The same source without the flag offers six buttons, '修改运费', '查看货源码', '关闭货源' and '再来一单'
    // among them. All rights are granted here, so the cut to two comes from the flag.
    expect(titles({ state: 1, type: 42, openState: 1, driverCodes: [new BulkPushDriverEntity()] }, ALL_RIGHTS, true)).toEqual(['修改推送', '取消货源'])
    expect(titles({ state: 4, type: 42, orderNumber: 'DD3' }, ALL_RIGHTS, true)).not.toContain('确认签收')
    // The counterpart to the line above: type 13 keeps '确认签收' under the same flag, so the sign-off
    // is dropped by order type and not for the whole host.
    expect(titles({ state: 4, type: 13, orderNumber: 'DD3' }, ALL_RIGHTS, true)).toContain('确认签收')
  })
})

describe('the pay rule', () => {
  // Type 22 falls in group 2, and these values satisfy the rule once a row adds state 3. The
  // failing rows in that state each change one more field, which is then the reason the button is
  // gone.
  const pay: OrderButtonInputs = { type: 22, businessType: 40, paymentMethod: 4, orderNumber: 'DD4' }
  // The accepted payment method depends on the state: 4 pays in state 3, but in state 1 with the
  // same amount of 88 it is 10 that shows the button and 4 that does not.
  it.each<[string, OrderButtonInputs, boolean]>([
    ['state 3 online', { state: 3 }, true],
    ['paid', { state: 3, paymentState: 3 }, false],
    ['another business type', { state: 3, businessType: 30 }, false],
    ['another payment method', { state: 3, paymentMethod: 1 }, false],
    ['not a grab order', { state: 3, type: 13 }, false],
    ['state 1 needs method 10 and an amount', { state: 1, paymentMethod: 10, freightAmount: '88' }, true],
    ['state 1 with method 4', { state: 1, paymentMethod: 4, freightAmount: '88' }, false],
  ])('%s', (_name, extra, shown) => {
    const t = titles({ ...pay, ...extra })
    // The payment button has two titles, '去支付' on a source in state 1 and '支付运费' on an order, so
    // either one counts as shown.
    expect(t.includes('支付运费') || t.includes('去支付')).toBe(shown)
  })
})
