import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constant } from '../../base_module/net/constant'
import { CapacityDetailsModelEntity } from './capacity_details_model_entity'
import { CapacityModelEntity } from './capacity_model_entity'
import { captureLogs } from '../../testing/logs'

captureLogs()
const wasProduction = Constant.isProduction
beforeEach(() => {
  Constant.isProduction = false
})
afterEach(() => {
  Constant.isProduction = wasProduction
})

describe('CapacityModelEntity', () => {
  it('reads 12.0 as 12 and avatar addresses as texts, dropping nulls', () => {
    const r = CapacityModelEntity.fromJson({ transportCount: 12.0, driverLogo: ['https://img/a.png', 5, null] })
    expect(r.toJson()).toEqual({ transportCount: 12, driverLogo: ['https://img/a.png', '5'] })
  })

  it.each([
    [null, '0'], [0, '0'], [99, '99'], [100, '99+'], [2500, '99+'],
  ])('shows the count %j as %s', (transportCount, shown) => {
    expect(CapacityModelEntity.fromJson({ transportCount }).transportCountText).toBe(shown)
  })
})

describe('CapacityDetailsModelEntity', () => {
  it.each([
    ['numbers become texts and nulls are dropped', [5, null, '准时'], ['5', '准时']],
    ['an empty list stays empty', [], []],
    ['a text gives an empty list', '准时', []],
  ])('tags: %s', (_what, tags, read) => {
    expect(CapacityDetailsModelEntity.fromJson({ tags }).tags).toEqual(read)
  })

  it('drops a scope element that is no object and reads the rest as usual', () => {
    const r = CapacityDetailsModelEntity.fromJson({
      fromScopeList: ['x', { cityName: '上海市' }], toScopeList: [{ cityName: '杭州市' }], loadWeight: '1.5', lineCode: 'L01',
    })
    expect(r.fromScopeList?.map((s) => s.cityName)).toEqual(['上海市'])
    expect(r).toMatchObject({ loadWeight: 1.5, lineCode: 'L01' })
    expect((r.toJson().toScopeList as unknown[])[0]).toEqual({
      provinceCode: null, provinceName: null, cityCode: null, cityName: '杭州市', districtCode: null, districtName: null,
    })
  })
})
