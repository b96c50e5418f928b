/*
 * Covers a recommended driver's JSON handling: four untyped values pass through unchanged, typed
 * ones are converted, and the phone number is masked in the log form.
 */
import { describe, expect, it } from 'vitest'
import { CargoSourceOfferRecommendEntity } from './cargo_source_offer_recommend_entity'

describe('CargoSourceOfferRecommendEntity', () => {
  it.each([
    ['a number', 3.2],
    ['a text', '3.2'],
  ])('keeps the untyped values as they came: %s', (_label, value) => {
    // The same value goes into all four fields, so 3.2 must stay a number and '3.2' a text.
    const e = CargoSourceOfferRecommendEntity.fromJson({ distance: value, carLength: value, carLoad: value, topUpTime: value })
    expect([e.distance, e.carLength, e.carLoad, e.topUpTime]).toEqual([value, value, value, value])
    expect(e.toJson()).toMatchObject({ distance: value, carLength: value, carLoad: value, topUpTime: value })
  })

  it('writes its 20 keys and reads them back', () => {
    const e = CargoSourceOfferRecommendEntity.fromJson({
      recommendCode: 'R1', driverName: '张三', driverPhone: '13812345678', isShipperFamiliarCar: 1, drivingState: 2,
      parkingTime: '2小时', distance: 12, isPhoneCall: 1, totalOrderNum: '8',
    })
    expect(e.totalOrderNum).toBe(8)
    // Nine keys are given, yet 20 are written: absent fields keep their key.
    expect(Object.keys(e.toJson())).toHaveLength(20)
    expect(CargoSourceOfferRecommendEntity.fromJson(e.toJson()).toJson()).toEqual(e.toJson())
    expect(e.toLogJson().driverPhone).toBe('***')
  })
})
