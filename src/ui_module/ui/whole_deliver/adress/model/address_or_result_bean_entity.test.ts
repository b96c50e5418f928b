/*
 * Checks that an address record keeps its loosely typed parts as they came but insists on its two
 * required texts. Both tests call fromJson directly, so a missing key shows up as a thrown
 * LateFieldError.
 */
import { describe, expect, it } from 'vitest'
import { LateFieldError } from '../../../../generated/json/base/entity'
import { AddressOrResultBeanEntity } from './address_or_result_bean_entity'

describe('AddressOrResultBeanEntity', () => {
  it('keeps untyped parts as they came and writes them back unchanged', () => {
    // A text field would turn 12345 into '12345', so the number and the object show that untyped
    // parts are not converted.
    const json = { telephone: 12345, level: '3', levelFourFullPath: 'x', provinceName: { code: 1 } }
    const out = AddressOrResultBeanEntity.fromJson(json).toJson()
    expect(out.telephone).toBe(12345)
    expect(out.provinceName).toEqual({ code: 1 })
    expect(out.level).toBe('3')
  })

  it.each(['level', 'levelFourFullPath'])('is not read without %s', (key) => {
    const json: Record<string, unknown> = { level: '3', levelFourFullPath: 'x' }
    delete json[key]
    expect(() => AddressOrResultBeanEntity.fromJson(json)).toThrow(new LateFieldError('AddressOrResultBeanEntity', key))
  })
})
