/*
 * Checks the record that holds many configuration values in one map from code to text. A single
 * decoded answer is shared by the lookup cases, which only read it; the last case goes through the
 * generic converter and back to JSON.
 */
import { describe, expect, it } from 'vitest'
import { jsonDecode } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { ConfigValuesEntity } from './config_values_entity'

describe('ConfigValuesEntity', () => {
  // Decoded from JSON text because a JavaScript number literal for BIG would lose its last digits
  // before the record saw it.
  const values = ConfigValuesEntity.fromJson(jsonDecode('{"SUPPORT_WX_PAY_SET":"1,2","CITY_KILOMETER_TOP_LIMIT":300,"DEPOSIT_SWITCH":null,"BIG":12345678901234567890,"LHYG_SWITCH":""}') as Record<string, unknown>)

  it.each([
    ['a text as it came', 'SUPPORT_WX_PAY_SET', '1,2'],
    ['a number as its text', 'CITY_KILOMETER_TOP_LIMIT', '300'],
    ['a whole number beyond 2^53 with its exact digits', 'BIG', '12345678901234567890'],
    ['an empty text as empty', 'LHYG_SWITCH', ''],
    ['a code without a value as none', 'DEPOSIT_SWITCH', null],
    ['a code the answer left out as none', 'MUST_BUY_INSURANCE', null],
    ['a member every object inherits as none', 'constructor', null],
  ])('reads %s', (_label, code, text) => {
    // The 'constructor' row fails if the lookup stops testing for own properties, since a plain
    // object inherits a member of that name.
    expect(values.text(code)).toBe(text)
  })

  it('is what the converter makes of a whole answer, and writes the codes back flat', () => {
    // The whole answer object is the map itself, with no wrapping key around the codes.
    const read = JsonConvert.fromJsonAsT(ConfigValuesEntity.ref(), { SOURCE_RECOMMEND_NODES: '轻装轻卸', MUST_BUY_INSURANCE: 1 })
    expect(read).toBeInstanceOf(ConfigValuesEntity)
    // The number 1 comes back as the text '1', because values are held as text and written from
    // there.
    expect(read?.toJson()).toEqual({ SOURCE_RECOMMEND_NODES: '轻装轻卸', MUST_BUY_INSURANCE: '1' })
    expect(ConfigValuesEntity.fromJson({}).text('SOURCE_RECOMMEND_NODES')).toBeNull()
  })
})
