/*
 * Pins the JSON form of a published source's changeable terms and of the offer items inside it.
 * Some cases run the same input through the service money entity as well, because the two share
 * money fields but differ on standardRate. The last test covers the request form of an offer item,
 * where a negative amount is sent as a positive one with a mode beside it.
 */
import { describe, expect, it } from 'vitest'
import { ServiceMoneyModelEntity } from './service_money_model_entity'
import {
  ChangeBidUpdateDetailModelEntity, ChangeBidUpdateDetailModelShipperOfferInfo,
} from './change_bid_update_detail_model_entity'

/**
 * In the order the entity declares its fields, which is also the order it writes them.
 */
const KEYS = [
  'departureTime', 'needReceipt', 'cargoSourceType', 'receiptRemark', 'flexibleAgentName', 'flexibleAgentPhone',
  'flexibleAgentCode', 'paymentPromiseDays', 'serviceAmount', 'offerAmount', 'flexibleAgentAmount', 'totalAmount',
  'prepaidOilCardAmount', 'prepaidAmount', 'toPayForAmount', 'fixedMinusMoney', 'receiptAmount', 'driverCode',
  'paymentMethod', 'cargoSourceNumber', 'editPopUpsType', 'renewNeedReceipt', 'feeRateTemplate', 'standardRate',
  'oilCardRebateRate', 'gasCardRebateRate', 'brokerShunting', 'shipperOfferInfo', 'minWeight', 'weight', 'fromCityId',
  'toCityId', 'fromDistrictId', 'toDistrictId', 'carLengthList', 'companyCode', 'distance', 'callRequire',
  'isExtraFreight', 'bargainingMethod', 'prepaymentToOilCard',
]

/**
 * Carries each field of the item, so whole-object comparisons show that none is lost; the negative
 * freightMoney matters for the request test.
 */
const offer = {
  id: 501, shipperOfferId: 77, cargoSourceNumber: 'S2024050001', freightType: 61, freightName: '扣款', bindFreightType: 2,
  freightMoney: -15.5, createTime: '2024-05-01 09:00:00', updateTime: '2024-05-01 09:10:00', valid: 1,
}

describe('ChangeBidUpdateDetailModelEntity', () => {
  it('writes its 41 keys, all null but prepaymentToOilCard 2, for an empty object', () => {
    const json = ChangeBidUpdateDetailModelEntity.fromJson({}).toJson()
    expect(Object.keys(json)).toEqual(KEYS)
    // The one field with a default is split off, so that the rest can be checked for null
    // together.
    const { prepaymentToOilCard, ...rest } = json
    expect(prepaymentToOilCard).toBe(2)
    expect(Object.values(rest).every((v) => v === null)).toBe(true)
  })

  it('reads back what it writes, offer items as maps', () => {
    // Null for each key first, then the real values over it: the written map holds all 41 keys, so
    // the expected one must too.
    const source = {
      ...Object.fromEntries(KEYS.map((k) => [k, null])),
      totalAmount: 2350.75, prepaidAmount: 1000.25, standardRate: '6', oilCardRebateRate: 0.5, weight: 12.5,
      distance: 186.4, carLengthList: '4.2,6.8', bargainingMethod: 11, prepaymentToOilCard: 1, shipperOfferInfo: [offer],
      flexibleAgentPhone: '13500002222',
    }
    const r = ChangeBidUpdateDetailModelEntity.fromJson(source)
    expect(r.shipperOfferInfo![0]).toBeInstanceOf(ChangeBidUpdateDetailModelShipperOfferInfo)
    expect(r.toJson()).toEqual(source)
    expect(r.toLogJson().flexibleAgentPhone).toBe('***')
  })

  it.each([
    ['prepaidAmount', 12.5], ['prepaidAmount', '12.5'], ['receiptAmount', '0.3'],
  ] as const)('keeps the fraction of %s %j in both money entities', (key, value) => {
    // Both '12.5' and 12.5 must give 12.5; reading money as an integer would lose the half.
    const expected = Number(value)
    expect(ChangeBidUpdateDetailModelEntity.fromJson({ [key]: value })[key]).toBe(expected)
    expect(ServiceMoneyModelEntity.fromJson({ [key]: value })[key]).toBe(expected)
  })

  it('reads standardRate 6 as the text "6" here and as a number in the service money', () => {
    expect(ChangeBidUpdateDetailModelEntity.fromJson({ standardRate: 6 }).standardRate).toBe('6')
    expect(ServiceMoneyModelEntity.fromJson({ standardRate: 6 }).standardRate).toBe(6)
  })

  it('drops an offer item that is not an object and keeps the others', () => {
    // Null and 'x' are dropped while offer stays, and the record itself is still read.
    const r = ChangeBidUpdateDetailModelEntity.fromJson({ totalAmount: 10, shipperOfferInfo: [offer, null, 'x'] })
    expect(r.shipperOfferInfo!.map((o) => o.id)).toEqual([501])
  })
})

describe('ChangeBidUpdateDetailModelShipperOfferInfo.toRequestJson', () => {
  it('sends a negative deduction as its absolute amount with computedMode "1"', () => {
    // -15.5 is sent as 15.5 in both freightMoney and computedValue; the sign is gone from the
    // amount, so computedMode has to accompany it. The other fields go unchanged.
    expect(ChangeBidUpdateDetailModelShipperOfferInfo.fromJson(offer).toRequestJson()).toEqual({
      ...offer, freightMoney: 15.5, computedValue: 15.5, computedMode: '1',
    })
  })
})
