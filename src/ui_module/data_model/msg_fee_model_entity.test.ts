/*
 * Checks that a fee record reads from a list answer with its fraction intact, and that its type
 * and pay state yield the right wording.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import { MsgFeeModelEntity } from './msg_fee_model_entity'

describe('MsgFeeModelEntity', () => {
  it('arrives as a list and keeps the fraction of an amount', () => {
    const fees = JsonConvert.fromJsonAsT(listOf(MsgFeeModelEntity.ref()), [
      { performanceBondNumber: 'PB1', orderNumber: 'D1', performanceBondAmount: '199.9', payState: 12, type: 1 },
    ])
    expect(fees![0].performanceBondAmount).toBe(199.9)
  })

  it.each([[1, '履约金'], [2, '信息费'], [null, '信息费']])('names type %j %s', (type, name) => {
    expect(MsgFeeModelEntity.fromJson({ type }).typeName).toBe(name)
  })

  // The text '33' is converted to a number on reading; 11 has no entry in the action table and
  // gives null.
  it.each([
    [12, '退回司机'], [23, '重新退回'], [31, '去开户'], [32, '查看'], [33, '重新支付'], ['33', '重新支付'], [11, null], [null, null],
  ])('offers for pay state %j the action %j', (payState, action) => {
    expect(MsgFeeModelEntity.fromJson({ payState }).actionText).toBe(action)
  })
})
