/*
 * Checks the amounts of a price answer, from reading them to the map sent back for a deduction.
 * The reading cases look for lost fractions and for damaged items that would spoil the rest of the
 * answer. The others cover the display rules that follow from the amounts and the two functions
 * that compare or convert an amount in decimals.
 */
import { describe, expect, it } from 'vitest'
import {
  deductionRequestJson, isAboveZero, ServiceMoneyModelEntity, ServiceMoneyModelOfferDetailList,
} from './service_money_model_entity'

const item = { freightType: 2, freightTypeDesc: '预付', freightName: '预付运费', freightMoney: 1200.5, serviceMoney: '12.00', computedMode: null, computedValue: null }

/**
 * discountRate and discountAmount are text fields while the amounts are numbers, so each value
 * here already has the type it is read as; otherwise the round trip would not return an equal map.
 */
const answer = {
  prepaidAmount: 1200.5, prepaidOilCardAmount: 300, toPayForAmount: 0.3, receiptAmount: 99.99, serviceAmount: 36.02,
  oldServiceAmount: 40.1, offerAmount: 1636.81, baseOfferAmount: 1600.79, billRate: 0.0225, offerDetailList: [item],
  feeRateTemplate: 3, standardRate: 6.5, oilCardRebateRate: 0.5, desensitizationServiceMoney: 0, discountRate: '0.9',
  discountAmount: '4.08',
}

describe('ServiceMoneyModelEntity', () => {
  it('reads back what it writes in its own order, items as maps', () => {
    const r = ServiceMoneyModelEntity.fromJson(answer)
    expect(r.offerDetailList![0]).toBeInstanceOf(ServiceMoneyModelOfferDetailList)
    expect(r.toJson()).toEqual(answer)
    expect(Object.keys(r.toJson())).toEqual(Object.keys(answer))
  })

  // The const assertion keeps the keys as literal types, which indexing the entity by key needs.
  // Texts are parsed too, so '12.5' reads as the number 12.5.
  it.each([
    ['prepaidAmount', 12.5, 12.5], ['prepaidAmount', '12.5', 12.5], ['receiptAmount', '0.01', 0.01],
    ['oilCardRebateRate', 0.5, 0.5], ['standardRate', 6, 6], ['standardRate', '6.5', 6.5], ['billRate', '0.0225', 0.0225],
  ] as const)('keeps the fraction of %s given as %j', (key, value, read) => {
    expect(ServiceMoneyModelEntity.fromJson({ [key]: value })[key]).toBe(read)
  })

  // A list of nothing usable reads as empty, not null; null is left for an answer without the
  // list, as the next test shows.
  it.each([
    ['an empty list', [], []],
    ['a null element beside a good one', [null, item], [item]],
    ['a number and a text', [5, 'x'], []],
  ])('reads offerDetailList from %s, dropping what is not an item', (_label, value, written) => {
    const r = ServiceMoneyModelEntity.fromJson({ ...answer, offerDetailList: value })
    expect(r.toJson().offerDetailList).toEqual(written)
    expect(r.offerAmount).toBe(1636.81)
  })

  it('leaves an absent item list null', () => {
    expect(ServiceMoneyModelEntity.fromJson({}).toJson().offerDetailList).toBeNull()
  })

  it.each([
    [1636.81, true], [0.01, true], [0, false], [-5, false], [null, false],
  ])('shows the price for offerAmount %j: %s', (amount, shown) => {
    expect(ServiceMoneyModelEntity.fromJson({ offerAmount: amount }).hasPrice).toBe(shown)
  })

  it.each([[1, true], [0, false], [null, false]])('masks the amounts for desensitizationServiceMoney %j: %s', (flag, masked) => {
    expect(ServiceMoneyModelEntity.fromJson({ desensitizationServiceMoney: flag }).isDesensitized).toBe(masked)
  })

  it('clears to the amounts the price page holds after a failure', () => {
    const r = ServiceMoneyModelEntity.fromJson(answer)
    r.clearAmounts()
    // toMatchObject compares just the listed fields; prepaidAmount is among them to show that
    // clearing leaves the amounts per payment kind as they were.
    expect(r).toMatchObject({
      offerAmount: 0, serviceAmount: 0, baseOfferAmount: 0, oldServiceAmount: null, discountRate: null, discountAmount: null,
      prepaidAmount: 1200.5,
    })
  })
})

// serviceMoney is untyped, so '12.00' stays text with its zeros and 12 stays a number, whereas
// freightMoney turns '350.8' into 350.8.
describe('ServiceMoneyModelOfferDetailList', () => {
  it.each([['12.00', '12.00'], [12, 12], [12.5, 12.5]])('keeps serviceMoney %j as it came', (value, kept) => {
    const r = ServiceMoneyModelOfferDetailList.fromJson({ serviceMoney: value })
    expect(r.serviceMoney).toBe(kept)
    expect(r.toJson().serviceMoney).toBe(kept)
  })

  it('keeps the fraction of an item amount', () => {
    expect(ServiceMoneyModelOfferDetailList.fromJson({ freightMoney: '350.8' }).freightMoney).toBe(350.8)
  })
})

describe('isAboveZero', () => {
  // NaN and infinity must be turned away before they reach Big, whose constructor throws on them.
  it.each([
    [0.1, true], [1e-7, true], [0, false], [-0, false], [-0.01, false], [null, false], [undefined, false],
    [Number.NaN, false], [Number.POSITIVE_INFINITY, false],
  ])('%j: %s', (v, above) => {
    expect(isAboveZero(v)).toBe(above)
  })
})

describe('deductionRequestJson', () => {
  it.each([
    ['a negative deduction', { freightType: 61, freightMoney: -50.5 }, { freightType: 61, freightMoney: 50.5, computedValue: 50.5, computedMode: '1' }],
    ['a zero deduction', { freightType: 61, freightMoney: 0 }, { freightType: 61, freightMoney: 0, computedValue: 0, computedMode: '1' }],
    ['a minus-zero deduction', { freightType: 61, freightMoney: -0 }, { freightType: 61, freightMoney: 0, computedValue: 0, computedMode: '1' }],
    ['a tiny negative deduction', { freightType: 61, freightMoney: -0.07 }, { freightType: 61, freightMoney: 0.07, computedValue: 0.07, computedMode: '1' }],
    ['a positive deduction', { freightType: 61, freightMoney: 20 }, { freightType: 61, freightMoney: 20 }],
    ['a deduction without an amount', { freightType: 61, freightMoney: null }, { freightType: 61, freightMoney: null }],
    ['a negative prepaid item', { freightType: 2, freightMoney: -3 }, { freightType: 2, freightMoney: -3 }],
  ])('sends %s', (_label, item, sent) => {
    const out = deductionRequestJson(item)
    expect(out).toEqual(sent)
    // === cannot tell -0 from 0, so Object.is does; taking the absolute value in Big is what
    // clears the sign.
    expect(Object.is(out.freightMoney, -0)).toBe(false)
  })

  // A changed deduction comes back as a new map, so the caller's own item keeps its negative
  // amount.
  it('leaves the map it was given alone', () => {
    const item = { freightType: 61, freightMoney: -8 }
    deductionRequestJson(item)
    expect(item).toEqual({ freightType: 61, freightMoney: -8 })
  })
})
