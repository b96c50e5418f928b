import { describe, expect, it } from 'vitest'
import { InsuranceBeanEntity } from '../ui/whole_deliver/widgets/dialog/model/insurance_bean_entity'
import { PermuinInfoModelEntity } from './permuin_info_model_entity'

const item = {
  policyType: 10, payerType: 12, claimWorth: 1500000, premium: 120.5, premiumService: 8.25, claimWorthUnit: 3,
  recordNumber: 'BX20240501001', premiumAmount: 128.75, policyNo: 'PICC-88213', premiumFileUrl: 'https://h5.example.cn/policy/88213.pdf',
}

describe('PermuinInfoModelEntity', () => {
  it('round-trips an item with its keys in declaration order and fractions kept', () => {
    const json = PermuinInfoModelEntity.fromJson(item).toJson()
    expect(json).toEqual(item)
    expect(Object.keys(json)).toEqual(Object.keys(item))
  })

  it('reads "policyType" 20 as an integer here and as a text in the premium record', () => {
    expect(PermuinInfoModelEntity.fromJson({ policyType: 20 }).policyType).toBe(20)
    const bean = InsuranceBeanEntity.fromJson({
      premiumServiceAmount: 1, premiumAmount: 2, premiumAmountTotal: 3, billRate: 0.001, policyType: 20,
    })
    expect(bean.policyType).toBe('20')
  })

  it.each<[number | null, string]>([
    [1500000, '150万'],
    [15000, '1.5万'],
    [12345, '1.2345万'],
    [0, '0万'],
    [null, ''],
  ])('shows the insured value %s as %s', (claimWorth, text) => {
    expect(PermuinInfoModelEntity.fromJson({ claimWorth }).claimWorthText).toBe(text)
  })

  it.each<[number | null, string]>([
    [1, '每吨货物价值'],
    [3, '每趟货物价值'],
    [2, ''],
    [null, ''],
  ])('names the unit %s as "%s"', (claimWorthUnit, text) => {
    expect(PermuinInfoModelEntity.fromJson({ claimWorthUnit }).claimWorthUnitText).toBe(text)
  })
})
