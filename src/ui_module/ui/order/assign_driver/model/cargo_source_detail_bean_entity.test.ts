/*
 * Checks how a cargo source record is read from a loosely typed map and written back: number
 * fields that arrive as text, text fields that arrive as numbers, and the nested address and bond
 * records. One address fixture supplies most cases, so a change to it reaches the conversion,
 * round-trip and key-order checks together.
 */
import { describe, expect, it } from 'vitest'
import {
  CargoSourceDetailBeanEndAddress, CargoSourceDetailBeanEntity, CargoSourceDetailBeanPerformanceBondDTO,
  CargoSourceDetailBeanStartAddress,
} from './cargo_source_detail_bean_entity'

/**
 * Key order counts here, because the last case compares it with the written order; a field added
 * to the entity needs its key at the same position. The values of sortNo, provinceCode and
 * latitude are text although their fields are numeric.
 */
const address = {
  id: 101, cargoSourceNumber: 'HY1', addressType: 1, addressAttribute: 1, provinceCode: '44', province: '广东省',
  cityCode: 4403, city: '深圳市', districtCode: 440305, district: '南山区', address: '科技园一路 1 号', concatName: '陈先生',
  concatPhone: '13800000000', sortNo: '3', createTime: '2024-05-01 08:00:00', updateTime: '2024-05-01 09:00:00', valid: 1,
  longitude: 113.94, latitude: '22.54', addressDetail: 'A 栋',
}

describe('CargoSourceDetailBeanEntity', () => {
  // A fraction is cut, not rounded, so '7.5' gives 7, and text that is no number gives null
  // instead of throwing.
  it.each([
    ['15', 15],
    ['7.5', 7],
    [20, 20],
    ['十五', null],
  ])('reads payment promise days %j as %s', (days, expected) => {
    expect(CargoSourceDetailBeanEntity.fromJson({ paymentPromiseDays: days }).paymentPromiseDays).toBe(expected)
  })

  it('reads what the assign-driver page uses from the answer map', () => {
    const d = CargoSourceDetailBeanEntity.fromJson({
      discountRate: 0.9, startAddress: address, endAddress: { ...address, city: '上海市' },
      performanceBondDTO: { performanceBondAmount: 200.5, payState: '2' },
    })
    expect(d.startAddress).toBeInstanceOf(CargoSourceDetailBeanStartAddress)
    expect(d.endAddress).toBeInstanceOf(CargoSourceDetailBeanEndAddress)
    expect(d.performanceBondDTO).toBeInstanceOf(CargoSourceDetailBeanPerformanceBondDTO)
    expect(d.discountRate).toBe('0.9')
    expect([d.startAddress!.sortNo, d.startAddress!.provinceCode, d.startAddress!.latitude, d.startAddress!.longitude]).toEqual([3, 44, 22.54, 113.94])
    expect(d.endAddress!.city).toBe('上海市')
    expect([d.performanceBondDTO!.performanceBondAmount, d.performanceBondDTO!.payState]).toEqual(['200.5', 2])
    // Values converted once, such as 0.9 to '0.9', must survive a second reading unchanged.
    expect(CargoSourceDetailBeanEntity.fromJson(d.toJson()).toJson()).toEqual(d.toJson())
    expect(d.toLogJson()).toMatchObject({ startAddress: { concatPhone: '***' }, endAddress: { concatPhone: '***' } })
  })

  it('leaves an address that is no object absent', () => {
    const d = CargoSourceDetailBeanEntity.fromJson({ startAddress: '深圳市', endAddress: address })
    expect(d.startAddress).toBeNull()
    expect(d.endAddress!.id).toBe(101)
    // The key is still written, with null; an omitted key would be undefined and fail here.
    expect(d.toJson().startAddress).toBeNull()
  })

  it('writes both address records with the same twenty keys in the same order', () => {
    const start = Object.keys(CargoSourceDetailBeanStartAddress.fromJson(address).toJson())
    expect(start).toEqual(Object.keys(address))
    // An empty map is enough, since absent fields are written too and the key list does not depend
    // on the input.
    expect(Object.keys(CargoSourceDetailBeanEndAddress.fromJson({}).toJson())).toEqual(start)
  })
})
