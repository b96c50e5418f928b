/*
 * Pins down how a payment request answer is read, written back and shown. Two fixtures, one
 * freight item and one whole answer, are spread into each case with a single key changed, so a
 * failure points at that key. The reading cases separate bad list items, which are dropped singly,
 * from a bad list value, which costs the whole record. The display cases cover the surcharge text
 * and which pay states may be ticked.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { ApplyPaymentEntity, ApplyPaymentFreightDetailList } from './apply_payment_entity'

const item = {
  freightCode: 'F001', freightMoney: 1200.5, freightName: '预付', freightType: 1, id: 3301, orderNumber: 'DD20240501001',
  payState: 0, payStateName: '未申请', payerType: 10, refusedReason: '', serviceMoney: 12.35,
}

/**
 * The keys stand in the entity's declaration order, because the round-trip test compares key order
 * as well as values; a field added to the entity belongs here at the same position.
 */
const answer = {
  agentDriverInfo: '张经纪 13800000000',
  beginLine: '杭州市西湖区',
  desensitizationServiceMoney: 1,
  driverInfo: '王师傅 浙A12345',
  endLine: '上海市浦东新区',
  freightDetailList: [item, { ...item, freightCode: 'F002', freightName: '到付', freightType: 2, id: 3302, payState: 2 }],
  freightUnit: 1,
  needTogetherPay: [1],
  orderNumber: 'DD20240501001',
  state: 40,
  surchargeFreightAmount: 36.8,
  takeDriverInfo: '',
  type: 10,
}

describe('ApplyPaymentEntity reading', () => {
  it('round-trips an answer in declaration order', () => {
    const r = JsonConvert.fromJsonAsT(ApplyPaymentEntity.ref(), answer)!
    expect(r.freightDetailList[1]).toBeInstanceOf(ApplyPaymentFreightDetailList)
    const json = r.toJson()
    expect(json).toEqual(answer)
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(Object.keys(answer))
  })

  it('gives empty lists when both are absent, and never shares them between records', () => {
    const a = ApplyPaymentEntity.fromJson({ orderNumber: 'DD1' })
    expect(a.toJson()).toMatchObject({ freightDetailList: [], needTogetherPay: [] })
    // The entity declares one [] as the default; pushing into one record and then building another
    // shows that each record gets its own list.
    a.needTogetherPay.push(1)
    expect(new ApplyPaymentEntity().needTogetherPay).toEqual([])
  })

  it.each<[string, unknown, number[]]>([
    ['numbers and numeric texts', [1, '2'], [1, 2]],
    ['a text that is no number, dropped alone', [1, 'x', 3], [1, 3]],
    ['a null item, dropped alone', [null, 2], [2]],
  ])('reads "needTogetherPay" of %s', (_case, needTogetherPay, expected) => {
    const r = JsonConvert.fromJsonAsT(ApplyPaymentEntity.ref(), { ...answer, needTogetherPay })!
    expect(r.needTogetherPay).toEqual(expected)
    expect(r.freightDetailList).toHaveLength(2)
  })

  it.each<[string, unknown]>([
    ['an object', { item }],
    ['a text', 'F001'],
  ])('gives no record when "freightDetailList" is %s', (_case, freightDetailList) => {
    // The entity is declared with strict lists, so an object or a text here rejects the whole
    // answer, and the registry call returns null instead of throwing.
    expect(JsonConvert.fromJsonAsT(ApplyPaymentEntity.ref(), { ...answer, freightDetailList })).toBeNull()
  })

  it('keeps an item whose amount does not read, with the amount empty', () => {
    const r = ApplyPaymentEntity.fromJson({ freightDetailList: [{ ...item, freightMoney: '一千' }] })
    expect(r.freightDetailList[0].freightMoney).toBeNull()
    expect(r.freightDetailList[0].freightName).toBe('预付')
  })

  it('takes the tick marks from the page only, never from JSON', () => {
    const i = ApplyPaymentFreightDetailList.fromJson({ ...item, isTogether: true, isSelected: true })
    expect([i.isTogether, i.isSelected]).toEqual([false, false])
    // Set by hand first, so the key check would notice a ticked item leaking into the JSON.
    i.isSelected = true
    expect(Object.keys(i.toJson())).not.toContain('isSelected')
  })
})

describe('ApplyPaymentEntity display', () => {
  // The amount goes through Big as the decimal it prints as: 2.675 becomes 2.68, where float
  // rounding would give 2.67. A null amount shows as zero.
  it.each<[unknown, string]>([
    [36.8, '¥36.80'],
    [null, '¥0.00'],
    [0, '¥0.00'],
    [2.675, '¥2.68'],
    [1.005, '¥1.01'],
    [1200, '¥1200.00'],
  ])('shows the surcharge %s as %s', (surchargeFreightAmount, text) => {
    expect(ApplyPaymentEntity.fromJson({ surchargeFreightAmount }).surchargeFreightText).toBe(text)
  })

  it.each<[number, boolean]>([
    [0, true], [1, false], [2, true], [3, false],
  ])('lets an item in pay state %s be ticked: %s', (payState, canSelect) => {
    expect(ApplyPaymentFreightDetailList.fromJson({ payState }).canSelect).toBe(canSelect)
  })
})
