/*
 * Reads the truck count and the logo list and pins three outcomes: a bad element is dropped, a
 * null list stays null, and a value that is no list fails the whole object, count included.
 * Reading copies the list; writing does not.
 */
import { describe, expect, it } from 'vitest'
import { jsonConvert } from '../generated/json/base/json_convert_content'
import { TransportRecommendCountResultEntity } from './transport_recommend_count_result_entity'

const read = (json: object) => jsonConvert.convert(TransportRecommendCountResultEntity.ref(), json)

describe('TransportRecommendCountResultEntity', () => {
  it.each([
    ['an empty list', [], []],
    ['texts', ['a.png', 'b.png'], ['a.png', 'b.png']],
    // Taken as texts, never converted: a number among them is dropped, not turned into "5".
    ['a number among texts', ['a.png', 5, null], ['a.png']],
    ['nothing', null, null],
  ])('reads driverLogo from %s', (_label, driverLogo, logos) => {
    const e = read({ transportCount: 4, driverLogo })
    expect([e?.transportCount, e?.driverLogo]).toEqual([4, logos])
  })

  it('is not read when driverLogo is no list', () => {
    expect(read({ transportCount: 4, driverLogo: 'a.png' })).toBeNull()
  })

  it('writes the list it holds, not a copy, and copies what it reads', () => {
    const logos = ['a.png']
    const e = TransportRecommendCountResultEntity.fromJson({ driverLogo: logos })
    expect(e.driverLogo).not.toBe(logos)
    // toBe compares identity, so a later push to e.driverLogo would also show in a map that toJson
    // returned earlier.
    expect(e.toJson().driverLogo).toBe(e.driverLogo)
  })
})
