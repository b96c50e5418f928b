/*
 * Checks how an order's freight and its fee items are read from JSON and written back, with one
 * shared fixture. The first suite sends the fixture through fromJson and toJson, then varies
 * single fields: a default, a fraction, an agent of the wrong shape, the log form. The second
 * takes one item at a time to its request form.
 */
import { describe, expect, it } from 'vitest'
import { FreightDetailModelDetailModelList, FreightDetailModelEntity } from './freight_detail_model_entity'
import { FreightDetailModelFlexibleAgentInfoDTOEntity } from './freight_detail_model_flexible_agent_info_d_t_o_entity'

/**
 * The tests pick by index: items[1] is the deduction, items[0] an item that goes out unchanged.
 */
const items = [
  { orderNumber: 'D1', freightName: '预付', freightType: 2, freightMoney: 800.5, payState: 1, payStateName: '未支付', state: 1, payeeType: 2, payerType: 1, type: 1 },
  { orderNumber: 'D1', freightName: '扣款', freightType: 61, freightMoney: -20.3, payState: 1, payStateName: '未支付', state: 1, payeeType: 2, payerType: 1, type: 1 },
]

const freight = {
  number: 'D1', isReceipt: 1, detailModelList: items,
  flexibleAgentInfoDTO: { flexibleAgentCode: 'FA01', flexibleAgentName: '杭州运联', flexibleAgentPhone: '0571-88886666' },
  hasServiceMoney: 1, paymentPromiseDays: 7, type: 1, payType: 1, prepaymentToOilCard: 1, oilCardRebateRate: 0.5,
}

describe('FreightDetailModelEntity', () => {
  it('reads back what it writes: nested agent and items as maps, in table order', () => {
    const r = FreightDetailModelEntity.fromJson(freight)
    expect(r.flexibleAgentInfoDTO).toBeInstanceOf(FreightDetailModelFlexibleAgentInfoDTOEntity)
    expect(r.detailModelList![1]).toBeInstanceOf(FreightDetailModelDetailModelList)
    expect(r.toJson()).toEqual(freight)
    // toEqual ignores key order, so the keys are compared as lists too; the fixture must name its
    // fields in the order of the entity's table.
    expect(Object.keys(r.toJson())).toEqual(Object.keys(freight))
  })

  // The field is declared with 2 as its default: null, an absent value and unreadable text all
  // become 2, and toJson writes that 2 out rather than the original input.
  it.each([
    ['the text "1"', '1', 1], ['the number 1', 1, 1], ['null', null, 2], ['a text that is no number', 'x', 2], ['nothing', undefined, 2],
  ])('reads prepaymentToOilCard from %s as %s', (_label, value, read) => {
    const r = FreightDetailModelEntity.fromJson({ prepaymentToOilCard: value })
    expect(r.prepaymentToOilCard).toBe(read)
    expect(r.toJson().prepaymentToOilCard).toBe(read)
  })

  it('keeps the fraction of the rebate rate', () => {
    expect(FreightDetailModelEntity.fromJson({ oilCardRebateRate: 0.5 }).oilCardRebateRate).toBe(0.5)
  })

  it('leaves an agent that is no object empty and reads the rest', () => {
    // An array is also an object to typeof, so a valid agent inside one is the harder case.
    const r = FreightDetailModelEntity.fromJson({ ...freight, flexibleAgentInfoDTO: [freight.flexibleAgentInfoDTO] })
    expect(r.flexibleAgentInfoDTO).toBeNull()
    expect(r.toJson().flexibleAgentInfoDTO).toBeNull()
    expect(r.detailModelList).toHaveLength(2)
  })

  it('masks the agent phone in its log form', () => {
    expect(JSON.stringify(FreightDetailModelEntity.fromJson(freight).toLogJson())).not.toContain('88886666')
  })
})

describe('FreightDetailModelDetailModelList.toRequestJson', () => {
  it('sends a negative deduction as its absolute amount, computed as a fixed amount', () => {
    expect(FreightDetailModelDetailModelList.fromJson(items[1]).toRequestJson()).toEqual({
      ...items[1], freightMoney: 20.3, computedValue: 20.3, computedMode: '1',
    })
  })

  it('sends other items as written', () => {
    // toEqual fails on an extra defined key, so computedValue and computedMode must not appear
    // here.
    expect(FreightDetailModelDetailModelList.fromJson(items[0]).toRequestJson()).toEqual(items[0])
  })
})
