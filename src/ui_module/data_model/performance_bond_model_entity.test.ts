import { describe, expect, it } from 'vitest'
import { PerformanceBondModelEntity } from './performance_bond_model_entity'

describe('PerformanceBondModelEntity', () => {
  it('writes all five keys, "type" second, when only the type came', () => {
    const json = PerformanceBondModelEntity.fromJson({ type: 1 }).toJson()
    expect(Object.keys(json)).toEqual(['performanceBondAmount', 'type', 'payState', 'payStateDesc', 'deadTime'])
    expect(json).toEqual({ performanceBondAmount: null, type: 1, payState: null, payStateDesc: null, deadTime: null })
  })

  it('round-trips a bond with a fractional amount', () => {
    const bond = { performanceBondAmount: 200.5, type: 2, payState: 1, payStateDesc: '已支付', deadTime: '2024-05-01 12:00:00' }
    expect(PerformanceBondModelEntity.fromJson(bond).toJson()).toEqual(bond)
  })

  it.each<[unknown, boolean]>([
    [undefined, false],
    [0, false],
    ['0.00', false],
    [0.01, true],
    [500, true],
  ])('treats the amount %s as a bond: %s', (performanceBondAmount, hasBond) => {
    expect(PerformanceBondModelEntity.fromJson({ performanceBondAmount }).hasBond).toBe(hasBond)
  })

  it.each<[number | null, string, string]>([
    [1, '履约金', '司机支付，您签收退司机'],
    [2, '信息费', '司机支付，司机发车转给您'],
    [3, '', ''],
    [null, '', ''],
  ])('names type %s', (type, name, desc) => {
    const r = PerformanceBondModelEntity.fromJson({ type })
    expect([r.typeName, r.typeDesc]).toEqual([name, desc])
  })
})
