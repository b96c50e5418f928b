/*
 * Sends a protection choice through its text form and back, as the stored preference does. The
 * cases cover what survives that trip, the fixed order of the written keys, and the agreement
 * between toString and the JSON encoder.
 */
import { describe, expect, it } from 'vitest'
import { jsonDecode, jsonEncode } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { HwyInsuranceInfoEntity } from './hwy_insurance_info_entity'
import { InsuranceMoneyModelEntity } from './insurance_money_model_entity'
import { InsuranceResultEntity } from './insurance_result_entity'

// A "zar" choice as the dialog builds it and the preference keeps it.
const stored = {
  payerType: 10,
  policyType: 10,
  isBuyXehs: 1,
  showMoneyStr: '36.50',
  countClaimWorth: '500000',
  checkedInsuranceModel: {
    isSelect: true, name: '货值', defaultMoney: '500000', insuranceType: 2, editAble: true, modelId: 1,
  },
  hwyInsuranceInfoModel: { couponCode: 'HWY2024', discount: 0.85, cargoType: 3 },
}

/**
 * Not the declaration order: countClaimWorth is declared last but written fifth, ahead of the two
 * nested records.
 */
const WRITE_ORDER = [
  'payerType', 'policyType', 'isBuyXehs', 'showMoneyStr', 'countClaimWorth', 'checkedInsuranceModel', 'hwyInsuranceInfoModel',
]

describe('InsuranceResultEntity', () => {
  it('comes back from its stored text with every keyed field, nested records included', () => {
    const r = InsuranceResultEntity.fromJson(stored)
    // Both memory-only fields are set before encoding, so finding 0 and null afterwards shows that
    // the text did not carry them.
    r.hwyPremiumAmountTotal = 36.5
    r.cargoTypeList = ['普货', '生鲜']
    const back = JsonConvert.fromJsonAsT(InsuranceResultEntity.ref(), jsonDecode(String(r)))!
    expect(back.toJson()).toEqual(stored)
    // toEqual does not compare classes, so the nested records are checked separately for being
    // real entities and not plain objects.
    expect(back.checkedInsuranceModel).toBeInstanceOf(InsuranceMoneyModelEntity)
    expect(back.hwyInsuranceInfoModel).toBeInstanceOf(HwyInsuranceInfoEntity)
    // Memory-only fields do not travel.
    expect(back.hwyPremiumAmountTotal).toBe(0)
    expect(back.cargoTypeList).toBeNull()
  })

  it('writes exactly the seven keys in its own order, a missing nested record as null', () => {
    // Only two keys are given, yet all seven must be written.
    const r = InsuranceResultEntity.fromJson({ policyType: 20, showMoneyStr: '' })
    const json = r.toJson()
    expect(Object.keys(json)).toEqual(WRITE_ORDER)
    expect(json.checkedInsuranceModel).toBeNull()
    expect(json.hwyInsuranceInfoModel).toBeNull()
  })

  it('answers toString with the same text the encoder writes', () => {
    const r = InsuranceResultEntity.fromJson(stored)
    expect(String(r)).toBe(jsonEncode(r))
    expect(Object.keys(jsonDecode(String(r)) as object)).toEqual(WRITE_ORDER)
  })
})
