import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constant } from '../../base_module/net/constant'
import { CarLenghtAndTypeCarLengthList, CarLenghtAndTypeCarTypeList, CarLenghtAndTypeEntity } from './car_lenght_and_type_entity'
import { RecommendCarTypeEntity } from './recommend_car_type_entity'
import { captureLogs } from '../../testing/logs'

captureLogs()
const wasProduction = Constant.isProduction
beforeEach(() => {
  Constant.isProduction = false
})
afterEach(() => {
  Constant.isProduction = wasProduction
})

describe('CarLenghtAndTypeEntity rows', () => {
  it.each([CarLenghtAndTypeCarTypeList, CarLenghtAndTypeCarLengthList])('%s from an empty map is neither selected nor grey, and says so', (cls) => {
    const row = cls.fromJson({})
    expect(row.toJson()).toMatchObject({ isSelect: false, putGrey: false })
  })

  it.each([
    ['1', true], ['0', false], ['true', true], ['yes', false], [1, true], [0, false], [null, false],
  ])('isSelect %j reads as %s', (value, selected) => {
    expect(CarLenghtAndTypeCarTypeList.fromJson({ isSelect: value }).isSelect).toBe(selected)
    expect(CarLenghtAndTypeCarLengthList.fromJson({ isSelect: value }).isSelect).toBe(selected)
  })

  it('keeps fractional ceilings and weights as they came', () => {
    const row = CarLenghtAndTypeCarLengthList.fromJson({ carLoadCeiling: 1.8, certifiedLoadFloor: '0.5', longDistanceWeight: 2.5, name: '4.2' })
    expect(row.toJson()).toMatchObject({ carLoadCeiling: 1.8, certifiedLoadFloor: 0.5, longDistanceWeight: 2.5, name: '4.2' })
  })

  it.each([
    ['a null element is dropped, the other rows kept', [null, { name: '厢式' }], ['厢式']],
    ['a value that is no list gives an empty list', { name: '厢式' }, []],
    ['a missing list stays absent', undefined, null],
  ])('carTypeList: %s', (_what, value, names) => {
    const r = CarLenghtAndTypeEntity.fromJson({ carTypeList: value })
    expect(r.carTypeList?.map((t) => t.name) ?? null).toEqual(names)
    expect(r.toJson().carTypeList ?? null).toEqual(names && names.map((name) => expect.objectContaining({ name })))
  })

  it('writes its rows as maps, with the marks the pages set', () => {
    const r = CarLenghtAndTypeEntity.fromJson({ carLengthList: [{ id: 3, name: '9.6' }] })
    r.carLengthList![0].putGrey = true
    const rows = r.toJson().carLengthList as Record<string, unknown>[]
    expect(rows[0]).not.toBeInstanceOf(CarLenghtAndTypeCarLengthList)
    expect(rows[0]).toMatchObject({ id: 3, name: '9.6', isSelect: false, putGrey: true })
  })
})

describe('RecommendCarTypeEntity', () => {
  it('reads numbers as their texts and drops null elements', () => {
    const r = RecommendCarTypeEntity.fromJson({ carLengthList: [9.6, 13, null, '4.2'], carTypeList: ['厢式'] })
    expect(r.carLengthList).toEqual(['9.6', '13', '4.2'])
    expect(r.toJson()).toEqual({ carLengthList: ['9.6', '13', '4.2'], carTypeList: ['厢式'] })
  })

  it('writes absent lists as null', () => {
    expect(RecommendCarTypeEntity.fromJson({}).toJson()).toEqual({ carLengthList: null, carTypeList: null })
  })
})
