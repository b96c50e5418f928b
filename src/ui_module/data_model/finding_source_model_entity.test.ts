/*
 * Checks how an entry of the freight-source list is read, written back and judged by its display
 * rules. Quantities and codes are converted to numbers, while carNumber keeps whatever type it
 * came in. The nested diagnosis and area counts become records of their own, and an unreadable
 * diagnosis leaves the rest of the entry usable. The rules are getters over the converted values,
 * so they give the same answer for 22 and '22'.
 */
import { describe, expect, it } from 'vitest'
import {
  FindingSourceModelCargoSourceDiagnosis, FindingSourceModelDynamicAreaDTO, FindingSourceModelEntity,
} from './finding_source_model_entity'

/**
 * Amounts come in both forms here: freightTotal is a text and freightPaid a number. Each has to be
 * written back in the form shown.
 */
const entry = {
  pageId: 3301, number: 'S2024050001', numberType: 2, departureAddress: '杭州市西湖区', arrivalAddress: '上海市浦东新区',
  vehicleType: '厢式', vehicleLength: '6.8', bargainingMethod: 10, cargoName: '日用百货', minWeight: 3, weight: 12.5,
  minVolume: 10, volume: 28.6, freightTotal: '2350.75', freightMoney: '2300', freightPaid: 500.5, serviceMoney: '50.75',
  carNumber: 12345, cargoSourceDiagnosis: { code: 'LOW_PRICE', title: '运价偏低', content: '建议提高运价', businessParam: 5 },
  dynamicAreaDTO: { transportNum: 12, viewDriverNum: 30, intendDriverNum: 4, offerDriverNum: 2 },
  state: 1, stateDesc: '找车中', publishTime: '2024-05-01 08:00:00', type: 12, businessType: 1, payType: 1,
  paymentState: 0, customerName: '杭州百货',
}

describe('FindingSourceModelEntity', () => {
  // Key order needs its own check, because toEqual on objects ignores it. The slice takes state
  // and the three keys after it.
  it('writes stateDesc and publishTime right after state, and reads back what it writes', () => {
    const r = FindingSourceModelEntity.fromJson(entry)
    expect(r.cargoSourceDiagnosis).toBeInstanceOf(FindingSourceModelCargoSourceDiagnosis)
    expect(r.dynamicAreaDTO).toBeInstanceOf(FindingSourceModelDynamicAreaDTO)
    const keys = Object.keys(r.toJson())
    expect(keys.slice(keys.indexOf('state'), keys.indexOf('state') + 4)).toEqual(['state', 'stateDesc', 'publishTime', 'type'])
    expect(r.toJson()).toEqual(entry)
  })

  it.each([[12345, 12345], ['浙A12345', '浙A12345']])('keeps carNumber %j as it came', (value, kept) => {
    const r = FindingSourceModelEntity.fromJson({ carNumber: value })
    expect(r.carNumber).toBe(kept)
    expect(r.toJson().carNumber).toBe(kept)
  })

  // Fractions must survive: '12.5' becomes 12.5, not 12, and '0.75' does not drop to 0.
  it('reads quantities from texts and whole numbers without cutting them, and codes from texts', () => {
    const r = FindingSourceModelEntity.fromJson({ weight: '12.5', minWeight: 3, volume: '0.75', numberType: '2' })
    expect([r.weight, r.minWeight, r.volume, r.numberType]).toEqual([12.5, 3, 0.75, 2])
  })

  // A text in place of the diagnosis object gives null, and the source number is still read.
  it('leaves a diagnosis that is no object empty', () => {
    const r = FindingSourceModelEntity.fromJson({ ...entry, cargoSourceDiagnosis: '运价偏低' })
    expect(r.cargoSourceDiagnosis).toBeNull()
    expect(r.number).toBe('S2024050001')
  })

  // Each row names the getter to test, and "as const" keeps those names as literal types so that
  // the entity can be indexed by them. The paid freight must be strictly above zero: 0.01 shows
  // it, while 0, -1 and an absent amount do not.
  it.each([
    [{ numberType: 2 }, 'isSourceNumber', true], [{ numberType: 1 }, 'isSourceNumber', false], [{}, 'isSourceNumber', false],
    [{ type: 12 }, 'opensGrabOrderDetail', true], [{ type: '22' }, 'opensGrabOrderDetail', true],
    [{ type: 10 }, 'opensGrabOrderDetail', false], [{}, 'opensGrabOrderDetail', false],
    [{ freightPaid: 0.01 }, 'showsFreightPaid', true], [{ freightPaid: '500.5' }, 'showsFreightPaid', true],
    [{ freightPaid: 0 }, 'showsFreightPaid', false], [{ freightPaid: -1 }, 'showsFreightPaid', false], [{}, 'showsFreightPaid', false],
  ] as const)('%j gives %s %s', (json, rule, expected) => {
    expect(FindingSourceModelEntity.fromJson(json)[rule]).toBe(expected)
  })
})
