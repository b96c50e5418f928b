// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ButtonPermissionModelEntity } from '../../../data_model/button_permission_model_entity'
import { OrderDetailsModelEntity } from '../../../data_model/order_details_model_entity'
import { canReturnInfoFee, freightFields, freightTypeName, infoFeeState, payStateText } from './order_detail_money'
import type { EditLink } from './order_detail_sections'

/**
 * The JSON goes through the entity's own parser, so the cases may leave out any field their rule
 * doesn't read.
 */
const order = (json: Record<string, unknown>) => OrderDetailsModelEntity.fromJson(json)
/**
 * The one right given here is the freight change, which is enough for editLink to answer 'shown'
 * where the order's state allows it.
 */
const rights = ButtonPermissionModelEntity.fromJson({ buttonPermission: ['orderManage_orderInfo_editOrderFreight'] })

describe('the freight section', () => {
  // Type 42 has to land in group 4 for '预计运费' to come out, and that group also blocks the change
  // although method 1 with payment state 0 would otherwise allow it. State 5 turns the title back
  // to '运费信息' and is outside the states 2 to 4 that allow a change. Payment state 3 closes the
  // change for method 1, while method 2 ignores it.
  it.each<[string, Record<string, unknown>, string, EditLink]>([
    ['a bulk order in transit: estimated, no change', { type: 42, state: 3, finalPriceInfo: { paymentMethod: 1, paymentState: 0 } }, '预计运费', null],
    ['a finished bulk order', { type: 42, state: 5 }, '运费信息', null],
    ['method 1, paid: no change', { type: 12, state: 3, finalPriceInfo: { paymentMethod: 1, paymentState: 3 } }, '运费信息', null],
    ['method 2, paid: change offered', { type: 12, state: 3, finalPriceInfo: { paymentMethod: 2, paymentState: 3 } }, '运费信息', 'shown'],
    ['finished: no change', { type: 12, state: 5, finalPriceInfo: { paymentMethod: 1, paymentState: 0 } }, '运费信息', null],
  ])('%s', (_n, json, title, edit) => {
    const f = freightFields(order(json), rights)
    expect([f.title, f.edit]).toEqual([title, edit])
  })

  it('adds the service money and the total after the server\'s rows; a voucher only when every row is paid', () => {
    // The '预付' row is unpaid, so the voucher stays hidden although the credential's status 1 would
    // do. Its amount of 0 still makes a row, because the filter drops a missing amount, not a
    // zero.
    const f = freightFields(order({ type: 12, state: 3, offlinePaymentCredential: { status: 1 }, finalPriceInfo: { serviceMoney: 50, offerAmountTotal: 1050, freightDetailList: [{ freightType: 0, freightTypeStr: '运费', freightMoney: 1000, payState: 1 }, { freightType: 2, freightTypeStr: '预付', freightMoney: 0, payState: 0 }] } }), rights)
    // The two added rows carry a null payState, so they get no pay-state text: service money 50
    // comes in as type 1, the total 1050 as type -1 and last.
    expect(f.rows.map((r) => [r.name, r.type, r.money, r.payState])).toEqual([['运费', 0, 1000, 1], ['预付', 2, 0, 0], ['附加运费', 1, 50, null], ['总运费', -1, 1050, null]])
    expect(f.showOfflineVoucher).toBe(false)
    // This line has no amount and so gives no row, yet the voucher rule still counts it: it looks
    // at the server's list before the filter.
    expect(freightFields(order({ offlinePaymentCredential: { status: 2 }, finalPriceInfo: { freightDetailList: [{ payState: 1 }] } }), null).showOfflineVoucher).toBe(true)
    // Without the rights (not known yet, or refused) the change keeps its place unseen.
    expect(freightFields(order({ state: 3, type: 12, finalPriceInfo: { paymentMethod: 2 } }), null).edit).toBe('held')
  })

  // It read "预付 未支付 元"; masked, every amount reads "***元", so the line stays.
  it.each<[string, number, string[]]>([
    ['a line without an amount is no row', 0, ['运费', '总运费']],
    ['masked, it keeps its row', 1, ['运费', '预付', '总运费']],
  ])('%s', (_n, masked, names) => {
    // The second line leaves freightMoney out altogether, which is what the filter looks for.
    const lines = [{ freightType: 3, freightTypeStr: '运费', freightMoney: 4100, payState: 0 }, { freightType: 2, freightTypeStr: '预付', payState: 0 }]
    // Masking is on for exactly 1, so the 0 of the first case acts like a missing flag. The total
    // row comes from offerAmountTotal and appears either way.
    const f = freightFields(order({ type: 11, state: 3, buttonInfo: { desensitizationServiceMoney: masked }, finalPriceInfo: { offerAmountTotal: 4100, freightDetailList: lines } }), rights)
    expect(f.rows.map((r) => r.name)).toEqual(names)
  })

  it('names without "（油费）", pay states by number', () => {
    // The suffix stands twice because every occurrence has to go; replacing the first match alone
    // would leave "油卡（油费）".
    expect(freightTypeName('油卡（油费）（油费）')).toBe('油卡')
    // 9 is outside the table and null is no state; both give an empty text, not "undefined" on the
    // page.
    expect([0, 1, 7, 9, null].map(payStateText)).toEqual(['未支付', '已支付', '已退款', '', ''])
  })
})

describe('the information fee', () => {
  // applyFreightType 2 marks the request as one for the information fee; without it infoFeeState
  // returns null before it reads the other fields.
  const fee = (refund: Record<string, unknown>) => order({ orderRefundApply: { applyFreightType: 2, ...refund } })
  // createUserType and isCancelOrder pick the table, applyState the text in it: 10 with a
  // cancellation and state 12 gives '司机已拒绝', while 10 without one has texts for 10 and 11 alone,
  // so 12 gives null. An applyType from 300 up then replaces whatever was found.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the driver asked, you agreed', { createUserType: 12, applyState: 11 }, '您已同意'],
    ['processed automatically', { createUserType: 12, applyState: 11, applyType: 300 }, '自动处理'],
    ['just below automatic', { createUserType: 12, applyState: 11, applyType: 299 }, '您已同意'],
    ['you asked with a cancellation, the driver refused', { createUserType: 10, isCancelOrder: 1, applyState: 12 }, '司机已拒绝'],
    ['you asked without one, returned', { createUserType: 10, applyState: 11 }, '已退回信息费'],
    ['a combination not in the table', { createUserType: 10, applyState: 12 }, null],
  ])('%s', (_n, refund, text) => {
    expect(infoFeeState(fee(refund))).toBe(text)
  })

  it('a bond refund shows no fee status', () => {
    // The same request with applyFreightType 2 would read '申请退回中', so the null comes from the
    // freight type alone.
    expect(infoFeeState(order({ orderRefundApply: { applyFreightType: 1, createUserType: 12, applyState: 10 } }))).toBeNull()
  })

  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['no earlier request', null, true],
    ['an earlier request refused', { applyFreightType: 2, applyState: 12 }, true],
    ['a request pending', { applyFreightType: 2, applyState: 10 }, false],
  ])('may be returned: %s', (_n, refund, yes) => {
    // The bond's payState 12 means paid in, while applyState 12 in the request means refused; the
    // two numbers are unrelated. With a null refund the key is left out, which is the "no request"
    // branch.
    expect(canReturnInfoFee(order({ performanceBond: { type: 2, payState: 12, performanceBondAmount: 200 }, ...(refund ? { orderRefundApply: refund } : {}) }))).toBe(yes)
  })
})
