/*
 * Checks that the page head turns loosely typed lengths into numbers, and that the bond is read
 * but left out of toJson, so it does not survive a copy.
 */
import { describe, expect, it } from 'vitest'
import { DriverOfferTopInfoEntity, PerformanceBondDTO } from './driver_offer_top_info_entity'

describe('DriverOfferTopInfoEntity', () => {
  // Texts become numbers and a null element is dropped. A bare 13 gives an empty list, neither
  // [13] nor null.
  it.each([
    ['a list of lengths', [13, 17.5], [13, 17.5]],
    ['lengths as texts', ['9.6', '13'], [9.6, 13]],
    ['a list holding a null', [13, null, 17.5], [13, 17.5]],
    ['a single number', 13, []],
  ])('reads carLength from %s', (_label, carLength, lengths) => {
    expect(DriverOfferTopInfoEntity.fromJson({ carLength }).carLength).toEqual(lengths)
  })

  it('reads the bond but writes nine keys without it', () => {
    const e = DriverOfferTopInfoEntity.fromJson({
      fromAddress: '上海', toAddress: '北京', pushedDriverNum: 30, carLength: [13], carType: ['高栏'], bargainingMethod: 10,
      performanceBondDTO: { performanceBondAmount: '200.5', payState: 1, deadTime: '2024-01-01 10:00:00' },
    })
    expect(e.performanceBondDTO).toBeInstanceOf(PerformanceBondDTO)
    expect(e.performanceBondDTO?.performanceBondAmount).toBe(200.5)
    // Comparing the keys as an array fixes their order too. The counts absent from the input, such
    // as driverNum, are still written.
    expect(Object.keys(e.toJson())).toEqual([
      'fromAddress', 'toAddress', 'pushedDriverNum', 'cargoSourceViewNum', 'driverLowPriceNum', 'carLength', 'carType',
      'bargainingMethod', 'driverNum',
    ])
    const copy = DriverOfferTopInfoEntity.fromJson(e.toJson())
    expect(copy.performanceBondDTO).toBeNull()
    expect(copy.toJson()).toEqual(e.toJson())
  })
})
